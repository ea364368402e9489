// Demo businesses of the four families around Asunción for the family grid, its categories
// and the promotions. Food has enough businesses for three pages and covers every state the
// cards and the opening rule tell apart: open, "Abierto", "Con demora", closed with and without
// a next opening, scheduling, own drivers, online payment and pickup branches (one disabled).
// Further down the list, the shapes the cart must read too: a special state with its
// description, a minimum on the business as well as on its branch, and the zone's opening
// times as a list rather than one record.

import { paymentTypesOf, type PaymentTypeRow } from './paymentMethods';

export interface GridCategory {
  id: number;
  name: string;
  attachment: { filename: string };
}

export interface GridPickupBranch {
  id: number;
  franchise_id: number;
  name: string;
  enabled: boolean;
  active: boolean;
  /** Metres from the customer, as the server computes it. */
  distance: number;
  lat: number;
  lng: number;
  street1: string;
  street2: string;
  house_number: string;
  branch_state: { state: string; description: string } | null;
  payment_types: PaymentTypeRow[];
  is_delivery_enabled: boolean;
  is_pickup_enabled: boolean;
  is_pos_enabled: boolean;
  is_new: boolean;
  delivery_delay: number;
  delivery_gps_tracked: boolean;
  order_minimum: number;
  time_tables: { from: string } | null;
  can_schedule: boolean;
}

type ZoneTables = { from: string } | { from: string; delivery_zone_id: number }[] | null;

export interface GridBusiness {
  id: number;
  name: string;
  family: number;
  category: number;
  is_open: boolean;
  branch_state: { state: string; description: string } | null;
  /** Absent on most: the branch's minimum then holds. */
  order_minimum?: number;
  has_zentora_driver: boolean;
  header_attachment: { filename: string };
  icon_attachment: { filename: string };
  delivery_delay: number;
  has_online_payment: boolean;
  branch: {
    id: number;
    franchise_id: number;
    name: string;
    is_new: boolean;
    order_minimum: number;
    delivery_delay: number;
    has_online_payment: boolean;
    has_zentora_driver: boolean;
    is_pos_enabled: boolean;
    can_schedule: boolean;
    distance: number;
    delivery_zones: { id: number; price: number; time_tables: ZoneTables };
  };
  branches: GridPickupBranch[];
}

const category = (id: number, name: string, file: string): GridCategory => ({
  id,
  name,
  attachment: { filename: `categoria-${file}.png` },
});

/** Family id to its categories, "Todos" first; family 7 has none. */
export const GRID_CATEGORIES: Record<number, GridCategory[]> = {
  1: [
    category(1, 'Todos', 'todos'),
    category(5, 'Pizzas', 'pizzas'),
    category(4, 'Lomitos', 'lomitos'),
    category(7, 'Hamburguesas', 'hamburguesas'),
    category(10, 'Sushi', 'sushi'),
    category(11, 'Empanadas', 'empanadas'),
  ],
  2: [category(9, 'Market', 'market')],
  3: [category(13, 'Todos', 'todos'), category(12, 'Farmacias', 'farmacias')],
  4: [category(14, 'Todos', 'todos'), category(15, 'Regalos', 'regalos')],
};

/** The category that stands for the whole family. */
export const ALL_CATEGORY_IDS = new Set([1, 13, 14]);

interface Spec {
  name: string;
  family: number;
  category: number;
  open?: boolean;
  state?: 'Abierto' | 'Con demora';
  /** A state of its own that takes no orders, with the description the cart shows. */
  special?: string;
  /** A minimum on the business record itself. */
  ownMinimum?: number;
  /** The zone's next opening as a list of tables. */
  tablesAsList?: boolean;
  /** Next opening "hh:mm:ss" of a closed business; null when it opens no more today. */
  opensAt?: string | null;
  schedule?: boolean;
  ownDrivers?: boolean;
  online?: boolean;
  pos?: boolean;
  delay?: number;
  price?: number;
  pickup?: boolean;
}

const FOOD_NAMES: [string, number][] = [
  ['Pizzería Mburucuyá', 5],
  ['Lomitería El Tatú', 4],
  ['Burger Asunción', 7],
  ['Sushi Costanera', 10],
  ['Empanadas de la Abuela', 11],
  ['Pizza Libre Sajonia', 5],
  ['Lomitos del Centro', 4],
  ['Hamburguesería Mcal. López', 7],
  ['Sushi Bar Villa Morra', 10],
  ['Empanadas Tradición', 11],
  ['Pizzería Napolitana', 5],
  ['Lomitos Carmelitas', 4],
  ['Smash Burger Recoleta', 7],
  ['Temaki Express', 10],
  ['Empanadería San Roque', 11],
  ['Pizzas & Co', 5],
  ['Lomito Árabe Ñu Guasu', 4],
  ['Burger Loma Pytã', 7],
  ['Sushi Club Mburucuyá', 10],
  ['Empanadas Salteñas', 11],
  ['Pizzería Don Vito', 5],
  ['Lomitos Las Mercedes', 4],
  ['Burger Trinidad', 7],
  ['Nigiri Asunción', 10],
  ['Empanadas del Puerto', 11],
];

function foodSpec([name, cat]: [string, number], i: number): Spec {
  const spec: Spec = { name, family: 1, category: cat, delay: 20 + (i % 5) * 10 };
  // A spread of states over the first page, where the browser tests look.
  if (i === 1) spec.state = 'Abierto';
  if (i === 2) spec.state = 'Con demora';
  if (i === 3) Object.assign(spec, { open: false, opensAt: '18:00:00' });
  if (i === 4) Object.assign(spec, { open: false, opensAt: null });
  if (i === 5) Object.assign(spec, { open: false, opensAt: '19:30:00', schedule: true });
  if (i === 12) spec.special = 'cerró hoy por un evento privado';
  if (i === 13) spec.ownMinimum = 50000;
  if (i === 14) Object.assign(spec, { open: false, opensAt: '20:00:00', tablesAsList: true });
  spec.ownDrivers = i % 3 !== 0;
  spec.online = i % 2 === 0;
  spec.pos = i % 4 === 1;
  spec.schedule ??= i % 5 === 2;
  spec.price = i % 4 === 0 ? 0 : 7000;
  spec.pickup = i % 3 === 0;
  return spec;
}

const OTHER: Spec[] = [
  { name: 'Súper La Chipera', family: 2, category: 9, online: true, pickup: true },
  { name: 'Supermercado Guaraní', family: 2, category: 9, state: 'Con demora' },
  { name: 'Almacén Recoleta', family: 2, category: 9, open: false, opensAt: '08:00:00' },
  { name: 'Farmacia Santa Clara', family: 3, category: 12, pos: true },
  { name: 'Farmacia del Pueblo', family: 3, category: 12, online: true },
  { name: 'Regalos Asunción', family: 4, category: 15, schedule: true },
  { name: 'Tienda Mburucuyá', family: 4, category: 15 },
  { name: 'Librería El Lector', family: 7, category: 16 },
];

function pickupBranches(id: number, name: string, spec: Spec): GridPickupBranch[] {
  if (!spec.pickup) return [];
  const at = (n: number, distance: number, extra: Partial<GridPickupBranch> = {}) => ({
    id: id * 10 + n,
    franchise_id: id,
    name: `${name} ${['Villa Morra', 'Centro', 'Sajonia'][n - 1]}`,
    enabled: true,
    active: true,
    distance,
    lat: -25.29 - n / 100,
    lng: -57.58 + n / 100,
    street1: 'Av. España',
    street2: 'Brasilia',
    house_number: String(1000 + n),
    branch_state: null,
    payment_types: paymentTypesOf(id, id * 10 + n),
    is_delivery_enabled: true,
    is_pickup_enabled: true,
    is_pos_enabled: true,
    is_new: false,
    delivery_delay: spec.delay ?? 30,
    delivery_gps_tracked: false,
    order_minimum: 20000,
    time_tables: { from: '09:30:00' },
    can_schedule: false,
    ...extra,
  });
  return [
    at(1, 1234),
    at(2, 2500, { branch_state: { state: 'Con demora', description: 'tiene demoras' } }),
    at(3, 4100, { enabled: false }),
  ];
}

function business(spec: Spec, id: number): GridBusiness {
  const open = spec.open ?? true;
  const slug = spec.name
    .normalize('NFD')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .toLowerCase();
  const branchState = spec.special
    ? { state: 'Evento privado', description: spec.special }
    : spec.state
      ? {
          state: spec.state,
          description: spec.state === 'Abierto' ? 'está abierto' : 'tiene demoras',
        }
      : null;
  const opening = !open && spec.opensAt ? { from: spec.opensAt } : null;
  const delay = spec.delay ?? 30;
  return {
    id,
    name: spec.name,
    family: spec.family,
    category: spec.category,
    is_open: open,
    branch_state: branchState,
    ...(spec.ownMinimum !== undefined ? { order_minimum: spec.ownMinimum } : {}),
    has_zentora_driver: spec.ownDrivers ?? true,
    header_attachment: { filename: `header-${slug}.jpg` },
    icon_attachment: { filename: `logo-${slug}.png` },
    delivery_delay: delay + 5,
    has_online_payment: spec.online ?? false,
    branch: {
      id: id * 10,
      franchise_id: id,
      name: `${spec.name} Asunción`,
      is_new: id % 7 === 0,
      order_minimum: 30000,
      delivery_delay: delay,
      has_online_payment: spec.online ?? false,
      has_zentora_driver: spec.ownDrivers ?? true,
      is_pos_enabled: spec.pos ?? false,
      can_schedule: spec.schedule ?? false,
      distance: 500 + (id % 9) * 450,
      delivery_zones: {
        id: id * 100,
        price: spec.price ?? 7000,
        time_tables:
          opening && spec.tablesAsList ? [{ ...opening, delivery_zone_id: id * 100 }] : opening,
      },
    },
    branches: pickupBranches(id, spec.name, spec),
  };
}

export const GRID_BUSINESSES: GridBusiness[] = [
  ...FOOD_NAMES.map((entry, i) => business(foodSpec(entry, i), 2001 + i)),
  ...OTHER.map((spec, i) => business(spec, 2101 + i)),
];

export interface GridPromotion {
  id: number;
  name: string;
  show: 'products' | 'franchises';
  by_feature: Record<string, unknown> | null;
  extra_data: Record<string, unknown> | null;
  /** Businesses listed, or whose products are listed. */
  franchises: number[];
}

/** The promotions the listing serves; the app links' banners (ids 5 and 6) are among them. */
export const GRID_PROMOTIONS: GridPromotion[] = [
  {
    id: 15,
    name: 'Promos de la semana',
    show: 'products',
    by_feature: { type: 'weekly' },
    extra_data: null,
    franchises: [2001, 2002, 2003, 2004],
  },
  {
    id: 5,
    name: '2x1 en pizzas los martes',
    show: 'products',
    by_feature: null,
    extra_data: { day: 'martes' },
    franchises: [2001, 2006],
  },
  {
    id: 6,
    name: 'Envío gratis en La Chipera',
    show: 'franchises',
    by_feature: null,
    extra_data: null,
    franchises: [2101, 2001, 2002, 2004],
  },
];

export interface GridPromotionProduct {
  product_id: number;
  product_name: string;
  price: number;
  old_price: number | null;
  is_promotion: boolean;
  is_best_seller: boolean;
  attachment: { filename: string };
}

/** Three products of each business for the products promotions. */
export function productsOf(franchise: GridBusiness): GridPromotionProduct[] {
  return [0, 1, 2].map((n) => ({
    product_id: franchise.id * 10 + n,
    product_name: `${['Combo', 'Especial', 'Clásico'][n]} ${franchise.name}`,
    price: 25000 + n * 5000,
    old_price: n === 0 ? 32000 : null,
    is_promotion: n === 0,
    is_best_seller: n === 1,
    attachment: { filename: `producto-${franchise.id}-${n}.jpg` },
  }));
}
