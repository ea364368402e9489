export { buildOrderSteps, loadOrderSteps, type StepsOrder } from './buildOrderSteps';
export {
  DOTDESCRIPTION,
  OrderStateText,
  StepsEstadoPedido,
  type OrderStateTextProps,
  type StepsEstadoPedidoProps,
} from './StepsEstadoPedido';
