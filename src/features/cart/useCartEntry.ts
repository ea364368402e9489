import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { entryKey, type CartEntry } from '../../core/cart';
import { apiEvent } from '../../core/analytics';
import { getPaymentMethods } from '../../core/payments';
import { useActions, useSelector } from '../../core/store';
import { checkOpenBranches, type OpenState } from './api';
import { closedOf, openCheckBranch } from './rules';

/**
 * The entry a cart screen shows: the store's entry under the given entry's key, the given one
 * only while none is stored.
 */
export function useCartEntry(given: CartEntry | null | undefined) {
  const key = given ? entryKey(given) : null;
  const stored = useSelector((state) => (key ? state.cartReducer.cart[key] : undefined));
  const entry = stored ?? given ?? null;
  // The latest entry, for callbacks that run after the screen drew it (the product page's).
  const latest = useRef(entry);
  useLayoutEffect(() => {
    latest.current = entry;
  }, [entry]);
  return { key, entry, latest };
}

/** Once per mount, in this order: the opening check, the saved methods, the screen's event. */
export function useCartMountLoads(entry: CartEntry | null) {
  const { setCards } = useActions();
  const [closedBranches, setClosedBranches] = useState<OpenState[]>([]);
  const first = useRef(entry);
  useEffect(() => {
    const shown = first.current;
    if (!shown) return undefined;
    let live = true;
    void (async () => {
      const branch = openCheckBranch(shown);
      if (branch) {
        try {
          const states = await checkOpenBranches([branch]);
          if (live) setClosedBranches(closedOf(states));
        } catch {
          // Without an answer the pay press relies on the business's state alone.
        }
      }
      try {
        const cards = await getPaymentMethods();
        if (live && cards) setCards(cards);
      } catch {
        // The saved methods stay as they were.
      }
      if (live) apiEvent('CartScreen', shown, undefined);
    })();
    return () => {
      live = false;
    };
  }, [setCards]);
  return closedBranches;
}
