import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { onClickCardStateEvent } from '../../../core/analytics';
import { imageUrl200 } from '../../../core/constants';
import { useActions } from '../../../core/store';
import type { Order } from '../../../core/types';
import { PlainRow } from '../sections/PlainRow';
import { CardPedidosHome } from './CardPedidosHome';
import { readCardTable } from './orderStatesTable';
import { orderTimeText } from './steps';
import type { OrderCardsNavigation } from './types';

export interface PedidosCarouselProps {
  pedidos: Order[] | null | undefined;
  navigation: OrderCardsNavigation;
}

// Read as the cards' chunk arrives, so the first cards are drawn with their steps.
void readCardTable();

// The first frame shows one card and the edge of the next; the rest follow one per task.
const FIRST_CARDS = 2;

interface OrderCardProps {
  order: Order;
  open: (order: Order) => void;
}

function OrderCard({ order, open }: OrderCardProps) {
  return (
    <CardPedidosHome
      pedido={order}
      orderState={order.order_state}
      horaEstimada={orderTimeText(order)}
      localIcon={{
        uri: `${imageUrl200}${order.branch?.icon_attachment?.filename ?? ''}`,
        priority: 'normal',
      }}
      customWidth={0.9}
      onPress={() => open(order)}
    />
  );
}

// Each reply of the current orders is a new list of new records: a card draws again only when
// its order's content changed.
const sameCard = (before: OrderCardProps, after: OrderCardProps) =>
  before.open === after.open &&
  (before.order === after.order || JSON.stringify(before.order) === JSON.stringify(after.order));
const StableOrderCard = memo(OrderCard, sameCard);

/** The current orders side by side; it scrolls only when there is more than one. */
export function PedidosCarousel({ pedidos, navigation }: PedidosCarouselProps) {
  const { setOrder } = useActions();
  const list = pedidos ?? [];
  const open = useCallback(
    (order: Order) => {
      navigation.navigate('EstadoPedidoScreen', { pedido: order });
      setOrder(order);
      onClickCardStateEvent(order);
    },
    [navigation, setOrder],
  );
  return (
    <PlainRow
      items={list}
      first={FIRST_CARDS}
      keyOf={(order) => String(order.id)}
      renderItem={(order) => <StableOrderCard order={order} open={open} />}
      scrollEnabled={list.length > 1}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="home.orders.carousel"
    />
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 21 },
  content: { paddingRight: 20 },
});
