import { PlaceholderScreen, type ScreenProps } from '../../core/navigation';

// Shows the route until the screen itself lands.
export function EstadoPedidoScreen({ route }: ScreenProps<'EstadoPedidoScreen'>) {
  return <PlaceholderScreen route={route} />;
}
