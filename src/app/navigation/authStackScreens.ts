import { AUTH_ROUTES, type AuthRouteName, type HomeRouteOptions } from '../../core/navigation';
import { HomeStackNavigator } from './HomeStackNavigator';
import { resolveScreen, type StackScreen } from './screenRegistry';

export interface AuthStackEntry {
  name: AuthRouteName;
  readonly component: StackScreen;
  options?: HomeRouteOptions;
}

// As the home stack's table: each screen is looked up when the stack is drawn. The last
// route is the home stack itself, nested.
export const authStackScreens: readonly AuthStackEntry[] = AUTH_ROUTES.map(({ name, options }) => ({
  name,
  get component() {
    return name === 'HomeStackNavigator'
      ? (HomeStackNavigator as StackScreen)
      : resolveScreen(name);
  },
  options,
}));
