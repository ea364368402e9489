import type { Middleware } from 'redux';

import { addToCartEvent } from '../../analytics';
import {
  actualizar,
  agregar,
  calculateNewPrice,
  calculateUpdatePrice,
  cartKey,
  eliminar,
  entryKey,
  enableAllProductsAndAddons,
  isLinePriced,
  productsNotAvailable,
  updateBranches,
} from '../../cart/model';
import type { CartEntry, CartKey, CartMap, CartState, ValidateCartReply } from '../../cart/types';
import type { BusinessRecord, CartLinePayload, Franchise, PickUpOrDelivery } from '../../types';
import { defineSlice, isCount, isId, isList, isRec, type Narrow } from './define';
import { SIGNED_OUT, type SignOutAction } from './userProfile';

// The entries, prices and transitions are the cart model's; this slice wires them to actions.

export const cartTypes = {
  ADD_TO_CART: 'add_to_cart',
  UPDATE_FROM_CART: 'update_from_cart',
  DELETE_LOCAL_FROM_CART: 'delete_local_from_cart',
  CLEAR_CART: 'clear_cart',
  VALIDATE_CART_SUCCESS: 'validate_cart_success',
  VALIDATE_CART_PRODUCT: 'validate_cart_error',
  UPDATE_CART_BRANCH: 'update_cart_branch',
} as const;

type T = typeof cartTypes;

export type CartAction =
  | {
      type: T['ADD_TO_CART'];
      data: CartLinePayload;
      branch: BusinessRecord;
      pickUpOrDelivery: PickUpOrDelivery;
      franchise: Franchise | null;
    }
  | { type: T['UPDATE_FROM_CART']; data: CartEntry | null | undefined; id?: CartKey }
  | { type: T['DELETE_LOCAL_FROM_CART']; id: CartKey }
  | { type: T['CLEAR_CART'] }
  | { type: T['VALIDATE_CART_SUCCESS']; data: ValidateCartReply | null | undefined }
  | { type: T['VALIDATE_CART_PRODUCT']; data: ValidateCartReply | null | undefined }
  | { type: T['UPDATE_CART_BRANCH']; data: unknown };
type Of<K extends keyof T> = Narrow<CartAction, T[K]>;

export const cartInitialState: CartState = { cart: {}, price: 0 };

export function cartReducer(
  state: CartState = cartInitialState,
  action: CartAction | SignOutAction,
): CartState {
  switch (action.type) {
    case cartTypes.ADD_TO_CART:
      return agregar(state, {
        line: action.data,
        branch: action.branch,
        pickUpOrDelivery: action.pickUpOrDelivery === 'pickup' ? 'pickup' : 'delivery',
        franchise: action.franchise ?? null,
      });
    case cartTypes.UPDATE_FROM_CART:
      return actualizar(state, action.data, action.id);
    case cartTypes.DELETE_LOCAL_FROM_CART:
      return eliminar(state, action.id);
    case cartTypes.CLEAR_CART:
    case SIGNED_OUT:
      return cartInitialState;
    case cartTypes.VALIDATE_CART_SUCCESS:
      return enableAllProductsAndAddons(state);
    case cartTypes.VALIDATE_CART_PRODUCT:
      return productsNotAvailable(state, action.data);
    case cartTypes.UPDATE_CART_BRANCH:
      return updateBranches(state, action.data);
    default:
      return state;
  }
}

// ---- restore ----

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
function restoreCart(stored: unknown): CartState | undefined {
  if (!isRec(stored) || !isRec(stored.cart)) return undefined;
  const cart: CartMap = {};
  for (const value of Object.values(stored.cart)) {
    const entry = restoreEntry(value);
    if (entry) cart[cartKey(entry.local.id, entry.pickUpOrDelivery)] = entry;
  }
  return { cart, price: calculateNewPrice(cart) };
}

// ---- side effects ----

/** Why the cart refused an action, for the console; the model keeps the cart as it was. */
function refusal(action: CartAction): string | undefined {
  if (action.type === cartTypes.ADD_TO_CART) {
    const { branch, data: line } = action;
    if (!branch || branch.id === undefined || branch.id === null || !line?.item) {
      return 'No se pudo agregar al carrito: faltan el local o el producto.';
    }
    return isLinePriced(line)
      ? undefined
      : 'No se pudo agregar al carrito: el producto no tiene un precio válido.';
  }
  if (action.type === cartTypes.VALIDATE_CART_PRODUCT) {
    return action.data ? 'Datos de error o carrito no están disponibles.' : 'Error data is null';
  }
  if (action.type === cartTypes.UPDATE_FROM_CART) {
    const { data: entry, id } = action;
    if (!entry?.local || id === undefined || id === null) return undefined;
    const mode = entry.pickUpOrDelivery === 'pickup' ? 'pickup' : 'delivery';
    return String(id) === entryKey({ local: entry.local, pickUpOrDelivery: mode })
      ? undefined
      : 'No se pudo actualizar el carrito: la entrada no corresponde a su clave.';
  }
  return undefined;
}

// Every refusal leaves the cart state the very same value, every accepted action builds a
// new one: an unchanged state after these actions is a refusal.
const logRefusals: Middleware<object, { cartReducer: CartState }> = (api) => (next) => (action) => {
  const watched = action as CartAction;
  if (
    watched.type !== cartTypes.ADD_TO_CART &&
    watched.type !== cartTypes.VALIDATE_CART_PRODUCT &&
    watched.type !== cartTypes.UPDATE_FROM_CART
  ) {
    return next(action);
  }
  const before = api.getState().cartReducer;
  const result = next(action);
  if (api.getState().cartReducer === before) {
    const reason = refusal(watched);
    if (reason === undefined) return result;
    if (watched.type !== cartTypes.VALIDATE_CART_PRODUCT) console.warn(reason);
    else console.log(reason);
  }
  return result;
};

export const cartSlice = defineSlice({
  key: 'cartReducer',
  initial: cartInitialState,
  types: cartTypes,
  creators: {
    /** Also sends the add-to-cart event, before the action is returned. */
    addToCart: (
      line: CartLinePayload,
      branch: BusinessRecord,
      pickUpOrDelivery: PickUpOrDelivery,
      franchise?: Franchise | null,
    ): Of<'ADD_TO_CART'> => {
      addToCartEvent({ item: line, branch, branchPickUp: pickUpOrDelivery });
      return {
        type: cartTypes.ADD_TO_CART,
        data: line,
        branch,
        pickUpOrDelivery,
        franchise: franchise ?? null,
      };
    },
    /**
     * The entry goes under its own cart key; `id`, when given, is that key (the call changes
     * nothing when they differ), and without an entry the entry under `id` goes.
     */
    updateFromCart: (
      entry: CartEntry | null | undefined,
      id?: CartKey,
    ): Of<'UPDATE_FROM_CART'> => ({
      type: cartTypes.UPDATE_FROM_CART,
      data: entry,
      id,
    }),
    /**
     * `id` is the entry's cart key (`entryKey(entry)`, or a key of the cart list), never its
     * `local.id`: a pickup branch may share its number with a business. A delivery key is the
     * business id as text, so a bare business id still names the delivery entry, and only it.
     */
    deleteFromCart: (id: CartKey): Of<'DELETE_LOCAL_FROM_CART'> => ({
      type: cartTypes.DELETE_LOCAL_FROM_CART,
      id,
    }),
    clearCart: (): Of<'CLEAR_CART'> => ({ type: cartTypes.CLEAR_CART }),
    validateCartSuccess: (
      reply: ValidateCartReply | null | undefined,
    ): Of<'VALIDATE_CART_SUCCESS'> => ({
      type: cartTypes.VALIDATE_CART_SUCCESS,
      data: reply,
    }),
    validateCartProduct: (
      reply: ValidateCartReply | null | undefined,
    ): Of<'VALIDATE_CART_PRODUCT'> => ({
      type: cartTypes.VALIDATE_CART_PRODUCT,
      data: reply,
    }),
    updateCartBranch: (list: unknown): Of<'UPDATE_CART_BRANCH'> => ({
      type: cartTypes.UPDATE_CART_BRANCH,
      data: list,
    }),
  },
  reducer: cartReducer,
  restore: restoreCart,
  middleware: logRefusals,
});

type Root = { cartReducer: CartState };
export const selectCart = (state: Root) => state.cartReducer.cart;
export const selectCartPrice = (state: Root) => state.cartReducer.price;
