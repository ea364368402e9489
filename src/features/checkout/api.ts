import {
  array,
  boolean,
  nullish,
  number,
  pipe,
  regex,
  string,
  transform,
  union,
  unknown,
  type InferOutput,
} from 'valibot';

import { urlPattern } from '../../core/constants';
import { askChecked, httpClient, type HttpClient } from '../../core/http';
import type { OrderProductLine } from '../../core/cart';
import type { PaymentReplyRecord, QrPayment } from '../../core/navigation';
import {
  DiscountCodeSchema,
  envelope,
  looseRecord,
  type DiscountCode,
  type Id,
  type PaymentTypeLine,
} from '../../core/types';

const DiscountCodesReplySchema = envelope(nullish(array(DiscountCodeSchema)));

const LIST_PATH = '/discount-codes/list';
export const FINALIZE_PATH = '/cart/finalize';
export const SCHEDULED_ORDER_PATH = '/cart/scheduled-order';
export const VALIDATE_DISCOUNT_PATH = 'discount-codes/validate';

/**
 * GET /discount-codes/list on the main gateway: the customer's codes, or with a branch only
 * those the server offers for it. A reply without a list is an empty one.
 */
export async function getDiscountCodes(
  branchId?: number | string,
  client: HttpClient = httpClient,
): Promise<DiscountCode[]> {
  // The id comes from stored cart records: it goes out as one encoded value, never as query text.
  const path =
    branchId === undefined
      ? LIST_PATH
      : `${LIST_PATH}?branch_id=${encodeURIComponent(String(branchId))}`;
  const reply = await askChecked(client.askBackend, DiscountCodesReplySchema, path, null, 'GET', {
    withAuth: true,
    baseUrl: client.baseUrls.AWS,
  });
  return reply.data ?? [];
}

/** A product line of the order: the cart's line with the customer's id as text, none for a guest. */
export type OrderBodyLine = Omit<OrderProductLine, 'userId'> & { userId?: string };

/** The order as the placement sends it; the key order is the one the server documents. */
export interface OrderPlacementBody {
  invoice_required: true;
  invoice_name?: string;
  invoice_ruc?: string;
  address_id: Id | null | undefined;
  comments: string;
  payment_types: PaymentTypeLine[];
  client_cash_amount: number;
  products: OrderBodyLine[];
  delivery_type: 1;
  scheduled_order_at?: string;
}

/** One product of the discount check. */
export interface DiscountProductLine {
  branch_id: Id;
  product_id: Id;
  quantity: number;
  delivery_price: number;
  addons: OrderProductLine['addons'];
  userId?: string;
}

export interface DiscountValidationBody {
  products: DiscountProductLine[];
  code: string;
  id?: Id | string | null;
  delivery_price: number;
  payment_types: PaymentTypeLine[];
}

/** The placement's record; its `data` says what follows (see `classifyPlacement`). */
const OrderPlacementReplySchema = envelope(looseRecord({ data: unknown() }));

export type OrderPlacementReply = InferOutput<typeof OrderPlacementReplySchema>['data'];

/** An amount as a number, also when it comes as numeric text. */
const AmountSchema = union([
  number(),
  pipe(
    string(),
    regex(/^\s*-?\d+(\.\d+)?\s*$/),
    transform((text) => Number(text)),
  ),
]);

const DiscountValidationRecordSchema = looseRecord({
  isFree: nullish(boolean()),
  description: nullish(string()),
  entity_bank_logo_uri: nullish(string()),
  amountDiscount: nullish(AmountSchema),
  discountCode: nullish(string()),
  id: nullish(union([number(), string()])),
});

// A reply without a record fails here, so it takes the failure path with the general message.
const DiscountValidationReplySchema = looseRecord({
  data: DiscountValidationRecordSchema,
  message: nullish(string()),
});

export type DiscountValidationReply = InferOutput<typeof DiscountValidationRecordSchema>;

/**
 * POST the order to "/cart/finalize", or to "/cart/scheduled-order" when it carries a time,
 * on the main gateway with the token. Never retried: a second try could place a second order.
 */
export async function placeOrder(
  body: OrderPlacementBody,
  client: HttpClient = httpClient,
): Promise<OrderPlacementReply> {
  const path = body.scheduled_order_at ? SCHEDULED_ORDER_PATH : FINALIZE_PATH;
  const reply = await askChecked(client.askBackend, OrderPlacementReplySchema, path, body, 'POST', {
    withAuth: true,
    baseUrl: client.baseUrls.AWS,
  });
  return reply.data;
}

/** POST "discount-codes/validate" on the main gateway with the token: the record and its text. */
export async function validateDiscount(
  body: DiscountValidationBody,
  client: HttpClient = httpClient,
): Promise<{ record: DiscountValidationReply; message: string }> {
  const reply = await askChecked(
    client.askBackend,
    DiscountValidationReplySchema,
    VALIDATE_DISCOUNT_PATH,
    body,
    'POST',
    { withAuth: true, baseUrl: client.baseUrls.AWS },
  );
  return { record: reply.data, message: reply.message ?? '' };
}

/** What a placement reply asks for next. */
export type PlacementOutcome =
  | { kind: 'tigo'; record: PaymentReplyRecord; url: string; id: string[] }
  | { kind: 'qr'; record: PaymentReplyRecord; qr: QrPayment }
  | { kind: 'placed'; record: PaymentReplyRecord };

const TRANSACTION_KEY = 'merchantTransactionId=';

/** The values after "merchantTransactionId=", split at commas; null without the key. */
export function transactionIds(url: string): string[] | null {
  const at = url.indexOf(TRANSACTION_KEY);
  if (at < 0) return null;
  // The value ends where the next query key or the fragment starts, whichever key comes first.
  const value = url.slice(at + TRANSACTION_KEY.length).split(/[&#]/)[0];
  return value.split(',').map((part) => {
    try {
      return decodeURIComponent(part);
    } catch {
      return part;
    }
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Tells the reply forms apart in their order: a wallet page address, then a QR code, else a
 * placed order. Null for a reply that cannot be handled (a wallet address without its
 * transaction, a QR code without its socket).
 */
export function classifyPlacement(record: OrderPlacementReply): PlacementOutcome | null {
  const { data } = record;
  if (typeof data === 'string' && urlPattern.test(data)) {
    const id = transactionIds(data);
    return id ? { kind: 'tigo', record, url: data, id } : null;
  }
  if (isRecord(data) && data.qr !== undefined && data.qr !== null && data.qr !== '') {
    const { qr, wss } = data;
    if (typeof qr !== 'string' || typeof wss !== 'string' || wss === '') return null;
    return { kind: 'qr', record, qr: { qr, wss } };
  }
  return { kind: 'placed', record };
}
