import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { onClickCardStateEvent } from '../../../core/analytics';
import { imageUrl200 } from '../../../core/constants';
import { useActions } from '../../../core/store';
import type { Order } from '../../../core/types';
import { CardPedidosHome } from './CardPedidosHome';
import { orderTimeText } from './steps';
import type { OrderCardsNavigation } from './types';

export interface PedidosCarouselProps {
  pedidos: Order[] | null | undefined;
  navigation: OrderCardsNavigation;
}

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
    <FlatList
      horizontal
      data={list}
      scrollEnabled={list.length > 1}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(order) => String(order.id)}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="home.orders.carousel"
      renderItem={({ item }) => (
        <CardPedidosHome
          pedido={item}
          orderState={item.order_state}
          horaEstimada={orderTimeText(item)}
          localIcon={{
            uri: `${imageUrl200}${item.branch?.icon_attachment?.filename ?? ''}`,
            priority: 'normal',
          }}
          customWidth={0.9}
          onPress={() => open(item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 21 },
  content: { paddingRight: 20 },
});
