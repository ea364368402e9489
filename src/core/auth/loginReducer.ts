export interface AuthState {
  isLoading: boolean;
  userToken: string | null;
}

export type LoginAction =
  | { type: 'RETRIEVE_TOKEN'; userToken: string | null }
  | { type: 'LOGIN'; userToken: string | null }
  | { type: 'LOGOUT' };

export const initialAuthState: AuthState = { isLoading: true, userToken: null };

// An empty stored token is no token: it would open the home stack with nothing to send.
function tokenOrNull(token: string | null): string | null {
  return token ? token : null;
}

export function loginReducer(state: AuthState, action: LoginAction): AuthState {
  switch (action.type) {
    case 'RETRIEVE_TOKEN':
    case 'LOGIN':
      return { ...state, userToken: tokenOrNull(action.userToken), isLoading: false };
    case 'LOGOUT':
      return { ...state, userToken: null, isLoading: false };
    default:
      return state;
  }
}
