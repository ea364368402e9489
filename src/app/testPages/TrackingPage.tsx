/*
 * Finds the customer's order that is on its way and runs the tracking step on it, with the map
 * both as a card and as a full screen. The loader puts the order in the shared store and then
 * mounts the tracking view, whose hook and map components work with that store. A failed request
 * and a missing order both end in the same failure text element.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { getCurrentOrders } from '../../core/orders';
import { actionCreators, selectTracking, store, useSelector } from '../../core/store';
import { Text } from '../../core/theme';
import type { Order } from '../../core/types';
import { TrackingDriverCard, TrackingDriverScreen, useTrackingStep } from '../../features/orders';

/**
 * Taken from the component's own signature, so the props built below are cast to whatever it
 * declares.
 */
type FullScreenProps = Parameters<typeof TrackingDriverScreen>[0];

/** The status screen's tracking step for one order, with both map forms. */
function Tracking({ order }: { order: Order }) {
  // The page has no navigator to report focus, so the step is told it is focused throughout.
  useTrackingStep({ order, orderState: order.order_state, focused: true });
  const tracking = useSelector(selectTracking);
  const [presses, setPresses] = useState(0);
  // Inert navigation and a fixed route replace the real screen props; the double cast is needed
  // because just a few of their members exist. Memoized so the screen's props do not change when
  // presses or tracking data do.
  const fullScreen = useMemo(
    () =>
      ({
        navigation: { goBack: () => undefined, navigate: () => undefined, canGoBack: () => false },
        route: { key: 'tracking', name: 'TrackingDriverScreen', params: { screen: true } },
      }) as unknown as FullScreenProps,
    [],
  );
  return (
    <ScrollView testID="gallery.tracking.loaded">
      <Text fontSize={14} testID="gallery.tracking.driver">
        {tracking.driverData?.fullName ?? 'Sin driver'}
      </Text>
      <Text fontSize={14} testID="gallery.tracking.presses">{`Toques: ${presses}`}</Text>
      <TrackingDriverCard onPress={() => setPresses((count) => count + 1)} />
      <View style={styles.fullScreen}>
        <TrackingDriverScreen {...fullScreen} />
      </View>
    </ScrollView>
  );
}

function TrackingLoader() {
  const [order, setOrder] = useState<Order | null>(null);
  const [failure, setFailure] = useState('');
  useEffect(() => {
    getCurrentOrders().then(
      (orders) => {
        // The first match wins: the order must be in the "delivery" state and also have an active
        // driver request.
        const onTheWay = orders.find(
          (candidate) => candidate.order_state === 'delivery' && candidate.active_driver_request,
        );
        if (!onTheWay) {
          setFailure('Sin pedido en camino');
          return;
        }
        // Dispatched before the local state is set, so the store holds the order by the time
        // Tracking mounts.
        store.dispatch(actionCreators.setOrder(onTheWay));
        setOrder(onTheWay);
      },
      (error: { message?: string }) => setFailure(error.message ?? 'error'),
    );
  }, []);
  if (failure) return <Text testID="gallery.tracking.failure">{failure}</Text>;
  // Null covers the wait for the request, when there is neither an order nor a failure.
  return order ? <Tracking order={order} /> : null;
}

/** The tracking of the signed-in customer's order on its way, for browser tests. */
export function TrackingPage() {
  return (
    <Provider store={store}>
      <TrackingLoader />
    </Provider>
  );
}

const styles = StyleSheet.create({ fullScreen: { height: 700 } });
