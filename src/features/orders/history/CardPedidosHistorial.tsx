/*
 * Draws one past order as a card with two press targets: the body passes the item to onOpen and
 * the rating button passes it to onRate. The name, logo, amount, date and type are worked out from
 * the item by the functions in historyRules, so the card itself only lays out the results and
 * keeps no state. It is wrapped in memo, which skips a render while every prop is identical to the
 * one before.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isIos } from '../../../core/constants';
import { formatPrice } from '../../../core/price';
import { Text, useTheme } from '../../../core/theme';
import type { OrderHistoryItem } from '../../../core/types';
import { Icon } from '../../../icons';
import { SCREEN_WIDTH } from '../../../ui/scaling/normalize';
import { cardAmount, cardLogo, dateText, localNameOf, typeText } from './historyRules';
import { AddressLine, HistoryLogo, HistoryRateButton } from './parts';

export interface CardPedidosHistorialProps {
  item: OrderHistoryItem;
  /**
   * The item is handed back to the callback, so a list can give one function to all its cards. A
   * new function for each render would make memo's comparison fail every time.
   */
  onOpen(item: OrderHistoryItem): void;
  onRate(item: OrderHistoryItem): void;
  /**
   * A fraction of the screen's width, not a size in points: the default 0.85 gives 340 on a screen
   * 400 wide.
   */
  customWidth?: number;
  marginHorizontal?: number;
  /**
   * Applied last, so it overrides the card's own width, margins and background. An inline object
   * here is new on each render and defeats memo.
   */
  extraStyle?: StyleProp<ViewStyle>;
}

/** One past order of the history; the card opens its detail, its button rates it. */
export const CardPedidosHistorial = memo(function CardPedidosHistorial({
  item,
  onOpen,
  onRate,
  customWidth = 0.85,
  marginHorizontal = 35,
  extraStyle,
}: CardPedidosHistorialProps) {
  const { colors } = useTheme();
  // Prefix for the test ids of the parts: item 9216 gives 'history.card.9216', with '.open',
  // '.amount' and so on added below.
  const testID = `history.card.${item.id}`;
  const name = localNameOf(item);
  // Formatted once because it is used twice, as visible text and in the accessibility label, where
  // it follows the name.
  const amount = `Gs. ${formatPrice(cardAmount(item))}`;
  return (
    <View
      style={[
        styles.card,
        { width: SCREEN_WIDTH * customWidth, marginHorizontal, backgroundColor: colors.white },
        extraStyle,
      ]}
      testID={testID}
    >
      {/* The rating button lies over the card's corner, beside the card's own press. */}
      <Pressable
        onPress={() => onOpen(item)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${amount}`}
        testID={`${testID}.open`}
      >
        <View style={styles.left}>
          <HistoryLogo
            uri={cardLogo(item)}
            size={70}
            background={colors.accent}
            testID={`${testID}.logo`}
          />
        </View>
        <View style={styles.right}>
          <Text textType="FONT_BOLD" fontSize={14} fontColor={colors.black} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.amountRow}>
            <Text
              textType="FONT_BOLD"
              fontSize={16}
              extraStyle={isIos ? styles.amountIos : undefined}
              testID={`${testID}.amount`}
            >
              {amount}
            </Text>
            <Icon name="ArrowNoCircle" size={22} color={colors.z_green} />
          </View>
          <Text fontSize={10} fontColor={colors.grey} testID={`${testID}.date`}>
            {dateText(item)}
          </Text>
          <AddressLine item={item} testID={`${testID}.address`} />
          <Text fontSize={10} fontColor={colors.grey} testID={`${testID}.type`}>
            {typeText(item)}
          </Text>
        </View>
      </Pressable>
      <View style={styles.rate}>
        <HistoryRateButton
          item={item}
          width="100%"
          onPress={() => onRate(item)}
          testID={`${testID}.rate`}
        />
      </View>
    </View>
  );
});

/**
 * The rate box is absolute and takes 36% of the card's width; the button's own "100%" fills that
 * box, not the card. Being out of the flow, it reserves no space, so longer text in the right
 * column can run beneath it. The shadow properties serve iOS, and elevation gives the shadow on
 * Android.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 22,
    marginBottom: 3,
    borderRadius: 30,
    borderWidth: 0.7,
    borderColor: 'white',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.29,
    shadowRadius: 4.65,
    elevation: 7,
  },
  row: { flexDirection: 'row', borderRadius: 30 },
  pressed: { opacity: 0.8 },
  left: { marginLeft: 15, marginVertical: 20 },
  right: { flex: 1, paddingLeft: 12, paddingRight: 20, paddingVertical: 20, gap: 2 },
  amountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amountIos: { marginTop: 7 },
  rate: { position: 'absolute', right: 20, bottom: 18, width: '36%' },
});
