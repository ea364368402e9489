import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function Buscadorv5Screen({ route }: ScreenProps<'Buscadorv5Screen'>) {
  return <PlaceholderScreen route={route} />;
}
