export { IconOrImage, PAYMENT_METHOD_ICONS, paymentMethodIcon } from './IconOrImage';
export type { IconOrImageProps } from './IconOrImage';
export { default as CardIconSmall } from './CardIconSmall';
export type { CardIconSmallProps } from './CardIconSmall';
export { default as DualHeader } from './DualHeader';
export type { DualHeaderProps } from './DualHeader';
export { ADD_METHOD_DELAY_MS, MethodPay } from './MethodPay';
export type { MethodPayProps } from './MethodPay';
export { getLeftIcon } from './getLeftIcon';
