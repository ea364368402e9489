import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * Sends a form once every rule holds. A send that is still running makes further calls do
 * nothing, since the forms' buttons stay enabled meanwhile. `send` gives back what the request
 * gave, or nothing when it did not run.
 */
export function useFormSend(validateAll: () => boolean, { dismissKeyboard = false } = {}) {
  const [sending, setSending] = useState(false);
  const running = useRef(false);

  const send = useCallback(
    async <T>(request: () => Promise<T>): Promise<T | undefined> => {
      if (running.current || !validateAll()) return undefined;
      running.current = true;
      if (dismissKeyboard) Keyboard.dismiss();
      setSending(true);
      try {
        return await request();
      } finally {
        running.current = false;
        setSending(false);
      }
    },
    [validateAll, dismissKeyboard],
  );

  return { sending, setSending, send };
}
