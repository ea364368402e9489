import type { BackButton } from './types';

/** A back button that tests press: `press()` tells whether a listener consumed it. */
export function createFakeBackButton(): BackButton & { press(): boolean; listeners(): number } {
  let handlers: (() => boolean)[] = [];
  return {
    subscribe(handler) {
      handlers = [...handlers, handler];
      return () => {
        handlers = handlers.filter((existing) => existing !== handler);
      };
    },
    // The newest listener is asked first, as on the phone.
    press: () => [...handlers].reverse().some((handler) => handler()),
    listeners: () => handlers.length,
  };
}
