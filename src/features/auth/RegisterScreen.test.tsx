/*
 * Drives the e-mail sign-up form from typing to navigation, with storage, push and analytics
 * replaced by fakes and the backend by mockAsk. The tests fill all five fields, press send, wait
 * with settle, then inspect the request body, the stored session keys, the Redux state and the
 * tracked event. FIELDS and VALID share their keys, so one helper can fill the form and VALID can
 * also serve as the expected body. The fakes are shared between tests, so beforeEach has to empty
 * them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '../../platform/analytics';
import type { FakePush } from '../../platform/push/fake';
import { push } from '../../platform/push';
import { secureStorage } from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';

jest.mock('../../platform/secureStorage', () => ({
  secureStorage: jest.requireActual('../../platform/secureStorage/fake').createFakeSecureStorage(),
}));
/**
 * The import above already resolves to the fake, because jest.mock is hoisted; the cast only
 * exposes its `data` map to the tests.
 */
const mockStorage = secureStorage as FakeSecureStorage;
jest.mock('../../platform/push', () => ({
  push: jest.requireActual('../../platform/push/fake').createFakePush(),
}));
jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/fake').createFakeAnalytics(),
);
/**
 * The prefix `mock` is what allows the hoisted factory below to refer to this variable, and the
 * arrows there delay reading it until a call is made.
 */
const mockAsk = jest.fn();
jest.mock('../../core/http/askBackend', () => ({
  askBackend: (...args: unknown[]) => mockAsk(...args),
  httpClient: {
    askBackend: (...args: unknown[]) => mockAsk(...args),
    baseUrls: { BASE: 'b', AWS: 'aws', AWS_ACCOUNTS: 'accounts', AWS_CATALOG: 'catalog' },
  },
}));

import { RequestFailure } from '../../core/http';
import { RegisterScreen } from './RegisterScreen';
import { renderScreen, reply, settle } from './signupTesting';

/**
 * The cast gives the tests a writable token. It goes through unknown because TypeScript refuses a
 * direct cast between types that do not overlap enough.
 */
const fakePush = push as unknown as FakePush;
// The app's persisted store keeps its own key in the same storage; these are the session's.
const sessionKeys = () =>
  [...mockStorage.data.keys()].filter((key) =>
    ['user', 'zentora_token', 'addresses'].includes(key),
  );

const USER = {
  id: 77,
  first_name: 'Ana',
  last_name: 'Benítez',
  email: 'ana@correo.com.py',
  avatar: null,
  login_method: 'email',
  addresses: [],
};
const SIGNED_UP = reply({ data: { user: USER, token: 'tok-77' }, success: true });

/**
 * The keys are the names used in the request body, and fill types into the fields in this order.
 */
const FIELDS = {
  first_name: 'auth.register.firstName.input',
  last_name: 'auth.register.lastName.input',
  email: 'auth.register.email.input',
  password: 'auth.register.password.input',
  password_confirmation: 'auth.register.confirmation.input',
} as const;
type Field = keyof typeof FIELDS;

const VALID: Record<Field, string> = {
  first_name: 'Ana',
  last_name: 'Benítez',
  email: 'ana@correo.com.py',
  password: 'Clave123',
  password_confirmation: 'Clave123',
};

const type = (field: Field, text: string) =>
  fireEvent.changeText(screen.getByTestId(FIELDS[field]), text);
const fill = (values: Record<Field, string>) =>
  (Object.keys(FIELDS) as Field[]).forEach((field) => type(field, values[field]));
const button = () => screen.getByTestId('auth.register.send.button');
const press = () => fireEvent.press(button());

// Without clearing the map, a session stored by one test would show up in the next one's
// sessionKeys. The default answer follows mockReset, which would erase it; clearAllMocks
// afterwards removes only recorded calls.
beforeEach(() => {
  mockStorage.data.clear();
  mockAsk.mockReset();
  mockAsk.mockResolvedValue(SIGNED_UP);
  fakePush.token = null;
  jest.clearAllMocks();
});

describe('sign-up form rules', () => {
  // Each row spoils one field of an otherwise valid form, so the message and the disabled button
  // can come only from that field. The rows with only spaces show that blanks count as empty.
  test.each<[string, Field, string, string]>([
    ['an emptied name', 'first_name', ' ', 'Favor ingresa tu nombre'],
    ['an emptied family name', 'last_name', '', 'Favor ingresa tu apellido'],
    ['an emptied e-mail', 'email', '  ', 'Favor ingresa tu email'],
    ['an e-mail without a dot after the @', 'email', 'ana@correo', 'Ingrese un email correcto'],
    [
      'a password without capitals',
      'password',
      'clave123',
      'Tiene que tener al menos 6 caracteres y cumplir con los criterios',
    ],
    [
      'a confirmation that differs',
      'password_confirmation',
      'Clave124',
      'No coinciden las contraseñas',
    ],
  ])('%s shows its message and keeps the button disabled', (_name, field, text, message) => {
    renderScreen(RegisterScreen, undefined);
    fill(VALID);
    // Confirms the form was sendable first; otherwise the disabled check below could pass for
    // another reason.
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    type(field, text);
    expect(screen.getByText(message)).toBeTruthy();
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    press();
    expect(mockAsk).not.toHaveBeenCalled();
  });

  test('the untouched form is disabled, and the e-mail check shows only for a matching address', () => {
    renderScreen(RegisterScreen, undefined);
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    type('email', 'ana@correo');
    expect(screen.queryByTestId(`${FIELDS.email}.check`)).toBeNull();
    type('email', 'ana@correo.com.py');
    expect(screen.getByTestId(`${FIELDS.email}.check`)).toBeTruthy();
  });
});

describe('sending the sign-up', () => {
  test.each([
    ['without a push token it goes with the token empty', null, ''],
    ['with a push token it carries it', 'push-1', 'push-1'],
  ])('%s, trimmed, and once for a double tap', async (_name, token, sent) => {
    // Set before rendering, so the token is in place whenever the sign-up reads it.
    fakePush.token = token;
    renderScreen(RegisterScreen, undefined);
    // The two passwords carry different padding, ' Clave123 ' and 'Clave123  ', so they match only
    // if the comparison trims them as well.
    fill({
      first_name: '  Ana ',
      last_name: ' Benítez',
      email: ' ana@correo.com.py  ',
      password: ' Clave123 ',
      password_confirmation: 'Clave123  ',
    });
    press();
    // Pressed again before the first request settles; the single call expected below proves the
    // second tap is dropped.
    press();
    await settle();
    expect(mockAsk).toHaveBeenCalledTimes(1);
    const [path, body, method, options] = mockAsk.mock.calls[0];
    // toEqual rejects extra options, so adding withAuth: true to this request would fail here.
    expect([path, method, options]).toEqual([
      '/user/email/register',
      'POST',
      { baseUrl: 'accounts' },
    ]);
    // Spreading VALID checks that every field was trimmed. The device values vary by environment,
    // so only their type is checked, while a null push token must arrive as ''.
    expect(body).toEqual({
      model: expect.any(String),
      type: expect.any(String),
      system: expect.any(String),
      version: expect.any(String),
      device_token: sent,
      ...VALID,
    });
  });

  test('an answer stores user then token, stays signed out and opens the phone entry', async () => {
    const view = renderScreen(RegisterScreen, undefined);
    await view.ready();
    fill(VALID);
    press();
    await settle();
    // A Map lists its keys in insertion order, so this also checks that the user is written before
    // the token, and that no 'addresses' key is stored.
    expect(sessionKeys()).toEqual(['user', 'zentora_token']);
    expect(mockStorage.data.get('zentora_token')).toBe('tok-77');
    // The token is in storage, yet the app's own userToken stays null: signing up does not yet
    // count as being signed in.
    expect(view.userToken()).toBeNull();
    expect(view.store.getState().userProfileReducer.userData).toMatchObject({ id: 77 });
    // This matcher treats an undefined property like an absent one, so it would also accept params
    // without phone_number.
    expect(view.navigate).toHaveBeenCalledWith('RegisterPhoneScreen', {
      screen: 'RegisterScreen',
      phone_number: undefined,
    });
    const tracked = (analytics.track as jest.Mock).mock.calls;
    expect(tracked.map(([event]) => event)).toEqual(['account_created']);
    // The core's scrubber drops `deviceToken` by its name; the rest arrives as sent.
    expect(tracked[0][1]).toEqual({
      firstName: 'Ana',
      lastName: 'Benítez',
      email: VALID.email,
      system: expect.any(String),
      type: expect.any(String),
      version: expect.any(String),
    });
    // Searches the whole payload, so the password would be found under any property name.
    expect(JSON.stringify(tracked)).not.toContain(VALID.password);
  });

  // A RequestFailure shows its own message, while a plain Error such as 'boom' has its text
  // replaced by the fallback.
  test.each([
    [
      'the failure message',
      new RequestFailure('El correo ya está registrado', 422),
      'El correo ya está registrado',
    ],
    ['the fallback text', new Error('boom'), 'Hemos tenido un problema. Volvé a intentarlo'],
  ])(
    'a refusal shows %s in the notice and the form can be sent again',
    async (_n, failure, text) => {
      // Only the first request fails; the second press gets the default success.
      mockAsk.mockRejectedValueOnce(failure);
      const view = renderScreen(RegisterScreen, undefined);
      await view.ready();
      fill(VALID);
      press();
      await settle();
      expect(screen.getByTestId('auth.register.error')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(view.navigate).not.toHaveBeenCalled();
      expect(sessionKeys()).toEqual([]);
      // Nothing is retyped, so the form must have kept its values and become sendable again after
      // the failure.
      press();
      await settle();
      expect(mockAsk).toHaveBeenCalledTimes(2);
      expect(view.navigate).toHaveBeenCalledTimes(1);
    },
  );
});
