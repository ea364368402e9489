/*
 * Opens web pages in the system's in-app browser through expo-web-browser. Style values are
 * checked at run time: nativeOptions turns those of the wrong kind into undefined, and open passes
 * the result on. Availability depends on a query on Android alone, and the status bar is set by a
 * separate call.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import {
  getCustomTabsSupportingBrowsersAsync,
  openBrowserAsync,
  WebBrowserPresentationStyle,
  type WebBrowserOpenOptions,
} from 'expo-web-browser';
import { Platform } from 'react-native';

import type { BrowserOptions, InAppBrowser } from './types';

export type { BrowserOptions, BrowserResult, BrowserResultType, InAppBrowser } from './types';

/**
 * An empty string counts as given, so an empty preferredBarTintColor still comes before
 * toolbarColor below.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
/**
 * Keeps false apart from undefined: false is a choice handed on, undefined leaves the option
 * unset.
 */
const flag = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

const PRESENTATION: Record<string, WebBrowserPresentationStyle> = {
  fullScreen: WebBrowserPresentationStyle.FULL_SCREEN,
  pageSheet: WebBrowserPresentationStyle.PAGE_SHEET,
  formSheet: WebBrowserPresentationStyle.FORM_SHEET,
  overFullScreen: WebBrowserPresentationStyle.OVER_FULL_SCREEN,
};

const DISMISS_BUTTONS = ['done', 'close', 'cancel'] as const;

/**
 * The app's browser style in the native browser's terms. Request headers have no place here:
 * neither the system's in-app browser nor a custom tab can add one to the page it opens.
 */
export function nativeOptions(options: BrowserOptions): WebBrowserOpenOptions {
  // Searching the list gives one of its three names or undefined, which also narrows the value to
  // the type the native option takes.
  const dismiss = DISMISS_BUTTONS.find((button) => button === options.dismissButtonStyle);
  const presentation = text(options.modalPresentationStyle);
  return {
    toolbarColor: text(options.preferredBarTintColor) ?? text(options.toolbarColor),
    controlsColor: text(options.preferredControlTintColor),
    secondaryToolbarColor: text(options.secondaryToolbarColor),
    dismissButtonStyle: dismiss,
    readerMode: flag(options.readerMode),
    enableBarCollapsing: flag(options.enableBarCollapsing),
    presentationStyle: presentation ? PRESENTATION[presentation] : undefined,
    showTitle: flag(options.showTitle),
    enableDefaultShareMenuItem: flag(options.enableDefaultShare),
    showInRecents: flag(options.showInRecents),
    browserPackage: text(options.browserPackage),
  };
}

export const inAppBrowser: InAppBrowser = {
  isAvailable: async () => {
    // Every platform but Android counts as having a browser, without a query.
    if (Platform.OS !== 'android') return true;
    // Android needs a browser that offers custom tabs.
    try {
      const { browserPackages } = await getCustomTabsSupportingBrowsersAsync();
      return browserPackages.length > 0;
    } catch {
      // A failed query counts as no browser, so the caller gets false and not a rejection.
      return false;
    }
  },
  open: async (url, options) => {
    // Just the type is handed back, without any other field of the result. A failure to open is
    // not caught here, so it rejects to the caller.
    const { type } = await openBrowserAsync(url, nativeOptions(options));
    return { type };
  },
  setLightStatusBar: (light) => setStatusBarStyle(light ? 'light' : 'dark'),
};
