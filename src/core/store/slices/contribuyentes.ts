/*
 * Keeps the list of records and the default one under `contribuyentesReducer`. A new list also
 * decides the default, taken from the record it flags, while a separate action can set the default
 * without touching the list. Sign-out brings back the empty start state, and the restore checks
 * the two fields independently.
 */
import type { Contribuyente } from '../../types';
import { defineSlice, fieldsRule, isList, isRec, orNull, type Narrow } from './define';
import { SIGNED_OUT, type SignOutAction } from './userProfile';

export const contribuyentesTypes = {
  SET_CONTRIBUYENTES: 'set_contribuyentes',
  SET_DEFAULT_CONTRIBUYENTE: 'set_default_contribuyente',
} as const;

type T = typeof contribuyentesTypes;

export type ContribuyentesAction =
  | { type: T['SET_CONTRIBUYENTES']; data: Contribuyente[] | null | undefined }
  | { type: T['SET_DEFAULT_CONTRIBUYENTE']; data: Contribuyente | null | undefined };
type Of<K extends keyof T> = Narrow<ContribuyentesAction, T[K]>;

export interface ContribuyentesState {
  /**
   * The key itself can be missing, after a list without a flagged record. If it is also missing
   * from the stored state, the restore keeps the current value, which is the empty record at first
   * start.
   */
  default?: Contribuyente | Record<string, never> | null;
  contribuyentes: Contribuyente[];
}

const initial: ContribuyentesState = { default: {}, contribuyentes: [] };

export const contribuyentesSlice = defineSlice({
  key: 'contribuyentesReducer',
  initial,
  types: contribuyentesTypes,
  creators: {
    setContribuyentes: (list: Contribuyente[] | null | undefined): Of<'SET_CONTRIBUYENTES'> => ({
      type: contribuyentesTypes.SET_CONTRIBUYENTES,
      data: list,
    }),
    setDefaultContribuyente: (
      record: Contribuyente | null | undefined,
    ): Of<'SET_DEFAULT_CONTRIBUYENTE'> => ({
      type: contribuyentesTypes.SET_DEFAULT_CONTRIBUYENTE,
      data: record,
    }),
  },
  reducer(state = initial, action: ContribuyentesAction | SignOutAction): ContribuyentesState {
    switch (action.type) {
      case contribuyentesTypes.SET_CONTRIBUYENTES: {
        if (action.data === undefined || action.data === null) return state;
        const list = action.data;
        // The first record whose flag is exactly true wins; 1 or 'true' does not count. The array
        // check and `?.` keep a malformed value or a null entry from throwing.
        const found = Array.isArray(list)
          ? list.find((record) => record?.is_default === true)
          : undefined;
        // Without a default record in the list, `default` is left out.
        const { default: _previous, ...rest } = state;
        return found
          ? { ...rest, contribuyentes: list, default: found }
          : { ...rest, contribuyentes: list };
      }
      case contribuyentesTypes.SET_DEFAULT_CONTRIBUYENTE:
        // Null is ignored here, so this action can replace the default but not clear it.
        return action.data === undefined || action.data === null
          ? state
          : { ...state, default: action.data };
      case SIGNED_OUT:
        return initial;
      default:
        return state;
    }
  },
  restore: fieldsRule<ContribuyentesState>({ default: orNull(isRec), contribuyentes: isList }),
});

type Root = { contribuyentesReducer: ContribuyentesState };
export const selectContribuyentes = (state: Root) => state.contribuyentesReducer.contribuyentes;
/**
 * Gives undefined, not the empty record, once a list without a flagged record was set.
 */
export const selectDefaultContribuyente = (state: Root) => state.contribuyentesReducer.default;
