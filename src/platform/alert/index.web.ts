import type { SystemAlert } from './types';

export type { SystemAlert } from './types';

// React Native's Alert draws nothing in a browser; the browser's own dialog does.
export const systemAlert: SystemAlert = {
  show(title, message) {
    if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
    window.alert(message ? `${title}\n\n${message}` : title);
  },
};
