import type { SecureStorage } from '../../platform/secureStorage/types';
import { SecureKey } from '../storage/keys';
import { normaliseFailure } from './normaliseFailure';
import { createRateLimiter, type RateLimiterSettings } from './rateLimiter';
import {
  GENERAL_ERROR,
  RequestFailure,
  isRequestFailure,
  type AskBackend,
  type Reply,
  type RequestOptions,
} from './types';
import { originOf, pathOf, resolveUrl } from './url';

/** What the client reads of a fetch answer: the browser's, Expo's on phones and Node's all have it. */
export interface FetchedResponse {
  status: number;
  /** The address the answer came from after redirects; empty when the transport does not tell. */
  url: string;
  headers: { forEach(callback: (value: string, name: string) => void): void };
  text(): Promise<string>;
}

export interface FetchInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
  redirect: 'follow';
}

export type Fetch = (url: string, init: FetchInit) => Promise<FetchedResponse>;

export interface BaseUrls {
  BASE: string;
  AWS: string;
  AWS_ACCOUNTS: string;
  AWS_CATALOG: string;
}

export interface ClientSettings {
  storage: SecureStorage;
  /** BASE is the default; the token goes only to the origins of these four. */
  baseUrls: BaseUrls;
  /** Time-out of a try when the caller sets none. */
  timeout?: number;
  rateLimit?: RateLimiterSettings;
  /** The transport; the global fetch when absent (tests pass Node's own). */
  fetch?: Fetch;
}

export interface HttpClient {
  askBackend: AskBackend;
  /** The four base URLs it was made with, for callers that name one. */
  baseUrls: BaseUrls;
}

interface Sent {
  url: string;
  init: Omit<FetchInit, 'signal'>;
  timeout: number;
}

const TOKEN_KEY = SecureKey.token;
const DEFAULT_TIMEOUT = 60000;
const MALFORMED = Symbol('malformed body');
// JSON first, as the backend expects it; fetch alone would send */*.
const ACCEPT = 'application/json, text/plain, */*';

function parseBody(raw: string): unknown {
  if (raw.trim() === '') return null;
  try {
    return JSON.parse(raw);
  } catch {
    return MALFORMED;
  }
}

function plainHeaders(response: FetchedResponse): Record<string, string> {
  const result: Record<string, string> = {};
  // Node hands each set-cookie apart; one record entry holds them all.
  response.headers.forEach((value, name) => {
    result[name] = name in result ? `${result[name]}, ${value}` : value;
  });
  return result;
}

// A header named again (in any letter case) replaces the one before.
function setHeader(headers: Record<string, string>, name: string, value: string) {
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
  }
  headers[name] = value;
}

function wholeOr(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) ? Math.floor(value) : fallback;
}

function isRetryable(failure: RequestFailure): boolean {
  // A 4xx answer (422 included) would only be refused again.
  return failure.status === undefined || failure.status >= 500;
}

type Outcome =
  { kind: 'reply'; response: FetchedResponse; text: string } | { kind: 'none'; timedOut: boolean };

// One try: the time-out covers the whole answer, body included, and aborts it.
async function fetchOnce(transport: Fetch, { url, init, timeout }: Sent): Promise<Outcome> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeout)
      : null;
  try {
    const response = await transport(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return { kind: 'reply', response, text };
  } catch {
    // A refused, dropped or cut connection, or the time-out.
    return { kind: 'none', timedOut };
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}

/** A redirect that left the asked origin: the answer is not the service's. */
function endedElsewhere(response: FetchedResponse, asked: string): boolean {
  return (
    typeof response.url === 'string' &&
    response.url !== '' &&
    originOf(response.url) !== originOf(asked)
  );
}

/** Turns what one try brought into its reply, or the failure callers see. */
function settle(outcome: Outcome): Reply | RequestFailure {
  if (outcome.kind === 'none') return normaliseFailure({ connectionFailed: !outcome.timedOut });
  const { response, text } = outcome;
  const body = parseBody(text);
  const reply: Reply = {
    status: response.status,
    headers: plainHeaders(response),
    // A body that does not parse is a body without fields.
    data: body === MALFORMED ? null : body,
  };
  if (response.status < 200 || response.status >= 300) return normaliseFailure({ response: reply });
  return body === MALFORMED ? new RequestFailure(GENERAL_ERROR, response.status, reply) : reply;
}

export function createClient({
  storage,
  baseUrls,
  timeout: defaultTimeout = DEFAULT_TIMEOUT,
  rateLimit,
  fetch: transport = (url, init) => fetch(url, init),
}: ClientSettings): HttpClient {
  const limiter = createRateLimiter(rateLimit);
  const trustedOrigins = new Set(
    Object.values(baseUrls)
      .map(originOf)
      .filter((origin): origin is string => origin !== null),
  );

  async function readToken(): Promise<string | null> {
    try {
      return await storage.getItem(TOKEN_KEY);
    } catch {
      throw new RequestFailure(GENERAL_ERROR);
    }
  }

  const send: AskBackend = async (url, data, method, options: RequestOptions = {}) => {
    const target = resolveUrl(url, options.baseUrl ?? baseUrls.BASE);
    const headers: Record<string, string> = { Accept: ACCEPT };
    if (data !== null && data !== undefined) headers['Content-Type'] = 'application/json';

    const origin = originOf(target);
    // An address the server hands over (a next page, say) may only lead back to the base URLs.
    if (
      origin === null ||
      !trustedOrigins.has(origin) ||
      !/^https?:$/.test(new URL(target).protocol)
    ) {
      throw new RequestFailure(GENERAL_ERROR);
    }
    const oneOff = options.token !== undefined;
    if (oneOff || options.withAuth) {
      // A one-off token stands in for the stored one, which is then not even read.
      const token = oneOff ? options.token : await readToken();
      if (token) {
        setHeader(headers, 'Authorization', `Bearer ${token}`);
        for (const [name, value] of Object.entries(options.extraHeaders ?? {})) {
          setHeader(headers, name, value);
        }
      }
    }

    const retries = Math.max(0, wholeOr(options.retry, 0));
    const retryDelay = Math.max(1, wholeOr(options.retryDelay, 1));
    // Every try sends the same request (headers, body and time-out).
    const sent: Sent = {
      url: target,
      init: {
        method,
        headers,
        ...(data === null || data === undefined ? {} : { body: JSON.stringify(data) }),
        redirect: 'follow',
      },
      timeout: wholeOr(options.timeout, defaultTimeout),
    };
    for (let tries = 0; ; tries += 1) {
      // Each try, a retry too, queues under the limit anew.
      await limiter.acquire();
      const outcome = await fetchOnce(transport, sent);
      // Not the server failing: never sent again.
      if (outcome.kind === 'reply' && endedElsewhere(outcome.response, target)) {
        throw new RequestFailure(GENERAL_ERROR);
      }
      const result = settle(outcome);
      if (!isRequestFailure(result)) return result;
      if (tries >= retries || !isRetryable(result)) throw result;
      await new Promise((resolve) => setTimeout(resolve, retryDelay));
    }
  };

  // Each failure names the path it came from, so reports can tell requests apart.
  const askBackend: AskBackend = async (url, data, method, options = {}) => {
    try {
      return await send(url, data, method, options);
    } catch (failure) {
      if (isRequestFailure(failure)) {
        failure.path ??= pathOf(resolveUrl(url, options.baseUrl ?? baseUrls.BASE));
      }
      throw failure;
    }
  };

  return { askBackend, baseUrls };
}
