import type { Links } from './types';

export type { Links } from './types';

export const links: Links = {
  async openURL(url) {
    if (typeof window === 'undefined') throw new Error('No se puede abrir el enlace');
    // A new tab that cannot reach back into the app.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
