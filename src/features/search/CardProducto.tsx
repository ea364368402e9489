/*
 * Draws one product as a wide card, a half-width tile or one of two narrower tiles, chosen by the
 * number in col. The raw price and name first pass through small exported helpers that turn them
 * into display text, and another helper decides whether an address really points to a picture. The
 * component holds no state and handles no touch; an unknown col draws nothing. The last two
 * layouts share one block of markup and differ in width, picture height and margins.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  deviceHeight,
  imageUrl100,
  imageUrl1000,
  imageUrl200,
  imageUrl2000,
  imageUrl300,
  imageUrl350,
  imageUrl500,
  imageUrl600,
  isIos,
} from '../../core/constants';
import { formatPrice } from '../../core/price';
import { Text, useTheme } from '../../core/theme';
import { RemoteImage } from '../../ui/image';
import { normalize } from '../../ui/scaling';

export type CardProductoLayout = 100 | 50 | 33 | 30;

export interface CardProductoProps {
  /**
   * Typed as a plain number, so callers may pass anything; isLayout narrows it while rendering.
   */
  col?: number;
  imageBackground?: { uri?: string; priority?: 'low' | 'normal' | 'high' } | null;
  productName?: string | null;
  productPrice?: number | string | null;
  /**
   * Used by the col 30 tile alone; the others fill their parent's width. Leaving it undefined
   * selects the default, which lets a caller pass an optional size straight through.
   */
  marketProductWidth?: number;
  /**
   * The base for the picture height in cols 30 and 33, not the height of the whole tile.
   */
  marketProductHeight?: number;
  testID?: string;
}

/**
 * Compared by full equality in hasPictureFile, so a prefix with no file name after it is
 * recognised whichever size the caller chose. A new size used by callers belongs in this list too.
 */
const SIZE_PREFIXES = [
  imageUrl100,
  imageUrl200,
  imageUrl300,
  imageUrl350,
  imageUrl500,
  imageUrl600,
  imageUrl1000,
  imageUrl2000,
];

/** An address that is only a size prefix (or nothing): the product has no picture file. */
export function hasPictureFile(uri: string | null | undefined): boolean {
  if (!uri) return false;
  if (SIZE_PREFIXES.includes(uri) || uri.endsWith('/')) return false;
  // Catches addresses built by joining a prefix with a missing file name, which end in the literal
  // word "undefined" or "null".
  return !/\/(undefined|null)$/.test(uri);
}

/** "Gs. 1.500.000": the whole part only; a product without a readable price shows nothing. */
export function priceLine(price: unknown): string {
  // Compared with the empty string rather than tested for truth, so the rule is visible: an empty
  // amount means unreadable, and then the "Gs." label is dropped as well.
  const amount = formatPrice(price);
  return amount === '' ? '' : `Gs. ${amount}`;
}

/** The tiles keep a two-line name block: short names get a line break of their own. */
export function tileName(name: string | null | undefined): string {
  const text = name ?? '';
  // A name of 25 characters or fewer is taken to fit one line. "Pizza" becomes "Pizza" plus a
  // break, a 26-character name is left to wrap by itself, and a missing name becomes a lone break.
  return text.length <= 25 ? `${text}\n` : text;
}

const isLayout = (col: unknown): col is CardProductoLayout =>
  col === 100 || col === 50 || col === 33 || col === 30;

/** The product tile of the product lists. It only draws: callers wrap it in their own touch. */
export function CardProducto({
  col,
  imageBackground,
  productName,
  productPrice,
  marketProductWidth = normalize(120, 'width'),
  marketProductHeight = deviceHeight * 0.24,
  testID = 'search.cardProducto',
}: CardProductoProps) {
  // Stays above the early return: React needs the same hooks to run on each render, even when col
  // changes between a known and an unknown value.
  const { colors } = useTheme();
  if (!isLayout(col)) return null;
  const frame = { backgroundColor: colors.white, shadowColor: SHADOW_COLOR };
  const price = priceLine(productPrice);
  const picture = imageBackground ?? undefined;

  if (col === 100) {
    // The wide layout is the one that checks for a real file. Without one the column disappears
    // and the text grows from 62% to the full width.
    const withPicture = hasPictureFile(imageBackground?.uri);
    return (
      <View style={[styles.wide, frame]} testID={testID}>
        <View style={[styles.wideText, withPicture ? styles.wideTextPart : styles.whole]}>
          <Text
            textType="FONT_BOLD"
            fontSize={16}
            numberOfLines={2}
            extraStyle={styles.wideName}
            testID={`${testID}.name`}
          >
            {productName ?? ''}
          </Text>
          <Text textType="FONT_BOLD" fontSize={18} testID={`${testID}.price`}>
            {price}
          </Text>
        </View>
        {withPicture && picture ? (
          <View style={styles.wideColumn} testID={`${testID}.pictureColumn`}>
            <RemoteImage source={picture} resizeMode="cover" style={styles.widePicture} />
          </View>
        ) : null}
      </View>
    );
  }

  // Here only the presence of a picture object counts, not its file name; the 113-point box is
  // drawn either way, so the name and price keep their place.
  if (col === 50) {
    return (
      <View style={[styles.half, frame]} testID={testID}>
        <View style={styles.halfPictureBox} testID={`${testID}.picture`}>
          {picture ? (
            <RemoteImage source={picture} resizeMode="contain" style={styles.halfPicture} />
          ) : null}
        </View>
        <View style={styles.halfNameBlock}>
          <Text
            fontSize={12}
            numberOfLines={2}
            extraStyle={styles.centred}
            testID={`${testID}.name`}
          >
            {tileName(productName)}
          </Text>
        </View>
        <View style={[styles.divider, { backgroundColor: colors.greyBreak }]} />
        <Text
          textType="FONT_BOLD"
          fontSize={14}
          extraStyle={styles.centred}
          testID={`${testID}.price`}
        >
          {price}
        </Text>
      </View>
    );
  }

  const row = col === 30;
  const box: ViewStyle = row ? { ...styles.rowTile, width: marketProductWidth } : styles.thirdTile;
  // With a marketProductHeight of 200, the row tile's picture is 130 high and the third tile's is
  // 120. The box and the image inside it take the same value.
  const pictureHeight = marketProductHeight * (row ? 0.65 : 0.6);
  return (
    <View style={[box, frame]} testID={testID}>
      <View style={[styles.tilePicture, { height: pictureHeight }]} testID={`${testID}.picture`}>
        {picture ? (
          <RemoteImage
            source={picture}
            resizeMode="cover"
            style={[styles.tilePicture, { height: pictureHeight }]}
          />
        ) : null}
      </View>
      <View style={styles.tileText}>
        <View style={styles.tileNameBlock}>
          <Text
            textType="FONT_BOLD"
            fontSize={12}
            numberOfLines={2}
            extraStyle={styles.tileName}
            testID={`${testID}.name`}
          >
            {tileName(productName)}
          </Text>
        </View>
        <Text
          textType="FONT_BOLD"
          fontSize={16}
          extraStyle={{ marginBottom: row ? 20 : 12 }}
          testID={`${testID}.price`}
        >
          {price}
        </Text>
      </View>
    </View>
  );
}

const SHADOW_COLOR = '#2F4F4F';

/**
 * The shadow fields take effect on iOS and elevation on Android, so the two are kept together and
 * spread into each card frame.
 */
const shadow: ViewStyle = {
  shadowOffset: { width: 0, height: 0 },
  shadowRadius: 4,
  shadowOpacity: 0.15,
  elevation: 3,
};

/**
 * Some sizes depend on each other: the wide card's text and picture shares, 62% and 38%, add up to
 * the full width, and tileNameBlock's height of 28 is exactly two tileName lines of 14. Change
 * such pairs together.
 */
const styles = StyleSheet.create({
  wide: {
    ...shadow,
    width: '100%',
    height: isIos ? 120 : 126,
    borderRadius: 30,
    marginTop: 12,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  wideText: { justifyContent: 'center', paddingHorizontal: 16 },
  wideTextPart: { width: '62%' },
  whole: { width: '100%' },
  wideName: { lineHeight: 18, fontSize: 16, marginBottom: 6 },
  wideColumn: { width: '38%', height: '100%' },
  widePicture: { width: '100%', height: '100%', borderRadius: 30 },
  half: {
    ...shadow,
    width: '100%',
    height: isIos ? 210 : 230,
    borderRadius: 8,
    marginTop: 12,
    alignItems: 'center',
    paddingVertical: 8,
  },
  halfPictureBox: { width: 113, height: 113, alignItems: 'center', justifyContent: 'center' },
  halfPicture: { width: 113, height: 113 },
  halfNameBlock: { height: isIos ? 28 : 38, justifyContent: 'center', paddingHorizontal: 6 },
  centred: { textAlign: 'center' },
  divider: { height: 1, width: '90%', marginVertical: 4 },
  thirdTile: { ...shadow, width: '100%', borderRadius: 30, marginBottom: 12 },
  rowTile: { ...shadow, borderRadius: 30, marginTop: 6, marginBottom: 24 },
  tilePicture: { width: '100%', borderRadius: 30, overflow: 'hidden' },
  tileText: { paddingHorizontal: 12, paddingTop: 6 },
  tileNameBlock: { height: 28, justifyContent: 'center' },
  tileName: { fontSize: 13, lineHeight: 14, textAlign: 'left' },
});
