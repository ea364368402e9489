import { setStatusBarStyle } from 'expo-status-bar';

import type { InAppBrowser } from './types';

export type { BrowserOptions, BrowserResult, BrowserResultType, InAppBrowser } from './types';

// This build carries no in-app browser for phones yet: callers fall back to the system's
// browser, as they do on a phone without one.
export const inAppBrowser: InAppBrowser = {
  isAvailable: async () => false,
  open: async () => {
    throw new Error('No hay navegador integrado');
  },
  setLightStatusBar: (light) => setStatusBarStyle(light ? 'light' : 'dark'),
};
