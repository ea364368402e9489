export { navigationRef, HOME_ROUTES, HOME_SCREEN, PlaceholderScreen } from '../../core/navigation';
export type {
  HomeRouteName,
  HomeRouteOptions,
  RootStackParamList,
  ScreenComponent,
  ScreenProps,
} from '../../core/navigation';
export { HomeStackNavigator } from './HomeStackNavigator';
export { AuthStackNavigator, AUTH_ROUTES } from './AuthStackNavigator';
export { DrawerStackNavigator } from './DrawerStackNavigator';
export { homeStackScreens } from './homeStackScreens';
export type { HomeStackEntry } from './homeStackScreens';
export { loadScreen, registerScreens, resolveScreen } from './screenRegistry';
export type { ScreenEntries, ScreenLoader, StackScreen } from './screenRegistry';
