import type { UserAddress } from '../../../core/types';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

function finite(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * The address's point when it has both coordinates. They go into request paths, so anything
 * but a finite number (or its text) counts as missing.
 */
export function coordinatesOf(address: UserAddress | null | undefined): Coordinates | null {
  if (!address || typeof address !== 'object') return null;
  const latitude = finite(address.latitude);
  const longitude = finite(address.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** One text per point, to tell whether a reply still belongs to the active address. */
export function pointKey(point: Coordinates | null): string | null {
  return point ? `${point.latitude},${point.longitude}` : null;
}
