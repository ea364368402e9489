/*
 * Fetches a promotion's listing and checks the reply against a schema before the screen sees it.
 * getPromotions sends the path it is given to the catalogue backend and flattens the checked reply
 * into plain lists and totals.
 */
import {
  array,
  intersect,
  nullish,
  number,
  string,
  union,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

import { askChecked, httpClient, type HttpClient } from '../../../core/http';
import { envelope, FranchiseSchema, looseRecord } from '../../../core/types';

// The promotion's listing: products or businesses near the active address.

const RowsSchema = <S extends GenericSchema>(row: S) =>
  nullish(looseRecord({ data: nullish(array(row)), total: nullish(number()) }));

/**
 * A product row is a whole business record with product fields added, which is why the opening
 * rules accept either kind. A row without a numeric product_id fails the check.
 */
const PromotionProductSchema = intersect([
  FranchiseSchema,
  looseRecord({
    product_id: number(),
    product_name: nullish(string()),
    price: nullish(union([number(), string()])),
    old_price: nullish(union([number(), string()])),
  }),
]);

const PromotionsReplySchema = envelope(
  looseRecord({
    products: RowsSchema(PromotionProductSchema),
    franchises: RowsSchema(FranchiseSchema),
  }),
);

export type PromotionProduct = InferOutput<typeof PromotionProductSchema>;
export type PromotionFranchise = InferOutput<typeof FranchiseSchema>;

/**
 * Totals are the backend's own counts and may exceed the rows returned.
 */
export interface PromotionsListing {
  products: PromotionProduct[];
  productsTotal: number;
  franchises: PromotionFranchise[];
  franchisesTotal: number;
}

/** One load of the listing at `path` (built by `promotionsPath`). */
export async function getPromotions(
  path: string,
  client: HttpClient = httpClient,
): Promise<PromotionsListing> {
  const reply = await askChecked(client.askBackend, PromotionsReplySchema, path, null, 'GET', {
    baseUrl: client.baseUrls.AWS_CATALOG,
    withAuth: true,
  });
  // Either list may be null or missing, as may its rows and total; those become [] and 0.
  const { products, franchises } = reply.data;
  return {
    products: products?.data ?? [],
    productsTotal: products?.total ?? 0,
    franchises: franchises?.data ?? [],
    franchisesTotal: franchises?.total ?? 0,
  };
}
