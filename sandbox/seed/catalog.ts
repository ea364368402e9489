/*
 * Holds the catalogue as arrays loaded once and joined by ids: branches, products and add-ons
 * point to their business through franchise_id, and groups list add-on ids. Stock is kept as
 * exceptions, so an empty unavailable_at means in stock everywhere. Small builders fill the common
 * values, and entries state what differs. The two menu modules import only types from here, so at
 * run time the dependency goes one way and their arrays exist before they are spread in.
 */
import { CHIPERA_SHELF } from './chipera';

// Demo catalogue of Asunción for the cart validation and the serving-branch lookup:
// businesses with their branches and delivery zones, products and add-ons with the branches
// where they are out of stock, and the demo customer's saved addresses.
// Business ids match the app-link demo data; branch ids are their own number space, so the
// ice-cream shop's branch 32 shares its id with the pizzeria on purpose.

import { MENU_BRANCHES, MENU_PRODUCTS } from './businessLists';

export type BranchState = 'Abierto' | 'Con demora' | 'Cerrado';

/**
 * A branch has one delivery zone, an object despite the plural name. Its id is compared with the
 * requested zone before opening hours are given out.
 */
export interface CatalogBranch {
  id: number;
  franchise_id: number;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  state: BranchState;
  /**
   * Separate from the state: branch 313 is disabled while its state still reads 'Abierto', so a
   * reader has to look at both.
   */
  enabled: boolean;
  delivery_delay: number;
  minimum_order: number;
  /** Delivery reaches this far, in km. */
  radius_km: number;
  delivery_zones: { id: number; name: string; price: number };
}

/**
 * The main category id appears twice, here and inside the category list, and the two must be kept
 * equal by hand.
 */
export interface CatalogFranchise {
  id: number;
  name: string;
  enabled: boolean;
  franchise_category_id: number;
  franchise_categories: { id: number; name: string; franchise_family_id: number }[];
  has_zentora_driver: boolean;
  logo: { filename: string };
}

/**
 * The flags are the numbers 0 and 1, not booleans. A limit may be absent (506) or 0 (504, 505);
 * 505 has a minimum of 2 with limit 0, so taking 0 as a cap would make that group impossible to
 * fill.
 */
export interface CatalogAddonGroup {
  id: number;
  required: 0 | 1;
  multiple: 0 | 1;
  /** Absent on purpose in one group: no maximum. */
  limit?: number;
  min: number;
  addon_category: {
    id: number;
    label: string;
    /** 1 check rows, 2 steppers priced at the dearest choice, 3 plain steppers. */
    action_type: number;
    /** Add-on ids of CATALOG_ADDONS, in display order. */
    addons: number[];
  };
}

/**
 * Optional fields really are left out of the short entries, such as 1204, so readers can't count
 * on a description, picture or type.
 */
export interface CatalogProduct {
  id: number;
  franchise_id: number;
  name: string;
  description?: string;
  /** Some products come priced as a decimal text. */
  price: number | string;
  /**
   * Null, 0 and absence all occur beside a normal price (1203, 1201 and 1204). A check for null
   * alone would take the 0 for a price; a real one is 52000 against 62000 in product 1202.
   */
  promotional_price?: number | null;
  is_voucher?: boolean;
  voucher_code?: string | null;
  attachment?: { filename: string };
  type?: { free_delivery: boolean; promotion: boolean; is_top: boolean };
  product_addons?: CatalogAddonGroup[];
  /** Branches where it is out of stock. */
  unavailable_at: number[];
}

/**
 * Stock works as for products: the list holds branch ids, so add-on 9002 is out at branch 311 but
 * not at 312.
 */
export interface CatalogAddon {
  id: number;
  franchise_id: number;
  name: string;
  price: number;
  unavailable_at: number[];
}

/**
 * Derives the zone id from the branch id, 311 giving 3110, so unique branch ids give unique zone
 * ids here. A price of exactly 0 changes the name too, as for branch 321.
 */
const zone = (branchId: number, price: number) => ({
  id: branchId * 10,
  name: price === 0 ? 'Envío gratis' : 'Zona 1',
  price,
});

/**
 * Takes the position as a pair, latitude first; swapping the two still compiles. The extras are
 * spread last and win over the defaults, so branch 312 gets a radius of 3 instead of 4. The merge
 * is shallow: passing delivery_zones would replace the whole zone, not just its price.
 */
function branch(
  id: number,
  franchise_id: number,
  name: string,
  address: string,
  [latitude, longitude]: [number, number],
  price: number,
  extra: Partial<CatalogBranch> = {},
): CatalogBranch {
  return {
    id,
    franchise_id,
    name,
    address,
    latitude,
    longitude,
    state: 'Abierto',
    enabled: true,
    delivery_delay: 35,
    minimum_order: 30000,
    radius_km: 4,
    delivery_zones: zone(id, price),
    ...extra,
  };
}

/**
 * Wraps a single category in a list, the shape the field needs. Its first argument must repeat the
 * entry's franchise_category_id.
 */
const family = (id: number, name: string, familyId: number) => [
  { id, name, franchise_family_id: familyId },
];

/**
 * Business 71 is disabled while its branch 711 keeps the default enabled value, so the business
 * flag has to be checked as well as the branch's.
 */
export const CATALOG_FRANCHISES: CatalogFranchise[] = [
  {
    id: 31,
    name: 'Lomitería El Tatú',
    enabled: true,
    franchise_category_id: 4,
    franchise_categories: family(4, 'Lomitos', 1),
    has_zentora_driver: true,
    logo: { filename: 'logo-el-tatu.png' },
  },
  {
    id: 32,
    name: 'Pizzería Mburucuyá',
    enabled: true,
    franchise_category_id: 5,
    franchise_categories: family(5, 'Pizzas', 1),
    has_zentora_driver: false,
    logo: { filename: 'logo-mburucuya.png' },
  },
  {
    id: 41,
    name: 'Súper La Chipera',
    enabled: true,
    franchise_category_id: 9,
    franchise_categories: family(9, 'Supermercados', 2),
    has_zentora_driver: true,
    logo: { filename: 'logo-la-chipera.png' },
  },
  {
    id: 51,
    name: 'Farmacia Santa Clara',
    enabled: true,
    franchise_category_id: 12,
    franchise_categories: family(12, 'Farmacias', 3),
    has_zentora_driver: false,
    logo: { filename: 'logo-santa-clara.png' },
  },
  {
    id: 61,
    name: 'Heladería Sur',
    enabled: true,
    franchise_category_id: 6,
    franchise_categories: family(6, 'Helados', 1),
    has_zentora_driver: true,
    logo: { filename: 'logo-heladeria-sur.png' },
  },
  {
    id: 71,
    name: 'Parrillada Don Ramón',
    enabled: false,
    franchise_category_id: 7,
    franchise_categories: family(7, 'Parrilla', 1),
    has_zentora_driver: false,
    logo: { filename: 'logo-don-ramon.png' },
  },
];

/**
 * Ids must stay unique, because lookups by id take one match only. The entries cover a disabled
 * branch (313), a closed one (611), free delivery (321) and several branches for one business
 * (31).
 */
export const CATALOG_BRANCHES: CatalogBranch[] = [
  branch(311, 31, 'El Tatú Villa Morra', 'Av. Mariscal López 3210', [-25.2946, -57.5799], 8000),
  branch(312, 31, 'El Tatú Centro', 'Palma 520', [-25.2826, -57.6355], 6000, { radius_km: 3 }),
  branch(313, 31, 'El Tatú Sajonia', 'Av. Carlos A. López 1450', [-25.2955, -57.6541], 7000, {
    enabled: false,
  }),
  branch(321, 32, 'Mburucuyá Carmelitas', 'Senador Long 1050', [-25.2868, -57.5702], 0, {
    radius_km: 5,
  }),
  branch(411, 41, 'La Chipera Recoleta', 'Cruz del Chaco 1804', [-25.2997, -57.5847], 10000, {
    radius_km: 6,
  }),
  branch(
    511,
    51,
    'Santa Clara San Lorenzo',
    'Ruta Mcal. Estigarribia km 10',
    [-25.3397, -57.5089],
    5000,
    {
      radius_km: 3,
    },
  ),
  branch(611, 61, 'Heladería Sur Villa Morra', 'Dr. Morra 444', [-25.2911, -57.5769], 9000, {
    state: 'Cerrado',
  }),
  branch(
    32,
    61,
    'Heladería Sur Shopping del Sol',
    'Av. Aviadores del Chaco 4154',
    [-25.2873, -57.5716],
    9000,
  ),
  branch(711, 71, 'Don Ramón Las Mercedes', 'Av. España 1520', [-25.2878, -57.6075], 12000),
  ...MENU_BRANCHES,
];

/**
 * Works out multiple from the limit: 1 gives 0, while 2, 0 or no limit give 1. Spreading the rules
 * keeps an omitted limit truly absent, as in group 506. The category id is ten times the group's,
 * so 501 carries 5010.
 */
const group = (
  id: number,
  label: string,
  rules: { required: 0 | 1; min: number; limit?: number },
  action_type: number,
  addons: number[],
): CatalogAddonGroup => ({
  id,
  multiple: rules.limit === 1 ? 0 : 1,
  ...rules,
  addon_category: { id: id * 10, label, action_type, addons },
});

// El Tatú's lomito carries one group of every kind the product page draws.
const LOMITO_GROUPS: CatalogAddonGroup[] = [
  group(501, 'Elegí tu pan', { required: 1, min: 1, limit: 1 }, 1, [9004, 9005]),
  group(502, 'Agregados', { required: 0, min: 0, limit: 2 }, 1, [9002, 9001, 9006]),
  group(503, 'Salsas', { required: 1, min: 2, limit: 4 }, 3, [9007, 9008, 9009]),
  group(504, 'Bebida', { required: 0, min: 0, limit: 0 }, 2, [9003, 9010]),
  group(505, 'Acompañamientos', { required: 1, min: 2, limit: 0 }, 3, [9011, 9012]),
  group(506, 'Punto de la carne', { required: 1, min: 1 }, 1, [9013, 9014]),
];

const picture = (filename: string) => ({ filename });
/**
 * Products that use this directly share one object, so changing it through one would change the
 * others; entries with a flag set spread it into a copy.
 */
const plain = { free_delivery: false, promotion: false, is_top: false };

/**
 * Ids must not repeat across the three sources, since the directory's map keeps the last product
 * of an id. The shelf takes 1410 to 1421 and the menu 1430 to 1435 and 1440 to 1450, clear of 1401
 * and 1402.
 */
export const CATALOG_PRODUCTS: CatalogProduct[] = [
  {
    id: 1201,
    franchise_id: 31,
    name: 'Lomito árabe completo',
    description: 'Carne vacuna, queso, huevo, lechuga, tomate y salsa de ajo.',
    price: 38000,
    promotional_price: 0,
    is_voucher: false,
    voucher_code: null,
    attachment: picture('lomito-arabe.jpg'),
    type: { ...plain, is_top: true },
    product_addons: LOMITO_GROUPS,
    unavailable_at: [],
  },
  {
    id: 1203,
    franchise_id: 31,
    name: 'Lomito de pollo',
    description: 'Pechuga grillada, queso y verduras.',
    price: 32000,
    promotional_price: null,
    attachment: picture('lomito-pollo.jpg'),
    type: plain,
    unavailable_at: [312],
  },
  {
    id: 1205,
    franchise_id: 31,
    name: 'Chipa guasu',
    description: 'Porción para dos.',
    price: '15000.00',
    promotional_price: null,
    attachment: picture('chipa-guasu.jpg'),
    type: plain,
    unavailable_at: [],
  },
  {
    id: 1202,
    franchise_id: 32,
    name: 'Pizza napolitana grande',
    description: 'Salsa de tomate, mozzarella, tomate en rodajas y orégano.',
    price: 62000,
    promotional_price: 52000,
    is_voucher: false,
    voucher_code: null,
    attachment: picture('pizza-napolitana.jpg'),
    type: { ...plain, promotion: true },
    product_addons: [group(521, 'Borde', { required: 0, min: 0, limit: 1 }, 1, [9101])],
    unavailable_at: [],
  },
  { id: 1204, franchise_id: 32, name: 'Empanadas de carne (6)', price: 30000, unavailable_at: [] },
  { id: 1401, franchise_id: 41, name: 'Chipa almidón (docena)', price: 24000, unavailable_at: [] },
  { id: 1402, franchise_id: 41, name: 'Yerba mate 500 g', price: 17500, unavailable_at: [411] },
  {
    id: 1301,
    franchise_id: 51,
    name: 'Protector solar FPS 50',
    description: 'Frasco de 200 ml.',
    price: 95000,
    promotional_price: 0,
    is_voucher: false,
    voucher_code: null,
    attachment: picture('protector-solar.jpg'),
    unavailable_at: [],
  },
  { id: 1601, franchise_id: 61, name: 'Helado 1 kg', price: 55000, unavailable_at: [] },
  { id: 1701, franchise_id: 71, name: 'Parrillada para dos', price: 140000, unavailable_at: [] },
  ...CHIPERA_SHELF,
  ...MENU_PRODUCTS,
];

/**
 * Each id in a product's add-on groups needs an entry here. Groups don't filter by stock: 9002
 * stays listed in group 502 although branch 311 has run out. A price of 0, as for the breads, is a
 * choice without extra cost.
 */
export const CATALOG_ADDONS: CatalogAddon[] = [
  { id: 9001, franchise_id: 31, name: 'Papas fritas', price: 5000, unavailable_at: [] },
  { id: 9002, franchise_id: 31, name: 'Huevo extra', price: 2000, unavailable_at: [311] },
  { id: 9003, franchise_id: 31, name: 'Coca-Cola 500 ml', price: 7000, unavailable_at: [] },
  { id: 9004, franchise_id: 31, name: 'Pan árabe', price: 0, unavailable_at: [] },
  { id: 9005, franchise_id: 31, name: 'Pan de lomito', price: 0, unavailable_at: [] },
  { id: 9006, franchise_id: 31, name: 'Queso extra', price: 3000, unavailable_at: [] },
  { id: 9007, franchise_id: 31, name: 'Salsa de ajo', price: 500, unavailable_at: [] },
  { id: 9008, franchise_id: 31, name: 'Salsa picante', price: 0, unavailable_at: [] },
  { id: 9009, franchise_id: 31, name: 'Mayonesa casera', price: 0, unavailable_at: [] },
  { id: 9010, franchise_id: 31, name: 'Agua mineral', price: 5000, unavailable_at: [] },
  { id: 9011, franchise_id: 31, name: 'Mandioca frita', price: 3000, unavailable_at: [] },
  { id: 9012, franchise_id: 31, name: 'Ensalada', price: 2500, unavailable_at: [] },
  { id: 9013, franchise_id: 31, name: 'Jugoso', price: 0, unavailable_at: [] },
  { id: 9014, franchise_id: 31, name: 'A punto', price: 0, unavailable_at: [] },
  { id: 9101, franchise_id: 32, name: 'Borde de catupyry', price: 8000, unavailable_at: [] },
  { id: 9601, franchise_id: 61, name: 'Cucurucho extra', price: 3000, unavailable_at: [] },
];
