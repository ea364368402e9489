import { HOME_ROUTES, type HomeRouteName, type HomeRouteOptions } from '../../core/navigation';
import { resolveScreen, type StackScreen } from './screenRegistry';

export interface HomeStackEntry {
  name: HomeRouteName;
  readonly component: StackScreen;
  options?: HomeRouteOptions;
}

// The component is looked up when the stack is drawn, so a screen registered late still shows.
export const homeStackScreens: readonly HomeStackEntry[] = HOME_ROUTES.map(({ name, options }) => ({
  name,
  get component() {
    return resolveScreen(name);
  },
  options,
}));
