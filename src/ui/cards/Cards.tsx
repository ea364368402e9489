/*
 * Draws the containers and the picture tile that screens fill with their own content. Card and
 * Coupon share a helper that makes them a fraction of the window wide, CardMenu is a Card with
 * notch and platform overrides, and CardLocalesProfile fills its parent's width. CardImage is a
 * pressable tile measured against its parent, with texts and children layered over a picture or
 * the children alone. No component here holds state of its own, and the order of each style array
 * matters, since later entries override earlier ones.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isIos } from '../../core/constants';
import { Text, useTheme } from '../../core/theme';
import { RemoteImage } from '../image/RemoteImage';
import { palette } from '../palette';
import { hasNotch } from '../scaling/device';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../scaling/normalize';

export interface CardProps {
  children?: ReactNode;
  /**
   * A fraction of SCREEN_WIDTH, not points: 0.85 of a 400 wide window is 340.
   */
  customWidth?: number;
  /**
   * A fraction of SCREEN_HEIGHT. Left out or 0, no height is set and the content decides.
   */
  customHeight?: number;
  /**
   * In points, added outside the width on both sides.
   */
  marginHorizontal?: number;
  extraStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after extraStyle, so it wins where both set the same key.
   */
  extraMenuStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white of a card a fraction of the window wide. */
function sheet(background: string, customWidth: number, marginHorizontal: number): ViewStyle {
  // SCREEN_WIDTH is a fixed module value and not a hook, so turning the device does not resize a
  // card.
  return { backgroundColor: background, width: SCREEN_WIDTH * customWidth, marginHorizontal };
}

/**
 * The caller's styles come last so they can override the computed size and the extra bottom margin
 * used off iOS. The height test is for truthiness, which is why 0 adds no height instead of
 * collapsing the card.
 */
export function Card({
  children,
  customWidth = 0.85,
  customHeight,
  marginHorizontal = 35,
  extraStyle,
  extraMenuStyle,
  testID = 'ui.card',
}: CardProps) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        sheet(colors.white, customWidth, marginHorizontal),
        customHeight ? { height: SCREEN_HEIGHT * customHeight } : null,
        !isIos && styles.cardAndroid,
        extraStyle,
        extraMenuStyle,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The position of the spread matters. The testID stands before it, so a caller may replace it;
 * extraMenuStyle stands after it, so one passed by a caller is replaced by the overrides here.
 * With a notch the vertical padding drops from 36 to 0, and off iOS the bottom margin of 10 that
 * Card adds goes back to 0.
 */
export function CardMenu(props: CardProps) {
  return (
    <Card
      testID="ui.card.menu"
      {...props}
      extraMenuStyle={[hasNotch && styles.menuNotch, !isIos && styles.menuAndroid]}
    />
  );
}

/** A card's properties; its height is fixed by the platform. */
export type CouponProps = Omit<CardProps, 'customHeight'>;

/**
 * The height, 130 on iOS and 145 elsewhere, is placed before the caller's styles, so extraStyle or
 * extraMenuStyle can still change it.
 */
export function Coupon({
  children,
  customWidth = 0.9,
  marginHorizontal = 20,
  extraStyle,
  extraMenuStyle,
  testID = 'ui.card.coupon',
}: CouponProps) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.coupon,
        sheet(colors.white, customWidth, marginHorizontal),
        { height: isIos ? 130 : 145 },
        extraStyle,
        extraMenuStyle,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The bottom margin of -15 pulls whatever follows up by 15 points, so a sibling placed below needs
 * to allow for the overlap.
 */
export function CardLocalesProfile({ children }: { children?: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View
      testID="ui.card.businessProfile"
      style={[styles.profile, { backgroundColor: colors.white, borderColor: colors.white }]}
    >
      {children}
    </View>
  );
}

export interface CardImageProps {
  /** A remote address, `{uri}`, or a bundled picture. */
  imageBackground?: string | ImageSourcePropType | null;
  /**
   * In points, unlike customHeight on a card, and used only when there is a picture.
   */
  imageHeight?: number;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'repeat' | 'center';
  title?: string;
  titleFontSize?: number;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Shown only over a picture, below a thin rule. On its own it does not dim the picture; a title
   * does.
   */
  subTitle?: string;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * A fraction of the parent's width, not of the window: 0.5 becomes "50%".
   */
  customWidth?: number;
  extraCardStyle?: StyleProp<ViewStyle>;
  extraImageStyle?: StyleProp<ImageStyle>;
  children?: ReactNode;
  testID?: string;
  /**
   * Falls back to the title, then the subtitle. Only null and undefined are skipped, so an empty
   * title would still be used as the label.
   */
  accessibilityLabel?: string;
}

/**
 * A truthy imageBackground picks the branch: with null, undefined or an empty string, only the
 * children are drawn, though title and subTitle can still supply the accessibility label. With a
 * picture, the image fills a clipped box and the layer comes after it, which paints the texts and
 * children on top.
 */
export function CardImage({
  imageBackground,
  imageHeight = 150,
  resizeMode = 'cover',
  title,
  titleFontSize = 28,
  titleStyle,
  subTitle,
  onPress,
  customWidth = 1,
  extraCardStyle,
  extraImageStyle = {},
  children,
  testID = 'ui.card.image',
  accessibilityLabel,
}: CardImageProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title ?? subTitle}
      style={[
        styles.imageCard,
        { width: `${customWidth * 100}%` },
        !isIos && styles.imageCardAndroid,
        extraCardStyle,
      ]}
    >
      {imageBackground ? (
        <View style={[styles.picture, { height: imageHeight }]}>
          <RemoteImage
            source={imageBackground}
            resizeMode={resizeMode}
            style={[StyleSheet.absoluteFill, styles.pictureImage, extraImageStyle]}
            testID={`${testID}.picture`}
          />
          <View style={[styles.layer, title ? styles.dimmed : null]}>
            {title ? (
              // A tap on the title is the tile's tap.
              <Text
                textType="FONT_BLACK"
                fontSize={titleFontSize}
                fontColor={colors.white}
                extraStyle={[styles.centred, titleStyle]}
              >
                {title}
              </Text>
            ) : null}
            {subTitle ? (
              <>
                <View style={[styles.rule, { backgroundColor: colors.white }]} />
                <Text textType="FONT_BOLD" fontSize={16} fontColor={colors.white}>
                  {subTitle}
                </Text>
              </>
            ) : null}
            {children}
          </View>
        </View>
      ) : (
        children
      )}
    </Pressable>
  );
}

/**
 * Holds only what does not depend on props or theme colours; those are merged in at render. The
 * shadow settings are for iOS, while elevation gives the shadow on Android.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    paddingHorizontal: 18,
    paddingVertical: 36,
    alignItems: 'center',
    alignSelf: 'center',
    shadowColor: palette.shadowSoft,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 10,
    shadowOpacity: 1,
    elevation: 1,
    zIndex: 100,
  },
  cardAndroid: { marginBottom: 10 },
  menuNotch: { paddingVertical: 0 },
  menuAndroid: { marginBottom: 0 },
  coupon: {
    borderRadius: 30,
    borderWidth: 0.4,
    borderColor: palette.couponBorder,
    shadowColor: palette.shadowBlack,
    shadowOffset: { width: 1, height: 3 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 2,
    zIndex: 100,
    marginTop: 8,
    marginBottom: 8,
    paddingHorizontal: 10,
    alignSelf: 'center',
    justifyContent: 'center',
  },
  profile: {
    width: '100%',
    borderWidth: 1,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 0,
    marginBottom: -15,
  },
  imageCard: { flex: 1, borderRadius: 8, marginTop: 16 },
  imageCardAndroid: { marginBottom: 0 },
  picture: { width: '100%', borderRadius: 8, overflow: 'hidden' },
  pictureImage: { borderRadius: 8 },
  layer: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { backgroundColor: palette.imageDim },
  centred: { textAlign: 'center' },
  rule: { width: 100, height: 1, marginTop: 4, marginBottom: 10 },
});
