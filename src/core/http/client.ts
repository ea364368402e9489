import {
  create as createAxios,
  isAxiosError,
  type AxiosAdapter,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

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

interface RetryPlan {
  retry: number;
  retryDelay: number;
  tries: number;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    retryPlan?: RetryPlan;
  }
}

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
  /** Replaces axios' transport, for tests. */
  adapter?: AxiosAdapter | 'http' | 'xhr' | 'fetch';
}

export interface HttpClient {
  askBackend: AskBackend;
  /** The four base URLs it was made with, for callers that name one. */
  baseUrls: BaseUrls;
}

const TOKEN_KEY = SecureKey.token;
const DEFAULT_TIMEOUT = 60000;
const MALFORMED = Symbol('malformed body');

function parseBody(raw: unknown): unknown {
  if (raw === undefined || raw === null) return null;
  if (typeof raw !== 'string') return raw;
  if (raw.trim() === '') return null;
  try {
    return JSON.parse(raw);
  } catch {
    return MALFORMED;
  }
}

function plainHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const source: Record<string, unknown> =
    typeof headers.toJSON === 'function' ? headers.toJSON() : { ...headers };
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    result[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return result;
}

/** Where the answer really came from after redirects, when the transport tells. */
function finalUrlOf(response: AxiosResponse): string | null {
  const request: unknown = response.request;
  if (typeof request !== 'object' || request === null) return null;
  // The browser's and React Native's XMLHttpRequest.
  const { responseURL } = request as { responseURL?: unknown };
  if (typeof responseURL === 'string' && responseURL !== '') return responseURL;
  // Node's last request of a redirect chain.
  const { res } = request as { res?: { responseUrl?: unknown } };
  return typeof res?.responseUrl === 'string' && res.responseUrl !== '' ? res.responseUrl : null;
}

/** A redirect that left the asked origin: the answer is not the service's. */
function endedElsewhere(response: AxiosResponse): boolean {
  const final = finalUrlOf(response);
  const asked = response.config?.url;
  return final !== null && typeof asked === 'string' && originOf(final) !== originOf(asked);
}

function toReply(response: AxiosResponse, data: unknown): Reply {
  return { status: response.status, headers: plainHeaders(response.headers), data };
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

export function createClient({
  storage,
  baseUrls,
  timeout: defaultTimeout = DEFAULT_TIMEOUT,
  rateLimit,
  adapter,
}: ClientSettings): HttpClient {
  const limiter = createRateLimiter(rateLimit);
  const trustedOrigins = new Set(
    Object.values(baseUrls)
      .map(originOf)
      .filter((origin): origin is string => origin !== null),
  );
  // The request each failure came from, kept out of the failure itself (its headers hold the token).
  const sentWith = new WeakMap<RequestFailure, InternalAxiosRequestConfig>();

  const instance = createAxios({
    ...(adapter ? { adapter } : {}),
    // Bodies are parsed here, so a malformed one is told apart instead of passed on as text.
    responseType: 'text',
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
  });

  instance.interceptors.request.use(async (config) => {
    await limiter.acquire();
    return config;
  });

  instance.interceptors.response.use(
    (response) => {
      if (endedElsewhere(response)) throw new RequestFailure(GENERAL_ERROR);
      const data = parseBody(response.data);
      if (data === MALFORMED) {
        throw new RequestFailure(GENERAL_ERROR, response.status, toReply(response, null));
      }
      return { ...response, data };
    },
    (error: unknown) => {
      if (!isAxiosError(error)) throw new RequestFailure(GENERAL_ERROR);
      const timedOut = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
      const { response } = error;
      if (response && endedElsewhere(response)) throw new RequestFailure(GENERAL_ERROR);
      const body = response ? parseBody(response.data) : undefined;
      const failure = normaliseFailure({
        // A body that does not parse is a body without fields.
        response: response ? toReply(response, body === MALFORMED ? null : body) : undefined,
        connectionFailed: !response && !timedOut,
      });
      if (error.config) sentWith.set(failure, error.config);
      throw failure;
    },
  );

  instance.interceptors.response.use(undefined, async (error: unknown) => {
    if (!isRequestFailure(error)) throw error;
    const config = sentWith.get(error);
    const plan = config?.retryPlan;
    if (!config || !plan || plan.tries >= plan.retry || !isRetryable(error)) throw error;
    await new Promise((resolve) => setTimeout(resolve, plan.retryDelay));
    // Sent again as it was (same headers, body and time-out); it queues under the limit anew.
    return instance.request({ ...config, retryPlan: { ...plan, tries: plan.tries + 1 } });
  });

  async function readToken(): Promise<string | null> {
    try {
      return await storage.getItem(TOKEN_KEY);
    } catch {
      throw new RequestFailure(GENERAL_ERROR);
    }
  }

  const send: AskBackend = async (url, data, method, options: RequestOptions = {}) => {
    const target = resolveUrl(url, options.baseUrl ?? baseUrls.BASE);
    const headers: Record<string, string> = {};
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

    const retryDelay = wholeOr(options.retryDelay, 1);
    const config: AxiosRequestConfig = {
      url: target,
      method,
      headers,
      data: data === null || data === undefined ? undefined : JSON.stringify(data),
      timeout: wholeOr(options.timeout, defaultTimeout),
      retryPlan: {
        retry: Math.max(0, wholeOr(options.retry, 0)),
        retryDelay: retryDelay > 0 ? retryDelay : 1,
        tries: 0,
      },
    };
    const response = await instance.request(config);
    return toReply(response, response.data);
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
