/*
 * Runs the profile calls of api.ts end to end against a local sandbox of the services. Each test
 * builds a client over a fake storage that holds a session token, makes a call, then checks the
 * reply, the settings stored afterwards or the request the sandbox recorded. The second half
 * drives the same four calls through one table of injected faults. The retry flag in that table
 * has to agree with the retry options in api.ts, since it sets how many tries must fail.
 */
import { DEMO_USER } from '../../../sandbox/db';
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import { createClient } from '../../core/http';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { loginEmail } from '../auth';
import { deleteAccount, getFaq, getProfile, updateProfile } from './api';
import { visibleTopics } from './faq';

const sandbox = setupTestSandbox();

/**
 * The default applies only when the argument is left out, so an explicit null gives a client with
 * empty storage and no session. Every call builds a new client, so a token never passes from one
 * test to the next.
 */
const client = (token: string | null = DEMO_USER.token) =>
  createClient({
    storage: createFakeSecureStorage(token ? { zentora_token: token } : {}),
    baseUrls: sandbox.urls,
  });

const device = { model: 'x', type: 'web', system: '1', version: '1', device_token: '' };
/**
 * Expected when a reply arrives but cannot be used: a body that does not parse or has the wrong
 * shape. A server error or a dropped connection is expected to show its own text instead.
 */
const GENERAL = 'Hemos tenido un error. Volvé a intentarlo';

// Retried calls fail only once every try has: five retries 2.5 s apart.
const ALL_TRIES = 6;
// Six tries with five waits of 2.5 s take at least 12.5 s, well over Jest's default limit of 5 s
// per test.
jest.setTimeout(40_000);

describe('the profile page against the sandbox', () => {
  test('each customer has its own stored settings', async () => {
    const demo = await getProfile(client());
    expect(demo.birth_date).toBe('1990-05-14');
    expect(demo.configurations).toEqual([
      { push_notifications: true, location_permission: true, sound: true },
    ]);
    // A second customer whose push setting is off where the demo one is on: settings shared
    // between customers would fail one of the two checks.
    const google = await loginEmail(
      { ...device, email: 'google@belsor.com.py', password: DEMO_USER.password },
      client(null),
    );
    expect(google.user.login_method).toBe('google');
    expect(google.user.configurations).toEqual([
      { push_notifications: false, location_permission: true, sound: true },
    ]);
  });

  test('an update is stored and answered with the stored settings', async () => {
    const reply = await updateProfile(
      {
        first_name: 'María',
        last_name: 'Benítez',
        email: 'demo@belsor.com.py',
        birth_date: '1990-03-15T00:00:00.000Z',
        phone: '+595 098 112 345 6',
        gender: 'F',
        push_notifications: false,
        location_permission: true,
      },
      client(),
    );
    // The date went out as a full timestamp and comes back as the day alone, '1990-03-15', while
    // the phone returns with its spaces untouched.
    expect(reply).toMatchObject({
      success: true,
      data: {
        user: {
          push_notifications: false,
          location_permission: true,
          phone: '+595 098 112 345 6',
          birth_date: '1990-03-15',
        },
      },
    });
    // A separate read shows the change was stored and not just echoed. The update carried no
    // sound, and the stored one is still true, so leaving a setting out does not reset it.
    const after = await getProfile(client());
    expect(after.first_name).toBe('María');
    expect(after.configurations?.[0]).toEqual({
      push_notifications: false,
      location_permission: true,
      sound: true,
    });
    const [asked] = await sandbox.requests('/accounts/prod/user/data/update');
    expect(asked.method).toBe('PUT');
  });

  test.each([
    ['no first name', { first_name: '' }, 'El nombre es obligatorio'],
    [
      'another customer’s e-mail',
      { email: 'sindireccion@belsor.com.py' },
      'El correo ya está en uso',
    ],
    [
      'a day that does not exist',
      { birth_date: '1990-02-31' },
      'La fecha de nacimiento no es válida',
    ],
    ['a phone with letters', { phone: '0981-abc' }, 'El teléfono no es válido'],
  ])('%s is refused with its message', async (_name, change, message) => {
    // The change is spread last so that it replaces the valid value of the same name; each case is
    // therefore wrong in one field only.
    const body = { first_name: 'Ana', last_name: 'B', email: 'demo@belsor.com.py', ...change };
    await expect(updateProfile(body, client())).rejects.toMatchObject({ status: 422, message });
  });

  test('the deletion removes the customer, its tokens and addresses', async () => {
    const answer = await loginEmail(
      { ...device, email: 'borrar@belsor.com.py', password: DEMO_USER.password },
      client(null),
    );
    // The token comes from this login, so the client acts for the customer about to be deleted and
    // leaves the demo customer alone for the other tests.
    const own = client(answer.token);
    const message = await deleteAccount({ reason_id: 5, deleted_reason: 'Otro: me mudo' }, own);
    expect(message).toBe('Tu cuenta fue eliminada');
    const [asked] = await sandbox.requests('/aws/prod/user');
    expect(asked).toMatchObject({
      method: 'DELETE',
      body: { reason_id: 5, deleted_reason: 'Otro: me mudo' },
    });
    // The client still holds its token and still sends it; the 401 shows that the server no longer
    // accepts it.
    await expect(
      own.askBackend('/user/profile', null, 'GET', { withAuth: true, baseUrl: sandbox.urls.AWS }),
    ).rejects.toMatchObject({ status: 401 });
    // The same credentials worked at the start of this test, so the 404 comes from the deletion
    // and not from a wrong password.
    await expect(
      loginEmail(
        { ...device, email: 'borrar@belsor.com.py', password: DEMO_USER.password },
        client(null),
      ),
    ).rejects.toMatchObject({ status: 404 });
  });

  test('the help topics come in order with the inactive one among them', async () => {
    const topics = await getFaq(client());
    expect(topics.map((t) => [t.faq_item, t.active])).toEqual([
      ['Pedidos', true],
      ['Promociones anteriores', false],
      ['Pagos', true],
      ['Cuenta', true],
    ]);
    // With the inactive topic dropped, the lengths belong to Pedidos, Pagos and Cuenta. The last
    // has an empty list, not a missing one, or its entry would be undefined.
    expect(visibleTopics(topics).map((t) => t.questions?.length)).toEqual([2, 1, 0]);
    await expect(getFaq(client(null))).rejects.toMatchObject({ status: 401 });
  });
});

/**
 * Each row holds the test name, the path as the sandbox sees it with its service prefix, whether
 * api.ts retries the call, and the call. The default client is built when the call runs, so the
 * sandbox addresses are not read while the table is being made.
 */
const calls = [
  ['GET /user/profile', '/aws/prod/user/profile', true, (c = client()) => getProfile(c)],
  [
    'PUT /user/data/update',
    '/accounts/prod/user/data/update',
    true,
    (c = client()) => updateProfile({ first_name: 'Ana' }, c),
  ],
  ['DELETE /user', '/aws/prod/user', false, (c = client()) => deleteAccount({}, c)],
  ['GET /user/faq', '/api/user/faq', false, (c = client()) => getFaq(c)],
] as const;

describe.each(calls)('%s when it fails', (_name, path, retried, call) => {
  // With a lower count a retried call would get past the faults, reach a normal reply and resolve,
  // so the rejection would never be seen.
  const count = retried ? ALL_TRIES : 1;
  test.each([
    ['a 500', { status: 500, body: { message: 'Servidor caído' } }, 'Servidor caído'],
    ['a dropped connection', { drop: true }, 'Network Error'],
    ['a body that does not parse', { malformed: true }, GENERAL],
  ])('%s rejects with the client message', async (_case, fault, message) => {
    await sandbox.fault({ path, count, ...fault });
    await expect(call()).rejects.toMatchObject({ message });
  });

  test('a reply of another shape rejects with the general message', async () => {
    // One body breaks several schemas at once: the text in data fits neither the update reply nor
    // the topic list, and the number in message is not the string the deletion needs.
    await sandbox.fault({ path, status: 200, body: { data: 'nada', message: 5, success: true } });
    await expect(call()).rejects.toMatchObject({ message: GENERAL });
  });
});
