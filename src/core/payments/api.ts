import { askChecked, httpClient, type HttpClient } from '../http';
import type { StoredCard } from '../types';
import {
  AcknowledgeReplySchema,
  OnlinePaymentsReplySchema,
  PaymentMethodsReplySchema,
} from './schemas';

export const PAYMENT_METHODS_PATH = '/get_payment_methods';
export const ONLINE_PAYMENTS_PATH = '/get_online_payments';
export const DEFAULT_METHOD_PATH = '/default_payment_method';
export const DELETE_METHOD_PATH = '/delete_payment_method';

/** Which saved methods to ask for: all, those a branch takes, or those a service takes. */
export type MethodsScope =
  | { branchId?: undefined; service?: undefined }
  | { branchId: number | string; service?: undefined }
  | { service: string; branchId?: undefined };

function scopeQuery(scope: MethodsScope): string {
  if (scope.branchId !== undefined)
    return `?branch_id=${encodeURIComponent(String(scope.branchId))}`;
  if (scope.service !== undefined) return `?service=${encodeURIComponent(scope.service)}`;
  return '';
}

/**
 * GET "/get_payment_methods" on the main gateway. Resolves with the list, or null when the reply
 * carries none (the stored list then stays).
 */
export async function getPaymentMethods(
  scope: MethodsScope = {},
  client: HttpClient = httpClient,
  { timeout }: { timeout?: number } = {},
): Promise<StoredCard[] | null> {
  const body = await askChecked(
    client.askBackend,
    PaymentMethodsReplySchema,
    `${PAYMENT_METHODS_PATH}${scopeQuery(scope)}`,
    null,
    'GET',
    { baseUrl: client.baseUrls.AWS, withAuth: true, timeout },
  );
  return body.data ?? null;
}

/** GET "/get_online_payments": the kinds of method the customer can add. */
export async function getOnlinePayments(service?: string, client: HttpClient = httpClient) {
  const query = service === undefined ? '' : `?service=${encodeURIComponent(service)}`;
  const body = await askChecked(
    client.askBackend,
    OnlinePaymentsReplySchema,
    `${ONLINE_PAYMENTS_PATH}${query}`,
    null,
    'GET',
    { baseUrl: client.baseUrls.AWS, withAuth: true },
  );
  return body.data ?? [];
}

function patchCard(path: string, card: StoredCard, client: HttpClient) {
  return askChecked(client.askBackend, AcknowledgeReplySchema, path, { card }, 'PATCH', {
    baseUrl: client.baseUrls.AWS,
    withAuth: true,
  });
}

/** PATCH "/default_payment_method" with the whole saved record. */
export async function setDefaultPaymentMethod(
  card: StoredCard,
  client: HttpClient = httpClient,
): Promise<void> {
  await patchCard(DEFAULT_METHOD_PATH, card, client);
}

/** PATCH "/delete_payment_method" with the whole saved record. */
export async function deletePaymentMethod(
  card: StoredCard,
  client: HttpClient = httpClient,
): Promise<void> {
  await patchCard(DELETE_METHOD_PATH, card, client);
}
