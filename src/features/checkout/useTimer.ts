import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAppState } from '../../core/hooks/useAppState';
import { formatTime } from './qrPayment';

export interface Timer {
  seconds: number;
  running: boolean;
  startTimer(): void;
  stopTimer(): void;
  formatTime(seconds: number): string;
}

/**
 * A countdown to a deadline on the clock: phones stop JS timers in the background, so each tick
 * (and each return to the foreground) reads the time left from the clock instead of counting.
 */
export function useTimer({ initialSeconds }: { initialSeconds: number }): Timer {
  const [deadline, setDeadline] = useState<number | null>(null);
  const [seconds, setSeconds] = useState(initialSeconds);
  const [running, setRunning] = useState(false);

  const read = useCallback(() => {
    if (deadline === null) return;
    const left = Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
    setSeconds(left);
    if (left === 0) setRunning(false);
  }, [deadline]);

  useEffect(() => {
    if (!running || deadline === null) return;
    // Started with the deadline, so each tick falls on a whole second of the time left.
    const timer = setInterval(read, 1000);
    return () => clearInterval(timer);
  }, [running, deadline, read]);

  useAppState({ onForeground: () => running && read() });

  const startTimer = useCallback(() => {
    setDeadline(Date.now() + initialSeconds * 1000);
    setSeconds(initialSeconds);
    setRunning(true);
  }, [initialSeconds]);
  const stopTimer = useCallback(() => setRunning(false), []);

  return useMemo(
    () => ({ seconds, running, startTimer, stopTimer, formatTime }),
    [seconds, running, startTimer, stopTimer],
  );
}
