/*
 * Runs the phone and web permission modules against faked platform answers and checks which of the
 * four statuses comes back. The phone half feeds the mocked Expo libraries and runs one shared
 * table over iOS and Android, then covers where they differ: location accuracy and tracking. The
 * web half installs its own `navigator` and `Notification` on the global object, which the web
 * module reads at call time. The mocks and modules are shared by all tests, so each test sets the
 * answers it needs before it calls.
 */
import { Linking } from 'react-native';

import type { PermissionStatus, RuntimePermissions } from './types';

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('expo-tracking-transparency', () => ({
  isAvailable: jest.fn(() => true),
  requestTrackingPermissionsAsync: jest.fn(),
}));

/* eslint-disable @typescript-eslint/no-require-imports */
const Location = require('expo-location') as Record<string, jest.Mock>;
const Notifications = require('expo-notifications') as Record<string, jest.Mock>;
const Tracking = require('expo-tracking-transparency') as Record<string, jest.Mock>;

type Module = { permissions: RuntimePermissions; PERMISSIONS_COMMON: { LOCATION: string } };
/**
 * The real modules are loaded even where a mock is registered for them. The explicit file names
 * put all three builds side by side in one run. Each is loaded once, so its settings counter
 * carries over from test to test.
 */
const ios = jest.requireActual<Module>('./index');
const android = jest.requireActual<Module>('./index.android');
const web = jest.requireActual<Module>('./index.web');
/* eslint-enable @typescript-eslint/no-require-imports */

const answer = (status: string, canAskAgain: boolean, extra: object = {}) => ({
  status,
  canAskAgain,
  granted: status === 'granted',
  expires: 'never',
  ...extra,
});

// Clearing drops the recorded calls but keeps the answers set on a mock. That is why `isAvailable`
// is put back to true by hand: the test that turns it off would otherwise leave iOS tracking
// unavailable for later ones.
beforeEach(() => {
  jest.clearAllMocks();
  Tracking.isAvailable.mockReturnValue(true);
});

describe('phones', () => {
  // Columns are the platform's status, whether it may ask again, and the expected reading. A
  // status the mapping does not know ends as "unavailable".
  const plain: [string, boolean, PermissionStatus][] = [
    ['granted', true, 'granted'],
    ['undetermined', true, 'denied'],
    ['denied', true, 'denied'],
    ['denied', false, 'blocked'],
    ['something new', true, 'unavailable'],
  ];

  describe.each([
    ['iOS', ios],
    ['Android', android],
  ])('%s', (_name, { permissions, PERMISSIONS_COMMON }) => {
    test.each(plain)(
      'a "%s" answer (askable %s) reads as "%s"',
      async (status, again, expected) => {
        // Fine accuracy passes Android's extra check on a granted location, and iOS ignores the
        // field, so one reply serves both platforms and all four calls.
        const reply = answer(status, again, { android: { accuracy: 'fine' } });
        Location.getForegroundPermissionsAsync.mockResolvedValue(reply);
        Location.requestForegroundPermissionsAsync.mockResolvedValue(reply);
        Notifications.getPermissionsAsync.mockResolvedValue(reply);
        Notifications.requestPermissionsAsync.mockResolvedValue(reply);
        await expect(permissions.check(PERMISSIONS_COMMON.LOCATION)).resolves.toBe(expected);
        await expect(permissions.request(PERMISSIONS_COMMON.LOCATION)).resolves.toBe(expected);
        await expect(permissions.checkNotifications()).resolves.toBe(expected);
        await expect(permissions.requestNotifications()).resolves.toBe(expected);
      },
    );

    // Both platforms get both camera names: anything but the module's own location name is
    // answered before the library is reached.
    test('the camera is no permission the app holds, and asking it touches nothing', async () => {
      await expect(permissions.request('android.permission.CAMERA')).resolves.toBe('unavailable');
      await expect(permissions.check('ios.permission.CAMERA')).resolves.toBe('unavailable');
      expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    });

    test('the notice ask offers the app its own settings link and still asks for alerts', async () => {
      Notifications.requestPermissionsAsync.mockResolvedValue(answer('granted', true));
      await permissions.requestNotifications();
      // The inner match leaves badge and sound free to change, but the outer object is compared
      // whole, so a further top-level key in the request would fail here.
      expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
        ios: expect.objectContaining({ provideAppNotificationSettings: true, allowAlert: true }),
      });
    });

    test('a platform failure rejects the call', async () => {
      Location.getForegroundPermissionsAsync.mockRejectedValue(new Error('no service'));
      await expect(permissions.check(PERMISSIONS_COMMON.LOCATION)).rejects.toThrow('no service');
    });

    test('the settings open through the system and are counted', async () => {
      const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
      // The counter has no reset, so the test compares against its value beforehand and not
      // against 1.
      const before = permissions.settingsRequests();
      await permissions.openSettings();
      expect(open).toHaveBeenCalledTimes(1);
      expect(permissions.settingsRequests()).toBe(before + 1);
    });
  });

  // A granted but coarse location is not what the app asks for, so it is read by `canAskAgain`
  // alone: true gives "denied", false gives "blocked".
  test.each([
    ['fine', true, 'granted'],
    ['coarse', true, 'denied'],
    ['coarse', false, 'blocked'],
  ])(
    'Android: location granted as "%s" (askable %s) reads as "%s"',
    async (accuracy, again, expected) => {
      Location.getForegroundPermissionsAsync.mockResolvedValue(
        answer('granted', again, { android: { accuracy } }),
      );
      await expect(android.permissions.check(android.PERMISSIONS_COMMON.LOCATION)).resolves.toBe(
        expected,
      );
    },
  );

  test('iOS: a reduced accuracy is still the "when in use" permission', async () => {
    Location.getForegroundPermissionsAsync.mockResolvedValue(
      answer('granted', true, { ios: { scope: 'whenInUse', accuracy: 'reduced' } }),
    );
    await expect(ios.permissions.check(ios.PERMISSIONS_COMMON.LOCATION)).resolves.toBe('granted');
  });

  test.each([
    ['granted', true, 'granted'],
    ['denied', false, 'blocked'],
  ])('iOS: tracking answered "%s" (askable %s) reads as "%s"', async (status, again, expected) => {
    Tracking.requestTrackingPermissionsAsync.mockResolvedValue(answer(status, again));
    await expect(ios.permissions.requestTracking()).resolves.toBe(expected);
  });

  test('tracking is "unavailable" on Android and on an iOS without it, and nothing is asked', async () => {
    await expect(android.permissions.requestTracking()).resolves.toBe('unavailable');
    Tracking.isAvailable.mockReturnValue(false);
    await expect(ios.permissions.requestTracking()).resolves.toBe('unavailable');
    expect(Tracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('web', () => {
  const { permissions, PERMISSIONS_COMMON } = web;
  const global = globalThis as Record<string, unknown>;
  let geoState: string;
  let positionOutcome: 'granted' | 'refused';
  let getCurrentPosition: jest.Mock;

  // The position request changes `geoState` before it calls back, because the module queries the
  // state again afterwards and answers from that. The query reads `geoState` when called, so a
  // test may set it after this function. The failure's code equals `PERMISSION_DENIED`, which the
  // module takes as a refusal.
  function browser({ query = true, geolocation = true } = {}) {
    getCurrentPosition = jest.fn((ok: () => void, fail: (error: object) => void) => {
      if (positionOutcome === 'granted') {
        geoState = 'granted';
        ok();
      } else {
        geoState = 'denied';
        fail({ code: 1, PERMISSION_DENIED: 1 });
      }
    });
    global.navigator = {
      geolocation: geolocation ? { getCurrentPosition } : undefined,
      permissions: query ? { query: jest.fn(async () => ({ state: geoState })) } : undefined,
    };
  }
  // Null removes the global, as in a browser without notices. `permission` stays as given after a
  // request; only the promise carries the new answer.
  function notices(permission: string | null, answerWith = 'granted') {
    if (permission === null) {
      delete global.Notification;
      return;
    }
    global.Notification = {
      permission,
      requestPermission: jest.fn(() => Promise.resolve(answerWith)),
    };
  }

  afterEach(() => {
    delete global.navigator;
    delete global.Notification;
  });

  test.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('geolocation "%s" reads as "%s"', async (state, expected) => {
    browser();
    geoState = state;
    await expect(permissions.check(PERMISSIONS_COMMON.LOCATION)).resolves.toBe(expected);
  });

  test.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'blocked'],
    [null, 'unavailable'],
  ])('notices "%s" read as "%s"', async (permission, expected) => {
    notices(permission);
    await expect(permissions.checkNotifications()).resolves.toBe(expected);
  });

  // "unavailable" ends the request before it would touch the missing `geolocation` object.
  test('a browser without geolocation has no such permission', async () => {
    browser({ geolocation: false });
    await expect(permissions.check(PERMISSIONS_COMMON.LOCATION)).resolves.toBe('unavailable');
    await expect(permissions.request(PERMISSIONS_COMMON.LOCATION)).resolves.toBe('unavailable');
  });

  test.each([
    ['granted', 'granted'],
    ['refused', 'blocked'],
  ] as const)(
    'asking location by a position request: %s reads back as "%s"',
    async (outcome, expected) => {
      browser();
      // Only a state that reads as "denied" goes on to the position request. For a refusal the
      // path is "prompt", then the request, then a second query that finds "denied" and reads as
      // "blocked".
      geoState = 'prompt';
      positionOutcome = outcome;
      await expect(permissions.request(PERMISSIONS_COMMON.LOCATION)).resolves.toBe(expected);
      expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    },
  );

  test('a blocked location is not asked again', async () => {
    browser();
    geoState = 'denied';
    await expect(permissions.request(PERMISSIONS_COMMON.LOCATION)).resolves.toBe('blocked');
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  // With no query to consult, the state first reads as "denied", so the request goes ahead. A
  // refusal then stays "denied", not "blocked", as nothing tells whether the browser would ask
  // again.
  test('without the permission query the position request alone decides', async () => {
    browser({ query: false });
    positionOutcome = 'refused';
    await expect(permissions.request(PERMISSIONS_COMMON.LOCATION)).resolves.toBe('denied');
    positionOutcome = 'granted';
    await expect(permissions.request(PERMISSIONS_COMMON.LOCATION)).resolves.toBe('granted');
  });

  test('asking notices shows the prompt only while undecided', async () => {
    notices('default', 'denied');
    await expect(permissions.requestNotifications()).resolves.toBe('blocked');
    // This installs a new `Notification` whose mock has no calls yet, so the last expectation
    // covers the second request only.
    notices('denied');
    await expect(permissions.requestNotifications()).resolves.toBe('blocked');
    expect(
      (global.Notification as { requestPermission: jest.Mock }).requestPermission,
    ).not.toHaveBeenCalled();
  });

  test('tracking is unavailable and the settings request is only counted', async () => {
    await expect(permissions.requestTracking()).resolves.toBe('unavailable');
    const before = permissions.settingsRequests();
    await permissions.openSettings();
    expect(permissions.settingsRequests()).toBe(before + 1);
  });
});
