import { basePrice, calculateTotalPrice, readFee } from '../price';
import type {
  AddonSelection,
  Branch,
  BusinessRecord,
  CartLinePayload,
  Franchise,
  Id,
  Order,
  PickUpOrDelivery,
} from '../types';
import type { CartEntry, CartKey, CartMap, CartState, ValidateCartReply } from './types';

// The cart holds one entry per business for delivery and one per branch for pickup. Pickup
// keys carry a prefix: branch ids and business ids are separate number spaces, and a
// branch that happens to share its id with a business must not merge into that business.
// A delivery key is the business id as text, so a bare business id names the delivery
// entry and never a pickup one.

const PICKUP_PREFIX = 'pickup:';

export function cartKey(id: Id | string, mode: PickUpOrDelivery | string | undefined): CartKey {
  return mode === 'pickup' ? `${PICKUP_PREFIX}${id}` : String(id);
}

export function entryKey(entry: Pick<CartEntry, 'local' | 'pickUpOrDelivery'>): CartKey {
  return cartKey(entry.local.id, entry.pickUpOrDelivery);
}

function keyOrder(key: string): [number, number] {
  const pickup = key.startsWith(PICKUP_PREFIX);
  const id = Number(pickup ? key.slice(PICKUP_PREFIX.length) : key);
  return [Number.isFinite(id) ? id : Number.MAX_SAFE_INTEGER, pickup ? 1 : 0];
}

/** The cart's keys in the order every traversal follows: ascending ids, delivery first. */
export function orderedKeys(cart: CartMap): CartKey[] {
  return Object.keys(cart).sort((a, b) => {
    const [idA, modeA] = keyOrder(a);
    const [idB, modeB] = keyOrder(b);
    return idA - idB || modeA - modeB || (a < b ? -1 : a > b ? 1 : 0);
  });
}

export function orderedEntries(cart: CartMap): CartEntry[] {
  return orderedKeys(cart).map((key) => cart[key]);
}

/** The branch that serves a delivery entry's address; a pickup branch has none. */
export function servingBranch(
  entry: Pick<CartEntry, 'local' | 'pickUpOrDelivery'>,
): Branch | undefined {
  if (entry.pickUpOrDelivery === 'pickup') return undefined;
  const branch = (entry.local as Franchise).branch;
  return branch && typeof branch === 'object' ? branch : undefined;
}

// ---- prices ----

/** The unit price of a product: a promotional price above 0, else the regular price. */
export function calculateFinalPrice(item: {
  price?: unknown;
  promotional_price?: unknown;
}): unknown {
  return basePrice(item);
}

/** A line's amount, or undefined when its price cannot be read (the line is not priced). */
export function lineAmount(line: CartLinePayload): number | undefined {
  const quantity = line.cantidad;
  if (typeof quantity !== 'number' || !Number.isFinite(quantity)) return undefined;
  const unit = calculateTotalPrice(calculateFinalPrice(line.item), line.item.addons);
  return unit === undefined ? undefined : quantity * unit;
}

export function isLinePriced(line: CartLinePayload): boolean {
  return lineAmount(line) !== undefined;
}

/** Entry subtotal: the sum of its priced lines. */
export function calculateUpdatePrice(lines: CartLinePayload[]): number {
  return lines.reduce((sum, line) => sum + (lineAmount(line) ?? 0), 0);
}

/** Lines of an entry that cannot be priced, for the cart to show apart. */
export function unpricedLines(entry: CartEntry): CartLinePayload[] {
  return entry.productos.filter((line) => !isLinePriced(line));
}

/** Cart subtotal: the sum of the entry prices. */
export function calculateNewPrice(cart: CartMap): number {
  return orderedEntries(cart).reduce(
    (sum, entry) => sum + (Number.isFinite(entry.price) ? entry.price : 0),
    0,
  );
}

function withPrice(cart: CartMap): CartState {
  return { cart, price: calculateNewPrice(cart) };
}

// ---- transitions ----

export interface AddInput {
  line: CartLinePayload;
  branch: BusinessRecord;
  pickUpOrDelivery: PickUpOrDelivery;
  franchise: Franchise | null;
}

/**
 * Appends a line; a line without business or product, or whose price cannot be read, is
 * refused and the cart stays the very same value (the store's middleware logs why).
 */
export function agregar(state: CartState, { line, branch, pickUpOrDelivery, franchise }: AddInput) {
  if (!branch || branch.id === undefined || branch.id === null || !line?.item) return state;
  if (!isLinePriced(line)) return state;
  const key = cartKey(branch.id, pickUpOrDelivery);
  const previous: CartEntry | undefined = state.cart[key];
  const productos = [...(previous?.productos ?? []), line];
  // A serving branch that a validation put in after an address change stays: the record of
  // this add may come from a screen loaded for the earlier address.
  const previousBranch = previous ? servingBranch(previous) : undefined;
  const local: BusinessRecord =
    previousBranch && pickUpOrDelivery === 'delivery'
      ? { ...branch, branch: previousBranch }
      : branch;
  const entry: CartEntry = {
    local,
    productos,
    price: calculateUpdatePrice(productos),
    observations: previous?.observations ?? '',
    pickUpOrDelivery,
    franchise: franchise ?? null,
  };
  return withPrice({ ...state.cart, [key]: entry });
}

/**
 * Replaces an entry under its own key and reprices it. With a key as well, the two must name
 * the same entry: a pickup entry handed over with its business id (or the reverse) would
 * overwrite the other entry, so such a replacement changes nothing. Without an entry, the
 * entry under the key goes.
 */
export function actualizar(
  state: CartState,
  entry: CartEntry | null | undefined,
  key?: CartKey,
): CartState {
  if (entry && entry.local) {
    const productos = Array.isArray(entry.productos) ? entry.productos : [];
    const next: CartEntry = {
      local: entry.local,
      productos,
      price: calculateUpdatePrice(productos),
      observations: entry.observations ?? '',
      pickUpOrDelivery: entry.pickUpOrDelivery === 'pickup' ? 'pickup' : 'delivery',
      franchise: entry.franchise ?? null,
    };
    const own = entryKey(next);
    // An entry sent under another entry's key would replace that one: refused (the cart
    // slice logs it).
    if (key !== undefined && key !== null && String(key) !== own) return state;
    return withPrice({ ...state.cart, [own]: next });
  }
  return eliminar(state, key);
}

/** Removes the entry under exactly this key; an absent key changes nothing. */
export function eliminar(state: CartState, key?: CartKey): CartState {
  if (key === undefined || key === null) return state;
  const name = String(key);
  if (!Object.prototype.hasOwnProperty.call(state.cart, name)) return state;
  const rest = { ...state.cart };
  delete rest[name];
  return withPrice(rest);
}

function mapLines(cart: CartMap, mark: (line: CartLinePayload) => CartLinePayload): CartMap {
  const next: CartMap = {};
  for (const key of Object.keys(cart)) {
    const entry = cart[key];
    next[key] = { ...entry, productos: entry.productos.map(mark) };
  }
  return next;
}

function markAddons(
  addons: AddonSelection | undefined,
  enabled: (addonId: Id) => boolean,
): AddonSelection {
  const next: AddonSelection = {};
  for (const group of Object.keys(addons ?? {})) {
    const entries = (addons as AddonSelection)[group];
    next[group] = Array.isArray(entries)
      ? entries.map((choice) => ({
          ...choice,
          item: { ...choice.item, enabled: enabled(choice.item?.id) },
        }))
      : entries;
  }
  return next;
}

/** Everything available: the verdict of a passed validation. Prices stay. */
export function enableAllProductsAndAddons(state: CartState): CartState {
  const cart = mapLines(state.cart, (line) => ({
    ...line,
    item: { ...line.item, enabled: true, addons: markAddons(line.item.addons, () => true) },
  }));
  return { ...state, cart };
}

/**
 * Marks products and add-ons from a refused validation's lists, in every entry. A body
 * without both lists leaves the very same state (the store's middleware logs it).
 */
export function productsNotAvailable(
  state: CartState,
  reply: ValidateCartReply | null | undefined,
): CartState {
  if (!reply) return state;
  // The body is what the server sent: a text (an error page) must not crash the reducer.
  const data: unknown = typeof reply === 'object' ? reply.data : undefined;
  const lists = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const products = lists.disabledProducts;
  const addons = lists.disabledAddons;
  if (!Array.isArray(products) || !Array.isArray(addons)) return state;
  // Ids compare as texts: the server may send 7 where the cart holds "7".
  const productIds = new Set(products.map((entry) => String(entry?.product_id)));
  const addonIds = new Set(addons.map((entry) => String(entry?.addon_id)));
  const cart = mapLines(state.cart, (line) => ({
    ...line,
    item: {
      ...line.item,
      enabled: !productIds.has(String(line.item.id)),
      addons: markAddons(line.item.addons, (addonId) => !addonIds.has(String(addonId))),
    },
  }));
  return { ...state, cart };
}

/** Puts the serving branch of each listed business into its delivery entry. */
export function updateBranches(state: CartState, list: unknown): CartState {
  if (!Array.isArray(list)) return state;
  let cart: CartMap | null = null;
  for (const element of list) {
    if (typeof element !== 'object' || element === null) continue;
    const { id, branch } = element as { id?: unknown; branch?: unknown };
    // Only a branch record replaces the one the entry has; anything else keeps it.
    if (id === undefined || id === null || typeof branch !== 'object' || branch === null) continue;
    const key = cartKey(String(id), 'delivery');
    const entry = (cart ?? state.cart)[key];
    if (!entry || entry.pickUpOrDelivery === 'pickup') continue;
    cart = cart ?? { ...state.cart };
    cart[key] = { ...entry, local: { ...entry.local, branch: branch as Franchise['branch'] } };
  }
  return cart ? { ...state, cart } : state;
}

/**
 * Whether the cart is the newest current order already placed: undefined for an empty cart
 * or no orders, else whether the first entry matches the first order line for line. A pickup
 * entry has no serving branch and gives false: the home keeps such a cart.
 */
export function shouldEmptyCart(
  cart: CartMap | null | undefined,
  currentOrders: Order[] | null | undefined,
): boolean | undefined {
  return compareNewest(cart, currentOrders, (entry) => servingBranch(entry)?.id);
}

/**
 * `shouldEmptyCart`'s comparison for a placement whose reply was lost: a pickup entry is
 * compared by its own branch, the one its order lines name, so a pickup cart already placed
 * is recognised too.
 */
export function isNewestOrderOf(
  cart: CartMap | null | undefined,
  currentOrders: Order[] | null | undefined,
): boolean | undefined {
  return compareNewest(cart, currentOrders, (entry) =>
    entry.pickUpOrDelivery === 'pickup' ? entry.local?.id : servingBranch(entry)?.id,
  );
}

function compareNewest(
  cart: CartMap | null | undefined,
  currentOrders: Order[] | null | undefined,
  branchIdOf: (entry: CartEntry) => Id | undefined,
): boolean | undefined {
  if (!cart || !Array.isArray(currentOrders) || currentOrders.length === 0) return undefined;
  const keys = orderedKeys(cart);
  if (keys.length === 0) return undefined;
  const entry = cart[keys[0]];
  const order = currentOrders[0];
  const branchId = branchIdOf(entry);
  const orderBranchId = order?.branch?.id;
  if (branchId === undefined || branchId === null) return false;
  if (orderBranchId === undefined || orderBranchId === null) return false;
  if (String(branchId) !== String(orderBranchId)) return false;
  const orderProducts = Array.isArray(order.order_products) ? order.order_products : [];
  if (entry.productos.length !== orderProducts.length) return false;
  for (const line of entry.productos) {
    const found = orderProducts.some(
      (ordered) =>
        String(ordered?.product?.id) === String(line.item.id) &&
        Number(ordered?.quantity) === Number(line.cantidad),
    );
    if (!found) return false;
  }
  return true;
}

/** What the fee rule reads of an entry; the summaries hand in looser records than CartEntry. */
export interface FeeEntry {
  local?: unknown;
  pickUpOrDelivery?: string | null;
}

function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

const zonePrice = (record: unknown): unknown => field(field(record, 'delivery_zones'), 'price');

/**
 * The delivery fee of an entry: its serving branch's zone price, read as every amount is;
 * 0 for a pickup entry and for a price that is absent or unreadable.
 */
export function deliveryFee(entry: FeeEntry | null | undefined): number {
  if (!entry || entry.pickUpOrDelivery === 'pickup') return 0;
  return readFee(zonePrice(field(entry.local, 'branch')));
}

/** The zone price that a record carries itself (a business, or a pickup branch). */
export function ownZoneFee(record: unknown): number {
  return readFee(zonePrice(record));
}
