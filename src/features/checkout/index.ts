export { CartPaymentScreen } from './CartPaymentScreen';
export { TigoPaymentScreen } from './TigoPaymentScreen';
export { QRScreen } from './QRScreen';
export { CuponesScreen } from './CuponesScreen';
