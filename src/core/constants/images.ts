/*
 * Holds the app's bundled pictures as keyed tables and builds the address prefixes for pictures
 * served remotely. The base table is exported under a typed, read-only view, and the UI kit's
 * table reuses its entries wherever both show the same file. Key types are derived from the
 * tables, so adding a picture also extends the set of accepted names. The remote addresses are put
 * together once, at load, from the configured servers.
 */
import type { ImageSourcePropType } from 'react-native';

import { FILE_STORAGE, IMAGE_SERVER } from '../settings';

/**
 * Base table of bundled pictures. Each path is a literal string because the React Native bundler
 * resolves require calls while building, so a path put together at run time would not be found.
 * The table has to stay above the registry, which reads its entries as the module loads.
 */
const pictures = {
  TIGO_MONEY: require('../../assets/images/tarjetas/tigo-money.png'),
  CREDIT_CARD: require('../../assets/images/menu-lateral/creditCard1.png'),
  OFFICE: require('../../assets/images/address/maletin.png'),
  HEART: require('../../assets/images/address/novio.png'),
  CASA: require('../../assets/images/address/casa.png'),
  OTROS: require('../../assets/images/address/star.png'),
  VISA: require('../../assets/images/tarjetas/visa_updated.png'),
  MASTERCARD: require('../../assets/images/tarjetas/mastercard.png'),
  AMERICAN: require('../../assets/images/tarjetas/amex.png'),
  DINERS: require('../../assets/images/tarjetas/diners.png'),
  DISCOVER: require('../../assets/images/tarjetas/discover.png'),
  FIELCO: require('../../assets/images/tarjetas/fielco.png'),
  DINELCO: require('../../assets/images/tarjetas/bepsa.png'),
  BANCARD: require('../../assets/images/tarjetas/bancard_updated.png'),
  NO_BRANCH: require('../../assets/images/tarjetas/no-branch.png'),
  CASH: require('../../assets/images/pagos/cash.png'),
  POS: require('../../assets/images/pagos/pos.png'),
  DOWN_ARROW: require('../../assets/images/downArrow.png'),
  RECEIP: require('../../assets/images/menu-lateral/receipt.png'),
  RECEIP_ALT: require('../../assets/images/receipt.png'),
  G_MAPS: require('../../assets/images/gmaps.png'),
  STAR_ICON: require('../../assets/images/calificacion-pedido.png'),
  ZENTORA_LOGO: require('../../assets/images/zentoraLogo.png'),
  REPORTAR: require('../../assets/images/reportar.png'),
  MAP_PIN_OUTLINE: require('../../assets/images/map.png'),
  PICKUP: require('../../assets/images/pickup.png'),
  CUPON: require('../../assets/images/menu-lateral/cupon.png'),
  CUPON_ICON: require('../../assets/images/coupon-icon.png'),
  CALENDAR: require('../../assets/images/calendar.png'),
  ZENTORA_RED_SLOGAN: require('../../assets/images/zentoraRedWithSlogan.png'),
  WARNING: require('../../assets/images/snackbar/warning.png'),
  PHONE_ICON: require('../../assets/images/phone-icon.png'),
  ZENTORA_PIN: require('../../assets/images/pin_zentora.png'),
  HOME_PIN: require('../../assets/images/pin_home.png'),
  MOTO_DRIVER: require('../../assets/images/moto_driver.png'),
  QR: require('../../assets/images/qr-icon.png'),
  COUPON: require('../../assets/images/coupon.png'),
  DISCOUNT_OFF: require('../../assets/images/discount-off.png'),
};

/**
 * Derived from the table, so renaming or removing an entry turns the places that still use the old
 * key into type errors.
 */
export type ImageKey = keyof typeof pictures;

/**
 * A require call has no useful type of its own; this annotation gives each entry the image source
 * type and stops callers from reassigning one. It is the same object as the base table, not a
 * copy.
 */
export const imageObject: { readonly [K in ImageKey]: ImageSourcePropType } = pictures;

// The UI kit's keyed pictures. A file that both tables show is required once, here through
// `pictures`, so the two tables never drift apart.
const registry = {
  LOGO_WITH_TEXT: require('../../assets/images/zentoraLogoWithText.png'),
  ZENTORA_RED_WITH_SLOGAN: pictures.ZENTORA_RED_SLOGAN,
  WRONG_PASSWORD: require('../../assets/images/wrong-password.png'),
  ZENTORA_LOGO_RED: pictures.ZENTORA_LOGO,
  ZENTORA_LOGO_WHITE: require('../../assets/images/zentoraLogoWhite.png'),
  EMAIL_ICON: require('../../assets/images/email.png'),
  PHONE_SUCCESS: require('../../assets/images/phone_success.png'),
  CARRITO: require('../../assets/images/home/shoppingCart.png'),
  MAP_PIN_OUTLINE: pictures.MAP_PIN_OUTLINE,
  RECEIPT: pictures.RECEIP_ALT,
  DIRECCIONES: require('../../assets/images/menu-lateral/placeholder2.png'),
  CONTRIBUYENTES: pictures.RECEIP,
  TARJETAS: pictures.CREDIT_CARD,
  CUPON: pictures.CUPON,
  HISTORIAL: require('../../assets/images/menu-lateral/history.png'),
  QUEJAS: require('../../assets/images/menu-lateral/recommendation.png'),
  SUGERIR: require('../../assets/images/menu-lateral/menu.png'),
  ESTAR: require('../../assets/images/menu-lateral/dish.png'),
  TERMINOS: require('../../assets/images/menu-lateral/document.png'),
  AYUDA: require('../../assets/images/menu-lateral/ayuda.png'),
  USER_LEVEL: require('../../assets/images/menu-lateral/userLevel.png'),
  AVATAR: require('../../assets/images/1024.png'),
  MOTO: require('../../assets/images/moto.png'),
  HOME_PIN: pictures.HOME_PIN,
  CLOCK: require('../../assets/images/clock-icon.png'),
  MOBILE: require('../../assets/images/mobile-icon.png'),
  QR: pictures.QR,
  BACK_BUTTON: require('../../assets/images/back-button.png'),
  CANCELORDER: require('../../assets/images/cancel-order.png'),
  RECEIPTORDER: require('../../assets/images/receipt-order.png'),
  CHECKDONE: require('../../assets/images/check-circle.png'),
  COUPON: pictures.COUPON,
  RED: require('../../assets/images/home/coins/red.png'),
  SILVER: require('../../assets/images/home/coins/silver.png'),
  GOLD: require('../../assets/images/home/coins/gold.png'),
  BLACK: require('../../assets/images/home/coins/black.png'),
};

/**
 * The names accepted for the kit's table. They are not interchangeable with ImageKey: the picture
 * called RECEIP_ALT there is RECEIPT here, and WARNING exists only in the base table.
 */
export type PictureKey = keyof typeof registry;

/** The UI kit's built-in pictures by key; `Image` resolves a `source` that names one. */
export const pictureRegistry: { readonly [K in PictureKey]: ImageSourcePropType } = registry;

/**
 * Object.keys is typed as returning plain strings, hence the cast. It holds because the registry
 * is a literal whose keys are exactly this type. The list follows the order in which the entries
 * are written above.
 */
export const pictureKeys = Object.keys(registry) as PictureKey[];

// Pictures the kit's own components draw; callers never name them.
export const kitPictures = {
  snackbarSuccess: require('../../assets/images/snackbar/success.png'),
  snackbarError: require('../../assets/images/snackbar/error.png'),
  snackbarWarning: pictures.WARNING,
  snackbarInfo: require('../../assets/images/snackbar/info.png'),
  snackbarArrowRight: require('../../assets/images/snackbar/arrowRight.png'),
  bankPromo: require('../../assets/images/snackbar/bankPromo.png'),
  google: require('../../assets/images/google.png'),
} satisfies Record<string, ImageSourcePropType>;

// The image server serves square pictures under "/photo3/<size>/<size>/".
const imageServer = IMAGE_SERVER.replace(/\/+$/, '');
/**
 * Gives a prefix and not a full address: sized(200) ends in '/photo3/200/200/', so a picture's
 * name is appended directly, without another slash. The server address has lost its trailing
 * slashes by now, so one configured with or without them gives the same prefix and no double
 * slash.
 */
const sized = (size: number) => `${imageServer}/photo3/${size}/${size}/`;

/**
 * These prefixes are plain strings fixed when the module loads. Another size needs its own
 * constant here, since the function that builds them is not exported.
 */
export const imageUrl100 = sized(100);
export const imageUrl200 = sized(200);
export const imageUrl250 = sized(250);
export const imageUrl300 = sized(300);
export const imageUrl350 = sized(350);
export const imageUrl500 = sized(500);
export const imageUrl600 = sized(600);
export const imageUrl1000 = sized(1000);
export const imageUrl2000 = sized(2000);

/**
 * Unlike the sized prefixes, this is the complete address of one picture, and it is built on the
 * file storage address instead of the image server. Trailing slashes are removed here too, so
 * exactly one stands before the file name.
 */
export const BgImage = `${FILE_STORAGE.replace(/\/+$/, '')}/fondo500x500.jpg`;
