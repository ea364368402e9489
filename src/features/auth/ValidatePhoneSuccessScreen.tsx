import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function ValidatePhoneSuccessScreen({ route }: ScreenProps<'ValidatePhoneSuccessScreen'>) {
  return <PlaceholderScreen route={route} />;
}
