export {
  navigationRef,
  AUTH_ROUTES,
  HOME_ROUTES,
  HOME_SCREEN,
  PlaceholderScreen,
} from '../../core/navigation';
export type {
  HomeRouteName,
  HomeRouteOptions,
  RootStackParamList,
  ScreenComponent,
  ScreenProps,
} from '../../core/navigation';
export { HomeStackNavigator } from './HomeStackNavigator';
export { AuthStackNavigator } from './AuthStackNavigator';
export { authStackScreens } from './authStackScreens';
export type { AuthStackEntry } from './authStackScreens';
export { DrawerStackNavigator } from './DrawerStackNavigator';
export { homeStackScreens } from './homeStackScreens';
export type { HomeStackEntry } from './homeStackScreens';
export { loadScreen, registerScreens, resolveScreen } from './screenRegistry';
export type { ScreenEntries, ScreenLoader, StackRouteName, StackScreen } from './screenRegistry';
