/*
 * Prices a cart, decides its discount and builds the order that results. readLines checks a body's
 * products against the seeded directory, and its CartLines feed subtotalOf, deliveryOf,
 * discountFor and orderRecord. methodOf resolves the payment line first, because the discount
 * rules depend on the method it finds. A payment that finishes later waits in pending_payments
 * between holdPayment and completePayment, and only the latter adds the order to the customer's
 * list.
 */
import { randomInt } from 'node:crypto';

import { MAX_QUANTITY } from './bounds';
import type { Db } from './db';
import { addCurrentOrder } from './orders';
import { listPaymentMethods, type PaymentMethod } from './paymentMethods';
import { CATALOG_ADDONS } from './seed/catalog';
import { discountCodesOf, type SeedDiscountCode } from './seed/coupons';
import { findBranch, findFranchise, findProduct } from './seed/directory';

// The checkout's rules on the service's side: what a cart costs, which discount a method,
// coupon or typed code gets, and the order a placement leaves in the customer's list.

type Rec = Record<string, unknown>;

export const isRec = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/**
 * A quantity sent as text, such as "2", is refused rather than converted, and so are 0 and 1.5.
 */
const isQuantity = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= MAX_QUANTITY;

/** The methods that take discounts. */
const DISCOUNT_METHODS = new Set(['BANCARD', 'TIGO_MONEY', 'BEPSA']);
/**
 * These have no saved record behind them, so methodOf accepts them without a reference. None is in
 * DISCOUNT_METHODS, so a coupon on them is refused.
 */
const FIXED_METHODS = new Set(['CASH', 'POS', 'QR']);

/** The code the bank promotion goes by once applied. */
export const PROMOTION_CODE = 'MARTES-ITAU';
export const PROMOTION_ID = 9001;

/** A code the customer may type although it is not in their list. */
export const TYPED_CODE: SeedDiscountCode = {
  id: 601,
  code: 'ZENTORA5000',
  type: 'fixed',
  amount: '5000',
  free_delivery: false,
  minimum_amount: 0,
  valid_to: '2027-12-31',
  franchises: [],
  branches: [],
  products: [],
  families: [],
  cities: [],
  payment_types: [],
  cards: [],
};

/**
 * One checked line of the cart. Names and prices come from the catalogue, never from the request.
 * unitPrice is already the promotional price where there is one, and an add-on's quantity counts
 * per unit of the product. A deliveryType of 1 is delivery, 2 is pickup.
 */
export interface CartLine {
  branchId: number;
  franchiseId: number;
  productId: number;
  name: string;
  quantity: number;
  deliveryType: 1 | 2;
  unitPrice: number;
  addons: { id: number; name: string; price: number; quantity: number }[];
}

/**
 * Whole amounts only: "25000.00" gives 25000, while undefined or text that is no number gives 0
 * instead of letting NaN into the sums.
 */
const money = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? Math.round(number) : 0;
};

/** The lines of a body's products, or the field errors that refuse them. */
export function readLines(products: unknown): { lines: CartLine[]; errors: Record<string, string[]> } {
  const errors: Record<string, string[]> = {};
  const lines: CartLine[] = [];
  if (!Array.isArray(products) || products.length === 0) {
    return { lines, errors: { products: ['El carrito está vacío'] } };
  }
  products.forEach((raw: unknown, index) => {
    // An entry that is no object becomes an empty record, so it fails the id checks below and ends
    // as a field error instead of an exception.
    const line = isRec(raw) ? raw : {};
    const branch = isId(line.branch_id) ? findBranch(line.branch_id) : undefined;
    const product = isId(line.product_id) ? findProduct(line.product_id) : undefined;
    const addons = Array.isArray(line.addons) ? line.addons : null;
    const quantity = line.quantity;
    // Only a missing delivery_type means delivery; null is kept and then refused.
    const deliveryType = line.delivery_type === undefined ? 1 : line.delivery_type;
    // Both ids must be known and belong to the same franchise. addons must be a list, even an
    // empty one. Because the test is held in a const, TypeScript also narrows branch, product and
    // quantity after the early return.
    const sound =
      branch &&
      product &&
      product.franchise_id === branch.franchise_id &&
      isQuantity(quantity) &&
      (deliveryType === 1 || deliveryType === 2) &&
      addons !== null;
    // An add-on counts only if the catalogue has it, its franchise is the branch's and its
    // quantity is valid. Anything else turns into null, and a single null refuses the whole line,
    // so the customer is not charged for a product with a choice silently missing.
    const chosen = (addons ?? []).map((addon: unknown) => {
      const found =
        isRec(addon) && isId(addon.id) ? CATALOG_ADDONS.find((a) => a.id === addon.id) : undefined;
      return found && isRec(addon) && isQuantity(addon.quantity) && branch
        ? found.franchise_id === branch.franchise_id
          ? { id: found.id, name: found.name, price: found.price, quantity: addon.quantity }
          : null
        : null;
    });
    if (!sound || chosen.some((addon) => addon === null)) {
      // The key carries the position in the request, so the third product reports under
      // "products.2". The loop goes on to collect the other errors, and lines still holds the good
      // ones: a caller has to look at errors before using lines.
      errors[`products.${index}`] = ['El producto no está en el menú del local'];
      return;
    }
    // A missing or zero promotional price reads as 0 and falls back to the normal one: 30000 with
    // a promotion of 25000 costs 25000, without it 30000.
    const promo = money(product.promotional_price);
    lines.push({
      branchId: branch.id,
      franchiseId: branch.franchise_id,
      productId: product.id,
      name: product.name,
      quantity,
      deliveryType: deliveryType as 1 | 2,
      unitPrice: promo > 0 ? promo : money(product.price),
      addons: chosen as CartLine['addons'],
    });
  });
  return { lines, errors };
}

export function subtotalOf(lines: readonly CartLine[]): number {
  // Add-ons are multiplied by the line's quantity too: 2 units at 25000, each with 2 add-ons of
  // 3000, make 2 * (25000 + 6000) = 62000.
  return lines.reduce(
    (sum, line) =>
      sum +
      line.quantity *
        (line.unitPrice + line.addons.reduce((s, addon) => s + addon.price * addon.quantity, 0)),
    0,
  );
}

/** Each delivered business's zone price once; a pickup costs nothing. */
export function deliveryOf(lines: readonly CartLine[]): number {
  // The set makes three delivered lines of one branch pay its zone price once. A pickup line of
  // that branch neither adds nor removes the charge, and a branch that is not found adds 0.
  const branches = new Set(lines.filter((l) => l.deliveryType === 1).map((l) => l.branchId));
  return [...branches].reduce((sum, id) => sum + (findBranch(id)?.delivery_zones.price ?? 0), 0);
}

// ---- methods ----

function savedKey(method: PaymentMethod): string {
  // The name a payment line must use for this saved method. The order matters: card_type decides
  // first, then the uPay name or brand, and what is left counts as BANCARD. A saved QR method goes
  // by its own alias_token.
  if (method.card_type === 'wallet') return 'TIGO_MONEY';
  if (method.card_type === 'BEPSA_CARD') return 'BEPSA';
  if (method.card_type === 'QR') return method.alias_token;
  if (method.name === 'UPAY' || method.card_brand === 'uPay') return method.name ?? 'UPAY';
  return 'BANCARD';
}

/** The saved method a payment line names, or "fixed" for cash, terminal and QR; null when none. */
export function methodOf(
  db: Db,
  userId: number,
  line: unknown,
): { kind: 'fixed'; name: string } | { kind: 'saved'; name: string; method: PaymentMethod } | null {
  if (!isRec(line) || typeof line.name !== 'string') return null;
  const { name, reference } = line;
  // A fixed method that comes with a reference is refused, not treated as if the reference were
  // absent.
  if (FIXED_METHODS.has(name)) return reference === undefined ? { kind: 'fixed', name } : null;
  // The name alone can fit several saved cards, so the reference has to equal the alias_token. For
  // a saved QR method the token is already the name, and a reference must be absent.
  const method = listPaymentMethods(db, userId).find(
    (saved) =>
      savedKey(saved) === name &&
      (saved.card_type === 'QR' ? reference === undefined : saved.alias_token === reference),
  );
  return method ? { kind: 'saved', name, method } : null;
}

// ---- discounts ----

export interface DiscountVerdict {
  record: {
    isFree: boolean;
    description: string | null;
    entity_bank_logo_uri: string | null;
    amountDiscount: number;
    discountCode: string | null;
    id: number | null;
  };
  message: string;
}

/**
 * A refusal that still has the full record shape, with a zero amount and a reason. discountFor
 * keeps null for a code that does not exist.
 */
const nothing = (message: string): DiscountVerdict => ({
  record: {
    isFree: false,
    description: null,
    entity_bank_logo_uri: null,
    amountDiscount: 0,
    discountCode: null,
    id: null,
  },
  message,
});

function promotion(
  method: ReturnType<typeof methodOf>,
  subtotal: number,
  origin: string,
): DiscountVerdict | null {
  if (method?.kind !== 'saved') return null;
  const card = method.method;
  if (method.name !== 'BANCARD' || !card.apply_discount) return null;
  // Without a numeric limit the cap is Infinity, so Math.min below leaves the percentage
  // untouched.
  const limit = typeof card.limit_discount_amount === 'number' ? card.limit_discount_amount : Infinity;
  // With a subtotal of 200000, 20 percent is 40000, and a limit of 30000 brings it down to 30000.
  // The replace in the message closes the double blank left when the card has no promotion name.
  return {
    record: {
      isFree: true,
      description: card.promotion_name ?? 'Promoción bancaria',
      entity_bank_logo_uri: card.entity_bank_logo_uri?.split('{origin}').join(origin) ?? null,
      amountDiscount: Math.min(Math.round((subtotal * card.apply_discount) / 100), limit),
      discountCode: PROMOTION_CODE,
      id: PROMOTION_ID,
    },
    message: `Promoción ${card.promotion_name ?? ''} aplicada`.replace(/ +/g, ' '),
  };
}

/**
 * The percentage is taken from the subtotal without delivery; free delivery then adds the delivery
 * price to the discount. 10 percent of 85000 with a delivery of 12000 gives 8500 + 12000 = 20500.
 */
function couponAmount(code: SeedDiscountCode, subtotal: number, delivery: number): number {
  const amount = Number(code.amount) || 0;
  const base = code.type === 'percent' ? Math.round((subtotal * amount) / 100) : amount;
  return base + (code.free_delivery ? delivery : 0);
}

/** Why a code does not apply to this cart and method, or null when it does. */
function conditionFails(
  code: SeedDiscountCode,
  lines: readonly CartLine[],
  method: ReturnType<typeof methodOf>,
  subtotal: number,
): string | null {
  const name = method?.name ?? '';
  if (!DISCOUNT_METHODS.has(name)) return 'Los cupones aplican solo a pagos online';
  if (code.payment_types.length > 0 && !code.payment_types.some((type) => type.name === name)) {
    return 'Este cupón no aplica a tu método de pago';
  }
  // An empty list means no restriction. Otherwise every line must belong to a listed franchise, so
  // one foreign product in the cart refuses the code. The checks run in order, and the customer
  // gets the first reason that fails.
  if (
    code.franchises.length > 0 &&
    !lines.every((line) => code.franchises.some((f) => f.id === line.franchiseId))
  ) {
    return 'Este cupón no aplica a este comercio';
  }
  if (code.cards.length > 0) {
    // A method that is not saved has an empty brand and cannot match a bank's name. The comparison
    // is case-sensitive and looks for the bank's name, less "Banco ", anywhere in the card's
    // brand.
    const brand = method?.kind === 'saved' ? (method.method.card_brand ?? '') : '';
    if (!code.cards.some((card) => brand.includes(card.entity_bank.replace('Banco ', '')))) {
      return 'Este cupón es exclusivo para otras tarjetas';
    }
  }
  const minimum = Number(code.minimum_amount) || 0;
  if (subtotal < minimum) return `El monto mínimo de compra es Gs. ${minimum.toLocaleString('es-PY')}`;
  return null;
}

/**
 * The discount of a check: a known code (the customer's, the typed one or the promotion's),
 * else the method's promotion. Null for a code nobody issued.
 */
export function discountFor(
  userId: number,
  lines: readonly CartLine[],
  method: ReturnType<typeof methodOf>,
  asked: { code: string; id: unknown },
  origin: string,
  delivery: number = deliveryOf(lines),
): DiscountVerdict | null {
  const subtotal = subtotalOf(lines);
  const codes = [...discountCodesOf(userId), TYPED_CODE];
  // Typed codes match whatever their case or outer blanks. A blank text without an id asks for the
  // method's own promotion, as does the promotion's code.
  const text = asked.code.trim().toUpperCase();
  if (text === PROMOTION_CODE || (text === '' && (asked.id === undefined || asked.id === null))) {
    return promotion(method, subtotal, origin) ?? nothing('No hay promociones para este método de pago');
  }
  // A typed text wins over the id, which is read only when the text is blank. Number() lets an id
  // sent as "601" find 601.
  const code =
    text !== ''
      ? codes.find((c) => c.code === text)
      : codes.find((c) => c.id === Number(asked.id));
  if (!code) return null;
  const fails = conditionFails(code, lines, method, subtotal);
  if (fails) return nothing(fails);
  return {
    record: {
      isFree: false,
      description: null,
      entity_bank_logo_uri: null,
      amountDiscount: couponAmount(code, subtotal, delivery),
      discountCode: code.code,
      id: code.id,
    },
    message: '¡Cupón aplicado!',
  };
}

// ---- placed and pending orders ----

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in UTC, as the service writes its times. */
export function serverTime(date = new Date()): string {
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The time a text names, or null when it is not "YYYY-MM-DD HH:mm:ss" or not a real time. */
export function readServerTime(text: unknown): Date | null {
  const match = typeof text === 'string' ? SERVER_TIME.exec(text) : null;
  if (!match) return null;
  // Date can roll a time over instead of refusing it: "2027-03-01 24:00:00" becomes midnight of
  // 2027-03-02. Writing the date back and comparing it with the text catches that, and such a text
  // gives null.
  const date = new Date(`${match[1]}-${match[2]}-${match[3]}T${match[4]}:${match[5]}:${match[6]}Z`);
  return Number.isNaN(date.getTime()) || serverTime(date) !== text ? null : date;
}

/**
 * Expects a whole number, since the decimals are simply appended: 62000 becomes "62000.00".
 */
const amount = (value: number) => `${value}.00`;

export interface OrderInput {
  lines: CartLine[];
  address: Rec | null;
  method: string;
  /** The amount charged to the method. */
  charged: number;
  discount: number;
  scheduledAt: string | null;
}

/** The order record as the current-orders list sends it. */
export function orderRecord(input: OrderInput, now = new Date()) {
  // The first line decides the branch, the franchise and whether the whole order is a pickup, so
  // input.lines must hold at least one line.
  const first = input.lines[0];
  const branch = findBranch(first.branchId);
  const franchise = findFranchise(first.franchiseId);
  const pickup = first.deliveryType === 2;
  const delivery = deliveryOf(input.lines);
  const state = input.scheduledAt ? 'to_schedule' : 'confirmed';
  const lines: Rec[] = [
    { name: input.method, amount: amount(input.charged), payment_type: { name: input.method } },
  ];
  if (input.discount > 0) {
    lines.push({ name: 'DISCOUNT', amount: amount(input.discount), payment_type: { name: 'DISCOUNT' } });
  }
  // total is the subtotal alone: delivery has its own field, and the discount appears only as an
  // extra entry in payment_types.
  return {
    order_state: state,
    order_state_name: input.scheduledAt ? 'Por agendar' : 'Confirmado',
    delivery_type: pickup ? 2 : 1,
    scheduled_order_at: input.scheduledAt,
    confirmed_at: serverTime(now),
    order_state_histories: [{ started_at: serverTime(now) }],
    active_driver_request: null,
    address: pickup ? null : input.address,
    branch: {
      id: first.branchId,
      name: franchise?.name ?? '',
      franchise_id: first.franchiseId,
      phone: '021600700',
      street1: branch?.address ?? '',
      street2: '',
      lat: String(branch?.latitude ?? ''),
      lng: String(branch?.longitude ?? ''),
      delivery_delay: branch?.delivery_delay ?? 30,
      icon_attachment: { filename: franchise?.logo.filename ?? null },
      has_zentora_driver: franchise?.has_zentora_driver ?? false,
    },
    franchise: {
      id: first.franchiseId,
      name: franchise?.name ?? '',
      icon_attachment: { filename: franchise?.logo.filename ?? null },
    },
    order_products: input.lines.map((line) => ({
      quantity: line.quantity,
      product: { id: line.productId, name: line.name, price: line.unitPrice },
      order_product_addons: line.addons.map((addon) => ({
        addons: { id: addon.id, name: addon.name, price: addon.price },
      })),
    })),
    total: amount(subtotalOf(input.lines)),
    delivery_price: amount(delivery),
    payment_type: input.method,
    payment_types: lines,
    cancel_reason: null,
  };
}

/** A payment the wallet page or the QR socket completes; its order appears only then. */
export function holdPayment(db: Db, userId: number, record: Rec): string {
  // Digits only: the wallet's merchant page takes the transaction as a number.
  const transaction = String(randomInt(100_000_000, 1_000_000_000));
  // The id has nine digits and no leading zero, because randomInt leaves out its upper bound, so
  // it survives being read as a number. The record is stored as JSON, so it must hold only values
  // that JSON can carry.
  db.prepare(
    'INSERT INTO pending_payments (transaction_id, user_id, record) VALUES (?, ?, ?)',
  ).run(transaction, userId, JSON.stringify(record));
  return transaction;
}

/** Completes a held payment: its order goes first in the customer's list. Null when unknown. */
export function completePayment(db: Db, transaction: string): number | null {
  const row = db
    .prepare('SELECT user_id, record FROM pending_payments WHERE transaction_id = ?')
    .get(transaction) as { user_id: number; record: string } | undefined;
  if (!row) return null;
  // The row goes once it is read, so completing the same transaction again finds nothing and
  // returns null instead of adding a second order.
  db.prepare('DELETE FROM pending_payments WHERE transaction_id = ?').run(transaction);
  return addCurrentOrder(db, row.user_id, JSON.parse(row.record) as Rec);
}
