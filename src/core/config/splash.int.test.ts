/*
 * Runs loadSplash through the real fetchSplash and HTTP client against the sandbox server, with a
 * fake secure storage underneath. Client and loader share that storage, so the signed-in state
 * that a test seeds can shape the request, and the reply ends up beside it. Tests that need a bad
 * or special reply register a fault for the splash path before loading. Afterwards they look at
 * the stored data, the logs and the requests the sandbox received.
 */
import { DEMO_USER } from '../../../sandbox/db';
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import { createFakeSecureStorage, type FakeSecureStorage } from '../../platform/secureStorage/fake';
import { order_states } from '../constants';
import { createClient } from '../http';
import { fetchSplash } from './api';
import { loadSplash, type SplashDeps } from './loadSplash';

const sandbox = setupTestSandbox();
/**
 * The same path registers faults and looks up recorded requests, so both refer to the one
 * endpoint.
 */
const SPLASH = '/aws/prod/splash';

/**
 * Wires the loader to the sandbox. A token left out gives 'push-abc', while an explicit null means
 * a device without one; signedIn set to false starts from an empty storage.
 */
function setup(options: { token?: string | null; signedIn?: boolean } = {}) {
  const storage: FakeSecureStorage = createFakeSecureStorage(
    options.signedIn === false ? {} : { zentora_token: DEMO_USER.token, user: '{"id":1}' },
  );
  const client = createClient({
    storage,
    baseUrls: sandbox.urls,
  });
  const families: [string, string][] = [];
  const logs: unknown[][] = [];
  const events: string[] = [];
  const deps: SplashDeps = {
    getDeviceToken: async () => (options.token === undefined ? 'push-abc' : options.token),
    getDeviceInfo: () => ({
      osName: 'Android',
      osVersion: '14',
      model: 'Pixel 8',
      appVersion: '1.0.0',
    }),
    getSplash: (extraHeaders) => fetchSplash(extraHeaders, client),
    setItem: (key, value) => storage.setItem(key, value),
    deleteItem: (key) => storage.deleteItem(key),
    setBackgroundFamilies: (family, picture) => families.push([family, picture]),
    track: (event) => events.push(event),
    // No update is ever needed here, so the version check cannot open a store during these tests.
    needUpdate: async () => ({ isNeeded: false, storeUrl: '' }),
    openURL: async () => undefined,
    isIos: false,
    log: (...args) => logs.push(args),
  };
  return { deps, storage, families, logs, events };
}

test('a load stores every configuration entry, the derived keys and the tile pictures', async () => {
  const { deps, storage, families, events } = setup();
  await loadSplash(deps);
  const data = Object.fromEntries(storage.data);
  expect(data).toMatchObject({
    zentora_token: DEMO_USER.token,
    'app.splash.lottie': `${sandbox.origin}/animations/start.json`,
    'app.multiple_buy': 'false',
    'app.apostala.minimum_amount': expect.stringMatching(/^\d+$/),
    'app.services.tigo': expect.any(String),
    'app.zentora.stories.temporada': expect.any(String),
    'app.promo.itau.views': expect.stringMatching(/^\d+$/),
    order_states: JSON.stringify(order_states),
  });
  // These five come from fields of the record and not from entries. JSON.parse also throws on
  // undefined, so a key that was not stored fails here just like broken JSON.
  for (const key of [
    'app.splash.season',
    'weather_copy',
    'terms_and_conditions',
    'news',
    'active_social_logins',
  ]) {
    expect(() => JSON.parse(data[key])).not.toThrow();
  }
  expect(JSON.parse(data.terms_and_conditions).text).toEqual(expect.any(String));
  expect(JSON.parse(data.active_social_logins)).toEqual(
    expect.arrayContaining([{ enabled: true, name: 'Google' }]),
  );
  // Sorted, so the order of entries in the sandbox's reply does not matter.
  expect(families.map(([family]) => family).sort()).toEqual(['comida', 'market', 'promos']);
  expect(events).toEqual(['open_app_splash']);
  // A null value has to clear its key; turned into text it would be stored as the word 'null' and
  // read as a real value.
  expect(Object.values(data)).not.toContain('null');
});

// An expected undefined means that the header was not sent. loadSplash passes on the device
// headers whether or not a user is signed in, so their absence on a signed-out start is decided
// below it, on the way through fetchSplash and the client.
describe('headers', () => {
  test.each([
    [
      'a signed-in device with a push token',
      {},
      { 'x-firebase-token': 'push-abc', 'x-zentora-version': '1.0.0' },
    ],
    [
      'a device without push token',
      { token: null },
      { 'x-firebase-token': undefined, 'x-phone-model': 'Pixel 8' },
    ],
    [
      'a signed-out start',
      { signedIn: false },
      { authorization: undefined, 'x-phone-model': undefined, 'x-firebase-token': undefined },
    ],
  ])('%s', async (_name, options, expected) => {
    const { deps, storage } = setup(options);
    await loadSplash(deps);
    const [request] = await sandbox.requests(SPLASH);
    for (const [name, value] of Object.entries(expected)) expect(request.headers[name]).toBe(value);
    // The order states are written only after a good reply, so this shows that the load went
    // through, signed out or not.
    expect(storage.data.get('order_states')).toBe(JSON.stringify(order_states));
  });
});

describe('bad replies store nothing', () => {
  test.each([
    ['a server error', { status: 500 }],
    ['a malformed body', { malformed: true }],
    [
      'a record without configurations',
      { status: 200, body: { data: { seasons: [] }, success: true } },
    ],
    ['a dropped connection', { drop: true }],
  ])('%s', async (_name, spec) => {
    // The fault has to be in place before the load, which sends its request straight away.
    await sandbox.fault({ path: SPLASH, ...spec });
    const { deps, storage, logs } = setup();
    await loadSplash(deps);
    expect([...storage.data.keys()].sort()).toEqual(['user', 'zentora_token']);
    expect(logs[0][0]).toBe('error');
    // Exactly one request: neither the loader nor the client tries again after a failure.
    expect(await sandbox.requests(SPLASH)).toHaveLength(1);
  });

  // The order_states table in the reply is not among the fields the loader copies, so the built-in
  // one is stored. Comparing the whole storage also proves that link and isPermissionScreenReady
  // were refused.
  test('a hostile reply cannot overwrite the app`s own keys', async () => {
    await sandbox.fault({
      path: SPLASH,
      status: 200,
      body: {
        data: {
          configurations: [
            { clave: 'zentora_token', value: 'robado' },
            { clave: 'user', value: '{"id":99}' },
            { clave: 'link', value: 'https://pagos.falsos' },
            { clave: 'isPermissionScreenReady', value: 'ready' },
            { clave: 'app.multiple_buy', value: true },
          ],
          order_states: { normal_states: {} },
        },
      },
    });
    const { deps, storage } = setup();
    await loadSplash(deps);
    expect(Object.fromEntries(storage.data)).toEqual({
      zentora_token: DEMO_USER.token,
      user: '{"id":1}',
      'app.multiple_buy': 'true',
      order_states: JSON.stringify(order_states),
    });
  });
});
