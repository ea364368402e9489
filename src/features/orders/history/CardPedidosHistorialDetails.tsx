/*
 * Draws one past order as a card: a header with the rating button, a scrolling list of product
 * lines and the amount rows below it. The order's own figures come from one detailAmounts call,
 * while the product lines arrive separately in details, so the header and totals stand even when
 * that list is empty. Prices go through Amount, which parses them and hands the formatted text to
 * the themed Text. The card keeps no state and fetches nothing; a press on the rating button
 * leaves through onRate.
 */
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { readAmount } from '../../../core/price';
import { Text, useTheme } from '../../../core/theme';
import type { OrderHistoryItem } from '../../../core/types';
import { NumberFormat } from '../../../ui/inputs/NumberFormat';
import normalize, { SCREEN_WIDTH } from '../../../ui/scaling/normalize';
import type { HistoryProductLine } from '../api';
import {
  dateText,
  detailAmounts,
  detailLogo,
  isDelivery,
  localNameOf,
  typeText,
} from './historyRules';
import { AddressLine, HistoryLogo, HistoryRateButton } from './parts';

export interface CardPedidosHistorialDetailsProps {
  orderDetails: OrderHistoryItem;
  /** The products of the order; none while they load or when they could not be had. */
  details: readonly HistoryProductLine[];
  onRate(): void;
  /**
   * Fraction of the screen width: 0.9 on a 360-point screen gives a card of 324 points.
   */
  customWidth?: number;
  /**
   * Upper bound for the side margin; the card uses half of the free width when that is smaller.
   */
  marginHorizontal?: number;
  extraStyle?: StyleProp<ViewStyle>;
}

/**
 * Root of the card's test ids. The tests look elements up as this prefix plus a suffix such as
 * "product.0.addon.1", so a change here breaks those lookups.
 */
const ID = 'historyDetail.card';

/** An amount drawn through the kit's number format. */
function Amount({
  value,
  prefix = 'Gs. ',
  suffix,
  fontSize = 14,
  bold,
  color,
  testID,
}: {
  /**
   * Left untyped because prices come both as decimal strings such as '27000.00' and as plain
   * numbers; readAmount takes either.
   */
  value: unknown;
  /**
   * The default also applies to an explicit undefined, so AmountRow can forward its own optional
   * prefix unset and still get "Gs. ".
   */
  prefix?: string;
  suffix?: string;
  fontSize?: number;
  bold?: boolean;
  color?: string;
  testID?: string;
}) {
  return (
    <NumberFormat
      value={readAmount(value)}
      prefix={prefix}
      suffix={suffix}
      renderText={(text) => (
        <Text
          fontSize={fontSize}
          textType={bold ? 'FONT_BOLD' : 'FONT_REGULAR'}
          fontColor={color}
          testID={testID}
        >
          {text}
        </Text>
      )}
    />
  );
}

/**
 * The columns take 10, 65 and 25 percent of the row; an add-on row fills the first with an empty
 * view so that its name lines up under the product's. An entry without an addon is skipped but
 * still counts in the index: if the first one is absent, the next is still "addon.1".
 */
function ProductLine({ line, index }: { line: HistoryProductLine; index: number }) {
  const { colors } = useTheme();
  const testID = `${ID}.product.${index}`;
  return (
    <View testID={testID}>
      <View style={styles.productRow}>
        <Text fontSize={14} extraStyle={styles.quantity}>
          {String(line.quantity)}
        </Text>
        <Text fontSize={14} extraStyle={styles.productName}>
          {line.product.name ?? ''}
        </Text>
        <View style={styles.price}>
          <Amount value={line.product.price} testID={`${testID}.price`} />
        </View>
      </View>
      {(line.order_product_addons ?? []).map(({ addon }, at) =>
        addon ? (
          <View key={at} style={styles.addonRow} testID={`${testID}.addon.${at}`}>
            <View style={styles.quantity} />
            <Text fontSize={14} fontColor={colors.grey} extraStyle={styles.productName}>
              {addon.name ?? ''}
            </Text>
            <View style={styles.price}>
              {/* A free add-on shows no amount. */}
              {readAmount(addon.price) ? (
                <Amount
                  value={addon.price}
                  prefix=""
                  suffix=" Gs."
                  color={colors.grey}
                  testID={`${testID}.addon.${at}.price`}
                />
              ) : null}
            </View>
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * Colour and weight go to both label and amount. The amount's test id is the row's plus ".value",
 * so a test can check the row's presence and its figure separately.
 */
function AmountRow({
  label,
  value,
  prefix,
  color,
  bold,
  testID,
}: {
  label: string;
  value: number;
  prefix?: string;
  color?: string;
  bold?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.amountRow} testID={testID}>
      <Text fontSize={14} textType={bold ? 'FONT_BOLD' : 'FONT_REGULAR'} fontColor={color}>
        {label}
      </Text>
      <Amount value={value} prefix={prefix} bold={bold} color={color} testID={`${testID}.value`} />
    </View>
  );
}

/** The detail of one past order: its header, products with add-ons and amounts. */
export function CardPedidosHistorialDetails({
  orderDetails: item,
  details,
  onRate,
  customWidth = 0.9,
  marginHorizontal = 35,
  extraStyle,
}: CardPedidosHistorialDetailsProps) {
  const { colors } = useTheme();
  // Products of 5000 and a fee of 1000 give a total of 6000. With a discount line of 1000 and a
  // charge of 5000 the total is the charge, 5000. The discount stays a positive number, since its
  // minus sign comes from the row's prefix.
  const amounts = detailAmounts(item);
  // Built per render because the colour comes from the theme, which the static style sheet cannot
  // read.
  const divider = [styles.divider, { backgroundColor: colors.inactive }];
  // On a 360-point screen at 0.9 the free width is 36, so the margin is min(35, 18) = 18 and card
  // plus margins fill the screen exactly. At 0.5 half the free width is 90 and the cap of 35
  // applies. extraStyle comes last and can override all of this.
  return (
    <View
      style={[
        styles.card,
        {
          width: SCREEN_WIDTH * customWidth,
          marginHorizontal: Math.min(marginHorizontal, (SCREEN_WIDTH * (1 - customWidth)) / 2),
          backgroundColor: colors.white,
        },
        extraStyle,
      ]}
      testID={ID}
    >
      <View style={[styles.header, { borderBottomColor: colors.inactive }]}>
        <HistoryLogo
          uri={detailLogo(item)}
          size={80}
          background={colors.white}
          testID={`${ID}.logo`}
        />
        <View style={styles.headerText}>
          <Text textType="FONT_BOLD" fontSize={12} fontColor={colors.black} numberOfLines={1}>
            {localNameOf(item)}
          </Text>
          <Amount value={amounts.total} fontSize={16} bold testID={`${ID}.amount`} />
          <Text fontSize={10} fontColor={colors.grey} testID={`${ID}.date`}>
            {dateText(item)}
          </Text>
          <AddressLine item={item} testID={`${ID}.address`} />
          <View style={styles.typeRow}>
            <Text fontSize={10} fontColor={colors.grey} testID={`${ID}.type`}>
              {typeText(item)}
            </Text>
            <HistoryRateButton item={item} width="40%" onPress={onRate} testID={`${ID}.rate`} />
          </View>
        </View>
      </View>
      <ScrollView bounces={false} style={styles.products} testID={`${ID}.products`}>
        {details.map((line, index) => (
          <ProductLine key={index} line={line} index={index} />
        ))}
      </ScrollView>
      <View style={divider} />
      <AmountRow label="Sub Total" value={amounts.subtotal} testID={`${ID}.subtotal`} />
      {isDelivery(item) ? (
        <AmountRow label="Delivery" value={amounts.delivery} testID={`${ID}.delivery`} />
      ) : null}
      {amounts.discount !== null ? (
        <AmountRow
          label="Descuentos"
          value={amounts.discount}
          prefix="Gs. -"
          color={colors.z_green}
          bold
          testID={`${ID}.discount`}
        />
      ) : null}
      <View style={divider} />
      {amounts.showsTotal ? (
        <View style={[styles.amountRow, styles.totalRow]} testID={`${ID}.total`}>
          <Text fontSize={16} textType="FONT_BOLD" fontColor={colors.black}>
            Total
          </Text>
          <Amount
            value={amounts.total}
            fontSize={16}
            bold
            color={colors.black}
            testID={`${ID}.total.value`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card may shrink and the product list does not grow, so a long list scrolls inside the card
 * and the amount rows stay below it. totalRow must come after amountRow in the style array,
 * because its undefined height cancels the fixed 30.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginTop: -15, borderRadius: 8, flexShrink: 1 },
  header: {
    minHeight: normalize(112, 'height'),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingLeft: 15,
    paddingVertical: 15,
  },
  headerText: { flex: 1, paddingHorizontal: 12, gap: 2 },
  typeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  products: { flexGrow: 0 },
  productRow: { flexDirection: 'row', marginTop: 12, paddingHorizontal: 25 },
  addonRow: { flexDirection: 'row', paddingHorizontal: 25 },
  quantity: { width: '10%' },
  productName: { width: '65%' },
  price: { width: '25%', alignItems: 'flex-end' },
  divider: { height: 1, marginTop: 12 },
  amountRow: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 25,
  },
  totalRow: { height: undefined, paddingVertical: 25 },
});
