export { navigationRef } from './navigationRef';
export { HomeStackNavigator } from './HomeStackNavigator';
export { PlaceholderScreen } from './PlaceholderScreen';
export { homeStackScreens } from './homeStackScreens';
export type { HomeStackEntry } from './homeStackScreens';
export { HOME_ROUTES, HOME_SCREEN } from './routes';
export type { HomeRouteName, HomeRouteOptions } from './routes';
export { registerScreens, resolveScreen } from './screenRegistry';
export type { ScreenComponent, ScreenProps } from './screenRegistry';
