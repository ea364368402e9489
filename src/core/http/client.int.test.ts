/*
 * Sends real HTTP requests from the client to a local sandbox and checks both sides: what the
 * caller gets back, and what the sandbox recorded as arriving. A test usually plants a fault on a
 * path, asks that path through a fresh client, then reads the reply or failure and the request
 * log. A second sandbox plays the host that must not receive tokens. Tests with exact counts or an
 * empty log need the records to start clean, and the timing tests rely on the arrival times the
 * sandbox notes.
 */
import { createServer } from 'node:net';

import { roleUrls, setupTestSandbox, type FaultSpec } from '../../../sandbox/jestSandbox';
import type { RecordedRequest } from '../../../sandbox/testControl';
import { createFakeSecureStorage, type FakeSecureStorage } from '../../platform/secureStorage/fake';
import { createClient, type BaseUrls } from './client';
import { isRequestFailure, type AskBackend, type RequestFailure } from './types';

/**
 * Spelled out rather than imported from ./types, so a change to the text that callers see makes
 * these tests fail.
 */
const GENERAL = 'Hemos tenido un error. Volvé a intentarlo';
const TOKEN = 'tok-4f1c9a';

const sandbox = setupTestSandbox();
// Another host, for absolute addresses that leave the base URLs.
const foreign = setupTestSandbox();

/**
 * Each call makes a new client, and with it a new rate limiter and storage, so requests of one
 * test don't use up the window of the next. Leaving the token out gives an empty storage, while an
 * empty string is really stored; the guest and empty-token rows depend on that difference.
 */
function clientWith(
  token?: string,
  baseUrls = sandbox.urls,
): { askBackend: AskBackend; storage: FakeSecureStorage } {
  const storage = createFakeSecureStorage(token === undefined ? {} : { zentora_token: token });
  return { ...createClient({ storage, baseUrls }), storage };
}

/**
 * Turns a rejection into a value the test can inspect. A promise that resolves becomes undefined,
 * which is no RequestFailure, so an unexpected success fails here with "got undefined" instead of
 * passing unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<RequestFailure> {
  const outcome = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!isRequestFailure(outcome))
    throw new Error(`expected a RequestFailure, got ${String(outcome)}`);
  return outcome;
}

/**
 * Port 0 lets the system pick a free port. The address is read before closing, because a closed
 * server no longer reports one; after the close nothing listens there, so a connection is refused
 * at once.
 */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

describe('where a request goes and whether it carries the token', () => {
  // "ORIGIN" stands for the sandbox's address, known only once it runs.
  test.each<
    [
      string,
      string,
      boolean,
      keyof BaseUrls | undefined,
      string | undefined,
      string,
      string | undefined,
    ]
  >([
    [
      'no options: BASE, no token even when one is stored',
      '/__test/echo',
      false,
      undefined,
      TOKEN,
      '/api/__test/echo',
      undefined,
    ],
    [
      'withAuth on a named base URL',
      '__test/echo',
      true,
      'AWS',
      TOKEN,
      '/aws/prod/__test/echo',
      `Bearer ${TOKEN}`,
    ],
    [
      'withAuth as a guest',
      '/__test/echo',
      true,
      undefined,
      undefined,
      '/api/__test/echo',
      undefined,
    ],
    [
      'an empty stored token counts as none',
      '/__test/echo',
      true,
      undefined,
      '',
      '/api/__test/echo',
      undefined,
    ],
    [
      'an absolute address on a base host ignores baseUrl',
      'ORIGIN/catalog/prod/__test/echo?page=2',
      true,
      'AWS',
      TOKEN,
      '/catalog/prod/__test/echo',
      `Bearer ${TOKEN}`,
    ],
  ])('%s', async (_name, url, withAuth, role, token, path, authorization) => {
    const { askBackend } = clientWith(token);
    // Rows with neither flag pass no options at all, which also covers the client's default. A row
    // without a role leaves baseUrl undefined, so the client falls back to BASE and the path
    // starts with /api.
    const options =
      withAuth || role ? { withAuth, baseUrl: role && sandbox.urls[role] } : undefined;
    const reply = await askBackend(url.replace('ORIGIN', sandbox.origin), null, 'GET', options);

    expect(reply.status).toBe(200);
    // Looking the request up by its full path is what proves the base URL: with AWS, "__test/echo"
    // has to arrive as /aws/prod/__test/echo, slash added.
    const [request] = await sandbox.requests(path);
    expect(request).toBeDefined();
    expect(request.headers.authorization).toBe(authorization);
  });

  // The client compares whole origins, so a matching host with another port is refused, and so is
  // localhost when the base URLs say 127.0.0.1. The addresses are functions because the table is
  // built before the sandboxes have an origin.
  test.each([
    ['another host', () => 'https://otro.example.com/api/__test/echo'],
    [
      'localhost where it is not configured',
      () => sandbox.origin.replace('127.0.0.1', 'localhost') + '/api/__test/echo',
    ],
    ['a base origin with another port', () => `${foreign.origin}/aws/prod/__test/echo`],
    ['file:', () => 'file:///etc/passwd'],
    ['ftp:', () => `ftp://${new URL(sandbox.origin).host}/api/__test/echo`],
    ['a base host over ws:', () => sandbox.origin.replace('http:', 'ws:') + '/api/__test/echo'],
  ])('an absolute address to %s is refused before anything is sent', async (_name, address) => {
    const storage = createFakeSecureStorage({ zentora_token: TOKEN });
    // A transport that only records calls shows that the refusal comes from the client's own
    // check, not from a connection that happened to fail.
    const fetch = jest.fn();
    const { askBackend } = createClient({ storage, baseUrls: sandbox.urls, fetch });
    const failure = await failureOf(askBackend(address(), null, 'GET', { withAuth: true }));
    expect(failure.message).toBe(GENERAL);
    expect(fetch).not.toHaveBeenCalled();
    expect(await foreign.requests()).toEqual([]);
    expect(await sandbox.requests()).toEqual([]);
  });

  test('the body goes as JSON and the parsed reply comes back', async () => {
    const { askBackend } = clientWith(TOKEN);
    const reply = await askBackend(
      '/__test/echo',
      { cantidad: 2, comentario: 'sin cebolla' },
      'PUT',
      {
        baseUrl: sandbox.urls.AWS_ACCOUNTS,
      },
    );
    expect(reply.data).toMatchObject({
      data: { method: 'PUT', body: { cantidad: 2, comentario: 'sin cebolla' } },
    });
    expect(reply.headers['content-type']).toMatch(/json/);
    const [request] = await sandbox.requests('/accounts/prod/__test/echo');
    expect(request.headers).toMatchObject({
      accept: 'application/json, text/plain, */*',
      'content-type': 'application/json',
    });
  });

  // Blank text is turned into null before JSON.parse sees it. Parsing an empty string throws, so
  // without that step a plain 204 would end up as a malformed-body failure.
  test.each([
    ['no content', 204, ''],
    ['an empty body', 200, ''],
    ['a body of blanks', 200, '  '],
  ])('a success with %s gives null data', async (_name, status, body) => {
    await sandbox.fault({ path: '/api/__test/echo', status, body });
    const reply = await clientWith().askBackend('/__test/echo', null, 'DELETE');
    expect(reply).toMatchObject({ status, data: null });
  });

  // Both requests go through the same client, so a token cached at creation or after the first
  // read would show up in the second. A missing token sends the request without the header rather
  // than failing it.
  test('the token is read again for every request', async () => {
    const { askBackend, storage } = clientWith(TOKEN);
    await askBackend('/__test/echo', null, 'GET', { withAuth: true });
    storage.data.delete('zentora_token');
    await askBackend('/__test/echo', null, 'GET', { withAuth: true });
    const requests = await sandbox.requests('/api/__test/echo');
    expect(requests.map((r) => r.headers.authorization)).toEqual([`Bearer ${TOKEN}`, undefined]);
  });

  // The token is read before the request is queued or sent, so a storage error ends the call with
  // no request made and therefore no status.
  test('a failing secure storage sends nothing and fails with the general text', async () => {
    const { askBackend, storage } = clientWith(TOKEN);
    storage.failNext('getItem');
    const failure = await failureOf(askBackend('/__test/echo', null, 'GET', { withAuth: true }));
    expect(failure.message).toBe(GENERAL);
    expect(failure.status).toBeUndefined();
    expect(await sandbox.requests('/api/__test/echo')).toHaveLength(0);
  });
});

describe('extra headers', () => {
  const extra = { 'X-Device': 'Pixel 8', 'X-Push-Token': 'push-1' };

  // Extra headers are added only once a token is found, which is why the guest row expects none of
  // them. Header names ignore letter case: if "Authorization" and "authorization" both stayed in
  // the record, fetch would join them into "Bearer tok-4f1c9a, Bearer other", so the later name
  // has to remove the earlier one.
  test.each<
    [string, string | undefined, Record<string, string>, Record<string, string | undefined>]
  >([
    [
      'with a token: the token, then the extra headers',
      TOKEN,
      extra,
      { authorization: `Bearer ${TOKEN}`, 'x-device': 'Pixel 8', 'x-push-token': 'push-1' },
    ],
    [
      'an extra "Authorization" replaces the token',
      TOKEN,
      { ...extra, Authorization: 'Bearer other' },
      { authorization: 'Bearer other', 'x-device': 'Pixel 8' },
    ],
    [
      'in any letter case, without a second value',
      TOKEN,
      { authorization: 'Bearer other', ACCEPT: 'text/plain' },
      { authorization: 'Bearer other', accept: 'text/plain' },
    ],
    [
      'without a token: neither',
      undefined,
      extra,
      { authorization: undefined, 'x-device': undefined },
    ],
  ])('%s', async (_name, token, extraHeaders, expected) => {
    const { askBackend } = clientWith(token);
    await askBackend('/__test/echo', null, 'GET', {
      withAuth: true,
      baseUrl: sandbox.urls.AWS,
      extraHeaders,
    });
    const [request] = await sandbox.requests('/aws/prod/__test/echo');
    for (const [name, value] of Object.entries(expected)) expect(request.headers[name]).toBe(value);
  });

  test('never go to another host, even with a token', async () => {
    const { askBackend } = clientWith(TOKEN);
    const failure = await failureOf(
      askBackend(`${foreign.origin}/aws/prod/__test/echo`, null, 'GET', {
        withAuth: true,
        extraHeaders: extra,
      }),
    );
    expect(failure.message).toBe(GENERAL);
    expect(await foreign.requests()).toEqual([]);
  });
});

describe('a one-off token', () => {
  // What counts is whether a token was given, not whether it is usable: null and the empty string
  // both differ from undefined, so the stored token is not read, and being falsy they add no
  // header. Only a token left undefined falls back to withAuth and the storage.
  test.each<[string, string | null, boolean, string | undefined]>([
    ['stands in for the stored one', 'link-7', true, 'Bearer link-7'],
    ['needs no withAuth', 'link-7', false, 'Bearer link-7'],
    ['null sends none, never the stored one', null, true, undefined],
    ['empty sends none', '', true, undefined],
  ])('%s', async (_name, token, withAuth, authorization) => {
    const { askBackend, storage } = clientWith(TOKEN);
    await askBackend('/__test/echo', null, 'PATCH', { withAuth, token });
    const [request] = await sandbox.requests('/api/__test/echo');
    expect(request.headers.authorization).toBe(authorization);
    // Nothing of it is stored, and the stored one stays.
    expect(Object.fromEntries(storage.data)).toEqual({ zentora_token: TOKEN });
  });

  test('goes through the same retry and error normalising', async () => {
    // A fault without a count hits one request here, so the first try gets 503 and the retry the
    // normal echo. Headers are built once before the tries, hence the same one-off token twice.
    await sandbox.fault({ path: '/api/__test/echo', status: 503 });
    const { askBackend } = clientWith();
    const reply = await askBackend('/__test/echo', null, 'PATCH', { token: 'link-7', retry: 1 });
    expect(reply.status).toBe(200);
    const requests = await sandbox.requests('/api/__test/echo');
    expect(requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer link-7',
      'Bearer link-7',
    ]);

    await sandbox.fault({
      path: '/api/__test/echo',
      status: 422,
      body: { message: 'Enlace vencido' },
    });
    // This call asks for no retry, and a 422 would not be retried anyway, so the server's message
    // comes straight back.
    const failure = await failureOf(askBackend('/__test/echo', null, 'PATCH', { token: 'link-7' }));
    expect(failure).toMatchObject({ message: 'Enlace vencido', status: 422 });
  });

  test('is not sent to another host', async () => {
    const { askBackend } = clientWith();
    const failure = await failureOf(
      askBackend(`${foreign.origin}/api/__test/echo`, null, 'GET', { token: 'link-7' }),
    );
    expect(failure.message).toBe(GENERAL);
    expect(await foreign.requests()).toEqual([]);
  });
});

describe('rate limit', () => {
  // Sorts a copy by arrival time, since the tests index into the order and sort would otherwise
  // change the array it is given.
  const byTime = (requests: RecordedRequest[]) => [...requests].sort((a, b) => a.at - b.at);

  test('eleven at once: ten start at once, the eleventh in the next window', async () => {
    const { askBackend } = clientWith();
    // All eleven share one client and so one limiter; separate clients would each have a window of
    // their own and nothing would wait.
    const replies = await Promise.all(
      Array.from({ length: 11 }, (_, i) => askBackend(`/__test/echo?i=${i}`, null, 'GET')),
    );
    expect(replies.every((reply) => reply.status === 200)).toBe(true);

    const requests = byTime(await sandbox.requests('/api/__test/echo'));
    expect(requests).toHaveLength(11);
    // The first ten all land inside the first window.
    expect(requests[9].at - requests[0].at).toBeLessThan(950);
    expect(requests[10].at - requests[0].at).toBeGreaterThanOrEqual(950);
    // The last one asked is also the one held back, so waiting requests are let through in the
    // order they were made.
    expect(requests[10].query.i).toBe('10');
  });

  test('a retry counts against the limit too', async () => {
    // The ten first tries fill the window and one of them gets the 503. Its retry is the eleventh
    // to queue, and as the default pause is 1 ms, the gap checked below comes from the limiter and
    // not from the retry delay.
    await sandbox.fault({ path: '/api/__test/echo', status: 503, count: 1 });
    const { askBackend } = clientWith();
    await Promise.all(
      Array.from({ length: 10 }, () => askBackend('/__test/echo', null, 'GET', { retry: 1 })),
    );
    const requests = byTime(await sandbox.requests('/api/__test/echo'));
    expect(requests).toHaveLength(11);
    expect(requests[10].at - requests[0].at).toBeGreaterThanOrEqual(950);
  });
});

describe('retries', () => {
  type Expected = { message?: string; status?: number };

  // The last column counts tries, the first one included: retry 2 allows three, so two 503s still
  // end in a success. A count of 9 is more than any row could use up, so in the 4xx rows a wrong
  // retry would meet the same fault and show as an extra request.
  test.each<[string, Omit<FaultSpec, 'path'>, number, Expected | 'success', number]>([
    ['5xx twice, then a success', { status: 503, count: 2 }, 2, 'success', 3],
    ['a success on the second try ends the retries', { status: 503, count: 1 }, 2, 'success', 2],
    [
      'always 5xx: the last failure',
      { status: 500, body: { message: 'Servicio caído' }, count: 9 },
      2,
      { message: 'Servicio caído', status: 500 },
      3,
    ],
    ['a dropped connection, then a success', { drop: true, count: 1 }, 1, 'success', 2],
    ['a reply cut off, then a success', { lost: true, count: 1 }, 1, 'success', 2],
    [
      'a 422 is never retried',
      { status: 422, body: { message: 'Cupón vencido' }, count: 9 },
      3,
      { message: 'Cupón vencido', status: 422 },
      1,
    ],
    [
      'another 4xx is never retried',
      { status: 404, count: 9 },
      3,
      { message: GENERAL, status: 404 },
      1,
    ],
    ['no retry asked: one try', { status: 503, count: 9 }, 0, { message: GENERAL, status: 503 }, 1],
  ])('%s', async (_name, faultBody, retry, expected, tries) => {
    await sandbox.fault({ path: '/aws/prod/__test/echo', ...faultBody });
    const { askBackend } = clientWith();
    const sent = askBackend('/__test/echo', null, 'GET', {
      baseUrl: sandbox.urls.AWS,
      retry,
      retryDelay: 1,
    });
    if (expected === 'success') {
      expect((await sent).status).toBe(200);
    } else {
      const failure = await failureOf(sent);
      expect({ message: failure.message, status: failure.status }).toEqual(expected);
    }
    // Dropped and cut-off requests are in the log too, so this counts tries that never brought a
    // whole reply.
    expect(await sandbox.requests('/aws/prod/__test/echo')).toHaveLength(tries);
  });

  test('a try that timed out is sent again with its own time-out', async () => {
    // The first try hangs until its 300 ms run out. A time-out has no status and so may be
    // retried, and the second try starts a new timer; one shared between tries would already have
    // expired.
    await sandbox.fault({ path: '/api/__test/echo', hang: true, count: 1 });
    const started = Date.now();
    const reply = await clientWith().askBackend('/__test/echo', null, 'GET', {
      timeout: 300,
      retry: 1,
    });
    expect(reply.status).toBe(200);
    expect(Date.now() - started).toBeLessThan(1500);
    expect(await sandbox.requests('/api/__test/echo')).toHaveLength(2);
  });

  test('a retry sends the same request again after its pause', async () => {
    await sandbox.fault({ path: '/accounts/prod/__test/echo', status: 502, count: 1 });
    const { askBackend } = clientWith(TOKEN);
    await askBackend('/__test/echo', { pin: '1234' }, 'POST', {
      withAuth: true,
      baseUrl: sandbox.urls.AWS_ACCOUNTS,
      retry: 5,
      retryDelay: 300,
    });
    // Five retries are allowed but the first one succeeds, so there must be no third request. The
    // gap is checked against 280 ms, leaving 20 ms of slack under the asked pause of 300.
    const [first, second, ...rest] = await sandbox.requests('/accounts/prod/__test/echo');
    expect(rest).toHaveLength(0);
    expect(second.at - first.at).toBeGreaterThanOrEqual(280);
    for (const request of [first, second]) {
      expect(request).toMatchObject({ method: 'POST', body: { pin: '1234' } });
      expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    }
  });
});

describe('redirects', () => {
  // The other sandbox listens on another port: another origin of the same host.
  test.each<[string, () => string, number, boolean]>([
    ['to another origin that answers 200', () => `${foreign.origin}/api/__test/echo`, 302, false],
    ['to another origin that refuses', () => `${foreign.origin}/api/__test/missing`, 307, false],
    ['within the asked origin', () => `${sandbox.origin}/aws/prod/__test/echo`, 302, true],
  ])('%s', async (_name, location, status, followed) => {
    await sandbox.fault({ path: '/api/__test/echo', status, location: location() });
    // In the refusing row this text must not reach the caller: the origin is checked before the
    // answer is read as a reply, so the failure has the general text and neither status nor
    // response.
    await foreign.fault({ path: '/api/__test/missing', status: 422, body: { message: 'ajeno' } });
    const asked = clientWith(TOKEN).askBackend('/__test/echo', null, 'GET', { withAuth: true });
    if (followed) {
      await expect(asked).resolves.toMatchObject({ status: 200 });
      return;
    }
    const failure = await failureOf(asked);
    expect(failure.message).toBe(GENERAL);
    expect(failure.status).toBeUndefined();
    expect(failure.response).toBeUndefined();
    // The token stays behind when the redirect leaves.
    const [arrived] = await foreign.requests();
    // The foreign host does get the request. It is fetch that removes Authorization when a
    // redirect changes origin, not code in the client.
    expect(arrived.headers.authorization).toBeUndefined();
  });
});

describe('failures', () => {
  test('a 422 gives the server message, the status and the refused body', async () => {
    const body = {
      message: 'El correo ya está registrado',
      data: { errors: { email: ['Ya existe'] } },
    };
    await sandbox.fault({ path: '/api/__test/echo', status: 422, body });
    const failure = await failureOf(
      clientWith().askBackend('/__test/echo', { email: 'a@b.py' }, 'POST'),
    );
    expect(failure.message).toBe('El correo ya está registrado');
    expect(failure.status).toBe(422);
    expect(failure.response?.data).toEqual(body);
    expect(failure.path).toBe('/api/__test/echo');
  });

  // Unlike the 422 above, where the server's message wins over its field errors, a 400 shows the
  // field texts. They are joined by a full stop without a space, and "Datos inválidos" is not
  // shown.
  test('field errors of every field reach the caller', async () => {
    const body = {
      message: 'Datos inválidos',
      data: { errors: { email: ['Falta el correo'], phone: ['Falta el teléfono'] } },
    };
    await sandbox.fault({ path: '/api/__test/echo', status: 400, body });
    const failure = await failureOf(clientWith().askBackend('/__test/echo', {}, 'POST'));
    expect(failure.message).toBe('Falta el correo.Falta el teléfono');
  });

  // The status is kept in both rows, so a failure can carry 200: the server answered, but its text
  // was not JSON. For the 500 the body counts as null, which leaves no message to show but the
  // general one.
  test.each([
    ['a malformed body on a success is a failure', 200],
    ['a malformed body on a refusal is a body without fields', 500],
  ])('%s', async (_name, status) => {
    await sandbox.fault({ path: '/api/__test/echo', status, malformed: true });
    const failure = await failureOf(clientWith().askBackend('/__test/echo', null, 'GET'));
    expect(failure.message).toBe(GENERAL);
    expect(failure.status).toBe(status);
  });

  // The timer covers the whole answer and aborts the request. The client notes that it was its own
  // timer that fired, so the caller gets the general text here and not "Network Error".
  test.each([
    ['a reply that never comes', { hang: true }],
    ['a reply slower than the time-out', { delayMs: 1500 }],
  ])('time-out: %s', async (_name, faultBody) => {
    await sandbox.fault({ path: '/api/__test/echo', ...faultBody });
    const started = Date.now();
    const failure = await failureOf(
      clientWith().askBackend('/__test/echo', null, 'GET', { timeout: 300 }),
    );
    // Cut short: earlier than the slow reply would have come.
    expect(Date.now() - started).toBeLessThan(1500);
    expect(failure.message).toBe(GENERAL);
    expect(failure.status).toBeUndefined();
  });

  test('a reply within the time-out arrives', async () => {
    await sandbox.fault({ path: '/api/__test/echo', delayMs: 100 });
    const reply = await clientWith().askBackend('/__test/echo', null, 'GET', { timeout: 500 });
    expect(reply.status).toBe(200);
  });

  test('a refused connection gives "Network Error" without a status', async () => {
    const port = await closedPort();
    // The base URLs point at the closed port, so its origin is one the client accepts and the
    // request gets as far as connecting; with the sandbox's URLs it would be refused earlier, with
    // the general text.
    const { askBackend } = clientWith(TOKEN, roleUrls(`http://127.0.0.1:${port}`));
    const failure = await failureOf(
      askBackend('/user/profile?lat=-25.28&lng=-57.63', null, 'GET', { withAuth: true }),
    );
    expect(failure.message).toBe('Network Error');
    expect(failure.status).toBeUndefined();
    expect(failure.response).toBeUndefined();
    // The path names the request; the query, which may hold a location, stays out.
    expect(failure.path).toBe('/api/user/profile');
  });

  // A cut can come after the status and headers have arrived, while the body is still being read.
  // Both steps belong to one try, so the half-received status is dropped and the failure looks
  // like a connection that never answered.
  test.each([
    ['dropped before any reply', { drop: true }],
    ['cut off in the middle of the reply', { lost: true }],
  ])('a connection %s gives "Network Error"', async (_name, faultBody) => {
    await sandbox.fault({ path: '/api/__test/echo', ...faultBody });
    const failure = await failureOf(clientWith().askBackend('/__test/echo', null, 'GET'));
    expect(failure.message).toBe('Network Error');
    expect(failure.status).toBeUndefined();
    expect(failure.response).toBeUndefined();
  });
});
