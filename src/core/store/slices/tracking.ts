/*
 * Keeps the record of the delivery being followed. trackingData writes its three fields together,
 * clearTracking and sign-out set them to null together, and selectTracking reads them as one
 * object.
 */
import type { TrackingRecord } from '../../types';
import { defineSlice, fieldsRule, isId, isRec, orNull, type Narrow } from './define';
import { SIGNED_OUT, type SignOutAction } from './userProfile';

export const trackingTypes = {
  TRACKING_DATA: 'tracking_data',
  CLEAR_TRACKING: 'clear_tracking',
} as const;

type T = typeof trackingTypes;

/**
 * The record's fields lie on the action itself, beside type, and not under a data key as in the
 * order slices.
 */
export type TrackingAction =
  ({ type: T['TRACKING_DATA'] } & TrackingRecord) | { type: T['CLEAR_TRACKING'] };
type Of<K extends keyof T> = Narrow<TrackingAction, T[K]>;

export type TrackingState = TrackingRecord;

const initial: TrackingState = { idPedido: null, driverData: null, destination: null };

export const trackingSlice = defineSlice({
  key: 'trackingReducer',
  initial,
  types: trackingTypes,
  creators: {
    // Copies the fields by name, so other properties of the record passed in do not get into the
    // action or the state.
    trackingData: (record: TrackingRecord): Of<'TRACKING_DATA'> => ({
      type: trackingTypes.TRACKING_DATA,
      idPedido: record.idPedido,
      driverData: record.driverData,
      destination: record.destination,
    }),
    clearTracking: (): Of<'CLEAR_TRACKING'> => ({ type: trackingTypes.CLEAR_TRACKING }),
  },
  reducer(state = initial, action: TrackingAction | SignOutAction): TrackingState {
    switch (action.type) {
      case trackingTypes.TRACKING_DATA:
        // All three fields are replaced at once: a record with a null driverData erases the former
        // position and does not keep it.
        return {
          ...state,
          idPedido: action.idPedido,
          driverData: action.driverData,
          destination: action.destination,
        };
      case trackingTypes.CLEAR_TRACKING:
      case SIGNED_OUT:
        // Builds a new object even when the fields are null already, so readers comparing
        // references see a change.
        return { ...state, idPedido: null, driverData: null, destination: null };
      default:
        return state;
    }
  },
  restore: fieldsRule<TrackingState>({
    idPedido: orNull(isId),
    driverData: orNull(isRec),
    destination: orNull(isRec),
  }),
});

type Root = { trackingReducer: TrackingState };
/** The tracked order's id, the driver's position and the destination. */
export const selectTracking = (state: Root) => state.trackingReducer;
