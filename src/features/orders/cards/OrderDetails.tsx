/*
 * Lays out an order's itemised detail and exports the two readings of its payment lines that the
 * layout rests on. discountLine finds the coupon by name and chargedAmount takes the first line by
 * position; together they decide which figure the total shows and whether it appears. Everything
 * is derived from the order on each render, with no state kept. Raw amounts pass through
 * readAmount to be tested or added, and through formatPrice to be shown.
 */
import { StyleSheet, View } from 'react-native';

import { imageUrl200 } from '../../../core/constants';
import { formatLongDateTime } from '../../../core/dates';
import { formatPrice, readAmount } from '../../../core/price';
import { Text, useTheme } from '../../../core/theme';
import type { Order } from '../../../core/types';
import { RemoteImage } from '../../../ui/image/RemoteImage';

/**
 * The list itself may be null or absent, so NonNullable has to come off before [number] can pick
 * the type of one line.
 */
type PaymentLine = NonNullable<Order['payment_types']>[number];

/** The coupon's line among the payments, if any. */
export function discountLine(order: Pick<Order, 'payment_types'>): PaymentLine | undefined {
  // Matches by name wherever the line stands. With Tarjeta 58000.00 followed by DISCOUNT 12000.00
  // it returns the second line, while chargedAmount returns 58000.00 from the first.
  return order.payment_types?.find((line) => line.name === 'DISCOUNT');
}

/** The amount charged: the first payment line's; none without lines or amount. */
export function chargedAmount(order: Pick<Order, 'payment_types'>) {
  // Relies on the order of the list: the line that carries the charge has to come first, so
  // sorting or filtering payment_types beforehand would change the result.
  const amount = order.payment_types?.[0]?.amount;
  // Null is folded into undefined so that callers need a single check. The amount is returned raw,
  // still a string such as '70000.00', and 0 counts as a charge.
  return amount === undefined || amount === null ? undefined : amount;
}

/**
 * Amounts may be strings, which + would join instead of add, so each one is read into a number
 * first. '8000.00' and '62000.00' give 70000. A value that readAmount answers with null or
 * undefined counts as 0, so a missing fee leaves the total at the products alone.
 */
const sum = (...values: unknown[]) =>
  values.reduce<number>((total, value) => total + (readAmount(value) ?? 0), 0);

export interface OrderDetailsProps {
  order: Order;
}

/** The itemised detail of an order: logo, products with add-ons, subtotal, fees and total. */
export default function OrderDetails({ order }: OrderDetailsProps) {
  const { colors } = useTheme();
  // Falls through to the franchise when the branch, its attachment or its file name is null or
  // undefined. With neither, the image is left out but its box stays.
  const logo =
    order.branch?.icon_attachment?.filename ?? order.franchise?.icon_attachment?.filename;
  const name = order.branch?.name ?? order.franchise?.name ?? '';
  const date = formatLongDateTime(order.confirmed_at);
  const discount = discountLine(order);
  // Does two jobs: undefined removes the Total row and its separator, and with a discount it is
  // also the figure shown. Without a discount the figure is the sum, even where the charge differs
  // from it.
  const charged = chargedAmount(order);
  // Product keys join id and index because the same product may stand on several lines. A price
  // that reads as 0 or not at all leaves its cell blank instead of showing "Gs. 0". An add-on
  // without a name is skipped, yet the others keep their position in the source list, which their
  // key and testID use.
  return (
    <View style={[styles.details, { backgroundColor: colors.white }]} testID="orderStatus.details">
      <View style={styles.header}>
        <View style={styles.logoBox}>
          {logo ? (
            <RemoteImage
              source={`${imageUrl200}${logo}`}
              style={styles.logo}
              testID="orderStatus.details.logo"
            />
          ) : null}
        </View>
        <View>
          <Text fontSize={14} textType="FONT_BOLD" fontColor={colors.black}>
            {name}
          </Text>
          {date ? (
            <Text
              fontColor={colors.grey}
              extraStyle={styles.date}
              testID="orderStatus.details.date"
            >
              {`${date}h`}
            </Text>
          ) : null}
        </View>
      </View>
      {(order.order_products ?? []).map((line, index) => (
        <View key={`${line.product.id}-${index}`} testID={`orderStatus.details.product.${index}`}>
          <View style={styles.productRow}>
            <Text fontSize={14} textType="FONT_SEMI_BOLD" extraStyle={styles.quantity}>
              {String(line.quantity)}
            </Text>
            <Text fontSize={14} textType="FONT_SEMI_BOLD" extraStyle={styles.productName}>
              {line.product.name ?? ''}
            </Text>
            <Text
              fontSize={14}
              textType="FONT_SEMI_BOLD"
              extraStyle={styles.productPrice}
              testID={`orderStatus.details.product.${index}.price`}
            >
              {readAmount(line.product.price) ? `Gs. ${formatPrice(line.product.price)}` : ''}
            </Text>
          </View>
          {(line.order_product_addons ?? []).map((addon, at) =>
            addon.addons?.name ? (
              <View
                key={at}
                style={styles.addonRow}
                testID={`orderStatus.details.product.${index}.addon.${at}`}
              >
                <Text fontSize={14}>{addon.addons.name}</Text>
                <Text fontSize={14}>
                  {readAmount(addon.addons.price) ? formatPrice(addon.addons.price) : ''}
                </Text>
              </View>
            ) : null,
          )}
        </View>
      ))}
      <View style={styles.separator} />
      <AmountRow
        label="Sub total"
        value={formatPrice(order.total)}
        testID="orderStatus.details.subtotal"
      />
      {order.delivery_type === 1 ? (
        <AmountRow
          label="Delivery"
          value={formatPrice(order.delivery_price)}
          testID="orderStatus.details.delivery"
        />
      ) : null}
      {discount ? (
        <AmountRow
          label="Descuentos"
          value={`Gs. -${formatPrice(discount.amount)}`}
          bold
          color={colors.z_green}
          testID="orderStatus.details.discount"
        />
      ) : null}
      {charged !== undefined ? (
        <>
          <View style={styles.separator} />
          <AmountRow
            label="Total"
            // With a coupon the charge is what was paid; otherwise the products and the fee,
            // which a pickup's fee joins too, as the server bills it.
            value={`Gs. ${formatPrice(discount ? charged : sum(order.delivery_price, order.total))}`}
            bold
            testID="orderStatus.details.total"
          />
        </>
      ) : null}
    </View>
  );
}

interface AmountRowProps {
  label: string;
  value: string;
  bold?: boolean;
  color?: string;
  testID: string;
}

/**
 * Takes the value already formatted, so the caller decides on the "Gs." prefix and the minus sign.
 * The figure gets the row's testID with ".value" added, which lets a test read it apart from the
 * label.
 */
function AmountRow({ label, value, bold, color, testID }: AmountRowProps) {
  const textType = bold ? 'FONT_BOLD' : 'FONT_REGULAR';
  return (
    <View style={styles.amountRow} testID={testID}>
      <Text fontSize={14} textType={textType} fontColor={color}>
        {label}
      </Text>
      <Text fontSize={14} textType={textType} fontColor={color} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * logoBox keeps its 45 by 45 space when there is no logo, so the name beside it does not shift.
 * The product row is shared out by flex as 0.2 to 3 to 1.5 for quantity, name and price.
 */
const styles = StyleSheet.create({
  details: { width: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logoBox: { width: 45, height: 45, borderRadius: 30, overflow: 'hidden', backgroundColor: '#fff' },
  logo: { width: 45, height: 45, borderRadius: 30 },
  date: { marginTop: 5, fontSize: 11 },
  productRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  quantity: { flex: 0.2 },
  productName: { flex: 3 },
  productPrice: { flex: 1.5, left: 40 },
  addonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 3,
  },
  separator: { height: 1, backgroundColor: '#eee', marginVertical: 5 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
});
