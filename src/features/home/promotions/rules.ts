/*
 * Turns a promotion and its rows into what the screen needs: a request path, a count line, an
 * opening verdict, question texts and card inputs. Each function works from its arguments alone
 * and keeps no state. Row fields beyond the basic type are treated as unknown and checked before
 * use, so a missing or oddly shaped value gives a fallback instead of an exception.
 */
import { imageUrl100, imageUrl1000, imageUrl500 } from '../../../core/constants';
import { formatShortTime } from '../../../core/dates';
import type { PromotionDetails } from '../../../core/navigation';
import type { Franchise } from '../../../core/types';

// The promotions screen's request, count line and opening rule, kept pure.

export const PROMOTION_ROWS = 150;

/** A value of the query as text: a record as JSON, a missing value as empty. */
function queryValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  // Without this step an object would be sent as "[object Object]".
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Accepts 0 and positive whole numbers up to the safe integer limit. Strings are refused even when
 * they look numeric, as are NaN, fractions and negatives.
 */
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/**
 * The listing's path and query, or null when there is nothing to ask: no promotion, an id that
 * is not a number, or an address without coordinates.
 */
export function promotionsPath(
  details: PromotionDetails | null | undefined,
  where: { lat: number; lng: number } | null,
  familyId: number | undefined,
  q: string,
): string | null {
  if (!details || !isWhole(details.id) || !where) return null;
  const pairs: [string, unknown][] = [
    ['rowsPerPage', String(PROMOTION_ROWS)],
    ['show', details.show],
    ['feature', details.by_feature],
    ['extra_data', details.extra_data],
  ];
  // An absent family is left out of the query, because adding it would send an empty `familyId=`.
  if (familyId !== undefined && familyId !== null) pairs.push(['familyId', familyId]);
  pairs.push(['q', q]);
  // Values become text first and are escaped second. A feature of {type: 'a&b'} becomes
  // {"type":"a&b"} and then %7B%22type%22%3A%22a%26b%22%7D.
  const query = pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValue(value))}`)
    .join('&');
  // The id goes into the path unescaped, which relies on the isWhole check above.
  return `api/promotion/delivery/branches/${details.id}/${where.lat}/${where.lng}?${query}`;
}

/** "Tienes 3 productos", "Tienes 1 local". */
export function promoText(promoType: unknown, cantProductos: number, cantLocales: number): string {
  if (promoType === 'products') {
    return `Tienes ${cantProductos} ${cantProductos === 1 ? 'producto' : 'productos'}`;
  }
  // Any type other than 'products' ends up here, an undefined one included, and counts businesses.
  // Zero takes the plural: "Tienes 0 locales".
  return `Tienes ${cantLocales} ${cantLocales === 1 ? 'local' : 'locales'}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays and null are also of type 'object', so both are ruled out explicitly.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Row = Franchise & Record<string, unknown>;

/**
 * A branch_state that is not an object counts as having no state, so an open row with one opens
 * directly.
 */
const stateOf = (row: Row) => (isRecord(row.branch_state) ? row.branch_state : null);

export type PromoOpening = 'guest' | 'open' | 'ask';

/** Guests first; open with no state or "Abierto" opens at once; anything else asks. */
export function promoOpening(row: Row, isGuest: boolean): PromoOpening {
  if (isGuest) return 'guest';
  const state = stateOf(row);
  // Both conditions must hold. A closed row marked "Abierto" asks, and so does an open one marked
  // "Con demora".
  if (row.is_open === true && (state === null || state.state === 'Abierto')) return 'open';
  return 'ask';
}

/**
 * Follows branch, delivery_zones and time_tables, checking each level, and gives null as soon as
 * one is not a record.
 */
function timeTable(row: Row): Record<string, unknown> | null {
  const zone = isRecord(row.branch) ? row.branch.delivery_zones : undefined;
  const table = isRecord(zone) ? zone.time_tables : undefined;
  return isRecord(table) ? table : null;
}

export function openHourOf(row: Row): string | null {
  const from = timeTable(row)?.from;
  return typeof from === 'string' ? formatShortTime(from) : null;
}

/** The question's title: an open item's state, else the closed wording. */
export function questionTitle(row: Row): string {
  const name = typeof row.name === 'string' ? row.name : '';
  const state = stateOf(row);
  // is_open decides first: a closed row skips its state's description and is titled from the
  // timetable.
  if (row.is_open === true && state) return `${name} ${String(state.description ?? '')}`;
  const table = timeTable(row);
  if (table) {
    // For '18:00:00' the title ends in "Abre a las 18:00".
    const from = typeof table.from === 'string' ? formatShortTime(table.from) : null;
    return `${name} está cerrado \n Abre a las ${from ?? ''}`;
  }
  return `${name} ya está cerrado por hoy`;
}

export function canScheduleRow(row: Row): boolean {
  // Only a literal true counts, so a missing flag or a 1 means no scheduling.
  return isRecord(row.branch) && row.branch.can_schedule === true;
}

/**
 * Gives the file name to append to an image base URL, or an empty string when there is no
 * attachment, so the URL never contains "undefined".
 */
const file = (value: unknown) =>
  isRecord(value) && typeof value.filename === 'string' ? value.filename : '';

/** The family of the row's first category; none without one. */
export function familyOf(row: Row): number | undefined {
  // Only the first category is looked at; if its family id is not a number, later categories are
  // not tried.
  const first = Array.isArray(row.franchise_categories) ? row.franchise_categories[0] : undefined;
  const id = isRecord(first) ? first.franchise_family_id : undefined;
  return typeof id === 'number' ? id : undefined;
}

export function productCardInputs(row: Row) {
  const zone = isRecord(row.branch) ? row.branch.delivery_zones : undefined;
  const price = isRecord(zone) ? zone.price : undefined;
  return {
    productName: typeof row.product_name === 'string' ? row.product_name : undefined,
    productPrice: row.price as number | string | null | undefined,
    oldPrice: row.old_price as number | string | null | undefined,
    isPromotion: row.is_promotion === true,
    isBestSeller: row.is_best_seller === true,
    deliveryFree: price === 0,
    imgProduct: { uri: imageUrl500 + file(row.attachment), priority: 'high' as const },
    franchiseLogo: { uri: imageUrl100 + file(row.icon_attachment), priority: 'normal' as const },
  };
}

export function businessCardInputs(row: Row) {
  const branch: Record<string, unknown> = isRecord(row.branch) ? row.branch : {};
  // A number or null is passed on as it is, and anything else becomes undefined, so the card can
  // tell an explicit null from a missing delay.
  const delay = branch.delivery_delay;
  return {
    imageBackground: {
      uri: imageUrl1000 + file(row.header_attachment),
      priority: 'normal' as const,
    },
    localIcon: { uri: imageUrl100 + file(row.icon_attachment), priority: 'normal' as const },
    localName: row.name,
    active: row.is_open === true,
    pagoOnline: branch.has_online_payment === true,
    delivery_gps_tracked: branch.has_zentora_driver as boolean | undefined,
    deliveryTime: typeof delay === 'number' ? delay : delay === null ? null : undefined,
    openHour: openHourOf(row),
  };
}
