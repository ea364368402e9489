// Menus of the catalogue's branches, the layout value of each business, extra detail fields of
// the branches, and the opening hours of their delivery zones. Menu products are catalogue
// products, so the product page opens every one of them.

import { CATALOG_PRODUCTS, type CatalogProduct } from './catalog';
import { CHIPERA_SHELF } from './chipera';

export interface MenuCategory {
  id: number;
  name: string;
  title?: string;
  /** Product ids of CATALOG_PRODUCTS in menu order. */
  products: number[];
}

/** How each business lays out its menu (1 rows, others horizontal rows of tiles). */
export const PRODUCT_CONTENT_LAYOUT: Record<number, number> = { 31: 1, 32: 2, 41: 2, 51: 3, 61: 1 };

/** Branch fields the business page and its information screen read, beyond the catalogue's. */
export const BRANCH_DETAIL_EXTRAS: Record<
  number,
  {
    is_new: boolean;
    is_pickup_enabled: boolean;
    has_online_payment: boolean;
    can_schedule: boolean;
  }
> = {
  311: { is_new: true, is_pickup_enabled: true, has_online_payment: true, can_schedule: true },
  312: { is_new: false, is_pickup_enabled: true, has_online_payment: false, can_schedule: false },
  411: { is_new: false, is_pickup_enabled: true, has_online_payment: true, can_schedule: false },
};

export const MENUS: Record<number, MenuCategory[]> = {
  // El Tatú Villa Morra: whole categories of rows.
  311: [
    { id: 71, name: 'Lomitos', products: [1201, 1203] },
    { id: 72, name: 'Para compartir', products: [1205] },
    // The chipa again: one product in two categories.
    { id: 73, name: 'Favoritos', products: [1201, 1205] },
  ],
  312: [{ id: 71, name: 'Lomitos', products: [1201, 1203] }],
  321: [
    { id: 62, name: 'Pizzas', products: [1202] },
    { id: 63, name: 'Empanadas', products: [1204] },
  ],
  411: [
    {
      id: 81,
      name: 'Almacén',
      title: 'Lo de todos los días',
      products: [1401, 1402, ...CHIPERA_SHELF.map((p) => p.id)],
    },
    { id: 0, name: 'Ofertas', products: [1401] },
  ],
  511: [{ id: 91, name: 'Cuidado personal', products: [1301] }],
  32: [{ id: 61, name: 'Helados', products: [1601] }],
};

export interface MenuProduct extends Omit<CatalogProduct, 'unavailable_at' | 'product_addons'> {
  product_addons?: unknown;
}

function menuProduct(product: CatalogProduct): MenuProduct {
  const { unavailable_at: _u, product_addons: _a, ...record } = product;
  return record;
}

/** A branch's menu as the app receives it; null for a branch without one. */
export function menuOf(branchId: number) {
  const categories = MENUS[branchId];
  if (!categories) return null;
  return categories.map((category) => ({
    id: category.id,
    name: category.name,
    ...(category.title ? { title: category.title } : {}),
    products: category.products
      .map((id) => CATALOG_PRODUCTS.find((p) => p.id === id))
      .filter((p): p is CatalogProduct => p !== undefined)
      .map(menuProduct),
  }));
}

/** A large made-up menu, `categories` × `perCategory` products, for benchmarks. */
export function generatedMenu(categories: number, perCategory: number) {
  return Array.from({ length: categories }, (_, c) => ({
    id: 1000 + c,
    name: `Categoría ${c + 1}`,
    products: Array.from({ length: perCategory }, (_, p) => ({
      id: 100000 + c * perCategory + p,
      name: `Producto ${c + 1}.${p + 1}`,
      price: 10000 + p * 500,
      promotional_price: p % 5 === 0 ? 9000 + p * 500 : null,
      attachment: { filename: `generado-${p % 10}.jpg` },
      type: { free_delivery: p % 7 === 0, promotion: p % 5 === 0, is_top: p % 3 === 0 },
    })),
  }));
}

/** Branch id of the generated menu the sandbox also serves (40 categories of 25). */
export const LARGE_MENU_BRANCH = 999;

export interface TimeWindow {
  day: number;
  from: string;
  to: string;
}

const week = (from: string, to: string): TimeWindow[] =>
  [1, 2, 3, 4, 5, 6, 7].map((day) => ({ day, from, to }));

/** Opening windows by zone id (the catalogue's zone of branch N is N × 10). */
export const TIME_TABLES: Record<number, TimeWindow[]> = {
  // El Tatú Villa Morra: Monday with a lunch and a dinner window, Tuesday closed.
  3110: [
    { day: 1, from: '11:00:00', to: '14:30:00' },
    { day: 1, from: '18:00:00', to: '23:30:00' },
    { day: 2, from: '00:00:00', to: '00:00:00' },
    { day: 3, from: '09:00:00', to: '22:30:00' },
    { day: 4, from: '09:00:00', to: '22:30:00' },
    { day: 5, from: '09:00:00', to: '23:59:00' },
    { day: 6, from: '00:00:00', to: '23:59:00' },
    { day: 7, from: '10:00:00', to: '15:00:00' },
  ],
  3120: week('10:00:00', '22:00:00'),
  // La Chipera: ten windows.
  4110: [
    ...week('07:00:00', '21:00:00'),
    ...[1, 3, 5].map((day) => ({ day, from: '22:00:00', to: '23:30:00' })),
  ],
};
