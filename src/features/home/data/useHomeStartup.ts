import { useEffect, useRef, useState } from 'react';

import { SecureKey, secureStore } from '../../../core/storage';

export interface HomeStartupSteps {
  /** The screen's `_openAddress()`: hides the cart bar and opens the address picker. */
  openAddress(): void;
  getProfile(): Promise<void> | void;
  askTrackingTransparency(): Promise<unknown> | void;
}

/**
 * Each mount: reads the login token; with one, `hasToken` turns true and the picker, the
 * profile load and the tracking question follow. Without one nothing more happens.
 */
export function useHomeStartup(steps: HomeStartupSteps): { hasToken: boolean } {
  const [hasToken, setHasToken] = useState(false);
  const latest = useRef(steps);
  useEffect(() => {
    latest.current = steps;
  });

  useEffect(() => {
    let live = true;
    secureStore
      .read(SecureKey.token)
      .then((token) => {
        if (!live || !token) return;
        setHasToken(true);
        const { openAddress, getProfile, askTrackingTransparency } = latest.current;
        openAddress();
        void Promise.resolve(getProfile()).catch(() => undefined);
        void Promise.resolve(askTrackingTransparency()).catch(() => undefined);
      })
      .catch((error: unknown) => console.log('Error reading the login token:', error));
    return () => {
      live = false;
    };
  }, []);

  return { hasToken };
}
