import type { BrowserResult, InAppBrowser } from './types';

/** A browser for tests: records what it opened and ends as the test says. */
export function fakeInAppBrowser(
  available = true,
  ends: () => Promise<BrowserResult> = async () => ({ type: 'cancel' }),
) {
  const opened: string[] = [];
  const statusBar: boolean[] = [];
  const browser: InAppBrowser = {
    isAvailable: async () => available,
    open: async (url) => {
      opened.push(url);
      return ends();
    },
    setLightStatusBar: (light) => statusBar.push(light),
  };
  return { browser, opened, statusBar };
}
