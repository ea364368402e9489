import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { imageUrl200, imageUrl500, isIos } from '../../core/constants';
import { thousandsSeparator } from '../../core/price';
import { Text, useTheme } from '../../core/theme';
import { Icon, type IconProps } from '../../icons';
import { RemoteImage } from '../image/RemoteImage';
import { SCREEN_WIDTH } from '../scaling/normalize';

type PictureSource = { uri?: string; priority?: 'low' | 'normal' | 'high' };

export type Card100Tag = 'Delivery' | 'Promo' | 'BestSeller';

export interface Card100Props {
  productName?: string | null;
  onPress?: () => void;
  /** The regular price in whole guaraníes, a number or numeric text. */
  productPrice?: number | string | null;
  /** A second price; when present it is the main one and `productPrice` is struck through. */
  oldPrice?: number | string | null;
  deliveryFree?: boolean | null;
  isPromotion?: boolean | null;
  isBestSeller?: boolean | null;
  /** The order in which the tags are tried. */
  tagPriority?: readonly string[];
  imgProduct?: PictureSource | null;
  franchiseLogo?: PictureSource | null;
  cardWidth?: number;
  sizeIcon?: number;
  iconColor?: string;
  /**
   * What draws the tag's icon; `Icon` by default. A list of many cards passes the icons'
   * `PictureIcon` (icons/PictureIcon), one element per icon in the web build.
   */
  TagIcon?: ComponentType<IconProps & { name: string }>;
  testID?: string;
}

const DEFAULT_PRIORITY: readonly Card100Tag[] = ['Delivery', 'Promo', 'BestSeller'];

/** The first tag of `order` whose flag is set. */
function pickTag(
  order: readonly string[],
  flags: Record<Card100Tag, unknown>,
): Card100Tag | undefined {
  return order.find(
    (item): item is Card100Tag => Object.hasOwn(flags, item) && !!flags[item as Card100Tag],
  );
}

/** An address that is only a size prefix: the caller had no file name for the picture. */
function hasPicture(source: PictureSource | null | undefined): boolean {
  const uri = source?.uri;
  return !!uri && uri !== imageUrl200 && uri !== imageUrl500;
}

function wholeNumber(value: unknown): number {
  return parseInt(String(value), 10);
}

function Card100View({
  productName,
  onPress,
  productPrice,
  oldPrice,
  deliveryFree,
  isPromotion,
  isBestSeller = false,
  tagPriority = DEFAULT_PRIORITY,
  imgProduct,
  franchiseLogo,
  cardWidth = SCREEN_WIDTH / 1.2,
  sizeIcon = 18,
  iconColor,
  TagIcon = Icon,
  testID = 'ui.card100',
}: Card100Props) {
  const { colors } = useTheme();
  const tint = iconColor ?? colors.z_green;
  const tag = pickTag(tagPriority, {
    Delivery: deliveryFree,
    Promo: isPromotion,
    BestSeller: isBestSeller,
  });
  const untagged = !deliveryFree && !isPromotion && !isBestSeller;
  const main = wholeNumber(oldPrice ? oldPrice : productPrice);
  const withPicture = hasPicture(imgProduct);

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={productName ?? undefined}
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        { width: cardWidth, backgroundColor: colors.white, shadowColor: colors.shadow },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.texts}>
        <Text
          textType="FONT_BOLD"
          fontSize={16}
          numberOfLines={1}
          extraStyle={untagged ? styles.nameLowered : null}
          testID={`${testID}.name`}
        >
          {productName}
        </Text>
        {tag ? (
          <View style={styles.tagLine} testID={`${testID}.tag`}>
            {tag === 'BestSeller' ? (
              <TagIcon
                name="BestSeller"
                size={40}
                color={colors.z_pink}
                fillType="filled"
                strokeWidth={2}
              />
            ) : (
              <TagIcon name={tag === 'Promo' ? 'Promotion' : 'Bike'} size={sizeIcon} color={tint} />
            )}
            <Text
              textType="FONT_BOLD"
              fontSize={14}
              fontColor={colors.z_green}
              numberOfLines={1}
              extraStyle={styles.tagText}
            >
              {TAG_TEXTS[tag]}
            </Text>
          </View>
        ) : (
          <View style={{ height: sizeIcon }} testID={`${testID}.noTag`} />
        )}
        {oldPrice ? (
          <View style={styles.prices}>
            <Text textType="FONT_BOLD" fontSize={18} testID={`${testID}.price`}>
              {`Gs. ${thousandsSeparator(main)}`}
            </Text>
            <Text
              fontSize={14}
              fontColor={colors.grey}
              extraStyle={styles.struck}
              testID={`${testID}.struckPrice`}
            >
              {`Gs ${thousandsSeparator(productPrice)}`}
            </Text>
          </View>
        ) : (
          // Alone, the price needs no row of its own: the row's top margin is the text's.
          <Text
            textType="FONT_BOLD"
            fontSize={18}
            extraStyle={styles.priceAlone}
            testID={`${testID}.price`}
          >
            {`Gs. ${thousandsSeparator(main)}`}
          </Text>
        )}
      </View>
      {withPicture && imgProduct && franchiseLogo ? (
        <View style={styles.pictureBox}>
          <RemoteImage
            source={imgProduct}
            resizeMode="cover"
            style={styles.picture}
            testID={`${testID}.picture`}
          />
          <RemoteImage
            source={franchiseLogo}
            resizeMode="cover"
            style={[styles.logo, { right: cardWidth * 0.05, backgroundColor: colors.white }]}
            testID={`${testID}.logo`}
          />
        </View>
      ) : withPicture && imgProduct ? (
        // Without a logo over it, the picture takes the column's place itself.
        <RemoteImage
          source={imgProduct}
          resizeMode="cover"
          style={styles.pictureAlone}
          testID={`${testID}.picture`}
        />
      ) : null}
    </Pressable>
  );
}

const TAG_TEXTS: Record<Card100Tag, string> = {
  Delivery: 'DELIVERY GRATIS',
  Promo: 'PROMO',
  BestSeller: 'MÁS VENDIDO',
};

/** The product card; a list that draws again leaves cards with unchanged props as they are. */
export const Card100 = memo(Card100View);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 30,
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
    minHeight: 120,
  },
  pressed: { opacity: 0.9 },
  texts: { flex: 1.3, padding: 16, justifyContent: 'center' },
  nameLowered: { marginTop: isIos ? 15 : 10 },
  tagLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  tagText: { marginLeft: 4, flexShrink: 1 },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: 6 },
  priceAlone: { marginTop: 6 },
  struck: { textDecorationLine: 'line-through', marginLeft: 6 },
  pictureBox: { flex: 1 },
  picture: { width: '100%', height: '100%', borderRadius: 30 },
  // The column's flex and the picture's corners; the picture fills what the row gives it.
  pictureAlone: { flex: 1, borderRadius: 30 },
  logo: { position: 'absolute', top: -20, width: 48, height: 48, borderRadius: 24 },
});
