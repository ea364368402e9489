// What the sandbox accepts from a client, as the real service must bound it: texts no longer
// than the app's forms need, quantities up to a stated maximum and coordinates written as
// plain decimals. The README lists the figures.

/** The largest quantity of one cart line or one add-on. */
export const MAX_QUANTITY = 99;

/** Longest texts, in characters, by the field they go into. */
export const TEXT_LIMITS = {
  person: 60, // first or last name
  email: 254,
  password: 128,
  url: 500,
  addressName: 50,
  street: 120,
  houseNumber: 20,
  reference: 250,
  iconName: 20,
  taxpayerName: 150,
  taxpayerRecord: 20,
  businessName: 120,
  phone: 30,
  observation: 500,
} as const;

export type TextKind = keyof typeof TEXT_LIMITS;

export const tooLongMessage = (max: number) => `Usá hasta ${max} caracteres`;

/** The field errors of the texts that run past their limits (counted in characters). */
export function lengthErrors(
  texts: Record<string, unknown>,
  kinds: Record<string, TextKind>,
): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const [field, kind] of Object.entries(kinds)) {
    const value = texts[field];
    const max = TEXT_LIMITS[kind];
    if (typeof value === 'string' && [...value].length > max) errors[field] = [tooLongMessage(max)];
  }
  return errors;
}

export const isQuantity = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= MAX_QUANTITY;

// "-25.2936", never "0x10", "1e1", " 5" or "Infinity", which Number() would also read.
const DECIMAL = /^-?\d{1,3}(\.\d{1,20})?$/;

/** A latitude (limit 90) or longitude (limit 180) as a number or a plain decimal text, or null. */
export function coordinate(value: unknown, limit: 90 | 180): number | null {
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && DECIMAL.test(value)) number = Number(value);
  else return null;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

export const isPoint = (latitude: unknown, longitude: unknown): boolean =>
  coordinate(latitude, 90) !== null && coordinate(longitude, 180) !== null;
