import { nullish, type InferOutput } from 'valibot';

import { askChecked, httpClient, type HttpClient } from '../../core/http';
import { ProductSchema, envelope } from '../../core/types';

export const PRODUCT_DETAILS_PATH = '/product/details/';

/** The record may be missing: the page then shows its error state. */
export const ProductDetailsReplySchema = envelope(nullish(ProductSchema));

export type ProductDetails = InferOutput<typeof ProductSchema>;

/** A whole, non-negative number, from a number or a text of digits; null for anything else. */
export function wholeId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/**
 * GET "/product/details/{id}?branch_id={branch}" on the main gateway with the token: the
 * product with its add-on groups, or null when the reply holds none.
 */
export async function fetchProductDetails(
  productId: number,
  branchId: number,
  client: HttpClient = httpClient,
): Promise<ProductDetails | null> {
  const body = await askChecked(
    client.askBackend,
    ProductDetailsReplySchema,
    `${PRODUCT_DETAILS_PATH}${productId}?branch_id=${branchId}`,
    null,
    'GET',
    { baseUrl: client.baseUrls.AWS, withAuth: true },
  );
  return body.data ?? null;
}
