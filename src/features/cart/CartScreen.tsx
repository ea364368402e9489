import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function CartScreen({ route }: ScreenProps<'CartScreen'>) {
  return <PlaceholderScreen route={route} />;
}
