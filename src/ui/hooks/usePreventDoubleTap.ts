import { useCallback, useRef } from 'react';

export interface PreventDoubleTapOptions {
  /** While true every tap is ignored (the caller's request is running). */
  busy?: boolean;
  /** How long a handler that returns no promise keeps further taps away. */
  cooldownMs?: number;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Wraps a tap handler so that one tap starts one action: while `busy` is set, while a returned
 * promise is pending, or within the cooldown after a plain handler, further taps do nothing.
 */
export function usePreventDoubleTap<A extends unknown[]>(
  handler: ((...args: A) => unknown) | undefined,
  { busy = false, cooldownMs = 500 }: PreventDoubleTapOptions = {},
): ((...args: A) => void) | undefined {
  const running = useRef(false);
  const guarded = useCallback(
    (...args: A) => {
      if (busy || running.current || !handler) return;
      running.current = true;
      const release = () => {
        running.current = false;
      };
      let result: unknown;
      try {
        result = handler(...args);
      } catch (error) {
        release();
        throw error;
      }
      if (isThenable(result)) result.then(release, release);
      else if (cooldownMs > 0) setTimeout(release, cooldownMs);
      else release();
    },
    [handler, busy, cooldownMs],
  );
  return handler ? guarded : undefined;
}
