import { calculateNewPrice, calculateUpdatePrice, cartKey } from '../cart/model';
import type { CartEntry, CartMap } from '../cart/types';
import type { RootState, SliceKey } from './reducers';

// The stored state is outside input: an older version, a partial write or a tampered file
// may hold anything. Each stored field passes a check of its shape; what fails keeps its
// first-start value, so a bad store never crashes the app.

type Rec = Record<string, unknown>;
type Check = (value: unknown) => boolean;

const isRec = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isList: Check = Array.isArray;
const isText: Check = (value) => typeof value === 'string';
const isFlag: Check = (value) => typeof value === 'boolean';
const isCount: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isId: Check = (value) => isCount(value) || isText(value);
const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);

const fieldChecks: Record<
  Exclude<SliceKey, 'cartReducer' | 'socketIdReducer'>,
  Record<string, Check>
> = {
  userProfileReducer: { userData: orNull(isRec) },
  userAddressesReducer: {
    addresses: orNull(isList),
    loading: (value) => isRec(value) && isFlag(value.loading) && isText(value.message),
  },
  addressDefaultReducer: { default: orNull(isRec) },
  showCartReducer: { showCart: isFlag },
  validateCartMsgReducer: {
    errorMsg: orNull((value) => isText(value) || isRec(value)),
    successMsg: orNull((value) => isText(value) || isRec(value)),
  },
  cardsReducer: { default: orNull(isRec), cards: isList },
  contribuyentesReducer: { default: orNull(isRec), contribuyentes: isList },
  couponsReducer: { couponsData: orNull(isList) },
  ordersReducer: { orders: orNull(isList) },
  orderReducer: { order: orNull(isRec) },
  trackingReducer: {
    idPedido: orNull(isId),
    driverData: orNull(isRec),
    destination: orNull(isRec),
  },
  promotionsReducer: { promotions: orNull(isList) },
  splashReducer: { backgroundMarket: isText, backgroundComida: isText, backgroundPromos: isText },
  counterReducer: { counterBanner: isCount },
};

function isLine(value: unknown): boolean {
  return isRec(value) && isRec(value.item) && isId(value.item.id);
}

function restoreEntry(value: unknown): CartEntry | null {
  if (!isRec(value) || !isRec(value.local) || !isId(value.local.id)) return null;
  if (!isList(value.productos) || !(value.productos as unknown[]).every(isLine)) return null;
  const entry = value as unknown as CartEntry;
  const observations: unknown = entry.observations;
  const mode = entry.pickUpOrDelivery === 'pickup' ? 'pickup' : 'delivery';
  return {
    local: entry.local,
    productos: entry.productos,
    price: isCount(entry.price) ? entry.price : calculateUpdatePrice(entry.productos),
    observations: typeof observations === 'string' ? observations : '',
    pickUpOrDelivery: mode,
    franchise: isRec(entry.franchise) ? entry.franchise : null,
  };
}

/** The stored cart with bad entries left out and every entry under its current key. */
function restoreCart(value: unknown): Rec | undefined {
  if (!isRec(value) || !isRec(value.cart)) return undefined;
  const cart: CartMap = {};
  for (const stored of Object.values(value.cart)) {
    const entry = restoreEntry(stored);
    if (entry) cart[cartKey(entry.local.id, entry.pickUpOrDelivery)] = entry;
  }
  const restored: RootState['cartReducer'] = { cart, price: calculateNewPrice(cart) };
  return { ...restored };
}

function restoreSocketIds(value: unknown): Record<string, string> | undefined {
  if (!isRec(value)) return undefined;
  const out: Record<string, string> = {};
  for (const [orderId, socketId] of Object.entries(value)) {
    if (typeof socketId === 'string') out[orderId] = socketId;
  }
  return out;
}

/** The fields of one stored slice that pass their checks. */
export function restoreSlice(key: SliceKey, stored: unknown): Rec | undefined {
  if (key === 'cartReducer') return restoreCart(stored);
  if (key === 'socketIdReducer') return restoreSocketIds(stored);
  if (!isRec(stored)) return undefined;
  const checks = fieldChecks[key];
  const out: Rec = {};
  for (const [field, check] of Object.entries(checks)) {
    if (field in stored && check(stored[field])) out[field] = stored[field];
  }
  return out;
}

/**
 * The restore: for each stored slice, each stored field that passes its check replaces the
 * current one (also a value set by an action before the restore); the rest stays.
 */
export function mergeStoredState<S extends RootState>(
  inbound: unknown,
  _original: S,
  reduced: S,
): S {
  if (!isRec(inbound)) return reduced;
  const next: Rec = { ...reduced };
  for (const key of Object.keys(reduced) as SliceKey[]) {
    if (!(key in inbound)) continue;
    const restored = restoreSlice(key, inbound[key]);
    if (restored) next[key] = { ...(reduced[key] as Rec), ...restored };
  }
  return next as S;
}
