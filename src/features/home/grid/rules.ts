import { imageUrl100, imageUrl1000, imageUrl200 } from '../../../core/constants';
import { formatShortTime } from '../../../core/dates';
import type { Branch } from '../../../core/types';
import type { GridCategory, GridFranchise } from './api';

// The grid's tables and the small rules that read them, kept pure so their tables test alone.

interface FamilyLook {
  lottie: string;
  placeholder: string;
  label: string;
}

const FAMILIES: Record<number, FamilyLook> = {
  1: { lottie: 'FAMILY_COMIDA', placeholder: 'Buscar en Comida...', label: 'Comida' },
  2: { lottie: 'FAMILY_SUPER', placeholder: 'Buscar en Supermercados...', label: 'Supermercados' },
  3: { lottie: 'FAMILY_FARMACIA', placeholder: 'Buscar en Farmacias...', label: 'Farmacias' },
};
const OTHER_FAMILY: FamilyLook = {
  lottie: 'FAMILY_TIENDA',
  placeholder: 'Buscar en Tiendas...',
  label: 'Tiendas',
};

export function familyLook(familyId: number): FamilyLook {
  return Object.hasOwn(FAMILIES, familyId) ? FAMILIES[familyId] : OTHER_FAMILY;
}

export interface GridFilter {
  index: number;
  key: string;
  active: boolean;
  params: string;
  icon: string;
}

const FILTER_TABLE: readonly Omit<GridFilter, 'index' | 'active'>[] = [
  { key: 'Pago Online', params: '&payment_types=online', icon: 'PagoOnline' },
  { key: 'Pasar a buscar', params: '&delivery_type=2', icon: 'Pickup' },
  { key: 'Agendar', params: '&can_schedule=true', icon: 'Calendar' },
  { key: 'Pago con POS', params: '&payment_types=pos', icon: 'Pos' },
  { key: 'Los más cercanos', params: '&order_by=distance', icon: 'Compass' },
  { key: 'Los más rápidos', params: '&order_by=delivery_delay', icon: 'Timer' },
];

export const PICKUP_FILTER = 'Pasar a buscar';

/** The six filters, all off, as a new list on every call. */
export function useFilters(): { filters: GridFilter[] } {
  return {
    filters: FILTER_TABLE.map((filter, index) => ({ ...filter, index, active: false })),
  };
}

/** Filter `index` flipped; the others untouched. */
export function toggleFilter(filters: readonly GridFilter[], index: number): GridFilter[] {
  return filters.map((f) => (f.index === index ? { ...f, active: !f.active } : f));
}

/** The active filters and their fragments, both in the table's order. */
export function activeOf(filters: readonly GridFilter[]) {
  const active = [...filters].sort((a, b) => a.index - b.index).filter((f) => f.active);
  return {
    activeFilters: active.map(({ key, index }) => ({ key, index })),
    fragments: active.map((f) => f.params),
  };
}

const countWord = (n: number) => (n === 1 ? 'local' : 'locales');

/** "Tenes 3 locales": the count line of the grid and of its alternatives. */
export function countLine(total: number | null | undefined): string {
  const n = typeof total === 'number' && Number.isFinite(total) ? total : 0;
  return `Tenes ${n} ${countWord(n)}`;
}

const UNTITLED = new Set(['Todos', 'Market', 'Tiendas', 'Farmacias']);

/** The title beside the count; empty for the categories that stand for the whole family. */
export function categoryTitle(category: GridCategory | undefined): string {
  if (!category || UNTITLED.has(category.title)) return '';
  return category.title;
}

export function searchPlaceholder(familyId: number, category: GridCategory | undefined): string {
  if (!category) return familyLook(familyId).placeholder;
  if (category.title === 'Todos') return 'Buscar en todas las categorías...';
  if (category.title === 'Market') return 'Buscar en Supermercados...';
  return `Buscar en ${category.title}...`;
}

const PASTELS = ['water', 'lavander', 'pale_pink', 'mint', 'cornsilk'] as const;
export type TabColour = 'z_green' | (typeof PASTELS)[number];

/** The tab box's colour: green when selected, else a pastel by the id modulo 5. */
export function tabColour(key: string, selected: boolean): TabColour {
  if (selected) return 'z_green';
  const id = Math.abs(Math.trunc(Number(key)));
  return PASTELS[Number.isFinite(id) ? id % 5 : 0];
}

const file = (value: unknown) =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { filename?: unknown }).filename === 'string'
    ? (value as { filename: string }).filename
    : '';

function openHour(table: unknown): string | null {
  if (typeof table !== 'object' || table === null || Array.isArray(table)) return null;
  const from = (table as { from?: unknown }).from;
  return typeof from === 'string' ? formatShortTime(from) : null;
}

const numberOr = (value: unknown): number | null | undefined =>
  typeof value === 'number' ? value : value === null ? null : undefined;

export interface CardInputs {
  imageBackground: { uri: string; priority: 'high' | 'normal' };
  localIcon: { uri: string; priority: 'normal' };
  localName: string | undefined;
  active: boolean;
  delivery_gps_tracked: boolean | undefined;
  deliveryTime: number | null | undefined;
  pagoOnline: boolean;
  openHour: string | null;
}

/** A grid card's inputs; pickup cards read the business and its first pickup branch. */
export function cardInputs(
  business: GridFranchise,
  pickup: boolean,
  cover: 'main' | 'alternative' = 'main',
): CardInputs {
  const branch = business.branch;
  const firstPickup = Array.isArray(business.branches) ? business.branches[0] : undefined;
  return {
    imageBackground:
      cover === 'main'
        ? { uri: imageUrl1000 + file(business.header_attachment), priority: 'high' }
        : { uri: imageUrl200 + file(business.header_attachment), priority: 'normal' },
    localIcon: { uri: imageUrl100 + file(business.icon_attachment), priority: 'normal' },
    localName: business.name,
    active: business.is_open === true,
    delivery_gps_tracked: business.has_zentora_driver,
    deliveryTime: numberOr(pickup ? business.delivery_delay : branch?.delivery_delay),
    pagoOnline: (pickup ? business.has_online_payment : branch?.has_online_payment) === true,
    openHour: pickup
      ? openHour(firstPickup?.time_tables)
      : openHour(branch?.delivery_zones?.time_tables),
  };
}

/** "1.23 Km" for 1234 metres: at most two decimals, no thousands separator. */
export function distanceText(metres: unknown): string {
  const km = typeof metres === 'number' && Number.isFinite(metres) ? metres / 1000 : 0;
  return `${Number(km.toFixed(2))} Km`;
}

export interface BranchRow {
  branch: Branch;
  /** Under the last branch of the list no line is drawn. */
  divider: boolean;
}

/** The sheet's rows: enabled branches only. */
export function branchRows(branches: readonly Branch[]): BranchRow[] {
  const last = branches.length - 1;
  return branches.flatMap((branch, i) =>
    branch.enabled === true ? [{ branch, divider: i !== last }] : [],
  );
}
