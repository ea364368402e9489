export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A record sent as the JSON body, or null for none (every GET passes null). */
export type RequestBody = object | null;

export interface RequestOptions {
  /** Send the stored login token as a bearer token. */
  withAuth?: boolean;
  /** One of the four base URLs; BASE when absent. */
  baseUrl?: string;
  /** Time-out of each try in ms; 60000 when absent. */
  timeout?: number;
  /** How many times a failed request is sent again. */
  retry?: number;
  /** Pause before each new try in ms; 0 counts as 1. */
  retryDelay?: number;
  /**
   * A bearer token for this request alone, sent in place of the stored one (which is then not
   * read); null or empty sends none. It is never stored.
   */
  token?: string | null;
  /** Further headers, sent only together with a bearer token (device data stays off anonymous calls). */
  extraHeaders?: Record<string, string>;
}

/** The server's reply; `data` is the parsed JSON body (null when the body was empty). */
export interface Reply {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

export const GENERAL_ERROR = 'Hemos tenido un error. Volvé a intentarlo';
export const NETWORK_ERROR = 'Network Error';

/**
 * A failed request. `message` is never empty and is shown to people unchanged; `status` is absent
 * when no reply came. It deliberately carries no request (headers hold the token), so logging a
 * failure never leaks it.
 */
export class RequestFailure extends Error {
  readonly status?: number;
  readonly response?: Reply;
  /** The path the failed request went to, without host or query (which may hold coordinates). */
  path?: string;

  constructor(message: string, status?: number, response?: Reply) {
    super(message);
    Object.setPrototypeOf(this, RequestFailure.prototype);
    this.name = 'RequestFailure';
    this.status = status;
    this.response = response;
  }
}

export function isRequestFailure(value: unknown): value is RequestFailure {
  return value instanceof RequestFailure;
}

export type AskBackend = (
  url: string,
  data: RequestBody,
  method: Method,
  options?: RequestOptions,
) => Promise<Reply>;
