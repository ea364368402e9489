import { isRequestFailure } from '../../core/http';
import { GENERAL_ERROR } from '../../core/http/types';
import { getCurrentOrders } from '../../core/orders';
import type { BoundActions } from '../../core/store';
import type { Order } from '../../core/types';

// The current-order step after a paid order: the fresh list goes to the store and the cart is
// emptied; the caller opens the newest order, or the home when the list is empty.

export type NewestOrder =
  { kind: 'order'; order: Order } | { kind: 'none' } | { kind: 'failed'; message: string };

export async function takeNewestOrder(
  actions: Pick<BoundActions, 'setOrders' | 'clearCart'>,
  load: () => Promise<Order[]> = getCurrentOrders,
): Promise<NewestOrder> {
  let list: Order[];
  try {
    list = await load();
  } catch (error) {
    return {
      kind: 'failed',
      message: isRequestFailure(error) && error.message ? error.message : GENERAL_ERROR,
    };
  }
  actions.clearCart();
  actions.setOrders(list);
  return list.length > 0 ? { kind: 'order', order: list[0] } : { kind: 'none' };
}
