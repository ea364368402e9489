export { navigationRef } from './navigationRef';
export { PlaceholderScreen } from './PlaceholderScreen';
export { HOME_ROUTES, HOME_SCREEN } from './routes';
export type { HomeRouteName, HomeRouteOptions } from './routes';
export type { ScreenComponent, ScreenProps } from './screenProps';
