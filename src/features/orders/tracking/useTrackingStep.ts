import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { useAppState } from '../../../core/hooks/useAppState';
import { actionCreators } from '../../../core/store';
import type { Order } from '../../../core/types';
import { useSetupSocket } from './useTrackingSocket';

export interface TrackingStepInput {
  /** The current copy of the order. */
  order: Order;
  /** The current state. */
  orderState: string | null | undefined;
  /** Whether the status screen has focus. */
  focused: boolean;
}

const DELIVERY = 'delivery';

/**
 * The status screen's tracking step: on focus and on each state change while focused, on the
 * foreground and on the background. Returns the step, for a screen that runs it again itself.
 */
export function useTrackingStep({ order, orderState, focused }: TrackingStepInput): () => void {
  const dispatch = useDispatch();
  const { setupSocket } = useSetupSocket();
  const latest = useRef({ order, orderState });
  useEffect(() => {
    latest.current = { order, orderState };
  });

  const trackedDelivery = () =>
    latest.current.orderState === DELIVERY && Boolean(latest.current.order.active_driver_request);

  const trackingStep = useCallback(() => {
    const current = latest.current;
    if (current.orderState !== DELIVERY) {
      dispatch(actionCreators.clearTracking());
      dispatch(actionCreators.resetTrackingIdReducer());
      return;
    }
    if (current.order.active_driver_request) setupSocket(current.order);
  }, [dispatch, setupSocket]);

  useEffect(() => {
    if (focused) trackingStep();
  }, [focused, orderState, trackingStep]);

  useAppState({
    onForeground: () => {
      if (trackedDelivery()) setupSocket(latest.current.order);
    },
    onBackground: () => {
      if (trackedDelivery()) dispatch(actionCreators.resetTrackingIdReducer());
    },
  });

  return trackingStep;
}
