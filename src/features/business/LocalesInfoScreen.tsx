/*
 * Shows the information card of a business: tags, delivery time, minimum, fee, opening hours and a
 * note about the fleet. Nearly all of it comes straight from the franchise in the route and its
 * nested serving branch. The hours alone are fetched, by useTimeTables, once both the branch and
 * its zone have a usable id. Until they arrive the hours block keeps room for seven rows, so the
 * rest of the card can be drawn at once.
 */
import { useEffect, useState } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { imageObject, imageUrl100, imageUrl350, isIos } from '../../core/constants';
import type { ScreenProps } from '../../core/navigation';
import { formatPrice } from '../../core/price';
import { Text, useTheme } from '../../core/theme';
import { LinearGradient } from '../../platform/gradient';
import { Card } from '../../ui/cards';
import { Header } from '../../ui/headers';
import { RemoteImage } from '../../ui/image/RemoteImage';
import { normalize } from '../../ui/scaling';
import { Tag } from '../../ui/widgets';
import { fetchTimeTables, pathId } from './api';
import { hoursRows, infoDelayText, type HoursRow } from './rules';

/**
 * The hours block is a whole number of these high and clips what overflows, so a row that grows
 * taller than this is cut off at the end of the block.
 */
const ROW_HEIGHT = isIos ? 24 : 26;
/**
 * The tag's text colour with an alpha of hex 26, which is 38 of 255 or about 15 percent.
 */
const TAG_BACKGROUND = '#3a599826';
const TAG_TEXT = '#3a5998';

/** The hours rows of a branch's zone; none until they arrive, and none at all without a zone. */
export function useTimeTables(branchId: unknown, zoneId: unknown) {
  // Null means that no hours have arrived, which is not the same as an empty list: null keeps room
  // for seven rows, an empty list gives the block no height.
  const [rows, setRows] = useState<HoursRow[] | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it on unmount or when an id changes,
    // so a late reply for an earlier branch can't replace the rows of the current one.
    let live = true;
    const branch = pathId(branchId);
    const zone = pathId(zoneId);
    // Without both ids there is nothing to ask for: the block stays empty.
    if (branch === null || zone === null) return;
    // A failed request is swallowed: it sets no rows and shows no message, so after a failed first
    // load the block stays empty at its seven-row height.
    fetchTimeTables(branch, zone)
      .then((windows) => {
        if (live) setRows(hoursRows(windows));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [branchId, zoneId]);
  return rows;
}

/**
 * True for 0 and for texts such as "0" or "0.00". Blank text is ruled out first because Number('')
 * is 0, and null or undefined gives false, so a missing price is not announced as free delivery.
 */
function isZero(value: unknown): boolean {
  return value === 0 || (typeof value === 'string' && value.trim() !== '' && Number(value) === 0);
}

/**
 * The route must carry a franchise, as params are read without a fallback. Its serving branch may
 * be missing; then there are no tags, no fleet note and no hours request.
 */
export function LocalesInfoScreen({ route, navigation }: ScreenProps<'LocalesInfoScreen'>) {
  const { branch } = route.params;
  const { colors } = useTheme();
  const serving = branch.branch;
  const rows = useTimeTables(serving?.id, serving?.delivery_zones?.id);
  const fleet = serving?.has_zentora_driver === true;
  // Only a real true sets a tag; a 1 or a text does not. The order here is the order on screen,
  // and each title is also the React key, so titles must differ from one another.
  const tags = [
    serving?.is_new === true ? 'Nuevo' : null,
    serving?.has_online_payment === true ? 'Pago Online' : null,
    serving?.can_schedule === true ? 'Agendar Pedido' : null,
  ].filter((tag): tag is string => tag !== null);
  // The fee comes from the zone of the serving branch, while the minimum below comes from the
  // franchise itself.
  const price = serving?.delivery_zones?.price;
  const freeDelivery = isZero(price);
  const noMinimum = isZero(branch.order_minimum);
  // Replaces the bottom part of the card's padding of 12. With the fleet note it is 130 on iOS and
  // 160 elsewhere, without it 20 and 60.
  const bottom = fleet ? (isIos ? 130 : 160) : isIos ? 20 : 60;

  // The hours height is reserved before the reply: 7 rows are 168 on iOS and 182 elsewhere, and
  // three rows then shrink it to 72 or 78. Rows are keyed by index because the day's name can't
  // serve as a key: a day with two windows has two rows. The tags container is left out altogether
  // when there are no tags, so its margins leave no gap.
  return (
    <View style={[styles.page, { backgroundColor: colors.white }]} testID="businessInfo.screen">
      <StatusBar translucent backgroundColor={colors.white} barStyle="dark-content" />
      <Header title={`Info ${branch.name ?? ''}`} hasBack navigation={navigation} />
      <View style={[styles.cover, { backgroundColor: colors.z_pink }]}>
        <RemoteImage
          source={{ uri: `${imageUrl350}${branch.header_attachment?.filename ?? ''}` }}
          style={styles.coverPicture}
          testID="businessInfo.cover"
        />
        <LinearGradient
          colors={[
            'rgba(255,255,255,0)',
            'rgba(242,242,242,0.05)',
            'rgba(255,255,255,0.1)',
            '#FFFFFF',
          ]}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <Card
        extraStyle={[styles.card, { borderColor: colors.greyBreak, paddingBottom: bottom }]}
        testID="businessInfo.card"
      >
        <RemoteImage
          source={{ uri: `${imageUrl100}${branch.icon_attachment?.filename ?? ''}` }}
          style={styles.logo}
        />
        <Text textType="FONT_BOLD" fontSize={22} numberOfLines={1}>
          {branch.name}
        </Text>
        {tags.length > 0 ? (
          <View style={styles.tags} testID="businessInfo.tags">
            {tags.map((title) => (
              <Tag
                key={title}
                title={title}
                backgroundColor={TAG_BACKGROUND}
                fontColor={TAG_TEXT}
                testID={`businessInfo.tag.${title}`}
              />
            ))}
          </View>
        ) : null}
        <View style={styles.columns}>
          <View style={styles.column} testID="businessInfo.delay">
            <Text textType="FONT_BOLD" fontSize={14}>
              {infoDelayText(branch.delivery_delay)}
            </Text>
            <Text fontSize={12}>Tiempo</Text>
          </View>
          <View style={styles.column} testID="businessInfo.minimum">
            {noMinimum ? (
              <Text textType="FONT_BOLD" fontSize={14}>
                Sin Mínimo{' '}
              </Text>
            ) : (
              <>
                <Text textType="FONT_BOLD" fontSize={14}>
                  {`Gs. ${formatPrice(branch.order_minimum)}`}
                </Text>
                <Text fontSize={12}>Orden Min.</Text>
              </>
            )}
          </View>
          <View style={styles.column} testID="businessInfo.fee">
            {freeDelivery ? (
              <>
                <Text textType="FONT_BOLD" fontSize={14}>
                  Delivery
                </Text>
                <Text textType="FONT_BOLD" fontSize={12}>
                  Gratis{' '}
                </Text>
              </>
            ) : (
              <>
                <Text textType="FONT_BOLD" fontSize={14}>
                  {`Gs. ${formatPrice(price)}`}
                </Text>
                <Text fontSize={12}>Delivery</Text>
              </>
            )}
          </View>
        </View>
        <View style={[styles.line, { backgroundColor: colors.greyBreak }]} />
        <Text fontSize={16}>Horarios de Atención</Text>
        <View
          style={[styles.hours, { height: ROW_HEIGHT * (rows ? rows.length : 7) }]}
          testID="businessInfo.hours"
        >
          {(rows ?? []).map((row, index) => (
            <View key={index} style={styles.hoursRow} testID={`businessInfo.hours.${index}`}>
              <Text>{row.day}</Text>
              <Text>{row.hours}</Text>
            </View>
          ))}
        </View>
        {fleet ? (
          <View testID="businessInfo.fleet">
            <View style={[styles.line, { backgroundColor: colors.greyBreak }]} />
            <View style={styles.fleet}>
              <Image source={imageObject.ZENTORA_LOGO} style={styles.fleetLogo} />
              <View style={styles.fleetText}>
                <Text textType="FONT_BOLD" fontSize={14}>
                  Flota Zentora
                </Text>
                <Text>
                  Podes hacer tracking de tu pedido en tiempo real, para saber a cuantas cuadras
                  está tu delivery!
                </Text>
              </View>
            </View>
          </View>
        ) : null}
      </Card>
    </View>
  );
}

/**
 * The card's negative top margin pulls it up over the cover, which is 260 high, and its 60 percent
 * white background lets the picture show through. The columns share the width equally through
 * flex: 1, whatever the length of their texts. The fleet text has flex: 1 too, so that it wraps
 * beside the logo instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  cover: { height: 260, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  coverPicture: { width: '100%', height: 260 },
  card: {
    marginTop: normalize(isIos ? -200 : -170, 'width'),
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
    borderRadius: 10,
    borderWidth: 1,
    padding: 12,
  },
  logo: {
    width: 54,
    height: 54,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    marginTop: isIos ? 0 : normalize(35, 'width'),
  },
  tags: { flexDirection: 'row', gap: 6, marginVertical: 6 },
  columns: { flexDirection: 'row', width: '100%', marginVertical: 10 },
  column: { flex: 1, alignItems: 'center' },
  line: { height: StyleSheet.hairlineWidth, width: '100%', marginVertical: 8 },
  hours: { width: '100%', overflow: 'hidden' },
  hoursRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  fleet: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fleetLogo: { width: 46, height: 46 },
  fleetText: { flex: 1 },
});
