/*
 * Routes store actions to the pure transitions of the cart model and keeps no logic of its own
 * beyond defaulting two fields. An input that a transition refuses gives back the same state
 * object, so a comparison by reference sees no change.
 */
import { ActionType } from '../store/actionTypes';
import type { AppAction } from '../store/actions';
import {
  actualizar,
  agregar,
  eliminar,
  enableAllProductsAndAddons,
  productsNotAvailable,
  updateBranches,
} from './model';
import type { CartState } from './types';

export const cartInitialState: CartState = { cart: {}, price: 0 };

export function cartReducer(state: CartState = cartInitialState, action: AppAction): CartState {
  switch (action.type) {
    case ActionType.ADD_TO_CART:
      // Whatever is not exactly 'pickup' becomes delivery, so the mode stored in the entry agrees
      // with its key.
      return agregar(state, {
        line: action.data,
        branch: action.branch,
        pickUpOrDelivery: action.pickUpOrDelivery === 'pickup' ? 'pickup' : 'delivery',
        franchise: action.franchise ?? null,
      });
    case ActionType.UPDATE_FROM_CART:
      return actualizar(state, action.data, action.id);
    case ActionType.DELETE_LOCAL_FROM_CART:
      return eliminar(state, action.id);
    case ActionType.CLEAR_CART:
    case ActionType.CLEAR_USER_PROFILE_DATA:
      // Signing out and clearing share one constant, so clearing twice yields the same object.
      return cartInitialState;
    case ActionType.VALIDATE_CART_SUCCESS:
      return enableAllProductsAndAddons(state);
    case ActionType.VALIDATE_CART_PRODUCT:
      return productsNotAvailable(state, action.data);
    case ActionType.UPDATE_CART_BRANCH:
      return updateBranches(state, action.data);
    default:
      return state;
  }
}
