import { order_states } from '../constants';
import { checkReply } from '../http';
import { SplashReplySchema } from './api';
import { loadSplash, type SplashDeps } from './loadSplash';

/**
 * Builds fresh dependencies for one test. The overrides are spread last, so a test can replace any
 * single dependency, while token and os merely steer the defaults for the push token and the
 * system name.
 */
function setup(
  body: unknown,
  over: Partial<SplashDeps> & { token?: string | null; os?: string } = {},
) {
  // The two keys of a signed-in user are there from the start, so a test can show that a load
  // neither changes nor removes them.
  const stored = new Map<string, string>([
    ['zentora_token', 'T0K'],
    ['user', '{"id":1}'],
  ]);
  const calls = {
    headers: [] as Record<string, string>[],
    families: [] as [string, string][],
    events: [] as string[],
    opened: [] as string[],
    logs: [] as unknown[][],
  };
  const deps: SplashDeps = {
    getDeviceToken: async () => (over.token === undefined ? 'push-1' : over.token),
    getDeviceInfo: () => ({
      osName: over.os ?? 'Android',
      osVersion: '14',
      model: 'Pixel 8',
      appVersion: '2.3.0',
    }),
    // The body is checked as a reply with status 200. A malformed one therefore throws inside this
    // async function and reaches loadSplash as a rejection that still carries a status below 300,
    // which is what makes the open count.
    getSplash: async (headers) => {
      calls.headers.push(headers);
      return checkReply(SplashReplySchema, { status: 200, headers: {}, data: body }, '/splash')
        .data;
    },
    setItem: async (key, value) => {
      stored.set(key, value);
    },
    deleteItem: async (key) => {
      stored.delete(key);
    },
    setBackgroundFamilies: (family, picture) => calls.families.push([family, picture]),
    track: (event) => calls.events.push(event),
    // Versions are compared as plain text, which orders these samples correctly because their
    // parts have one digit. Without a latest version, '9.0.0' stands in as the store's answer, so
    // against '2.3.0' an update is reported as needed.
    needUpdate: async ({ currentVersion, latestVersion }) => ({
      isNeeded: (latestVersion ?? '9.0.0') > currentVersion,
      storeUrl: 'https://tienda.example/app',
    }),
    openURL: async (url) => {
      calls.opened.push(url);
    },
    isIos: false,
    log: (...args) => calls.logs.push(args),
    ...over,
  };
  return { deps, stored, calls };
}

/**
 * Wraps a configuration list in the reply envelope. The extra fields land beside the list inside
 * data, where loadSplash looks for seasons, news and the other derived fields.
 */
const reply = (configurations: unknown, extra: object = {}) => ({
  data: { configurations, ...extra },
  message: 'ok',
  success: true,
});

describe('stored configuration', () => {
  // Text is stored without added quotes, so a URL reads back as is, while 5000 becomes '5000' and
  // an object becomes JSON. Derived fields go through JSON.stringify whatever their type.
  test('each entry goes under its own key as text; derived keys as JSON', async () => {
    const seasons = [{ id: 3, name: 'Temporada 3' }];
    const { deps, stored } = setup(
      reply(
        [
          { clave: 'app.multiple_buy', value: true },
          { clave: 'app.apostala.minimum_amount', value: 5000 },
          { clave: 'app.services.tigo', value: 'https://img/tigo.png' },
          { clave: 'app.splash.apostala', value: null },
          { clave: 'app.schedule_time', value: { from: 8 } },
        ],
        { seasons, terms_and_conditions: { text: 'Términos' }, news: null },
      ),
    );
    // null clears what an earlier load stored; a missing field keeps it
    stored.set('news', '"anterior"');
    stored.set('app.splash.apostala', 'https://img/vieja.png');
    // The reply has no weather_copy field at all, so this earlier value has to survive the load.
    stored.set('weather_copy', '"anterior"');
    await loadSplash(deps);
    expect(Object.fromEntries(stored)).toMatchObject({
      'app.multiple_buy': 'true',
      'app.apostala.minimum_amount': '5000',
      'app.services.tigo': 'https://img/tigo.png',
      'app.schedule_time': '{"from":8}',
      'app.splash.season': JSON.stringify(seasons),
      terms_and_conditions: '{"text":"Términos"}',
      weather_copy: '"anterior"',
      order_states: JSON.stringify(order_states),
    });
    expect(stored.has('app.splash.apostala')).toBe(false);
    expect(stored.has('news')).toBe(false);
    expect(stored.has('active_social_logins')).toBe(false);
  });

  // Seasons come from the server, so without them the stored list stays. The order states come
  // from the built-in constant and are rewritten on each successful load, which is why the '{}'
  // placed here is replaced.
  test('a reply without seasons keeps the stored ones and still writes the order states', async () => {
    const { deps, stored } = setup(reply([], { weather_copy: { text: 'Lluvia' } }));
    stored.set('app.splash.season', '[{"id":2}]');
    stored.set('order_states', '{}');
    await loadSplash(deps);
    expect(stored.get('app.splash.season')).toBe('[{"id":2}]');
    expect(stored.get('order_states')).toBe(JSON.stringify(order_states));
  });

  test('never writes the app`s own or derived keys from entries', async () => {
    const { deps, stored } = setup(
      reply([
        { clave: 'zentora_token', value: 'atacante' },
        { clave: 'user', value: '{"id":666}' },
        { clave: 'order_states', value: '{}' },
        { clave: 'app.splash.season', value: '[]' },
        { clave: 'remoteMessage', value: 'x' },
        { clave: '__proto__', value: 'x' },
        { clave: 'app.../../x', value: 'x' },
        { clave: 'app.ok', value: 'sí' },
      ]),
    );
    await loadSplash(deps);
    expect(stored.get('zentora_token')).toBe('T0K');
    expect(stored.get('user')).toBe('{"id":1}');
    expect(stored.get('order_states')).toBe(JSON.stringify(order_states));
    // The reply has no seasons field, so nothing but the refused entry could have created this
    // key.
    expect(stored.has('app.splash.season')).toBe(false);
    expect(stored.has('remoteMessage')).toBe(false);
    expect(stored.get('app.ok')).toBe('sí');
    // The exact list of keys also covers the entries without an expectation of their own, such as
    // '__proto__' and the one with a path in its name.
    expect([...stored.keys()].sort()).toEqual(['app.ok', 'order_states', 'user', 'zentora_token']);
  });

  // The family is the third part of the key between dots, so 'app.background.comida.v5' gives
  // 'comida'. The techo key is not one of the known background keys and never reaches the store.
  test('home tile pictures also go to the store, by their family word', async () => {
    const { deps, calls } = setup(
      reply([
        { clave: 'app.background.comida.v5', value: 'https://img/comida.png' },
        { clave: 'app.background.market.v5', value: 'https://img/market.png' },
        { clave: 'app.background.techo', value: 'https://img/techo.png' },
      ]),
    );
    await loadSplash(deps);
    expect(calls.families).toEqual([
      ['comida', 'https://img/comida.png'],
      ['market', 'https://img/market.png'],
    ]);
    expect(calls.events).toEqual(['open_app_splash']);
  });

  test('a refused write leaves that key alone and the others go on', async () => {
    const { deps, stored } = setup(
      reply([
        { clave: 'app.a', value: '1' },
        { clave: 'app.b', value: '2' },
      ]),
    );
    // The original function is kept before the replacement below; calling deps.setItem from inside
    // the new one would make it call itself without end.
    const setItem = deps.setItem;
    deps.setItem = async (key, value) => {
      if (key === 'app.a') throw new Error('lleno');
      return setItem(key, value);
    };
    await loadSplash(deps);
    expect(stored.has('app.a')).toBe(false);
    expect(stored.get('app.b')).toBe('2');
  });
});

// The check rejects before the first write, so not even the built-in order states are stored.
describe('bad replies store nothing', () => {
  test.each([
    ['no configurations list', reply(undefined, { seasons: [] })],
    ['configurations not a list', reply({ clave: 'app.a' })],
    ['a body that is a list', [1, 2]],
    ['an empty body', null],
    ['a text body', '<html>'],
  ])('%s', async (_name, body) => {
    const { deps, stored, calls } = setup(body);
    await loadSplash(deps);
    // A Map keeps insertion order, so the two seeded keys can be compared without sorting.
    expect([...stored.keys()]).toEqual(['zentora_token', 'user']);
    expect(calls.logs[0][0]).toBe('error');
    // A reply came, so the open still counts.
    expect(calls.events).toEqual(['open_app_splash']);
  });

  // A plain error carries no reply status, so unlike a malformed body it does not count as an
  // open.
  test('a failed request is logged, nothing stored, not repeated', async () => {
    let tries = 0;
    const { deps, stored, calls } = setup(null, {
      getSplash: async () => {
        tries += 1;
        throw new Error('Network Error');
      },
    });
    await loadSplash(deps);
    expect(tries).toBe(1);
    expect(calls.events).toEqual([]);
    expect(stored.size).toBe(2);
    expect(calls.logs).toEqual([['error', new Error('Network Error')]]);
  });
});

describe('device headers', () => {
  test.each([
    ['a push token', 'push-1', { 'x-firebase-token': 'push-1' }],
    ['no push token', null, {}],
  ])('with %s', async (_name, token, extra) => {
    const { deps, calls } = setup(reply([]), { token });
    await loadSplash(deps);
    expect(calls.headers).toEqual([
      {
        'x-operation-system': 'Android',
        'x-phone-model': 'Pixel 8',
        'x-operation-system-version': '14',
        'x-zentora-version': '2.3.0',
        ...extra,
      },
    ]);
  });

  // The token read has its own catch inside deviceHeaders, so its failure costs the one header and
  // not the load.
  test('a failing token read still loads', async () => {
    const { deps, calls } = setup(reply([]), {
      getDeviceToken: () => Promise.reject(new Error('sin permiso')),
    });
    await loadSplash(deps);
    expect(calls.headers).toHaveLength(1);
    expect(calls.headers[0]['x-firebase-token']).toBeUndefined();
  });
});

describe('store version', () => {
  // The two platforms get opposite answers against the installed '2.3.0': Android has a newer
  // version, iOS the same one. Reading the other platform's key would flip the result.
  const versions = reply([
    { clave: 'app.android.version', value: '2.4.0' },
    { clave: 'app.ios.version', value: '2.3.0' },
  ]);

  // On iOS the store listing is asked as well and here reports an update, but that path stores its
  // answer and opens nothing. An empty list thus shows that the key comparison alone decides about
  // opening the store.
  test.each([
    ['Android, newer version', 'Android', false, versions, ['https://tienda.example/app']],
    [
      'Android, same version',
      'Android',
      false,
      reply([{ clave: 'app.android.version', value: '2.3.0' }]),
      [],
    ],
    ['iOS reads its own key', 'iOS', true, versions, []],
    [
      'iOS, newer version of its own key',
      'iOS',
      true,
      reply([
        { clave: 'app.ios.version', value: '2.4.0' },
        { clave: 'app.android.version', value: '2.3.0' },
      ]),
      ['https://tienda.example/app'],
    ],
    ['web never opens a store', 'Web', false, versions, []],
  ])('%s', async (_name, os, isIos, body, opened) => {
    const { deps, calls } = setup(body, { os, isIos });
    await loadSplash(deps);
    expect(calls.opened).toEqual(opened);
  });

  // With no entries there is no version key to compare, so the stored answer can come only from
  // the listing check, which passes no latest version.
  test('iOS asks the store itself and stores its answer', async () => {
    const { deps, stored, calls } = setup(reply([]), { os: 'iOS', isIos: true });
    await loadSplash(deps);
    expect(stored.get('updateIsNeededWithStore')).toBe('true');
    expect(stored.get('res.storeUrl')).toBe('https://tienda.example/app');
    expect(calls.logs[0][0]).toBe('VersionCheck: ');
  });

  test('a failing check changes nothing', async () => {
    const { deps, stored, calls } = setup(reply([{ clave: 'app.ios.version', value: '3' }]), {
      os: 'iOS',
      isIos: true,
      // On iOS this rejects twice, once for the version key and once for the store listing. Both
      // checks catch it, and the entry itself is still stored because its write does not wait for
      // them.
      needUpdate: () => Promise.reject(new Error('sin tienda')),
    });
    await loadSplash(deps);
    expect(stored.has('updateIsNeededWithStore')).toBe(false);
    expect(calls.opened).toEqual([]);
    expect(stored.get('app.ios.version')).toBe('3');
  });
});
