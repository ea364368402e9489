import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function ProductoScreen({ route }: ScreenProps<'ProductoScreen'>) {
  return <PlaceholderScreen route={route} />;
}
