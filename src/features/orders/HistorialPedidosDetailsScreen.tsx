import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function HistorialPedidosDetailsScreen({
  route,
}: ScreenProps<'HistorialPedidosDetailsScreen'>) {
  return <PlaceholderScreen route={route} />;
}
