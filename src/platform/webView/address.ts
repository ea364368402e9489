import type { WebViewSettings } from './types';

// No user-info ("https://allowed@other"), no blanks: the host is what follows "//".
const ADDRESS = /^(https?):\/\/([^/?#@\\\s]+)(\/[^?#\s]*)?$/i;

/** "scheme://host[:port]" of an http(s) address, lower-cased; null for anything else. */
export function originOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const match = ADDRESS.exec(address.split(/[?#]/)[0]);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
}

/**
 * Whether an address may be loaded: its origin is one of the allowed ones, over https, or
 * over plain http from the one origin the settings allow it for.
 */
export function isAllowedAddress(
  address: unknown,
  allowedOrigins: readonly string[],
  settings: WebViewSettings,
): boolean {
  const origin = originOf(address);
  if (!origin || !allowedOrigins.some((allowed) => originOf(allowed) === origin)) return false;
  if (origin.startsWith('https://')) return true;
  return settings.plainHttpOrigin !== null && originOf(settings.plainHttpOrigin) === origin;
}

/** The web build's test of a window message: the frame's own window, from an allowed origin. */
export function frameMessageText(
  event: { source: unknown; origin: string; data: unknown },
  frameWindow: unknown,
  allowedOrigins: readonly string[],
  settings: WebViewSettings,
): string | null {
  if (!frameWindow || event.source !== frameWindow) return null;
  if (!isAllowedAddress(event.origin, allowedOrigins, settings)) return null;
  return typeof event.data === 'string' ? event.data : null;
}
