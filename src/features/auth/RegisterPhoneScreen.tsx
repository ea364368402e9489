import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function RegisterPhoneScreen({ route }: ScreenProps<'RegisterPhoneScreen'>) {
  return <PlaceholderScreen route={route} />;
}
