import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function TigoPaymentScreen({ route }: ScreenProps<'TigoPaymentScreen'>) {
  return <PlaceholderScreen route={route} />;
}
