/*
 * Draws one coupon as a pressable chip and hands the press, with the shared checkout context, to
 * selectCoupon, which decides between picking and dropping. The chip holds no state: whether it
 * looks picked is worked out on each render from the active code in that context.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, type AppTheme } from '../../core/theme';
import type { DiscountCode } from '../../core/types';
import { Shadow } from '../../icons';
import Coupon from './Coupon';
import {
  couponChipLabel,
  couponChipWidth,
  selectCoupon,
  type CouponChipContext,
} from './couponRules';

/**
 * Apart from item and colors, the props travel on to selectCoupon as one object; the chip itself
 * reads just activeCoupons from it.
 */
export interface CouponListProps extends CouponChipContext {
  item: DiscountCode;
  colors: AppTheme['colors'];
}

/** One chip of the checkout's coupon row: a press picks the code or drops the picked one. */
export function CouponList({ item, colors, ...context }: CouponListProps) {
  // Matched by id, not by object, so a fresh copy of the same code still counts. The comparison is
  // strict: 11 and '11' differ.
  const active = context.activeCoupons !== null && context.activeCoupons.id === item.id;
  const label = couponChipLabel(item);
  return (
    <Shadow borderRadius={20} style={[styles.shadow, { width: couponChipWidth(item) }]}>
      <Pressable
        onPress={() => selectCoupon(item, context)}
        // One code or none is picked: the chips read as a radio group that can be emptied.
        accessibilityRole="radio"
        aria-checked={active}
        accessibilityLabel={`Cupón ${label}`}
        testID={`checkout.coupon.${item.id}`}
        style={({ pressed }) => [
          styles.chip,
          { backgroundColor: colors.white, opacity: pressed ? 0.8 : 1 },
          active ? { borderWidth: 1, borderColor: colors.z_pink } : null,
        ]}
      >
        <View style={styles.row}>
          <Coupon width={34} height={24} style={styles.pictogram} />
          <Text fontSize={14} fontColor={active ? colors.black : colors.grey}>
            {label}
          </Text>
        </View>
      </Pressable>
    </Shadow>
  );
}

/**
 * The radius of 20 is half the fixed height of 40, which gives the chip fully round ends.
 */
const styles = StyleSheet.create({
  shadow: { height: 40 },
  chip: { flex: 1, borderRadius: 20, justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pictogram: { marginRight: 5 },
});
