/*
 * Holds the list of orders. setOrders carries a whole list to the reducer, which swaps it in, and
 * selectOrders hands it to readers; the sign-out action of the profile slice brings back the empty
 * list.
 */
import type { Order } from '../../types';
import { defineSlice, fieldsRule, isList, orNull } from './define';
import { SIGNED_OUT, type SignOutAction } from './userProfile';

export const ordersTypes = { SET_DATA_ORDERS: 'set_data_orders' } as const;

export type OrdersAction = {
  type: (typeof ordersTypes)['SET_DATA_ORDERS'];
  data: Order[] | null | undefined;
};

export interface OrdersState {
  /**
   * Starts as an empty list, but a null or undefined payload is stored as given, so readers must
   * handle both.
   */
  orders: Order[] | null | undefined;
}

const initial: OrdersState = { orders: [] };

export const ordersSlice = defineSlice({
  key: 'ordersReducer',
  initial,
  types: ordersTypes,
  creators: {
    setOrders: (list: Order[] | null | undefined): OrdersAction => ({
      type: ordersTypes.SET_DATA_ORDERS,
      data: list,
    }),
  },
  reducer(state = initial, action: OrdersAction | SignOutAction): OrdersState {
    switch (action.type) {
      case ordersTypes.SET_DATA_ORDERS:
        return { ...state, orders: action.data };
      case SIGNED_OUT:
        return initial;
      default:
        return state;
    }
  },
  restore: fieldsRule<OrdersState>({ orders: orNull(isList) }),
});

type Root = { ordersReducer: OrdersState };
/** The current orders, in the server's order. */
export const selectOrders = (state: Root) => state.ordersReducer.orders;
