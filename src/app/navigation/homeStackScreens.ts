import {
  HOME_ROUTES,
  type HomeRouteName,
  type HomeRouteOptions,
} from '../../core/navigation/routes';
import type { ScreenComponent } from '../../core/navigation';
import { resolveScreen } from './screenRegistry';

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
