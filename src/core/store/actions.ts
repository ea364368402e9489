/*
 * Defines the union of actions the app's store accepts and the functions that build them. A
 * builder returns a plain object and dispatches nothing; the caller hands the result on. Return
 * types are picked out of the union by action type, so changing a payload there shows up as a type
 * error in its builder. Most builders just wrap their argument, but adding to the cart also
 * reports an event, the banner counter does arithmetic, and the background builder may return
 * nothing.
 */
import { addToCartEvent } from '../analytics';
import type { CartEntry, CartKey, ValidateCartReply } from '../cart/types';
import type {
  BusinessRecord,
  CartLinePayload,
  Contribuyente,
  DiscountCode,
  Franchise,
  Order,
  PickUpOrDelivery,
  PromotionBanner,
  StoredCard,
  TrackingRecord,
  TrackingSocketRegistration,
  UserAddress,
  UserProfile,
} from '../types';
import { ActionType } from './actionTypes';

type A = typeof ActionType;

/**
 * A reader has to test for a string before touching reply fields, since both forms travel under
 * the same action.
 */
export type ValidateCartMessage = string | ValidateCartReply;

/**
 * Checking `type` narrows an action to its own payload. Where a payload admits undefined, the
 * builder passes null and undefined on as they came, with no default, so the code handling the
 * action must cope with both.
 */
export type AppAction =
  | { type: A['USER_PROFILE_DATA']; data: UserProfile | null | undefined }
  | { type: A['CLEAR_USER_PROFILE_DATA'] }
  | { type: A['USER_ADDRESSES']; data: UserAddress[] | null | undefined }
  | { type: A['START_LOADING_ADDRESS']; message: string }
  | { type: A['UPDATE_LOADING_ADDRESS']; message: string }
  | { type: A['STOP_LOADING_ADDRESS'] }
  | { type: A['USER_DEFAULT_ADDRESS']; data: UserAddress | null | undefined }
  | {
      type: A['ADD_TO_CART'];
      data: CartLinePayload;
      branch: BusinessRecord;
      pickUpOrDelivery: PickUpOrDelivery;
      /**
       * Absence has one form here: `addToCart` turns an omitted or undefined franchise into null.
       */
      franchise: Franchise | null;
    }
  | { type: A['UPDATE_FROM_CART']; data: CartEntry | null | undefined; id?: CartKey }
  | { type: A['DELETE_LOCAL_FROM_CART']; id: CartKey }
  | { type: A['CLEAR_CART'] }
  | { type: A['VALIDATE_CART_SUCCESS']; data: ValidateCartReply | null | undefined }
  | { type: A['VALIDATE_CART_PRODUCT']; data: ValidateCartReply | null | undefined }
  | { type: A['UPDATE_CART_BRANCH']; data: unknown }
  | { type: A['TOGGLE_CART']; value: boolean }
  | { type: A['VALIDATE_CART_ERROR_MSG']; data: ValidateCartMessage | null | undefined }
  | { type: A['VALIDATE_CART_SUCCESS_MSG']; data: ValidateCartReply | null | undefined }
  | { type: A['RESET_VALIDATE_CART_MSG'] }
  | { type: A['SET_CARDS']; data: StoredCard[] | null | undefined }
  | { type: A['SET_DEFAULT_CARD']; data: StoredCard | null | undefined }
  | { type: A['SET_CONTRIBUYENTES']; data: Contribuyente[] | null | undefined }
  | { type: A['SET_DEFAULT_CONTRIBUYENTE']; data: Contribuyente | null | undefined }
  | { type: A['SET_DEFAULT_COUPONS']; data: DiscountCode[] | null | undefined }
  | { type: A['SET_DATA_ORDERS']; data: Order[] | null | undefined }
  | { type: A['SET_DATA_ORDER']; data: Order | Record<string, never> | null | undefined }
  | ({ type: A['TRACKING_DATA'] } & TrackingRecord)
  | { type: A['CLEAR_TRACKING'] }
  | { type: A['SET_TRACKING_SOCKET_ID']; data: TrackingSocketRegistration }
  | { type: A['RESET_TRACKING_SOCKET_ID'] }
  | { type: A['SET_DATA_PROMOTIONS']; data: PromotionBanner[] | null | undefined }
  | { type: A['SET_BACKGROUND_MARKET']; backgroundMarket: string }
  | { type: A['SET_BACKGROUND_COMIDA']; backgroundComida: string }
  | { type: A['SET_BACKGROUND_PROMOS']; backgroundPromos: string }
  | { type: A['SET_COUNTER_BANNER']; data: number }
  | { type: A['SET_RESET_COUNTER_BANNER']; data?: unknown };

/**
 * Keeps the union members whose `type` fits `T`. For `A['TOGGLE_CART']` that leaves the one member
 * with a boolean `value`; a `T` made of two action types would give a union of both members.
 */
export type ActionOf<T extends AppAction['type']> = Extract<AppAction, { type: T }>;

export const actionCreators = {
  // A null profile still builds the profile-data action, not the clearing one; the two stay
  // distinct for whatever handles them.
  setUserProfile: (profile: UserProfile | null | undefined): ActionOf<A['USER_PROFILE_DATA']> => ({
    type: ActionType.USER_PROFILE_DATA,
    data: profile,
  }),
  clearUserProfileData: (): ActionOf<A['CLEAR_USER_PROFILE_DATA']> => ({
    type: ActionType.CLEAR_USER_PROFILE_DATA,
  }),
  // The list is passed by reference, so changing the array after this call changes the action's
  // payload too.
  setAddresses: (list: UserAddress[] | null | undefined): ActionOf<A['USER_ADDRESSES']> => ({
    type: ActionType.USER_ADDRESSES,
    data: list,
  }),
  // The text sits in `message` rather than `data`, here and in `updateLoadingAddress`. Stopping
  // carries no text.
  startLoadingAddress: (message: string): ActionOf<A['START_LOADING_ADDRESS']> => ({
    type: ActionType.START_LOADING_ADDRESS,
    message,
  }),
  updateLoadingAddress: (message: string): ActionOf<A['UPDATE_LOADING_ADDRESS']> => ({
    type: ActionType.UPDATE_LOADING_ADDRESS,
    message,
  }),
  stopLoadingAddress: (): ActionOf<A['STOP_LOADING_ADDRESS']> => ({
    type: ActionType.STOP_LOADING_ADDRESS,
  }),
  setDefaultAddress: (
    address: UserAddress | null | undefined,
  ): ActionOf<A['USER_DEFAULT_ADDRESS']> => ({
    type: ActionType.USER_DEFAULT_ADDRESS,
    data: address,
  }),
  /** Also sends the add-to-cart event, before the action is returned. */
  addToCart: (
    line: CartLinePayload,
    branch: BusinessRecord,
    pickUpOrDelivery: PickUpOrDelivery,
    franchise?: Franchise | null,
  ): ActionOf<A['ADD_TO_CART']> => {
    // The event belongs to building the action, not to dispatching it: calling `addToCart` twice
    // reports two additions even if just one result is dispatched. If this call throws, no action
    // is returned.
    addToCartEvent({ item: line, branch, branchPickUp: pickUpOrDelivery });
    return {
      type: ActionType.ADD_TO_CART,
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
  ): ActionOf<A['UPDATE_FROM_CART']> => ({ type: ActionType.UPDATE_FROM_CART, data: entry, id }),
  /**
   * `id` is the entry's cart key (`entryKey(entry)`, or a key of the cart list), never its
   * `local.id`: a pickup branch may share its number with a business. A delivery key is the
   * business id as text, so a bare business id still names the delivery entry, and only it.
   */
  deleteFromCart: (id: CartKey): ActionOf<A['DELETE_LOCAL_FROM_CART']> => ({
    type: ActionType.DELETE_LOCAL_FROM_CART,
    id,
  }),
  clearCart: (): ActionOf<A['CLEAR_CART']> => ({ type: ActionType.CLEAR_CART }),
  // `validateCartProduct` and `validateCartSuccessMsg` accept the same reply type, so the
  // type-check cannot catch one used in place of another. The action type is what tells them
  // apart.
  validateCartSuccess: (
    reply: ValidateCartReply | null | undefined,
  ): ActionOf<A['VALIDATE_CART_SUCCESS']> => ({
    type: ActionType.VALIDATE_CART_SUCCESS,
    data: reply,
  }),
  validateCartProduct: (
    reply: ValidateCartReply | null | undefined,
  ): ActionOf<A['VALIDATE_CART_PRODUCT']> => ({
    type: ActionType.VALIDATE_CART_PRODUCT,
    data: reply,
  }),
  // The list is `unknown` and nothing is checked here; code that handles the action has to narrow
  // it before reading from it.
  updateCartBranch: (list: unknown): ActionOf<A['UPDATE_CART_BRANCH']> => ({
    type: ActionType.UPDATE_CART_BRANCH,
    data: list,
  }),
  // Carries the wanted state and does not ask for a flip: `toggleCart(true)` called twice builds
  // two actions that both hold true.
  toggleCart: (visible: boolean): ActionOf<A['TOGGLE_CART']> => ({
    type: ActionType.TOGGLE_CART,
    value: visible,
  }),
  validateCartErrorMsg: (
    message: ValidateCartMessage | null | undefined,
  ): ActionOf<A['VALIDATE_CART_ERROR_MSG']> => ({
    type: ActionType.VALIDATE_CART_ERROR_MSG,
    data: message,
  }),
  validateCartSuccessMsg: (
    reply: ValidateCartReply | null | undefined,
  ): ActionOf<A['VALIDATE_CART_SUCCESS_MSG']> => ({
    type: ActionType.VALIDATE_CART_SUCCESS_MSG,
    data: reply,
  }),
  resetValidateCartMsg: (): ActionOf<A['RESET_VALIDATE_CART_MSG']> => ({
    type: ActionType.RESET_VALIDATE_CART_MSG,
  }),
  setCards: (list: StoredCard[] | null | undefined): ActionOf<A['SET_CARDS']> => ({
    type: ActionType.SET_CARDS,
    data: list,
  }),
  setDefaultCard: (card: StoredCard | null | undefined): ActionOf<A['SET_DEFAULT_CARD']> => ({
    type: ActionType.SET_DEFAULT_CARD,
    data: card,
  }),
  setContribuyentes: (
    list: Contribuyente[] | null | undefined,
  ): ActionOf<A['SET_CONTRIBUYENTES']> => ({ type: ActionType.SET_CONTRIBUYENTES, data: list }),
  setDefaultContribuyente: (
    record: Contribuyente | null | undefined,
  ): ActionOf<A['SET_DEFAULT_CONTRIBUYENTE']> => ({
    type: ActionType.SET_DEFAULT_CONTRIBUYENTE,
    data: record,
  }),
  // Carries a whole list, unlike `SET_DEFAULT_CARD` and `SET_DEFAULT_CONTRIBUYENTE`, which carry
  // one record.
  setCoupons: (list: DiscountCode[] | null | undefined): ActionOf<A['SET_DEFAULT_COUPONS']> => ({
    type: ActionType.SET_DEFAULT_COUPONS,
    data: list,
  }),
  setOrders: (list: Order[] | null | undefined): ActionOf<A['SET_DATA_ORDERS']> => ({
    type: ActionType.SET_DATA_ORDERS,
    data: list,
  }),
  // An empty object is accepted beside null and undefined. It is truthy, so a plain truthiness
  // test does not tell whether there is an order.
  setOrder: (
    order: Order | Record<string, never> | null | undefined,
  ): ActionOf<A['SET_DATA_ORDER']> => ({ type: ActionType.SET_DATA_ORDER, data: order }),
  // The fields lie next to `type` instead of under `data`. Naming them one by one keeps any
  // further field of the record out of the action; a field added to `TrackingRecord` has to be
  // added here as well.
  trackingData: (record: TrackingRecord): ActionOf<A['TRACKING_DATA']> => ({
    type: ActionType.TRACKING_DATA,
    idPedido: record.idPedido,
    driverData: record.driverData,
    destination: record.destination,
  }),
  clearTracking: (): ActionOf<A['CLEAR_TRACKING']> => ({ type: ActionType.CLEAR_TRACKING }),
  // Copies the two fields into a new object, so reassigning them on the registration later does
  // not reach the action.
  setTrackingSocket: (
    registration: TrackingSocketRegistration,
  ): ActionOf<A['SET_TRACKING_SOCKET_ID']> => ({
    type: ActionType.SET_TRACKING_SOCKET_ID,
    data: { orderId: registration.orderId, idSocket: registration.idSocket },
  }),
  resetTrackingIdReducer: (): ActionOf<A['RESET_TRACKING_SOCKET_ID']> => ({
    type: ActionType.RESET_TRACKING_SOCKET_ID,
  }),
  setPromotions: (
    list: PromotionBanner[] | null | undefined,
  ): ActionOf<A['SET_DATA_PROMOTIONS']> => ({
    type: ActionType.SET_DATA_PROMOTIONS,
    data: list,
  }),
  /** Builds no action for a family other than "market", "comida" or "promos". */
  setBackgroundFamilies: (family: string, picture: string): BackgroundAction | undefined => {
    // The match is exact and case-sensitive. `('market', 'a.png')` gives an action with
    // `backgroundMarket: 'a.png'`, while 'Market' falls through to the default. The payload field
    // differs by family, so adding a family takes a new case, a new union member and an entry in
    // `BackgroundAction`.
    switch (family) {
      case 'market':
        return { type: ActionType.SET_BACKGROUND_MARKET, backgroundMarket: picture };
      case 'comida':
        return { type: ActionType.SET_BACKGROUND_COMIDA, backgroundComida: picture };
      case 'promos':
        return { type: ActionType.SET_BACKGROUND_PROMOS, backgroundPromos: picture };
      // Callers must test the result before dispatching it, because Redux's own dispatch throws on
      // undefined.
      default:
        return undefined;
    }
  },
  // Expects the current count and carries the next one: `setCounterBanner(4)` builds an action
  // with `data: 5`. A caller that has already added one would skip a number.
  setCounterBanner: (count: number): ActionOf<A['SET_COUNTER_BANNER']> => ({
    type: ActionType.SET_COUNTER_BANNER,
    data: count + 1,
  }),
  // Passes its argument on with no arithmetic; left out, `data` is undefined.
  setResetCounterBanner: (count?: unknown): ActionOf<A['SET_RESET_COUNTER_BANNER']> => ({
    type: ActionType.SET_RESET_COUNTER_BANNER,
    data: count,
  }),
};

/**
 * The builder above can name this type before its declaration, since type aliases do not depend on
 * order.
 */
type BackgroundAction =
  | ActionOf<A['SET_BACKGROUND_MARKET']>
  | ActionOf<A['SET_BACKGROUND_COMIDA']>
  | ActionOf<A['SET_BACKGROUND_PROMOS']>;

/**
 * Derived from the object, so a new builder becomes part of the type without a second edit.
 */
export type ActionCreators = typeof actionCreators;
