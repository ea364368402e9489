/*
 * Sends two analytics events when the visible route gets a new name. onReadyRoute stores the
 * starting route without reporting it, polling until the navigation container is ready;
 * getCurrentRouteName then compares the present name with the stored one. Both share the last name
 * through a ref, so tracking causes no render.
 */
import { useCallback, useEffect, useRef } from 'react';

import { appEvent, track } from '../../core/analytics';
import { navigationRef } from '../../core/navigation';
import { persistor, store } from '../../core/store';

export interface ScreenTrackingDeps {
  isReady(): boolean;
  currentRouteName(): string | undefined;
  isRestored(): boolean;
  activeAddressId(): unknown;
  track(event: string, properties: Record<string, unknown>): void;
  appEvent(name: string, params: Record<string, unknown>): void;
  retryMs?: number;
}

/**
 * A module constant keeps its identity between renders, so the callbacks memoized on deps stay
 * stable too.
 */
const defaults: ScreenTrackingDeps = {
  isReady: () => navigationRef.isReady(),
  currentRouteName: () => navigationRef.getCurrentRoute()?.name,
  isRestored: () => persistor.getState().bootstrapped,
  activeAddressId: () =>
    (store.getState().addressDefaultReducer?.default as { id?: unknown } | null | undefined)?.id,
  track,
  appEvent,
};

/** Reports each change of the visible route, once per new route name. */
export function useScreenTracking(deps: ScreenTrackingDeps = defaults): {
  onReadyRoute: () => void;
  getCurrentRouteName: () => void;
} {
  const lastRoute = useRef<string | undefined>(undefined);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Without this, a pending poll would go on after unmount for as long as the container is not
      // ready.
      if (retry.current) clearTimeout(retry.current);
    },
    [],
  );

  const onReadyRoute = useCallback(() => {
    const poll = () => {
      if (deps.isReady()) {
        lastRoute.current = deps.currentRouteName();
        return;
      }
      retry.current = setTimeout(poll, deps.retryMs ?? 100);
    };
    poll();
  }, [deps]);

  const getCurrentRouteName = useCallback(() => {
    // Returns before storing anything, so a later call can still report the route.
    if (!deps.isRestored() || !deps.isReady()) return;
    const routeName = deps.currentRouteName();
    if (!routeName || routeName === lastRoute.current) return;
    // Only the latest name is kept: after a stored Home, the visits Cart and Home send two events,
    // the second for Home again.
    lastRoute.current = routeName;
    deps.appEvent('fb_mobile_content_view', {
      fb_content_type: 'screen',
      fb_content_id: routeName,
      fb_currency: 'PYG',
    });
    const activeAddress = deps.activeAddressId();
    // The key is left out for null or undefined; an id of 0 is still sent.
    deps.track(
      'screen',
      activeAddress === undefined || activeAddress === null
        ? { routeName }
        : { routeName, activeAddress },
    );
  }, [deps]);

  return { onReadyRoute, getCurrentRouteName };
}
