export {
  CardOrderTime,
  CardReversion,
  Driver,
  Reason,
  type CardOrderTimeProps,
  type DriverNavigation,
  type DriverProps,
} from './OrderStatusCards';
export { CardDetailOrder, type CardDetailOrderProps } from './CardDetailOrder';
export { default as OrderDetails, type OrderDetailsProps } from './OrderDetails';
export { CardSupport, telAddress } from './CardSupport';
