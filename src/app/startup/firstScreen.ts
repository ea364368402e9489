import { useEffect, useState } from 'react';

import { TOKEN_KEY } from '../../core/auth/useAuth';
import { secureStore } from '../../core/storage';
import { loadScreen } from '../navigation/screenRegistry';

export type FirstStack = 'home' | 'auth';

const asked = new Map<FirstStack, Promise<void>>();

/** Loads the first screen of a stack (once), so the stack draws it without a loader. */
export function preloadStack(stack: FirstStack): Promise<void> {
  let pending = asked.get(stack);
  if (!pending) {
    const first = stack === 'home' ? 'DrawerStackNavigator' : 'LoginScreen';
    // A failed load is the screen's own to show when it is drawn.
    pending = loadScreen(first).then(
      () => undefined,
      () => undefined,
    );
    asked.set(stack, pending);
  }
  return pending;
}

/**
 * Starts loading the screen the app will open on while the start still waits to read the
 * session: a token held means the home, none the log-in landing.
 */
export function preloadLikelyStack(): void {
  secureStore
    .read(TOKEN_KEY)
    .then((token) => preloadStack(token ? 'home' : 'auth'))
    .catch(() => undefined);
}

/**
 * Holds the first stack back until its first screen has arrived; later switches (signing in
 * or out) show at once.
 */
export function useFirstStackGate(stack: string): boolean {
  const [open, setOpen] = useState(false);
  const waitFor = !open && (stack === 'home' || stack === 'auth') ? stack : null;
  useEffect(() => {
    if (!waitFor) return;
    let active = true;
    void preloadStack(waitFor).then(() => active && setOpen(true));
    return () => {
      active = false;
    };
  }, [waitFor]);
  return open;
}
