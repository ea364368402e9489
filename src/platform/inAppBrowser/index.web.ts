import type { InAppBrowser } from './types';

export type { BrowserOptions, BrowserResult, BrowserResultType, InAppBrowser } from './types';

// The web's "in-app browser" is a new tab that cannot reach back into the app.
export const inAppBrowser: InAppBrowser = {
  isAvailable: async () => typeof window !== 'undefined',
  open: async (url) => {
    if (typeof window === 'undefined') throw new Error('No se puede abrir el enlace');
    window.open(url, '_blank', 'noopener,noreferrer');
    return { type: 'opened' };
  },
  setLightStatusBar: () => undefined,
};
