/*
 * Shows the payment method and the charged amount on one row, with an arrow button that opens the
 * itemised detail beneath it. The amount comes from chargedAmount, the reading of the first
 * payment line that OrderDetails also uses, so the row shows an amount exactly when the detail
 * shows a total. The open flag is local state, and the detail is mounted on opening and unmounted
 * on closing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatPrice } from '../../../core/price';
import { Text, useTheme } from '../../../core/theme';
import type { Order } from '../../../core/types';
import { Icon } from '../../../icons';
import normalize from '../../../ui/scaling/normalize';
import OrderDetails, { chargedAmount } from './OrderDetails';

/**
 * Looked up with paymentType, while the label is looked up with metodoPago, so icon and label can
 * follow different keys. A key such as BANCARD has no entry and falls back to 'Receipt'.
 */
const PAYMENT_ICONS: Record<string, string> = { CASH: 'Cash', TIGO_MONEY: 'WalletTigoMoney' };

export interface CardDetailOrderProps {
  /** The method key the order was placed with. */
  metodoPago?: string | null;
  /** Method key to its label. */
  paymentTypes: Readonly<Record<string, string>>;
  pedido: Order;
  /** The method key of the latest copy of the order. */
  paymentType?: string | null;
}

/** The payment summary, which opens into the itemised detail. */
export function CardDetailOrder({
  metodoPago,
  paymentTypes,
  pedido,
  paymentType,
}: CardDetailOrderProps) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  // Undefined hides the amount but not the toggle, so the detail can still be opened. A charge of
  // 0 is shown, since the check is against undefined and not for a truthy value.
  const charged = chargedAmount(pedido);
  // Object.hasOwn keeps a key such as 'toString' from reading an inherited member of the object. A
  // missing or unknown key leaves the label blank.
  const label =
    metodoPago && Object.hasOwn(paymentTypes, metodoPago) ? paymentTypes[metodoPago] : '';
  return (
    <View style={styles.card} testID="orderStatus.payment">
      <Text fontSize={14} textType="FONT_BOLD" fontColor={colors.black} extraStyle={styles.title}>
        Detalle de tu pedido
      </Text>
      <View style={styles.row}>
        <View style={styles.side}>
          <Icon
            name={PAYMENT_ICONS[paymentType ?? ''] ?? 'Receipt'}
            size={24}
            color={colors.black}
            style={styles.methodIcon}
          />
          <Text
            fontSize={14}
            textType="FONT_BOLD"
            fontColor={colors.black}
            testID="orderStatus.payment.method"
          >
            {label}
          </Text>
        </View>
        <View style={styles.side}>
          {charged !== undefined ? (
            <Text
              fontSize={14}
              textType="FONT_BOLD"
              fontColor={colors.black}
              extraStyle={styles.amount}
              testID="orderStatus.payment.amount"
            >
              {`Gs. ${formatPrice(charged)}`}
            </Text>
          ) : null}
          <Pressable
            onPress={() => setOpen((was) => !was)}
            accessibilityRole="button"
            accessibilityLabel="Detalle de tu pedido"
            accessibilityState={{ expanded: open }}
            testID="orderStatus.payment.toggle"
          >
            <Icon name={open ? 'ArrowUp' : 'ArrowDown'} size={24} color={colors.z_green} />
          </Pressable>
        </View>
      </View>
      {open ? <OrderDetails order={pedido} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 40, marginTop: normalize(15, 'height') },
  title: { marginVertical: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  side: { flexDirection: 'row', alignItems: 'center' },
  methodIcon: { marginRight: 5 },
  amount: { marginRight: 5 },
});
