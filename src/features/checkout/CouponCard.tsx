/*
 * Draws one discount code as a paper coupon: a row with a notch at either end, the business
 * picture, a dashed separator, the texts and the conditions button. The texts and the picture
 * source come from couponRules, so this code decides layout and not wording of value or title. It
 * keeps no state; a tap on the button hands the whole code to the parent through
 * onPressConditions. The sizes are tuned separately for iOS and other platforms and have to be
 * changed together.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { deviceWidth, isIos, pictureRegistry } from '../../core/constants';
import { Text, useTheme } from '../../core/theme';
import type { DiscountCode } from '../../core/types';
import { Icon } from '../../icons';
import { Coupon as CouponCardFrame } from '../../ui/cards/Cards';
import { RemoteImage } from '../../ui/image/RemoteImage';
import { amountCoupon, couponNote, couponTitle, getCouponImage } from './couponRules';

/**
 * `height` is the full length of the drawing. `patron` goes straight to the stroke's dash array:
 * [5, 6] means 5 drawn, 6 skipped, then again from the start.
 */
export interface DashedLineProps {
  height: number;
  extraStyle?: StyleProp<ViewStyle>;
  /** Dash and gap lengths, repeated. */
  patron: number[];
}

/** The card's vertical dashed separator. */
export function DashedLine({ height, extraStyle, patron }: DashedLineProps) {
  // At x 0.5 the default stroke of 1 exactly fills the 1-wide drawing. The ends stop 1 short so
  // the round caps are not clipped: for height 130 the line runs from 1 to 129 and the caps reach
  // 0.5 and 129.5. Caps also lengthen each dash by 1, so [5, 6] looks like 6 drawn and 5 empty.
  return (
    <View style={[{ width: 1, height }, extraStyle]}>
      <Svg width={1} height={height} viewBox={`0 0 1 ${height}`}>
        <Line
          x1={0.5}
          y1={1}
          x2={0.5}
          y2={height - 1}
          stroke="#C2C2C2"
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeDasharray={patron}
        />
      </Svg>
    </View>
  );
}

const PICTURE_SIZE = isIos ? 65 : 75;
/**
 * Length and top offset belong together: 7 + 116 = 123 on iOS and 8 + 130 = 138 elsewhere is where
 * the separator ends. A change to the card's height calls for both.
 */
const DASH_LENGTH = isIos ? 116 : 130;
const DASH_TOP = isIos ? 7 : 8;
const DASH_PATTERN = isIos ? [3, 4] : [5, 6];
/**
 * Bundled images are numeric asset ids in React Native, hence the cast.
 */
const LOGO = pictureRegistry.AVATAR as number;

// A half-disc over the card's edge, so the edge looks punched.
function Notch({ side }: { side: 'left' | 'right' }) {
  // The disc is filled with the theme's white, so it passes for a hole only while the card lies on
  // a background of that colour.
  const { colors } = useTheme();
  return (
    <View style={[styles.notchColumn, side === 'left' ? styles.pulledLeft : null]}>
      <View
        style={[
          styles.notch,
          { backgroundColor: colors.white },
          side === 'left' ? styles.notchLeft : styles.notchRight,
        ]}
      />
    </View>
  );
}

export interface CouponCardProps {
  code: DiscountCode;
  /**
   * Used just to build test ids: index 0 gives coupons.card.0, and the inner parts add endings
   * such as .title.
   */
  index: number;
  onPressConditions: (code: DiscountCode) => void;
}

/** One code as a coupon: its business, value, code and last day, and its conditions button. */
export function CouponCard({ code, index, onPressConditions }: CouponCardProps) {
  const { colors } = useTheme();
  // Computed once because it is both the condition and the text; without a note the line is left
  // out and takes no space.
  const note = couponNote(code);
  const testID = `coupons.card.${index}`;
  return (
    <CouponCardFrame testID={testID}>
      <View style={styles.row}>
        <Notch side="left" />
        <View style={styles.pictureColumn}>
          <View style={[styles.frame, { borderColor: colors.greyBreak }]}>
            <RemoteImage
              source={getCouponImage(code)}
              fallback={LOGO}
              resizeMode="contain"
              style={styles.picture}
              testID={`${testID}.picture`}
            />
          </View>
        </View>
        <View style={styles.dividerColumn}>
          <DashedLine height={DASH_LENGTH} patron={DASH_PATTERN} extraStyle={styles.dash} />
        </View>
        <View style={styles.textColumn}>
          <Text textType="FONT_BOLD" fontSize={14} numberOfLines={1} testID={`${testID}.title`}>
            {couponTitle(code)}
          </Text>
          <Text
            textType="FONT_BOLD"
            fontSize={24}
            extraStyle={styles.value}
            testID={`${testID}.value`}
          >
            {amountCoupon(code)}
          </Text>
          {note ? (
            <Text fontSize={14} fontColor={colors.grey} testID={`${testID}.note`}>
              {note}
            </Text>
          ) : null}
          <Text fontSize={12} testID={`${testID}.code`}>
            {`Código: ${code.code ?? ''}`}
          </Text>
          <Text fontSize={12} testID={`${testID}.validTo`}>
            {`Válido hasta el ${code.valid_to ?? ''}`}
          </Text>
        </View>
        <View style={styles.conditionsColumn}>
          <Pressable
            onPress={() => onPressConditions(code)}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Condiciones de uso"
            testID={`${testID}.conditions`}
          >
            <Icon name="InfoCircle" size={24} color={colors.error} strokeWidth={0} />
          </Pressable>
        </View>
        <Notch side="right" />
      </View>
    </CouponCardFrame>
  );
}

/**
 * Half see-through black along the curved side alone, so the straight side shows no line.
 */
const NOTCH_EDGE = 'rgba(0, 0, 0, 0.2)';

/**
 * A notch is 28 high with corners of 14, half of that, which makes a half-disc as long as its
 * width is at least 14; on a screen 400 wide it is 24. The frame's radius is likewise half its
 * side, and overflow hidden trims the square picture to the circle. The row centres its columns,
 * so dividerColumn aligns itself to the top for DASH_TOP to count from there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  notchColumn: { width: '5%', alignItems: 'center' },
  pulledLeft: { marginLeft: -25 },
  notch: { height: 28, width: deviceWidth * 0.06, borderColor: NOTCH_EDGE },
  notchLeft: { borderTopRightRadius: 14, borderBottomRightRadius: 14, borderRightWidth: 1 },
  notchRight: { borderTopLeftRadius: 14, borderBottomLeftRadius: 14, borderLeftWidth: 1 },
  pictureColumn: { width: '25%', alignItems: 'center' },
  frame: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  dividerColumn: { width: '10%', paddingLeft: 16, alignSelf: 'flex-start' },
  dash: { marginTop: DASH_TOP },
  textColumn: { width: '55%' },
  value: { width: deviceWidth / 2 },
  conditionsColumn: { width: '10%', alignItems: 'center' },
});
