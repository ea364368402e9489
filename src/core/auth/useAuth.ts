import { useEffect, useMemo, useReducer, useState } from 'react';

import { AUTH_ROUTES } from '../navigation/routes';
import { navigationRef } from '../navigation/navigationRef';
import { SecureKey, secureStore } from '../storage';
import type { AuthContextValue } from './AuthContext';
import { initialAuthState, loginReducer, type AuthState } from './loginReducer';

export const TOKEN_KEY = SecureKey.token;

const LANDING = AUTH_ROUTES[0].name;

/**
 * A sign-up's session runs inside the sign-in stack, whose last route holds the whole home: the
 * token change switches no stack there, so a sign-out from it takes that stack back to its
 * landing itself. From the home stack the switch of stacks does it.
 */
function backToLanding() {
  if (!navigationRef.isReady()) return;
  if (!navigationRef.getRootState()?.routeNames.includes(LANDING)) return;
  navigationRef.resetRoot({ index: 0, routes: [{ name: LANDING }] });
}
export const TOKEN_READ_DELAY_MS = 200;

/** Absent while the splash decision is open, true while the start animation plays. */
export type SplashFlag = boolean | undefined;

export function useAuth(): {
  authState: AuthState;
  authContext: AuthContextValue;
  splash: SplashFlag;
  setSplash: (flag: boolean) => void;
} {
  const [authState, dispatch] = useReducer(loginReducer, initialAuthState);
  const [splash, setSplash] = useState<SplashFlag>(undefined);

  useEffect(() => {
    let active = true;
    const timer = setTimeout(async () => {
      let token: string | null = null;
      try {
        token = await secureStore.read(TOKEN_KEY);
      } catch {
        token = null;
      }
      if (active) dispatch({ type: 'RETRIEVE_TOKEN', userToken: token });
    }, TOKEN_READ_DELAY_MS);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, []);

  const authContext = useMemo<AuthContextValue>(
    () => ({
      async signIn(token) {
        // A missing token would be stored as the text "undefined"; it signs nobody in.
        const text = token === undefined || token === null ? '' : String(token);
        if (text) {
          try {
            await secureStore.write(TOKEN_KEY, text);
          } catch {
            // The session still starts; the next start will ask to sign in again.
          }
        }
        dispatch({ type: 'LOGIN', userToken: text });
      },
      async signOut() {
        try {
          await secureStore.remove(TOKEN_KEY);
        } catch {
          // Signing out still happens on screen.
        }
        dispatch({ type: 'LOGOUT' });
        backToLanding();
      },
      setSplash,
      authState,
    }),
    [authState],
  );

  return { authState, authContext, splash, setSplash };
}
