/*
 * Drives the useAuth hook through its start, sign-in and sign-out, and compares its state with
 * what a fake secure storage holds. The hook reads the stored token only after a delay, so the
 * tests run on fake timers and move the clock 200 ms before they act. One storage instance serves
 * all tests and is emptied before each. For sign-out, the navigation ref is spied on to see
 * whether the root is reset.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { navigationRef } from '../navigation/navigationRef';

const mockStorage = createFakeSecureStorage();
jest.mock('../../platform/secureStorage', () => ({
  // A getter puts off reading mockStorage until the property is used; the mock is lifted above the
  // constant, which may not be set yet when the factory runs.
  get secureStorage() {
    return mockStorage;
  },
}));

import { TOKEN_KEY, useAuth } from './useAuth';

async function advance(ms: number) {
  // The async form of act also lets promises started by a timer settle, so the state is up to date
  // when the caller checks it.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('useAuth', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockStorage.data.clear();
  });
  afterEach(() => jest.useRealTimers());

  test('reads the stored token 200 ms after start', async () => {
    mockStorage.data.set(TOKEN_KEY, 'abc');
    const { result } = renderHook(() => useAuth());
    // One millisecond short of the delay the state must still be loading; the next step completes
    // the 200.
    await advance(199);
    expect(result.current.authState).toEqual({ isLoading: true, userToken: null });
    await advance(1);
    expect(result.current.authState).toEqual({ isLoading: false, userToken: 'abc' });
    expect(result.current.splash).toBeUndefined();
  });

  test.each<[string, () => void]>([
    ['a failing read', () => mockStorage.failNext('getItem')],
    ['an empty stored token', () => mockStorage.data.set(TOKEN_KEY, '')],
  ])('%s counts as no token', async (_name, arrange) => {
    // Arranged before the hook is rendered, so that its start-up read meets the failure or the
    // empty token.
    arrange();
    const { result } = renderHook(() => useAuth());
    await advance(200);
    expect(result.current.authState).toEqual({ isLoading: false, userToken: null });
  });

  // signIn accepts any value, and state and storage must agree on the text form: 12345 becomes
  // '12345' in both. For undefined and null the state holds null and the key stays missing.
  test.each<[string, unknown, string | null, string | undefined]>([
    // argument -> state token, stored value
    ['a text token', 'tok-1', 'tok-1', 'tok-1'],
    ['a number keeps its text form', 12345, '12345', '12345'],
    ['no token stores nothing', undefined, null, undefined],
    ['null stores nothing', null, null, undefined],
  ])('signIn with %s', async (_name, token, expected, stored) => {
    const { result } = renderHook(() => useAuth());
    // The start-up read finishes first, so its result cannot arrive after signIn and replace the
    // new token.
    await advance(200);
    await act(() => result.current.authContext.signIn(token));
    expect(result.current.authState.userToken).toBe(expected);
    expect(mockStorage.data.get(TOKEN_KEY)).toBe(stored);
  });

  test('signOut deletes the token, and a failing delete still signs out', async () => {
    mockStorage.data.set(TOKEN_KEY, 'abc');
    const { result } = renderHook(() => useAuth());
    await advance(200);
    await act(() => result.current.authContext.signOut());
    expect(mockStorage.data.has(TOKEN_KEY)).toBe(false);
    expect(result.current.authState).toEqual({ isLoading: false, userToken: null });

    // Signs in again so that there is a token to lose; after the failing delete only the state is
    // checked, not the storage.
    await act(() => result.current.authContext.signIn('again'));
    mockStorage.failNext('deleteItem');
    await act(() => result.current.authContext.signOut());
    expect(result.current.authState.userToken).toBeNull();
  });

  // Each row gives the root navigator's route names and the expected number of root resets: one
  // when LoginScreen is among them, none otherwise.
  test.each([
    [
      'inside the sign-in stack (a sign-up): back to its landing',
      ['LoginScreen', 'HomeStackNavigator'],
      1,
    ],
    [
      'from the home stack: the stack switch does it',
      ['DrawerStackNavigator', 'ProductoScreen'],
      0,
    ],
  ])('a sign-out %s', async (_name, routeNames, resets) => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest
      .spyOn(navigationRef, 'getRootState')
      .mockReturnValue({ routeNames } as unknown as ReturnType<typeof navigationRef.getRootState>);
    // No navigator is mounted here, so the reset is replaced by a stub that only records its
    // calls.
    const resetRoot = jest.spyOn(navigationRef, 'resetRoot').mockImplementation(() => undefined);
    const { result } = renderHook(() => useAuth());
    await advance(200);
    await act(() => result.current.authContext.signOut());
    expect(resetRoot).toHaveBeenCalledTimes(resets);
    if (resets)
      expect(resetRoot).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginScreen' }] });
    jest.restoreAllMocks();
  });

  test('a failing write still signs in for this run', async () => {
    const { result } = renderHook(() => useAuth());
    await advance(200);
    // Set after the start-up phase, so the failure hits the write made by signIn; the token then
    // lives in the state alone.
    mockStorage.failNext('setItem');
    await act(() => result.current.authContext.signIn('tok'));
    expect(result.current.authState.userToken).toBe('tok');
  });
});
