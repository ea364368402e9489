// Demo businesses of Asunción that links point at; their products are the catalogue's. Pictures are file names on the sandbox's
// image server; ids are the ones the browser tests and people open links with.

export interface DemoBranch {
  id: number;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  /**
   * Plain text here, wider than the catalogue's three states, so the compiler won't catch a
   * misspelt one.
   */
  state: string;
  delivery_delay: number;
  minimum_order: number;
  delivery_zones: { id: number; name: string; price: number };
}

/**
 * Carries one branch at most, where the catalogue may have several: business 31 has 311, 312 and
 * 313 there but only 311 here.
 */
export interface DemoFranchise {
  id: number;
  name: string;
  franchise_category_id: number;
  franchise_categories: { id: number; name: string; franchise_family_id: number }[];
  has_zentora_driver: boolean;
  logo: { filename: string };
  header_attachment: { filename: string; image_url: string };
  product_content_layout?: number;
  /**
   * Null for business 51, so check it before reading the zone or the position.
   */
  branch: DemoBranch | null;
}

export interface DemoPromotion {
  id: number;
  name: string;
  description: string;
  /**
   * Both dates are fixed-width text without a time zone, so they sort correctly as text. The end
   * is the last second of its day, which keeps that whole day inside the period.
   */
  start_date: string;
  end_date: string;
  header_attachment: { filename: string; image_url: string };
  /**
   * Business ids only, not records; whoever serves a promotion has to look them up.
   */
  franchises: number[];
  /** What the promotions listing lists for it (sandbox/seed/grid.ts serves the same ids). */
  show?: 'products' | 'franchises';
  by_feature?: Record<string, unknown> | null;
  /**
   * Free-form and possibly null: promotion 5 carries a day, promotion 6 nothing. Check both the
   * object and the key before use.
   */
  extra_data?: Record<string, unknown> | null;
}

/**
 * Latitude and longitude are two separate numbers here, not the pair the catalogue's builder
 * takes, so calls can't be copied across unchanged. The zone id follows the same rule, 321 giving
 * 3210, but the zone name stays 'Zona 1' even at price 0.
 */
const branch = (
  id: number,
  name: string,
  address: string,
  latitude: number,
  longitude: number,
  price: number,
): DemoBranch => ({
  id,
  name,
  address,
  latitude,
  longitude,
  state: 'Abierto',
  delivery_delay: 35,
  minimum_order: 30000,
  delivery_zones: { id: id * 10, name: 'Zona 1', price },
});

/**
 * Names, positions and delivery prices repeat the catalogue's values by hand. A change to one of
 * these businesses has to be made in both places, or a link and the cart would show different
 * data.
 */
export const DEMO_FRANCHISES: DemoFranchise[] = [
  {
    id: 31,
    name: 'Lomitería El Tatú',
    product_content_layout: 1,
    franchise_category_id: 4,
    franchise_categories: [{ id: 4, name: 'Lomitos', franchise_family_id: 1 }],
    has_zentora_driver: true,
    logo: { filename: 'logo-el-tatu.png' },
    header_attachment: { filename: 'header-el-tatu.jpg', image_url: '' },
    branch: branch(311, 'El Tatú Villa Morra', 'Av. Mariscal López 3210', -25.2946, -57.5799, 8000),
  },
  {
    id: 32,
    name: 'Pizzería Mburucuyá',
    product_content_layout: 2,
    franchise_category_id: 5,
    franchise_categories: [{ id: 5, name: 'Pizzas', franchise_family_id: 1 }],
    has_zentora_driver: false,
    logo: { filename: 'logo-mburucuya.png' },
    header_attachment: { filename: 'header-mburucuya.jpg', image_url: '' },
    branch: branch(321, 'Mburucuyá Carmelitas', 'Senador Long 1050', -25.2868, -57.5702, 0),
  },
  {
    id: 41,
    name: 'Súper La Chipera',
    product_content_layout: 2,
    franchise_category_id: 9,
    franchise_categories: [{ id: 9, name: 'Supermercados', franchise_family_id: 2 }],
    has_zentora_driver: true,
    logo: { filename: 'logo-la-chipera.png' },
    header_attachment: { filename: 'header-la-chipera.jpg', image_url: '' },
    branch: branch(411, 'La Chipera Recoleta', 'Cruz del Chaco 1804', -25.2997, -57.5847, 10000),
  },
  {
    // A business without a branch that delivers to the demo address.
    id: 51,
    name: 'Farmacia Santa Clara',
    franchise_category_id: 12,
    franchise_categories: [{ id: 12, name: 'Farmacias', franchise_family_id: 3 }],
    has_zentora_driver: false,
    logo: { filename: 'logo-santa-clara.png' },
    header_attachment: { filename: 'header-santa-clara.jpg', image_url: '' },
    branch: null,
  },
];

/**
 * The periods overlap only in January: on 10 February 2027 promotion 5 is still inside its dates
 * and promotion 6 is past them.
 */
export const DEMO_PROMOTIONS: DemoPromotion[] = [
  {
    id: 5,
    name: '2x1 en pizzas los martes',
    description: 'Pedí una pizza grande y llevate otra igual sin costo.',
    start_date: '2027-01-01 00:00:00',
    end_date: '2027-02-28 23:59:59',
    header_attachment: { filename: 'promo-2x1-pizzas.jpg', image_url: '' },
    franchises: [32],
    show: 'products',
    by_feature: null,
    extra_data: { day: 'martes' },
  },
  {
    id: 6,
    name: 'Envío gratis en La Chipera',
    description: 'Compras desde Gs. 150.000 con envío gratis.',
    start_date: '2027-01-01 00:00:00',
    end_date: '2027-01-31 23:59:59',
    header_attachment: { filename: 'promo-envio-gratis.jpg', image_url: '' },
    franchises: [41],
    show: 'franchises',
    by_feature: null,
    extra_data: null,
  },
];
