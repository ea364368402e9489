import { HOME_ROUTES, type HomeRouteName, type HomeRouteOptions } from './routes';
import { resolveScreen, type ScreenComponent } from './screenRegistry';

export interface HomeStackEntry {
  name: HomeRouteName;
  readonly component: ScreenComponent;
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
