/*
 * Holds the list of cards and the chosen card side by side under `cardsReducer`. The two are set
 * by separate actions and nothing here ties them together, so a new list leaves the chosen card as
 * it was, even if that card is not in it. Sign-out resets both, and the restore checks each field
 * on its own, so a bad list does not cost the chosen card.
 */
import type { StoredCard } from '../../types';
import { defineSlice, fieldsRule, isList, isRec, orNull, type Narrow } from './define';
import { SIGNED_OUT, type SignOutAction } from './userProfile';

export const cardsTypes = {
  SET_CARDS: 'set_cards',
  SET_DEFAULT_CARD: 'set_default_card',
} as const;

type T = typeof cardsTypes;

export type CardsAction =
  | { type: T['SET_CARDS']; data: StoredCard[] | null | undefined }
  | { type: T['SET_DEFAULT_CARD']; data: StoredCard | null | undefined };
type Of<K extends keyof T> = Narrow<CardsAction, T[K]>;

export interface CardsState {
  default: StoredCard | Record<string, never> | null | undefined;
  cards: StoredCard[];
}

const initial: CardsState = { default: {}, cards: [] };

export const cardsSlice = defineSlice({
  key: 'cardsReducer',
  initial,
  types: cardsTypes,
  creators: {
    setCards: (list: StoredCard[] | null | undefined): Of<'SET_CARDS'> => ({
      type: cardsTypes.SET_CARDS,
      data: list,
    }),
    setDefaultCard: (card: StoredCard | null | undefined): Of<'SET_DEFAULT_CARD'> => ({
      type: cardsTypes.SET_DEFAULT_CARD,
      data: card,
    }),
  },
  reducer(state = initial, action: CardsAction | SignOutAction): CardsState {
    switch (action.type) {
      case cardsTypes.SET_CARDS:
        // An absent list changes nothing; an empty one empties the cards.
        return action.data === undefined || action.data === null
          ? state
          : { ...state, cards: action.data };
      case cardsTypes.SET_DEFAULT_CARD:
        // Unlike the list above, null or undefined is stored here, which is how a caller drops the
        // choice.
        return { ...state, default: action.data };
      case SIGNED_OUT:
        // The choice goes back to the empty record, not to null.
        return initial;
      default:
        return state;
    }
  },
  restore: fieldsRule<CardsState>({ default: orNull(isRec), cards: isList }),
});

type Root = { cardsReducer: CardsState };
export const selectCards = (state: Root) => state.cardsReducer.cards;
/** The card picked in the payment-method list. */
export const selectDefaultCard = (state: Root) => state.cardsReducer.default;
