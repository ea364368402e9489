/*
 * Draws a strip with a picture, a title and a street line, taken from the customer's address for a
 * delivery and from the branch otherwise. For a branch the picture is a button that offers to open
 * directions: the system chooser is tried first, and the `chooser` state opens an in-app popup
 * with the same question when that one was not shown. Both ways end in `open` with the same
 * `mapsUrl`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MAPS_DIRECTIONS_URL } from '../../../core/settings';
import { Text, useTheme } from '../../../core/theme';
import type { Order } from '../../../core/types';
import { directionsUrl } from '../../../core/utils/directions';
import { getIconAddress } from '../../../core/utils/pictures';
import { systemAlert } from '../../../platform/alert';
import { links } from '../../../platform/links';
import { ButtonCTA } from '../../../ui/buttons/Buttons';
import { Image } from '../../../ui/image/Image';
import { Popup } from '../../../ui/modals/Popup';

export const CHOOSER_TITLE = 'Pasa a buscar tu pedido Zentora';
export const CHOOSER_MESSAGE = '¿Que aplicación te gustaría usar?';
export const CHOOSER_CANCEL = 'Cancelar';
const GOOGLE_MAPS = 'Google Maps';

/**
 * The press handlers don't wait for the link to open, so a rejection is caught here and only
 * logged; otherwise it would go unhandled.
 */
const open = (url: string) => {
  links.openURL(url).catch((error: unknown) => console.log('maps: not opened', error));
};

/** The strip over the status screen: where the order goes, or where to collect it. */
export function AddressStrip({ pedido }: { pedido: Order }) {
  const { colors } = useTheme();
  const [chooser, setChooser] = useState(false);
  // Only type 1 is a delivery; a different or missing type takes the branch side throughout, with
  // its name, streets and map button.
  const delivery = pedido.delivery_type === 1;
  const address = pedido.address;
  const branch = pedido.branch;
  const title = (delivery ? address?.name : branch?.name) ?? '';
  // With streets "A" and "B" and number 12, a delivery reads "A c/ B 12" and a branch "A c/ B", as
  // the branch line has no number. Missing parts become empty text instead of "undefined".
  const streets = delivery
    ? `${address?.street1 ?? ''} c/ ${address?.street2 ?? ''} ${address?.number ?? ''}`
    : `${branch?.street1 ?? ''} c/ ${branch?.street2 ?? ''}`;
  // Null means there is nothing to open: it is so for a delivery, and a null from `directionsUrl`
  // also disables the map button.
  const mapsUrl = delivery
    ? null
    : directionsUrl(MAPS_DIRECTIONS_URL, branch?.lat, branch?.lng, branch?.name);

  const choose = () => {
    if (!mapsUrl) return;
    const shown = systemAlert.choose(
      CHOOSER_TITLE,
      CHOOSER_MESSAGE,
      [{ text: GOOGLE_MAPS, onPress: () => open(mapsUrl) }],
      CHOOSER_CANCEL,
    );
    // A falsy answer from `choose` means no system dialog came up, so the popup asks instead.
    // Dropping this check would show both questions, or none.
    if (!shown) setChooser(true);
  };

  return (
    <View
      style={[styles.strip, { backgroundColor: 'rgba(255,255,255,0.8)' }]}
      testID="orderStatus.address"
    >
      {delivery ? (
        <Image source={getIconAddress(address?.icon_name)} style={styles.picture} />
      ) : (
        <Pressable
          onPress={choose}
          disabled={!mapsUrl}
          accessibilityRole="button"
          accessibilityLabel="Abrir el local en un mapa"
          accessibilityState={{ disabled: !mapsUrl }}
          testID="orderStatus.address.maps"
        >
          <Image source="G_MAPS" style={styles.picture} />
        </Pressable>
      )}
      <View style={styles.texts}>
        <Text
          fontSize={18}
          textType="FONT_BOLD"
          fontColor={colors.black}
          numberOfLines={1}
          testID="orderStatus.address.title"
        >
          {title}
        </Text>
        <Text
          fontSize={14}
          fontColor={colors.black}
          numberOfLines={1}
          testID="orderStatus.address.streets"
        >
          {streets}
        </Text>
      </View>
      <Popup
        modalVisible={chooser}
        onTouchOutside={() => setChooser(false)}
        title={CHOOSER_TITLE}
        msg={CHOOSER_MESSAGE}
        testID="orderStatus.mapsChooser"
      >
        <ButtonCTA
          title={GOOGLE_MAPS}
          customColor={colors.z_green}
          onPress={() => {
            setChooser(false);
            // The popup is part of the tree for deliveries too, where `mapsUrl` is null, so the
            // handler checks it again before opening.
            if (mapsUrl) open(mapsUrl);
          }}
          testID="orderStatus.mapsChooser.google"
        />
        <ButtonCTA
          title={CHOOSER_CANCEL}
          outline
          customColor={colors.z_green}
          textColor={colors.z_green}
          onPress={() => setChooser(false)}
          testID="orderStatus.mapsChooser.cancel"
        />
      </Popup>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 30,
    minHeight: 55,
  },
  picture: { width: 32, height: 32, marginRight: 10 },
  texts: { flex: 1 },
});
