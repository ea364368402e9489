export { Card, CardImage, CardLocalesProfile, CardMenu, Coupon } from './Cards';
export type { CardImageProps, CardProps, CouponProps } from './Cards';
