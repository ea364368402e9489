/*
 * Drives the e-mail verification screen through fake push, storage and backend, then checks the
 * effects in the store, the storage and the session token. The first group sends messages in the
 * foreground and background and settles when they may start a session. The second covers the
 * sentence with the address, the resend request and the way out to the landing. Each case renders
 * its own screen, while the fakes are shared and emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { systemAlert } from '../../platform/alert';
import type { FakePush } from '../../platform/push/fake';
import { push } from '../../platform/push';
import { secureStorage } from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';

// Jest lifts these `mock` calls above the imports, so the screen and the test receive the same
// fake instance.
jest.mock('../../platform/secureStorage', () => ({
  secureStorage: jest.requireActual('../../platform/secureStorage/fake').createFakeSecureStorage(),
}));
const mockStorage = secureStorage as FakeSecureStorage;
jest.mock('../../platform/push', () => ({
  push: jest.requireActual('../../platform/push/fake').createFakePush(),
}));
jest.mock('../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));
/**
 * The name must start with `mock`, otherwise Jest refuses to let the lifted factory below refer to
 * it.
 */
const mockAsk = jest.fn();
jest.mock('../../core/http/askBackend', () => ({
  // Wrapped in an arrow so that `mockAsk` is looked up when called. The factory runs during the
  // imports, before that constant has a value.
  askBackend: (...args: unknown[]) => mockAsk(...args),
  httpClient: {
    // Goes to the same mock as the bare function, so a request is counted whichever way it is
    // made.
    askBackend: (...args: unknown[]) => mockAsk(...args),
    baseUrls: { BASE: 'b', AWS: 'aws', AWS_ACCOUNTS: 'accounts', AWS_CATALOG: 'catalog' },
  },
}));

import { RequestFailure } from '../../core/http';
import { captureBackgroundMessage } from '../../core/push';
import type { UserAddress } from '../../core/types';
import { renderScreen, reply, settle } from './signupTesting';
import { ValidateEmailScreen } from './ValidateEmailScreen';

const fakePush = push as unknown as FakePush;
const TOKEN = 'link-tok-9f2';
const VERIFIED = { data: { action: 'emailVerifySuccessful' } };
const ORDER_UPDATE = { messageId: 'o-1', data: { action: 'orderUpdated', order_id: 31 } };

/**
 * The two addresses differ in `is_default`, the flag that decides which one becomes active.
 */
const HOME: UserAddress = { id: 1, name: 'Casa', is_default: false };
const OFFICE: UserAddress = { id: 2, name: 'Oficina', is_default: true };
const COUPON = { id: 5, code: 'BIENVENIDA' };

function profileReply(addresses: UserAddress[]) {
  return reply({
    data: {
      id: 77,
      first_name: 'Ana',
      last_name: 'Benítez',
      email: 'ana@correo.com.py',
      addresses,
      discount_codes: [COUPON],
    },
    success: true,
  });
}

const profileCalls = () => mockAsk.mock.calls.filter(([path]) => path === '/user/profile');

// The shell registers the app's one background handler at start; screens join it.
beforeAll(() => fakePush.setBackgroundMessageHandler(captureBackgroundMessage));

// The order matters: `mockReset` drops the previous test's replies, then the default reply is set.
// `clearAllMocks` empties call records but keeps implementations, so that default survives it.
beforeEach(() => {
  mockStorage.data.clear();
  mockAsk.mockReset();
  mockAsk.mockResolvedValue(profileReply([HOME, OFFICE]));
  jest.clearAllMocks();
});

describe('the verification push', () => {
  // With `[HOME, OFFICE]` the marked second address becomes active. With `[HOME]` none is marked
  // and the active address is null, not the first in the list.
  test.each([
    ['the marked address becomes active', [HOME, OFFICE], OFFICE],
    ['no marked address leaves none active', [HOME], null],
  ])('in the foreground it refreshes with the screen token: %s', async (_n, addresses, active) => {
    mockAsk.mockResolvedValue(profileReply(addresses));
    const view = renderScreen(ValidateEmailScreen, { token: TOKEN });
    await view.ready();
    act(() => fakePush.sendForeground(VERIFIED));
    await settle();
    // The route token travels in the request options. It cannot come from the session, which stays
    // without a token until the profile has been accepted.
    expect(profileCalls()).toEqual([
      ['/user/profile', null, 'GET', { withAuth: true, baseUrl: 'aws', token: TOKEN }],
    ]);
    const state = view.store.getState();
    // A successful refresh reaches several places: profile, coupons, address list and active
    // address in the store, then the stored user and the token.
    expect(state.userProfileReducer.userData).toMatchObject({ id: 77 });
    expect(state.couponsReducer.couponsData).toMatchObject([COUPON]);
    expect(state.userAddressesReducer.addresses).toEqual(addresses);
    expect(state.addressDefaultReducer.default).toEqual(active);
    expect(JSON.parse(mockStorage.data.get('user') ?? 'null')).toMatchObject({ id: 77 });
    expect(mockStorage.data.get('zentora_token')).toBe(TOKEN);
    expect(view.userToken()).toBe(TOKEN);
  });

  // An unrelated message must not use up the listener: the verification sent afterwards still
  // signs in.
  test('an unrelated foreground message is left alone and the wait goes on', async () => {
    const view = renderScreen(ValidateEmailScreen, { token: TOKEN, email: 'ana@correo.com.py' });
    await view.ready();
    act(() => fakePush.sendForeground(ORDER_UPDATE));
    await settle();
    expect(mockAsk).not.toHaveBeenCalled();
    expect(systemAlert.show).not.toHaveBeenCalled();
    expect(view.navigate).not.toHaveBeenCalled();
    act(() => fakePush.sendForeground(VERIFIED));
    await settle();
    expect(view.userToken()).toBe(TOKEN);
  });

  // In the background two conditions must both hold: `from` is `register` or `login`, and the
  // action is the verification. A link carries no `from`, so even a verified message starts no
  // session there.
  test.each([
    ['from the sign-up, verified', 'register', VERIFIED, true],
    ['from the log-in, verified', 'login', VERIFIED, true],
    ['from the log-in, an order update', 'login', ORDER_UPDATE, false],
    ['from a link (no from), verified', undefined, VERIFIED, false],
  ])(
    'in the background %s: signs in %s, and the message is captured',
    async (_n, from, message, signs) => {
      const view = renderScreen(ValidateEmailScreen, { token: TOKEN, from });
      await view.ready();
      await act(() => fakePush.sendBackground(message));
      await settle();
      // Capture does not depend on the outcome: the message is stored in all four rows, including
      // the two that sign nobody in.
      expect(JSON.parse(mockStorage.data.get('remoteMessage') ?? 'null')).toEqual(message);
      expect(profileCalls()).toHaveLength(signs ? 1 : 0);
      expect(view.userToken()).toBe(signs ? TOKEN : null);
    },
  );

  // Unmounting takes away the screen's foreground listener and its part in background handling.
  // The app-wide background handler stays, so the message is still stored.
  test('after the screen has gone, messages are still captured and start nothing', async () => {
    const view = renderScreen(ValidateEmailScreen, { token: TOKEN, from: 'register' });
    await view.ready();
    view.unmount();
    await act(() => fakePush.sendBackground(VERIFIED));
    act(() => fakePush.sendForeground(VERIFIED));
    await settle();
    expect(JSON.parse(mockStorage.data.get('remoteMessage') ?? 'null')).toEqual(VERIFIED);
    expect(mockAsk).not.toHaveBeenCalled();
    expect(fakePush.handlerCounts().foreground).toBe(0);
  });

  // `asks` separates two kinds of failure: a refused token costs one profile request, while a
  // missing token or one with a blank or line break is turned down before any request.
  test.each([
    ['a refused profile request', TOKEN, true],
    ['a token with a blank', 'tok en', false],
    ['a token with a line break', 'tok\nAuthorization: x', false],
    ['no token', undefined, false],
  ])('%s starts no session', async (_n, token, asks) => {
    mockAsk.mockRejectedValue(new RequestFailure('No autenticado', 401));
    const view = renderScreen(ValidateEmailScreen, { token });
    await view.ready();
    act(() => fakePush.sendForeground(VERIFIED));
    await settle();
    expect(profileCalls()).toHaveLength(asks ? 1 : 0);
    // The token must be absent from both the session and the storage; a value left in either would
    // outlast the failure.
    expect(view.userToken()).toBeNull();
    expect(mockStorage.data.has('zentora_token')).toBe(false);
    expect(view.store.getState().userProfileReducer.userData).toBeNull();
  });
});

describe('copy and resend', () => {
  test.each([
    ['with an address', 'ana@correo.com.py', 'Te hemos enviado un correo a ana@correo.com.py'],
    ['without one (a link)', undefined, 'Te hemos enviado un correo'],
  ])('the sentence %s', (_n, email, text) => {
    renderScreen(ValidateEmailScreen, { token: TOKEN, email });
    // Compares the raw `children` prop, so the sentence has to match as one whole string.
    expect(screen.getByTestId('auth.validateEmail.sentTo').props.children).toBe(text);
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(
      screen.getByText('Si no lo enuentras puede que este en la carpeta de Spam.'),
    ).toBeTruthy();
  });

  // The rows give the order of preference: the route address wins over the stored one, the stored
  // one fills in when the route has none, and with neither the body is an empty object.
  test.each([
    [
      'the route address',
      'ana@correo.com.py',
      { email: 'x@y.com', id: 1 },
      { email: 'ana@correo.com.py' },
    ],
    [
      'the stored profile address',
      undefined,
      { email: 'guardado@correo.com.py', id: 1 },
      { email: 'guardado@correo.com.py' },
    ],
    ['no address at all', undefined, null, {}],
  ])('resending sends %s', async (_n, email, stored, body) => {
    if (stored) mockStorage.data.set('user', JSON.stringify(stored));
    mockAsk.mockResolvedValue(reply({ success: true }));
    renderScreen(ValidateEmailScreen, { token: TOKEN, email });
    fireEvent.press(screen.getByTestId('auth.validateEmail.resend.button'));
    await settle();
    // Comparing the full call list also shows that opening the screen sends no request of its own.
    expect(mockAsk.mock.calls).toEqual([
      ['/user/resend_email_confirmation', body, 'POST', { baseUrl: 'accounts', withAuth: true }],
    ]);
    expect(systemAlert.show).not.toHaveBeenCalled();
  });

  test('a refused resend shows its message in an alert and the button comes back', async () => {
    mockAsk.mockRejectedValue(new RequestFailure('El correo no es válido', 422));
    renderScreen(ValidateEmailScreen, { token: TOKEN });
    fireEvent.press(screen.getByTestId('auth.validateEmail.resend.button'));
    await settle();
    expect(systemAlert.show).toHaveBeenCalledWith('El correo no es válido');
    // A loader replaces the button while a resend runs, so finding the button again shows that the
    // sending flag was reset after the failure.
    expect(screen.getByTestId('auth.validateEmail.resend.button')).toBeTruthy();
  });

  test('"Otras formas de ingreso" opens the landing', () => {
    const view = renderScreen(ValidateEmailScreen, { token: TOKEN });
    fireEvent.press(screen.getByTestId('auth.validateEmail.otherWays.button'));
    expect(view.navigate).toHaveBeenCalledWith('LoginScreen');
  });
});
