import { imageUrl200 } from '../../../core/constants';
import { formatLongDateTime } from '../../../core/dates';
import { isFinishedState } from '../../../core/orders/rating';
import { readAmount } from '../../../core/price';
import type { OrderHistoryItem } from '../../../core/types';
import { chargedAmount, discountLine } from '../cards/OrderDetails';

// What the history's cards and its detail read from a past order.

export const isDelivery = (item: Pick<OrderHistoryItem, 'delivery_type'>) =>
  item.delivery_type === 1;

export const typeText = (item: Pick<OrderHistoryItem, 'delivery_type'>) =>
  isDelivery(item) ? 'Delivery' : 'Pick Up';

export const localNameOf = (item: OrderHistoryItem) =>
  item.branch?.name || item.franchise?.name || '';

/** The date line: the long Spanish date and time as the server sent it, then "h". */
export function dateText(item: Pick<OrderHistoryItem, 'confirmed_at'>): string {
  const date = formatLongDateTime(item.confirmed_at);
  return date ? `${date}h` : '';
}

const picture = (file: string | null | undefined) => (file ? `${imageUrl200}${file}` : null);

/** The list card's logo: the business's own file; null without one. */
export const cardLogo = (item: OrderHistoryItem) =>
  picture(item.franchise?.icon_attachment?.filename);

/** The detail's logo: the branch's file, else the business's. */
export const detailLogo = (item: OrderHistoryItem) =>
  picture(item.branch?.icon_attachment?.filename || item.franchise?.icon_attachment?.filename);

const whole = (value: unknown) => readAmount(value) ?? 0;

/** The card's amount: products and fee for a delivery, products alone for a pickup. */
export function cardAmount(item: OrderHistoryItem): number {
  return isDelivery(item) ? whole(item.total) + whole(item.delivery_price) : whole(item.total);
}

export interface DetailAmounts {
  /** The header's amount and the "Total" row's. */
  total: number;
  subtotal: number;
  delivery: number;
  /** The coupon's discount; null without a "DISCOUNT" line. */
  discount: number | null;
  /** Whether the "Total" row shows: the first payment line has an amount. */
  showsTotal: boolean;
}

/** The detail's amounts: with a coupon, what was charged; otherwise the fee and products. */
export function detailAmounts(item: OrderHistoryItem): DetailAmounts {
  const discount = discountLine(item);
  const charged = chargedAmount(item);
  return {
    total: discount ? whole(charged) : whole(item.delivery_price) + whole(item.total),
    subtotal: whole(item.total),
    delivery: whole(item.delivery_price),
    discount: discount ? whole(discount.amount) : null,
    showsTotal: charged !== undefined,
  };
}

/** Rated unless the server says null, as the survey reads it: an absent field opens none. */
const isRated = (item: Pick<OrderHistoryItem, 'feedback_stars'>) => item.feedback_stars !== null;

const RUNNING = new Set([
  'confirmed',
  'in_progress',
  'schedule',
  'to_schedule',
  'pickup',
  'delivery',
]);

/**
 * Whether the rating button is off: an ended order once rated, a running order until it is.
 * Any other state leaves it on.
 */
export function rateButtonDisabled(
  item: Pick<OrderHistoryItem, 'order_state' | 'feedback_stars'>,
): boolean {
  const rated = isRated(item);
  const state = item.order_state ?? '';
  if (isFinishedState(state) || state === 'canceled') return rated;
  if (RUNNING.has(state)) return !rated;
  return false;
}

export const rateButtonTitle = (item: Pick<OrderHistoryItem, 'feedback_stars'>) =>
  isRated(item) ? 'Orden calificada' : 'Calificar orden';

/** The pages in page order as one list; an order that two pages hold is listed once. */
export function listOfPages(pages: Readonly<Record<number, readonly OrderHistoryItem[]>>) {
  const seen = new Set<unknown>();
  const list: OrderHistoryItem[] = [];
  for (const page of Object.keys(pages)
    .map(Number)
    .sort((a, b) => a - b)) {
    for (const item of pages[page]) {
      if (seen.has(item.id)) continue;
      seen.add(item.id);
      list.push(item);
    }
  }
  return list;
}
