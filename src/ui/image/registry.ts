import type { ImageSourcePropType } from 'react-native';

const pictures = {
  LOGO_WITH_TEXT: require('../../assets/images/zentoraLogoWithText.png'),
  ZENTORA_RED_WITH_SLOGAN: require('../../assets/images/zentoraRedWithSlogan.png'),
  WRONG_PASSWORD: require('../../assets/images/wrong-password.png'),
  ZENTORA_LOGO_RED: require('../../assets/images/zentoraLogo.png'),
  ZENTORA_LOGO_WHITE: require('../../assets/images/zentoraLogoWhite.png'),
  EMAIL_ICON: require('../../assets/images/email.png'),
  PHONE_SUCCESS: require('../../assets/images/phone_success.png'),
  CARRITO: require('../../assets/images/home/shoppingCart.png'),
  MAP_PIN_OUTLINE: require('../../assets/images/map.png'),
  RECEIPT: require('../../assets/images/receipt.png'),
  DIRECCIONES: require('../../assets/images/menu-lateral/placeholder2.png'),
  CONTRIBUYENTES: require('../../assets/images/menu-lateral/receipt.png'),
  TARJETAS: require('../../assets/images/menu-lateral/creditCard1.png'),
  CUPON: require('../../assets/images/menu-lateral/cupon.png'),
  HISTORIAL: require('../../assets/images/menu-lateral/history.png'),
  QUEJAS: require('../../assets/images/menu-lateral/recommendation.png'),
  SUGERIR: require('../../assets/images/menu-lateral/menu.png'),
  ESTAR: require('../../assets/images/menu-lateral/dish.png'),
  TERMINOS: require('../../assets/images/menu-lateral/document.png'),
  AYUDA: require('../../assets/images/menu-lateral/ayuda.png'),
  USER_LEVEL: require('../../assets/images/menu-lateral/userLevel.png'),
  AVATAR: require('../../assets/images/1024.png'),
  MOTO: require('../../assets/images/moto.png'),
  HOME_PIN: require('../../assets/images/pin_home.png'),
  CLOCK: require('../../assets/images/clock-icon.png'),
  MOBILE: require('../../assets/images/mobile-icon.png'),
  QR: require('../../assets/images/qr-icon.png'),
  BACK_BUTTON: require('../../assets/images/back-button.png'),
  CANCELORDER: require('../../assets/images/cancel-order.png'),
  RECEIPTORDER: require('../../assets/images/receipt-order.png'),
  CHECKDONE: require('../../assets/images/check-circle.png'),
  COUPON: require('../../assets/images/coupon.png'),
  RED: require('../../assets/images/home/coins/red.png'),
  SILVER: require('../../assets/images/home/coins/silver.png'),
  GOLD: require('../../assets/images/home/coins/gold.png'),
  BLACK: require('../../assets/images/home/coins/black.png'),
};

export type PictureKey = keyof typeof pictures;

/** The app's built-in pictures by key; `Image` resolves a `source` that names one. */
export const pictureRegistry: { readonly [K in PictureKey]: ImageSourcePropType } = pictures;

export const pictureKeys = Object.keys(pictures) as PictureKey[];

// Pictures the kit's own components draw; callers never name them.
export const kitPictures = {
  snackbarSuccess: require('../../assets/images/snackbar/success.png'),
  snackbarError: require('../../assets/images/snackbar/error.png'),
  snackbarWarning: require('../../assets/images/snackbar/warning.png'),
  snackbarInfo: require('../../assets/images/snackbar/info.png'),
  snackbarArrowRight: require('../../assets/images/snackbar/arrowRight.png'),
  bankPromo: require('../../assets/images/snackbar/bankPromo.png'),
  google: require('../../assets/images/google.png'),
} satisfies Record<string, ImageSourcePropType>;
