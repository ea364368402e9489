import { startSandbox, type Sandbox } from './server';
import { call, upgrade, type CallOptions } from './testing';

let sandbox: Sandbox;
const ECHO = '/aws/prod/__test/echo';

const at = (path: string, options?: CallOptions) => call(`${sandbox.origin}${path}`, options);
const fault = (spec: Record<string, unknown>) =>
  at('/__test/faults', { method: 'POST', body: spec });

interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}
const recorded = async (path?: string) =>
  (await at(path ? `/__test/requests?path=${encodeURIComponent(path)}` : '/__test/requests')).json<{
    requests: Recorded[];
  }>().requests;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, testMode: true, quiet: true });
});
afterAll(() => sandbox.close());
beforeEach(() => at('/__test/reset', { method: 'POST' }));

describe('faults', () => {
  test.each([
    [
      'status with a JSON body',
      { status: 500, body: { message: 'Caído' } },
      500,
      '{"message":"Caído"}',
      /json/,
    ],
    ['status alone answers {}', { status: 401 }, 401, '{}', /json/],
    [
      'status with a text body',
      { status: 503, body: 'Mantenimiento' },
      503,
      'Mantenimiento',
      /text\/plain/,
    ],
    ['malformed body', { malformed: true }, 200, '{"data":', /application\/json/],
    [
      'malformed body with a status',
      { malformed: true, status: 422 },
      422,
      '{"data":',
      /application\/json/,
    ],
  ])('%s', async (_name, spec, status, text, type) => {
    await fault({ path: ECHO, ...spec });
    const reply = await at(ECHO);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toMatch(type);
    expect(reply.text).toBe(text);
  });

  test('the fault lasts for count calls, then the route answers again', async () => {
    await fault({ path: ECHO, status: 500, count: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await at(ECHO)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('a fault matches the exact path, without the query, and the method when given', async () => {
    await fault({ path: ECHO, method: 'post', status: 418 });
    expect((await at('/api/__test/echo', { method: 'POST' })).status).toBe(200);
    expect((await at(`${ECHO}?x=1`)).status).toBe(200);
    expect((await at(`${ECHO}?x=1`, { method: 'POST' })).status).toBe(418);
  });

  test('faults for one path are used in the order they were set', async () => {
    await fault({ path: ECHO, status: 500 });
    await fault({ path: ECHO, status: 502 });
    expect([(await at(ECHO)).status, (await at(ECHO)).status]).toEqual([500, 502]);
  });

  test('a dropped connection gets no reply, and the next call is answered', async () => {
    await fault({ path: '/aws/prod/splash', drop: true });
    await expect(at('/aws/prod/splash')).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await at('/aws/prod/splash')).status).toBe(200);
  });

  test('a lost reply: the route runs, the caller gets no answer, the next call is answered', async () => {
    await fault({ path: ECHO, method: 'POST', lost: true });
    await expect(at(ECHO, { method: 'POST', body: { n: 1 } })).rejects.toThrow(
      /socket hang up|ECONNRESET|Parse Error/,
    );
    const [sent] = await recorded(ECHO);
    expect(sent.body).toEqual({ n: 1 });
    expect((await at(ECHO)).status).toBe(200);
  });

  test('a hanging call never answers; the caller gives up', async () => {
    await fault({ path: ECHO, hang: true });
    await expect(at(ECHO, { timeoutMs: 200 })).rejects.toThrow('timed out');
    expect((await at(ECHO)).status).toBe(200);
  });

  test('a delay holds back the normal reply or the fault status', async () => {
    await fault({ path: ECHO, delayMs: 400 });
    await expect(at(ECHO, { timeoutMs: 100 })).rejects.toThrow('timed out');

    await fault({ path: ECHO, delayMs: 250, status: 504 });
    const started = Date.now();
    expect((await at(ECHO)).status).toBe(504);
    expect(Date.now() - started).toBeGreaterThanOrEqual(200);

    await fault({ path: ECHO, delayMs: 100 });
    const normal = await at(ECHO, { method: 'PATCH' });
    expect(normal.status).toBe(200);
    expect(normal.json<{ data: { method: string } }>().data.method).toBe('PATCH');
  });

  test('a socket path is refused, dropped or left hanging, then opens again', async () => {
    const socket = `${sandbox.origin}/push/socket`;
    await fault({ path: '/push/socket', status: 503 });
    await fault({ path: '/push/socket', drop: true });
    await fault({ path: '/push/socket', hang: true });
    expect(await upgrade(socket)).toBe(503);
    await expect(upgrade(socket)).rejects.toThrow(/socket hang up|ECONNRESET/);
    await expect(upgrade(socket, 200)).rejects.toThrow('timed out');
    expect(await upgrade(socket)).toBe('upgraded');
  });

  test('a path without a route can fail too', async () => {
    const path = '/api/sin-ruta';
    await fault({ path, status: 422, body: { message: 'No' } });
    expect((await at(path, { method: 'POST', body: {} })).status).toBe(422);
    expect((await at(path, { method: 'POST', body: {} })).status).toBe(404);
  });

  test('clearing and reset remove pending faults', async () => {
    await fault({ path: ECHO, status: 500, count: 5 });
    await at('/__test/faults', { method: 'DELETE' });
    expect((await at(ECHO)).status).toBe(200);
    await fault({ path: ECHO, status: 500, count: 5 });
    await at('/__test/reset', { method: 'POST' });
    expect((await at(ECHO)).status).toBe(200);
  });

  test.each([
    [{ status: 500 }, /path/],
    [{ path: 'aws/prod/splash' }, /path/],
    [{ path: ECHO, count: 0 }, /count/],
    [{ path: ECHO, status: 1000 }, /status/],
    [{ path: ECHO, delayMs: -5 }, /delayMs/],
  ])('refuses the fault %j', async (spec, error) => {
    const reply = await fault(spec);
    expect(reply.status).toBe(400);
    expect(reply.json().error).toMatch(error);
  });
});

describe('recorded requests', () => {
  test('keep method, path, query, headers and body, also of faulted calls', async () => {
    await fault({ path: ECHO, status: 500 });
    await at(`${ECHO}?page=2`, {
      method: 'POST',
      headers: { authorization: 'Bearer abc' },
      body: { cantidad: 2 },
    });
    await at('/aws/prod/splash');

    expect(await recorded(ECHO)).toEqual([
      {
        method: 'POST',
        path: ECHO,
        query: { page: '2' },
        headers: expect.objectContaining({ authorization: 'Bearer abc' }),
        body: { cantidad: 2 },
        at: expect.any(Number),
      },
    ]);
  });

  test('list every call but the control routes, until reset', async () => {
    await at('/aws/prod/splash');
    await at('/api/nothing-here');
    await at('/__test/analytics');
    expect((await recorded()).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /aws/prod/splash',
      'GET /api/nothing-here',
    ]);
    await at('/__test/reset', { method: 'POST' });
    expect(await recorded()).toEqual([]);
  });

  test('keep a body that is not JSON as text', async () => {
    await at('/api/__test/echo', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'card=1&ok=true',
    });
    expect((await recorded('/api/__test/echo'))[0].body).toBe('card=1&ok=true');
  });
});

test('echo answers under the root and every role prefix', async () => {
  for (const prefix of ['', '/api', '/aws/prod', '/accounts/prod', '/catalog/prod']) {
    const reply = await at(`${prefix}/__test/echo?q=1`, { method: 'PUT', body: { a: 1 } });
    expect(reply.status).toBe(200);
    expect(reply.json().data).toEqual(
      expect.objectContaining({ method: 'PUT', query: { q: '1' }, body: { a: 1 } }),
    );
  }
});

test('without test mode there are no control routes', async () => {
  const plain = await startSandbox({ port: 0, quiet: true });
  try {
    const reply = await call(`${plain.origin}/__test/faults`, {
      method: 'POST',
      body: { path: '/aws/prod/splash', status: 500 },
    });
    expect(reply.status).toBe(404);
    expect((await call(`${plain.origin}/aws/prod/__test/echo`)).status).toBe(404);
    expect((await call(`${plain.origin}/aws/prod/splash`)).status).toBe(200);
  } finally {
    await plain.close();
  }
});

describe('seasons switch', () => {
  const seasons = async () =>
    (await at('/aws/prod/splash')).json<{ data: { seasons: { id: number }[] } }>().data.seasons;

  test('/splash carries the seasons until the switch leaves it out; reset brings it back', async () => {
    expect((await seasons()).length).toBeGreaterThan(0);
    expect((await at('/__test/seasons/clear', { method: 'POST' })).status).toBe(200);
    expect(await seasons()).toEqual([]);
    await at('/__test/reset', { method: 'POST' });
    expect((await seasons()).length).toBeGreaterThan(0);
  });
});
