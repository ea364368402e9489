// The home's data and the work it does by itself while mounted; the screen draws with them.
export {
  default as useApiHomeData,
  LOADING_BRANCHES,
  LOADING_PROMOTIONS,
  type HomeData,
} from './useApiHomeData';
export { default as useTopProducts, type TopProductsData } from './useTopProducts';
export { default as useApiProfile, NO_LEVEL, type ApiProfile } from './useApiProfile';
export { useCurrentOrders, type CurrentOrdersRefresh } from './useCurrentOrders';
export {
  homePushAction,
  onDisplayNotification,
  useHomePush,
  type HomePushAction,
} from './homePush';
export { useHomeRouteParams, type HomeRouteHandlers } from './useHomeRouteParams';
export { useHomeStartup, type HomeStartupSteps } from './useHomeStartup';
export { useHomeMount, type HomeMount, type HomeMountOptions } from './useHomeMount';
export { useReplyGuard, type LoadTicket, type ReplyGuard } from './replyGuard';
export { coordinatesOf, pointKey, type Coordinates } from './coordinates';
export { chooseProfileAddress, type ProfileAddressChoice } from './profileAddress';
export type { NewFranchisesPage, PromotionDetails, TopProductItem, TopProductsRail } from './api';
