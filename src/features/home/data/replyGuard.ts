import { useEffect, useMemo, useRef } from 'react';

/** One load's standing: whether it is still the newest and whether its replies may be applied. */
export interface LoadTicket {
  /** No load has started since this one. */
  isNewest(): boolean;
  /** The load's address is still the active one and no newer load has applied its replies. */
  mayApply(): boolean;
  /** Call once a reply of this load has been applied: older loads then apply nothing. */
  applied(): void;
}

export interface ReplyGuard {
  /** Starts a load for the point `key`. */
  begin(key: string | null): LoadTicket;
}

/**
 * Tells the replies of loads for the active address from those of an address given up since.
 * Call it before the effect that loads, with the active address's key, so the key it holds is
 * current when the load begins.
 */
export function useReplyGuard(activeKey: string | null): ReplyGuard {
  const active = useRef(activeKey);
  const latest = useRef(0);
  const appliedUpTo = useRef(0);
  useEffect(() => {
    active.current = activeKey;
  }, [activeKey]);
  return useMemo(
    () => ({
      begin(key) {
        latest.current += 1;
        const seq = latest.current;
        return {
          isNewest: () => seq === latest.current,
          mayApply: () => key === active.current && seq >= appliedUpTo.current,
          applied: () => {
            appliedUpTo.current = Math.max(appliedUpTo.current, seq);
          },
        };
      },
    }),
    [],
  );
}
