import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function ServicesPaymentScreen({ route }: ScreenProps) {
  return <PlaceholderScreen route={route} />;
}
