import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function CartPaymentScreen({ route }: ScreenProps<'CartPaymentScreen'>) {
  return <PlaceholderScreen route={route} />;
}
