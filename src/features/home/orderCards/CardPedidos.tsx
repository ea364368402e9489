/*
 * Draws the body of an order card from values its parent has already worked out; it keeps no state
 * of its own. The step list goes through `useStatesOrders` to give the steps to show,
 * `stepGeometry` sizes them, and one `StepsOrders` is drawn for each. `cardMessage` supplies the
 * line below from the unfiltered list. A cancelled order leaves this path early and gets just a
 * logo and a notice, while a rejected one keeps the full body and adds a notice under it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isSmallDevice } from '../../../core/constants';
import { colors, Text, useTheme } from '../../../core/theme';
import { Icon } from '../../../icons';
import { RemoteImage, type RemoteImageProps } from '../../../ui/image';
import { useStatesOrders, type OrderStep } from '../../../core/orders';
import { cardMessage, stepGeometry } from './steps';
import { StepsOrders } from './StepsOrders';

export interface CardPedidosProps {
  horaEstimada: string;
  localIcon: RemoteImageProps['source'];
  /**
   * When undefined, neither the cancelled nor the rejected branch applies, so the ordinary body is
   * drawn.
   */
  orderState: string | undefined;
  headerText: string;
  /** The card's own list, before `useStatesOrders`; absent until it is built. */
  states: OrderStep[] | null;
  /** Columns of the step row: the length of the card's own list. */
  numColumns: number;
  deliveryType?: number | null;
  hasZentoraDriver?: boolean | null;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

function Logo({ source, testID }: { source: RemoteImageProps['source']; testID: string }) {
  return <RemoteImage source={source} style={styles.logo} testID={testID} />;
}

/** The card body: times over the steps over the message line, or the cancelled notice. */
export function CardPedidos({
  horaEstimada,
  localIcon,
  orderState,
  headerText,
  states,
  numColumns,
  deliveryType,
  hasZentoraDriver = false,
  style,
  testID,
}: CardPedidosProps) {
  const { colors: theme } = useTheme();
  // The hook must stay above the cancelled return, or the number of hooks would change when an
  // order is cancelled. The `??` fallbacks cover null, which the parameter default for
  // `hasZentoraDriver` does not: a null delivery type counts as 1 here and a null driver flag as
  // false.
  const shown =
    useStatesOrders(states, deliveryType ?? 1, hasZentoraDriver ?? false).keepStateOnPickup() ?? [];
  if (orderState === 'canceled') {
    return (
      <View style={[styles.canceled, style]} testID={testID}>
        <Logo source={localIcon} testID={`${testID}.logo`} />
        <Text fontSize={16} textType="FONT_BOLD" testID={`${testID}.canceled`}>
          Orden Cancelada
        </Text>
      </View>
    );
  }
  // Geometry depends on the number of steps shown, but column width comes from `numColumns`. With
  // `numColumns` 3 each column takes 33.3% of the row, so if just two steps were shown, the last
  // third would stay empty. `deliveryType` is passed on as it came, without the fallback to 1 used
  // above.
  const geometry = stepGeometry(
    orderState,
    deliveryType,
    hasZentoraDriver,
    shown.length,
    isSmallDevice,
  );
  const message = cardMessage({ orderState, deliveryType, hasZentoraDriver, steps: states });
  return (
    <View style={[styles.body, style]} testID={testID}>
      <View style={styles.header}>
        <View style={styles.lifted}>
          <Logo source={localIcon} testID={`${testID}.logo`} />
        </View>
        <View style={styles.hours}>
          <Text fontColor={theme.grey} extraStyle={styles.right} testID={`${testID}.header`}>
            {headerText}
          </Text>
          <Text fontSize={18} extraStyle={styles.right} testID={`${testID}.time`}>
            {horaEstimada}
          </Text>
        </View>
        <View style={styles.next}>
          <Icon name="ArrowRight" size={28} color={theme.z_green} strokeWidth={2} />
        </View>
      </View>
      {states && states.length > 0 ? (
        <View style={styles.steps} testID={`${testID}.steps`}>
          {shown.map((step, index) => (
            <StepsOrders
              key={`${step.key}-${index}`}
              step={step}
              geometry={geometry}
              widthPercent={100 / Math.max(numColumns, 1)}
              testID={`${testID}.step.${index}`}
            />
          ))}
        </View>
      ) : null}
      <Text
        fontSize={16}
        textType="FONT_BOLD"
        fontColor={colors.black}
        numberOfLines={1}
        extraStyle={styles.message}
        testID={`${testID}.message`}
      >
        {message ?? ''}
      </Text>
      {orderState === 'rejected' ? (
        <View style={styles.rejected}>
          <Logo source={localIcon} testID={`${testID}.rejectedLogo`} />
          <Text fontSize={16} textType="FONT_BOLD" testID={`${testID}.rejected`}>
            Orden de agendamiento Rechazada
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The logo is taller than its row on purpose of layout: lifted by 12, its 56 points run from -12
 * to 44 within the 50-point header, so it stands out above the top edge and ends 6 short of the
 * bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 12 },
  header: { height: 50, flexDirection: 'row', alignItems: 'center' },
  lifted: { marginTop: -12, alignSelf: 'flex-start' },
  logo: {
    width: 56,
    height: 56,
    borderRadius: 20,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.veryLight,
  },
  hours: { flex: 1, alignItems: 'flex-end', paddingHorizontal: 8 },
  right: { textAlign: 'right' },
  next: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  steps: { flexDirection: 'row', marginTop: 4 },
  message: { textAlign: 'center', marginTop: 6 },
  canceled: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  rejected: { alignItems: 'center', marginTop: 6, gap: 4 },
});
