import type { HomeScreenParams } from '../../../core/navigation/paramLists';
import { usePermissions } from '../../permissions';
import { useHomePush } from './homePush';
import { useApiProfile } from './useApiProfile';
import { useCurrentOrders } from './useCurrentOrders';
import { useHomeRouteParams, type HomeRouteHandlers } from './useHomeRouteParams';
import { useHomeStartup } from './useHomeStartup';

export interface HomeMountOptions extends HomeRouteHandlers {
  /** The route's params, as the screen gets them. */
  params: Readonly<HomeScreenParams> | undefined;
  /** The screen's `_openAddress()`, run at start-up when a token is stored. */
  openAddress(): void;
}

export interface HomeMount {
  hasToken: boolean;
  getPedidos(): Promise<void>;
}

/**
 * Everything the home does by itself while mounted, in the start-up order: push handling, the
 * token read with the member's start-up steps, the route params and their `fallback`, and the
 * current-order refresh on every return to the foreground.
 */
export function useHomeMount({ params, openAddress, ...handlers }: HomeMountOptions): HomeMount {
  const { getPedidos } = useCurrentOrders();
  useHomePush({ getPedidos });
  const { getProfile } = useApiProfile();
  const { askTrackingTransparency } = usePermissions();
  const { hasToken } = useHomeStartup({ openAddress, getProfile, askTrackingTransparency });
  useHomeRouteParams(params, handlers);
  return { hasToken, getPedidos };
}
