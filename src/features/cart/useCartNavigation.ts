import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { entryKey, type CartEntry } from '../../core/cart';
import type { RootStackParamList } from '../../core/navigation/paramLists';
import { useActions, useSelector } from '../../core/store';

/** The navigation of either cart route. */
export type CartNavigation = NativeStackNavigationProp<
  RootStackParamList,
  'CartScreen' | 'CartSingleScreen'
>;

/**
 * Back to the cart route already on the stack rather than a second copy of it (React
 * Navigation 7's `navigate` pushes one from a screen above it).
 */
export function toCartScreen(navigation: CartNavigation): void {
  navigation.popTo('CartScreen');
}

/**
 * What follows an entry losing its last line: the only business leaves through the home, which
 * empties the cart; with others left, this one goes and the cart shows the rest.
 */
export function useLeaveEmptiedEntry(navigation: CartNavigation) {
  const { deleteFromCart, clearCart } = useActions();
  const count = useSelector((state) => Object.keys(state.cartReducer.cart).length);
  return useCallback(
    (entry: CartEntry) => {
      if (count <= 1) {
        navigation.navigate('HomeScreen', { fallback: () => clearCart() });
        return;
      }
      deleteFromCart(entryKey(entry));
      toCartScreen(navigation);
    },
    [count, navigation, clearCart, deleteFromCart],
  );
}
