import { onClickQuantityCouponsEvent } from '../../core/analytics';
import { httpClient, type HttpClient } from '../../core/http';
import type { DiscountCode } from '../../core/types';
import { getDiscountCodes } from './api';

/**
 * One load of the customer's codes into the store, with its count event. A failure rejects and
 * leaves the store as it was.
 */
export async function loadCoupons(
  setCoupons: (list: DiscountCode[]) => void,
  client: HttpClient = httpClient,
): Promise<DiscountCode[]> {
  const list = await getDiscountCodes(undefined, client);
  setCoupons(list);
  onClickQuantityCouponsEvent(list.length);
  return list;
}
