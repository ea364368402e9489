import { useEffect, useState } from 'react';

import { secureStore, SecureKey } from '../../core/storage';
import type { Season } from '../../core/types';

/**
 * The current season, read once per visit: the stored list's first element. Undefined while
 * it is read and whenever there is none to show (no list, an unreadable one, an empty one or a
 * season without levels): the screen then keeps its loader.
 */
export function useSeason(): Season | undefined {
  const [season, setSeason] = useState<Season | undefined>(undefined);
  useEffect(() => {
    let live = true;
    secureStore
      .read(SecureKey.season)
      .then((seasons) => {
        const first = seasons?.[0];
        if (live && first?.user_levels && first.user_levels.length > 0) setSeason(first);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return season;
}
