import { thousandsSeparator } from '../../core/price';

// The service forms' field rules, each table in the order its rules are checked; the first
// broken rule's message is the one shown. The double blanks before "Gs" are the product's own.

export interface FieldRule {
  fails: (value: string) => boolean;
  message: string;
}

/** The message of the first rule `value` breaks, or undefined when all hold. */
export function firstBroken(rules: readonly FieldRule[], value: string): string | undefined {
  return rules.find((rule) => rule.fails(value))?.message;
}

/** The form's rules for a field: the first broken message, or true. */
export function fieldRules(rules: () => readonly FieldRule[]) {
  return { validate: (value: string) => firstBroken(rules(), value) ?? true };
}

/** What an amount or identity-card field holds: the typed text less every "." and "Gs". */
export function fieldDigits(typed: string): string {
  return typed.replace(/\./g, '').replace(/Gs/g, '').trim();
}

const empty = (value: string) => value === '';
// A text that is no whole number ("15000,5", letters) never compares with a limit, so the
// last rule of an amount lets digits alone through.
const notDigits = (value: string) => !/^\d+$/.test(value);
const below = (limit: number | undefined) => (value: string) =>
  limit !== undefined && Number(value) < limit;
const above = (limit: number | undefined) => (value: string) =>
  limit !== undefined && Number(value) > limit;

export const PHONE_LENGTH = 10;
export const CREDIT_MINIMUM = 5000;
export const CREDIT_MAXIMUM = 100000;
export const DONATION_MINIMUM = 5000;

export const CI_RULES: readonly FieldRule[] = [
  { fails: empty, message: 'Favor ingrese el número de cédula' },
];

/** The top-up amount's rules for the stored limits; an unset limit bounds nothing. */
export function apostalaAmountRules(limits: AmountLimits): readonly FieldRule[] {
  return [
    { fails: empty, message: 'Favor ingrese el monto a cargar' },
    {
      fails: below(limits.minimum),
      message: `Monto mínimo para recargas  Gs ${thousandsSeparator(limits.minimum)}`,
    },
    {
      fails: above(limits.maximum),
      message: `Monto maximo para recargas  Gs ${thousandsSeparator(limits.maximum)}`,
    },
    { fails: notDigits, message: 'Favor ingrese el monto a cargar' },
  ];
}

export const PHONE_RULES: readonly FieldRule[] = [
  { fails: empty, message: 'Ingrese número de teléfono, Ej. 0985123456' },
  {
    fails: (value) => value.length < PHONE_LENGTH,
    message: 'El número de teléfono debe contener 10 dígitos, Ej. 0985123456',
  },
  {
    fails: (value) => value.length > PHONE_LENGTH,
    message: 'El número de teléfono solo debe contener 10 dígitos, Ej. 0985123456',
  },
  { fails: (value) => !/^[A-Z0-9._%+-][0-9']/.test(value), message: 'Número de teléfono' },
];

export const CREDIT_AMOUNT_RULES: readonly FieldRule[] = [
  { fails: empty, message: 'Favor ingrese el monto a cargar' },
  { fails: below(CREDIT_MINIMUM), message: 'Monto mínimo para recargas  Gs 5.000' },
  { fails: above(CREDIT_MAXIMUM), message: 'Monto maximo para recargas  Gs 100.000' },
  { fails: notDigits, message: 'Favor ingrese el monto a cargar' },
];

export const DONATION_AMOUNT_RULES: readonly FieldRule[] = [
  { fails: empty, message: 'Favor ingrese el monto a donar' },
  { fails: below(DONATION_MINIMUM), message: 'Monto mínimo para donaciones 5000 Gs' },
  { fails: notDigits, message: 'Favor ingrese el monto a donar' },
];

/** The top-up limits in whole guaraníes; undefined while unread or when the stored value is bad. */
export interface AmountLimits {
  minimum?: number;
  maximum?: number;
}

export const DEFAULT_MINIMUM = 5000;
export const DEFAULT_MAXIMUM = 1000000;

/**
 * A stored limit: absent or 0 gives the default; a value that does not read leaves it unset,
 * so that side has no bound.
 */
export async function readLimit(
  read: () => Promise<number | null>,
  fallback: number,
): Promise<number | undefined> {
  try {
    return (await read()) || fallback;
  } catch {
    return undefined;
  }
}

/** The grey line under the amount; an unset limit shows as 0. */
export function limitsLine({ minimum, maximum }: AmountLimits): string {
  return (
    `Mínimo Gs. ${thousandsSeparator(minimum)}. Máximo Gs. ${thousandsSeparator(maximum)} ` +
    '\n(No cobramos comisión por transacción)'
  );
}
