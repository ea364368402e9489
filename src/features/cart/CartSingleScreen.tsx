import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function CartSingleScreen({ route }: ScreenProps<'CartSingleScreen'>) {
  return <PlaceholderScreen route={route} />;
}
