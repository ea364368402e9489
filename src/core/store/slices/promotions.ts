/*
 * Stores the promotion banners, set as a whole list by setPromotions and read by selectPromotions.
 * The reducer has no case for sign-out, so the banners stay when the customer leaves, and the
 * state object is then the same one.
 */
import type { PromotionBanner } from '../../types';
import { defineSlice, fieldsRule, isList, orNull } from './define';

export const promotionsTypes = { SET_DATA_PROMOTIONS: 'set_data_promotions' } as const;

export type PromotionsAction = {
  type: (typeof promotionsTypes)['SET_DATA_PROMOTIONS'];
  data: PromotionBanner[] | null | undefined;
};

export interface PromotionsState {
  promotions: PromotionBanner[] | null | undefined;
}

const initial: PromotionsState = { promotions: [] };

export const promotionsSlice = defineSlice({
  key: 'promotionsReducer',
  initial,
  types: promotionsTypes,
  creators: {
    setPromotions: (list: PromotionBanner[] | null | undefined): PromotionsAction => ({
      type: promotionsTypes.SET_DATA_PROMOTIONS,
      data: list,
    }),
  },
  reducer(state = initial, action: PromotionsAction): PromotionsState {
    switch (action.type) {
      case promotionsTypes.SET_DATA_PROMOTIONS:
        // A missing payload is written too: after setPromotions(null) the selector gives null, not
        // the former list.
        return { ...state, promotions: action.data };
      default:
        return state;
    }
  },
  restore: fieldsRule<PromotionsState>({ promotions: orNull(isList) }),
});

type Root = { promotionsReducer: PromotionsState };
export const selectPromotions = (state: Root) => state.promotionsReducer.promotions;
