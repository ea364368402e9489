import type { Season, UserAddress } from '../../core/types';

// The rules of the address list and the active address, as plain functions.

export const NOTICE_DISTANCE_M = 100;
export const MISMATCH_DISTANCE_M = 100;

/** The first record marked default; none when no record is. */
export function firstDefault(
  list: readonly UserAddress[] | null | undefined,
): UserAddress | undefined {
  return Array.isArray(list) ? list.find((address) => address.is_default === true) : undefined;
}

/** The stored list is always a list: a single record answered in its place is wrapped. */
export function asAddressList(data: UserAddress | UserAddress[] | null | undefined): UserAddress[] {
  if (Array.isArray(data)) return data;
  return data && typeof data === 'object' ? [data] : [];
}

/**
 * The list after `saved` became the default: it replaces the record with its id (or joins the
 * list), every other default becomes a copy that is not, and the default goes first.
 */
export function withNewDefault(list: readonly UserAddress[], saved: UserAddress): UserAddress[] {
  const marked = { ...saved, is_default: true };
  let found = false;
  const rebuilt = list.map((address) => {
    if (saved.id !== undefined && address.id === saved.id) {
      found = true;
      return marked;
    }
    return address.is_default === true ? { ...address, is_default: false } : address;
  });
  if (!found) return [marked, ...rebuilt];
  const first = rebuilt.findIndex((address) => address.is_default === true);
  return [rebuilt[first], ...rebuilt.filter((_, index) => index !== first)];
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The row's second line: street and number, then the cross street when there is one. */
export function addressLine(address: UserAddress): string {
  const street2 = text(address.street2);
  return `${text(address.street1)} ${text(address.number)}${street2 !== '' ? ` y ${street2}` : ''}`;
}

/** Only a record marked not default, explicitly, may be deleted. */
export function canDelete(address: UserAddress): boolean {
  return address.is_default === false;
}

/** The store review prompt after a picker action, by the customer's level and the season's. */
export function shouldPromptReview(
  userLevel: number | null | undefined,
  seasonId: number | null | undefined,
): boolean {
  if (typeof userLevel !== 'number') return false;
  if (seasonId === null) return true;
  return typeof seasonId === 'number' && userLevel >= seasonId;
}

/** The id of the current season's first level; undefined for a season list without levels. */
// A single record is not a list of seasons.
export function seasonIdOf(seasons: readonly Season[] | Season | null): number | undefined {
  if (!Array.isArray(seasons)) return undefined;
  const levels = (seasons as readonly Season[])[0]?.user_levels;
  if (!Array.isArray(levels)) return undefined;
  const id = levels[0]?.id;
  return typeof id === 'number' ? id : undefined;
}

export interface Point {
  latitude: number;
  longitude: number;
}

function coordinate(value: unknown): number | null {
  const n = typeof value === 'string' ? parseFloat(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** An address's position as numbers; null when it has none. */
export function pointOf(
  address: UserAddress | Record<string, never> | null | undefined,
): Point | null {
  if (!address) return null;
  const latitude = coordinate(address.latitude);
  const longitude = coordinate(address.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** How a choice in the picker goes on, by the cart and the host screen. */
export type ChoicePlan = 'direct' | 'validate' | 'ask';

export function planChoice(cartEntries: number, hostRoute: string): ChoicePlan {
  if (cartEntries === 0) return 'direct';
  return hostRoute === 'CartScreen' ? 'validate' : 'ask';
}

/** The guest's own location: built on the phone, never sent. */
export function guestAddress(point: Point, formattedAddress: string): UserAddress {
  return {
    name: 'Mi Ubicación',
    street1: formattedAddress,
    street2: '',
    number: '',
    reference: 'Invitado',
    latitude: point.latitude,
    longitude: point.longitude,
    icon_name: 'otro',
    is_default: true,
  };
}

/** What the step check behind "Siguiente" and "Confirmar" does next. */
export type StepVerdict = 'locate' | 'mismatch' | 'guest' | 'next';

export function stepVerdict({
  granted,
  distance,
  guest,
}: {
  granted: boolean;
  /** From the last region to the device point; null without a last region. */
  distance: number | null;
  guest: boolean;
}): StepVerdict {
  // Without a region there is nothing to measure: take a fix again, as without permission.
  if (!granted || distance === null) return 'locate';
  if (distance > MISMATCH_DISTANCE_M) return 'mismatch';
  return guest ? 'guest' : 'next';
}
