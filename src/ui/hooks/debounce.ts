/** Runs `action` once, `waitMs` after the last call of a burst, with that call's arguments. */
export function debounce<A extends unknown[]>(action: (...args: A) => void, waitMs: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      action(...args);
    }, waitMs);
  };
}
