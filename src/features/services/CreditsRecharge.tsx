import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function CreditsRecharge({ route }: ScreenProps<'CreditsRecharge'>) {
  return <PlaceholderScreen route={route} />;
}
