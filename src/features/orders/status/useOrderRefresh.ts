import { useCallback, useEffect, useRef, useState } from 'react';

import { getCurrentOrders } from '../../../core/orders/api';
import { useActions } from '../../../core/store';
import type { Order } from '../../../core/types';
import { refreshedOrder, type ShownOrder } from './statusRules';

export interface OrderRefresh extends ShownOrder {
  /** Asks for the current orders; only the newest ask's reply is applied. */
  refresh: () => Promise<void>;
}

/**
 * The current copy and state of the route order, refreshed from the current orders. Replies
 * can overlap: an older one arriving late would set an order back a state, so it is dropped.
 * A failure changes nothing.
 */
export function useOrderRefresh(pedido: Order): OrderRefresh {
  const actions = useActions();
  const [shown, setShown] = useState<ShownOrder>(() => ({
    order: pedido,
    state: pedido.order_state,
  }));
  const latest = useRef(shown);
  const asked = useRef(0);
  const live = useRef(true);
  const [routeOrder, setRouteOrder] = useState(pedido);

  // Another order handed to the screen starts over from it; pending replies are for the last.
  if (routeOrder !== pedido) {
    setRouteOrder(pedido);
    const next = { order: pedido, state: pedido.order_state };
    setShown(next);
  }

  useEffect(() => {
    latest.current = shown;
  }, [shown]);

  useEffect(() => {
    asked.current += 1;
  }, [pedido]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    asked.current += 1;
    const mine = asked.current;
    let list: Order[];
    try {
      list = await getCurrentOrders();
    } catch {
      return;
    }
    if (!live.current || mine !== asked.current) return;
    const next = refreshedOrder(latest.current, list);
    latest.current = next;
    setShown(next);
    actions.setOrders(list);
  }, [actions]);

  return { ...shown, refresh };
}
