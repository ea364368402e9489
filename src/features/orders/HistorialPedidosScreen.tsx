/*
 * Shows a customer's past orders with a search by business, access to each order's detail, and the
 * rating survey. The hook `useOrdersHistory` owns the orders, the term searched, the loading state
 * and the failure, while this component holds just the text being typed and the order being rated.
 * A press on a row comes back through `openDetail`, which navigates, or through `rate`, which
 * records the order and opens the single survey mounted below the list. When that survey ends,
 * `useRatingEnd` works on the recorded order, so `rated` has to be set before the survey opens.
 */
import { CommonActions } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation';
import { openRatingSurvey } from '../../core/orders/rating';
import { selectDefaultAddress, selectUserData, useSelector } from '../../core/store';
import { Text, useTheme } from '../../core/theme';
import type { OrderHistoryItem } from '../../core/types';
import { Icon } from '../../icons';
import { SurveyOnDemand } from '../../platform/survey/SurveyOnDemand';
import type { SurveyWidgetHandle } from '../../platform/survey/types';
import { ButtonCTA } from '../../ui/buttons/Buttons';
import { Header } from '../../ui/headers/Headers';
import { SearchBar } from '../../ui/inputs/SearchBar';
import { SnackbarError } from '../../ui/snackbars/SnackbarPanel';
import { Loader } from '../../ui/widgets/Loader';
import { HistoryList } from './history/HistoryList';
import { useOrdersHistory } from './history/useOrdersHistory';
import { useRatingEnd } from './rating/useRatingEnd';

export const EMPTY_HISTORY_TEXT =
  'Todavía no tenés un historial de pedidos, acá se listarán todas tus compras';

/**
 * Hooks run on every render, so `useRatingEnd` needs an order even when nothing has been rated
 * yet; this one fills that argument until `rate` sets a real one.
 */
const NO_ORDER: OrderHistoryItem = { id: 0 };

/** Every order of the customer, loaded page after page, searchable by business. */
export function HistorialPedidosScreen({
  navigation,
  route,
}: ScreenProps<'HistorialPedidosScreen'>) {
  const { colors } = useTheme();
  const address = useSelector(selectDefaultAddress);
  const currentUser = useSelector(selectUserData);
  // Taken once, when the screen first shows.
  const [profile] = useState(currentUser);
  // Gets the default address, since the history is requested by position.
  const history = useOrdersHistory(address);
  // The draft in the search field, separate from `history.searched`: typing "piz" after a search
  // for "pizza" leaves the results heading at "pizza" until the draft is submitted.
  const [text, setText] = useState('');
  const survey = useRef<SurveyWidgetHandle>(null);
  // One survey for the whole list: a recycled row would lose a survey of its own.
  const [rated, setRated] = useState<OrderHistoryItem | null>(null);
  // Rebuilt with the current `rated` on each render. `?? undefined` folds a null state into
  // undefined, so the hook meets one form of "no state".
  const onSurveyEnd = useRatingEnd(
    'history',
    rated ?? NO_ORDER,
    rated?.order_state ?? undefined,
    navigation,
  );

  // The params may be missing or of a shape without `key`, so both are checked before the read.
  const key = route.params && 'key' in route.params ? route.params.key : undefined;
  // With a key, the back action is aimed at the navigator holding it; without one, the screen goes
  // back in the usual way.
  const back = useCallback(() => {
    if (key) navigation.dispatch({ ...CommonActions.goBack(), target: key });
    else navigation.goBack();
  }, [key, navigation]);

  const submit = () => history.submitSearch(text);
  // Clears the draft as well as the search; otherwise the field would still show the old term
  // above the full list.
  const showAll = () => {
    setText('');
    history.showAll();
  };

  const openDetail = useCallback(
    (item: OrderHistoryItem) =>
      navigation.navigate('HistorialPedidosDetailsScreen', { item, screen: route.name }),
    [navigation, route.name],
  );
  // Passes `item` straight to the survey because `rated` keeps its old value until the next
  // render. The ref is read at press time, when the survey is mounted, so it isn't a dependency.
  const rate = useCallback(
    (item: OrderHistoryItem) => {
      setRated(item);
      openRatingSurvey({
        caller: 'history',
        order: item,
        state: item.order_state,
        profile,
        survey: survey.current,
      });
    },
    [profile],
  );

  // Compared with null rather than by truthiness, so an empty string still counts as a search.
  const searching = history.searched !== null;
  // Waits for an answer: before the first one the list is empty too, and the empty message would
  // show too early.
  const empty = history.answered && history.orders.length === 0;

  // The order of the branches matters: loading wins over the empty message, and the list comes
  // last. The search bar also stays during a search without results, so the customer can type
  // another term. A failure drives both the snackbar's visibility and its text, with null meaning
  // hidden.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID="history.screen">
      <StatusBar translucent backgroundColor={colors.white} barStyle="dark-content" />
      {/* Shows above the page when it is pulled down. */}
      <View style={[styles.overscroll, { backgroundColor: colors.z_pink }]} />
      <Header title="Historial de Pedidos" hasBack navigation={navigation} onPressBack={back} />
      {history.orders.length > 0 || searching ? (
        <View style={styles.searchArea}>
          <SearchBar
            value={text}
            onChangeText={setText}
            placeholder="Buscar por Local"
            returnKeyType="search"
            onSubmitEditing={submit}
            onPressSearch={submit}
            testID="history.search"
          />
        </View>
      ) : null}
      {searching ? (
        <View style={styles.resultsRow} testID="history.results">
          <Text fontSize={16} numberOfLines={1} extraStyle={styles.resultsText}>
            {'Resultados de la Búsqueda: '}
            <Text fontSize={16} textType="FONT_BOLD" testID="history.results.text">
              {history.searched}
            </Text>
          </Text>
          <Text
            fontSize={12}
            textType="FONT_BOLD"
            fontColor={colors.z_green}
            onPress={showAll}
            accessibilityRole="link"
            testID="history.showAll"
          >
            Ver Todo
          </Text>
        </View>
      ) : null}
      <View style={styles.fill}>
        {history.loading ? (
          <Loader lottie="LOGO_ROJO" width="70%" testID="history.loader" />
        ) : empty ? (
          <View style={styles.empty} testID="history.empty">
            <Icon name="AddCart" size={100} color={colors.inactive} />
            <Text fontSize={18} fontColor={colors.grey} extraStyle={styles.emptyText}>
              {EMPTY_HISTORY_TEXT}
            </Text>
            <ButtonCTA
              title="Comenzar a pedir"
              customColor={colors.z_green}
              onPress={() => navigation.navigate('HomeScreen')}
              buttonStyle={styles.emptyButton}
              testID="history.empty.start"
            />
          </View>
        ) : (
          <HistoryList orders={history.orders} onOpen={openDetail} onRate={rate} />
        )}
      </View>
      <SurveyOnDemand ref={survey} onEnd={onSurveyEnd} testID="history.survey" />
      <SnackbarError
        modalVisible={history.failure !== null}
        msg={history.failure ?? ''}
        onTouchOutside={history.dismissFailure}
        onSwipeComplete={history.dismissFailure}
        testID="history.error"
      />
    </View>
  );
}

/**
 * `overscroll` starts 1000 above the top and is 1000 high, so it ends exactly at 0 and stays out
 * of sight until the page is pulled down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  overscroll: { position: 'absolute', top: -1000, left: 0, right: 0, height: 1000 },
  fill: { flex: 1 },
  searchArea: { paddingHorizontal: 24, paddingVertical: 15 },
  resultsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingBottom: 10,
    gap: 10,
  },
  resultsText: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 35 },
  emptyText: { textAlign: 'center', marginTop: 16 },
  emptyButton: {
    width: '80%',
    marginTop: 24,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.29,
    shadowRadius: 4.65,
    elevation: 7,
  },
});
