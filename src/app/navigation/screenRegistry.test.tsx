/*
 * Checks a lazy screen in three orders: loaded before it is drawn, drawn before it has loaded, and
 * drawn after a failed load. Each test registers its own loader for the same route, which clears
 * what the registry kept from the test before.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ScreenComponent } from '../../core/navigation';
import { loadScreen, registerScreens, resolveScreen, type StackScreen } from './screenRegistry';

// The registry is shared with the app's own registrations; these tests take a route of it.
const ROUTE = 'FaqScreen';

/**
 * The component ignores its props, so it is cast to the type the registry expects for the route.
 */
function screenNamed(text: string) {
  return (() => <Text testID="drawn">{text}</Text>) as unknown as ScreenComponent<typeof ROUTE>;
}

/**
 * Lets a test settle the promise when it chooses. The executor runs synchronously, so both
 * functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Empty props are enough, since the screens drawn here read neither.
 */
const draw = (Screen: StackScreen) => render(<Screen navigation={{}} route={{}} />);

describe('lazy screens', () => {
  test('a screen loaded before it is drawn shows at once, without the loader', async () => {
    const load = jest.fn(() => Promise.resolve(screenNamed('ready')));
    registerScreens({ [ROUTE]: load });
    await loadScreen(ROUTE);
    draw(resolveScreen(ROUTE));
    expect(screen.getByTestId('drawn')).toBeTruthy();
    expect(screen.queryByTestId('screen.loading')).toBeNull();
    // One load, shared by the preload and the draw.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a screen drawn before its chunk has arrived shows the loader until it does', async () => {
    const chunk = deferred<ScreenComponent<typeof ROUTE>>();
    registerScreens({ [ROUTE]: () => chunk.promise });
    draw(resolveScreen(ROUTE));
    // This query does not wait: the loader has to be up from the first render.
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
    await act(async () => chunk.resolve(screenNamed('late')));
    expect(await screen.findByText('late')).toBeTruthy();
  });

  test('a chunk that failed to arrive is asked for again when the screen is drawn', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<ScreenComponent<typeof ROUTE>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(screenNamed('second try'));
    registerScreens({ [ROUTE]: load });
    // A failed load is forgotten rather than kept, so the draw below calls the loader a second
    // time instead of meeting the same rejected promise.
    await expect(loadScreen(ROUTE)).rejects.toThrow('offline');
    draw(resolveScreen(ROUTE));
    expect(await screen.findByText('second try')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
