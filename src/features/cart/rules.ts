import { nextOpening, isOrderableState, orderMinimum } from '../../core/business';
import type { CartEntry, CartLine, CartMap, ValidateCartReply } from '../../core/cart';
import { deliveryFee, orderedEntries } from '../../core/cart/model';
import {
  formatShortTime,
  localDayLabel,
  localShortTime,
  readLocalSlot,
  startsAfter,
} from '../../core/dates';
import { basePrice, calculateAddonPrice, readAmount, readFee } from '../../core/price';
import type { AddonSelection, BranchState, DeliveryZone } from '../../core/types';
import type { AmountLine } from '../../ui/cart/CardMontos';
import type { BranchDaySchedule, OpenCheckBranch, OpenState } from './api';

// The cart's decisions, apart from its screens: what an entry costs and owes, whether it can
// be paid now, what its popups say, which slots it offers and how its lines are grouped.

type Rec = Record<string, unknown>;
const isRec = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const field = (record: unknown, name: string): unknown =>
  isRec(record) ? record[name] : undefined;

// ---- amounts and minimum ----

const servingOf = (entry: CartEntry): Rec | undefined => {
  const branch = field(entry.local, 'branch');
  return isRec(branch) ? branch : undefined;
};

/** The amounts rows of one entry: its subtotal and, unless pickup, its delivery fee. */
export function entryDetails(entry: CartEntry): AmountLine[] {
  const subtotal: AmountLine = { title: 'Subtotal', price: entry.price || 0, type: 'plus' };
  if (entry.pickUpOrDelivery === 'pickup') return [subtotal];
  const servingFee = field(field(servingOf(entry), 'delivery_zones'), 'price');
  const ownFee = field(field(entry.local, 'delivery_zones'), 'price');
  const fee = readAmount(servingFee) ?? readAmount(ownFee) ?? 0;
  return [subtotal, { title: 'Delivery', price: fee, type: 'plus' }];
}

export const detailsTotal = (details: readonly AmountLine[]): number =>
  details.reduce((sum, line) => sum + (readAmount(line.price) ?? 0), 0);

/** Below its minimum: the subtotal alone counts, for delivery and pickup alike; 0 is none. */
export function isBelowMinimum(entry: CartEntry): boolean {
  const minimum = orderMinimum(entry.local);
  return minimum > 0 && minimum > (entry.price || 0);
}

// ---- scheduling and the opening check ----

/** Whether the banner offers scheduling: the serving branch's flag, or the pickup branch's. */
export function bannerSchedulable(entry: CartEntry): boolean {
  return entry.pickUpOrDelivery === 'pickup'
    ? field(entry.local, 'can_schedule') === true
    : field(servingOf(entry), 'can_schedule') === true;
}

/** Whether the closed popup offers scheduling: either flag. */
export const popupSchedulable = (entry: CartEntry): boolean =>
  field(servingOf(entry), 'can_schedule') === true || field(entry.local, 'can_schedule') === true;

const asWhole = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : null;

/** The branch an entry asks about; null when it has none to ask for (pickup without tables). */
export function openCheckBranch(entry: CartEntry): OpenCheckBranch | null {
  if (entry.pickUpOrDelivery === 'pickup') {
    const tables = nextOpening({ time_tables: field(entry.local, 'time_tables') } as DeliveryZone);
    const id = asWhole(entry.local.id);
    if (!tables || id === null) return null;
    return { branch_id: id, delivery_zone_id: asWhole(tables.delivery_zone_id) };
  }
  const serving = servingOf(entry);
  const id = asWhole(serving?.id);
  if (id === null) return null;
  return { branch_id: id, delivery_zone_id: asWhole(field(serving?.delivery_zones, 'id')) };
}

/** The closed ones of an opening-check reply: `is_open` exactly false, first of each id. */
export function closedOf(states: readonly OpenState[]): OpenState[] {
  const seen = new Set<unknown>();
  return states.filter((s) => {
    if (s.is_open !== false || seen.has(s.id)) return false;
    seen.add(s.id);
    return true;
  });
}

const stateOf = (record: unknown): BranchState | null => {
  const state = field(record, 'branch_state');
  return isRec(state) ? (state as BranchState) : null;
};

/** Closed by its state: a state record (on the franchise too for pickup) that takes no orders. */
export function closedByState(entry: CartEntry): boolean {
  const own = stateOf(entry.local);
  if (!own) return false;
  if (entry.pickUpOrDelivery === 'pickup' && !stateOf(entry.franchise)) return false;
  return !isOrderableState(own);
}

export type PayDecision = 'pay' | 'closed' | 'none';

/** What the pay press does. A chosen slot skips the opening tests, never the minimum. */
export function payDecision(
  entry: CartEntry,
  scheduled: boolean,
  closedBranches: readonly unknown[],
): PayDecision {
  if (!scheduled && (closedBranches.length > 0 || closedByState(entry))) return 'closed';
  return isBelowMinimum(entry) ? 'none' : 'pay';
}

function zoneOf(entry: CartEntry): DeliveryZone | null {
  const serving = field(servingOf(entry), 'delivery_zones');
  if (isRec(serving) && serving.time_tables !== undefined && serving.time_tables !== null) {
    return serving as DeliveryZone;
  }
  const own = field(entry.local, 'delivery_zones');
  return isRec(own) ? (own as DeliveryZone) : null;
}

/** When the business opens again, in the short time; "hora desconocida" without a time. */
export function openingTime(entry: CartEntry): string {
  const zoneOpening = entry.pickUpOrDelivery === 'pickup' ? null : nextOpening(zoneOf(entry));
  const from = zoneOpening?.from ?? field(field(entry.local, 'time_tables'), 'from');
  return (typeof from === 'string' ? formatShortTime(from) : null) ?? 'hora desconocida';
}

/** The closed popup's title. */
export function closedPopupTitle(entry: CartEntry, closedBranches: readonly unknown[]): string {
  const name = entry.local.name ?? '';
  const state = stateOf(entry.franchise) ?? stateOf(entry.local);
  if (state && closedBranches.length === 0) return `${name} ${state.description ?? ''}`;
  if (nextOpening(zoneOf(entry))) {
    return `${name} está cerrado \n Abre a las ${openingTime(entry)}`;
  }
  return `${name} está cerrado por hoy`;
}

export const closedPopupDescription = (entry: CartEntry): string =>
  popupSchedulable(entry) ? 'Pero no te preocupes, puedes \n programar tu envío o pickup.' : '';

/** The sentence of a chosen slot, in pieces; bold pieces are marked. Null for an unreadable slot. */
export function scheduledSentence(
  businessName: string,
  fechaEntrega: string | null,
): { text: string; bold: boolean }[] | null {
  const slot = readLocalSlot(fechaEntrega);
  if (!slot) return null;
  return [
    { text: 'Tu pedido de ', bold: false },
    { text: businessName, bold: true },
    { text: ' se programó para recibir el ', bold: false },
    { text: slot.date, bold: true },
    { text: ' entre las ', bold: false },
    { text: slot.start, bold: true },
    { text: ' y las ', bold: false },
    { text: `${slot.end} h.`, bold: true },
  ];
}

// ---- slots ----

export interface TimeSlot {
  from: string;
  to: string;
}

/** Labels for today and each of the next `count` days of the phone's calendar. */
export function getNextDays(count: number, now: Date = new Date()): string[] {
  return Array.from({ length: count + 1 }, (_, i) => localDayLabel(i, now));
}

const pad = (n: number) => String(n).padStart(2, '0');

export function formatTime(hour: number, minute: number): string {
  return `${pad(hour + Math.floor(minute / 60))}:${pad(minute % 60)}`;
}

export function getNextTimeSlot(start: string): TimeSlot {
  const [hour, minute] = start.split(':').map(Number);
  return { from: start, to: formatTime(hour + 1, minute) };
}

/** One-hour slots from `from`, while they end before `to` in text order. */
export function generateTimeList(from: string, to: string): TimeSlot[] {
  const slots: TimeSlot[] = [];
  let start = from;
  while (start < to) {
    const slot = getNextTimeSlot(start);
    if (slot.to >= to) break;
    slots.push(slot);
    start = slot.to;
  }
  return slots;
}

/** The slots a tab offers: the day's first window; today only those that start after now. */
export function slotsOfDay(
  days: readonly BranchDaySchedule[],
  tab: number,
  now: Date = new Date(),
): TimeSlot[] {
  const window = days[tab]?.schedules?.[0];
  if (!window) return [];
  const slots = generateTimeList(window.from, window.to);
  return tab === 0 ? slots.filter((slot) => startsAfter(slot.from, now)) : slots;
}

// ---- lines under validation ----

const BRANCH_CODES = ['BRANCH_NOT_ENABLED', 'FRANCHISE_NOT_ENABLED', 'BRANCH_CLOSED'];
const COVERAGE_CODES = ['OUT_OF_COVERAGE', 'ADDRESS_NOT_ACTIVE_OR_DELETED'];

/** Only an explicit false marks a product or an add-on unavailable. */
const isOff = (record: { enabled?: unknown } | null | undefined) => record?.enabled === false;

export function addonEntries(addons: AddonSelection | null | undefined) {
  if (!addons) return [];
  return Object.keys(addons)
    .sort((a, b) => Number(a) - Number(b))
    .flatMap((key) => (Array.isArray(addons[key]) ? addons[key] : []));
}

export const hasOffAddon = (line: CartLine): boolean =>
  addonEntries(line.item.addons).some((entry) => isOff(entry.item));
export const isProductOff = (line: CartLine): boolean => isOff(line.item);

export type LineSection =
  | { kind: 'enabled'; line: CartLine; index: number }
  | { kind: 'blocked'; line: CartLine; index: number }
  | { kind: 'unavailable'; line: CartLine; index: number }
  | { kind: 'review'; line: CartLine; index: number };

export interface LineView {
  /** A stored record whose code the table knows. */
  isErrorPresent: boolean;
  /** Every line blocked: the branch or the address is refused. */
  disabled: boolean;
  notAvailable: boolean;
  sections: LineSection[];
  /** The action under the lines, when there is one. */
  action: 'Elegir otra dirección' | null;
}

/** How the stored verdict draws the lines of an entry, in their order of appearance. */
export function lineView(
  errorMsg: ValidateCartReply | null | undefined,
  entry: CartEntry,
): LineView {
  const code = errorMsg?.errorCode ?? '';
  const indexed = entry.productos.map((line, index) => ({ line, index }));
  const disabled = !!errorMsg && (BRANCH_CODES.includes(code) || COVERAGE_CODES.includes(code));
  const notAvailable = !!errorMsg && code === 'PRODUCTS_NOT_AVAILABLE';
  const isErrorPresent = disabled;
  const action = isErrorPresent ? 'Elegir otra dirección' : null;
  if (disabled) {
    return {
      isErrorPresent,
      disabled,
      notAvailable,
      action,
      sections: indexed.map((i) => ({ kind: 'blocked', ...i })),
    };
  }
  const enabled = indexed.filter(({ line }) => !isProductOff(line) && !hasOffAddon(line));
  const offProducts = indexed.filter(({ line }) => isProductOff(line));
  const offAddons = indexed.filter(({ line }) => !isProductOff(line) && hasOffAddon(line));
  const head: LineSection[] = enabled.map((i) => ({ kind: 'enabled', ...i }));
  const sections: LineSection[] = notAvailable
    ? [
        ...head,
        ...offProducts.map((i): LineSection => ({ kind: 'unavailable', ...i })),
        ...offAddons.map((i): LineSection => ({ kind: 'review', ...i })),
      ]
    : // Lines that are still ordered never vanish: outside the drawn groups they show blocked.
      [
        ...head,
        ...[...offProducts, ...offAddons].map((i): LineSection => ({ kind: 'blocked', ...i })),
      ];
  return { isErrorPresent, disabled, notAvailable, action, sections };
}

/** A line's amount as the subtotal charges it (a quantity of 0 priced as 1), and the struck one. */
export function linePrice(line: CartLine): { total: number; regular: number | null } {
  const quantity = line.cantidad > 0 ? line.cantidad : 1;
  const addons = calculateAddonPrice(line.item.addons);
  const extra = addons !== undefined && Number.isFinite(addons) ? addons : 0;
  const unit = readAmount(basePrice(line.item)) ?? 0;
  const promotional = readAmount(line.item.promotional_price);
  const regular =
    promotional !== undefined && promotional > 0
      ? quantity * ((readAmount(line.item.price) ?? 0) + extra)
      : null;
  return { total: quantity * (unit + extra), regular };
}

// ---- several businesses ----

export interface BusinessRow {
  localName: string;
  localKey: string;
  localIcon: string | null | undefined;
  horario: string;
  minimo: number;
  error: boolean;
  monto: number;
  cart: CartEntry;
}

function iconOf(entry: CartEntry): string | null | undefined {
  const owner = entry.pickUpOrDelivery === 'pickup' ? entry.franchise : entry.local;
  const icon = field(owner, 'icon_attachment');
  const filename = field(icon, 'filename');
  return typeof filename === 'string' ? filename : null;
}

/** One row per business, in the cart's order, with its window on the phone's clock. */
export function businessRows(
  cart: CartMap,
  keyOf: (entry: CartEntry) => string,
  now: Date = new Date(),
): BusinessRow[] {
  return orderedEntries(cart).map((entry) => {
    const delay = readAmount(field(entry.local, 'delivery_delay')) ?? 0;
    const window = `${localShortTime(now, delay - 15)} y ${localShortTime(now, delay)}`;
    const lead = entry.pickUpOrDelivery === 'pickup' ? 'Buscar entre las ' : 'Entrega entre las ';
    return {
      localName: entry.local.name ?? '',
      localKey: keyOf(entry),
      localIcon: iconOf(entry),
      horario: lead + window,
      minimo: orderMinimum(entry.local),
      error: isBelowMinimum(entry),
      monto: entry.price || 0,
      cart: entry,
    };
  });
}

/** The totals of several businesses: the subtotal and every serving branch's fee. */
export function cartDetails(cart: CartMap, subtotal: number): AmountLine[] {
  const delivery = orderedEntries(cart).reduce((sum, entry) => sum + deliveryFee(entry), 0);
  return [
    { title: 'Subtotal', price: readFee(subtotal), type: 'plus' },
    { title: 'Delivery', price: delivery, type: 'plus' },
  ];
}

/** Entries that a state keeps from taking orders. */
export const unavailableEntries = (cart: CartMap): CartEntry[] =>
  orderedEntries(cart).filter((entry) => {
    const state = stateOf(entry.local);
    return !!state && !isOrderableState(state);
  });

/** What "Pago y Facturación" does for several businesses. */
export function multiPayDecision(
  rows: readonly BusinessRow[],
  closed: readonly unknown[],
  unavailable: readonly unknown[],
): PayDecision {
  if (rows.some((row) => row.error)) return 'none';
  return closed.length > 0 || unavailable.length > 0 ? 'closed' : 'pay';
}

export const multiPopupTitle = (unavailable: readonly unknown[]): string =>
  unavailable.length === 0
    ? 'Hay uno o más locales cerrado(s)'
    : 'Hay uno o más locales no disponible(s)';
