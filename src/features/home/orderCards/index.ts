export { PedidosCarousel } from './PedidosCarousel';
export type { PedidosCarouselProps } from './PedidosCarousel';
export { CardPedidosHome } from './CardPedidosHome';
export { RatingCardsScroll } from './RatingCardsScroll';
export type { RatingCardsScrollProps } from './RatingCardsScroll';
export { SurveyCardItem } from './SurveyCardItem';
export type { OrderCardsNavigation } from './types';
