import {
  allowedDownloadAddress,
  DOWNLOAD_MAX_BYTES,
  DOWNLOAD_TIMEOUT_MS,
  fetchTextCapped,
  fetchTextWithin,
} from '../../core/download';

export { fetchTextCapped };
export const SPLASH_TIMEOUT_MS = DOWNLOAD_TIMEOUT_MS;
export const SPLASH_MAX_BYTES = DOWNLOAD_MAX_BYTES;

export type LottieDocument = Record<string, unknown>;

export type SplashOutcome =
  | { state: 'success'; address: string; animation: LottieDocument; bytes: number }
  | { state: 'AccessDenied'; address: string; text: string }
  | { state: 'error'; address: string | null; failure: string };

export interface SplashDeps {
  readAddress(): Promise<string | null>;
  fetchText(address: string, signal: AbortSignal): Promise<string>;
  timeoutMs?: number;
}

/**
 * Downloads the start animation named in secure storage. Any failure ends in "error";
 * a hanging host is given up after a few seconds so the launch screen never stays up.
 */
export async function downloadSplash(deps: SplashDeps): Promise<SplashOutcome> {
  let address: string | null = null;
  try {
    address = await deps.readAddress();
  } catch {
    return { state: 'error', address: null, failure: 'storage unavailable' };
  }
  if (!address) return { state: 'error', address: null, failure: 'no animation configured' };
  if (!allowedDownloadAddress(address)) {
    return { state: 'error', address, failure: 'address not allowed' };
  }

  let text: string;
  try {
    text = await fetchTextWithin(address, deps.fetchText, deps.timeoutMs ?? SPLASH_TIMEOUT_MS);
  } catch (error) {
    return { state: 'error', address, failure: error instanceof Error ? error.message : 'failed' };
  }

  if (text.includes('AccessDenied')) return { state: 'AccessDenied', address, text };

  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { state: 'error', address, failure: 'not JSON' };
  }
  // Only a document can be played; null, false, 0, "" or a bare number/list cannot.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { state: 'error', address, failure: 'empty animation' };
  }
  return { state: 'success', address, animation: parsed as LottieDocument, bytes: text.length };
}
