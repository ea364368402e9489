import type { AnalyticsLog } from './context';
import type { Db } from './db';
import { ROLE_PREFIXES, type Role } from './routes/prefixes';
import { startSandbox, type Sandbox, type SandboxOptions } from './server';
import { call, type CallOptions, type RawReply } from './testing';
import type { Fault, RecordedRequest } from './testControl';

// One sandbox per test file with its control routes, started once and reset before every test.
// Control calls go through node:http: jest's app preset swaps the global fetch.

/** A fault as the control route takes it: count defaults to 1. */
export type FaultSpec = Omit<Fault, 'count'> & { count?: number };

export interface TestSandbox {
  /** e.g. "http://127.0.0.1:43123"; known once the file's beforeAll hooks have run. */
  readonly origin: string;
  /** The app's four base URLs on this sandbox. */
  readonly urls: Record<Role, string>;
  readonly db: Db;
  /** A request to the sandbox, path from its root. */
  call(path: string, options?: CallOptions): Promise<RawReply>;
  fault(spec: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  /** What arrived since the last reset, control routes left out; only `path` when given. */
  requests(path?: string): Promise<RecordedRequest[]>;
  analytics(): Promise<AnalyticsLog>;
}

export function roleUrls(origin: string): Record<Role, string> {
  const entries = Object.entries(ROLE_PREFIXES).map(([role, prefix]) => [role, origin + prefix]);
  return Object.fromEntries(entries) as Record<Role, string>;
}

/** Call at the top of a test file; call it twice for a second, independent host. */
export function setupTestSandbox(options: SandboxOptions = {}): TestSandbox {
  let running: Sandbox | undefined;
  const started = (): Sandbox => {
    if (!running) throw new Error('the sandbox has not started: use it inside a test or hook');
    return running;
  };

  // A refused control call would leave the test running against the wrong state.
  const control = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const reply = await call(`${started().origin}${path}`, { method, body });
    if (reply.status >= 300)
      throw new Error(`${method} ${path} answered ${reply.status}: ${reply.text}`);
    return reply.json<T>();
  };

  beforeAll(async () => {
    running = await startSandbox({ port: 0, testMode: true, quiet: true, ...options });
  });
  afterAll(() => running?.close());
  beforeEach(() => control('POST', '/__test/reset'));

  return {
    get origin() {
      return started().origin;
    },
    get urls() {
      return roleUrls(started().origin);
    },
    get db() {
      return started().db;
    },
    call: (path, callOptions) => call(`${started().origin}${path}`, callOptions),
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
  };
}
