import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function DonationsTechoScreen({ route }: ScreenProps<'DonationsTechoScreen'>) {
  return <PlaceholderScreen route={route} />;
}
