import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function HistorialPedidosScreen({ route }: ScreenProps<'HistorialPedidosScreen'>) {
  return <PlaceholderScreen route={route} />;
}
