/*
 * Connects the splash loader to the real platform modules, analytics and the Redux store, and
 * gives components a function that starts a load without waiting for it.
 */
import { useCallback } from 'react';

import { device } from '../../platform/device';
import { links } from '../../platform/links';
import { push } from '../../platform/push';
import { secureStorage } from '../../platform/secureStorage';
import { storeVersion } from '../../platform/storeVersion';
import { track } from '../analytics';
import { isIos } from '../constants';
import { useActions } from '../store';
import { fetchSplash } from './api';
import { loadSplash } from './loadSplash';

/** Loads the remote configuration into secure storage; `getSplash` returns at once. */
export function useApiSplash(): { getSplash: () => void } {
  const { setBackgroundFamilies } = useActions();

  // The function keeps its identity as long as setBackgroundFamilies does, so an effect that
  // depends on it does not start another load on each render.
  const getSplash = useCallback(() => {
    void loadSplash({
      // Wrapping the call in an arrow function keeps push as its receiver; a bare method reference
      // would lose it. The other platform calls follow the same pattern.
      getDeviceToken: () => push.getDeviceToken(),
      getDeviceInfo: () => device.getDeviceInfo(),
      getSplash: (extraHeaders) => fetchSplash(extraHeaders),
      setItem: (key, value) => secureStorage.setItem(key, value),
      deleteItem: (key) => secureStorage.deleteItem(key),
      setBackgroundFamilies: (family, picture) => setBackgroundFamilies(family, picture),
      track: (event) => track(event),
      needUpdate: (options) => storeVersion.needUpdate(options),
      openURL: (url) => links.openURL(url),
      isIos,
      log: (...args) => console.log(...args),
    });
  }, [setBackgroundFamilies]);

  return { getSplash };
}
