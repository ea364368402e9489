import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import {
  httpErrorEvent,
  shouldEmptyCartEvent,
  type HttpFailureLike,
} from '../../../core/analytics';
import { shouldEmptyCart } from '../../../core/cart';
import { useAppState } from '../../../core/hooks/useAppState';
import { useActions, type RootState } from '../../../core/store';
import { getCurrentOrders } from '../../../core/orders';

export interface CurrentOrdersRefresh {
  /** Refreshes the current orders and empties a cart that has been ordered already. */
  getPedidos(): Promise<void>;
}

/**
 * The home's current-order refresh, also run on every return to the foreground. The cart is
 * compared as the store holds it when the reply arrives; overlapping refreshes each apply their
 * own reply as it comes.
 */
export function useCurrentOrders(): CurrentOrdersRefresh {
  const actions = useActions();
  const store = useStore<RootState>();

  const getPedidos = useCallback(async () => {
    try {
      const list = await getCurrentOrders();
      actions.setOrders(list);
      const cart = store.getState().cartReducer.cart;
      if (cart && Object.keys(cart).length > 0) {
        const result = shouldEmptyCart(cart, list);
        if (result === true) actions.clearCart();
        shouldEmptyCartEvent(result);
      }
    } catch (error) {
      httpErrorEvent((error ?? {}) as HttpFailureLike);
    }
  }, [actions, store]);

  useAppState({ onForeground: () => void getPedidos() });

  return useMemo(() => ({ getPedidos }), [getPedidos]);
}
