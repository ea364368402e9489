import { useEffect, useState } from 'react';

import { loadAppFonts } from '../../core/theme';

/** True once the app's fonts can be drawn (or failed to load, falling back to the system's). */
export function useFontsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let active = true;
    void loadAppFonts().then(() => active && setReady(true));
    return () => {
      active = false;
    };
  }, []);
  return ready;
}
