/*
 * Draws the home screen's order cards from live data, without the home screen. On mount it fetches
 * the profile and, separately, the lazily loaded card components followed by the current orders.
 * Profile and orders pass through the shared store, and the cards appear once both the components
 * and at least one order are there.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { getCurrentOrders } from '../../core/orders';
import { selectOrders, store, useActions, useSelector } from '../../core/store';
import { Text } from '../../core/theme';
import type { Order } from '../../core/types';
import { getProfile } from '../../features/auth';
import { loadOrderCards } from '../../features/home';

/**
 * Derived from the loader's result, so the components are typed without importing them statically.
 */
type OrderCardsModule = Awaited<ReturnType<typeof loadOrderCards>>;

type Route = 'EstadoPedidoScreen' | 'HomeScreen';

/** The rating cards and the order carousel for the sandbox's current orders of the stored token. */
function OrderCards() {
  const { setOrders, setUserProfile } = useActions();
  const orders = useSelector(selectOrders);
  const [lastAction, setLastAction] = useState('');
  const [failure, setFailure] = useState('');
  const [cards, setCards] = useState<OrderCardsModule | null>(null);

  useEffect(() => {
    // A failed profile request is ignored on purpose of the chain: the cards are loaded and shown
    // regardless.
    getProfile()
      .then(setUserProfile)
      .catch(() => undefined);
    // The orders are requested only after the components have arrived; a rejection of either step
    // ends in the failure text.
    loadOrderCards()
      .then(async (module) => {
        setCards(module);
        setOrders(await getCurrentOrders());
      })
      .catch((error: { message?: string }) => setFailure(error.message ?? 'error'));
  }, [setOrders, setUserProfile]);

  // Memoized so the cards receive the same navigation object on each render.
  const navigation = useMemo(
    () => ({
      // Records the press instead of navigating: order 55 gives "EstadoPedidoScreen 55", a call
      // without parameters just the route.
      navigate: (route: Route, params?: { pedido: Order }) =>
        setLastAction(params ? `${route} ${params.pedido.id}` : route),
    }),
    [],
  );

  return (
    <ScrollView testID="gallery.orderCards">
      <Text fontSize={14} extraStyle={styles.caption} testID="gallery.orderCards.lastAction">
        {`Última acción: ${lastAction}`}
      </Text>
      {failure ? <Text testID="gallery.orderCards.failure">{failure}</Text> : null}
      {cards && orders && orders.length > 0 ? (
        <View testID="gallery.orderCards.loaded">
          <cards.RatingCardsScroll pedidos={orders} navigation={navigation} />
          <View style={styles.orderBox}>
            <cards.PedidosCarousel pedidos={orders} navigation={navigation} />
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

export function OrderCardsPage() {
  return (
    <Provider store={store}>
      <OrderCards />
    </Provider>
  );
}

const styles = StyleSheet.create({
  caption: { margin: 12 },
  orderBox: { width: '100%', height: 160 },
});
