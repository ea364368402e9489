import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function MapaLocalScreen({ route }: ScreenProps<'MapaLocalScreen'>) {
  return <PlaceholderScreen route={route} />;
}
