export { IconOrImage, PAYMENT_METHOD_ICONS, paymentMethodIcon } from './IconOrImage';
export type { IconOrImageProps } from './IconOrImage';
