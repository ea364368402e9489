/*
 * Connects the link source to handleDeepLink for one screen and reports whether a link is being
 * resolved. Focus triggers subscribe, which replaces any earlier subscription, and unmounting ends
 * the last one. One ref holds the current unsubscribe function; another holds the newest
 * navigation and cart actions, so the subscription need not be renewed when they change.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { systemAlert } from '../../platform/alert';
import { linkAttribution } from '../../platform/linkAttribution';
import { branchDetailEvent } from '../analytics';
import { askBackend } from '../http';
import { useActions } from '../store';
import { handleDeepLink, type DeepLinkRoute } from './handleDeepLink';

export interface DeepLinkNavigation {
  navigate(name: DeepLinkRoute, params?: object): void;
  addListener(type: 'focus', callback: () => void): () => void;
  /**
   * Without this method, the first subscription waits for a focus event or a call to subscribe().
   */
  isFocused?(): boolean;
}

export interface UseApiDeeplink {
  isLoading: boolean;
  setIsLoading: (flag: boolean) => void;
  subscribe: () => void;
}

/** Listens for opened links while the holding screen is focused; one subscription at a time. */
export function useApiDeeplink(navigation?: DeepLinkNavigation): UseApiDeeplink {
  const [isLoading, setIsLoading] = useState(false);
  const { toggleCart, addToCart } = useActions();
  const unsubscribeRef = useRef<(() => void) | null>(null);
  // Links arrive later than the render that subscribed; they use the newest values.
  const latest = useRef({ navigation, toggleCart, addToCart });
  useEffect(() => {
    latest.current = { navigation, toggleCart, addToCart };
  }, [navigation, toggleCart, addToCart]);

  const subscribe = useCallback(() => {
    // Ends the old subscription first. Otherwise each return to the screen would add a listener,
    // and one link would be handled several times.
    unsubscribeRef.current?.();
    unsubscribeRef.current = linkAttribution.subscribe((params) => {
      const { navigation: nav, toggleCart: toggle, addToCart: add } = latest.current;
      void handleDeepLink(params, {
        askBackend,
        navigate: nav ? (name, routeParams) => nav.navigate(name, routeParams) : undefined,
        setIsLoading,
        alert: (title) => systemAlert.show(title),
        toggleCart: (visible) => toggle(visible),
        addToCart: (line, branch, mode) => add(line, branch, mode),
        branchDetailEvent,
      });
    });
  }, []);

  useEffect(() => {
    if (!navigation) return undefined;
    const off = navigation.addListener('focus', subscribe);
    // The screen may have gained focus before this listener was added. Should the event still
    // follow, subscribe merely replaces the subscription.
    if (navigation.isFocused?.()) subscribe();
    // Removes the focus listener only; the link subscription is ended by the effect below.
    return off;
  }, [navigation, subscribe]);

  useEffect(
    () => () => {
      // With empty dependencies this cleanup runs on unmount, not on each render, and reads the
      // ref then to end the newest subscription.
      unsubscribeRef.current?.();
      unsubscribeRef.current = null;
    },
    [],
  );

  return { isLoading, setIsLoading, subscribe };
}
