import { useCallback, useEffect, useRef, useState } from 'react';

import { isRequestFailure } from '../../core/http';
import { fetchSuggestions, type Coordinates, type Suggestion } from './api';

/**
 * The suggestions for the bar. An empty reply empties the panel, and a reply for a text that
 * has changed since it was asked for (or for an older request) is dropped.
 */
export function useSearchLocales(
  address: Coordinates | null | undefined,
  currentText: () => string = () => '',
  ask: typeof fetchSuggestions = fetchSuggestions,
) {
  const [data, setData] = useState<Suggestion[] | undefined>(undefined);
  const [loader, setLoader] = useState(false);
  const latest = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const searchLocales = useCallback(
    async (text: string) => {
      latest.current += 1;
      const mine = latest.current;
      setLoader(true);
      try {
        const found = await ask(address ?? {}, text);
        if (!live.current || mine !== latest.current || currentText() !== text) return;
        setData(found);
      } catch (error) {
        console.log('Suggestions failed:', isRequestFailure(error) ? error.status : error);
      } finally {
        if (live.current && mine === latest.current) setLoader(false);
      }
    },
    [address, ask, currentText],
  );

  return { data, setData, loader, searchLocales };
}
