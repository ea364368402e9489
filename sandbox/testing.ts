import http from 'node:http';

import type { AnalyticsLog } from './context';
import type { Fault, RecordedRequest } from './testControl';

// A plain HTTP call for tests that talk to the sandbox. Jest's app preset swaps the global
// fetch for the phone runtime's, so these go through node:http and see the raw reply.

export interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  body: Buffer;
  json<T = Record<string, unknown>>(): T;
}

export interface CallOptions {
  method?: string;
  headers?: Record<string, string>;
  /** Sent as JSON unless it is a string. */
  body?: unknown;
  timeoutMs?: number;
}

export function call(url: string, options: CallOptions = {}): Promise<RawReply> {
  const { method = 'GET', headers = {}, body, timeoutMs = 5000 } = options;
  const payload =
    body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
  const sendHeaders = { ...headers };
  if (payload !== undefined && typeof body !== 'string') {
    sendHeaders['content-type'] ??= 'application/json';
  }
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers: sendHeaders, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const text = raw.toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text,
          body: raw,
          json: <T>() => JSON.parse(text) as T,
        });
      });
    });
    request.setTimeout(timeoutMs, () => request.destroy(new Error('timed out')));
    request.on('error', reject);
    if (payload !== undefined) request.write(payload);
    request.end();
  });
}

/** Asks for a WebSocket upgrade: "upgraded" when the socket opens, else the HTTP status. */
export function upgrade(url: string, timeoutMs = 5000): Promise<'upgraded' | number> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, {
      agent: false,
      headers: {
        connection: 'Upgrade',
        upgrade: 'websocket',
        'sec-websocket-version': '13',
        'sec-websocket-key': 'c2FuZGJveC10ZXN0LWtleQ==',
      },
    });
    request.setTimeout(timeoutMs, () => request.destroy(new Error('timed out')));
    request.on('upgrade', (_res, socket) => {
      socket.destroy();
      resolve('upgraded');
    });
    request.on('response', (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    request.on('error', reject);
    request.end();
  });
}

/** A fault as the control route takes it: count defaults to 1. */
export type FaultSpec = Omit<Fault, 'count'> & { count?: number };

export interface ControlClient {
  reset(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  /** What arrived since the last reset, control routes left out; only `path` when given. */
  requests(path?: string): Promise<RecordedRequest[]>;
  analytics(): Promise<AnalyticsLog>;
  /** Leaves the seasons out of "/splash" until the next reset. */
  clearSeasons(): Promise<void>;
  /** Sets one configuration entry of "/splash" (its value as the server types it) until the next reset. */
  setConfiguration(clave: string, value: unknown): Promise<void>;
  /** Sends one message over the push relay; resolves with how many apps got it. */
  push(message: unknown): Promise<number>;
  /**
   * Moves an order to `state` with a history entry, and its driver request to the one named
   * (null for none; left out, it stays); the relay then sends "orderUpdated".
   */
  setOrderState(orderId: number, state: string, driverRequest?: string | null): Promise<number>;
  /** Gives the demo customer a level whose animation is one the sandbox serves. */
  giveUserLevel(animation?: 'level-up' | 'not-json' | 'too-large', id?: number): Promise<void>;
}

/** The test-only control routes of a sandbox whose origin `origin()` gives when called. */
export function controlClient(origin: () => string): ControlClient {
  // A refused control call would leave the test running against the wrong state.
  const control = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const reply = await call(`${origin()}${path}`, { method, body });
    if (reply.status >= 300) {
      throw new Error(`${method} ${path} answered ${reply.status}: ${reply.text}`);
    }
    return reply.json<T>();
  };
  return {
    reset: async () => {
      await control('POST', '/__test/reset');
    },
    fault: async (spec) => {
      await control('POST', '/__test/faults', spec);
    },
    clearFaults: async () => {
      await control('DELETE', '/__test/faults');
    },
    requests: async (path) => {
      const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
      return (await control<{ requests: RecordedRequest[] }>('GET', `/__test/requests${query}`))
        .requests;
    },
    analytics: () => control<AnalyticsLog>('GET', '/__test/analytics'),
    clearSeasons: async () => {
      await control('POST', '/__test/seasons/clear');
    },
    setConfiguration: async (clave, value) => {
      await control('POST', '/__test/configuration', { clave, value });
    },
    push: async (message) =>
      (await control<{ delivered: number }>('POST', '/__test/push', { message })).delivered,
    setOrderState: async (orderId, state, driverRequest) =>
      (
        await control<{ delivered: number }>('POST', '/__test/order-state', {
          orderId,
          state,
          driverRequest,
        })
      ).delivered,
    giveUserLevel: async (animation = 'level-up', id = 10) => {
      await control('POST', '/__test/user-level', { animation, id });
    },
  };
}
