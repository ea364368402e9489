import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { deviceWidth, isIos } from '../../../core/constants';
import { colors } from '../../../core/theme';
import type { Order } from '../../../core/types';
import type { RemoteImageProps } from '../../../ui/image';
import { CardPedidos } from './CardPedidos';
import type { OrderStep } from '../../../core/orders';
import type { StoredOrderStates } from '../../../core/constants';
import { lastCardTable, readCardTable } from './orderStatesTable';
import { buildOrderCardSteps, headerText } from './steps';

export interface CardPedidosHomeProps {
  pedido: Order;
  orderState: string | undefined;
  horaEstimada: string;
  localIcon: RemoteImageProps['source'];
  onPress: () => void;
  /** A share of the window's width. */
  customWidth?: number;
  customHeight?: number;
  testID?: string;
}

/** One current order: its steps are built from the stored table whenever its state moves. */
export function CardPedidosHome({
  pedido,
  orderState,
  horaEstimada,
  localIcon,
  onPress,
  customWidth = 0.8,
  customHeight = 144,
  testID = `home.orderCard.${pedido.id}`,
}: CardPedidosHomeProps) {
  const { delivery_type, scheduled_order_at } = pedido;
  const build = (table: StoredOrderStates | null) =>
    buildOrderCardSteps(table, { order_state: orderState, delivery_type, scheduled_order_at });
  // From the table read last, so the body is not built first without steps and then again.
  const fromLastRead = useRef(lastCardTable() !== null);
  const [steps, setSteps] = useState<OrderStep[] | null>(() => {
    const known = lastCardTable();
    return known ? build(known.table) : null;
  });
  const histories = JSON.stringify(pedido.order_state_histories ?? null);

  useEffect(() => {
    let live = true;
    void readCardTable().then((table) => {
      if (!live) return;
      const built = build(table);
      const guessed = fromLastRead.current;
      fromLastRead.current = false;
      // No table keeps the steps drawn, unless they came from an earlier read than this card's.
      setSteps((drawn) => {
        if (!built) return guessed ? null : drawn;
        return JSON.stringify(drawn) === JSON.stringify(built) ? drawn : built;
      });
    });
    return () => {
      live = false;
    };
    // The state history is watched by its content, as a fetch brings new records.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orderState, histories]);

  const name = pedido.branch?.name;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name ? `Ver el pedido de ${name}` : 'Ver el pedido'}
      testID={testID}
      style={({ pressed }) => [
        styles.frame,
        { width: deviceWidth * customWidth, height: customHeight },
        pressed && styles.pressed,
      ]}
    >
      <CardPedidos
        // A row's column count is fixed for one build: a new count builds the body anew.
        key={steps?.length ?? 0}
        horaEstimada={horaEstimada}
        localIcon={localIcon}
        orderState={orderState}
        headerText={headerText(orderState, pedido.delivery_type)}
        states={steps}
        numColumns={steps?.length ?? 0}
        deliveryType={pedido.delivery_type}
        hasZentoraDriver={pedido.branch?.has_zentora_driver ?? false}
        testID={`${testID}.body`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginTop: 14,
    marginRight: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.veryLight,
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: isIos ? 0.2 : 0,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    paddingTop: 4,
  },
  pressed: { opacity: 0.8 },
});
