import type { Db } from './db';
import { CATALOG_BRANCHES, CATALOG_FRANCHISES } from './seed/catalog';
import { DEMO_ADDRESSES } from './seed/users';

// The demo customer's past orders as the order history lists them, three pages of ten, with
// the products each detail shows. The other seeded customers have none.

export const ORDER_HISTORY_TABLE = `
CREATE TABLE IF NOT EXISTS order_history (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  record TEXT NOT NULL, -- JSON of the order as the history lists it
  products TEXT NOT NULL, -- JSON of the detail's product lines
  feedback_stars INTEGER
);`;

interface Business {
  name: string;
  franchiseId: number;
  logo: string | null;
}

function catalogBusiness(franchiseId: number): Business {
  const franchise = CATALOG_FRANCHISES.find((f) => f.id === franchiseId);
  if (!franchise) throw new Error(`no seeded business ${franchiseId}`);
  return { name: franchise.name, franchiseId, logo: franchise.logo.filename };
}

const PIZZERIA = catalogBusiness(32);
const LOMITERIA = catalogBusiness(31);
const SUPER = catalogBusiness(41);
const FARMACIA = catalogBusiness(51);
// Businesses that are no longer listed; one never had a logo.
const PIZZA_AND_CO: Business = { name: 'Pizza & Co', franchiseId: 90, logo: 'logo-pizza-co.png' };
const SIN_LOGO: Business = { name: 'Empanadas Doña Rosa', franchiseId: 91, logo: null };

interface PastOrder {
  state: string;
  business: Business;
  /** Delivery unless told. */
  pickup?: boolean;
  stars?: number;
  /** A coupon's discount, taken off the charge; paid by card. */
  discount?: number;
}

// Newest first: the list sends them in this order.
export const PAST_ORDERS: PastOrder[] = [
  { state: 'delivered', business: PIZZERIA },
  { state: 'finalized', business: PIZZA_AND_CO },
  { state: 'delivered', business: LOMITERIA, discount: 10000 },
  { state: 'canceled', business: PIZZERIA },
  { state: 'completed', business: FARMACIA },
  { state: 'confirmed', business: LOMITERIA },
  { state: 'in_progress', business: PIZZERIA },
  { state: 'schedule', business: PIZZA_AND_CO },
  { state: 'to_schedule', business: LOMITERIA },
  { state: 'pickup', business: SUPER, pickup: true },
  { state: 'delivery', business: PIZZERIA },
  { state: 'rejected', business: SIN_LOGO },
  { state: 'delivered', business: LOMITERIA, stars: 4 },
  { state: 'finalized', business: SUPER, pickup: true, stars: 5 },
  { state: 'canceled', business: FARMACIA, stars: 1 },
  { state: 'completed', business: PIZZERIA, stars: 3 },
  { state: 'confirmed', business: SUPER, pickup: true, stars: 5 },
  { state: 'in_progress', business: LOMITERIA, stars: 4 },
  { state: 'schedule', business: PIZZERIA, stars: 5 },
  { state: 'to_schedule', business: FARMACIA, stars: 2 },
  { state: 'pickup', business: SUPER, pickup: true, stars: 4 },
  { state: 'delivery', business: PIZZA_AND_CO, stars: 5 },
  { state: 'rejected', business: LOMITERIA, stars: 1 },
];

/** The newest past order's id; the list runs newest first, so ids count down from it. */
export const FIRST_PAST_ORDER_ID = 8023;

const PRODUCTS = [
  {
    quantity: 2,
    product: { id: 1202, name: 'Pizza napolitana', price: 27000 },
    order_product_addons: [
      { addon: { id: 51, name: 'Borde relleno', price: 4000 } },
      { addon: { id: 52, name: 'Orégano', price: 0 } },
    ],
  },
  { quantity: 1, product: { id: 9003, name: 'Coca-Cola 500 ml', price: 7000 } },
];
const SUBTOTAL = 69000;
const DELIVERY_FEE = 8000;

const amount = (value: number) => `${value}.00`;

/** One day apart, from the last evening of 2026 back. */
function confirmedAt(position: number): string {
  const at = new Date(Date.UTC(2026, 11, 31, 20, 15) - position * 86_400_000);
  return at.toISOString().replace('T', ' ').slice(0, 19);
}

function branchOf(business: Business) {
  const branch = CATALOG_BRANCHES.find((b) => b.franchise_id === business.franchiseId);
  return {
    id: branch?.id ?? business.franchiseId * 10 + 1,
    name: business.name,
    franchise_id: business.franchiseId,
    icon_attachment: { filename: business.logo },
  };
}

function recordOf(seed: PastOrder, id: number, position: number) {
  const fee = seed.pickup ? 0 : DELIVERY_FEE;
  const method = seed.discount ? 'BANCARD' : 'CASH';
  const payments: Record<string, unknown>[] = [
    { name: method, amount: amount(SUBTOTAL + fee - (seed.discount ?? 0)) },
  ];
  if (seed.discount) payments.push({ name: 'DISCOUNT', amount: amount(seed.discount) });
  return {
    id,
    order_state: seed.state,
    delivery_type: seed.pickup ? 2 : 1,
    confirmed_at: confirmedAt(position),
    total: amount(SUBTOTAL),
    delivery_price: amount(fee),
    branch: branchOf(seed.business),
    franchise: { name: seed.business.name, icon_attachment: { filename: seed.business.logo } },
    address: seed.pickup ? null : { id: DEMO_ADDRESSES[0].id, name: DEMO_ADDRESSES[0].name },
    payment_types: payments,
  };
}

export function seedOrderHistory(db: Db, userId: number): void {
  const insert = db.prepare(
    `INSERT INTO order_history (id, user_id, position, record, products, feedback_stars)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  PAST_ORDERS.forEach((seed, position) => {
    const id = FIRST_PAST_ORDER_ID - position;
    insert.run(
      id,
      userId,
      position,
      JSON.stringify(recordOf(seed, id, position)),
      JSON.stringify(PRODUCTS),
      seed.stars ?? null,
    );
  });
}

interface HistoryRow {
  record: string;
  feedback_stars: number | null;
}

const withStars = (row: HistoryRow) => ({
  ...(JSON.parse(row.record) as Record<string, unknown> & {
    branch: { name: string };
    franchise: { name: string };
  }),
  feedback_stars: row.feedback_stars,
});

/** A customer's past orders, newest first; with `q`, those of businesses whose name holds it. */
export function pastOrders(db: Db, userId: number, q?: string) {
  const rows = db
    .prepare('SELECT record, feedback_stars FROM order_history WHERE user_id = ? ORDER BY position')
    .all(userId) as HistoryRow[];
  const orders = rows.map(withStars);
  if (!q) return orders;
  const wanted = q.toLocaleLowerCase('es');
  return orders.filter((order) =>
    [order.branch.name, order.franchise.name].some((name) =>
      name.toLocaleLowerCase('es').includes(wanted),
    ),
  );
}

/** The product lines of one of the customer's past orders, or null when it is not theirs. */
export function pastOrderProducts(db: Db, userId: number, id: number): unknown[] | null {
  const row = db
    .prepare('SELECT products FROM order_history WHERE id = ? AND user_id = ?')
    .get(id, userId) as { products: string } | undefined;
  return row ? (JSON.parse(row.products) as unknown[]) : null;
}

/** Whether the order is one of the customer's past orders. */
export function ownsPastOrder(db: Db, userId: number, id: unknown): boolean {
  return (
    Number.isInteger(id) &&
    Boolean(db.prepare('SELECT 1 FROM order_history WHERE id = ? AND user_id = ?').get(id, userId))
  );
}

/** A rating posted for a past order shows in its history record. */
export function ratePastOrder(db: Db, id: number, stars: number): void {
  db.prepare('UPDATE order_history SET feedback_stars = ? WHERE id = ?').run(stars, id);
}
