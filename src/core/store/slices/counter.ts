/*
 * Keeps one number under `counterReducer`, raised by one action and set to zero by another. The
 * adding happens in the creator, and the reducer only stores the result. Sign-out is not handled
 * here, so the count outlives it, and the restore takes back any finite number.
 */
import { defineSlice, fieldsRule, isCount, type Narrow } from './define';

export const counterTypes = {
  SET_COUNTER_BANNER: 'set_counter_banner',
  SET_RESET_COUNTER_BANNER: 'set_reset_counter_banner',
} as const;

type T = typeof counterTypes;

export type CounterAction =
  | { type: T['SET_COUNTER_BANNER']; data: number }
  | { type: T['SET_RESET_COUNTER_BANNER']; data?: unknown };
type Of<K extends keyof T> = Narrow<CounterAction, T[K]>;

export interface CounterState {
  /** How often the bank story's read-more page was opened since the last reset. */
  counterBanner: number;
}

const initial: CounterState = { counterBanner: 0 };

export const counterSlice = defineSlice({
  key: 'counterReducer',
  initial,
  types: counterTypes,
  creators: {
    // Takes the current count, not the new one: passing 2 stores 3. Two calls with the same count
    // therefore raise it once, so read the count afresh before each call.
    setCounterBanner: (count: number): Of<'SET_COUNTER_BANNER'> => ({
      type: counterTypes.SET_COUNTER_BANNER,
      data: count + 1,
    }),
    /** The count rides along; the slice does not read it. */
    setResetCounterBanner: (count?: unknown): Of<'SET_RESET_COUNTER_BANNER'> => ({
      type: counterTypes.SET_RESET_COUNTER_BANNER,
      data: count,
    }),
  },
  reducer(state = initial, action: CounterAction): CounterState {
    switch (action.type) {
      case counterTypes.SET_COUNTER_BANNER:
        return { ...state, counterBanner: action.data };
      case counterTypes.SET_RESET_COUNTER_BANNER:
        return { ...state, counterBanner: 0 };
      default:
        return state;
    }
  },
  restore: fieldsRule<CounterState>({ counterBanner: isCount }),
});

type Root = { counterReducer: CounterState };
export const selectCounterBanner = (state: Root) => state.counterReducer.counterBanner;
