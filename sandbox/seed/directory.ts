// Every business, branch and product that a listing hands out, for the business page, its
// information screen and the product page. The hand-written catalogue comes first; the
// businesses that only the listings name (the family grid's, the search's pizzerias) get a
// catalogue entry and a small menu made here from their listing rows, so that each of them
// opens. Pictures are file names, which the sandbox's image server draws.

import {
  CATALOG_BRANCHES,
  CATALOG_FRANCHISES,
  CATALOG_PRODUCTS,
  type CatalogBranch,
  type CatalogFranchise,
  type CatalogProduct,
} from './catalog';
import { GRID_BUSINESSES, GRID_CATEGORIES, productsOf, type GridBusiness } from './grid';
import {
  BRANCH_DETAIL_EXTRAS,
  MENUS,
  menuOf as handWrittenMenuOf,
  PRODUCT_CONTENT_LAYOUT,
  TIME_TABLES,
  type TimeWindow,
} from './menus';
import { SEARCH_BUSINESSES, type SearchBusinessRow } from './search';

interface Extras {
  is_new: boolean;
  is_pickup_enabled: boolean;
  has_online_payment: boolean;
  can_schedule: boolean;
}

interface GeneratedCategory {
  id: number;
  name: string;
  products: CatalogProduct[];
}

interface Entry {
  franchise: CatalogFranchise;
  layout: number;
  branches: { branch: CatalogBranch; extras: Extras }[];
  menu: GeneratedCategory[];
}

// The demo customer's home: listing distances are measured from here.
const HOME = { latitude: -25.2929, longitude: -57.5791 };

const DISHES: Record<number, string[]> = {
  4: ['Lomito árabe', 'Lomito de carne', 'Lomito de pollo', 'Lomito vegetariano'],
  5: ['Pizza muzzarella', 'Pizza napolitana', 'Pizza calabresa', 'Pizza cuatro quesos'],
  7: ['Hamburguesa clásica', 'Hamburguesa doble', 'Hamburguesa con huevo', 'Papas fritas'],
  10: ['Combinado 15 piezas', 'Hot roll', 'Temaki de salmón', 'Gyozas (6)'],
  11: ['Empanada de carne', 'Empanada de pollo', 'Empanada de jamón y queso', 'Docena surtida'],
  9: ['Leche entera 1 l', 'Arroz 1 kg', 'Yerba mate 500 g', 'Aceite de girasol 900 ml'],
  12: ['Paracetamol 500 mg', 'Alcohol en gel', 'Protector solar', 'Vitamina C'],
  15: ['Caja de bombones', 'Taza estampada', 'Ramo de flores', 'Tarjeta de regalo'],
  16: ['Cuaderno universitario', 'Lapicera azul', 'Novela del mes', 'Agenda 2027'],
};
const DRINKS = ['Coca-Cola 500 ml', 'Agua mineral 500 ml'];

const picture = (franchiseId: number, n: number) => ({ filename: `menu-${franchiseId}-${n}.jpg` });
const plain = { free_delivery: false, promotion: false, is_top: false };

function product(
  franchiseId: number,
  id: number,
  name: string,
  price: number,
  extra: Partial<CatalogProduct> = {},
): CatalogProduct {
  return {
    id,
    franchise_id: franchiseId,
    name,
    description: `${name}, preparado en el día.`,
    price,
    promotional_price: null,
    attachment: picture(franchiseId, id % 100),
    type: plain,
    unavailable_at: [],
    ...extra,
  };
}

function branchOf(
  id: number,
  franchiseId: number,
  name: string,
  position: { latitude: number; longitude: number },
  zone: { id: number; price: number },
  extra: Partial<CatalogBranch>,
): CatalogBranch {
  return {
    id,
    franchise_id: franchiseId,
    name,
    address: 'Av. España 1000',
    ...position,
    state: 'Abierto',
    enabled: true,
    delivery_delay: 30,
    minimum_order: 30000,
    radius_km: 6,
    delivery_zones: {
      id: zone.id,
      name: zone.price === 0 ? 'Envío gratis' : 'Zona 1',
      price: zone.price,
    },
    ...extra,
  };
}

const stateOf = (open: boolean, state: string | undefined): CatalogBranch['state'] =>
  !open ? 'Cerrado' : state === 'Con demora' ? 'Con demora' : 'Abierto';

/** A family-grid business: its promotion products first, its dishes, its drinks. */
function gridEntry(business: GridBusiness): Entry {
  const { id } = business;
  const categoryName =
    GRID_CATEGORIES[business.family]?.find((c) => c.id === business.category)?.name ?? 'Menú';
  const promos = productsOf(business).map((row) =>
    product(id, row.product_id, row.product_name, row.price, {
      promotional_price: row.old_price === null ? null : row.price,
      price: row.old_price ?? row.price,
      attachment: row.attachment,
      type: { ...plain, promotion: row.is_promotion, is_top: row.is_best_seller },
    }),
  );
  const dishes = (DISHES[business.category] ?? DISHES[4]).map((name, n) =>
    product(id, id * 10 + 3 + n, name, 20000 + n * 4000),
  );
  const drinks = DRINKS.map((name, n) => product(id, id * 10 + 7 + n, name, 7000 + n * 1000));
  const franchise: CatalogFranchise = {
    id,
    name: business.name,
    enabled: true,
    franchise_category_id: business.category,
    franchise_categories: [
      { id: business.category, name: categoryName, franchise_family_id: business.family },
    ],
    has_zentora_driver: business.has_zentora_driver,
    logo: business.icon_attachment,
  };
  const extras: Extras = {
    is_new: business.branch.is_new,
    is_pickup_enabled: business.branches.length > 0,
    has_online_payment: business.has_online_payment,
    can_schedule: business.branch.can_schedule,
  };
  const delivery = branchOf(
    business.branch.id,
    id,
    business.branch.name,
    { latitude: HOME.latitude + business.branch.distance / 111_000, longitude: HOME.longitude },
    business.branch.delivery_zones,
    {
      state: stateOf(business.is_open, business.branch_state?.state),
      delivery_delay: business.branch.delivery_delay,
      minimum_order: business.branch.order_minimum,
    },
  );
  const pickups = business.branches.map((pickup) => ({
    branch: branchOf(
      pickup.id,
      id,
      pickup.name,
      { latitude: pickup.lat, longitude: pickup.lng },
      { id: pickup.id * 10, price: 0 },
      {
        address: `${pickup.street1} ${pickup.house_number}`,
        state: stateOf(true, pickup.branch_state?.state),
        enabled: pickup.enabled,
        delivery_delay: pickup.delivery_delay,
        minimum_order: pickup.order_minimum,
      },
    ),
    extras: { ...extras, is_pickup_enabled: true },
  }));
  return {
    franchise,
    layout: business.family === 1 ? 1 : 2,
    branches: [{ branch: delivery, extras }, ...pickups],
    menu: [
      { id: id * 10, name: 'Promos', products: promos },
      { id: id * 10 + 1, name: categoryName, products: dishes },
      { id: id * 10 + 2, name: 'Bebidas', products: drinks },
    ],
  };
}

/** A pizzeria of the search: the pizzas it lists, and two drinks. */
function searchEntry(row: SearchBusinessRow): Entry {
  const { id } = row;
  const pizzas = row.branch.products.map((p, k) =>
    product(id, p.id, p.name, Number(p.price), {
      attachment: p.attachment ?? picture(id, k),
    }),
  );
  const drinks = DRINKS.map((name, n) => product(id, id * 100 + 90 + n, name, 7000 + n * 1000));
  const position = {
    latitude: HOME.latitude + (id % 7) / 500,
    longitude: HOME.longitude - (id % 5) / 500,
  };
  return {
    franchise: {
      id,
      name: row.name,
      enabled: true,
      franchise_category_id: row.franchise_categories[0]?.id ?? 5,
      franchise_categories: row.franchise_categories,
      has_zentora_driver: row.has_zentora_driver,
      logo: row.icon_attachment,
    },
    layout: row.product_content_layout,
    branches: [
      {
        branch: branchOf(row.branch.id, id, row.branch.name, position, row.branch.delivery_zones, {
          state: stateOf(row.is_open, row.branch_state?.state),
          delivery_delay: row.branch.delivery_delay,
        }),
        extras: {
          is_new: false,
          is_pickup_enabled: false,
          has_online_payment: row.branch.has_online_payment,
          can_schedule: row.branch.can_schedule,
        },
      },
    ],
    menu: [
      { id: id * 10, name: 'Pizzas', products: pizzas },
      { id: id * 10 + 1, name: 'Bebidas', products: drinks },
    ],
  };
}

const catalogIds = new Set(CATALOG_FRANCHISES.map((f) => f.id));
const GENERATED: Entry[] = [
  ...GRID_BUSINESSES.map(gridEntry),
  ...SEARCH_BUSINESSES.filter((row) => !catalogIds.has(row.id)).map(searchEntry),
];

const franchises = new Map<number, CatalogFranchise>();
const branches = new Map<number, CatalogBranch>();
const extrasByBranch = new Map<number, Extras>();
const layouts = new Map<number, number>();
const products = new Map<number, CatalogProduct>();
const menus = new Map<number, GeneratedCategory[]>();

for (const entry of GENERATED) {
  franchises.set(entry.franchise.id, entry.franchise);
  layouts.set(entry.franchise.id, entry.layout);
  for (const { branch, extras } of entry.branches) {
    branches.set(branch.id, branch);
    extrasByBranch.set(branch.id, extras);
    menus.set(branch.id, entry.menu);
  }
  for (const category of entry.menu) {
    for (const p of category.products) products.set(p.id, p);
  }
}
// The catalogue's own records win over any generated one of the same id.
for (const f of CATALOG_FRANCHISES) franchises.set(f.id, f);
for (const b of CATALOG_BRANCHES) branches.set(b.id, b);
for (const p of CATALOG_PRODUCTS) products.set(p.id, p);

export const findFranchise = (id: number): CatalogFranchise | undefined => franchises.get(id);
export const findBranch = (id: number): CatalogBranch | undefined => branches.get(id);
export const findProduct = (id: number): CatalogProduct | undefined => products.get(id);

/** Every branch, hand-written or generated. */
export const ALL_BRANCHES: CatalogBranch[] = [...branches.values()];

/** Detail fields beyond the catalogue's; null for a branch that keeps the plain defaults. */
export const branchExtras = (id: number): Extras | null =>
  BRANCH_DETAIL_EXTRAS[id] ?? extrasByBranch.get(id) ?? null;

export const contentLayout = (franchiseId: number): number | undefined =>
  PRODUCT_CONTENT_LAYOUT[franchiseId] ?? layouts.get(franchiseId);

/** A product as a menu lists it: without its stock list and add-on groups. */
function listed(product: CatalogProduct) {
  const { unavailable_at: _u, product_addons: _a, ...record } = product;
  return record;
}

/** What a catalogue branch sells: its business's products that are in stock there. */
const soldAt = (branch: CatalogBranch) =>
  CATALOG_PRODUCTS.filter(
    (p) => p.franchise_id === branch.franchise_id && !p.unavailable_at.includes(branch.id),
  );

/** Every product, hand-written or generated. */
export const ALL_PRODUCTS: CatalogProduct[] = [...products.values()];

/** The product ids of one category of a branch's menu; undefined when it has no such category. */
export function menuCategory(branchId: number, categoryId: number): number[] | undefined {
  const written = MENUS[branchId]?.find((c) => c.id === categoryId);
  if (written) return written.products;
  if (MENUS[branchId]) return undefined;
  const generated = menus.get(branchId)?.find((c) => c.id === categoryId);
  if (generated) return generated.products.map((p) => p.id);
  const branch = CATALOG_BRANCHES.find((b) => b.id === branchId);
  return branch && categoryId === branchId * 10 ? soldAt(branch).map((p) => p.id) : undefined;
}

/** A branch's menu as the app receives it; null for an unknown branch. */
export function menuFor(branchId: number) {
  if (MENUS[branchId]) {
    // Out of stock there: the product page would not open it.
    const inStock = (id: unknown) => !findProduct(Number(id))?.unavailable_at.includes(branchId);
    return (handWrittenMenuOf(branchId) ?? []).map((category) => ({
      ...category,
      products: category.products.filter((p) => inStock(p.id)),
    }));
  }
  const generated = menus.get(branchId);
  if (generated) {
    return generated.map((c) => ({ id: c.id, name: c.name, products: c.products.map(listed) }));
  }
  // A catalogue branch without a menu of its own sells its business's products in one row.
  const branch = CATALOG_BRANCHES.find((b) => b.id === branchId);
  const sold = branch ? soldAt(branch) : [];
  if (!branch || sold.length === 0) return null;
  return [{ id: branch.id * 10, name: 'Menú', products: sold.map(listed) }];
}

const WEEK: TimeWindow[] = [1, 2, 3, 4, 5, 6, 7].map((day) => ({
  day,
  from: '10:00:00',
  to: '23:00:00',
}));

/** Opening windows of a branch's zone; null when the zone is not that branch's. */
export function timeTablesFor(branchId: number, zoneId: number): TimeWindow[] | null {
  const branch = findBranch(branchId);
  if (!branch || branch.delivery_zones.id !== zoneId) return null;
  return TIME_TABLES[zoneId] ?? WEEK;
}
