/*
 * Turns the end of a survey into one callback for its screen. The survey result goes to
 * `finishRating` together with the caller, the order and its state, and the hook adds two effects:
 * going to `HomeScreen` and reporting feedback that failed through the shared popup.
 */
import { useCallback } from 'react';

import { isRequestFailure } from '../../../core/http';
import { finishRating, type RatedOrder, type RatingCaller } from '../../../core/orders/rating';
import { useTheme } from '../../../core/theme';
import type { SurveyResult } from '../../../platform/survey/types';
import { usePopup } from '../../../ui/popup';

export const FEEDBACK_FAILURE = 'Hemos tenido un problema. Volvé a intentarlo';

export interface RatingEndNavigation {
  navigate(route: 'HomeScreen'): void;
}

/**
 * The end of a caller's survey. The app-wide popup tells a lost rating, since the caller's
 * screen is gone by the time the server answers.
 */
export function useRatingEnd(
  caller: RatingCaller,
  order: RatedOrder,
  state: string | undefined,
  navigation: RatingEndNavigation,
): (result: SurveyResult) => void {
  const popup = usePopup();
  const { colors } = useTheme();
  return useCallback(
    (result: SurveyResult) =>
      finishRating({
        caller,
        order,
        state,
        result,
        goHome: () => navigation.navigate('HomeScreen'),
        // A request failure with a message shows that message; a failure of another kind, or one
        // whose message is empty, falls back to `FEEDBACK_FAILURE`, so the popup has a text either
        // way.
        onFeedbackFailure: (reason) =>
          popup.show({
            icon: 'alert',
            description:
              isRequestFailure(reason) && reason.message ? reason.message : FEEDBACK_FAILURE,
            primaryButton: {
              text: 'Entendido',
              action: popup.hide,
              backgroundColor: colors.z_green,
            },
          }),
      }),
    [caller, order, state, navigation, popup, colors.z_green],
  );
}
