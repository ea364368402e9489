/*
 * Shows one order live. `EstadoPedidoScreen` takes the order from the route params and hands it to
 * `OrderStatus`, or goes to the home screen when there is none. `useOrderRefresh` starts from that
 * route order and yields the current copy, its state and the `refresh` function that focus, state
 * changes, app foregrounding and push messages all call. The address, estimate and payment labels
 * follow the route order, while the steps, driver request and cancel reason follow the current
 * copy. The state then decides which picture, map, survey and cards are drawn.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/hooks/useAppState';
import { useBlockBackGesture, type ScreenProps } from '../../core/navigation';
import type { OrderStep } from '../../core/orders/steps';
import { useActions } from '../../core/store';
import { useTheme } from '../../core/theme';
import type { Order } from '../../core/types';
import { push, type PushMessage } from '../../platform/push';
import { SurveyWidget } from '../../platform/survey';
import type { SurveyWidgetHandle } from '../../platform/survey/types';
import { Header } from '../../ui/headers/Headers';
import { Image } from '../../ui/image/Image';
import { CustomModal } from '../../ui/modals/CustomModal';
import { CardDetailOrder } from './cards/CardDetailOrder';
import { CardSupport } from './cards/CardSupport';
import {
  CardOrderTime,
  CardReversion,
  Driver,
  Reason,
  type DriverNavigation,
} from './cards/OrderStatusCards';
import { CardQualifyOrder } from './rating/CardQualifyOrder';
import { useRatingEnd } from './rating/useRatingEnd';
import { AddressStrip } from './status/AddressStrip';
import { OnTheWayPicture, StatePicture } from './status/StatePicture';
import { estimateText, methodKey, paymentLabels, statusPushAction } from './status/statusRules';
import { useLevelUp } from './status/useLevelUp';
import { useOrderRefresh } from './status/useOrderRefresh';
import { loadOrderSteps } from './steps/buildOrderSteps';
import { StepsEstadoPedido } from './steps/StepsEstadoPedido';
import { TrackingDriverCard } from './TrackingDriverScreen';
import { useTrackedDriverName } from './tracking/useTrackedPositions';
import { useTrackingStep } from './tracking/useTrackingStep';

/**
 * States in which the state card mounts the survey widget. In other states, such as 'delivery',
 * the `survey` ref passed to `CardQualifyOrder` holds null.
 */
const SURVEY_STATES = new Set(['finalized', 'delivered', 'canceled']);
/**
 * Holds the same values as `SURVEY_STATES` but answers another question: when to hide the line
 * naming the branch as the driver. Editing one set leaves the other rule alone.
 */
const NO_BUSINESS_LINE_STATES = new Set(['finalized', 'delivered', 'canceled']);
export const DEFAULT_DRIVER_NAME = 'Zentora Driver';

/** The driver line: it alone follows the tracking record's name. */
function TrackedDriver({ navigation }: { navigation: DriverNavigation }) {
  const name = useTrackedDriverName();
  // The default replaces only a null or undefined name; an empty one would be passed on as it is.
  return <Driver driverName={name ?? DEFAULT_DRIVER_NAME} navigation={navigation} />;
}

/** The live order: its state, steps, driver, payment and support, kept current. */
export function EstadoPedidoScreen({ navigation, route }: ScreenProps<'EstadoPedidoScreen'>) {
  const pedido = (route.params as { pedido?: Order } | undefined)?.pedido;
  // Declared before the early return so that the hook runs on every render. `replace` takes this
  // screen off the stack, so going back cannot land on a screen without an order.
  useEffect(() => {
    // A placement whose list came back empty has no order to show.
    if (!pedido) navigation.replace('HomeScreen');
  }, [pedido, navigation]);
  // The remaining hooks live in `OrderStatus`, so this return skips none of them and they can rely
  // on an order being there.
  if (!pedido) return null;
  return <OrderStatus pedido={pedido} navigation={navigation} />;
}

type StatusNavigation = ScreenProps<'EstadoPedidoScreen'>['navigation'];

function OrderStatus({ pedido, navigation }: { pedido: Order; navigation: StatusNavigation }) {
  const { colors } = useTheme();
  const actions = useActions();
  const focused = useIsFocused();
  useBlockBackGesture(navigation);
  const { order: current, state: orderState, refresh } = useOrderRefresh(pedido);
  const level = useLevelUp();
  const survey = useRef<SurveyWidgetHandle>(null);
  // Null until the first build succeeds. A later build that fails or yields nothing leaves the
  // previous steps on screen.
  const [steps, setSteps] = useState<OrderStep[] | null>(null);

  // What follows the route order.
  const horaEstimada = useMemo(() => estimateText(pedido), [pedido]);
  const metodoPago = useMemo(() => methodKey(pedido), [pedido]);
  const labels = useMemo(() => paymentLabels(pedido), [pedido]);
  const phoneNumber = pedido.branch?.phone;
  // Can be true, false or undefined. The on-the-way picture tests `=== true` and the branch's
  // driver line tests `=== false`, so an unknown value counts as neither.
  const ownDrivers = pedido.branch?.has_zentora_driver;
  // Puts the route order in the store, on mount and whenever a different one arrives; refreshed
  // copies are not written here.
  useEffect(() => {
    actions.setOrder(pedido);
  }, [actions, pedido]);

  // `useCallback` keeps the effect stable; an inline function would be new on each render and
  // would refresh again every time while focused.
  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );
  // React runs a component's effects in the order they are declared, so this hook has to stay
  // above the refresh effect below.
  useTrackingStep({ order: current, orderState, focused });
  // After the tracking step, on focus and on each state change while focused.
  useEffect(() => {
    if (focused) void refresh();
  }, [focused, orderState, refresh]);
  // Returning from the background does not change navigation focus, so the focus effects above
  // would not fire. This one does not check `focused`.
  useAppState({ onForeground: () => void refresh() });

  // Lets the push listener, subscribed once, reach the newest callbacks. Without it the listener
  // would keep those of the first render.
  const latest = useRef({ refresh, getNewLevel: level.getNewLevel, actions });
  // Has no dependency list on purpose: it runs after every render, so the ref never lags behind.
  useEffect(() => {
    latest.current = { refresh, getNewLevel: level.getNewLevel, actions };
  });
  // Subscribes on mount only. The arrow returns the result of `onForegroundMessage`, which React
  // uses as the cleanup on unmount, so keep the expression form.
  useEffect(
    () =>
      push.onForegroundMessage((message: PushMessage) => {
        const action = statusPushAction(message);
        // Any other result of `statusPushAction` is ignored.
        if (action === 'orderUpdated') void latest.current.refresh();
        else if (action === 'new_user_level') void latest.current.getNewLevel();
        else if (action === 'cleanCart') latest.current.actions.clearCart();
      }),
    [],
  );

  // React compares dependencies by identity, so a `current` changed in place looks unchanged.
  // Listing these parts separately makes the steps rebuild when one of them is replaced.
  const driverRequest = current.active_driver_request;
  const histories = current.order_state_histories;
  const scheduledAt = current.scheduled_order_at;
  useEffect(() => {
    // Each run owns its flag. If a build for 'delivery' is still pending when the state becomes
    // 'delivered', the cleanup marks the first as stale and its late result cannot overwrite the
    // newer steps.
    let stale = false;
    loadOrderSteps(current, orderState).then(
      (built) => {
        // An empty array passes this check and is stored; the render then hides the steps by
        // testing the length.
        if (!stale && built) setSteps(built);
      },
      (error: unknown) => console.log('order steps: not built', error),
    );
    return () => {
      stale = true;
    };
    // The copy's listed parts are named too, for a copy changed in place.
  }, [orderState, current, driverRequest, histories, scheduledAt]);

  const onSurveyEnd = useRatingEnd('state', pedido, orderState, navigation);
  const openTracking = useCallback(
    () => navigation.navigate('TrackingDriverScreen', { screen: true }),
    [navigation],
  );

  // Exactly one visual is chosen: canceled draws its picture inside the card, delivery with a
  // driver request draws the map, delivery without one draws the on-the-way picture, and the rest
  // use `StatePicture`.
  const canceled = orderState === 'canceled';
  const delivery = orderState === 'delivery';
  const tracked = delivery && Boolean(driverRequest);

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.white }]}
      testID="screen.EstadoPedidoScreen"
    >
      <StatusBar translucent backgroundColor={colors.white} barStyle="dark-content" />
      <Header
        title="Estado de Pedidos"
        hasBack
        navigation={navigation}
        onPressBack={() => navigation.navigate('HomeScreen')}
      />
      <View style={styles.body}>
        <AddressStrip pedido={pedido} />
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          testID="orderStatus.scroll"
        >
          {!canceled && !delivery ? <StatePicture state={orderState} /> : null}
          {tracked ? (
            <View style={styles.map} testID="orderStatus.map">
              <TrackingDriverCard onPress={openTracking} />
            </View>
          ) : null}
          {delivery && !driverRequest ? <OnTheWayPicture ownDrivers={ownDrivers === true} /> : null}
          <View
            style={[styles.stateCard, { backgroundColor: colors.white }]}
            testID="orderStatus.stateCard"
          >
            {canceled ? <CanceledPicture /> : null}
            {SURVEY_STATES.has(orderState ?? '') ? (
              <SurveyWidget ref={survey} onEnd={onSurveyEnd} testID="orderStatus.survey" />
            ) : null}
            <CardOrderTime horaEstimada={horaEstimada} pedido={pedido} orderState={orderState} />
            {steps && steps.length > 0 && !canceled ? (
              <StepsEstadoPedido
                states={steps}
                activeDriver={ownDrivers}
                deliveryType={current.delivery_type}
              />
            ) : null}
            {tracked ? <TrackedDriver navigation={navigation} /> : null}
            {ownDrivers === false &&
            !NO_BUSINESS_LINE_STATES.has(orderState ?? '') &&
            current.delivery_type !== 2 ? (
              <Driver localName={pedido.branch?.name} />
            ) : null}
          </View>
          {!canceled ? <View style={styles.rule} testID="orderStatus.rule" /> : null}
          <CardQualifyOrder pedido={pedido} orderState={orderState} surveyMonkeyRef={survey} />
          {canceled ? (
            <View style={styles.canceled} testID="orderStatus.canceled">
              {current.payment_type !== 'CASH' ? <CardReversion /> : null}
              <Reason reason={current.cancel_reason} />
            </View>
          ) : null}
          <CardDetailOrder
            metodoPago={metodoPago}
            paymentTypes={labels}
            paymentType={current.payment_type}
            pedido={pedido}
          />
        </ScrollView>
      </View>
      <CardSupport phoneNumber={phoneNumber} />
      <CustomModal
        modalVisible={level.visible && level.animation !== null}
        type="MODAL_LOTTIE"
        lottie={level.animation}
        backdropColor={colors.white}
        animationIn="zoomIn"
        animationOut="zoomOut"
        lottieStyle={styles.levelAnimation}
        onClose={level.close}
        testID="orderStatus.levelUp"
      />
    </View>
  );
}

/**
 * Sits inside the state card, whereas the other state pictures are drawn above it.
 */
function CanceledPicture() {
  return (
    <Image
      source="CANCELORDER"
      style={styles.cancelPicture}
      testID="orderStatus.picture.canceled"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  content: { paddingTop: 55, paddingBottom: 20 },
  map: { alignItems: 'center', marginBottom: 15 },
  stateCard: {
    width: '100%',
    alignItems: 'center',
    marginTop: 5,
    paddingTop: 35,
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  cancelPicture: { width: 150, height: 130, marginBottom: 50 },
  rule: {
    height: 0.5,
    backgroundColor: '#C2C2C2',
    width: '80%',
    alignSelf: 'center',
    marginBottom: 10,
  },
  canceled: { margin: 30 },
  levelAnimation: { width: '100%', aspectRatio: 1, alignSelf: 'center' },
});
