import { array, nullish, type InferOutput } from 'valibot';

import { askChecked, httpClient, type HttpClient } from '../../core/http';
import { ProductSchema, envelope, looseRecord } from '../../core/types';

// The product lists inside one business: a category's products and the two searches.

export type ListProduct = InferOutput<typeof ProductSchema>;

const ProductList = array(ProductSchema);

export const CategoryReplySchema = envelope(looseRecord({ data: nullish(ProductList) }));

export const CategorySearchReplySchema = envelope(
  looseRecord({ products: nullish(looseRecord({ data: nullish(ProductList) })) }),
);

/** A reply without `products` is a search that found nothing, not a broken reply. */
export const BusinessSearchReplySchema = envelope(
  looseRecord({
    products: nullish(ProductList),
    alternativeProducts: nullish(looseRecord({ data: nullish(ProductList) })),
  }),
);

export interface BusinessSearchResult {
  products: ListProduct[];
  alternatives: ListProduct[];
}

/** "&name=" and the text encoded as a query value; nothing for an empty text. */
export function nameFilter(text: string): string {
  return text === '' ? '' : `&name=${encodeURIComponent(text)}`;
}

/** GET "/branch/products/{key}/{branch}/?rowsPerPage=200" on the main gateway, without the token. */
export async function fetchCategoryProducts(
  categoryKey: number,
  branchId: number,
  client: HttpClient = httpClient,
): Promise<ListProduct[]> {
  const body = await askChecked(
    client.askBackend,
    CategoryReplySchema,
    `/branch/products/${categoryKey}/${branchId}/?rowsPerPage=200`,
    null,
    'GET',
    { baseUrl: client.baseUrls.AWS },
  );
  return body.data.data ?? [];
}

/** The search inside one category, on BASE with the token; `text` "" filters by nothing. */
export async function searchCategory(
  branchId: number,
  categoryId: number,
  text: string,
  client: HttpClient = httpClient,
): Promise<ListProduct[]> {
  const body = await askChecked(
    client.askBackend,
    CategorySearchReplySchema,
    `/branch/product/search/${branchId}?rowsPerPage=100&category=${categoryId}${nameFilter(text)}`,
    null,
    'GET',
    { baseUrl: client.baseUrls.BASE, withAuth: true },
  );
  return body.data.products?.data ?? [];
}

/** The search over the whole business (or one category), first page, on the main gateway. */
export async function searchBusiness(
  branchId: number,
  query: { text: string; categoryKey?: number },
  client: HttpClient = httpClient,
): Promise<BusinessSearchResult> {
  const category = query.categoryKey === undefined ? '' : `&category=${query.categoryKey}`;
  const body = await askChecked(
    client.askBackend,
    BusinessSearchReplySchema,
    `/branch/product/search/${branchId}?rowsPerPage=60&page=1${nameFilter(query.text)}${category}`,
    null,
    'GET',
    { baseUrl: client.baseUrls.AWS, withAuth: true },
  );
  return {
    products: body.data.products ?? [],
    alternatives: body.data.alternativeProducts?.data ?? [],
  };
}
