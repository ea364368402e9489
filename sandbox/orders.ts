/*
 * Defines the order tables, fills them with demo orders and reads or extends a customer's list. An
 * order is stored as one JSON record, while its place in the list and its star rating sit in
 * separate columns and are handled apart from the JSON. Seeding expands short descriptions into
 * full records, deriving the prices, payment lines and state history from them. Orders placed
 * later go in above the seeded ones through a falling position.
 */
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
CREATE TABLE IF NOT EXISTS pending_payments (
  transaction_id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  record TEXT NOT NULL -- JSON of the order its payment will place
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
export const ORDERS_TABLE_NAMES = ['user_feedback', 'pending_payments', 'orders'];

/**
 * Equal to the first entry of STEP_TIMES, so a record's confirmation time and the start of its
 * first history entry agree; change both together.
 */
const CONFIRMED_AT = '2027-01-01 12:00:00';
const SCHEDULED_AT = '2027-01-05 20:30:00';

/**
 * Merges a branch with its franchise, which supplies the name, the logo and the driver flag. The
 * two ids are looked up separately and never checked against each other, so the caller must pass a
 * matching pair. An unknown id throws while the module loads, because the seed list below calls
 * this at once.
 */
function orderBranch(franchiseId: number, branchId: number, phone = '021600700') {
  const franchise = CATALOG_FRANCHISES.find((f) => f.id === franchiseId);
  const branch = CATALOG_BRANCHES.find((b) => b.id === branchId);
  if (!franchise || !branch) throw new Error(`no seeded branch ${branchId}`);
  return {
    id: branch.id,
    name: franchise.name,
    franchise_id: franchise.id,
    phone,
    street1: branch.address,
    street2: 'Cruz del Chaco',
    lat: String(branch.latitude),
    lng: String(branch.longitude),
    // The window the cards show: 12:20 a 12:30 for an order confirmed at 12:00.
    delivery_delay: 30,
    icon_attachment: { filename: franchise.logo.filename as string | null },
    has_zentora_driver: franchise.has_zentora_driver,
  };
}

function orderFranchise(franchiseId: number) {
  const franchise = CATALOG_FRANCHISES.find((f) => f.id === franchiseId);
  if (!franchise) throw new Error(`no seeded business ${franchiseId}`);
  return {
    id: franchise.id,
    name: franchise.name,
    icon_attachment: { filename: franchise.logo.filename },
  };
}

/**
 * Functions rather than constants, so each seeded order gets a branch object of its own.
 */
const PIZZERIA = () => orderBranch(32, 321); // delivers itself
const LOMITERIA = () => orderBranch(31, 311); // the app's own drivers
const SUPER = () => orderBranch(41, 411); // pickup
const FARMACIA = () => orderBranch(51, 511);

/**
 * The short form of a seeded order; what is left out here is filled in by seedOrders and its
 * helpers.
 */
interface SeedOrder {
  state: string;
  deliveryType: 1 | 2;
  branch: ReturnType<typeof orderBranch>;
  scheduled?: boolean;
  /**
   * Name of the driver request's state; without it the record carries no active request.
   */
  request?: string;
  /**
   * Goes to the feedback_stars column, not into the JSON record.
   */
  stars?: number;
  /** The method key; cash unless given. */
  payment?: string;
  cancelReason?: string;
  /** A coupon's discount, taken off the charge. */
  discount?: number;
  /** Whole guaraníes; 8000 for a delivery, none for a pickup unless given. */
  deliveryPrice?: number;
}

/**
 * The index of an entry decides both its id and its place in the list: the first is 9216, the
 * sixteenth 9201 and the seventeenth 9200. New entries therefore belong at the end, since one put
 * in between would shift the ids of all that follow.
 */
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
  // Added after the first sixteen, whose ids the home's flows count down from.
  {
    state: 'canceled',
    deliveryType: 1,
    branch: LOMITERIA(),
    payment: 'BANCARD',
    cancelReason: 'El local no tenía stock',
  },
  { state: 'canceled', deliveryType: 1, branch: PIZZERIA(), payment: 'CASH' },
  { state: 'canceled', deliveryType: 1, branch: FARMACIA(), payment: 'POS' },
  {
    state: 'delivered',
    deliveryType: 1,
    branch: PIZZERIA(),
    payment: 'BANCARD',
    discount: 12000,
    stars: 5,
  },
  {
    state: 'confirmed',
    deliveryType: 2,
    branch: SUPER(),
    payment: 'TIGO_MONEY',
    deliveryPrice: 5000,
  },
  {
    state: 'in_progress',
    deliveryType: 1,
    branch: { ...LOMITERIA(), icon_attachment: { filename: null } },
  },
];

/**
 * A state missing here is shown by its raw key, through the fallback in seedOrders.
 */
const STATE_NAMES: Record<string, string> = {
  confirmed: 'Confirmado',
  in_progress: 'En preparación',
  delivery: 'En camino',
  pickup: 'Listo para retirar',
  to_schedule: 'Por agendar',
  schedule: 'Agendado',
  delivered: 'Entregado',
  finalized: 'Finalizado',
  completed: 'Completado',
  canceled: 'Cancelado',
  rejected: 'Rechazado',
};

/** How many states each state has passed through, its own included. */
const STATES_PASSED: Record<string, number> = {
  confirmed: 1,
  in_progress: 2,
  delivery: 3,
  pickup: 3,
  to_schedule: 1,
  schedule: 2,
  delivered: 4,
  finalized: 4,
  completed: 4,
  canceled: 1,
  rejected: 1,
};

/** When each passed state started; one entry per state passed. */
const STEP_TIMES = [
  '2027-01-01 12:00:00',
  '2027-01-01 12:15:00',
  '2027-01-01 12:40:00',
  '2027-01-01 13:05:00',
];

/**
 * Takes the first entries of STEP_TIMES, so in_progress, with 2 states passed, starts at 12:00 and
 * 12:15. A state without a count gets one entry.
 */
function histories(seed: SeedOrder) {
  return STEP_TIMES.slice(0, STATES_PASSED[seed.state] ?? 1).map((started_at) => ({ started_at }));
}

const PRODUCTS = [
  {
    quantity: 2,
    product: { id: 1202, name: 'Pizza napolitana', price: 27000 },
    order_product_addons: [
      { addons: { id: 51, name: 'Borde relleno', price: 4000 } },
      { addons: { id: 52, name: 'Orégano', price: 0 } },
    ],
  },
];
/**
 * Must be kept in step with PRODUCTS by hand: 2 × (27000 + 4000 + 0) = 62000.
 */
const SUBTOTAL = 62000;

/**
 * Appends the decimals as text, so it expects a whole number: 62000 becomes "62000.00".
 */
const amount = (value: number) => `${value}.00`;

/**
 * The first line is what the customer is charged and a discount adds a second one. With a delivery
 * at 8000 and a discount of 12000 the charge is 62000 + 8000 - 12000 = 58000, and the two lines
 * together give back the full 70000.
 */
function payments(seed: SeedOrder, deliveryPrice: number) {
  const method = seed.payment ?? 'CASH';
  const charged = SUBTOTAL + deliveryPrice - (seed.discount ?? 0);
  const lines: Record<string, unknown>[] = [
    { name: method, amount: amount(charged), payment_type: { name: method } },
  ];
  if (seed.discount) {
    lines.push({
      name: 'DISCOUNT',
      amount: amount(seed.discount),
      payment_type: { name: 'DISCOUNT' },
    });
  }
  return lines;
}

/** The first seeded order's id; the list runs newest first, so ids count down from it. */
export const FIRST_ORDER_ID = 9216;

/**
 * The ids are fixed and the insert is a plain one, so seeding twice into the same table fails on
 * the primary key. The user's row should exist first, as user_id refers to it.
 */
export function seedOrders(db: Db, userId: number): void {
  const insert = db.prepare(
    'INSERT INTO orders (id, user_id, position, record, feedback_stars) VALUES (?, ?, ?, ?, ?)',
  );
  const address = DEMO_ADDRESSES[0];
  SEED_ORDERS.forEach((seed, position) => {
    const id = FIRST_ORDER_ID - position;
    // An explicit price wins, even 0; otherwise the delivery type decides. The one pickup that
    // names a price is charged 62000 + 5000 = 67000.
    const deliveryPrice = seed.deliveryPrice ?? (seed.deliveryType === 1 ? 8000 : 0);
    const record = {
      id,
      order_state: seed.state,
      order_state_name: STATE_NAMES[seed.state] ?? seed.state,
      delivery_type: seed.deliveryType,
      scheduled_order_at: seed.scheduled ? SCHEDULED_AT : null,
      confirmed_at: CONFIRMED_AT,
      order_state_histories: histories(seed),
      active_driver_request: seed.request
        ? { id: id * 10, driver_request_state: { name: seed.request } }
        : null,
      address: seed.deliveryType === 1 ? address : null,
      branch: seed.branch,
      franchise: orderFranchise(seed.branch.franchise_id),
      order_products: PRODUCTS,
      total: amount(SUBTOTAL),
      delivery_price: amount(deliveryPrice),
      payment_type: seed.payment ?? 'CASH',
      payment_types: payments(seed, deliveryPrice),
      cancel_reason: seed.cancelReason ?? null,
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
  // Lowest position first, which puts orders added later, with negative positions, ahead of the
  // seeded ones.
  const rows = db
    .prepare('SELECT id, record, feedback_stars FROM orders WHERE user_id = ? ORDER BY position')
    .all(userId) as OrderRow[];
  // The column is spread in last, so it wins over a feedback_stars key inside the JSON; an unrated
  // order gets null.
  return rows.map((row) => ({
    ...(JSON.parse(row.record) as Record<string, unknown>),
    feedback_stars: row.feedback_stars,
  }));
}

/** Puts a placed order first in the customer's list, under the next free id; gives the id. */
export function addCurrentOrder(db: Db, userId: number, record: Record<string, unknown>): number {
  // The highest id is taken over all customers, as the id is the table's primary key. An empty
  // table gives 1; after the seeds the next is 9217.
  const { id } = db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS id FROM orders').get() as {
    id: number;
  };
  // Counted per customer: the first seeded order has position 0, so the next placed order gets -1
  // and the one after it -2. A customer without orders also starts at -1.
  const { position } = db
    .prepare('SELECT COALESCE(MIN(position), 0) - 1 AS position FROM orders WHERE user_id = ?')
    .get(userId) as { position: number };
  // The new id is written into the JSON too, replacing one the caller's record may hold, so that
  // the column and the record agree.
  db.prepare(
    'INSERT INTO orders (id, user_id, position, record, feedback_stars) VALUES (?, ?, ?, ?, NULL)',
  ).run(id, userId, position, JSON.stringify({ ...record, id }));
  return id;
}
