export { HistorialPedidosDetailsScreen } from './HistorialPedidosDetailsScreen';
export { HistorialPedidosScreen } from './HistorialPedidosScreen';
export { EstadoPedidoScreen } from './EstadoPedidoScreen';
export { TrackingDriverScreen } from './TrackingDriverScreen';
