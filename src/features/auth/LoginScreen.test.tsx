/*
 * Exercises the landing screen: which sign-in buttons it shows, what each provider flow sends, how
 * failures end and where the other entries lead. The providers, storage and push are fakes whose
 * answers a test changes before it calls open, because the screen reads some of them while
 * mounting. The social request and startSession are mocks, so a flow is followed from the tap to
 * the arguments of those two calls. Shared fakes are reset in beforeEach, and open and tap both
 * wait for pending promises before returning.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

jest.mock('../../platform/secureStorage', () => ({
  secureStorage: jest.requireActual('../../platform/secureStorage/fake').createFakeSecureStorage(),
}));
jest.mock('../../platform/push', () => ({
  push: jest.requireActual('../../platform/push/fake').createFakePush(),
}));
jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/fake').createFakeAnalytics(),
);
jest.mock('../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));
/**
 * Jest lifts mock factories above the imports and lets them refer to outside variables only when
 * the name starts with mock. Renaming this one would break the factory below.
 */
const mockPlatform = { ios: false };
jest.mock('../../core/constants', () => {
  // A getter set after the copy: a spread would read it once, now.
  const constants = { ...jest.requireActual('../../core/constants') };
  // The getter reads the flag at each access, so a test can switch the platform after the module
  // has loaded. Should mockPlatform have no value yet, ?. and ?? make it count as not iOS.
  Object.defineProperty(constants, 'isIos', { get: () => mockPlatform?.ios ?? false });
  return constants;
});
const mockGetSplash = jest.fn();
jest.mock('../../core/config', () => ({ useApiSplash: () => ({ getSplash: mockGetSplash }) }));
const mockLoginSocial = jest.fn();
jest.mock('./api.social', () => ({
  // The wrapper looks up mockLoginSocial when the request is made, not when the factory runs.
  // Handing over the mock directly could pick it up before it has been assigned.
  loginSocial: (...args: unknown[]) => mockLoginSocial(...args),
}));
const mockStartSession = jest.fn();
jest.mock('./session', () => ({
  ...jest.requireActual('./session'),
  // Only the hook is replaced. The spread above keeps the other exports of the session module
  // real.
  useSession: () => ({ startSession: mockStartSession, endSession: jest.fn() }),
}));

import { RequestFailure } from '../../core/http';
import { SOCIAL_LOGIN } from '../../core/constants';
import { systemAlert } from '../../platform/alert';
import { push } from '../../platform/push';
import { secureStorage } from '../../platform/secureStorage';
import type { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import type { FakePush } from '../../platform/push/fake';
import { socialSignIn } from '../../platform/socialSignIn';
import type { FakeSocialSignIn } from '../../platform/socialSignIn/fake';
import { LoginScreen } from './LoginScreen';

/**
 * The cast opens the fake's data map, which the tests fill and inspect directly without going
 * through the storage methods.
 */
const mockStorage = secureStorage as ReturnType<typeof createFakeSecureStorage>;
const providers = socialSignIn as FakeSocialSignIn;
const fakePush = push as FakePush;
const alert = systemAlert.show as jest.Mock;

const ANSWER = { user: { id: 7, email: 'ana@example.com', addresses: [] }, token: 'session-1' };
/**
 * The device values depend on where the tests run, so only their type is checked.
 */
const DEVICE = {
  model: expect.any(String),
  type: expect.any(String),
  system: expect.any(String),
  version: expect.any(String),
};

/**
 * Fills the storage, renders the landing and returns the navigation spy once the first reads are
 * done. Storage has to be filled before render, since a value added later could miss the read at
 * mounting.
 */
async function open(stored: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(stored)) mockStorage.data.set(key, value);
  const navigation = { navigate: jest.fn() };
  const props = {
    navigation,
    route: { key: 'login', name: 'LoginScreen' },
  } as unknown as Parameters<typeof LoginScreen>[0];
  render(<LoginScreen {...props} />);
  await screen.findByTestId('screen.LoginScreen');
  // The providers arrive, the stored list is read.
  await act(async () => {
    // A timer of 0 ms fires after the promise callbacks already queued, so their state changes
    // happen inside act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return navigation;
}

/**
 * Presses a button and gives its async handler one timer turn to move on. Longer chains still need
 * a waitFor in the test.
 */
async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// mockReset also drops implementations, so a rejection set by one test cannot leak into the next,
// and the successful default is then set again. mockGetSplash and the alert only record calls, so
// clearing them is enough.
beforeEach(() => {
  mockStorage.data.clear();
  providers.reset();
  fakePush.token = 'device-token-1';
  mockPlatform.ios = false;
  mockLoginSocial.mockReset().mockResolvedValue(ANSWER);
  mockStartSession.mockReset().mockResolvedValue(undefined);
  mockGetSplash.mockClear();
  alert.mockClear();
});

describe('the landing', () => {
  const FB = 'login.facebook.button';
  const GOOGLE = 'login.google.button';
  // Each row gives the stored text, whether the title shows and which buttons are expected. A
  // valid but empty list is respected and hides both, while a missing entry, a record or text that
  // is not JSON falls back to the built-in list.
  test.each<[string, string | undefined, boolean, string[]]>([
    ['nothing stored: the built-in list', undefined, true, [FB, GOOGLE]],
    ['an empty list: no title, no buttons', '[]', false, []],
    [
      'an entry with enabled false still shows',
      '[{"enabled":false,"name":"Google"}]',
      true,
      [GOOGLE],
    ],
    [
      '"Apple" in the list shows nothing of its own',
      '[{"enabled":true,"name":"Apple"},{"enabled":true,"name":"Facebook"}]',
      true,
      [FB],
    ],
    ['a record, not a list: the built-in list', '{"name":"Google"}', true, [FB, GOOGLE]],
    ['text that is not JSON: the built-in list', 'Google', true, [FB, GOOGLE]],
  ])('%s', async (_name, stored, title, buttons) => {
    // For undefined the key is left out altogether, which is a different case from storing some
    // text under it.
    await open(stored === undefined ? {} : { active_social_logins: stored });
    expect(screen.queryByText('Ingresar') !== null).toBe(title);
    for (const id of [FB, GOOGLE]) {
      // Both buttons are checked in each row, so one that appears when it should not fails the
      // test as well.
      expect(screen.queryByTestId(id) !== null).toBe(buttons.includes(id));
    }
    // The platform flag is false here, so the Apple button stays away even in the row whose list
    // names Apple.
    expect(screen.queryByTestId('login.apple.button')).toBeNull();
  });

  // The button needs both iOS and a provider that reports itself available; either one alone is
  // not enough. The stored list is empty in all three rows, which shows that Apple does not depend
  // on it.
  test.each([
    ['iOS where Apple runs', true, true, true],
    ['iOS without Sign in with Apple', true, false, false],
    ['Android', false, true, false],
  ])('Apple button on %s', async (_name, ios, available, shown) => {
    mockPlatform.ios = ios;
    providers.answers.appleAvailable = available;
    await open({ active_social_logins: '[]' });
    expect(screen.queryByTestId('login.apple.button') !== null).toBe(shown);
    // The listener for revoked credentials goes with the button: one where Apple is offered, none
    // elsewhere.
    expect(providers.revokeListeners).toBe(shown ? 1 : 0);
  });

  test('opening configures Google, refreshes the configuration and keeps the built-in list', async () => {
    await open();
    expect(mockGetSplash).toHaveBeenCalledTimes(1);
    expect(providers.googleSettings).toMatchObject({
      offlineAccess: true,
      hostedDomain: '',
      accountName: '',
      forceCodeForRefreshToken: true,
    });
    // The client ID is checked by its shape, so exchanging it for another of the same form does
    // not break this test.
    expect(providers.googleSettings?.webClientId).toMatch(
      /^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/,
    );
    // The built-in list is a shared constant. Code that changed it in place while working out the
    // buttons would alter it for later screens too, and this catches a change in its names or
    // their order.
    expect(SOCIAL_LOGIN.map((e) => e.name)).toEqual(['Facebook', 'Google']);
  });
});

describe('social sign-in', () => {
  // Each row holds a label, the button to tap, a step that prepares the fakes, the method name
  // expected in the request and the fields that method adds to the device block.
  test.each([
    [
      'Google',
      'login.google.button',
      () => undefined,
      'google',
      {
        first_name: 'Ana',
        last_name: 'Benítez',
        email: 'ana@example.com',
        google_id: 'g-100',
        avatar: 'https://pictures.example/ana.png',
        provider_token: 'google-id-token-1',
      },
    ],
    [
      'Facebook',
      'login.facebook.button',
      () => undefined,
      'facebook',
      {
        first_name: 'Carlos',
        last_name: 'Ortiz',
        email: 'carlos@example.com',
        facebook_id: 'fb-200',
        avatar: 'https://pictures.example/carlos.png',
        provider_token: 'fb-access-token-1',
      },
    ],
    [
      'Facebook without an e-mail',
      'login.facebook.button',
      () => {
        providers.answers.facebookProfile = {
          id: 'fb-201',
          first_name: 'Rocío',
          last_name: 'Villalba',
        };
      },
      'facebook',
      {
        first_name: 'Rocío',
        last_name: 'Villalba',
        email: 'fb-201@facebook.com',
        facebook_id: 'fb-201',
        avatar: null,
        provider_token: 'fb-access-token-1',
      },
    ],
    [
      'Apple',
      'login.apple.button',
      () => {
        // Both settings are needed for the Apple button to exist. Without them the tap would fail
        // to find it.
        mockPlatform.ios = true;
        providers.answers.appleAvailable = true;
      },
      'apple',
      {
        first_name: 'Lucía',
        last_name: 'Giménez',
        email: 'lucia@example.com',
        identityToken: 'apple-300',
        provider_token: 'apple-identity-token-1',
      },
    ],
  ])(
    '%s sends the device block and its fields, then starts the session',
    async (_n, button, arrange, method, fields) => {
      // Preparation comes before open, because the availability of Apple is already settled while
      // the landing opens.
      arrange();
      await open();
      await tap(button);
      await waitFor(() => expect(mockStartSession).toHaveBeenCalled());
      const [sentMethod, body] = mockLoginSocial.mock.calls[0];
      expect(sentMethod).toBe(method);
      // toEqual compares the whole body, so an extra field with a value fails the test just as a
      // missing one does.
      expect(body).toEqual({ ...DEVICE, device_token: 'device-token-1', ...fields });
      // The provider's token belongs in the request only. The properties handed to startSession
      // must be the same body without provider_token, plus login_method.
      const { provider_token: _token, ...shown } = body as Record<string, unknown>;
      expect(mockStartSession).toHaveBeenCalledWith('social', ANSWER, {
        ...shown,
        login_method: method,
      });
      // The loader stays up until the home stack replaces the landing.
      expect(screen.getByTestId('login.loader')).toBeTruthy();
      expect(alert).not.toHaveBeenCalled();
    },
  );

  // The array is compared as a whole, so the log-in has to come first and the profile request
  // second, with no further provider call.
  test('Facebook asks for the profile fields of Graph v6.0', async () => {
    await open();
    await tap('login.facebook.button');
    await waitFor(() => expect(mockLoginSocial).toHaveBeenCalled());
    expect(providers.calls).toEqual([
      'facebook.logIn:public_profile,email',
      'facebook.graph:/me:v6.0:email,first_name,last_name,location,gender,birthday,picture.type(large)',
    ]);
  });

  // The sign-in must not wait for or depend on push: a null token becomes the empty string and the
  // request still goes out.
  test('a device without a push token sends empty text', async () => {
    fakePush.token = null;
    await open();
    await tap('login.google.button');
    await waitFor(() => expect(mockLoginSocial).toHaveBeenCalled());
    expect(mockLoginSocial.mock.calls[0][1].device_token).toBe('');
  });

  // These flows end at the provider, before a request is sent. Cancelling and failing are treated
  // alike: no request, no alert and no loader left behind.
  test.each<[string, string, () => void]>([
    [
      'a cancelled Google sign-in',
      'login.google.button',
      () => {
        providers.answers.google = { type: 'cancelled' };
      },
    ],
    [
      'a failed Google sign-in',
      'login.google.button',
      () => {
        // An Error stored as the answer makes the fake sign-in fail instead of returning a result.
        providers.answers.google = new Error('DEVELOPER_ERROR');
      },
    ],
    [
      'a cancelled Facebook log-in',
      'login.facebook.button',
      () => {
        providers.answers.facebookLogin = { isCancelled: true };
      },
    ],
    [
      'a failed Facebook profile request',
      'login.facebook.button',
      () => {
        providers.answers.facebookProfile = new Error('Graph');
      },
    ],
    [
      'an Apple credential that is not authorised',
      'login.apple.button',
      () => {
        mockPlatform.ios = true;
        providers.answers.appleAvailable = true;
        // The sign-in itself still works in this row. It is the credential state, anything but
        // authorised here, that has to stop the flow.
        providers.answers.appleState = 'revoked';
      },
    ],
  ])('%s ends silently', async (_n, button, arrange) => {
    arrange();
    await open();
    await tap(button);
    expect(mockLoginSocial).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('login.loader')).toBeNull();
  });

  // Once the provider has answered, a failure is no longer silent. The alert receives the message
  // passed through JSON, so Network Error appears as "Network Error" with its quotation marks.
  test.each<[string, () => void, string]>([
    [
      'a refused log-in',
      () =>
        mockLoginSocial.mockRejectedValue(
          new RequestFailure('No pudimos verificar tu cuenta', 401),
        ),
      '"No pudimos verificar tu cuenta"',
    ],
    [
      'no answer at all',
      () => mockLoginSocial.mockRejectedValue(new RequestFailure('Network Error')),
      '"Network Error"',
    ],
    [
      'a failed push-token read',
      () => jest.spyOn(fakePush, 'getDeviceToken').mockRejectedValueOnce(new Error('no token')),
      '"no token"',
    ],
    [
      'a failing session start',
      () => mockStartSession.mockRejectedValue(new Error('storage')),
      '"storage"',
    ],
  ])('%s shows the message as JSON and frees the landing', async (_n, arrange, shown) => {
    arrange();
    await open();
    await tap('login.google.button');
    await waitFor(() => expect(alert).toHaveBeenCalledWith(shown));
    // An overlay left in place would block the landing, so the loader has to go on each of these
    // paths.
    expect(screen.queryByTestId('login.loader')).toBeNull();
    // The landing works again, once the button's own short guard after a tap has passed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // Both mocks succeed from here on. The push-token row needs no repair, because its rejection
    // was set for one call only and the next read works normally.
    mockLoginSocial.mockResolvedValue(ANSWER);
    mockStartSession.mockResolvedValue(undefined);
    await tap('login.google.button');
    await waitFor(() => expect(mockStartSession).toHaveBeenCalled());
  });

  test('no second provider flow starts while one runs', async () => {
    // The empty function gives finish a value from the start; the real resolver is assigned once
    // signIn is called.
    let finish: (value: { type: 'cancelled' }) => void = () => undefined;
    // The spy below replaces one call only. A second call would reach the fake itself and get this
    // error as its answer.
    providers.answers.google = new Error('unused');
    jest.spyOn(providers.google, 'signIn').mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          finish = resolve;
        }),
    );
    await open();
    await tap('login.google.button');
    await tap('login.google.button');
    // This tap goes to another button, so a guard kept by the Google button alone would not stop
    // it. The running flow has to block both providers.
    await tap('login.facebook.button');
    expect(providers.calls.filter((c) => c.startsWith('facebook'))).toEqual([]);
    expect(providers.google.signIn).toHaveBeenCalledTimes(1);
    // Ending the flow as cancelled lets the pending handler finish inside act, before the test is
    // over.
    await act(async () => finish({ type: 'cancelled' }));
  });
});

describe('other entries', () => {
  test('"Invitado" opens the guest address and forgets the stored session', async () => {
    // Seeds the entries an earlier log-in leaves behind, so their removal can be seen in the
    // storage map.
    const navigation = await open({
      user: '{"id":1}',
      zentora_token: 'old-token',
      addresses: '[]',
    });
    await tap('login.guest.button');
    expect(navigation.navigate).toHaveBeenCalledWith('AddressGuestScreen');
    // The tap can return before the storage has been emptied, so the removal is waited for, not
    // read at once.
    await waitFor(() => expect(mockStorage.data.has('user')).toBe(false));
    expect(mockStorage.data.has('zentora_token')).toBe(false);
  });

  // Each row pairs a button with the route it must open. Neither entry needs stored data or a
  // provider answer, so the landing is opened with its defaults.
  test.each([
    ['login.email.button', 'LoginEmailScreen'],
    ['login.terms.link', 'TerminosCondicionesScreen'],
  ])('%s opens %s', async (button, route) => {
    const navigation = await open();
    await tap(button);
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });
});
