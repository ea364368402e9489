/*
 * Draws the parts of an order's status that depend on how it stands: the time card, the line on
 * who carries it, the note on the reversed payment and the reason for a cancellation. The
 * components are independent of one another, keep no state and take their data through props.
 * CardOrderTime is given two states that may differ: orderState sets the main line and the card's
 * position, while the one inside pedido sets the text size and the second line.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { order_states } from '../../../core/constants';
import { orderTimeLabel } from '../../../core/orders/steps';
import { Text, useTheme } from '../../../core/theme';
import type { Order } from '../../../core/types';
import { Icon, Shadow } from '../../../icons';
import { Image } from '../../../ui/image/Image';

/**
 * Built once when the module loads, from whatever schedule_states holds, so a state added there
 * gets the smaller main text without a change here.
 */
const SCHEDULE_SLUGS = new Set(Object.values(order_states.schedule_states).map((s) => s.slug));

export interface CardOrderTimeProps {
  horaEstimada: string;
  /**
   * May lag behind orderState. With to_schedule here and orderState 'rejected', the card reads
   * 'Orden Rechazada' at size 16 over the label for to_schedule.
   */
  pedido: Pick<Order, 'order_state' | 'delivery_type'>;
  orderState: string | undefined;
}

/** The estimate over the state card, or below it once the order is canceled or refused. */
export function CardOrderTime({ horaEstimada, pedido, orderState }: CardOrderTimeProps) {
  const { colors } = useTheme();
  // Decides the position only. An undefined orderState counts as not ended, so the card stays
  // above and shows the estimate.
  const ended = orderState === 'canceled' || orderState === 'rejected';
  // The two endings differ in more than this text: a canceled order also loses the second line,
  // while a rejected one keeps the label for the state in pedido.
  const main =
    orderState === 'canceled'
      ? 'Orden Cancelada'
      : orderState === 'rejected'
        ? 'Orden Rechazada'
        : horaEstimada;
  return (
    <View
      style={[styles.timeCard, ended ? styles.timeBelow : styles.timeAbove]}
      testID="orderStatus.time"
    >
      <Shadow borderRadius={30} backgroundColor={colors.white} shadowColor="#00000033">
        <View style={styles.timeInner}>
          <Text
            fontSize={SCHEDULE_SLUGS.has(pedido.order_state ?? '') ? 16 : 22}
            textType="FONT_BOLD"
            fontColor={colors.black}
            extraStyle={styles.timeMain}
            testID="orderStatus.time.main"
          >
            {main}
          </Text>
          {orderState === 'canceled' ? null : (
            <Text
              fontSize={14}
              fontColor={colors.grey}
              extraStyle={styles.centred}
              testID="orderStatus.time.label"
            >
              {orderTimeLabel(pedido.order_state, pedido.delivery_type)}
            </Text>
          )}
        </View>
      </Shadow>
    </View>
  );
}

/**
 * Describes just the one call Driver makes, so any object with a matching navigate method will do,
 * such as a mock in a test.
 */
export interface DriverNavigation {
  navigate(route: 'TrackingDriverScreen', params: { screen: boolean }): void;
}

export interface DriverProps {
  driverName?: string | null;
  localName?: string | null;
  /**
   * Optional: without it the arrow is still drawn for a named driver, but pressing it does
   * nothing.
   */
  navigation?: DriverNavigation;
}

/** Who carries the order: the app's driver, followed on the map, or the business itself. */
export function Driver({ driverName, localName, navigation }: DriverProps) {
  // driverName wins when both names are given. An empty string counts as no name, and with neither
  // name only the bike icon remains in the row.
  const { colors } = useTheme();
  return (
    <View style={styles.driverRow} testID="orderStatus.driver">
      <Icon name="Bike" size={24} color={colors.black} style={styles.bike} />
      {driverName ? (
        <View style={styles.driverLine}>
          <Text fontSize={16} textType="FONT_BOLD" fontColor={colors.black}>
            Lleva tu pedido:{' '}
            <Text fontSize={14} fontColor={colors.black} testID="orderStatus.driver.name">
              {` ${driverName} `}
            </Text>
          </Text>
          <Pressable
            onPress={() => navigation?.navigate('TrackingDriverScreen', { screen: true })}
            accessibilityRole="button"
            accessibilityLabel="Seguir al driver en el mapa"
            testID="orderStatus.driver.track"
            style={styles.track}
          >
            <Icon name="ArrowDown" size={24} color={colors.z_green} style={styles.arrowRight} />
          </Pressable>
        </View>
      ) : localName ? (
        <Text
          fontSize={14}
          textType="FONT_BOLD"
          fontColor={colors.black}
          extraStyle={styles.business}
          testID="orderStatus.driver.business"
        >
          {`Delivery de ${localName}: `}{' '}
          <Text fontSize={14} fontColor={colors.black}>
            no podemos hacer el seguimiento al driver de este local.
          </Text>
        </Text>
      ) : null}
    </View>
  );
}

/** The note of a canceled order that was paid by other means than cash. */
export function CardReversion() {
  // Checks nothing about the order; whoever renders it has to decide first that the note applies.
  const { colors } = useTheme();
  return (
    <View
      style={[styles.reversion, { backgroundColor: colors.success_light }]}
      testID="orderStatus.reversion"
    >
      <Image source="CHECKDONE" style={styles.check} />
      <Text fontSize={16} textType="FONT_BOLD">
        Tu pago será reversado en la brevedad
      </Text>
    </View>
  );
}

/** Why the order was canceled; without a reason the line is left out. */
export function Reason({ reason }: { reason?: string | null }) {
  // JSX drops the line breaks of the source, so the breaks and the space after "Motivo:" are
  // written as strings. The break before "Motivo:" sits inside the condition, so a null or empty
  // reason leaves no blank line between the two sentences.
  return (
    <View style={styles.reasonRow} testID="orderStatus.reason">
      <Text fontSize={24} extraStyle={styles.sad}>
        😔
      </Text>
      <Text fontSize={16} extraStyle={styles.reasonText}>
        Sentimos que tu pedido haya sido cancelado.
        {reason ? (
          <>
            {'\n'}
            <Text fontSize={16} textType="FONT_BOLD">
              Motivo:
            </Text>{' '}
            {reason}
          </>
        ) : null}
        {'\n'}Te pedimos disculpas por las molestias.
      </Text>
    </View>
  );
}

/**
 * timeCard is out of the layout flow and centred by its numbers: 12.5% on the left plus 75% width
 * leaves 12.5% on the right. Its offsets are measured from the parent, -40 lifting it over the top
 * edge and 105% placing it just past the bottom. zIndex comes with elevation because elevation
 * also affects the drawing order on Android. arrowRight turns ArrowDown clockwise by 270 degrees,
 * which makes it point right.
 */
const styles = StyleSheet.create({
  timeCard: { position: 'absolute', width: '75%', left: '12.5%', zIndex: 10, elevation: 10 },
  timeInner: { paddingHorizontal: 20, paddingVertical: 10 },
  timeAbove: { top: -40 },
  timeBelow: { top: '105%' },
  timeMain: { textAlign: 'center', marginBottom: 4 },
  centred: { textAlign: 'center' },
  driverRow: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    marginTop: 10,
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  bike: { marginRight: 10 },
  driverLine: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  track: { marginLeft: 'auto', marginRight: 40 },
  arrowRight: { transform: [{ rotate: '270deg' }] },
  business: { lineHeight: 20, width: '90%' },
  reversion: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    borderRadius: 20,
    marginHorizontal: 20,
    marginBottom: 20,
    elevation: 2,
  },
  check: { width: 24, height: 24, marginRight: 10 },
  reasonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sad: { marginRight: 10 },
  reasonText: { lineHeight: 25, width: '80%' },
});
