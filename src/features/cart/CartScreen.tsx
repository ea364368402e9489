import { orderedEntries } from '../../core/cart';
import type { ScreenProps } from '../../core/navigation';
import { useSelector } from '../../core/store';
import { CartMultipleScreen } from './CartMultipleScreen';
import { CartSingleScreen } from './CartSingleScreen';

/** The cart route: one business's cart, or the list once it holds several; it switches in place. */
export function CartScreen({ navigation, route }: ScreenProps<'CartScreen'>) {
  const cart = useSelector((state) => state.cartReducer.cart);
  const entries = orderedEntries(cart);
  if (entries.length > 1) return <CartMultipleScreen navigation={navigation} />;
  return <CartSingleScreen navigation={navigation} route={route} cart={entries[0] ?? null} />;
}
