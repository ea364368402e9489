import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function ValidatePhoneScreen({ route }: ScreenProps<'ValidatePhoneScreen'>) {
  return <PlaceholderScreen route={route} />;
}
