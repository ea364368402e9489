/*
 * Holds one failure text that clears itself after SHOWN_MS or on dismiss; tell uses the failure's
 * own message when it is a request failure with one, else the general text.
 */
import { useCallback, useEffect, useState } from 'react';

import { isRequestFailure } from '../../../core/http';

export const HISTORY_FAILURE = 'Hemos tenido un problema. Volvé a intentarlo';
const SHOWN_MS = 3000;

/** The error snackbar of a failed load: the client's message, gone after a while. */
export function useFailureNotice() {
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    if (failure === null) return undefined;
    // The cleanup stops the old timer, so a different message gets its full time.
    const timer = setTimeout(() => setFailure(null), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [failure]);
  const tell = useCallback(
    (reason: unknown) =>
      setFailure(isRequestFailure(reason) && reason.message ? reason.message : HISTORY_FAILURE),
    [],
  );
  const dismiss = useCallback(() => setFailure(null), []);
  return { failure, tell, dismiss };
}
