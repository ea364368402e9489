/*
 * Keeps a single order in the store: setOrder wraps a value in an action, the reducer puts it in
 * place of the former one, and selectOrder reads it back. Sign-out, an action owned by the user
 * profile slice, brings the empty starting record back.
 */
import type { Order } from '../../types';
import { defineSlice, fieldsRule, isRec, orNull } from './define';
import { SIGNED_OUT, type SignOutAction } from './userProfile';

export const orderTypes = { SET_DATA_ORDER: 'set_data_order' } as const;

export type OrderAction = {
  type: (typeof orderTypes)['SET_DATA_ORDER'];
  data: Order | Record<string, never> | null | undefined;
};

export interface OrderState {
  order: Order | Record<string, never> | null | undefined;
}

const initial: OrderState = { order: {} };

export const orderSlice = defineSlice({
  key: 'orderReducer',
  initial,
  types: orderTypes,
  creators: {
    setOrder: (order: Order | Record<string, never> | null | undefined): OrderAction => ({
      type: orderTypes.SET_DATA_ORDER,
      data: order,
    }),
  },
  reducer(state = initial, action: OrderAction | SignOutAction): OrderState {
    switch (action.type) {
      case orderTypes.SET_DATA_ORDER:
        // The payload replaces the stored order whole, without a merge, and null or undefined is
        // stored as given.
        return { ...state, order: action.data };
      case SIGNED_OUT:
        return initial;
      default:
        return state;
    }
  },
  restore: fieldsRule<OrderState>({ order: orNull(isRec) }),
});

type Root = { orderReducer: OrderState };
/** The order that the order-state screen shows. */
export const selectOrder = (state: Root) => state.orderReducer.order;
