import type { ReactNode } from 'react';

export interface NumberFormatOptions {
  /** Put before the digits, e.g. "Gs "; left out while there are no digits. */
  prefix?: string;
  /** Put after the digits, e.g. " Gs."; left out while there are no digits. */
  suffix?: string;
  thousandSeparator?: string;
  /** Marks where a decimal part would start: it and all after it are dropped. */
  decimalSeparator?: string;
}

export interface NumberFormatProps extends NumberFormatOptions {
  /** A typed text (its own prefix and separators are read back) or a number. */
  value: string | number | null | undefined;
  /** Draws the formatted text, usually as the value of a field. */
  renderText: (formatted: string) => ReactNode;
}

function groupThousands(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/**
 * The whole-number digits of `value`, grouped in threes behind `prefix`. Amounts here are whole
 * guaraníes, so a decimal part is dropped, and anything else that is no digit (a letter the
 * web keyboard lets through, the separators of an earlier formatting) is left out.
 */
export function formatNumberText(
  value: string | number | null | undefined,
  {
    prefix = '',
    suffix = '',
    thousandSeparator = '.',
    decimalSeparator = ',',
  }: NumberFormatOptions = {},
): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    const whole = Math.trunc(value);
    const sign = whole < 0 ? '-' : '';
    return `${prefix}${sign}${groupThousands(String(Math.abs(whole)), thousandSeparator)}${suffix}`;
  }
  let text = value;
  if (prefix !== '' && text.startsWith(prefix)) text = text.slice(prefix.length);
  const decimalAt = decimalSeparator === '' ? -1 : text.indexOf(decimalSeparator);
  if (decimalAt !== -1) text = text.slice(0, decimalAt);
  const digits = text.replace(/\D/g, '');
  return digits === '' ? '' : `${prefix}${groupThousands(digits, thousandSeparator)}${suffix}`;
}

/** Shows a number as text: the formatted value goes to `renderText`, which draws it. */
export function NumberFormat({ value, renderText, ...options }: NumberFormatProps) {
  return <>{renderText(formatNumberText(value, options))}</>;
}
