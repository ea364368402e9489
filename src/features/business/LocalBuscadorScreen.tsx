import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function LocalBuscadorScreen({ route }: ScreenProps<'LocalBuscadorScreen'>) {
  return <PlaceholderScreen route={route} />;
}
