import type { SystemAlert } from './types';

export type { AlertChoice, SystemAlert } from './types';

// React Native's Alert draws nothing in a browser; the browser's own dialog does.
export const systemAlert: SystemAlert = {
  show(title, message) {
    if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
    window.alert(message ? `${title}\n\n${message}` : title);
  },
  // The browser's dialogs hold no buttons of their own: the caller draws its popup.
  choose: () => false,
};
