import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';

import type { HomeRouteName, HomeStackParamList } from '../../core/navigation';
import { HOME_SCREEN } from '../../core/navigation/routes';

const DRAWER = 'DrawerStackNavigator' satisfies HomeRouteName;

type State = StackNavigationState<HomeStackParamList>;

/**
 * Navigating to the home screen from anywhere in the stack goes back to the drawer route that
 * holds it, dropping the routes above, instead of stacking a second drawer. Without a drawer
 * route (a new account still adding its first address) it reaches nothing.
 */
export function homeRouter<Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { name?: string; params?: object } | undefined;
      if (action.type === 'NAVIGATE' && payload?.name === HOME_SCREEN) {
        if (!state.routes.some((r) => r.name === DRAWER)) return null;
        const toDrawer = {
          ...action,
          payload: {
            name: DRAWER,
            params: { screen: HOME_SCREEN, params: payload.params },
            pop: true,
          },
        } as Action;
        return original.getStateForAction(state, toDrawer, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
