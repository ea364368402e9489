import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function TarjetasListScreen({ route }: ScreenProps<'TarjetasListScreen'>) {
  return <PlaceholderScreen route={route} />;
}
