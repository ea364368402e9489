import type { AddonSelection, AddonSelectionEntry } from '../types';

// Money is whole guaraníes. Prices arrive as numbers or as numeric texts ("15000.00"); both
// are read by readAmount, so the product page and the cart always agree on a price.

/**
 * The whole part of a number or numeric text: leading blanks and an optional sign, then the
 * digits up to the first other character. Undefined when nothing readable is there.
 */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) || 0 : undefined;
  }
  if (typeof value !== 'string') return undefined;
  const match = /^\s*([+-]?)(\d+)/.exec(value);
  if (!match) return undefined;
  const whole = Number(match[2]);
  return match[1] === '-' ? -whole || 0 : whole;
}

/** A fee as whole guaraníes: readAmount's rule, with 0 for a fee that is absent or unreadable. */
export function readFee(value: unknown): number {
  return readAmount(value) ?? 0;
}

/** A price that is absent or empty, as opposed to one that is there but unreadable. */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && !value.trim());
}

/** Units of one chosen add-on: its steps, else 1 for a chosen toggle or option, else 0. */
export function entryQuantity(entry: AddonSelectionEntry): number {
  if (typeof entry.cantidad === 'number') return entry.cantidad;
  return entry.value ? 1 : 0;
}

function groupPrice(entries: AddonSelectionEntry[]): number {
  let running = 0;
  for (const entry of entries) {
    if (entry.action_type === 2) {
      // Priced once, at the dearest option of the group.
      running = Math.max(0, ...entries.map((other) => addonUnitPrice(other)));
    } else {
      const price = addonUnitPrice(entry);
      if (Number.isNaN(price)) return NaN;
      if (price) running += price * entryQuantity(entry);
    }
  }
  return running;
}

function addonUnitPrice(entry: AddonSelectionEntry): number {
  const raw = entry.item?.price;
  if (isBlank(raw)) return 0;
  const price = readAmount(raw);
  // An unreadable add-on price makes the whole selection unpriced (NaN), never cheaper.
  return price === undefined ? NaN : price;
}

/**
 * Price of the chosen add-ons of one unit of product. Undefined when there are none; NaN
 * when an add-on's price cannot be read.
 */
export function calculateAddonPrice(addons: AddonSelection | null | undefined): number | undefined {
  if (!addons) return undefined;
  const keys = Object.keys(addons).sort((a, b) => Number(a) - Number(b));
  if (keys.length === 0) return undefined;
  let total = 0;
  for (const key of keys) {
    const entries = addons[key];
    if (Array.isArray(entries)) total += groupPrice(entries);
  }
  return total;
}

/**
 * Unit price of a product with its add-ons. Undefined when the price (or an add-on's price)
 * cannot be read: such a line is not priced, rather than priced as NaN.
 */
export function calculateTotalPrice(
  price: unknown,
  addons: AddonSelection | null | undefined,
): number | undefined {
  const base = readAmount(price);
  if (base === undefined) return undefined;
  const extra = calculateAddonPrice(addons);
  if (extra !== undefined && Number.isNaN(extra)) return undefined;
  return base + (extra ?? 0);
}

/** Units chosen in one add-on group; undefined for a missing list. */
export function getTotalCantidad(
  selections: AddonSelectionEntry[] | null | undefined,
): number | undefined {
  if (!Array.isArray(selections)) return undefined;
  return selections.reduce((sum, entry) => sum + entryQuantity(entry), 0);
}

/** Whether any add-on group still lacks a required choice. */
export function withErrors(errors: Record<string, unknown> | null | undefined): boolean {
  return !!errors && Object.values(errors).some((message) => message === 'Requerido');
}

/**
 * The price a product is sold at: its promotional price when that reads as an amount above 0,
 * otherwise its regular price. Numbers and numeric texts count alike.
 */
export function basePrice(item: { price?: unknown; promotional_price?: unknown }): unknown {
  const promotional = readAmount(item.promotional_price);
  return promotional !== undefined && promotional > 0 ? item.promotional_price : item.price;
}

function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** An amount for display, cut to whole guaraníes: "15000.50" shows as 15.000. */
export function formatPrice(amount: unknown): string {
  if (amount === undefined || amount === null) return '';
  const whole = readAmount(amount);
  if (whole === undefined) return '';
  return whole < 0 ? `-${groupDigits(String(-whole))}` : groupDigits(String(whole));
}

/**
 * A number for display with "." between thousands; 0 for a falsy value. Amounts with a
 * decimal part are cut to the whole part; other texts (an identity number with its check
 * digit) only get their digit runs grouped.
 */
export function thousandsSeparator(n: unknown): string | 0 {
  if (!n || (typeof n === 'number' && Number.isNaN(n))) return 0;
  if (typeof n === 'number' || (typeof n === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(n))) {
    const whole = readAmount(n);
    if (whole === undefined) return 0;
    return whole < 0 ? `-${groupDigits(String(-whole))}` : groupDigits(String(whole));
  }
  return String(n).replace(/\d+/g, groupDigits);
}
