/*
 * Holds the state shape, start values and reducer of each slice except the cart, whose reducer is
 * imported, and combines them all into the root reducer. A dispatched action passes through every
 * slice, and each one answers with its old object or a new one. Start values sit in one shared
 * table that serves both as default state and, for several slices, as the state after sign-out, so
 * those objects must never be changed in place.
 */
import { combineReducers } from 'redux';

import { cartReducer } from '../cart/reducer';
import { FILE_STORAGE } from '../constants/settings';
import type {
  Contribuyente,
  DiscountCode,
  Order,
  PromotionBanner,
  StoredCard,
  TrackingRecord,
  UserAddress,
  UserProfile,
} from '../types';
import { ActionType } from './actionTypes';
import type { AppAction, ValidateCartMessage } from './actions';

// Each slice returns its very state for actions it does not handle: screens redraw only
// when the value they picked changed.
//
// Sign-out (CLEAR_USER_PROFILE_DATA) also resets every slice that holds the customer's own
// data, so nothing of one customer is left on the device for the next.

type Empty = Record<string, never>;

/**
 * Payload fields here and below may be undefined as well as null. JSON drops undefined, so such a
 * field is missing from the stored state, and the next launch gives it its start value again.
 */
export interface UserProfileState {
  userData: UserProfile | null | undefined;
}
export interface UserAddressesState {
  addresses: UserAddress[] | null | undefined;
  loading: { loading: boolean; message: string };
}
export interface AddressDefaultState {
  default: UserAddress | Empty | null | undefined;
}
export interface ShowCartState {
  showCart: boolean;
}
export interface ValidateCartMsgState {
  errorMsg: ValidateCartMessage | null | undefined;
  successMsg: ValidateCartMessage | null | undefined;
}
export interface CardsState {
  default: StoredCard | Empty | null | undefined;
  cards: StoredCard[];
}
export interface ContribuyentesState {
  /**
   * Optional because the key can be absent altogether: loading a list with no record marked as
   * default removes it.
   */
  default?: Contribuyente | Empty | null;
  contribuyentes: Contribuyente[];
}
export interface CouponsState {
  couponsData: DiscountCode[] | null | undefined;
}
export interface OrdersState {
  orders: Order[] | null | undefined;
}
export interface OrderState {
  order: Order | Empty | null | undefined;
}
export type TrackingState = TrackingRecord;
/**
 * Maps an order id, as text, to the socket id used for it.
 */
export type SocketIdState = Record<string, string>;
export interface PromotionsState {
  promotions: PromotionBanner[] | null | undefined;
}
export interface SplashState {
  backgroundMarket: string;
  backgroundComida: string;
  backgroundPromos: string;
}
export interface CounterState {
  counterBanner: number;
}

/**
 * Cuts all slashes off the end of the base and adds exactly one, so "files//" and "files" both
 * give "files/a.png".
 */
const picture = (file: string) => `${FILE_STORAGE.replace(/\/+$/, '')}/${file}`;

/**
 * The keys match those in slices, apart from the cart, which brings its own start state. Slices
 * that return their entry at sign-out hand out the same object each time, so a second sign-out
 * changes nothing for them.
 */
export const initialStates = {
  userProfileReducer: { userData: null } as UserProfileState,
  userAddressesReducer: {
    addresses: null,
    loading: { loading: false, message: 'Sincronizando locales ..' },
  } as UserAddressesState,
  addressDefaultReducer: { default: {} } as AddressDefaultState,
  showCartReducer: { showCart: false } as ShowCartState,
  validateCartMsgReducer: { errorMsg: null, successMsg: null } as ValidateCartMsgState,
  cardsReducer: { default: {}, cards: [] } as CardsState,
  contribuyentesReducer: { default: {}, contribuyentes: [] } as ContribuyentesState,
  couponsReducer: { couponsData: [] } as CouponsState,
  ordersReducer: { orders: [] } as OrdersState,
  orderReducer: { order: {} } as OrderState,
  trackingReducer: { idPedido: null, driverData: null, destination: null } as TrackingState,
  socketIdReducer: {} as SocketIdState,
  promotionsReducer: { promotions: [] } as PromotionsState,
  splashReducer: {
    backgroundMarket: picture('mercado_card_family2.png'),
    backgroundComida: picture('comida_card_family+2.png'),
    backgroundPromos: picture('promos_card_family.png'),
  } as SplashState,
  counterReducer: { counterBanner: 0 } as CounterState,
};

const signedOut = ActionType.CLEAR_USER_PROFILE_DATA;

export function userProfileReducer(
  state = initialStates.userProfileReducer,
  action: AppAction,
): UserProfileState {
  switch (action.type) {
    case ActionType.USER_PROFILE_DATA:
      return { ...state, userData: action.data };
    case ActionType.CLEAR_USER_PROFILE_DATA:
      return { userData: null };
    default:
      return state;
  }
}

export function userAddressesReducer(
  state = initialStates.userAddressesReducer,
  action: AppAction,
): UserAddressesState {
  switch (action.type) {
    case ActionType.USER_ADDRESSES:
      return { ...state, addresses: action.data };
    case ActionType.START_LOADING_ADDRESS:
      return { ...state, loading: { loading: true, message: action.message } };
    case ActionType.UPDATE_LOADING_ADDRESS:
      // Changes the text alone and keeps the loading flag, so an update that arrives after the
      // stop does not switch loading on again.
      return { ...state, loading: { ...state.loading, message: action.message } };
    case ActionType.STOP_LOADING_ADDRESS:
      return { ...state, loading: { loading: false, message: '' } };
    case signedOut:
      // Already empty addresses return the same state, which spares a redraw. The loading part is
      // left as it is, so a load under way keeps its message through sign-out.
      return state.addresses === null ? state : { ...state, addresses: null };
    default:
      return state;
  }
}

export function addressDefaultReducer(
  state = initialStates.addressDefaultReducer,
  action: AppAction,
): AddressDefaultState {
  switch (action.type) {
    case ActionType.USER_DEFAULT_ADDRESS:
      return { ...state, default: action.data };
    case signedOut:
      // Sign-out leaves null here, while the start value is an empty object. Code that reads the
      // default address has to take both as "none chosen".
      return state.default === null ? state : { ...state, default: null };
    default:
      return state;
  }
}

/**
 * Has no case for sign-out, so whether the cart is shown outlives the customer's session.
 */
export function showCartReducer(
  state = initialStates.showCartReducer,
  action: AppAction,
): ShowCartState {
  switch (action.type) {
    case ActionType.TOGGLE_CART:
      return { ...state, showCart: action.value };
    default:
      return state;
  }
}

export function validateCartMsgReducer(
  state = initialStates.validateCartMsgReducer,
  action: AppAction,
): ValidateCartMsgState {
  switch (action.type) {
    case ActionType.VALIDATE_CART_ERROR_MSG:
      // Setting one message clears the other, so an error and a success never stand side by side.
      return { ...state, errorMsg: action.data, successMsg: null };
    case ActionType.VALIDATE_CART_SUCCESS_MSG:
      return { ...state, successMsg: action.data, errorMsg: null };
    case ActionType.RESET_VALIDATE_CART_MSG:
    case signedOut:
      return { ...state, errorMsg: null, successMsg: null };
    default:
      return state;
  }
}

export function cardsReducer(state = initialStates.cardsReducer, action: AppAction): CardsState {
  switch (action.type) {
    case ActionType.SET_CARDS:
      // A missing list is ignored and the known cards stay, since the field is always an array. An
      // empty list does replace them. The default card is not compared with the new list.
      return action.data === undefined || action.data === null
        ? state
        : { ...state, cards: action.data };
    case ActionType.SET_DEFAULT_CARD:
      return { ...state, default: action.data };
    case signedOut:
      return initialStates.cardsReducer;
    default:
      return state;
  }
}

export function contribuyentesReducer(
  state = initialStates.contribuyentesReducer,
  action: AppAction,
): ContribuyentesState {
  switch (action.type) {
    case ActionType.SET_CONTRIBUYENTES: {
      if (action.data === undefined || action.data === null) return state;
      const list = action.data;
      // The first record whose flag is strictly true becomes the default: with flags false, true,
      // true the second one is taken. The optional chaining steps over a null entry, and the array
      // check keeps find from being called on anything else.
      const found = Array.isArray(list)
        ? list.find((record) => record?.is_default === true)
        : undefined;
      // Takes the old default out before the new list goes in. Otherwise a list with no marked
      // record would keep a default that may not be in it any more. An empty list therefore leaves
      // no default key at all.
      const { default: _previous, ...rest } = state;
      return found
        ? { ...rest, contribuyentes: list, default: found }
        : { ...rest, contribuyentes: list };
    }
    case ActionType.SET_DEFAULT_CONTRIBUYENTE:
      return action.data === undefined || action.data === null
        ? state
        : { ...state, default: action.data };
    case signedOut:
      return initialStates.contribuyentesReducer;
    default:
      return state;
  }
}

export function couponsReducer(
  state = initialStates.couponsReducer,
  action: AppAction,
): CouponsState {
  switch (action.type) {
    case ActionType.SET_DEFAULT_COUPONS:
      // Stored as it comes, null and undefined included, unlike the card list, so readers must be
      // ready for no array. Orders behave the same way.
      return { ...state, couponsData: action.data };
    case signedOut:
      return initialStates.couponsReducer;
    default:
      return state;
  }
}

export function ordersReducer(state = initialStates.ordersReducer, action: AppAction): OrdersState {
  switch (action.type) {
    case ActionType.SET_DATA_ORDERS:
      return { ...state, orders: action.data };
    case signedOut:
      return initialStates.ordersReducer;
    default:
      return state;
  }
}

export function orderReducer(state = initialStates.orderReducer, action: AppAction): OrderState {
  switch (action.type) {
    case ActionType.SET_DATA_ORDER:
      return { ...state, order: action.data };
    case signedOut:
      return initialStates.orderReducer;
    default:
      return state;
  }
}

export function trackingReducer(
  state = initialStates.trackingReducer,
  action: AppAction,
): TrackingState {
  switch (action.type) {
    case ActionType.TRACKING_DATA:
      return {
        ...state,
        idPedido: action.idPedido,
        driverData: action.driverData,
        destination: action.destination,
      };
    case ActionType.CLEAR_TRACKING:
    case signedOut:
      // Clearing by hand and signing out share this branch. The three fields return to null, and
      // any others in the record are kept.
      return { ...state, idPedido: null, driverData: null, destination: null };
    default:
      return state;
  }
}

export function socketIdReducer(
  state = initialStates.socketIdReducer,
  action: AppAction,
): SocketIdState {
  switch (action.type) {
    case ActionType.SET_TRACKING_SOCKET_ID:
      if (!action.data) return state;
      // The id becomes text, so 12 and "12" share one entry, and a later socket id for the same
      // order replaces the earlier one.
      return { ...state, [String(action.data.orderId)]: action.data.idSocket };
    case ActionType.RESET_TRACKING_SOCKET_ID:
    case signedOut:
      return {};
    default:
      return state;
  }
}

/**
 * Promotions, the splash pictures and the banner counter below are not customer data, and none of
 * them reacts to sign-out.
 */
export function promotionsReducer(
  state = initialStates.promotionsReducer,
  action: AppAction,
): PromotionsState {
  switch (action.type) {
    case ActionType.SET_DATA_PROMOTIONS:
      return { ...state, promotions: action.data };
    default:
      return state;
  }
}

export function splashReducer(state = initialStates.splashReducer, action: AppAction): SplashState {
  switch (action.type) {
    case ActionType.SET_BACKGROUND_MARKET:
      return { ...state, backgroundMarket: action.backgroundMarket };
    case ActionType.SET_BACKGROUND_COMIDA:
      return { ...state, backgroundComida: action.backgroundComida };
    case ActionType.SET_BACKGROUND_PROMOS:
      return { ...state, backgroundPromos: action.backgroundPromos };
    default:
      return state;
  }
}

export function counterReducer(
  state = initialStates.counterReducer,
  action: AppAction,
): CounterState {
  switch (action.type) {
    case ActionType.SET_COUNTER_BANNER:
      // Stores the number it is given. The step up by one seen in the persistence tests, where 4
      // ends as 5, happens in the action creator, so adding one here would count twice.
      return { ...state, counterBanner: action.data };
    case ActionType.SET_RESET_COUNTER_BANNER:
      return { ...state, counterBanner: 0 };
    default:
      return state;
  }
}

/**
 * These names are also the keys of the state and of the stored root. After a rename, the value
 * saved under the old name would no longer find its slice at the next launch.
 */
export const slices = {
  userProfileReducer,
  userAddressesReducer,
  addressDefaultReducer,
  cartReducer,
  showCartReducer,
  validateCartMsgReducer,
  cardsReducer,
  contribuyentesReducer,
  couponsReducer,
  ordersReducer,
  orderReducer,
  trackingReducer,
  socketIdReducer,
  promotionsReducer,
  splashReducer,
  counterReducer,
};

/**
 * combineReducers returns the previous root object when no slice changed, which depends on each
 * reducer giving back its own state for foreign actions. It throws if a slice ever returns
 * undefined.
 */
export const rootReducer = combineReducers(slices);

/**
 * Derived from the reducers, so a slice added to the table shows up in the state type and in the
 * key type without further edits.
 */
export type RootState = ReturnType<typeof rootReducer>;
export type SliceKey = keyof typeof slices;
