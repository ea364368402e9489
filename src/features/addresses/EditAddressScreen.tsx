import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function EditAddressScreen({ route }: ScreenProps<'EditAddressScreen'>) {
  return <PlaceholderScreen route={route} />;
}
