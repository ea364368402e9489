import { useEffect, useMemo, useReducer, useState } from 'react';

import { SecureKey, secureStore } from '../storage';
import type { AuthContextValue } from './AuthContext';
import { initialAuthState, loginReducer, type AuthState } from './loginReducer';

export const TOKEN_KEY = SecureKey.token;
export const TOKEN_READ_DELAY_MS = 200;

/** Absent while the splash decision is open, true while the start animation plays. */
export type SplashFlag = boolean | undefined;

export function useAuth(): {
  authState: AuthState;
  authContext: AuthContextValue;
  splash: SplashFlag;
  setSplash: (flag: boolean) => void;
  /** Counts the sign-outs: a key that starts the stacks afresh after each one. */
  signOuts: number;
} {
  const [authState, dispatch] = useReducer(loginReducer, initialAuthState);
  const [splash, setSplash] = useState<SplashFlag>(undefined);
  const [signOuts, setSignOuts] = useState(0);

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
        // A sign-up goes on inside the sign-in stack, which then holds the home: without a new
        // key that stack would stay where it was, with the customer's screens still drawn.
        setSignOuts((count) => count + 1);
      },
      setSplash,
      authState,
    }),
    [authState],
  );

  return { authState, authContext, splash, setSplash, signOuts };
}
