import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Order } from '../../../core/types';
import { needsRating } from '../../../core/orders';
import { PlainRow } from '../sections/PlainRow';
import { SurveyCardItem } from './SurveyCardItem';
import type { OrderCardsNavigation } from './types';

const FIRST_CARDS = 2;

export interface RatingCardsScrollProps {
  pedidos: Order[] | null | undefined;
  navigation: OrderCardsNavigation;
}

/** Invitations to rate ended orders; it scrolls when there is more than one order of any kind. */
export function RatingCardsScroll({ pedidos, navigation }: RatingCardsScrollProps) {
  // Its own copy: replaced by each list that arrives, kept when the list goes missing.
  const [orders, setOrders] = useState<Order[]>([]);
  const [seen, setSeen] = useState<typeof pedidos>(undefined);
  if (pedidos !== seen) {
    setSeen(pedidos);
    if (pedidos) setOrders(pedidos);
  }
  const invitations = useMemo(
    () =>
      orders.flatMap((order, index) => (needsRating(order) ? [{ order, index }] : [])),
    [orders],
  );
  // The cards are all of one height: the first two hold the row's place, the rest follow.
  return (
    <PlainRow
      items={invitations}
      first={FIRST_CARDS}
      keyOf={({ index }) => String(index)}
      renderItem={({ order }) => <SurveyCardItem item={order} navigation={navigation} />}
      scrollEnabled={orders.length > 1}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="home.rating.list"
    />
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 21 },
  content: { paddingRight: 20 },
});
