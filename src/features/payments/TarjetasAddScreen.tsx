import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function TarjetasAddScreen({ route }: ScreenProps<'TarjetasAddScreen'>) {
  return <PlaceholderScreen route={route} />;
}
