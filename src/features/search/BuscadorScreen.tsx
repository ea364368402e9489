import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function BuscadorScreen({ route }: ScreenProps<'BuscadorScreen'>) {
  return <PlaceholderScreen route={route} />;
}
