/*
 * Holds the coupon list under `couponsReducer`. Each set action replaces the whole list, sign-out
 * empties it, and the restore takes back an array or null without checking the array's items.
 */
import type { DiscountCode } from '../../types';
import { defineSlice, fieldsRule, isList, orNull } from './define';
import { SIGNED_OUT, type SignOutAction } from './userProfile';

export const couponsTypes = { SET_DEFAULT_COUPONS: 'set_default_coupons' } as const;

export type CouponsAction = {
  type: (typeof couponsTypes)['SET_DEFAULT_COUPONS'];
  data: DiscountCode[] | null | undefined;
};

export interface CouponsState {
  couponsData: DiscountCode[] | null | undefined;
}

const initial: CouponsState = { couponsData: [] };

export const couponsSlice = defineSlice({
  key: 'couponsReducer',
  initial,
  types: couponsTypes,
  creators: {
    setCoupons: (list: DiscountCode[] | null | undefined): CouponsAction => ({
      type: couponsTypes.SET_DEFAULT_COUPONS,
      data: list,
    }),
  },
  reducer(state = initial, action: CouponsAction | SignOutAction): CouponsState {
    switch (action.type) {
      case couponsTypes.SET_DEFAULT_COUPONS:
        // Null and undefined are stored as they come and wipe the earlier list, so readers of
        // `selectCoupons` must expect them besides an array.
        return { ...state, couponsData: action.data };
      case SIGNED_OUT:
        return initial;
      default:
        return state;
    }
  },
  restore: fieldsRule<CouponsState>({ couponsData: orNull(isList) }),
});

type Root = { couponsReducer: CouponsState };
export const selectCoupons = (state: Root) => state.couponsReducer.couponsData;
