import { array, nullish, string, type InferOutput } from 'valibot';

import { askChecked, httpClient, pathUnderBase, type HttpClient } from '../../../core/http';
import {
  envelope,
  franchisePageOf,
  franchisePageReply,
  type FranchisePage,
  FranchiseSchema,
  IdSchema,
  looseRecord,
} from '../../../core/types';

// The family grid's two requests. Coordinates and ids go into paths only as numbers; the
// customer's text only as an encoded query value.

const ListingReplySchema = franchisePageReply(FranchiseSchema);

export type GridFranchise = InferOutput<typeof FranchiseSchema>;

export type ListingPage = FranchisePage<GridFranchise>;

export interface Coordinates {
  latitude?: unknown;
  longitude?: unknown;
}

/** Both coordinates as finite numbers, or null: nothing is asked for an address without them. */
export function coordinatesOf(
  address: Coordinates | null | undefined,
): { lat: number; lng: number } | null {
  const read = (value: unknown) =>
    (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
    Number.isFinite(Number(value))
      ? Number(value)
      : null;
  const lat = read(address?.latitude);
  const lng = read(address?.longitude);
  return lat === null || lng === null ? null : { lat, lng };
}

export interface ListingQuery {
  familyId: number;
  categoryId?: string | number | null;
  q?: string;
  /** The active filters' fragments, already in the table's order. */
  fragments?: readonly string[];
}

/** The listing's path: family, category, text, then the filter fragments. */
export function listingPath(where: { lat: number; lng: number }, query: ListingQuery): string {
  let path = `new/branch/${where.lat}/${where.lng}?family_id=${encodeURIComponent(String(query.familyId))}`;
  if (query.categoryId !== undefined && query.categoryId !== null && query.categoryId !== '') {
    path += `&category_id=${encodeURIComponent(String(query.categoryId))}`;
  }
  if (query.q) path += `&q=${encodeURIComponent(query.q)}`;
  return path + (query.fragments ?? []).join('');
}

export async function getListing(
  where: { lat: number; lng: number },
  query: ListingQuery,
  client: HttpClient = httpClient,
): Promise<ListingPage> {
  const reply = await askChecked(
    client.askBackend,
    ListingReplySchema,
    listingPath(where, query),
    null,
    'GET',
    { baseUrl: client.baseUrls.AWS_CATALOG, withAuth: true },
  );
  return franchisePageOf(reply);
}

/** The path of a next page under the catalogue base, or null when the address lies elsewhere. */
export function nextListingPath(url: string | null, client: HttpClient = httpClient) {
  return pathUnderBase(url, client.baseUrls.AWS_CATALOG);
}

/** A next page, by its path under the catalogue base, without the token. */
export async function getListingPage(
  path: string,
  client: HttpClient = httpClient,
): Promise<ListingPage> {
  const reply = await askChecked(client.askBackend, ListingReplySchema, path, null, 'GET', {
    baseUrl: client.baseUrls.AWS_CATALOG,
  });
  return franchisePageOf(reply);
}

const CategorySchema = looseRecord({
  id: IdSchema,
  name: nullish(string()),
  attachment: nullish(looseRecord({ filename: nullish(string()) })),
});

const CategoriesReplySchema = envelope(
  looseRecord({ franchiseCategories: nullish(array(CategorySchema)) }),
);

/** One category tab. */
export interface GridCategory {
  key: string;
  title: string;
  image: string;
}

/** The family's categories, or null when the reply carries none (the tabs then stay as they were). */
export async function getCategories(
  familyId: number,
  client: HttpClient = httpClient,
): Promise<GridCategory[] | null> {
  const reply = await askChecked(
    client.askBackend,
    CategoriesReplySchema,
    `/franchise/categories/${Number(familyId)}`,
    null,
    'GET',
    { baseUrl: client.baseUrls.BASE },
  );
  const list = reply.data.franchiseCategories;
  if (!list) return null;
  return list.map((category) => ({
    key: String(category.id),
    title: category.name ?? '',
    image: category.attachment?.filename ?? '',
  }));
}
