import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function CuponesScreen({ route }: ScreenProps<'CuponesScreen'>) {
  return <PlaceholderScreen route={route} />;
}
