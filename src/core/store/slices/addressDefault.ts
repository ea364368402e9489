/*
 * Keeps the address in use under `addressDefaultReducer`. The creator wraps an address, null or
 * undefined in an action, the reducer stores that value unchecked, and the selector reads it back.
 * After a restart, a stored record or null replaces the current value and anything else is
 * dropped.
 */
import type { UserAddress } from '../../types';
import { defineSlice, fieldsRule, isRec, orNull, type Narrow } from './define';
import { SIGNED_OUT, type SignOutAction } from './userProfile';

export const addressDefaultTypes = { USER_DEFAULT_ADDRESS: 'user_default_address' } as const;

type T = typeof addressDefaultTypes;

export type AddressDefaultAction = {
  type: T['USER_DEFAULT_ADDRESS'];
  data: UserAddress | null | undefined;
};

export interface AddressDefaultState {
  /**
   * Readers must handle four cases: an address, the empty record, null, and undefined when the
   * creator was given undefined.
   */
  default: UserAddress | Record<string, never> | null | undefined;
}

const initial: AddressDefaultState = { default: {} };

export const addressDefaultSlice = defineSlice({
  key: 'addressDefaultReducer',
  initial,
  types: addressDefaultTypes,
  creators: {
    setDefaultAddress: (
      address: UserAddress | null | undefined,
    ): Narrow<AddressDefaultAction, T['USER_DEFAULT_ADDRESS']> => ({
      type: addressDefaultTypes.USER_DEFAULT_ADDRESS,
      data: address,
    }),
  },
  reducer(state = initial, action: AddressDefaultAction | SignOutAction): AddressDefaultState {
    switch (action.type) {
      case addressDefaultTypes.USER_DEFAULT_ADDRESS:
        return { ...state, default: action.data };
      case SIGNED_OUT:
        // An address that is already null keeps the same state object, so a repeated sign-out
        // changes no reference.
        return state.default === null ? state : { ...state, default: null };
      default:
        return state;
    }
  },
  restore: fieldsRule<AddressDefaultState>({ default: orNull(isRec) }),
});

type Root = { addressDefaultReducer: AddressDefaultState };
/** The active address: an empty record at first start, null after sign-out. */
export const selectDefaultAddress = (state: Root) => state.addressDefaultReducer.default;
