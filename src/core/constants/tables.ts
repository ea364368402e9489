/*
 * Holds fixed lookup tables, Spanish texts and browser options as plain data, with no logic of its
 * own. Everything is built once, when the module loads: pictures are taken from `imageObject` and
 * one header value from the settings at that moment. The tables are typed readonly, so screens
 * share the same objects and must not change them.
 */
import type { ImageSourcePropType } from 'react-native';

import { imageObject } from './images';
import { STORY_PAGE_HEADER_VALUE } from '../settings';

// Payment-method keys with which a discount coupon can be applied.
export const PAYMENT_TYPES: Readonly<Record<string, true>> = {
  BANCARD: true,
  TIGO_MONEY: true,
  BEPSA: true,
};

/**
 * Ids 3 and 8 share one picture. An id without an entry reads as undefined at run time, so a
 * lookup needs a fallback.
 */
export const idsCardsItem: Readonly<Record<number, ImageSourcePropType>> = {
  3: imageObject.CREDIT_CARD,
  5: imageObject.TIGO_MONEY,
  8: imageObject.CREDIT_CARD,
};

export type LevelCoinKey = 'RED' | 'SILVER' | 'GOLD' | 'BLACK';

/**
 * Maps a level id to a coin key, not to a picture: level 10 gives 'GOLD', which still has to be
 * resolved to an image.
 */
export const userLevelIcon: Readonly<Record<number, LevelCoinKey>> = {
  8: 'RED',
  9: 'SILVER',
  10: 'GOLD',
  11: 'BLACK',
};

export type AddressIconName = 'casa' | 'heart' | 'office' | 'otro';

export interface AddressIconOption {
  src: ImageSourcePropType;
  name: AddressIconName;
  text: string;
}

/**
 * `name` is the fixed key and `text` the label shown; they differ in more than case, as 'heart'
 * goes with 'Novi@' and 'otro' with 'Otros'.
 */
export const iconsAddress: readonly AddressIconOption[] = [
  { src: imageObject.CASA, name: 'casa', text: 'Casa' },
  { src: imageObject.HEART, name: 'heart', text: 'Novi@' },
  { src: imageObject.OFFICE, name: 'office', text: 'Oficina' },
  { src: imageObject.OTROS, name: 'otro', text: 'Otros' },
];

export interface DeletionReason {
  id: number;
  label: string;
  value: string;
}

/**
 * The label is wording for the user, while `value` is a language-neutral code, so a label can be
 * reworded without touching the code.
 */
export const radioOptions: readonly DeletionReason[] = [
  { id: 1, label: 'Ya no uso la aplicación', value: 'no_usage' },
  { id: 2, label: 'Pocas ofertas en mi zona', value: 'low_offers_in_zone' },
  { id: 3, label: 'Prefiero otras aplicaciones de delivery', value: 'prefers_other_options' },
  { id: 4, label: 'No funciona en mi celular', value: 'non_functioning_phone' },
  { id: 5, label: 'Otro', value: 'other' },
];

export interface SocialLoginEntry {
  enabled: boolean;
  name: string;
}

export const SOCIAL_LOGIN: readonly SocialLoginEntry[] = [
  { enabled: true, name: 'Facebook' },
  { enabled: true, name: 'Google' },
];

export const NOTIFICATION_MESSAGE =
  'Para brindarte recomendaciones y servicios a medida, necesitamos tu permiso de las notificaciones, para seguir el estado de tus pedidos.';
export const GPS_MESSAGE =
  'Para brindarte recomendaciones y servicios a medida, necesitamos tu permiso del GPS, para mostrarte comercios cercanos y enviar tus pedidos.';
/**
 * Covers both permissions at once; the two texts above each name a single one.
 */
export const WITHOUT_PERMISSIONS_MESSAGE =
  'Para brindarte recomendaciones y servicios a medida, necesitamos tus permisos del GPS y de las notificaciones, para enviarte y seguir el estado de tus pedidos.';

/**
 * iOS and Android options sit side by side in one object. `as const` keeps values such as
 * 'fullScreen' as literal types; widened to string, they would no longer fit an option typed as a
 * union of literals.
 */
export const inAppBrowserStyle = {
  // iOS
  dismissButtonStyle: 'close',
  preferredBarTintColor: '#f32351',
  preferredControlTintColor: 'white',
  readerMode: true,
  animated: true,
  modalPresentationStyle: 'fullScreen',
  modalTransitionStyle: 'coverVertical',
  modalEnabled: true,
  enableBarCollapsing: true,
  // Android
  showTitle: true,
  toolbarColor: '#f32351',
  secondaryToolbarColor: 'black',
  navigationBarColor: 'black',
  navigationBarDividerColor: 'white',
  enableUrlBarHiding: true,
  enableDefaultShare: true,
  forceCloseOnRedirection: false,
  animations: {
    startEnter: 'slide_in_right',
    startExit: 'slide_out_left',
    endEnter: 'slide_in_left',
    endExit: 'slide_out_right',
  },
  headers: { 'my-custom-header': STORY_PAGE_HEADER_VALUE },
  showInRecents: false,
  hasBackButton: true,
  browserPackage: undefined,
} as const;
