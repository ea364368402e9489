export { navigationRef } from './navigationRef';
export { PlaceholderScreen } from './PlaceholderScreen';
export { AUTH_ROUTES, HOME_ROUTES, HOME_SCREEN } from './routes';
export type { HomeRouteOptions } from './routes';
export type {
  AuthRouteName,
  AuthStackParamList,
  DrawerParamList,
  HomeRouteName,
  HomeScreenParams,
  HomeStackParamList,
  PaymentCoupon,
  PaymentOrigin,
  PaymentReplyRecord,
  PromotionDetails,
  QrPayment,
  RootRouteName,
  RootStackParamList,
  ScreenLinkParams,
  SplashStackParamList,
} from './paramLists';
export type { ScreenComponent, ScreenProps } from './screenProps';
export { useBlockBackGesture } from './useBlockBackGesture';
export type { BlockableNavigation } from './useBlockBackGesture';
