/*
 * Shows where an order goes, in one of two layouts chosen by the cart's pickUpOrDelivery. For
 * pickup the card itself takes no tap and only its pin navigates to the map; otherwise the whole
 * card is pressable and calls onPress. Street, name and number values pass through one helper, so
 * missing data is drawn as blank text.
 */
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import type { CartEntry } from '../../core/cart/types';
import { Text, useTheme } from '../../core/theme';
import type { UserAddress } from '../../core/types';
import { Icon } from '../../icons';

/**
 * Taken once when the module loads, so the card keeps this width after the device turns.
 */
const WIDTH = Dimensions.get('window').width * 0.9;

interface MapNavigation {
  navigate(
    route: 'MapaLocalScreen',
    params: {
      /**
       * Handed over as the cart holds them, so the receiving screen must cope with numbers,
       * numeric text and missing values.
       */
      coords: { latitude?: number | string | null; longitude?: number | string | null };
      branchName?: string;
    },
  ): void;
}

/**
 * Anything but a string or a number becomes an empty string, so the words "undefined" or "null"
 * never reach the screen. 0 is kept and reads "0".
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Where the order goes: the business's street for pickup (its pin opens the map), otherwise the
 * active address, whose card opens the caller's address chooser.
 */
export function AddressCard({
  cart,
  activeAddress,
  navigation,
  onPress,
}: {
  /**
   * Only 'pickup' selects the business layout; every other value shows the active address.
   */
  cart: Pick<CartEntry, 'pickUpOrDelivery' | 'local'>;
  activeAddress: UserAddress | null | undefined;
  navigation: MapNavigation;
  /**
   * Used by the address layout alone; the pickup layout ignores it.
   */
  onPress: () => void;
}) {
  const { colors } = useTheme();
  const card = [styles.card, { backgroundColor: colors.greyBreak }];
  if (cart.pickUpOrDelivery === 'pickup') {
    // The cast only lets fields be read by name. The texts are then checked by the helper, while
    // lat and lng are cast without a check.
    const local = cart.local as Record<string, unknown>;
    const name = text(local.name);
    return (
      <View style={card} testID="ui.addressCard">
        <View style={styles.body}>
          <Text textType="FONT_BOLD" fontSize={18} fontColor={colors.black}>
            Dirección del Local
          </Text>
          <Text fontSize={14} fontColor={colors.black} numberOfLines={1}>
            {`${text(local.street1)} c/ ${text(local.street2)}`}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Ver ${name} en el mapa`}
          testID="ui.addressCard.map"
          onPress={() =>
            navigation.navigate('MapaLocalScreen', {
              coords: {
                latitude: local.lat as number | string | null | undefined,
                longitude: local.lng as number | string | null | undefined,
              },
              branchName: name,
            })
          }
        >
          <Icon name="GoogleMapPin" size={45} />
        </Pressable>
      </View>
    );
  }
  // Street "Palma", cross street "Chile" and number 123 read "Palma c/ Chile 123". A null address
  // does not throw; it leaves just the "c/" between blanks.
  const line =
    `${text(activeAddress?.street1)} c/ ${text(activeAddress?.street2)} ` +
    text(activeAddress?.number);
  return (
    <Pressable
      style={card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Cambiar la dirección de entrega"
      testID="ui.addressCard"
    >
      <Icon name="AddressMapPin" size={35} />
      <View style={[styles.body, styles.padded]}>
        <Text textType="FONT_BOLD" fontSize={18} fontColor={colors.black}>
          {text(activeAddress?.name)}
        </Text>
        <Text fontSize={14} fontColor={colors.black} numberOfLines={1}>
          {line}
        </Text>
      </View>
      <Icon name="ArrowDown" size={30} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    padding: 12,
    marginVertical: 8,
  },
  body: { flex: 1 },
  padded: { marginHorizontal: 8 },
});
