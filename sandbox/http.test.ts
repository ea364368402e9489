/*
 * Checks the reply shapes of paged and refuse over real HTTP, on a bare Fastify app without the
 * host guard. The listener takes a free port, so origin is filled in beforeAll and get builds its
 * addresses from it at call time.
 */
import Fastify from 'fastify';
import type { AddressInfo } from 'node:net';

import type { SandboxContext } from './context';
import { paged, refuse, type Page } from './http';
import { call } from './testing';

const app = Fastify();
app.decorate('sandbox', { origin: 'http://127.0.0.1:8787' } as SandboxContext);
interface Row {
  id: number;
}
const rows: Row[] = Array.from({ length: 23 }, (_, i) => ({ id: i + 1 }));
app.get('/aws/prod/orders', async (request) => paged(request, rows));
app.post('/aws/prod/refuse', async (_request, reply) =>
  refuse(reply, 'Revisá los datos', { email: ['El e-mail no es válido'] }),
);

let origin = '';
/**
 * Passing a host sets the Host header, which shapes next_page_url, while the connection still goes
 * to origin.
 */
const get = (url: string, host?: string) =>
  call(`${origin}${url}`, { headers: host ? { host } : {} }).then((r) => r.json<Page<Row>>());

beforeAll(async () => {
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

describe('paged', () => {
  // With 23 rows and ten a page, page 3 starts at row index 20 and holds 3; as 20 + 10 passes 23,
  // next is null. Page 9 starts at 80, so it is empty but keeps the total. "abc" is no integer and
  // counts as page 1.
  test.each([
    ['/aws/prod/orders', 10, 'http://127.0.0.1:5000/aws/prod/orders?page=2'],
    [
      '/aws/prod/orders?page=2&status=1',
      10,
      'http://127.0.0.1:5000/aws/prod/orders?page=3&status=1',
    ],
    ['/aws/prod/orders?page=3', 3, null],
    ['/aws/prod/orders?page=9', 0, null],
    ['/aws/prod/orders?page=abc', 10, 'http://127.0.0.1:5000/aws/prod/orders?page=2'],
  ])('%s holds %i rows, next %s', async (url, count, next) => {
    const page = await get(url, '127.0.0.1:5000');
    expect(page.data).toHaveLength(count);
    expect(page.total).toBe(23);
    expect(page.next_page_url).toBe(next);
  });

  test('following next_page_url walks every row once', async () => {
    const seen: number[] = [];
    let next: string | null = 'http://127.0.0.1:8787/aws/prod/orders';
    while (next) {
      // Only path and query are followed, so the starting origin need not be the listening one.
      const { pathname, search }: URL = new URL(next);
      const page = await get(pathname + search);
      seen.push(...page.data.map((row) => row.id));
      next = page.next_page_url;
    }
    // Comparing the ordered ids catches a skipped, repeated or misplaced row.
    expect(seen).toEqual(rows.map((row) => row.id));
  });
});

test('refuse answers 422 with the errors under data', async () => {
  const reply = await call(`${origin}/aws/prod/refuse`, { method: 'POST' });
  expect(reply.status).toBe(422);
  expect(reply.json()).toEqual({
    message: 'Revisá los datos',
    data: { errors: { email: ['El e-mail no es válido'] } },
    success: false,
  });
});
