/*
 * Runs requests against two servers to pin down which hosts are answered. A small Fastify app puts
 * the host guard in front of one paged list, and raw sends it exact targets and Host headers;
 * accepted hosts must come back inside next_page_url. The second half sends requests to a full
 * sandbox, for preflights and a refused host.
 */
import Fastify from 'fastify';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { SandboxContext } from './context';
import { guardHosts } from './hosts';
import { paged, type Page } from './http';
import { setupTestSandbox } from './jestSandbox';
import { call } from './testing';

// A paged list behind the host guard: the addresses it hands out come only from hosts the
// sandbox answers on.
const app = Fastify();
// This origin is only the fallback for a Host header that requestOrigin cannot use.
app.decorate('sandbox', { origin: 'http://127.0.0.1:8787' } as SandboxContext);
// Guarding before listening works because the port is read at the first request that needs the
// known hosts, then cached with them.
guardHosts(app, '127.0.0.1');
const rows = Array.from({ length: 23 }, (_, i) => ({ id: i + 1 }));
app.get('/aws/prod/orders', async (request) => paged(request, rows));

let port = 0;
beforeAll(async () => {
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as AddressInfo).port;
});
afterAll(() => app.close());

/** A request whose target and Host header are sent as given. */
function raw(target: string, host: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port, path: target, headers: { host }, agent: false },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    request.on('error', reject);
    request.end();
  });
}

describe('hosts and request targets', () => {
  // Hosts are functions because Jest builds these rows before beforeAll runs, when port is still
  // 0.
  test.each([
    ['the listening address', () => `127.0.0.1:${port}`],
    ['a loopback name for it', () => `localhost:${port}`],
  ])('%s shapes next_page_url', async (_name, host) => {
    const reply = await raw('/aws/prod/orders?page=1', host());
    expect(reply.status).toBe(200);
    const page = JSON.parse(reply.text) as Page<{ id: number }>;
    expect(page.next_page_url).toBe(`http://${host()}/aws/prod/orders?page=2`);
  });

  // The target is checked before the Host header, so an absolute target gets 400 even when its
  // Host is known. Hosts are matched whole, port included: user info before a known address makes
  // a different string, hence 421.
  test.each([
    ['a foreign host', '/aws/prod/orders', () => 'evil.example', 421],
    ['the listening host on another port', '/aws/prod/orders', () => '127.0.0.1:1', 421],
    ['user info in the host', '/aws/prod/orders', () => `evil.example@127.0.0.1:${port}`, 421],
    ['an absolute target', 'http://evil.example/aws/prod/orders', () => `127.0.0.1:${port}`, 400],
    [
      'an absolute target on its own host',
      `http://127.0.0.1/aws/prod/orders`,
      () => `127.0.0.1:${port}`,
      400,
    ],
  ])('%s is refused', async (_name, target, host, status) => {
    const reply = await raw(target, host());
    expect(reply.status).toBe(status);
    expect(reply.text).not.toContain('evil');
    // A page body here would mean the route ran despite the refusal.
    expect(reply.text).not.toContain('next_page_url');
  });
});

describe('the whole sandbox', () => {
  const sandbox = setupTestSandbox();

  test.each(['PATCH', 'PUT', 'DELETE'])(
    'a %s preflight from another origin is allowed',
    async (method) => {
      // Browsers ask first for these methods, and send the real request only if the reply lists
      // the method.
      const reply = await call(`${sandbox.origin}/accounts/prod/user/password`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://192.168.0.10:19006',
          'access-control-request-method': method,
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      expect(reply.status).toBe(204);
      expect(reply.headers['access-control-allow-methods']).toContain(method);
      expect(reply.headers['access-control-allow-origin']).toBe('*');
    },
  );

  test('a foreign host reaches no route of the sandbox', async () => {
    const reply = await call(`${sandbox.origin}/aws/prod/splash`, {
      headers: { host: 'evil.example' },
    });
    expect(reply.status).toBe(421);
  });
});
