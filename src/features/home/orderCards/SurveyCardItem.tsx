/*
 * Shows an invitation to rate an order and runs the survey behind it. A tap opens the survey
 * through its ref; when the survey ends, `onEnd` reports the outcome to analytics, posts any
 * answers and navigates to the home screen. The post runs on its own, and its failure comes back
 * as text in `failure`, which shows the error snackbar until a timer or a touch clears it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  onClickRatingOrderHistory,
  ratingOrderClose,
  ratingOrdersHistory,
} from '../../../core/analytics';
import { isRequestFailure } from '../../../core/http';
import {
  feedbackBody,
  needsRating,
  postUserFeedback,
  ratingColumn,
  surveyVariables,
} from '../../../core/orders';
import { SURVEY_IDS } from '../../../core/settings';
import { selectUserData, type RootState } from '../../../core/store';
import { Text, useTheme } from '../../../core/theme';
import type { Order } from '../../../core/types';
import { Icon } from '../../../icons';
import { SurveyOnDemand } from '../../../platform/survey/SurveyOnDemand';
import type { SurveyResult, SurveyWidgetHandle } from '../../../platform/survey/types';
import { usePreventDoubleTap } from '../../../ui/hooks';
import normalize from '../../../ui/scaling/normalize';
import { SnackbarError } from '../../../ui/snackbars';
import type { OrderCardsNavigation } from './types';

/**
 * Used when the rejection is not a request failure, or is one with an empty message.
 */
export const FEEDBACK_FALLBACK = 'Hemos tenido un problema. Volvé a intentarlo';
const ERROR_SHOWN_MS = 3000;

export interface SurveyCardItemProps {
  item: Order;
  navigation: OrderCardsNavigation;
}

/** The invitation to rate one ended order; a tap opens the rating survey. */
export function SurveyCardItem({ item, navigation }: SurveyCardItemProps) {
  const { colors } = useTheme();
  // Read at the tap: a card does not draw again when the profile arrives.
  const store = useStore<RootState>();
  const survey = useRef<SurveyWidgetHandle>(null);
  // Null means no error is showing; the text itself is what opens the snackbar.
  const [failure, setFailure] = useState<string | null>(null);
  const testID = `home.ratingCard.${item.id}`;
  // Without a branch both values are undefined: the events are sent with them missing and the
  // title ends after "Califica a ".
  const localId = item.branch?.franchise_id;
  const localName = item.branch?.name;

  // Each new message gets its full three seconds, since the cleanup cancels the timer of the one
  // before. Closing the snackbar by hand sets null, which cancels the timer too. The same text set
  // again while showing changes no state, so it does not extend the time.
  useEffect(() => {
    if (failure === null) return undefined;
    const timer = setTimeout(() => setFailure(null), ERROR_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [failure]);

  // The order is checked again at the tap, so one that no longer needs a rating opens no survey.
  // The click event is sent in either case.
  const open = usePreventDoubleTap(() => {
    if (needsRating(item)) {
      survey.current?.show(SURVEY_IDS.delivered, surveyVariables(item, selectUserData(store.getState())));
    }
    onClickRatingOrderHistory(item.id, localId, localName);
  });

  const onEnd = useCallback(
    ({ respondent, error }: SurveyResult) => {
      // A respondent means there are answers to send. Without one the survey counts as closed, and
      // the error's description goes along if there was an error, otherwise undefined.
      if (respondent) {
        ratingOrdersHistory(item.id, localId, ratingColumn(respondent), localName);
        // Not awaited: the customer goes on; a failure says so, and the card stays to retry.
        postUserFeedback(feedbackBody(item.id, respondent)).catch((reason: unknown) => {
          setFailure(
            isRequestFailure(reason) && reason.message ? reason.message : FEEDBACK_FALLBACK,
          );
        });
      } else {
        ratingOrderClose(item.id, localId, localName, error?.description);
      }
      // Reached on both outcomes and before the post settles, so a failure message can appear
      // after the navigation.
      navigation.navigate('HomeScreen');
    },
    [item.id, localId, localName, navigation],
  );

  // The survey and the snackbar are siblings of the `Pressable`, not children, so touches on them
  // do not count as a press on the card.
  return (
    <>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={`Califica a ${localName ?? ''}`}
        testID={testID}
        style={[styles.card, { backgroundColor: colors.info_light }]}
      >
        <View style={styles.iconColumn}>
          <Icon name="InfoCircle" size={24} color={colors.info} />
        </View>
        <View style={styles.textColumn}>
          <View style={styles.titleRow}>
            <Text
              fontSize={16}
              textType="FONT_BOLD"
              extraStyle={styles.title}
              testID={`${testID}.title`}
            >
              {`Califica a ${localName ?? ''}`}
            </Text>
            <Icon name="ArrowRight" size={22} strokeWidth={2} color={colors.z_green} />
          </View>
          <Text fontSize={14} textType="FONT_SEMI_BOLD">
            Tu opinión nos ayuda a mejorar para vos. Calificá tu último pedido acá
          </Text>
        </View>
      </Pressable>
      <SurveyOnDemand ref={survey} onEnd={onEnd} testID={`${testID}.survey`} />
      <SnackbarError
        modalVisible={failure !== null}
        msg={failure ?? ''}
        onTouchOutside={() => setFailure(null)}
        onSwipeComplete={() => setFailure(null)}
        testID={`${testID}.error`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    width: normalize(340),
    borderRadius: 16,
    flexDirection: 'row',
    paddingVertical: 12,
    paddingRight: 12,
    marginTop: 14,
    marginRight: 10,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  iconColumn: { width: '11%', alignItems: 'center', paddingTop: 2 },
  textColumn: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { width: normalize(260) },
});
