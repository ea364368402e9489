import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isRequestFailure } from '../../core/http';
import { PAGE_DELAY_MS } from './vaultPages';

/**
 * Asks for a new registration on every focus, with the loader on, and shows the page it names
 * `PAGE_DELAY_MS` after the reply. A failed request ends the loader and keeps the last page.
 */
export function useVaultRegistration<T>(
  ask: () => Promise<T>,
  pageOf: (answer: T) => string | null,
  report: { answered(answer: T): void; failed(message: string): void },
): { loading: boolean; page: string | null } {
  const [loading, setLoading] = useState(false);
  const [page, setPage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ ask, pageOf, report });
  useEffect(() => {
    latest.current = { ask, pageOf, report };
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      let live = true;
      setLoading(true);
      latest.current.ask().then(
        (answer) => {
          latest.current.report.answered(answer);
          if (!live) return;
          const next = latest.current.pageOf(answer);
          if (timer.current) clearTimeout(timer.current);
          timer.current = setTimeout(() => {
            setPage(next);
            setLoading(false);
          }, PAGE_DELAY_MS);
        },
        (error: unknown) => {
          latest.current.report.failed(isRequestFailure(error) ? error.message : String(error));
          if (live) setLoading(false);
        },
      );
      return () => {
        live = false;
      };
    }, []),
  );

  return { loading, page };
}
