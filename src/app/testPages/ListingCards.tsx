/*
 * Draws business cards and product cards in a set of chosen variants, followed by a strip of tag
 * icons that can be switched between two ways of drawing. Each card reports a press by passing its
 * display name to the caller's handler, so the caller can show which one was hit. The icon switch
 * is the only state, and it is kept apart from the cards. Test IDs are built from the variant or
 * icon name, so checks can find each one.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { imageUrl100, imageUrl1000, imageUrl500 } from '../../core/constants';
import { appColors, Text } from '../../core/theme';
import { Icon } from '../../icons';
import { PictureIcon, type PictureIconProps } from '../../icons/PictureIcon';
import { Card100, CardLocales } from '../../ui/listings';

/**
 * These three helpers pair a file name with the image prefix for its use. Covers and products ask
 * for high priority and logos for normal, and the const assertion keeps the priority a literal
 * type and not a plain string.
 */
const cover = (file: string) => ({ uri: `${imageUrl1000}${file}`, priority: 'high' as const });
const logo = (file: string) => ({ uri: `${imageUrl100}${file}`, priority: 'normal' as const });
const product = (file: string) => ({ uri: `${imageUrl500}${file}`, priority: 'high' as const });

/**
 * Each entry shows one state of the card: open, closed with an opening hour, closed with none,
 * open without GPS tracking, and open with online payment. The id ends up in the test ID, as in
 * "gallery.cardLocales.closedHour", so renaming one changes what tests look for.
 */
const businesses = [
  { id: 'open', name: 'Lomitería Central', active: true, gps: true, online: false, hour: null },
  {
    id: 'closedHour',
    name: 'Pizzería Don Luis',
    active: false,
    gps: true,
    online: false,
    hour: '9:30',
  },
  {
    id: 'closedToday',
    name: 'Sushi Asunción',
    active: false,
    gps: true,
    online: false,
    hour: null,
  },
  {
    id: 'ownDrivers',
    name: 'Empanadas del Sur',
    active: true,
    gps: false,
    online: false,
    hour: null,
  },
  { id: 'online', name: 'Heladería Polar', active: true, gps: true, online: true, hour: null },
] as const;

// The product card's tag icons as it draws them, in one place each way in turn: as the
// drawing's views, then, once switched, as one picture of its markup, for the browser check
// that the two cover the same pixels alike.
const TAG_ICONS: readonly PictureIconProps[] = [
  { name: 'Bike', size: 18, color: appColors.z_green },
  { name: 'Promotion', size: 18, color: appColors.z_green },
  { name: 'BestSeller', size: 40, color: appColors.z_pink, fillType: 'filled', strokeWidth: 2 },
];

/** The business and product cards in their variants, for the gallery's browser checks. */
export function ListingCards({ onPress }: { onPress: (what: string) => void }) {
  // One flag switches all the tag icons together. Both forms are given the same props from
  // TAG_ICONS, so a difference between them can come only from the way of drawing.
  const [asPictures, setAsPictures] = useState(false);
  // The product cards differ on purpose: free delivery with a promotion, a custom tag order
  // without a logo, a price given as a string, and an image address that is only the prefix and
  // names no file. Keep that spread when editing them, as each covers a separate input.
  return (
    <View>
      {businesses.map((b, index) => (
        <CardLocales
          key={b.id}
          index={index}
          imageBackground={cover('fondo-comida.png')}
          localIcon={logo('logo-claro.png')}
          localName={b.name}
          active={b.active}
          deliveryTime={30}
          openHour={b.hour}
          delivery_gps_tracked={b.gps}
          pagoOnline={b.online}
          onPress={() => onPress(b.name)}
          testID={`gallery.cardLocales.${b.id}`}
        />
      ))}
      <Text fontSize={14} extraStyle={styles.caption}>
        Card100
      </Text>
      <View style={styles.products}>
        <Card100
          productName="Lomito árabe"
          productPrice={5000}
          oldPrice={2500}
          deliveryFree
          isPromotion
          imgProduct={product('lomito.png')}
          franchiseLogo={logo('logo-claro.png')}
          onPress={() => onPress('Lomito árabe')}
          testID="gallery.card100.delivery"
        />
        <Card100
          productName="Pizza napolitana"
          productPrice={45000}
          isPromotion
          isBestSeller
          tagPriority={['Promo', 'BestSeller', 'Delivery']}
          imgProduct={product('pizza.png')}
          onPress={() => onPress('Pizza napolitana')}
          testID="gallery.card100.promo"
        />
        <Card100
          productName="Helado de dulce de leche"
          productPrice="18000"
          isBestSeller
          imgProduct={product('helado.png')}
          franchiseLogo={logo('logo-personal.png')}
          onPress={() => onPress('Helado de dulce de leche')}
          testID="gallery.card100.bestSeller"
        />
        <Card100
          productName="Empanada de carne"
          productPrice={7000}
          imgProduct={{ uri: imageUrl500 }}
          franchiseLogo={logo('logo-claro.png')}
          onPress={() => onPress('Empanada de carne')}
          testID="gallery.card100.noPicture"
        />
      </View>
      <Pressable
        onPress={() => setAsPictures((now) => !now)}
        accessibilityRole="button"
        accessibilityLabel="Íconos de etiqueta como imagen"
        accessibilityState={{ selected: asPictures }}
        testID="gallery.pictureIcons.switch"
        style={styles.icons}
      >
        {TAG_ICONS.map((icon) => (
          <View key={icon.name} style={styles.iconBox} testID={`gallery.pictureIcon.${icon.name}`}>
            {asPictures ? <PictureIcon {...icon} /> : <Icon {...icon} />}
          </View>
        ))}
      </Pressable>
    </View>
  );
}

/**
 * Aligning the icons to the start stops the row from stretching its boxes: by default the two
 * boxes of size 18 would grow to the height of the one of size 40. The white background gives both
 * ways of drawing the same backdrop.
 */
const styles = StyleSheet.create({
  caption: { marginTop: 8, marginBottom: 8 },
  products: { gap: 28, paddingTop: 20, alignItems: 'center' },
  icons: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    gap: 24,
    paddingVertical: 20,
  },
  // Each box just holds its icon.
  iconBox: { backgroundColor: '#FFFFFF' },
});
