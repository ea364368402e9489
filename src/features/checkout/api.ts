import { array, nullish } from 'valibot';

import { askChecked, httpClient, type HttpClient } from '../../core/http';
import { DiscountCodeSchema, envelope, type DiscountCode } from '../../core/types';

const DiscountCodesReplySchema = envelope(nullish(array(DiscountCodeSchema)));

const LIST_PATH = '/discount-codes/list';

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
