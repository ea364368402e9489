import type { TrackingSocketRegistration } from '../../types';
import { defineSlice, type Narrow } from './define';
import { SIGNED_OUT, type SignOutAction } from './userProfile';

export const socketIdTypes = {
  SET_TRACKING_SOCKET_ID: 'set_tracking_socket_id',
  RESET_TRACKING_SOCKET_ID: 'reset_tracking_socket_id',
} as const;

type T = typeof socketIdTypes;

export type SocketIdAction =
  | { type: T['SET_TRACKING_SOCKET_ID']; data: TrackingSocketRegistration }
  | { type: T['RESET_TRACKING_SOCKET_ID'] };
type Of<K extends keyof T> = Narrow<SocketIdAction, T[K]>;

/** Order id to the id of its tracking socket connection. */
export type SocketIdState = Record<string, string>;

const initial: SocketIdState = {};

export const socketIdSlice = defineSlice({
  key: 'socketIdReducer',
  initial,
  types: socketIdTypes,
  creators: {
    setTrackingSocket: (
      registration: TrackingSocketRegistration,
    ): Of<'SET_TRACKING_SOCKET_ID'> => ({
      type: socketIdTypes.SET_TRACKING_SOCKET_ID,
      data: { orderId: registration.orderId, idSocket: registration.idSocket },
    }),
    resetTrackingIdReducer: (): Of<'RESET_TRACKING_SOCKET_ID'> => ({
      type: socketIdTypes.RESET_TRACKING_SOCKET_ID,
    }),
  },
  reducer(state = initial, action: SocketIdAction | SignOutAction): SocketIdState {
    switch (action.type) {
      case socketIdTypes.SET_TRACKING_SOCKET_ID:
        if (!action.data) return state;
        return { ...state, [String(action.data.orderId)]: action.data.idSocket };
      case socketIdTypes.RESET_TRACKING_SOCKET_ID:
      case SIGNED_OUT:
        return {};
      default:
        return state;
    }
  },
  // A stored id belongs to a socket of an earlier run, which is gone: kept, it would stop the
  // running delivery's socket from opening. The stored shape stays, the entries do not.
  restore: () => ({}),
});

type Root = { socketIdReducer: SocketIdState };
export const selectTrackingSocketIds = (state: Root) => state.socketIdReducer;
