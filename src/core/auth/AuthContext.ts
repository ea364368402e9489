import { createContext, useContext } from 'react';

import type { AuthState } from './loginReducer';

export interface AuthContextValue {
  signIn(token: unknown): Promise<void>;
  signOut(): Promise<void>;
  setSplash(flag: boolean): void;
  authState: AuthState;
}

// Outside its provider the context yields an empty record.
export const AuthContext = createContext<Partial<AuthContextValue>>({});

export function useAuthContext(): Partial<AuthContextValue> {
  return useContext(AuthContext);
}
