/*
 * Holds one flag, false at first, that toggleCart sets and selectShowCart reads. Sign-out has no
 * case here and leaves the flag as it was.
 */
import { defineSlice, fieldsRule, isFlag } from './define';

export const showCartTypes = { TOGGLE_CART: 'toggle_cart' } as const;

export type ShowCartAction = { type: (typeof showCartTypes)['TOGGLE_CART']; value: boolean };

export interface ShowCartState {
  showCart: boolean;
}

const initial: ShowCartState = { showCart: false };

export const showCartSlice = defineSlice({
  key: 'showCartReducer',
  initial,
  types: showCartTypes,
  creators: {
    toggleCart: (visible: boolean): ShowCartAction => ({
      type: showCartTypes.TOGGLE_CART,
      value: visible,
    }),
  },
  reducer(state = initial, action: ShowCartAction): ShowCartState {
    switch (action.type) {
      case showCartTypes.TOGGLE_CART:
        // Stores the value given and does not flip the flag: toggleCart(true) sent twice leaves it
        // true.
        return { ...state, showCart: action.value };
      default:
        return state;
    }
  },
  restore: fieldsRule<ShowCartState>({ showCart: isFlag }),
});

type Root = { showCartReducer: ShowCartState };
/** Whether the floating cart bar is shown. */
export const selectShowCart = (state: Root) => state.showCartReducer.showCart;
