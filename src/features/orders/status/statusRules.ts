import { formatDeliveryWindow, formatScheduleEstimate } from '../../../core/dates';
import type { Order } from '../../../core/types';
import type { PushMessage } from '../../../platform/push';

const SCHEDULE_STATES = new Set(['to_schedule', 'schedule']);

/** The estimate of the route order; empty when its time or delay is missing. */
export function estimateText(
  order: Pick<Order, 'order_state' | 'scheduled_order_at' | 'confirmed_at' | 'branch'>,
): string {
  if (SCHEDULE_STATES.has(order.order_state ?? '')) {
    return formatScheduleEstimate(order.scheduled_order_at) ?? '';
  }
  return formatDeliveryWindow(order.confirmed_at, order.branch?.delivery_delay) ?? '';
}

/** The method key of the customer's payment: the first payment line's. */
export function methodKey(order: Pick<Order, 'payment_types'>): string | null {
  return order.payment_types?.[0]?.payment_type?.name ?? null;
}

const ONLINE_KEYS = ['BANCARD', 'TIGO_MONEY', 'BEPSA', 'UPAY'];
const COUPON_LABEL = 'Pago Online - Cupón Descuento';

/** The payment summary's labels by method key, for the route order. */
export function paymentLabels(order: Pick<Order, 'payment_types'>): Record<string, string> {
  const key = methodKey(order);
  const discounted =
    ONLINE_KEYS.includes(key ?? '') &&
    (order.payment_types ?? []).some((line) => line.name === 'DISCOUNT');
  const online = discounted ? COUPON_LABEL : 'Pago Online';
  return {
    CASH: 'Pago en Efectivo',
    POS: 'Pago con POS',
    QR: 'Pago con QR',
    DISCOUNT: COUPON_LABEL,
    ...Object.fromEntries(ONLINE_KEYS.map((online_key) => [online_key, online])),
  };
}

/** States after which an order changes no more; a dropped order in one keeps it. */
const ENDED_STATES = new Set(['canceled', 'rejected', 'delivered', 'finalized', 'completed']);

export interface ShownOrder {
  order: Order;
  state: string | undefined;
}

/**
 * What a refreshed list makes of the shown order: the listed copy, or, once it has left the
 * list, "finalized" for a running order while an ended one keeps its state.
 */
export function refreshedOrder(shown: ShownOrder, list: readonly Order[]): ShownOrder {
  const found = list.find((order) => order.id === shown.order.id);
  if (found) return { order: found, state: found.order_state };
  if (ENDED_STATES.has(shown.state ?? '')) return shown;
  return { order: shown.order, state: 'finalized' };
}

export type StatusPushAction = 'orderUpdated' | 'new_user_level' | 'cleanCart';

/** The action of a foreground message the screen acts on; anything else is none. */
export function statusPushAction(message: PushMessage | null | undefined): StatusPushAction | null {
  const action: unknown = message?.data?.action;
  return action === 'orderUpdated' || action === 'new_user_level' || action === 'cleanCart'
    ? action
    : null;
}
