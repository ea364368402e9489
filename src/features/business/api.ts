import { array, nullish, number, string, type InferOutput } from 'valibot';

import { RequestFailure, askChecked, httpClient, type HttpClient } from '../../core/http';
import { BranchDetailReplySchema, MenuReplySchema, looseRecord } from '../../core/types';
import type { Franchise, ProductCategory } from '../../core/types';

export const MENU_PATH = '/categories/products/';
export const BRANCH_DETAIL_PATH = '/api/branch/';
export const TIME_TABLES_PATH = '/branch/time-tables/';

/** A whole, non-negative id from a number or a text of digits; null for anything else. */
export function pathId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

function checkedId(value: unknown): number {
  const id = pathId(value);
  // Ids come from route params and server replies: only a plain number may shape the path.
  if (id === null) throw new Error('id no válido');
  return id;
}

/** GET the menu of a branch on the main gateway, with the token: its categories in order. */
export async function fetchMenu(
  branchId: unknown,
  client: HttpClient = httpClient,
): Promise<ProductCategory[]> {
  const body = await askChecked(
    client.askBackend,
    MenuReplySchema,
    `${MENU_PATH}${checkedId(branchId)}`,
    null,
    'GET',
    { baseUrl: client.baseUrls.AWS, withAuth: true },
  );
  return body.data;
}

export interface Coordinates {
  latitude: unknown;
  longitude: unknown;
}

function coordinate(value: unknown, limit: number): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && Math.abs(number) <= limit
    ? number
    : null;
}

/** The active address's position as the branch detail takes it; null without a readable one. */
export function addressCoordinates(
  address: unknown,
): { latitude: number; longitude: number } | null {
  if (typeof address !== 'object' || address === null) return null;
  const { latitude, longitude } = address as Coordinates;
  const lat = coordinate(latitude, 90);
  const lng = coordinate(longitude, 180);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

/**
 * GET the branch detail on the catalogue gateway, with the token, for the active address's
 * position (the record goes into cart entries, so its zone must be that address's). An empty
 * list is a failure: the page has nothing to show.
 */
export async function fetchBranchDetail(
  branchId: unknown,
  position: { latitude: number; longitude: number } | null,
  client: HttpClient = httpClient,
): Promise<Franchise> {
  const query = position
    ? `?latitude=${encodeURIComponent(String(position.latitude))}` +
      `&longitude=${encodeURIComponent(String(position.longitude))}`
    : '';
  const body = await askChecked(
    client.askBackend,
    BranchDetailReplySchema,
    `${BRANCH_DETAIL_PATH}${checkedId(branchId)}${query}`,
    null,
    'GET',
    { baseUrl: client.baseUrls.AWS_CATALOG, withAuth: true },
  );
  const first = body.data[0];
  if (!first) throw new RequestFailure(EMPTY_DETAIL);
  return first;
}

export const EMPTY_DETAIL = 'Hemos tenido un error. Volvé a intentarlo';

export const TimeWindowSchema = looseRecord({
  day: nullish(number()),
  from: nullish(string()),
  to: nullish(string()),
});
export type TimeWindow = InferOutput<typeof TimeWindowSchema>;

const TimeTablesReplySchema = looseRecord({
  data: nullish(looseRecord({ timeTables: nullish(array(TimeWindowSchema)) })),
});

/**
 * GET the opening hours of a branch's delivery zone on the core API, without the token.
 * A reply without windows gives an empty list.
 */
export async function fetchTimeTables(
  branchId: unknown,
  zoneId: unknown,
  client: HttpClient = httpClient,
): Promise<TimeWindow[]> {
  const body = await askChecked(
    client.askBackend,
    TimeTablesReplySchema,
    `${TIME_TABLES_PATH}${checkedId(branchId)}/${checkedId(zoneId)}`,
    null,
    'GET',
    { baseUrl: client.baseUrls.BASE },
  );
  return body.data?.timeTables ?? [];
}
