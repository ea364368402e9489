import * as v from 'valibot';

import { askChecked, httpClient, type HttpClient } from '../../../core/http';
import { envelope, FranchiseSchema, looseRecord } from '../../../core/types';

// The promotion's listing: products or businesses near the active address.

const RowsSchema = <S extends v.GenericSchema>(row: S) =>
  v.nullish(looseRecord({ data: v.nullish(v.array(row)), total: v.nullish(v.number()) }));

const PromotionProductSchema = v.intersect([
  FranchiseSchema,
  looseRecord({
    product_id: v.number(),
    product_name: v.nullish(v.string()),
    price: v.nullish(v.union([v.number(), v.string()])),
    old_price: v.nullish(v.union([v.number(), v.string()])),
  }),
]);

const PromotionsReplySchema = envelope(
  looseRecord({
    products: RowsSchema(PromotionProductSchema),
    franchises: RowsSchema(FranchiseSchema),
  }),
);

export type PromotionProduct = v.InferOutput<typeof PromotionProductSchema>;
export type PromotionFranchise = v.InferOutput<typeof FranchiseSchema>;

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
  const { products, franchises } = reply.data;
  return {
    products: products?.data ?? [],
    productsTotal: products?.total ?? 0,
    franchises: franchises?.data ?? [],
    franchisesTotal: franchises?.total ?? 0,
  };
}
