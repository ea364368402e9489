/*
 * Checks that useFirstStackGate holds back only the first stack, and only until the load of its
 * first screen settles, whether it succeeds or fails. Fake loaders are put in through
 * registerScreens, and preloadStack reaches them when the gate's effect runs. The promises
 * preloadStack remembers are module state that outlives a test, so the first test asks only for
 * 'auth' and the second only for 'home'.
 */
import { act, renderHook } from '@testing-library/react-native';

import { registerScreens } from '../navigation/screenRegistry';
import { useFirstStackGate } from './firstScreen';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => (resolve = res));
  return { promise, resolve };
}

describe('the first stack waits for its first screen', () => {
  test('closed until the log-in screen has arrived, then open for every later stack', async () => {
    const login = deferred();
    // Never settles, so the gate could not open if it waited for this loader.
    const home = jest.fn(() => new Promise<never>(() => undefined));
    registerScreens({
      LoginScreen: () => login.promise.then(() => () => null),
      DrawerStackNavigator: home,
    });
    const { result, rerender } = renderHook(
      ({ stack }: { stack: string }) => useFirstStackGate(stack),
      {
        initialProps: { stack: 'none' },
      },
    );
    expect(result.current).toBe(false);
    rerender({ stack: 'auth' });
    expect(result.current).toBe(false);
    await act(async () => login.resolve());
    expect(result.current).toBe(true);
    // Signing in later switches at once; the home's chunk is not waited for.
    rerender({ stack: 'home' });
    expect(result.current).toBe(true);
    expect(home).not.toHaveBeenCalled();
  });

  test('a first screen that fails to load still lets the stack draw', async () => {
    registerScreens({ DrawerStackNavigator: () => Promise.reject(new Error('offline')) });
    const { result } = renderHook(() => useFirstStackGate('home'));
    await act(async () => undefined);
    expect(result.current).toBe(true);
  });
});
