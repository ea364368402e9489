import { useEffect, useState } from 'react';

import { AWS } from '../settings';
import { askBackend } from './askBackend';
import type { Method, Reply, RequestBody } from './types';

export const LOAD_ERROR = 'No se pudo cargar la info';

export interface UseAxiosResult {
  data: Reply | null;
  loading: boolean;
  error: string | null;
}

const LOADING: UseAxiosResult = { data: null, loading: true, error: null };

/** Loads one URL from the main gateway, with the token, when the screen shows it. */
export function useAxios(url: string, data: RequestBody, method: Method): UseAxiosResult {
  // The result remembers its url, so a new url reads as loading from its first render on.
  const [settled, setSettled] = useState<{ url: string; result: UseAxiosResult } | null>(null);

  useEffect(() => {
    let current = true;
    askBackend(url, data, method, { withAuth: true, baseUrl: AWS }).then(
      (reply) => {
        if (current) setSettled({ url, result: { data: reply, loading: false, error: null } });
      },
      () => {
        if (current) setSettled({ url, result: { data: null, loading: false, error: LOAD_ERROR } });
      },
    );
    return () => {
      // A late reply, after the screen closed or the url changed, is dropped.
      current = false;
      setSettled(null);
    };
    // Only a new url loads again; a change of body or method alone sends nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  return settled !== null && settled.url === url ? settled.result : LOADING;
}
