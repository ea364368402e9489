/*
 * Gives loginReducer a start state and an action in each row and compares the resulting state,
 * then checks what an unrecognised action returns.
 */
import { initialAuthState, loginReducer, type AuthState, type LoginAction } from './loginReducer';

/**
 * Serves both as a start state and as an expected result; sharing it works because the reducer
 * copies the state and does not change it.
 */
const signedIn: AuthState = { isLoading: false, userToken: 'abc' };

describe('loginReducer', () => {
  // Rows that start from initialAuthState have isLoading true, so they also show that the action
  // ends loading.
  test.each<[string, AuthState, LoginAction, AuthState]>([
    [
      'token read at start',
      initialAuthState,
      { type: 'RETRIEVE_TOKEN', userToken: 'abc' },
      signedIn,
    ],
    [
      'nothing stored',
      initialAuthState,
      { type: 'RETRIEVE_TOKEN', userToken: null },
      { isLoading: false, userToken: null },
    ],
    [
      'empty stored token counts as none',
      initialAuthState,
      { type: 'RETRIEVE_TOKEN', userToken: '' },
      { isLoading: false, userToken: null },
    ],
    [
      'sign-in',
      { isLoading: false, userToken: null },
      { type: 'LOGIN', userToken: 'xyz' },
      { isLoading: false, userToken: 'xyz' },
    ],
    [
      'sign-in without a token stays signed out',
      { isLoading: false, userToken: null },
      { type: 'LOGIN', userToken: '' },
      { isLoading: false, userToken: null },
    ],
    ['sign-out', signedIn, { type: 'LOGOUT' }, { isLoading: false, userToken: null }],
    [
      'sign-out while loading ends loading',
      initialAuthState,
      { type: 'LOGOUT' },
      { isLoading: false, userToken: null },
    ],
  ])('%s', (_name, state, action, expected) => {
    expect(loginReducer(state, action)).toEqual(expected);
  });

  test('an unknown action leaves the state as it was', () => {
    // Here toBe asks for the very same object, not an equal copy: React can skip a render when a
    // reducer returns its current state. The double cast is needed because OTHER is outside the
    // action union.
    expect(loginReducer(signedIn, { type: 'OTHER' } as unknown as LoginAction)).toBe(signedIn);
  });
});
