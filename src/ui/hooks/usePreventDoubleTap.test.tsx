/*
 * Checks when the wrapped tap handler lets a further tap through: after a promise settles, after
 * `busy` clears, after the cooldown, or right after a throw. Taps are made by calling the hook's
 * current result directly, and fake timers let the cooldown be stepped to the millisecond.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePreventDoubleTap } from './usePreventDoubleTap';

/**
 * Gives a promise whose end the caller decides, so a request can be held open between two taps.
 * The executor runs synchronously, so both functions are set before they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('usePreventDoubleTap', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['settles', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('Network Error'))],
  ])(
    'a second tap while the request runs sends nothing, and one after it %s does',
    async (_n, end) => {
      let pending = deferred();
      // Reads `pending` at call time, so the second request gets the fresh promise assigned
      // further down.
      const send = jest.fn(() => pending.promise);
      const { result } = renderHook(() => usePreventDoubleTap(send));
      result.current?.();
      result.current?.();
      expect(send).toHaveBeenCalledTimes(1);
      end(pending);
      await act(async () => {
        // The hook attached its release to this promise earlier, so that runs before this wait
        // ends. The catch keeps the rejected case from failing here.
        await pending.promise.catch(() => undefined);
      });
      pending = deferred();
      result.current?.();
      expect(send).toHaveBeenCalledTimes(2);
    },
  );

  test('while busy every tap is ignored', () => {
    const send = jest.fn();
    const { result, rerender } = renderHook(
      ({ busy }: { busy: boolean }) => usePreventDoubleTap(send, { busy }),
      {
        initialProps: { busy: true },
      },
    );
    result.current?.();
    expect(send).not.toHaveBeenCalled();
    // `busy` is captured when the handler is made, so the new value counts only through the
    // `result.current` read after this rerender.
    rerender({ busy: false });
    result.current?.();
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('a plain handler keeps taps away for the cooldown only', () => {
    const tap = jest.fn();
    const { result } = renderHook(() => usePreventDoubleTap(tap, { cooldownMs: 500 }));
    result.current?.();
    // One millisecond short of the 500, so the second tap is still dropped; the single millisecond
    // added below opens the guard.
    jest.advanceTimersByTime(499);
    result.current?.();
    expect(tap).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    result.current?.();
    expect(tap).toHaveBeenCalledTimes(2);
  });

  test('a handler that throws does not leave the button locked', () => {
    const tap = jest.fn(() => {
      throw new Error('boom');
    });
    const { result } = renderHook(() => usePreventDoubleTap(tap));
    expect(() => result.current?.()).toThrow('boom');
    // No time has passed since the first throw, so reaching the handler again shows that the lock
    // was released at once and not after the default cooldown.
    expect(() => result.current?.()).toThrow('boom');
    expect(tap).toHaveBeenCalledTimes(2);
  });

  test('no handler gives no handler, so the control stays untouchable', () => {
    const { result } = renderHook(() => usePreventDoubleTap(undefined));
    // Undefined rather than a function that does nothing, so a control receiving it can tell that
    // it has no action.
    expect(result.current).toBeUndefined();
  });
});
