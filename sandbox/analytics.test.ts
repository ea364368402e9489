/*
 * Runs real sandbox servers and checks, over HTTP and WebSocket, what they keep of posted
 * analytics and how they hand out test pushes. One server in test mode is shared: it starts once,
 * is emptied before each test, and is read back through its `/__test` routes. A second,
 * short-lived server without test mode shows that there the same posts are answered but not kept.
 * The socket tests open connections on the shared server, so they terminate the ones they leave
 * open.
 */
import { PUSH_SOCKETS_PER_ADDRESS } from './push';
import { startSandbox, type Sandbox } from './server';
import { call, type CallOptions } from './testing';

let sandbox: Sandbox;
/**
 * Reads the origin at call time, because `sandbox` stays unassigned until beforeAll has run.
 */
const at = (path: string, options?: CallOptions) => call(`${sandbox.origin}${path}`, options);
const send = (path: string, body: unknown) => at(path, { method: 'POST', body });
const received = async () =>
  (await at('/__test/analytics')).json<{ events: unknown[]; fb: unknown[]; engage: unknown[] }>();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `sandbox.origin`.
  sandbox = await startSandbox({ port: 0, testMode: true, quiet: true });
});
afterAll(() => sandbox.close());
beforeEach(() => at('/__test/reset', { method: 'POST' }));

describe('analytics sink', () => {
  test('keeps tracked events, app events and profile updates in arrival order', async () => {
    const token = '0f3c9a7e51b24d6c8e2a4b7d9c1e3f50';
    const first = await send('/analytics/track', {
      token,
      events: [
        { event: 'open_app_splash', properties: { distinct_id: 'anon-1', time: 1 } },
        { event: 'screen', properties: { routeName: 'HomeScreen' } },
      ],
    });
    // This event has no properties; it must come back with an empty object.
    await send('/analytics/track', { token, events: [{ event: 'add_to_cart' }] });
    await send('/analytics/fb', {
      events: [{ name: 'fb_mobile_content_view', params: { fb_currency: 'PYG' } }],
    });
    await send('/analytics/engage', { token, distinct_id: '1', set: { $first_name: 'María' } });

    expect(first.status).toBe(200);
    expect(first.json()).toEqual({ status: 1 });
    // The batch's token is copied onto each of its events, so two batches become one flat list of
    // three.
    expect(await received()).toEqual({
      events: [
        { event: 'open_app_splash', properties: { distinct_id: 'anon-1', time: 1 }, token },
        { event: 'screen', properties: { routeName: 'HomeScreen' }, token },
        { event: 'add_to_cart', properties: {}, token },
      ],
      fb: [{ name: 'fb_mobile_content_view', params: { fb_currency: 'PYG' } }],
      engage: [{ token, distinct_id: '1', set: { $first_name: 'María' } }],
    });
  });

  // In order: no event list, an event without a name, a string where a list belongs, and a profile
  // update without token or set.
  test.each([
    ['/analytics/track', { token: 't' }],
    ['/analytics/track', { events: [{ properties: {} }] }],
    ['/analytics/fb', { events: 'screen' }],
    ['/analytics/engage', { distinct_id: '1' }],
  ])('refuses a batch it cannot read (%s %j) and keeps nothing', async (path, body) => {
    const reply = await send(path, body);
    expect(reply.status).toBe(400);
    expect(reply.json().status).toBe(0);
    expect(await received()).toEqual({ events: [], fb: [], engage: [] });
  });

  test('reset empties it', async () => {
    await send('/analytics/track', { token: 't', events: [{ event: 'x' }] });
    await at('/__test/reset', { method: 'POST' });
    expect((await received()).events).toEqual([]);
  });

  test('answers browsers of another origin', async () => {
    const reply = await at('/analytics/track', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });
});

test('outside test mode the sink answers but keeps nothing', async () => {
  const plain = await startSandbox({ port: 0, quiet: true });
  try {
    const reply = await call(`${plain.origin}/analytics/track`, {
      method: 'POST',
      body: { token: 't', events: [{ event: 'x', properties: { big: 'x'.repeat(1000) } }] },
    });
    expect(reply.status).toBe(200);
    // Read straight from the server object, without going through a `/__test` route.
    expect(plain.app.sandbox.analytics).toEqual({ events: [], fb: [], engage: [] });
  } finally {
    await plain.close();
  }
});

describe('push socket', () => {
  // A function, because the describe body runs before beforeAll has started the server. The
  // refusal cases keep this host and change just the origin, so the origin alone decides the 403.
  const own = () => ({ headers: { host: new URL(sandbox.origin).host, origin: sandbox.origin } });

  test.each([
    ['another site', 'https://evil.example', 403],
    ['a file page', 'file://', 403],
  ])('a page of %s is refused', async (_name, origin, status) => {
    await expect(
      sandbox.app.injectWS('/push/socket', { headers: { ...own().headers, origin } }),
    ).rejects.toThrow(String(status));
  });

  test('a message larger than the limit closes the socket', async () => {
    const socket = await sandbox.app.injectWS('/push/socket', own());
    const closed = new Promise<number>((resolve) => socket.once('close', resolve));
    // 1009 is the WebSocket close code for a message too big. The close listener is attached
    // before sending, so the event can't be missed.
    socket.send('x'.repeat(4096));
    expect(await closed).toBe(1009);
  });

  test('one client address holds a limited number of sockets; a closed one frees its place', async () => {
    const sockets: Awaited<ReturnType<typeof sandbox.app.injectWS>>[] = [];
    // Pushes a message and returns how many sockets got it, which shows how many the server still
    // counts as open.
    const delivered = async () =>
      (await send('/__test/push', { message: { data: { action: 'cleanCart' } } })).json<{
        delivered: number;
      }>().delivered;
    try {
      for (let i = 0; i < PUSH_SOCKETS_PER_ADDRESS; i++) {
        sockets.push(await sandbox.app.injectWS('/push/socket', own()));
      }
      await expect(sandbox.app.injectWS('/push/socket', own())).rejects.toThrow('429');
      sockets[0].terminate();
      // The server learns of the close a moment after the client.
      while ((await delivered()) === PUSH_SOCKETS_PER_ADDRESS);
      // Opening this before the server has dropped the old socket would meet the 429 again, hence
      // the wait above.
      sockets[0] = await sandbox.app.injectWS('/push/socket', own());
      expect(await delivered()).toBe(PUSH_SOCKETS_PER_ADDRESS);
    } finally {
      // Runs on failure too: sockets left open would keep their places and raise later delivery
      // counts.
      sockets.forEach((socket) => socket.terminate());
    }
  });

  test('hands a test push to every connected page as one JSON frame', async () => {
    const socket = await sandbox.app.injectWS('/push/socket', own());
    // Listens before the push is sent, since the frame may arrive before the HTTP reply.
    const frame = new Promise<string>((resolve) =>
      socket.once('message', (data: Buffer) => resolve(data.toString())),
    );
    const message = { data: { action: 'orderUpdated', order_id: 31 } };
    const reply = await send('/__test/push', { message });
    expect(reply.json()).toEqual({ ok: true, delivered: 1 });
    expect(JSON.parse(await frame)).toEqual(message);
    socket.terminate();
  });
});
