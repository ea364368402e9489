import { ALLOW_SANDBOX_HTTP, SANDBOX_ORIGIN } from '../../core/settings';
import { streamingFetch, type StreamedReply, type StreamingFetch } from '../../platform/download';

export const SPLASH_TIMEOUT_MS = 4000;
export const SPLASH_MAX_BYTES = 1_500_000;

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

function allowedAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return ALLOW_SANDBOX_HTTP && url.protocol === 'http:' && url.origin === SANDBOX_ORIGIN;
}

class TooLarge extends Error {
  constructor() {
    super('animation too large');
  }
}

/** The body as text, read chunk by chunk and given up as soon as it passes the cap. */
async function readCapped(reply: StreamedReply, maxBytes: number): Promise<string> {
  if (!reply.body) {
    // A runtime without body streams: the length check above is all that can come first.
    const text = await reply.text();
    if (text.length > maxBytes) throw new TooLarge();
    return text;
  }
  const reader = reply.body.getReader();
  const decoder = new TextDecoder();
  let received = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw new TooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

export async function fetchTextCapped(
  address: string,
  signal: AbortSignal,
  fetchReply: StreamingFetch = streamingFetch,
  maxBytes: number = SPLASH_MAX_BYTES,
): Promise<string> {
  const response = await fetchReply(address, { signal });
  const declared = Number(response.headers.get('content-length') ?? 0);
  if (declared > maxBytes) {
    void response.body?.cancel().catch(() => undefined);
    throw new TooLarge();
  }
  const text = await readCapped(response, maxBytes);
  // A refusal's text is still looked at for "AccessDenied"; any other error page is a failed
  // download, even when it happens to parse.
  if (!response.ok && !text.includes('AccessDenied')) {
    throw new Error(`download failed (${response.status})`);
  }
  return text;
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
  if (!allowedAddress(address)) {
    return { state: 'error', address, failure: 'address not allowed' };
  }

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), deps.timeoutMs ?? SPLASH_TIMEOUT_MS);
  let text: string;
  try {
    text = await Promise.race([
      deps.fetchText(address, controller.signal),
      new Promise<never>((_, reject) => {
        controller.signal.addEventListener('abort', () => reject(new Error('timed out')));
      }),
    ]);
  } catch (error) {
    return { state: 'error', address, failure: error instanceof Error ? error.message : 'failed' };
  } finally {
    clearTimeout(timer);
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
