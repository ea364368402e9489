import type { CatalogBranch, CatalogProduct } from './catalog';

// La Chipera's menu by category, for the product lists and searches inside one business.
// Search texts the tests use: "chipa" finds 12 products, "mate" 3 and one alternative (found
// by its description), "tereré" none but an alternative, "pizza" neither. The pickup branch
// 412 has its own stock.

export interface MenuCategory {
  id: number;
  franchise_id: number;
  title: string;
  products: number[];
}

const PICKUP_BRANCH = 412;

const item = (
  id: number,
  name: string,
  price: number,
  description = '',
  unavailable_at: number[] = [],
): CatalogProduct => ({
  id,
  franchise_id: 41,
  name,
  description,
  price,
  promotional_price: null,
  attachment: { filename: `chipera-${id}.jpg` },
  unavailable_at,
});

const CHIPAS = [
  'Chipa so’o',
  'Chipa guazú porción',
  'Chipa mestizo',
  'Chipa de queso (6)',
  'Chipa manduvi',
  'Chipa kesu mini (12)',
  'Chipa rora',
  'Chipa caburé',
  'Chipa asador',
  'Chipa relleno de jamón',
  'Chipa integral',
].map((name, k) => item(1440 + k, name, 6000 + k * 500, 'Horneado del día.'));

export const MENU_PRODUCTS: CatalogProduct[] = [
  ...CHIPAS,
  item(1430, 'Mate de calabaza', 45000, 'Para tu yerba de cada mañana.'),
  item(1431, 'Termo para mate 1 l', 120000, 'Acero inoxidable.', [PICKUP_BRANCH]),
  item(1432, 'Bombilla para mate', 38000, 'De alpaca, también para el tereré.'),
  item(1433, 'Dulce de guayaba', 14000, 'Frasco de 450 g, ideal con el mate.'),
  item(1434, 'Galletitas de coco', 9000, 'Con un toque dulce.'),
  item(1435, 'Queso Paraguay 500 g', 28000, 'Fresco, de Concepción.'),
];

export const MENU_BRANCHES: CatalogBranch[] = [
  {
    id: PICKUP_BRANCH,
    franchise_id: 41,
    name: 'La Chipera Centro',
    address: 'Estrella 640',
    latitude: -25.2821,
    longitude: -57.6364,
    state: 'Abierto',
    enabled: true,
    delivery_delay: 20,
    minimum_order: 20000,
    radius_km: 0,
    delivery_zones: { id: PICKUP_BRANCH * 10, name: 'Retiro', price: 0 },
  },
];

export const MENU_CATEGORIES: MenuCategory[] = [
  { id: 901, franchise_id: 41, title: 'Chipas', products: [1401, ...CHIPAS.map((p) => p.id)] },
  { id: 902, franchise_id: 41, title: 'Almacén', products: [1402, 1430, 1431, 1432, 1433, 1434] },
  { id: 903, franchise_id: 41, title: 'Lácteos', products: [1435] },
  { id: 904, franchise_id: 41, title: 'Bebidas', products: [] },
];
