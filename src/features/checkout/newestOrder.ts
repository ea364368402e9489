import { isNewestOrderOf, type CartMap } from '../../core/cart';
import { httpClient, type HttpClient } from '../../core/http';
import { getCurrentOrders } from '../../core/orders';
import type { Id, Order } from '../../core/types';

export interface NewestOrderSteps {
  /** Shows the just-placed order. */
  open(pedido: Order): void;
  clearCart(): void;
  setOrders(list: Order[]): void;
  /** Where an empty list leads: the order screen has nothing to show. */
  goHome(): void;
}

/**
 * After a placed or paid order: reads the current orders and opens the newest, then empties the
 * cart and stores the list. An empty list goes home with the cart emptied. A failed read
 * rejects, and each caller takes its own way out.
 */
export async function openNewestOrder(
  steps: NewestOrderSteps,
  client: HttpClient = httpClient,
): Promise<void> {
  const list = await getCurrentOrders(client);
  const [newest] = list;
  if (newest) steps.open(newest);
  else steps.goHome();
  steps.clearCart();
  steps.setOrders(list);
}

/**
 * Whether an order of this cart was placed after all: the newest current order matches the cart
 * (a pickup entry by its own branch) and was not among the orders known when the customer pressed. Rejects when the list cannot
 * be read.
 */
export async function placedMeanwhile(
  cart: CartMap,
  knownIds: ReadonlySet<Id | string>,
  client: HttpClient = httpClient,
): Promise<{ placed: boolean; list: Order[] }> {
  const list = await getCurrentOrders(client);
  const [newest] = list;
  const placed =
    newest !== undefined && !knownIds.has(newest.id) && isNewestOrderOf(cart, list) === true;
  return { placed, list };
}
