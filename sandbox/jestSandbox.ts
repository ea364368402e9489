import type { Db } from './db';
import { ROLE_PREFIXES, type Role } from './routes/prefixes';
import { startSandbox, type Sandbox, type SandboxOptions } from './server';
import {
  call,
  controlClient,
  type CallOptions,
  type ControlClient,
  type RawReply,
} from './testing';

export type { FaultSpec } from './testing';

// One sandbox per test file with its control routes, started once and reset before every test.
// Control calls go through node:http: jest's app preset swaps the global fetch.

export interface TestSandbox extends Omit<ControlClient, 'reset'> {
  /** e.g. "http://127.0.0.1:43123"; known once the file's beforeAll hooks have run. */
  readonly origin: string;
  /** The app's four base URLs on this sandbox. */
  readonly urls: Record<Role, string>;
  readonly db: Db;
  /** A request to the sandbox, path from its root. */
  call(path: string, options?: CallOptions): Promise<RawReply>;
  /** The analytics client's transport to this sandbox's sink; anything but 200 fails. */
  postToSink(url: string, body: unknown): Promise<void>;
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

  const { reset, ...control } = controlClient(() => started().origin);

  beforeAll(async () => {
    running = await startSandbox({ port: 0, testMode: true, quiet: true, ...options });
  });
  afterAll(() => running?.close());
  beforeEach(reset);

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
    postToSink: async (url, body) => {
      const reply = await call(url, { method: 'POST', body });
      if (reply.status !== 200) throw new Error(`sink answered ${reply.status}`);
    },
    ...control,
  };
}
