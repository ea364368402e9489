import { formatShortTime } from '../../core/dates';
import type { Product, ProductCategory } from '../../core/types';
import type { TimeWindow } from './api';

// Pure rules of the business page and the information screen.

const readable = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The business page's delivery time from the opener's serving-branch delay in minutes. */
export function deliveryDelayText(minutes: unknown): string {
  if (!readable(minutes)) return '';
  const d = minutes;
  if (d >= 1440) {
    // Two roundings, hours then days, as the listings word it.
    const days = Math.round(Math.round(d / 60) / 24);
    return `${days} ${days < 2 ? 'día' : 'días'}`;
  }
  if (d >= 120) return `${Math.round(d / 60)} hs.`;
  if (d === 0) return '0 min.';
  if (d <= 15) return `${d} - ${d} min.`;
  return `${d - 15} - ${d} min.`;
}

/** The information screen's delivery time; short delays never get a lower end below zero. */
export function infoDelayText(minutes: unknown): string {
  if (!readable(minutes)) return '';
  if (minutes === 0) return '0 min';
  const low = minutes <= 15 ? minutes : minutes - 15;
  return `${low} - ${minutes} min`;
}

export type PageLayout = 'first' | 'second';

/** Only the number 1 gives the first layout. */
export function pageLayout(productContentLayout: unknown): PageLayout {
  return productContentLayout === 1 ? 'first' : 'second';
}

export type SkeletonName = 'Layout1' | 'Layout2';

/** Product rows for food; the first layout also for family 6. */
export function skeletonFor(layout: PageLayout, familyId: unknown): SkeletonName {
  const rows = layout === 'first' ? familyId === 1 || familyId === 6 : familyId === 1;
  return rows ? 'Layout1' : 'Layout2';
}

/** "Ver más" only for a layout value above 1 and a real category id. */
export function showsVerMas(productContentLayout: unknown, categoryId: unknown): boolean {
  return (
    typeof productContentLayout === 'number' &&
    productContentLayout > 1 &&
    typeof categoryId === 'number' &&
    categoryId > 0
  );
}

/** Where the tab strip scrolls so that a tab of this left edge and width sits centred. */
export function centredScrollX(
  left: number,
  width: number,
  windowWidth: number,
  rowWidth: number,
): number {
  const x = left - (windowWidth - width) / 2;
  return Math.min(Math.max(x, 0), Math.max(0, rowWidth - windowWidth));
}

const DAY_NAMES: Record<number, string> = {
  1: 'Lunes',
  2: 'Martes',
  3: 'Miércoles',
  4: 'Jueves',
  5: 'Viernes',
  6: 'Sábado',
  7: 'Domingo',
};

export interface HoursRow {
  day: string;
  hours: string;
}

/** One row per window in reply order; a day's name only on its first window. */
export function hoursRows(windows: readonly TimeWindow[]): HoursRow[] {
  const named = new Set<unknown>();
  return windows.map((window) => {
    const first = !named.has(window.day);
    named.add(window.day);
    const day = first && typeof window.day === 'number' ? (DAY_NAMES[window.day] ?? '') : '';
    if (window.from === '00:00:00' && window.to === '00:00:00') return { day, hours: 'Cerrado' };
    const from = formatShortTime(window.from);
    const to = formatShortTime(window.to);
    return { day, hours: from && to ? `${from} a ${to}` : '' };
  });
}

export interface Tab {
  key: string;
  title: string;
  id: number;
}

export interface MenuSection {
  id: number;
  name: string;
  title?: string | null;
  index: number;
  data: Product[];
}

export function buildTabs(categories: readonly ProductCategory[]): Tab[] {
  return categories.map((c) => ({ key: String(c.id), title: c.name ?? '', id: c.id }));
}

/** The sections of the menu: every product in the first layout, the first 10 otherwise. */
export function buildSections(
  categories: readonly ProductCategory[],
  layout: PageLayout,
): MenuSection[] {
  return categories.map((category, index) => {
    const products = (category.products ?? []) as Product[];
    return {
      id: category.id,
      name: category.name ?? '',
      title: category.title,
      index,
      data: layout === 'first' ? products : products.slice(0, 10),
    };
  });
}

/** A product may sit in two categories: its key names the section too. */
export function productKey(sectionIndex: number, productId: unknown): string {
  return `${sectionIndex}:${String(productId)}`;
}

/** A pickup page has a pickup branch id that is not null, 0 or empty. */
export function isPickupPage(branchPickUp: unknown): boolean {
  return (
    branchPickUp !== undefined && branchPickUp !== null && branchPickUp !== 0 && branchPickUp !== ''
  );
}
