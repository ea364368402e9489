import { useEffect, useState } from 'react';

import { SecureKey, secureStore } from '../../core/storage';

/** Whether a sign-in token is stored; false until read, read once when the caller mounts. */
export function useIsLogged(): boolean {
  const [logged, setLogged] = useState(false);
  useEffect(() => {
    let live = true;
    secureStore
      .read(SecureKey.token)
      .then((token) => {
        if (live) setLogged(typeof token === 'string' && token.length > 0);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return logged;
}
