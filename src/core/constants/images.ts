import type { ImageSourcePropType } from 'react-native';

import { IMAGE_SERVER } from '../settings';
import { FILE_STORAGE } from './settings';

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
};

export type ImageKey = keyof typeof pictures;

export const imageObject: { readonly [K in ImageKey]: ImageSourcePropType } = pictures;

// The image server serves square pictures under "/photo3/<size>/<size>/".
const imageServer = IMAGE_SERVER.replace(/\/+$/, '');
const sized = (size: number) => `${imageServer}/photo3/${size}/${size}/`;

export const imageUrl100 = sized(100);
export const imageUrl200 = sized(200);
export const imageUrl300 = sized(300);
export const imageUrl350 = sized(350);
export const imageUrl500 = sized(500);
export const imageUrl600 = sized(600);
export const imageUrl1000 = sized(1000);
export const imageUrl2000 = sized(2000);

export const BgImage = `${FILE_STORAGE.replace(/\/+$/, '')}/fondo500x500.jpg`;
