import { isAllowedAddress } from './address';
import type { WebViewSettings } from './types';

// Kept apart from the views so the start-up can configure them without loading them.
let current: WebViewSettings = { plainHttpOrigin: null };

export function configureWebView(settings: WebViewSettings): void {
  current = { ...settings };
}

export function webViewSettings(): WebViewSettings {
  return current;
}

/** Whether the web view would load this address with these origins and the current settings. */
export function isAllowedPage(uri: unknown, allowedOrigins: readonly string[]): boolean {
  return isAllowedAddress(uri, allowedOrigins, current);
}
