/*
 * Shows a past order from the route's `item` and fetches its product lines each time the screen
 * gains focus. A loader covers the wait; a failure raises the snackbar and brings back the last
 * lines loaded. Rating goes through the `survey` ref, whose view is mounted only for the states
 * `mountsSurvey` accepts.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation';
import { isFinishedState, openRatingSurvey } from '../../core/orders/rating';
import { selectUserData, useSelector } from '../../core/store';
import { useTheme } from '../../core/theme';
import { SurveyOnDemand } from '../../platform/survey/SurveyOnDemand';
import type { SurveyWidgetHandle } from '../../platform/survey/types';
import { Header } from '../../ui/headers/Headers';
import { useLiveTimers } from '../../ui/hooks/useLiveTimers';
import { SnackbarError } from '../../ui/snackbars/SnackbarPanel';
import { Loader } from '../../ui/widgets/Loader';
import { getOrderHistoryDetail, type HistoryProductLine } from './api';
import { CardPedidosHistorialDetails } from './history/CardPedidosHistorialDetails';
import { useFailureNotice } from './history/useFailureNotice';
import { useRatingEnd } from './rating/useRatingEnd';

/**
 * One shared array, so the card gets the same reference on each render without lines. It must not
 * be mutated.
 */
const NO_LINES: HistoryProductLine[] = [];
// States in which the detail can open a survey, or will once the order ends.
const SURVEY_STATES = new Set(['schedule', 'to_schedule', 'canceled']);

/** Whether the detail mounts its survey view for an order in this state. */
export const mountsSurvey = (state: string | null | undefined) =>
  isFinishedState(state) || SURVEY_STATES.has(state ?? '');

/** One past order with its products, reloaded on every focus, and its rating. */
export function HistorialPedidosDetailsScreen({
  navigation,
  route,
}: ScreenProps<'HistorialPedidosDetailsScreen'>) {
  const { colors } = useTheme();
  const { item } = route.params;
  const profile = useSelector(selectUserData);
  const [lines, setLines] = useState<HistoryProductLine[] | null>(null);
  const [loading, setLoading] = useState(true);
  const { failure, tell, dismiss } = useFailureNotice();
  const survey = useRef<SurveyWidgetHandle>(null);
  // Number of the newest request, used to tell late answers apart.
  const asked = useRef(0);
  // Last lines fetched successfully. It outlives the reset of `lines` at each focus, which is what
  // makes the fallback possible.
  const loaded = useRef<HistoryProductLine[] | null>(null);
  const { live } = useLiveTimers();

  useFocusEffect(
    useCallback(() => {
      asked.current += 1;
      const mine = asked.current;
      // An answer counts only if no newer request has started. If the first visit takes number 1
      // and a second focus takes 2, the answer to 1 finds 2 in `asked` and is dropped.
      const current = () => live.current && asked.current === mine;
      setLines(null);
      setLoading(true);
      getOrderHistoryDetail(item.id).then(
        (detail) => {
          if (!current()) return;
          // A detail without products becomes an empty list, which also replaces the earlier
          // fallback.
          loaded.current = detail.order_products ?? [];
          setLines(loaded.current);
          setLoading(false);
        },
        (reason: unknown) => {
          // An outdated failure is dropped silently, so it neither stops the newer request's
          // loader nor shows a message.
          if (!current()) return;
          // A failure is told, and what the last visit loaded comes back.
          setLines(loaded.current);
          // If nothing was ever loaded, `lines` stays null and the card receives `NO_LINES`.
          setLoading(false);
          tell(reason);
        },
      );
    }, [item.id, live, tell]),
  );

  const onSurveyEnd = useRatingEnd('detail', item, item.order_state, navigation);
  // Reads `survey.current` at the moment of the call, so it gets the mounted handle, or null in
  // states where no survey view is mounted.
  const rate = () =>
    openRatingSurvey({
      caller: 'detail',
      order: item,
      state: item.order_state,
      profile,
      survey: survey.current,
    });

  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="historyDetail.screen">
      <StatusBar translucent backgroundColor={colors.white} barStyle="dark-content" />
      <Header title="Detalles del pedido" hasBack navigation={navigation} />
      <View style={styles.area}>
        {loading ? (
          <Loader lottie="LOGO_ROJO" width="70%" mTop={-60} testID="historyDetail.loader" />
        ) : (
          <CardPedidosHistorialDetails
            orderDetails={item}
            details={lines ?? NO_LINES}
            onRate={rate}
          />
        )}
      </View>
      {mountsSurvey(item.order_state) ? (
        <SurveyOnDemand ref={survey} onEnd={onSurveyEnd} testID="historyDetail.survey" />
      ) : null}
      <SnackbarError
        modalVisible={failure !== null}
        msg={failure ?? ''}
        onTouchOutside={dismiss}
        onSwipeComplete={dismiss}
        testID="historyDetail.error"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  area: { flex: 1, paddingTop: 15 },
});
