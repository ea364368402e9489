import { PlaceholderScreen, type ScreenProps } from '../../app/navigation';

// Shows the route until the screen itself lands.
export function ValidatePhoneSuccessScreen({ route }: ScreenProps) {
  return <PlaceholderScreen route={route} />;
}
