import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function QRScreen({ route }: ScreenProps<'QRScreen'>) {
  return <PlaceholderScreen route={route} />;
}
