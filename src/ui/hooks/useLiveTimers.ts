import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the caller is still mounted, and timers that die with it: a reply or a delay that
 * ends after the screen is gone changes nothing.
 */
export function useLiveTimers() {
  const live = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    live.current = true;
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  return { live, later };
}
