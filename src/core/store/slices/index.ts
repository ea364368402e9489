import { combineReducers, type Middleware, type Reducer } from 'redux';

import { addressDefaultSlice } from './addressDefault';
import { cardsSlice } from './cards';
import { cartSlice } from './cart';
import { contribuyentesSlice } from './contribuyentes';
import { counterSlice } from './counter';
import { couponsSlice } from './coupons';
import type { RestoreRule } from './define';
import { orderSlice } from './order';
import { ordersSlice } from './orders';
import { promotionsSlice } from './promotions';
import { showCartSlice } from './showCart';
import { socketIdSlice } from './socketId';
import { splashSlice } from './splash';
import { trackingSlice } from './tracking';
import { userAddressesSlice } from './userAddresses';
import { userProfileSlice } from './userProfile';
import { validateCartMsgSlice } from './validateCartMsg';

export * from './addressDefault';
export * from './cards';
export * from './cart';
export * from './contribuyentes';
export * from './counter';
export * from './coupons';
export * from './order';
export * from './orders';
export * from './promotions';
export * from './showCart';
export * from './socketId';
export * from './splash';
export * from './tracking';
export * from './userAddresses';
export * from './userProfile';
export * from './validateCartMsg';

/**
 * Every slice, in the order of the state and of its stored value. A new slice is a module
 * beside these and one entry here; the action types, creators, reducer, restore and
 * middleware of the store follow from this list.
 */
export const sliceList = [
  userProfileSlice,
  userAddressesSlice,
  addressDefaultSlice,
  cartSlice,
  showCartSlice,
  validateCartMsgSlice,
  cardsSlice,
  contribuyentesSlice,
  couponsSlice,
  ordersSlice,
  orderSlice,
  trackingSlice,
  socketIdSlice,
  promotionsSlice,
  splashSlice,
  counterSlice,
] as const;

type AnySlice = (typeof sliceList)[number];
type UnionToIntersection<U> = (U extends unknown ? (part: U) => void : never) extends (
  whole: infer I,
) => void
  ? I
  : never;
type Flat<T> = { [K in keyof T]: T[K] };

export type SliceKey = AnySlice['key'];
export type RootState = { [S in AnySlice as S['key']]: S['initial'] };

export type ActionTypes = Flat<UnionToIntersection<AnySlice['types']>>;
export type ActionTypeName = keyof ActionTypes;
export type ActionTypeValue = ActionTypes[ActionTypeName];

export type ActionCreators = Flat<UnionToIntersection<AnySlice['creators']>>;
/** Every action a creator builds. */
export type AppAction = {
  [K in keyof ActionCreators]: NonNullable<ReturnType<ActionCreators[K]>>;
}[keyof ActionCreators];
export type ActionOf<T extends AppAction['type']> = Extract<AppAction, { type: T }>;

function merged<T>(parts: readonly object[]): T {
  return Object.assign({}, ...parts) as T;
}

function byKey<T>(pick: (slice: AnySlice) => unknown): T {
  return Object.fromEntries(sliceList.map((slice) => [slice.key, pick(slice)])) as T;
}

/** The action type constants and their values (the stored and server-known texts). */
export const ActionType: ActionTypes = Object.freeze(
  merged<ActionTypes>(sliceList.map((slice) => slice.types)),
);

/** The record of every creator, which `useActions` binds to the store. */
export const actionCreators: ActionCreators = merged(sliceList.map((slice) => slice.creators));

export const initialStates: RootState = byKey((slice) => slice.initial);

// Each slice returns its very state for actions of other slices, so every reducer takes
// every action. (The library's own type of a partial start state does not follow the map.)
type SliceReducers = { [S in AnySlice as S['key']]: Reducer<S['initial'], AppAction> };
export const rootReducer = combineReducers(
  byKey<SliceReducers>((slice) => slice.reducer),
) as unknown as Reducer<RootState, AppAction, Partial<RootState>>;

export const restoreRules: { [K in SliceKey]: RestoreRule<RootState[K]> } = byKey(
  (slice) => slice.restore,
);

export const sliceMiddleware: Middleware<object, RootState>[] = sliceList.flatMap((slice) =>
  'middleware' in slice && slice.middleware
    ? [slice.middleware as Middleware<object, RootState>]
    : [],
);
