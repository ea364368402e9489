/*
 * Draws three small pieces of an order: the round logo, the address line and the rating button.
 * They hold no state. The address line and the button leave each decision about the order (is it a
 * delivery, what the button says, whether it is off) to historyRules, and take their colours from
 * the theme.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { imageObject } from '../../../core/constants';
import { Text, useTheme } from '../../../core/theme';
import type { OrderHistoryItem } from '../../../core/types';
import { RateOrderButton } from '../../../ui/buttons/Buttons';
import { Image } from '../../../ui/image/Image';
import { RemoteImage } from '../../../ui/image/RemoteImage';
import { isDelivery, rateButtonDisabled, rateButtonTitle } from './historyRules';

// Pieces that the history card and the detail card draw alike.

export function HistoryLogo({
  uri,
  size,
  background,
  testID,
}: {
  uri: string | null;
  size: number;
  background: string;
  testID: string;
}) {
  // Half the size as radius makes a circle: size 40 gives radius 20. The box and the image share
  // this frame, so with a null or empty uri the coloured circle still holds the logo's place.
  const frame = { width: size, height: size, borderRadius: size / 2, backgroundColor: background };
  return (
    <View style={[styles.logoFrame, frame]}>
      {uri ? <RemoteImage source={uri} style={frame} testID={testID} /> : null}
    </View>
  );
}

/** The delivery address's line; nothing for a pickup. */
export function AddressLine({ item, testID }: { item: OrderHistoryItem; testID: string }) {
  const { colors } = useTheme();
  // Leaves after useTheme, not before it: hooks must run in the same order on each render, even if
  // the item changes from delivery to pickup.
  if (!isDelivery(item)) return null;
  return (
    <View style={styles.addressRow} testID={testID}>
      <Image source={imageObject.OFFICE} style={styles.addressIcon} />
      <Text fontSize={10} fontColor={colors.grey} numberOfLines={1}>
        {item.address?.name ?? ''}
      </Text>
    </View>
  );
}

export function HistoryRateButton({
  item,
  width,
  onPress,
  testID,
}: {
  item: OrderHistoryItem;
  width: DimensionValue;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <RateOrderButton
      title={rateButtonTitle(item)}
      icon
      disable={rateButtonDisabled(item)}
      onPress={onPress}
      customHeight={20}
      marginTop={0}
      buttonStyle={[
        styles.rate,
        // White also while off: the kit greys only the star and the title then.
        { width, borderColor: colors.z_green, backgroundColor: colors.white },
      ]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  logoFrame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  addressIcon: { width: 12, height: 12 },
  rate: { alignSelf: 'flex-end', borderWidth: 1 },
});
