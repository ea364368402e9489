import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { emptyAnalytics } from './context';
import { resetDatabase } from './db';
import { forgetStandIn } from './routes/authSocial';
import { ROLE_PREFIXES } from './routes/prefixes';
import { resetLevels } from './loyalty';
import { resetTracking } from './tracking';

// Test-only control of the sandbox: faults for the next calls of a path, a log of every
// request that arrived, and reset. Installed only in test mode, on the root instance so
// its hooks see the routes of every role.

export interface Fault {
  path: string;
  method?: string;
  count: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  malformed?: boolean;
  drop?: boolean;
  hang?: boolean;
  /** The route runs and its work is done, then the connection drops before the reply goes. */
  lost?: boolean;
  /** With a 3xx status: where the answer sends the client. */
  location?: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  at: number;
}

const MAX_RECORDED = 5000;
const MALFORMED_BODY = '{"data":';

const pathOf = (url: string) => url.split('?')[0];

// Control routes are neither recorded nor faulted; the echo route is, like any other path.
function isControlPath(path: string): boolean {
  return path.startsWith('/__test/') && path !== '/__test/echo';
}

function parseFault(input: unknown): Fault | string {
  if (!input || typeof input !== 'object') return 'body must be an object';
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return 'path must start with "/"';
  const count = f.count ?? 1;
  if (!Number.isInteger(count) || (count as number) < 1) return 'count must be a whole number ≥ 1';
  if (f.method !== undefined && typeof f.method !== 'string') return 'method must be text';
  if (
    f.status !== undefined &&
    (!Number.isInteger(f.status) || (f.status as number) < 100 || (f.status as number) > 599)
  ) {
    return 'status must be an HTTP status';
  }
  if (f.delayMs !== undefined && (typeof f.delayMs !== 'number' || f.delayMs < 0)) {
    return 'delayMs must be a number ≥ 0';
  }
  if (f.location !== undefined && typeof f.location !== 'string') return 'location must be text';
  return {
    path: pathOf(f.path),
    method: typeof f.method === 'string' ? f.method.toUpperCase() : undefined,
    count: count as number,
    status: f.status as number | undefined,
    body: f.body,
    delayMs: f.delayMs as number | undefined,
    malformed: f.malformed === true,
    drop: f.drop === true,
    hang: f.hang === true,
    lost: f.lost === true,
    location: f.location as string | undefined,
  };
}

async function testControl(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;
  let faults: Fault[] = [];
  let requests: RecordedRequest[] = [];
  const recordOf = new WeakMap<FastifyRequest, RecordedRequest>();
  const lostReplies = new WeakSet<FastifyRequest>();
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const takeFault = (method: string, path: string): Fault | undefined => {
    // A fault without a method leaves browsers' preflight requests alone.
    const index = faults.findIndex(
      (f) => f.path === path && (f.method ? f.method === method : method !== 'OPTIONS'),
    );
    if (index < 0) return undefined;
    const fault = faults[index];
    fault.count -= 1;
    if (fault.count <= 0) faults = faults.filter((_, i) => i !== index);
    return fault;
  };

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  app.addHook('onClose', async () => {
    timers.forEach(clearTimeout);
    timers.clear();
  });

  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (isControlPath(path)) return;
    const record: RecordedRequest = {
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: undefined,
      at: Date.now(),
    };
    recordOf.set(request, record);
    requests.push(record);
    if (requests.length > MAX_RECORDED) requests = requests.slice(-MAX_RECORDED);
  });

  // After the body is read, so a faulted request is still recorded whole.
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const record = recordOf.get(request);
    if (!record) return;
    record.body = request.body;
    const fault = takeFault(request.method, record.path);
    if (!fault) return;

    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.lost) {
      lostReplies.add(request);
      return;
    }
    if (fault.hang) {
      // Never answered; closing the sandbox ends the connection.
      reply.hijack();
      return;
    }
    if (fault.delayMs) await wait(fault.delayMs);
    if (request.raw.destroyed) return;
    if (fault.malformed) {
      return reply
        .code(fault.status ?? 200)
        .header('content-type', 'application/json; charset=utf-8')
        .send(MALFORMED_BODY);
    }
    if (fault.status !== undefined) {
      if (fault.location !== undefined) reply.header('location', fault.location);
      if (typeof fault.body === 'string') {
        return reply.code(fault.status).type('text/plain; charset=utf-8').send(fault.body);
      }
      return reply.code(fault.status).send(fault.body === undefined ? {} : fault.body);
    }
    // A delay alone: the normal handler answers after it.
  });

  // The handler has answered; its reply never reaches the caller. The start of a status line
  // goes first: a browser sends a request again by itself when a reused connection closes
  // before any byte of the reply, and a lost reply must not turn into a second request.
  app.addHook('onSend', async (request, _reply, payload) => {
    const socket = request.raw.socket;
    if (lostReplies.has(request) && socket) {
      socket.write('HTTP/1.1 200', () => socket.destroy());
    }
    return payload;
  });

  app.post('/__test/faults', async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ ok: false, error: fault });
    faults.push(fault);
    return { ok: true };
  });

  app.delete('/__test/faults', async () => {
    faults = [];
    return { ok: true };
  });

  app.get('/__test/requests', async (request) => {
    const { path } = request.query as { path?: string };
    return { requests: path ? requests.filter((r) => r.path === path) : requests };
  });

  app.get('/__test/analytics', async () => ctx.analytics);

  app.post('/__test/reset', async () => {
    faults = [];
    requests = [];
    ctx.analytics = emptyAnalytics();
    resetDatabase(ctx.db);
    forgetStandIn(app);
    resetTracking(ctx);
    resetLevels(ctx);
    return { ok: true };
  });

  // Leaves the loyalty seasons out of "/splash" until the next reset.
  app.post('/__test/seasons/clear', async () => {
    ctx.db.prepare('DELETE FROM user_levels').run();
    ctx.db.prepare('DELETE FROM seasons').run();
    return { ok: true };
  });

  // Sets one configuration entry of "/splash" until the next reset.
  app.post('/__test/configuration', async (request, reply) => {
    const { clave, value } = (request.body ?? {}) as { clave?: unknown; value?: unknown };
    if (typeof clave !== 'string' || value === undefined) {
      return reply.code(400).send({ ok: false, error: 'clave and value required' });
    }
    ctx.db
      .prepare(
        `INSERT INTO configurations (id, clave, value)
         VALUES ((SELECT COALESCE(MAX(id), 0) + 1 FROM configurations), ?, ?)
         ON CONFLICT (clave) DO UPDATE SET value = excluded.value`,
      )
      .run(clave, JSON.stringify(value));
    return { ok: true };
  });

  app.post('/__test/push', async (request, reply) => {
    const { message } = (request.body ?? {}) as { message?: unknown };
    if (message === undefined) return reply.code(400).send({ ok: false, error: 'message missing' });
    const text = JSON.stringify(message);
    ctx.pushClients.forEach((client) => client.send(text));
    return { ok: true, delivered: ctx.pushClients.size };
  });

  // Answers with what arrived, under the root and every role, for tests of the app's client.
  const echo = async (request: FastifyRequest) => ({
    data: {
      method: request.method,
      headers: request.headers,
      query: request.query,
      body: request.body ?? null,
    },
  });
  for (const prefix of ['', ...Object.values(ROLE_PREFIXES)]) {
    app.all(`${prefix}/__test/echo`, echo);
  }
}

// Hooks of a plugin normally stay inside it; this one must reach every route.
(testControl as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;

export default testControl;
