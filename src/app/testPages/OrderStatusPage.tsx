/*
 * Fetches the current orders once and stacks the status screen's parts for each of them, so
 * several order states can be seen on one page. Each order loads its own steps and has its own
 * survey handle, while all of them share one recorder that shows the last requested route in place
 * of navigating. Which cards appear depends on the order's state, its delivery type and whether
 * the branch has its own drivers.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { formatDeliveryWindow } from '../../core/dates';
import { getCurrentOrders, isFinishedState, type OrderStep } from '../../core/orders';
import { store } from '../../core/store';
import { Text } from '../../core/theme';
import type { Order } from '../../core/types';
import {
  CardDetailOrder,
  CardOrderTime,
  CardQualifyOrder,
  CardReversion,
  CardSupport,
  Driver,
  loadOrderSteps,
  Reason,
  StepsEstadoPedido,
  useRatingEnd,
} from '../../features/orders';
import { SurveyOnDemand } from '../../platform/survey/SurveyOnDemand';
import type { SurveyWidgetHandle } from '../../platform/survey/types';
import { PopupProvider } from '../../ui/popup';

/**
 * Maps payment codes to the labels given to the detail card; the raw code is passed beside it as
 * the key.
 */
const METHOD_LABELS: Record<string, string> = {
  CASH: 'Efectivo',
  POS: 'POS',
  BANCARD: 'Tarjeta de crédito/débito',
  TIGO_MONEY: 'Tigo Money',
};

/**
 * The one navigation method these parts are given here, so a plain object can stand in for a
 * navigator.
 */
interface Recorder {
  navigate(route: string, params?: unknown): void;
}

/** One order's status parts, as the status screen stacks them. */
function OrderParts({ order, navigation }: { order: Order; navigation: Recorder }) {
  const state = order.order_state;
  const [steps, setSteps] = useState<OrderStep[] | null>(null);
  // Joins two siblings: SurveyOnDemand fills the handle and CardQualifyOrder receives the ref. It
  // stays null while the order is neither finished nor canceled, as the survey is then not
  // mounted.
  const survey = useRef<SurveyWidgetHandle>(null);
  const onEnd = useRatingEnd('state', order, state, navigation);
  // Can be undefined when the order has no branch or the branch lacks the flag, which is why the
  // driver card below tests for === false.
  const own = order.branch?.has_zentora_driver;
  useEffect(() => {
    // A failed load resets the steps to null, which hides the step list and leaves the order's
    // other cards in place.
    loadOrderSteps(order, state).then(setSteps, () => setSteps(null));
  }, [order, state]);
  // Checked apart from isFinishedState because a canceled order gets the survey too, but loses the
  // steps and driver and gains the reason.
  const canceled = state === 'canceled';
  // The reversion card appears just for canceled orders not paid in cash: a canceled BANCARD order
  // shows it above the reason, a canceled CASH order shows the reason alone.
  return (
    <View style={styles.order} testID={`gallery.orderStatus.${order.id}`}>
      <Text fontSize={14} textType="FONT_BOLD">{`Pedido ${order.id}: ${state ?? ''}`}</Text>
      <View style={styles.stateCard}>
        {isFinishedState(state) || canceled ? (
          <SurveyOnDemand
            ref={survey}
            onEnd={onEnd}
            testID={`gallery.orderStatus.${order.id}.survey`}
          />
        ) : null}
        <CardOrderTime
          horaEstimada={
            formatDeliveryWindow(order.confirmed_at, order.branch?.delivery_delay) ?? ''
          }
          pedido={order}
          orderState={state}
        />
        {steps && steps.length > 0 && !canceled ? (
          <StepsEstadoPedido
            states={steps}
            activeDriver={own}
            deliveryType={order.delivery_type}
            testID={`gallery.orderStatus.${order.id}.steps`}
          />
        ) : null}
        {own === false && order.delivery_type !== 2 && !isFinishedState(state) && !canceled ? (
          <Driver localName={order.branch?.name} />
        ) : null}
      </View>
      {canceled ? (
        <View style={styles.canceled}>
          {order.payment_type !== 'CASH' ? <CardReversion /> : null}
          <Reason reason={order.cancel_reason} />
        </View>
      ) : null}
      <CardQualifyOrder pedido={order} orderState={state} surveyMonkeyRef={survey} />
      <CardDetailOrder
        metodoPago={order.payment_type}
        paymentTypes={METHOD_LABELS}
        pedido={order}
        paymentType={order.payment_type}
      />
      <CardSupport phoneNumber={order.branch?.phone} />
    </View>
  );
}

function OrderStatus() {
  const [orders, setOrders] = useState<Order[] | null>(null);
  const [failure, setFailure] = useState('');
  const [lastAction, setLastAction] = useState('');
  useEffect(() => {
    // The rejection handler is the second argument of then, so it answers for the request alone.
    getCurrentOrders().then(setOrders, (error: { message?: string }) =>
      setFailure(error.message ?? 'error'),
    );
  }, []);
  // Keeps the route and drops the parameters; memoized so the orders share one unchanging object.
  const navigation = useMemo(() => ({ navigate: (route: string) => setLastAction(route) }), []);
  // The loaded marker depends on orders being non-null, so an empty list still renders it, with
  // nothing inside.
  return (
    <ScrollView testID="gallery.orderStatus">
      <Text fontSize={14} extraStyle={styles.caption} testID="gallery.orderStatus.lastAction">
        {`Última acción: ${lastAction}`}
      </Text>
      {failure ? <Text testID="gallery.orderStatus.failure">{failure}</Text> : null}
      {orders ? (
        <View testID="gallery.orderStatus.loaded">
          {orders.map((order) => (
            <OrderParts key={order.id} order={order} navigation={navigation} />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/** The status screen's cards, steps and rating card for each current order of the stored token. */
export function OrderStatusPage() {
  return (
    <Provider store={store}>
      <PopupProvider>
        <OrderStatus />
      </PopupProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  caption: { margin: 12 },
  order: { paddingVertical: 24, borderBottomWidth: 1, borderColor: '#eee' },
  stateCard: { marginTop: 60, paddingTop: 35, paddingHorizontal: 20, paddingBottom: 10 },
  canceled: { margin: 30, marginTop: 70 },
});
