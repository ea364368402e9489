/*
 * Draws the top block of a business page: a cover picture with an info card below it. The outer
 * component turns the page's shared scroll offset into a vertical shift, reports where the block
 * ends at rest, and passes its remaining props on to the card. The card looks at the pickup branch
 * to choose between a pickup row and a delivery row with delay, fee and minimum. It holds no state
 * of its own; what it shows follows from its props and the theme.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { isClosed } from '../../core/business';
import { BgImage, deviceHeight, imageUrl1000, imageUrl200, isIos } from '../../core/constants';
import type { ScreenProps } from '../../core/navigation';
import { formatPrice } from '../../core/price';
import { MAPS_DIRECTIONS_URL } from '../../core/settings';
import { directionsUrl } from '../../core/utils/directions';
import { Text, useTheme } from '../../core/theme';
import type { Branch, Franchise } from '../../core/types';
import { Icon } from '../../icons';
import { links } from '../../platform/links';
import { CardLocalesProfile } from '../../ui/cards';
import { RemoteImage } from '../../ui/image/RemoteImage';
import { ColorMatrix, customColorMatrix } from '../../ui/listings/ColorMatrix';
import { hasNotch, normalize } from '../../ui/scaling';
import { useMotion } from '../../ui/motion';

type Nav = ScreenProps<'LocalesDetailsScreen'>['navigation'];

/**
 * Both the block's top style and the bottom edge reported through onBottom use this value, so the
 * two cannot drift apart. On an iOS window 800 high it is 168 with a notch and 176 without.
 */
const BLOCK_TOP = isIos ? deviceHeight * (hasNotch ? 0.21 : 0.22) : normalize(155);
/**
 * The furthest the block moves up. If normalize returned 240 unchanged, the limit would be about
 * 109.
 */
const MAX_RISE = normalize(240) / 2.2;
/**
 * Shared by the clipping box and the picture inside it, so the picture fills the box exactly.
 */
const COVER_HEIGHT = deviceHeight * 0.25;

export interface LocalesProfileProps {
  branch: Franchise;
  navigation: Nav;
  /**
   * Text ready for display; an empty string leaves the delay column out.
   */
  deliveryDelay: string;
  /**
   * Turns the card into its pickup form only if is_pickup_enabled is exactly true; with null or
   * any other flag value the delivery row is shown.
   */
  pickupBranch: Branch | null;
}

/** A fee or minimum that is a non-zero amount. */
function amountOf(value: unknown): number | null {
  // The trim check matters because Number turns a blank string into 0. Here a blank string stays a
  // string and gives null, "8000" gives 8000, and "abc" becomes NaN and gives null as well.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : null;
}

/** The business's info card: logo and name, the map link of a pickup branch, fee and minimum. */
export function LocalesProfile({
  branch,
  navigation,
  deliveryDelay,
  pickupBranch,
}: LocalesProfileProps) {
  const { colors } = useTheme();
  const isPickup = pickupBranch?.is_pickup_enabled === true;
  // Asked for only on a pickup card. When there is no url, the whole map button is left out of the
  // first row.
  const mapUrl = isPickup
    ? directionsUrl(MAPS_DIRECTIONS_URL, pickupBranch?.lat, pickupBranch?.lng)
    : null;
  // Null selects the "Envio Gratis" text, while 8000 goes through formatPrice under the "Envio"
  // label.
  const fee = amountOf(branch.branch?.delivery_zones?.price);
  const minimum = branch.branch?.order_minimum;
  // A strict comparison: the number 0 selects "Sin Mínimo".
  const noMinimum = minimum === 0;
  return (
    <CardLocalesProfile>
      <View style={styles.firstRow}>
        <Pressable
          onPress={() => navigation.navigate('LocalesInfoScreen', { branch })}
          style={styles.identity}
          accessibilityRole="button"
          accessibilityLabel={`Información de ${branch.name ?? 'el local'}`}
          testID="business.profile.info"
        >
          <RemoteImage
            source={{ uri: `${imageUrl200}${branch.icon_attachment?.filename ?? ''}` }}
            style={styles.logo}
          />
          <Text
            textType="FONT_BOLD"
            fontSize={28}
            numberOfLines={1}
            extraStyle={styles.name}
            testID="business.profile.name"
          >
            {branch.name}
          </Text>
        </Pressable>
        {mapUrl ? (
          <Pressable
            onPress={() => void links.openURL(mapUrl).catch(() => undefined)}
            style={styles.map}
            accessibilityRole="link"
            accessibilityLabel="Ver mapa"
            testID="business.profile.map"
          >
            <Icon name="GoogleMapPin" size={22} />
            <Text textType="FONT_BOLD" fontColor={colors.z_green}>
              VER MAPA
            </Text>
          </Pressable>
        ) : null}
      </View>
      {isPickup ? (
        <View style={styles.secondRow} testID="business.profile.pickup">
          <View style={styles.column}>
            <View style={styles.label}>
              <Icon name="Pickup" size={14} />
              <Text fontSize={14}> Pick up</Text>
            </View>
            <Text textType="FONT_BOLD" fontSize={14}>
              Gs. 0
            </Text>
          </View>
        </View>
      ) : (
        <View style={styles.secondRow} testID="business.profile.delivery">
          {deliveryDelay !== '' ? (
            <View style={styles.column} testID="business.profile.delay">
              <View style={styles.label}>
                <Icon name="Timer" size={12} />
                <Text fontSize={14}> Entrega</Text>
              </View>
              <Text textType="FONT_BOLD" fontSize={14}>
                {`${deliveryDelay}\n`}
              </Text>
            </View>
          ) : null}
          <View style={styles.column} testID="business.profile.fee">
            {fee !== null ? (
              <>
                <View style={styles.label}>
                  <Icon name="Delivery" size={14} />
                  <Text fontSize={14}> Envio</Text>
                </View>
                <Text textType="FONT_BOLD" fontSize={14}>
                  {`Gs. ${formatPrice(fee)}\n`}
                </Text>
              </>
            ) : (
              <Text textType="FONT_BOLD" fontSize={14}>
                {'Envio\nGratis'}
              </Text>
            )}
          </View>
          <View style={styles.column} testID="business.profile.minimum">
            {noMinimum ? (
              <Text textType="FONT_BOLD" extraStyle={styles.small}>
                Sin Mínimo{' '}
              </Text>
            ) : (
              <>
                <View style={styles.label}>
                  <Icon name="PagoOnline" size={14} />
                  <Text extraStyle={styles.small}> Orden min.</Text>
                </View>
                <Text textType="FONT_BOLD" fontSize={14}>
                  {`Gs. ${formatPrice(minimum)}\n`}
                </Text>
              </>
            )}
          </View>
        </View>
      )}
    </CardLocalesProfile>
  );
}

/**
 * Adds the scroll inputs to the card's own props, so the component can take those two out and
 * spread the rest onto the card.
 */
export interface LocalProfileProps extends LocalesProfileProps {
  /**
   * Zero at rest, positive as the list scrolls up, negative while it is pulled down past its top.
   */
  scrollY: SharedValue<number>;
  /** Where the header's bottom edge lies at rest, from the top of the page. */
  onBottom?: (bottom: number) => void;
}

/** The collapsing header: it rises with the list up to a limit and follows a pull-down. */
export function LocalProfile({ scrollY, onBottom, ...card }: LocalProfileProps) {
  const { colors } = useTheme();
  const { Animated, useAnimatedStyle } = useMotion();
  // Reads the shared value inside the style callback, so the shift follows the offset instead of a
  // value captured at render.
  const shift = useAnimatedStyle(() => {
    const s = scrollY.value;
    // With a limit of 109, an offset of 50 moves the block up by 50 and one of 300 by only 109,
    // after which it stays put. A pull-down gives -40, which moves it down by 40 along with the
    // list.
    return { transform: [{ translateY: s < 0 ? -s : -Math.min(s, MAX_RISE) }] };
  });
  // A missing or empty file name falls back to BgImage, which is used as a uri just like the
  // remote address.
  const file = card.branch.header_attachment?.filename;
  const cover = file ? `${imageUrl1000}${file}` : BgImage;
  // The layout height does not include the transform, so the reported bottom is the resting one
  // even in mid-scroll: a top of 168 and a height of 300 give 468. With box-none the block itself
  // takes no touches but its buttons still do, and the cover lets touches through entirely.
  return (
    <Animated.View
      style={[styles.block, { backgroundColor: colors.white }, shift]}
      pointerEvents="box-none"
      onLayout={(event) => onBottom?.(BLOCK_TOP + event.nativeEvent.layout.height)}
      testID="business.profile"
    >
      <View style={styles.cover} pointerEvents="none">
        <ColorMatrix
          active={!isClosed(card.branch)}
          matrix={customColorMatrix}
          testID="business.cover.grey"
        >
          <RemoteImage
            source={{ uri: cover }}
            style={styles.coverPicture}
            testID="business.cover"
          />
        </ColorMatrix>
      </View>
      <LocalesProfile {...card} />
    </Animated.View>
  );
}

/**
 * The block lies over the page rather than in its flow, which is why its bottom edge has to be
 * reported. The negative margin pulls the cover above the block's top. The identity part and the
 * map link split the first row 80 to 20, and the name shrinks so that a long one is cut inside its
 * share.
 */
const styles = StyleSheet.create({
  block: { position: 'absolute', top: BLOCK_TOP, left: 0, right: 0, zIndex: 2 },
  cover: {
    marginTop: -130,
    height: COVER_HEIGHT,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  coverPicture: { width: '100%', height: COVER_HEIGHT },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  identity: { width: '80%', flexDirection: 'row', alignItems: 'center' },
  logo: { width: 40, height: 40, borderRadius: 20, marginRight: 8 },
  name: { flexShrink: 1 },
  map: { width: '20%', alignItems: 'center' },
  secondRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  column: { alignItems: 'center' },
  label: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 11 },
});
