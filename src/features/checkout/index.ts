export { CartPaymentScreen } from './CartPaymentScreen';
export { TigoPaymentScreen } from './TigoPaymentScreen';
export { QRScreen } from './QRScreen';
export { CuponesScreen } from './CuponesScreen';
/** The checkout's coupon chip, drawn by the test build's chip gallery until the checkout lands. */
export { CouponList } from './CouponList';
export type { AmountLine } from './couponRules';
export { getDiscountCodes } from './api';
