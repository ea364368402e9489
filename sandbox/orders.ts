import type { Db } from './db';
import { CATALOG_BRANCHES, CATALOG_FRANCHISES } from './seed/catalog';
import { DEMO_ADDRESSES } from './seed/users';

// The demo customer's current orders, one in each state the home's order and rating cards
// draw, and the ratings posted for them.

export const ORDERS_TABLES = `
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  record TEXT NOT NULL, -- JSON of the order as the list sends it
  feedback_stars INTEGER,
  feedback_comments TEXT
);
CREATE TABLE IF NOT EXISTS user_feedback (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  order_id INTEGER NOT NULL,
  body TEXT NOT NULL, -- JSON of the request body as it arrived
  created_at INTEGER NOT NULL
);
`;

/** Dropped before the users they belong to. */
export const ORDERS_TABLE_NAMES = ['user_feedback', 'orders'];

const CONFIRMED_AT = '2027-01-01 12:00:00';
const SCHEDULED_AT = '2027-01-05 20:30:00';

function orderBranch(franchiseId: number, branchId: number) {
  const franchise = CATALOG_FRANCHISES.find((f) => f.id === franchiseId);
  const branch = CATALOG_BRANCHES.find((b) => b.id === branchId);
  if (!franchise || !branch) throw new Error(`no seeded branch ${branchId}`);
  return {
    id: branch.id,
    name: franchise.name,
    franchise_id: franchise.id,
    // The window the cards show: 12:20 a 12:30 for an order confirmed at 12:00.
    delivery_delay: 30,
    icon_attachment: { filename: franchise.logo.filename },
    has_zentora_driver: franchise.has_zentora_driver,
  };
}

const PIZZERIA = () => orderBranch(32, 321); // delivers itself
const LOMITERIA = () => orderBranch(31, 311); // the app's own drivers
const SUPER = () => orderBranch(41, 411); // pickup
const FARMACIA = () => orderBranch(51, 511);

interface SeedOrder {
  state: string;
  deliveryType: 1 | 2;
  branch: ReturnType<typeof orderBranch>;
  scheduled?: boolean;
  request?: string;
  stars?: number;
}

const SEED_ORDERS: SeedOrder[] = [
  { state: 'confirmed', deliveryType: 1, branch: PIZZERIA() },
  { state: 'in_progress', deliveryType: 1, branch: PIZZERIA() },
  { state: 'delivery', deliveryType: 1, branch: PIZZERIA() },
  { state: 'delivered', deliveryType: 1, branch: PIZZERIA() },
  { state: 'delivery', deliveryType: 1, branch: LOMITERIA(), request: 'NOTIFIED' },
  { state: 'in_progress', deliveryType: 1, branch: LOMITERIA() },
  { state: 'in_progress', deliveryType: 2, branch: SUPER() },
  { state: 'pickup', deliveryType: 2, branch: SUPER() },
  { state: 'to_schedule', deliveryType: 1, branch: PIZZERIA(), scheduled: true },
  { state: 'schedule', deliveryType: 1, branch: PIZZERIA(), scheduled: true },
  { state: 'finalized', deliveryType: 1, branch: PIZZERIA() },
  { state: 'finalized', deliveryType: 1, branch: LOMITERIA() },
  { state: 'completed', deliveryType: 1, branch: FARMACIA() },
  { state: 'canceled', deliveryType: 1, branch: PIZZERIA() },
  { state: 'rejected', deliveryType: 1, branch: PIZZERIA(), scheduled: true },
  { state: 'delivered', deliveryType: 1, branch: LOMITERIA(), stars: 4 },
];

/** The first seeded order's id; the list runs newest first, so ids count down from it. */
export const FIRST_ORDER_ID = 9216;

export function seedOrders(db: Db, userId: number): void {
  const insert = db.prepare(
    'INSERT INTO orders (id, user_id, position, record, feedback_stars) VALUES (?, ?, ?, ?, ?)',
  );
  const address = DEMO_ADDRESSES[0];
  SEED_ORDERS.forEach((seed, position) => {
    const id = FIRST_ORDER_ID - position;
    const record = {
      id,
      order_state: seed.state,
      delivery_type: seed.deliveryType,
      scheduled_order_at: seed.scheduled ? SCHEDULED_AT : null,
      confirmed_at: CONFIRMED_AT,
      order_state_histories: [{ order_state: 'confirmed', started_at: CONFIRMED_AT }],
      active_driver_request: seed.request
        ? { id: id * 10, driver_request_state: { name: seed.request } }
        : null,
      address: seed.deliveryType === 1 ? address : null,
      branch: seed.branch,
      order_products: [{ product: { id: 1202 }, quantity: 1 }],
      total: '62000.00',
    };
    insert.run(id, userId, position, JSON.stringify(record), seed.stars ?? null);
  });
}

export interface OrderRow {
  id: number;
  record: string;
  feedback_stars: number | null;
}

/** A customer's current orders as the list sends them, with their ratings so far. */
export function currentOrders(db: Db, userId: number): Record<string, unknown>[] {
  const rows = db
    .prepare('SELECT id, record, feedback_stars FROM orders WHERE user_id = ? ORDER BY position')
    .all(userId) as OrderRow[];
  return rows.map((row) => ({
    ...(JSON.parse(row.record) as Record<string, unknown>),
    feedback_stars: row.feedback_stars,
  }));
}
