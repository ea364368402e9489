/*
 * Keeps the customer's addresses together with a loading flag and the message shown for it. The
 * two parts change apart: setAddresses does not touch the loading part, and the start, update and
 * stop actions do not touch the list. A caller that starts loading must therefore also stop it, as
 * a list arriving does not. Sign-out clears the list and leaves the loading part alone.
 */
import type { UserAddress } from '../../types';
import {
  defineSlice,
  fieldsRule,
  isFlag,
  isList,
  isRec,
  isText,
  orNull,
  type Narrow,
} from './define';
import { SIGNED_OUT, type SignOutAction } from './userProfile';

export const userAddressesTypes = {
  USER_ADDRESSES: 'user_addresses',
  START_LOADING_ADDRESS: 'start_loading_adress',
  UPDATE_LOADING_ADDRESS: 'update_loading_address',
  STOP_LOADING_ADDRESS: 'stop_loading_address',
} as const;

type T = typeof userAddressesTypes;

export type UserAddressesAction =
  | { type: T['USER_ADDRESSES']; data: UserAddress[] | null | undefined }
  | { type: T['START_LOADING_ADDRESS']; message: string }
  | { type: T['UPDATE_LOADING_ADDRESS']; message: string }
  | { type: T['STOP_LOADING_ADDRESS'] };
type Of<K extends keyof T> = Narrow<UserAddressesAction, T[K]>;

export interface UserAddressesState {
  /**
   * Starts as null, not as an empty list, and a null or undefined payload is stored as given.
   */
  addresses: UserAddress[] | null | undefined;
  loading: { loading: boolean; message: string };
}

const initial: UserAddressesState = {
  addresses: null,
  loading: { loading: false, message: 'Sincronizando locales ..' },
};

export const userAddressesSlice = defineSlice({
  key: 'userAddressesReducer',
  initial,
  types: userAddressesTypes,
  creators: {
    setAddresses: (list: UserAddress[] | null | undefined): Of<'USER_ADDRESSES'> => ({
      type: userAddressesTypes.USER_ADDRESSES,
      data: list,
    }),
    startLoadingAddress: (message: string): Of<'START_LOADING_ADDRESS'> => ({
      type: userAddressesTypes.START_LOADING_ADDRESS,
      message,
    }),
    updateLoadingAddress: (message: string): Of<'UPDATE_LOADING_ADDRESS'> => ({
      type: userAddressesTypes.UPDATE_LOADING_ADDRESS,
      message,
    }),
    stopLoadingAddress: (): Of<'STOP_LOADING_ADDRESS'> => ({
      type: userAddressesTypes.STOP_LOADING_ADDRESS,
    }),
  },
  reducer(state = initial, action: UserAddressesAction | SignOutAction): UserAddressesState {
    switch (action.type) {
      case userAddressesTypes.USER_ADDRESSES:
        return { ...state, addresses: action.data };
      case userAddressesTypes.START_LOADING_ADDRESS:
        return { ...state, loading: { loading: true, message: action.message } };
      case userAddressesTypes.UPDATE_LOADING_ADDRESS:
        // Changes the text and keeps the flag: sent while nothing is loading, it leaves loading
        // false and does not start it.
        return { ...state, loading: { ...state.loading, message: action.message } };
      case userAddressesTypes.STOP_LOADING_ADDRESS:
        // Leaves an empty message, not the starting text, so the state after a stop differs from
        // the first one.
        return { ...state, loading: { loading: false, message: '' } };
      case SIGNED_OUT:
        // With null already there the same object is returned and no change shows; a list or
        // undefined becomes null in a new object.
        return state.addresses === null ? state : { ...state, addresses: null };
      default:
        return state;
    }
  },
  restore: fieldsRule<UserAddressesState>({
    addresses: orNull(isList),
    // isRec has to come first, since the checks after it read properties of the value, which would
    // throw on null.
    loading: (value) => isRec(value) && isFlag(value.loading) && isText(value.message),
  }),
});

type Root = { userAddressesReducer: UserAddressesState };
export const selectAddresses = (state: Root) => state.userAddressesReducer.addresses;
export const selectAddressLoading = (state: Root) => state.userAddressesReducer.loading;
