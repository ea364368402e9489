import { buildProductLines, orderedEntries, type CartMap } from '../../core/cart';
import { PAYMENT_TYPES } from '../../core/constants';
import type { PaymentCoupon } from '../../core/navigation';
import type {
  Contribuyente,
  DiscountCode,
  Id,
  PaymentMethodEntry,
  PaymentTypeLine,
  UserAddress,
} from '../../core/types';
import { calculateDelivery, processCartItems, type SummaryCart } from '../../core/utils';
import type {
  DiscountProductLine,
  DiscountValidationBody,
  DiscountValidationReply,
  OrderBodyLine,
  OrderPlacementBody,
} from './api';

// The checkout's rules as plain functions of what the store and the screen hold when a
// request goes out: the totals rows, the discount state, the bodies and the final button's steps.

/** What the checkout reads at the moment it builds a body. */
export interface CheckoutSnapshot {
  cart: CartMap;
  /** The cart's subtotal. */
  price: number;
  address: Partial<UserAddress> | null | undefined;
  taxpayer: Partial<Contribuyente> | null | undefined;
  /** The chosen entry; undefined before one is chosen. */
  method: PaymentMethodEntry | undefined;
  /** The member's id as text; null for a guest. */
  userId: string | null;
  discount: DiscountState;
  fechaEntrega?: string | null;
}

/** A discount the last check applied: its row, amount, id, code and wallet coupon go together. */
export interface AppliedDiscount {
  row: AmountLine;
  amount: number;
  id: Id | string | null;
  /** The code the server says applies. */
  code: string;
  /** The chip the check was for, if any. */
  coupon: DiscountCode | null;
  /** Handed to the wallet page; only a coupon or a typed code sets it. */
  tigoCoupon: PaymentCoupon | null;
}

export interface DiscountState {
  /** The picked chip (`activeCoupons`). */
  coupon: DiscountCode | null;
  applied: AppliedDiscount | null;
}

export const NO_DISCOUNT: DiscountState = { coupon: null, applied: null };

// ---- totals ----

/** One row of the totals card; a discount's row may carry its bank's picture address. */
export interface AmountLine {
  title: string;
  price: number;
  type: 'plus' | 'minus';
  logo?: string;
}

export function baseRows(cart: SummaryCart, price: number): AmountLine[] {
  return [
    { title: 'Subtotal', price, type: 'plus' },
    { title: 'Delivery', price: calculateDelivery(cart), type: 'plus' },
  ];
}

/** The totals rows: subtotal, delivery, and the applied discount's row. */
export function detailsOf(cart: SummaryCart, price: number, discount: DiscountState): AmountLine[] {
  const rows = baseRows(cart, price);
  return discount.applied ? [...rows, discount.applied.row] : rows;
}

export function totalOf(rows: readonly AmountLine[]): number {
  return rows.reduce((sum, row) => sum + (Number.isFinite(row.price) ? row.price : 0), 0);
}

export function isDiscountMethod(method: PaymentMethodEntry | undefined): boolean {
  return method !== undefined && Object.hasOwn(PAYMENT_TYPES, method.key);
}

// ---- order body ----

/** The cart's product lines with the member's id as text, left out for a guest. */
export function orderLines(cart: CartMap, userId: string | null): OrderBodyLine[] {
  return buildProductLines(cart, null).map(({ userId: _none, addons, ...head }) =>
    userId === null ? { ...head, addons } : { ...head, userId, addons },
  );
}

const present = (value: unknown) => value !== undefined && value !== null;

/** The method line: fields the entry lacks are left out. */
export function methodLine(entry: PaymentMethodEntry, amount: number): PaymentTypeLine {
  const line: PaymentTypeLine = { name: entry.key };
  const fields: [string, unknown][] = [
    ['reference', entry.reference],
    ['amount', amount],
    ['additional_data', entry.additional_data],
    ['card_masked_number', entry.card_masked_number],
    ['card_type', entry.type],
    ['card_brand', entry.card_brand],
  ];
  for (const [name, value] of fields) if (present(value)) line[name] = value;
  return line;
}

/** The discount line, only for a discount on screen and a method that takes one. */
export function discountLine(snapshot: CheckoutSnapshot): PaymentTypeLine | null {
  const { applied } = snapshot.discount;
  if (!applied || !isDiscountMethod(snapshot.method)) return null;
  return {
    name: 'DISCOUNT',
    reference: applied.coupon?.code || applied.code,
    amount: applied.amount,
    id: applied.coupon?.id ?? applied.id,
  };
}

export function paymentLines(snapshot: CheckoutSnapshot, total: number): PaymentTypeLine[] {
  if (!snapshot.method) return [];
  const discount = discountLine(snapshot);
  const method = methodLine(snapshot.method, total);
  return discount ? [method, discount] : [method];
}

function businessName(entry: CartMap[string]): string {
  const name = entry.franchise?.name ?? entry.local?.name;
  return typeof name === 'string' ? name : '';
}

/**
 * The order's comment. With several businesses each written comment goes on its own line after
 * the business's name, so none is lost; one entry's comment goes as written.
 */
export function observationsOf(cart: CartMap): string {
  const entries = orderedEntries(cart);
  const text = (entry: CartMap[string]) =>
    typeof entry.observations === 'string' ? entry.observations : '';
  if (entries.length <= 1) return entries[0] ? text(entries[0]) : '';
  return entries
    .filter((entry) => text(entry).trim() !== '')
    .map((entry) => `${businessName(entry)}: ${text(entry)}`)
    .join('\n');
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The placement body, fields in the order the server documents. */
export function placementBody(snapshot: CheckoutSnapshot): OrderPlacementBody {
  const rows = detailsOf(snapshot.cart, snapshot.price, snapshot.discount);
  const taxpayer = snapshot.taxpayer ?? {};
  const chosen = hasText(taxpayer.name) || hasText(taxpayer.taxpayer_record);
  const body: OrderPlacementBody = {
    invoice_required: true,
    ...(chosen ? { invoice_name: taxpayer.name ?? '', invoice_ruc: taxpayer.taxpayer_record ?? '' } : {}),
    address_id: snapshot.address?.id,
    comments: observationsOf(snapshot.cart),
    payment_types: paymentLines(snapshot, totalOf(rows)),
    client_cash_amount: snapshot.price,
    products: orderLines(snapshot.cart, snapshot.userId),
    delivery_type: 1,
  };
  if (hasText(snapshot.fechaEntrega)) body.scheduled_order_at = snapshot.fechaEntrega;
  return body;
}

/** The purchase summary that the purchase events carry and the QR screen receives. */
export function purchaseSummary(snapshot: CheckoutSnapshot) {
  const total = totalOf(detailsOf(snapshot.cart, snapshot.price, snapshot.discount));
  return processCartItems(snapshot.cart, {
    total,
    price: snapshot.price,
    metodo: snapshot.method,
    activeAddress: snapshot.address ?? undefined,
    amountDiscount: snapshot.discount.applied?.amount ?? 0,
  });
}

// ---- discount check ----

/** The products of the check: every line, each with the whole cart's delivery. */
export function discountProducts(cart: CartMap, userId: string | null): DiscountProductLine[] {
  const delivery = calculateDelivery(cart);
  return orderLines(cart, userId).map((line) => ({
    branch_id: line.branch_id,
    product_id: line.product_id,
    quantity: line.quantity,
    delivery_price: delivery,
    addons: line.addons,
    ...(line.userId === undefined ? {} : { userId: line.userId }),
  }));
}

/**
 * The check's body. `coupon` is the chip it is for; without one, `typed` is the popup's code and
 * else the shown discount's code goes again.
 */
export function validationBody(
  snapshot: CheckoutSnapshot,
  coupon: DiscountCode | null,
  typed: string | null = null,
): DiscountValidationBody {
  const entered = coupon ? '' : (typed ?? snapshot.discount.applied?.code ?? '');
  const total = totalOf(detailsOf(snapshot.cart, snapshot.price, snapshot.discount));
  const body: DiscountValidationBody = {
    products: discountProducts(snapshot.cart, snapshot.userId),
    code: coupon?.code || entered || '',
    delivery_price: calculateDelivery(snapshot.cart),
    payment_types: snapshot.method ? [methodLine(snapshot.method, total)] : [],
  };
  if (entered !== '') body.id = null;
  else if (coupon) body.id = coupon.id;
  // Keep the documented key order: products, code, id, delivery_price, payment_types.
  const { products, code, id, delivery_price, payment_types } = body;
  return 'id' in body
    ? { products, code, id, delivery_price, payment_types }
    : { products, code, delivery_price, payment_types };
}

export type CheckVerdict =
  /** A bank's promotion applies by itself. */
  | 'promotion'
  /** The coupon or the typed code applies. */
  | 'coupon'
  /** Nothing applies. */
  | 'none';

export function verdictOf(record: DiscountValidationReply): CheckVerdict {
  const amount = Number(record.amountDiscount ?? 0);
  if (!Number.isFinite(amount) || amount === 0) return 'none';
  return record.isFree === true ? 'promotion' : 'coupon';
}

/** The discount state after the newest check's reply. */
export function discountAfterReply(
  state: DiscountState,
  coupon: DiscountCode | null,
  record: DiscountValidationReply,
): DiscountState {
  const verdict = verdictOf(record);
  if (verdict === 'none') {
    // Nothing changes on screen or in the body: the chip it was for is let go, and the
    // discount already shown keeps its own chip.
    return { coupon: state.applied?.coupon ?? null, applied: state.applied };
  }
  const amount = Number(record.amountDiscount);
  const freeDelivery = coupon?.free_delivery === true ? ' + Delivery gratis' : '';
  const code = record.discountCode ?? '';
  const id = record.id ?? null;
  if (verdict === 'promotion') {
    const logo = record.entity_bank_logo_uri;
    return {
      coupon,
      applied: {
        row: {
          title: `${record.description ?? ''}${freeDelivery}`,
          price: -amount,
          type: 'minus',
          ...(hasText(logo) ? { logo } : {}),
        },
        amount,
        id,
        code,
        coupon,
        tigoCoupon: null,
      },
    };
  }
  return {
    coupon,
    applied: {
      row: { title: `Cupón descuento${freeDelivery}`, price: -amount, type: 'minus' },
      amount,
      id,
      code,
      coupon,
      tigoCoupon: { name: code, id: coupon?.id ?? null },
    },
  };
}

// ---- the final button ----

export type FinishStep =
  | 'noMethodError'
  | 'qrPopup'
  | 'pickupPopup'
  | 'closeQrPopup'
  | 'closePickupPopup'
  | 'loader'
  | 'finalizingPopup'
  | 'place';

export interface TimedStep {
  at: number;
  step: FinishStep;
}

export const NO_METHOD_MESSAGE = 'No te olvides de seleccionar un método de pago.';
export const PLACE_DELAY_MS = 1000;
export const PICKUP_POPUP_DELAY_MS = 500;

/** What the final button does, by the first entry's kind and the chosen method's key. */
export function finishSteps(kind: string | undefined, key: string | undefined): TimedStep[] {
  if (key === undefined) return [{ at: 0, step: 'noMethodError' }];
  if (kind === 'pickup') return [{ at: 0, step: 'pickupPopup' }];
  if (kind !== 'delivery') return [];
  if (key === 'QR') return [{ at: 0, step: 'qrPopup' }];
  if (key === 'TIGO_MONEY') {
    return [
      { at: 0, step: 'loader' },
      { at: PLACE_DELAY_MS, step: 'place' },
    ];
  }
  return [
    { at: 0, step: 'finalizingPopup' },
    { at: PLACE_DELAY_MS, step: 'place' },
  ];
}

/** The QR popup's confirmation. */
export function confirmQrSteps(): TimedStep[] {
  return [
    { at: 0, step: 'closeQrPopup' },
    { at: 0, step: 'loader' },
    { at: PLACE_DELAY_MS, step: 'place' },
  ];
}

/** The pickup popup's "Confirmar". */
export function confirmPickupSteps(key: string | undefined): TimedStep[] {
  if (key === 'TIGO_MONEY') {
    return [
      { at: 0, step: 'closePickupPopup' },
      { at: 0, step: 'loader' },
      { at: PLACE_DELAY_MS, step: 'place' },
    ];
  }
  return [
    { at: 0, step: 'closePickupPopup' },
    { at: PICKUP_POPUP_DELAY_MS, step: 'finalizingPopup' },
    { at: PLACE_DELAY_MS, step: 'place' },
  ];
}

/**
 * Runs timed steps from now: those at 0 at once (so a popup covers the button in the same tap),
 * the others on their timers. Resolves once every step has run and its own promise has
 * settled. Timers are not cancelled when the screen goes: an order in its pause is still sent.
 */
export function runSteps(
  steps: readonly TimedStep[],
  run: (step: FinishStep) => unknown,
): Promise<void> {
  const done = steps.map(({ at, step }) => {
    if (at <= 0) {
      try {
        return Promise.resolve(run(step));
      } catch (error) {
        return Promise.reject(error);
      }
    }
    return new Promise((resolve) => setTimeout(resolve, at)).then(() => run(step));
  });
  return Promise.all(done).then(() => undefined);
}
