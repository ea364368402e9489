import type { Order } from '../../../core/types';

/** The two places the cards lead to, as the home screen's navigator reaches them. */
export interface OrderCardsNavigation {
  navigate(route: 'EstadoPedidoScreen', params: { pedido: Order }): void;
  navigate(route: 'HomeScreen'): void;
}
