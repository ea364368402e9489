import type { ReactElement } from 'react';

// One web view for the app's hosted pages (card vaults, the wallet page, the rating survey).
// Each use names the origins it trusts; nothing else is loaded or heard.

export interface WebViewNavigation {
  url: string;
  title: string;
}

export interface WebViewSettings {
  /** The one origin whose pages may load over plain http (the sandbox), or null for none. */
  plainHttpOrigin: string | null;
}

export interface WebViewProps {
  uri: string;
  /** "scheme://host[:port]" of every origin this page may load from and be heard from. */
  allowedOrigins: readonly string[];
  /** Run in the page after each load (on the web only when the frame is same-origin). */
  injectedScript?: string;
  /** Text the page posted through `window.ReactNativeWebView.postMessage`, from an allowed origin. */
  onMessage?(text: string): void;
  /** Address and title after each navigation (on the web only for same-origin frames). */
  onNavigationChange?(navigation: WebViewNavigation): void;
  onLoadStart?(): void;
  onLoadEnd?(): void;
  /** Drawn over the page while it loads. */
  renderLoading?(): ReactElement;
  incognito?: boolean;
  /** False: no cache, and each load skips it. */
  cacheEnabled?: boolean;
  sharedCookies?: boolean;
  thirdPartyCookies?: boolean;
  /** Android: false draws the page in software. */
  hardwareAcceleration?: boolean;
  /** The frame's name for assistive technology (web). */
  title: string;
  testID?: string;
}
