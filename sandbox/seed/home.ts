// Demo data of the home screen near any point of Asunción: its promotion banners, the new
// branches, the two top-product rails and the recommended businesses. Built on the search's
// business rows (read only), so every business opens the same page there and here.

import { CATALOG_PRODUCTS } from './catalog';
import { DEMO_PROMOTIONS } from './deeplinks';
import { paymentTypesOf } from './paymentMethods';
import { SEARCH_BUSINESSES, type SearchBusinessRow } from './search';

export interface HomePromotion {
  id: number;
  name: string;
  /** "{origin}" stands for the sandbox's own address. */
  header_attachment: { filename: string; image_url: string };
  show: 'products' | 'franchises';
  by_feature: string;
  extra_data: string;
}

/** The promotion that the family tile PROMOS opens. */
export const PROMOS_TILE_PROMOTION_ID = 15;

export const HOME_PROMOTIONS: HomePromotion[] = [
  {
    id: PROMOS_TILE_PROMOTION_ID,
    name: 'Promos de la semana',
    header_attachment: { filename: 'promo-semana.png', image_url: '' },
    show: 'franchises',
    by_feature: 'promotion',
    extra_data: '',
  },
  ...DEMO_PROMOTIONS.map((promotion, index) => ({
    id: promotion.id,
    name: promotion.name,
    header_attachment: promotion.header_attachment,
    show: index === 0 ? ('products' as const) : ('franchises' as const),
    by_feature: index === 0 ? 'product_promotion' : 'free_delivery',
    extra_data: '',
  })),
  {
    id: 7,
    name: 'Chipa calentita',
    // A banner whose picture is a whole address rather than a file name.
    header_attachment: { filename: '', image_url: '{origin}/images/2000/promo-chipa.png' },
    show: 'products',
    by_feature: 'product_promotion',
    extra_data: 'chipa',
  },
];

/** A business as the listings send it: without the product list the search rows carry. */
function listing(row: SearchBusinessRow) {
  const { products: _products, ...branch } = row.branch;
  return {
    ...row,
    payment_types: paymentTypesOf(row.id),
    branch: { ...branch, payment_types: paymentTypesOf(row.id, branch.id) },
  };
}

const PIZZERIAS = SEARCH_BUSINESSES.filter((row) => row.id > 800);
const CATALOG_ROWS = SEARCH_BUSINESSES.filter((row) => row.id < 800);

// Eight new branches, so a page of six leaves some out; among them an open one with a state
// description, one closed until a time of the day and one closed for the day.
export const NEW_BRANCHES = PIZZERIAS.slice(0, 8).map((row, index) => {
  const record = listing(row);
  const closedForToday = index === 4;
  return {
    ...record,
    is_open: closedForToday ? false : record.is_open,
    branch: {
      ...record.branch,
      is_new: true,
      can_schedule: closedForToday ? false : record.branch.can_schedule,
      delivery_zones: {
        ...record.branch.delivery_zones,
        time_tables: closedForToday ? null : record.branch.delivery_zones.time_tables,
      },
    },
  };
});

export const OTHER_BRANCHES = [...CATALOG_ROWS, ...PIZZERIAS.slice(8)].map((row) => {
  const record = listing(row);
  return { ...record, branch: { ...record.branch, is_new: false } };
});

/** One rail item: the business carrying one product, with the product's tags. */
function railItem(row: SearchBusinessRow, productId: number) {
  const product = CATALOG_PRODUCTS.find((p) => p.id === productId);
  if (!product) throw new Error(`no seeded product ${productId}`);
  const record = listing(row);
  return {
    ...record,
    product_id: product.id,
    product_name: product.name,
    price: product.price,
    attachment: product.attachment ?? { filename: `producto-${product.id}.png` },
    branch: {
      ...record.branch,
      type: product.type ?? { free_delivery: false, promotion: false, is_top: false },
      promotional_price: product.promotional_price ?? null,
    },
  };
}

function railOf(pick: (index: number) => boolean) {
  return CATALOG_ROWS.flatMap((row) =>
    CATALOG_PRODUCTS.filter(
      (p) =>
        p.franchise_id === row.id && !p.is_voucher && !p.unavailable_at.includes(row.branch.id),
    )
      .filter((_p, index) => pick(index))
      .map((p) => railItem(row, p.id)),
  );
}

export const TOP_PRODUCTS = { title: 'Lo más pedido', data: railOf((index) => index === 0) };
export const TOP_PRODUCTS_BY_HOUR = {
  title: 'Ideal para esta hora',
  data: railOf((index) => index === 1),
};

export const RECOMMENDED_FRANCHISES = {
  title: 'Sabores recomendados',
  data: [...CATALOG_ROWS.slice(0, 4), ...PIZZERIAS.slice(8, 10)].map(listing),
};
