/*
 * Draws an order's progress as rows, each with a dot, an hour and a text. `StepsEstadoPedido`
 * passes the given states through `useStatesOrders` and renders what comes back; each row hands
 * its step's type to `Dot` and the whole step to `OrderStateText`. The type decides both the dot
 * and the text colour, so the two agree.
 */
import { StyleSheet, View } from 'react-native';

import { Lottie } from '../../../animations';
import { deviceWidth } from '../../../core/constants';
import {
  getMessageForOrdersState,
  useStatesOrders,
  type OrderStep,
} from '../../../core/orders/steps';
import { Text, useTheme } from '../../../core/theme';
import { Image } from '../../../ui/image/Image';

/**
 * These values are compared with `OrderStep` types and also end the dot box's testID, which the
 * tests read to learn a row's type.
 */
export const DOTDESCRIPTION = {
  actual: 'actual',
  notCompleted: 'notCompleted',
  completed: 'completed',
} as const;

/** An hour text that some servers send for a missing time; it shows nothing. */
const INVALID_HOUR = 'Fecha invalida';

export interface OrderStateTextProps {
  item: OrderStep;
  deliveryType?: number | null;
  activeDriver?: boolean | null;
  testID?: string;
}

/** One step's hour and text. */
export function OrderStateText({ item, deliveryType, activeDriver, testID }: OrderStateTextProps) {
  const { colors } = useTheme();
  // Completed steps are green and those ahead grey; what remains, the current step, is black.
  const colour =
    item.type === DOTDESCRIPTION.completed
      ? colors.z_green
      : item.type === DOTDESCRIPTION.notCompleted
        ? colors.grey
        : colors.black;
  // "9:05" becomes "9:05 h". A missing, empty or invalid hour gives null, and the row then keeps
  // its empty hour column, so its text still lines up with the others.
  const hour = item.hour && item.hour !== INVALID_HOUR ? `${item.hour} h` : null;
  return (
    <View style={styles.textRow}>
      <View style={styles.hourColumn}>
        {hour ? (
          <Text
            fontSize={16}
            textType="FONT_BOLD"
            fontColor={colors.grey}
            testID={testID ? `${testID}.hour` : undefined}
          >
            {hour}
          </Text>
        ) : null}
      </View>
      <Text
        fontSize={14}
        textType="FONT_BOLD"
        fontColor={colour}
        extraStyle={styles.text}
        testID={testID ? `${testID}.text` : undefined}
      >
        {getMessageForOrdersState({ item, deliveryType, hasZentoraDriver: activeDriver })}
      </Text>
    </View>
  );
}

export interface StepsEstadoPedidoProps {
  states: OrderStep[] | null | undefined;
  /** The business is served by the app's own drivers. */
  activeDriver?: boolean | null;
  deliveryType?: number | null;
  testID?: string;
}

/** The order's steps, one row each: ticked with its hour, the current one pulsing, then ahead. */
export function StepsEstadoPedido({
  states,
  activeDriver,
  deliveryType,
  testID = 'orderStatus.steps',
}: StepsEstadoPedidoProps) {
  // The rows drawn need not match `states` one for one: with delivery type 1 and no app driver,
  // the tests expect three rows from a table of four. The defaults serve this call only; the rows
  // receive the props as they came. As a hook, it must run before the early return below.
  const shown = useStatesOrders(
    states,
    deliveryType ?? 1,
    activeDriver ?? false,
  ).keepStateOnPickup();
  // A refused order's empty list and a list not built yet both end here, without even the outer
  // container.
  if (!shown || shown.length === 0) return null;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.column}>
        {shown.map((item, index) => (
          <View key={String(item.key)} style={styles.step} testID={`${testID}.${index}`}>
            <View style={styles.dotBox} testID={`${testID}.${index}.${item.type}`}>
              <Dot type={item.type} />
            </View>
            <OrderStateText
              item={item}
              deliveryType={deliveryType}
              activeDriver={activeDriver}
              testID={`${testID}.${index}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

function Dot({ type }: { type: OrderStep['type'] }) {
  if (type === DOTDESCRIPTION.actual) return <Lottie lottie="STATE_DOT" style={styles.dot} />;
  if (type === DOTDESCRIPTION.completed) return <Image source="CHECKDONE" style={styles.dot} />;
  // The ring for a step ahead is 20 wide with a left margin of 3, close to the centre of the 24
  // wide pictures, so the dots stay in one column.
  return <View style={styles.empty} />;
}

/**
 * Evaluated once when the module loads, so the column keeps 90% of the width known then: 360 for a
 * width of 400.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', paddingHorizontal: 10 },
  column: { width: deviceWidth * 0.9 },
  step: { flexDirection: 'row', alignItems: 'center' },
  dotBox: { width: 30, height: 25, marginVertical: 10, justifyContent: 'center' },
  dot: { width: 24, height: 24 },
  empty: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: '#979797',
    marginLeft: 3,
  },
  textRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingLeft: 5 },
  hourColumn: { width: 50, marginRight: 10 },
  text: { flexShrink: 1 },
});
