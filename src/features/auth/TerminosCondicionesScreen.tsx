import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function TerminosCondicionesScreen({ route }: ScreenProps<'TerminosCondicionesScreen'>) {
  return <PlaceholderScreen route={route} />;
}
