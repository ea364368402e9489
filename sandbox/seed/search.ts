// Demo data of the business search and its suggestions, built on the catalogue's businesses
// (read only) and a row of pizzerias, so a common word finds more than one page. One business
// has an apostrophe in its name, one has no cover picture, and their states cover the open,
// busy and closed cases.

import {
  CATALOG_BRANCHES,
  CATALOG_FRANCHISES,
  CATALOG_PRODUCTS,
  type CatalogFranchise,
} from './catalog';

export interface SearchProductRow {
  id: number;
  name: string;
  price: number | string;
  attachment: { filename: string } | null;
}

export interface SearchBusinessRow {
  id: number;
  name: string;
  is_open: boolean;
  branch_state: { state: string; description: string } | null;
  has_zentora_driver: boolean;
  header_attachment: { filename: string } | null;
  icon_attachment: { filename: string };
  /** The suggestions' logo field. */
  icon_file_name: string;
  franchise_categories: CatalogFranchise['franchise_categories'];
  product_content_layout: number;
  branch: {
    id: number;
    name: string;
    delivery_zones: { id: number; price: number; time_tables: { from: string } | null };
    has_online_payment: boolean;
    delivery_delay: number;
    can_schedule: boolean;
    products: SearchProductRow[];
  };
}

const slug = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

function fromCatalog(franchise: CatalogFranchise): SearchBusinessRow | null {
  const branch = CATALOG_BRANCHES.find((b) => b.franchise_id === franchise.id && b.enabled);
  if (!branch || !franchise.enabled) return null;
  const open = branch.state !== 'Cerrado';
  return {
    id: franchise.id,
    name: franchise.name,
    is_open: open,
    branch_state:
      branch.state === 'Con demora'
        ? { state: 'Con demora', description: 'está con demora' }
        : null,
    has_zentora_driver: franchise.has_zentora_driver,
    header_attachment: { filename: `portada-${slug(franchise.name)}.png` },
    icon_attachment: { filename: franchise.logo.filename },
    icon_file_name: franchise.logo.filename,
    franchise_categories: franchise.franchise_categories,
    product_content_layout: franchise.franchise_categories[0]?.franchise_family_id ?? 1,
    branch: {
      id: branch.id,
      name: branch.name,
      delivery_zones: {
        id: branch.delivery_zones.id,
        price: branch.delivery_zones.price,
        time_tables: open ? null : { from: '18:00:00' },
      },
      has_online_payment: franchise.id % 2 === 1,
      delivery_delay: branch.delivery_delay,
      can_schedule: franchise.id === 61,
      // What the branch has in stock: a listed product must open there.
      products: CATALOG_PRODUCTS.filter(
        (p) => p.franchise_id === franchise.id && !p.unavailable_at.includes(branch.id),
      ).map((p) => ({
        id: p.id,
        name: p.name,
        price: p.price,
        attachment: { filename: `producto-${p.id}.png` },
      })),
    },
  };
}

const PIZZA_KINDS = [
  'Muzzarella',
  'Napolitana',
  'Calabresa',
  'Cuatro quesos',
  'Fugazzeta',
  'Margarita',
  'Pepperoni',
  'Palmitos',
  'Rúcula',
  'Catupyry',
];

const PIZZERIA_NAMES = [
  'Pizzería Lambaré',
  'Pizzería San Roque',
  'Pizzería Recoleta',
  'Pizzería Trinidad',
  'Pizzería Sajonia',
  'Pizzería Villa Aurelia',
  'Pizzería Ycuá Satí',
  'Pizzería Mburicaó',
  'Pizzería Las Lomas',
  'Pizzería Herrera',
  "Pizzería D'Ángelo",
  'Pizzería Tembetary',
];

function pizzeria(name: string, index: number): SearchBusinessRow {
  const id = 801 + index;
  const closed = index === 3;
  const busy = index === 5;
  return {
    id,
    name,
    is_open: !closed,
    branch_state: busy ? { state: 'Con demora', description: 'está con demora' } : null,
    has_zentora_driver: index % 2 === 0,
    // One business without a cover: the app draws its default one.
    header_attachment: index === 1 ? null : { filename: `portada-${slug(name)}.png` },
    icon_attachment: { filename: `logo-${slug(name)}.png` },
    icon_file_name: `logo-${slug(name)}.png`,
    franchise_categories: [{ id: 5, name: 'Pizzas', franchise_family_id: 1 }],
    product_content_layout: 1,
    branch: {
      id: id * 10,
      name: `${name} Centro`,
      delivery_zones: {
        id: id * 100,
        price: 7000,
        time_tables: closed ? { from: '19:30:00' } : null,
      },
      has_online_payment: index % 3 === 0,
      delivery_delay: 30 + index,
      can_schedule: closed,
      products: PIZZA_KINDS.map((kind, k) => ({
        id: id * 100 + k,
        name: `Pizza ${kind}`,
        // Some endpoints send the price as a decimal text.
        price: k % 2 === 0 ? 45000 + k * 1000 : `${45000 + k * 1000}.00`,
        attachment: k === 9 ? null : { filename: `pizza-${slug(kind)}.png` },
      })),
    },
  };
}

export const SEARCH_BUSINESSES: SearchBusinessRow[] = [
  ...CATALOG_FRANCHISES.map(fromCatalog).filter((row): row is SearchBusinessRow => row !== null),
  ...PIZZERIA_NAMES.map(pizzeria),
];

/** Lower case, without accents or apostrophes, for matching. */
export function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/['’]/g, '')
    .toLowerCase()
    .trim();
}
