export { isIos, deviceWidth, deviceHeight, isSmallDevice } from './device';
export {
  imageObject,
  kitPictures,
  pictureKeys,
  pictureRegistry,
  imageUrl100,
  imageUrl200,
  imageUrl250,
  imageUrl300,
  imageUrl350,
  imageUrl500,
  imageUrl600,
  imageUrl1000,
  imageUrl2000,
  BgImage,
} from './images';
export type { ImageKey, PictureKey } from './images';
export { order_states, parseOrderStates } from './orderStates';
export { readStoredOrderStates } from './orderStates';
export type { StoredOrderState, StoredOrderStateGroup, StoredOrderStates } from './orderStates';
export type { OrderStatesTable, OrderStateEntry, DriverRequestStateEntry } from './orderStates';
export { EMAIL_REGEX, PASSWORD_REGEX, urlPattern } from './patterns';
export {
  PAYMENT_TYPES,
  idsCardsItem,
  userLevelIcon,
  iconsAddress,
  radioOptions,
  SOCIAL_LOGIN,
  NOTIFICATION_MESSAGE,
  GPS_MESSAGE,
  WITHOUT_PERMISSIONS_MESSAGE,
  inAppBrowserStyle,
} from './tables';
export type {
  AddressIconName,
  AddressIconOption,
  DeletionReason,
  LevelCoinKey,
  SocialLoginEntry,
} from './tables';
export { URL_DEV, GOOGLE_MAPS_APIKEY } from '../settings';
export { themePaperCustom } from './themePaperCustom';
export { undefToNull, nullToUndef } from './values';
