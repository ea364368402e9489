import { StyleSheet } from 'react-native';

import { PLACEHOLDER_BUSINESS_NAME } from '../../core/settings';
import { colourStyle, Label, useTheme } from '../../core/theme';
import { Box, PressBox } from '../../platform/box';
import { RemoteImage } from '../image/RemoteImage';
import { Tag } from '../widgets/Tag';
import { ColorMatrix, customColorMatrix } from './ColorMatrix';
import { InfoBadge } from './InfoBadge';

type PictureSource = { uri?: string; priority?: 'low' | 'normal' | 'high' };

interface CardLocalesProps {
  /** The cover picture, with the loading priority the caller wants. */
  imageBackground?: PictureSource | null;
  /** The business logo. */
  localIcon?: PictureSource | null;
  onPress?: () => void;
  /** The business is open; false or missing draws it closed. */
  active?: boolean | null;
  localName?: string | null;
  /** Delivery delay in minutes; 15 when missing, while null stays null. */
  deliveryTime?: number | null;
  /** Lower bound for delays outside 0..15; the delay minus 5 by default. */
  firstDeliveryTime?: number | null;
  /** The next opening time, already formatted, or null without a time table for the day. */
  openHour?: string | null;
  /** Delivered by the app's own drivers. */
  delivery_gps_tracked?: boolean | null;
  pagoOnline?: boolean | null;
  testID?: string;
  /**
   * What the parts' test ids start with; the card's own id by default. A recycling list gives
   * one that stays, so a cell that shows another business rewrites only the card's own id.
   */
  partsTestID?: string;
  // Passed by the lists but not shown on the card. A recycled list cell draws its new business
  // into the same views, whatever its position: the pictures' own recycling keys switch them.
  index?: number;
  headerFile?: string | null;
  state?: unknown;
  isNew?: boolean | null;
  minOrder?: number | string | null;
  deliveryPrice?: number | string | null;
  distance?: number | string | null;
  hasPos?: boolean | null;
  isExclusive?: boolean | null;
  isPickUp?: boolean | null;
  customWidth?: number;
  activePromo?: unknown;
  navigation?: unknown;
}

/** The upper bound of the delivery range in its unit, and the unit's text. */
function calculateDeliveryTime(minutes: number | null): {
  deliveryTimeTemp: number;
  time: string;
} {
  const upper = (minutes ?? 0) + 5;
  if (upper >= 1440) {
    const days = Math.round(Math.round(upper / 60) / 24);
    return { deliveryTimeTemp: days, time: days >= 2 ? 'días' : 'día' };
  }
  if (upper >= 120) return { deliveryTimeTemp: Math.round(upper / 60), time: 'hs.' };
  return { deliveryTimeTemp: upper, time: 'min.' };
}

function deliveryLabel(minutes: number | null, firstDeliveryTime?: number | null): string {
  const { deliveryTimeTemp, time } = calculateDeliveryTime(minutes);
  if (time !== 'min.') return `${deliveryTimeTemp} ${time}`;
  const d = minutes ?? 0;
  // Short delays show a range of one value; longer ones start five minutes earlier.
  const lower = d >= 0 && d <= 15 ? deliveryTimeTemp : (firstDeliveryTime ?? d - 5);
  const hasLower = typeof lower === 'number' && !Number.isNaN(lower) && lower !== 0;
  return hasLower && deliveryTimeTemp !== 0
    ? `${lower} - ${deliveryTimeTemp} ${time}`
    : `${deliveryTimeTemp} ${time}`;
}

interface CardTag {
  icon: string;
  title: string;
  extraText?: string;
}

function tagOf(
  open: boolean,
  gpsTracked: boolean | null | undefined,
  openHour: string | null | undefined,
): CardTag | null {
  if (open) return gpsTracked ? { icon: 'Delivery', title: 'Entrega Zentora' } : null;
  if (openHour !== null && openHour !== undefined) {
    return { icon: 'Timer', title: 'Cerrado', extraText: `: Abre a las ${openHour}` };
  }
  return { icon: 'Timer', title: 'Cerrado por hoy' };
}

/**
 * Which views the card draws for these inputs, as a name: two cards of one name differ only in
 * texts and pictures. A recycling list gives it as the item type, so a cell shows its next
 * business without building or dropping views.
 */
export function cardLocalesShape({
  imageBackground,
  localIcon,
  active,
  openHour,
  delivery_gps_tracked = false,
  pagoOnline,
}: Pick<
  CardLocalesProps,
  'imageBackground' | 'localIcon' | 'active' | 'openHour' | 'delivery_gps_tracked' | 'pagoOnline'
>): string {
  const open = !!active;
  const tag = tagOf(open, delivery_gps_tracked, openHour);
  return [
    open ? 'open' : 'closed',
    imageBackground ? 'cover' : '',
    localIcon ? 'logo' : '',
    tag ? `${tag.icon}${tag.extraText ? '+hour' : ''}` : '',
    pagoOnline ? 'online' : '',
    delivery_gps_tracked === false ? 'own' : '',
  ].join(':');
}

/** The business card of the lists: cover with logo and tag, name, delivery time and badges. */
export function CardLocales({
  imageBackground,
  localIcon,
  onPress,
  active,
  localName,
  deliveryTime,
  firstDeliveryTime,
  openHour,
  delivery_gps_tracked = false,
  pagoOnline,
  testID = 'ui.cardLocales',
  partsTestID = testID,
}: CardLocalesProps) {
  const { colors } = useTheme();
  const name = localName || PLACEHOLDER_BUSINESS_NAME;
  const minutes = deliveryTime === undefined ? 15 : deliveryTime;
  const open = !!active;
  const tag = tagOf(open, delivery_gps_tracked, openHour);
  const pictures = (
    <>
      {imageBackground ? (
        <RemoteImage
          source={imageBackground}
          resizeMode="cover"
          style={styles.coverPicture}
          testID={`${partsTestID}.coverPicture`}
        />
      ) : null}
      {localIcon ? (
        <RemoteImage
          source={localIcon}
          resizeMode="cover"
          style={[styles.logo, colourStyle('backgroundColor', colors.white)]}
          testID={`${partsTestID}.logo`}
        />
      ) : null}
    </>
  );

  return (
    <Box testID={testID} style={styles.card}>
      <PressBox
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`${partsTestID}.cover`}
        style={[styles.cover, colourStyle('shadowColor', colors.shadow)]}
      >
        <Box style={styles.coverBox}>
          <ColorMatrix active={open} matrix={customColorMatrix} testID={`${partsTestID}.grey`}>
            {/* An open cover is not filtered: its pictures need no box of their own. */}
            {open ? pictures : <Box style={styles.coverBox}>{pictures}</Box>}
          </ColorMatrix>
        </Box>
        {tag ? (
          <Tag
            icon={tag.icon}
            title={tag.title}
            extraText={tag.extraText}
            backgroundColor={colors.white}
            fontColor={colors.black}
            extraStyle={styles.tag}
            testID={`${partsTestID}.tag`}
          />
        ) : null}
      </PressBox>
      <Box style={styles.body}>
        <Label textType="FONT_BOLD" fontSize={20} numberOfLines={1} testID={`${partsTestID}.name`}>
          {name}
        </Label>
        <Box style={styles.badges}>
          <InfoBadge
            icon="Timer"
            color={colors.black}
            left={0}
            title={deliveryLabel(minutes, firstDeliveryTime)}
            testID={`${partsTestID}.time`}
          />
          {pagoOnline ? (
            <InfoBadge icon="PagoOnline" title=" Pago online" testID={`${partsTestID}.online`} />
          ) : null}
          {delivery_gps_tracked === false ? (
            <InfoBadge
              icon="Delivery"
              title="Entrega del local"
              testID={`${partsTestID}.ownDelivery`}
            />
          ) : null}
        </Box>
      </Box>
    </Box>
  );
}

const COVER_HEIGHT = 159;

const styles = StyleSheet.create({
  card: { width: '100%', marginBottom: 16 },
  cover: {
    width: '100%',
    height: COVER_HEIGHT,
    borderRadius: 30,
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  coverBox: { width: '100%', height: COVER_HEIGHT },
  coverPicture: { width: '100%', height: COVER_HEIGHT, borderRadius: 30 },
  logo: { position: 'absolute', width: 56, height: 56, borderRadius: 16, right: 15, bottom: 20 },
  // Beside the logo, so neither hides the other.
  tag: { position: 'absolute', right: 77, bottom: 20, paddingHorizontal: 8 },
  body: { paddingHorizontal: 8, paddingTop: 8 },
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
});
