import type { Country } from './countries';

/**
 * The digits of a number after the calling code. A zero is not taken right
 * after the code (the local trunk zero) unless `keepZero`, and digits beyond
 * the longest number of the country are refused (kept zeros not counted). A
 * text that starts with "+" and the country's own code, as this field reports
 * it, gives back the same number.
 */
export function nationalDigits(text: string, country: Country, keepZero = false): string {
  let digits = text.replace(/\D/g, '');
  if (text.trim().startsWith('+') && digits.startsWith(country.callingCode)) {
    digits = digits.slice(country.callingCode.length);
  }
  const zeros = /^0*/.exec(digits)?.[0].length ?? 0;
  if (!keepZero) return digits.slice(zeros).slice(0, Math.max(...country.lengths));
  return digits.slice(0, zeros + Math.max(...country.lengths));
}

/** Digits in groups of three from the left: "981 234 567". */
export function grouped(digits: string): string {
  return digits.replace(/\d{3}(?=\d)/g, '$& ');
}

/** What the field reports: "+595 981 234 567", or nothing while no digit is typed. */
export function internationalNumber(digits: string, country: Country): string {
  return digits ? `+${country.callingCode} ${grouped(digits)}` : '';
}

/** A complete number of the country; in Paraguay a mobile one, 9 and eight digits. */
export function isCompleteNumber(digits: string, country: Country): boolean {
  if (!country.lengths.includes(digits.length)) return false;
  return country.code !== 'py' || digits.startsWith('9');
}

/**
 * The digits after an edit from `before` to `after`, both as shown. Removing
 * one of the spaces between groups removes the digit in front of it, or the
 * key would seem to do nothing.
 */
export function digitsAfterEdit(
  before: string,
  after: string,
  country: Country,
  keepZero = false,
): string {
  const digits = nationalDigits(after, country, keepZero);
  const removedOne = after.length === before.length - 1;
  if (!removedOne || digits !== nationalDigits(before, country, keepZero)) return digits;
  let at = 0;
  while (at < after.length && after[at] === before[at]) at += 1;
  if (/\d/.test(before[at] ?? '')) return digits;
  const kept = before.slice(0, at).replace(/\D/g, '').length;
  if (kept === 0) return digits;
  const all = before.replace(/\D/g, '');
  const plus = before.trim().startsWith('+') ? '+' : '';
  return nationalDigits(plus + all.slice(0, kept - 1) + all.slice(kept), country, keepZero);
}
