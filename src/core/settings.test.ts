/*
 * Loads the settings module afresh under chosen environment variables and compares the addresses
 * it works out. One helper sets the variables, loads the module and puts the environment back, so
 * each row starts from the same surroundings.
 */
import type * as Settings from './settings';

// The settings are read once, when the module loads.
function load(env: Record<string, string>): typeof Settings {
  // Variables are only added, not removed, so the rows that expect defaults need a run without
  // EXPO_PUBLIC variables of its own. Restoring in the finally keeps one row's values out of the
  // next, even when loading throws.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let settings!: typeof Settings;
    // A fresh module registry makes the module's top level run again; a cached copy would keep the
    // addresses of an earlier load. The callback runs synchronously, so settings is filled before
    // the return.
    jest.isolateModules(() => {
      settings = jest.requireActual('./settings');
    });
    return settings;
  } finally {
    process.env = saved;
  }
}

describe('addresses follow the sandbox origin unless set one by one', () => {
  test.each<[string, Record<string, string>, Partial<Record<string, string>>]>([
    [
      'nothing set',
      {},
      {
        BASE: 'http://127.0.0.1:8787/api',
        AWS_CATALOG: 'http://127.0.0.1:8787/catalog/prod',
        WSS_TRACKING: 'ws://127.0.0.1:8787/tracking',
        FILE_STORAGE: 'http://127.0.0.1:8787/files/',
        pushSocketUrl: 'ws://127.0.0.1:8787/push/socket',
      },
    ],
    [
      'another origin',
      { EXPO_PUBLIC_SANDBOX_ORIGIN: 'https://sandbox.example' },
      {
        AWS: 'https://sandbox.example/aws/prod',
        IMAGE_SERVER: 'https://sandbox.example/images/',
        WSS_TRACKING: 'wss://sandbox.example/tracking',
        pushSocketUrl: 'wss://sandbox.example/push/socket',
      },
    ],
    [
      'one address of its own',
      { EXPO_PUBLIC_AWS_URL: 'https://gw.example/prod', EXPO_PUBLIC_BASE_URL: '' },
      { AWS: 'https://gw.example/prod', BASE: 'http://127.0.0.1:8787/api' },
    ],
    [
      'the development switches',
      { EXPO_PUBLIC_DEV_AWS_URL: 'https://dev.example/prod' },
      { devAws: 'https://dev.example/prod', devBase: 'http://127.0.0.1:8787/api' },
    ],
    ['no push socket', { EXPO_PUBLIC_PUSH_SOCKET: '' }, { pushSocketUrl: '' }],
  ])('%s', (_name, env, expected) => {
    const settings = load(env);
    const values: Record<string, string> = {
      BASE: settings.BASE,
      AWS: settings.AWS,
      AWS_CATALOG: settings.AWS_CATALOG,
      IMAGE_SERVER: settings.IMAGE_SERVER,
      FILE_STORAGE: settings.FILE_STORAGE,
      WSS_TRACKING: settings.WSS_TRACKING,
      devAws: settings.URL_DEV.AWS,
      devBase: settings.URL_DEV.BASE,
      pushSocketUrl: settings.platformSettings.pushSocketUrl,
    };
    // Compares only the addresses a row names, so a row can stay short.
    expect(values).toMatchObject(expected);
  });
});

// With nothing set, webUrl is empty text but lookupUrl is undefined, as its setting turns an empty
// value into undefined too.
test('the store pages default to the ones of the app id', () => {
  const { APP_ID, platformSettings } = load({});
  expect(APP_ID).toBe('com.belsor.delivery.pedidos');
  expect(platformSettings.store).toEqual({
    iosUrl: 'https://apps.apple.com/py/app/com.belsor.delivery.pedidos',
    androidUrl: 'https://play.google.com/store/apps/details?id=com.belsor.delivery.pedidos',
    webUrl: '',
    lookupUrl: undefined,
  });
});
