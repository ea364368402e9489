export { PedidosCarousel } from './PedidosCarousel';
export type { PedidosCarouselProps } from './PedidosCarousel';
export { CardPedidosHome } from './CardPedidosHome';
export { RatingCardsScroll } from './RatingCardsScroll';
export type { RatingCardsScrollProps } from './RatingCardsScroll';
export { SurveyCardItem } from './SurveyCardItem';
export {
  getMessageForOrdersState,
  keepStateOnPickup,
  useStatesOrders,
  type MessageQuery,
  type OrderStep,
  type OrderStepType,
} from './steps';
export { getCurrentOrders, postUserFeedback } from './api';
export type { CurrentOrder, FeedbackBody } from './api';
export type { OrderCardsNavigation } from './types';
