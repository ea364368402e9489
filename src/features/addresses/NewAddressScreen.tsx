import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function NewAddressScreen({ route }: ScreenProps<'NewAddressScreen'>) {
  return <PlaceholderScreen route={route} />;
}
