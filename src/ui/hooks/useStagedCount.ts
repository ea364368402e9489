import { useEffect, useState } from 'react';

/**
 * How many of `total` parts to draw: `first` with the first frame, then one more in each later
 * task once that frame has painted. Drawing a long column or row at once is one long task
 * (its commit does not yield); part by part the page keeps answering in between.
 */
export function useStagedCount(total: number, first: number): number {
  const [count, setCount] = useState(first);
  const done = count >= total;
  useEffect(() => {
    if (done) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the next frame, so the part goes in after what is drawn now has painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setCount((shown) => shown + 1), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [count, done]);
  return Math.min(count, total);
}
