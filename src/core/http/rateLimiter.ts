export interface RateLimiter {
  /** Resolves when the caller may start its request; callers start in arrival order. */
  acquire(): Promise<void>;
}

export interface RateLimiterSettings {
  maxStarts?: number;
  windowMs?: number;
  now?: () => number;
}

// A window opens with the first start while none is open; once it holds maxStarts starts, the
// rest wait in arrival order for a later window.
export function createRateLimiter({
  maxStarts = 10,
  windowMs = 1000,
  now = () => Date.now(),
}: RateLimiterSettings = {}): RateLimiter {
  const waiting: (() => void)[] = [];
  let windowStart: number | null = null;
  let started = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;

  function drain() {
    const time = now();
    // A clock set back (the user changed the time) must not hold the queue until it catches up.
    if (windowStart !== null && (time - windowStart >= windowMs || time < windowStart)) {
      windowStart = null;
    }
    while (waiting.length > 0 && (windowStart === null || started < maxStarts)) {
      if (windowStart === null) {
        windowStart = time;
        started = 0;
      }
      started += 1;
      waiting.shift()?.();
    }
    if (waiting.length > 0 && timer === null && windowStart !== null) {
      // Timers may fire a little early; drain checks the clock again and waits on if so.
      timer = setTimeout(
        () => {
          timer = null;
          drain();
        },
        Math.max(1, windowStart + windowMs - time),
      );
    }
  }

  return {
    acquire() {
      return new Promise<void>((resolve) => {
        waiting.push(resolve);
        drain();
      });
    },
  };
}
