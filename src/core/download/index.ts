import { streamingFetch, type StreamedReply, type StreamingFetch } from '../../platform/download';
import { ALLOW_SANDBOX_HTTP, SANDBOX_ORIGIN } from '../settings';

// Downloads of animation documents that a server names: the start animation and the
// loyalty level-up one. The address comes from outside, so it is checked, the body is capped
// while it streams and a hanging host is given up.

export const DOWNLOAD_TIMEOUT_MS = 4000;
export const DOWNLOAD_MAX_BYTES = 1_500_000;

export type JsonRecord = Record<string, unknown>;

export type TextFetch = (address: string, signal: AbortSignal) => Promise<string>;

/** https, or plain http from the sandbox while it is allowed. */
export function allowedDownloadAddress(address: string): boolean {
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
  maxBytes: number = DOWNLOAD_MAX_BYTES,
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

/** The fetch's text, or a rejection "timed out" once `timeoutMs` has passed. */
export async function fetchTextWithin(
  address: string,
  fetchText: TextFetch,
  timeoutMs: number = DOWNLOAD_TIMEOUT_MS,
): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await Promise.race([
      fetchText(address, controller.signal),
      new Promise<never>((_, reject) => {
        controller.signal.addEventListener('abort', () => reject(new Error('timed out')));
      }),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** The text as a JSON record; null for anything else (not JSON, null, a list, a number). */
export function parseJsonRecord(text: string): JsonRecord | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as JsonRecord)
    : null;
}

export interface RecordDownload {
  fetchText?: TextFetch;
  timeoutMs?: number;
}

/** Downloads a JSON record from an allowed address; rejects on any failure. */
export async function downloadJsonRecord(
  address: string,
  { fetchText = fetchTextCapped, timeoutMs }: RecordDownload = {},
): Promise<JsonRecord> {
  if (!allowedDownloadAddress(address)) throw new Error('address not allowed');
  const record = parseJsonRecord(await fetchTextWithin(address, fetchText, timeoutMs));
  if (!record) throw new Error('not a JSON record');
  return record;
}
