import type { UserAddress } from '../../../core/types';

/** The address's position as one key, or null when it lacks either coordinate. */
export function coordinatesKey(address: UserAddress | null | undefined): string | null {
  const latitude = address?.latitude;
  const longitude = address?.longitude;
  const present = (value: unknown) =>
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '');
  if (!present(latitude) || !present(longitude)) return null;
  return `${String(latitude)},${String(longitude)}`;
}
