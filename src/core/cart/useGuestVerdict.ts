import { useCallback, useEffect, useRef } from 'react';

import { readUserDetails } from './validation';

/** No signed-in user is known: no stored "user", one without an id, or one that does not read. */
async function readIsGuest(): Promise<boolean> {
  try {
    const details = await readUserDetails();
    return details === null || details.isGuest || details.userId === null;
  } catch {
    return true;
  }
}

/**
 * Runs a tap's step with the guest verdict. The stored user is read once when the caller
 * first shows; a tap that comes before the read has ended waits for it, so a member who taps
 * at once is not taken for a guest. Steps run in tap order, and never after unmounting.
 */
export function useGuestVerdict(): (step: (isGuest: boolean) => void) => void {
  const guest = useRef<boolean | null>(null);
  const reading = useRef<Promise<boolean> | null>(null);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const waiting = useRef(0);
  const live = useRef(true);

  const readOnce = useCallback(() => {
    reading.current ??= readIsGuest().then((isGuest) => {
      guest.current = isGuest;
      return isGuest;
    });
    return reading.current;
  }, []);

  useEffect(() => {
    live.current = true;
    void readOnce();
    return () => {
      live.current = false;
    };
  }, [readOnce]);

  return useCallback(
    (step: (isGuest: boolean) => void) => {
      if (guest.current !== null && waiting.current === 0) {
        step(guest.current);
        return;
      }
      waiting.current += 1;
      queue.current = queue.current.then(readOnce).then((isGuest) => {
        waiting.current -= 1;
        if (live.current) step(isGuest);
      });
    },
    [readOnce],
  );
}
