export { HistorialPedidosDetailsScreen } from './HistorialPedidosDetailsScreen';
export { HistorialPedidosScreen } from './HistorialPedidosScreen';
export { EstadoPedidoScreen } from './EstadoPedidoScreen';
export { TrackingDriverCard, TrackingDriverScreen } from './TrackingDriverScreen';
// The status screen's parts, drawn on their own by the test build's gallery.
export {
  CardDetailOrder,
  CardOrderTime,
  CardReversion,
  CardSupport,
  Driver,
  OrderDetails,
  Reason,
} from './cards';
export { loadOrderSteps, StepsEstadoPedido } from './steps';
export { CardQualifyOrder, useRatingEnd } from './rating';
// The history's list and card, drawn on their own by the test build's bench page.
export { HistoryList } from './history/HistoryList';
export { CardPedidosHistorial } from './history/CardPedidosHistorial';
export { useSetupSocket, useTrackingStep } from './tracking';
