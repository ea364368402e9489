import { array, nullish, number, string, type InferOutput } from 'valibot';

import { askChecked, httpClient, RequestFailure, type HttpClient } from '../../core/http';
import {
  envelope,
  looseRecord,
  NumericValueSchema,
  OrderHistoryItemSchema,
  type OrderHistoryItem,
} from '../../core/types';

// The order history and the detail of one past order.

const NOT_SENT = 'Hemos tenido un problema. Volvé a intentarlo';

export interface HistoryPoint {
  latitude: number;
  longitude: number;
}

function coordinate(value: unknown, limit: number): number | null {
  const read = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof read === 'number' && Number.isFinite(read) && Math.abs(read) <= limit ? read : null;
}

/**
 * The active address's position as it may go into the history's path: both coordinates finite
 * and within range, else null (and nothing is requested).
 */
export function historyPoint(address: unknown): HistoryPoint | null {
  if (typeof address !== 'object' || address === null) return null;
  const { latitude, longitude } = address as Record<string, unknown>;
  const lat = coordinate(latitude, 90);
  const lng = coordinate(longitude, 180);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

const isPage = (page: number) => Number.isSafeInteger(page) && page >= 1;

/** The path of one history page; null when the point or the page cannot go into it. */
export function historyPath(point: HistoryPoint, page: number, q?: string): string | null {
  const checked = historyPoint(point);
  if (!checked || !isPage(page)) return null;
  const search = q === undefined ? '' : `&q=${encodeURIComponent(q)}`;
  return `order/history/${checked.latitude}/${checked.longitude}?page=${page}${search}`;
}

const HistoryReplySchema = envelope(
  looseRecord({
    orderHistory: looseRecord({
      data: array(OrderHistoryItemSchema),
      next_page_url: nullish(string()),
    }),
  }),
);

export interface HistoryPage {
  orders: OrderHistoryItem[];
  /** Whether the server has a page after this one; its address is never followed. */
  hasNext: boolean;
}

/**
 * GET one page of the customer's history near `point` on the main gateway with the token;
 * `q` narrows it to the businesses whose name holds it.
 */
export async function getOrdersHistory(
  point: HistoryPoint,
  page: number,
  q?: string,
  client: HttpClient = httpClient,
): Promise<HistoryPage> {
  const path = historyPath(point, page, q);
  if (!path) throw new RequestFailure(NOT_SENT);
  const body = await askChecked(client.askBackend, HistoryReplySchema, path, null, 'GET', {
    withAuth: true,
    baseUrl: client.baseUrls.AWS,
  });
  const { data, next_page_url } = body.data.orderHistory;
  return { orders: data, hasNext: next_page_url !== null && next_page_url !== undefined };
}

const amount = nullish(NumericValueSchema);

/** The products of one past order; its add-ons sit under `addon`. */
export const OrderHistoryDetailSchema = looseRecord({
  order_products: nullish(
    array(
      looseRecord({
        quantity: number(),
        product: looseRecord({ name: nullish(string()), price: amount }),
        order_product_addons: nullish(
          array(
            looseRecord({
              addon: nullish(looseRecord({ name: nullish(string()), price: amount })),
            }),
          ),
        ),
      }),
    ),
  ),
});

export type OrderHistoryDetail = InferOutput<typeof OrderHistoryDetailSchema>;
export type HistoryProductLine = NonNullable<OrderHistoryDetail['order_products']>[number];

const DetailReplySchema = envelope(looseRecord({ orderHistoryDetail: OrderHistoryDetailSchema }));

/** GET the products of one past order on the catalogue with the token. */
export async function getOrderHistoryDetail(
  id: unknown,
  client: HttpClient = httpClient,
): Promise<OrderHistoryDetail> {
  // The id goes into the path: only a whole number does.
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) {
    throw new RequestFailure(NOT_SENT);
  }
  const body = await askChecked(
    client.askBackend,
    DetailReplySchema,
    `/order/history-detail/${id}`,
    null,
    'GET',
    { withAuth: true, baseUrl: client.baseUrls.AWS_CATALOG },
  );
  return body.data.orderHistoryDetail;
}
