/*
 * Exercises the phone-number screen through what it renders, with the backend call replaced by
 * mockAsk and storage and analytics by fakes. The tests type into the field, press one of three
 * channel buttons, wait with settle, then check the request, the navigation and the error notice.
 * They cover the two looks, number validity per country, the double-tap guard and the failure
 * messages. By default the backend answers with success, and a test that needs a failure queues it
 * for a single call.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '../../platform/analytics';

// Jest's Babel plugin lifts jest.mock above the imports, so the factory cannot use an imported
// name and loads the fake through jest.requireActual.
jest.mock('../../platform/secureStorage', () => ({
  secureStorage: jest.requireActual('../../platform/secureStorage/fake').createFakeSecureStorage(),
}));
jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/fake').createFakeAnalytics(),
);
/**
 * The `mock` prefix is required: the hoisting plugin rejects a factory that refers to other outer
 * variables.
 */
const mockAsk = jest.fn();
jest.mock('../../core/http/askBackend', () => ({
  // The arrow reads mockAsk only when called. Passing mockAsk directly could touch the constant
  // before it is initialised, since the factory runs while the imports load.
  askBackend: (...args: unknown[]) => mockAsk(...args),
  httpClient: {
    // Shares the mock with the plain function, so a call count covers both routes to the backend.
    askBackend: (...args: unknown[]) => mockAsk(...args),
    baseUrls: { BASE: 'b', AWS: 'aws', AWS_ACCOUNTS: 'accounts', AWS_CATALOG: 'catalog' },
  },
}));

import { RequestFailure } from '../../core/http';
import { RegisterPhoneScreen } from './RegisterPhoneScreen';
import { renderPhoneScreen, settle } from './phoneTesting';
import { reply } from './signupTesting';

const SENT = reply({ data: null, message: 'Te enviamos el código', success: true });
const FALLBACK = 'Hemos tenido un problema. Volvé a intentarlo';
const BUTTONS = {
  whatsapp: 'auth.phone.whatsapp.button',
  sms: 'auth.phone.sms.button',
  call: 'auth.phone.call.button',
} as const;

const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByTestId('auth.phone.input'), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The strict comparison makes an undefined `disabled` count as not enabled, so a button has to
 * state that it can be pressed.
 */
const enabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState.disabled === false;
const allEnabled = () => Object.values(BUTTONS).map(enabled);

// mockReset also drops queued one-time answers, so the default has to be set after it.
// clearAllMocks only forgets recorded calls and leaves that default in place.
beforeEach(() => {
  mockAsk.mockReset();
  mockAsk.mockResolvedValue(SENT);
  jest.clearAllMocks();
});

describe('the two looks', () => {
  // Only 'HomeScreen' switches the look; each other mark, and no mark at all, gets the steps and
  // the sign-up copy.
  test.each([
    ['the sign-up', 'RegisterScreen', true],
    ['the cart card', 'cart', true],
    ['the saved cards', 'TarjetasListScreen', true],
    ['no mark at all', undefined, true],
    ['the home warning', 'HomeScreen', false],
  ])('from %s: steps and sign-up copy %p', (_name, mark, signUpLook) => {
    renderPhoneScreen(RegisterPhoneScreen, { screen: mark });
    expect(screen.queryByTestId('auth.phone.steps') !== null).toBe(signUpLook);
    const copy = screen.getByTestId('auth.phone.copy');
    if (signUpLook) {
      expect(screen.getByTestId('auth.phone.steps').props.accessibilityLabel).toBe('Paso 2 de 3');
      expect(copy).toHaveTextContent(
        'Ingresá tu número de celular para validar \n Te enviaremos un mensaje a tu WhatsApp',
      );
    } else {
      // The home copy is several texts under one view, read as one joined string, hence the
      // partial matches.
      expect(copy).toHaveTextContent('¿Sigue siendo este tu número?', { exact: false });
      expect(copy).toHaveTextContent('Te vamos a enviar un código de verificación', {
        exact: false,
      });
    }
  });
});

describe('the number', () => {
  // Nothing is typed here: the validity has to come from the pre-filled value alone.
  test.each([
    ['a valid pre-filled number enables the buttons at once', '0981123456', true],
    ['a short pre-filled number leaves them disabled', '0981', false],
    ['an empty field leaves them disabled', undefined, false],
  ])('%s', (_name, phone, expected) => {
    renderPhoneScreen(RegisterPhoneScreen, { screen: 'HomeScreen', phone_number: phone });
    expect(allEnabled()).toEqual([expected, expected, expected]);
  });

  test('a disabled button sends nothing', async () => {
    renderPhoneScreen(RegisterPhoneScreen, { screen: 'RegisterScreen' });
    typeNumber('98123');
    press(BUTTONS.sms);
    // Waiting first means a request sent late would still be caught.
    await settle();
    expect(mockAsk).not.toHaveBeenCalled();
  });

  // The number is not retyped after the country changes, so choosing a country must judge the
  // existing digits again. 981234567 passes at first, fails as an Argentine number, and passes
  // once a tenth digit is added.
  test('another country judges the number by its own rule', () => {
    renderPhoneScreen(RegisterPhoneScreen, { screen: 'RegisterScreen' });
    typeNumber('981234567');
    expect(enabled(BUTTONS.whatsapp)).toBe(true);
    press('auth.phone.country.button');
    press('auth.phone.countries.ar.button');
    expect(screen.queryByTestId('auth.phone.countries.ar.button')).toBeNull();
    // Nine digits make no Argentine number; ten do.
    expect(enabled(BUTTONS.whatsapp)).toBe(false);
    typeNumber('9812345678');
    expect(enabled(BUTTONS.whatsapp)).toBe(true);
  });

  test('the flag toggles the country list and its close control closes it', () => {
    renderPhoneScreen(RegisterPhoneScreen, undefined);
    press('auth.phone.country.button');
    expect(screen.getByTestId('auth.phone.countries.py.button')).toBeTruthy();
    press('auth.phone.countries.close.button');
    expect(screen.queryByTestId('auth.phone.countries.py.button')).toBeNull();
  });
});

describe('sending', () => {
  test.each(Object.entries(BUTTONS))(
    '%s sends the number as the field reports it and opens the code entry once',
    async (channel, testID) => {
      // The spies still print; they record the console calls so the test can search them for the
      // phone number.
      const logs = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn')];
      const view = renderPhoneScreen(RegisterPhoneScreen, { screen: 'cart' });
      typeNumber('0981 234 567');
      // Both presses happen before the first request settles, so the second must be dropped while
      // the first is pending.
      press(testID);
      press(testID);
      expect(screen.getByTestId('auth.phone.loader')).toBeTruthy();
      await settle();
      expect(mockAsk).toHaveBeenCalledTimes(1);
      // The typed '0981 234 567' loses its leading zero, gains '+595' and keeps its spaces. The
      // key of BUTTONS doubles as the channel sent.
      expect(mockAsk).toHaveBeenCalledWith(
        '/user/send_phone_pin_to_user',
        { phone_number: '+595 981 234 567', channel },
        'POST',
        { withAuth: true, baseUrl: 'accounts' },
      );
      expect(view.navigate).toHaveBeenCalledWith('ValidatePhoneScreen', {
        phone_number: '+595 981 234 567',
        screen: 'cart',
      });
      expect(screen.queryByTestId('auth.phone.loader')).toBeNull();
      const printed = JSON.stringify(logs.flatMap((spy) => spy.mock.calls));
      // 981 occurs in both the typed and the international form, so either one in a log fails the
      // test.
      expect(printed).not.toMatch(/981/);
      expect(analytics.track).not.toHaveBeenCalled();
      logs.forEach((spy) => spy.mockRestore());
    },
  );

  // Each outcome is a function so that its promise is created only when the request is made; a
  // rejection built in the table would exist before anything handles it. The row with success:
  // 'yes' shows that a truthy string does not count as success.
  test.each([
    [
      'a failure shows its message',
      () => Promise.reject(new RequestFailure('Sin conexión', 500)),
      'Sin conexión',
    ],
    [
      'a refusal in a normal reply shows its message',
      () => Promise.resolve(reply({ success: false, message: 'Ese número no recibe mensajes' })),
      'Ese número no recibe mensajes',
    ],
    [
      'a refusal without a message shows the fallback',
      () => Promise.resolve(reply({ success: 'yes' })),
      FALLBACK,
    ],
    [
      'a reply that is no record shows the client message',
      () => Promise.resolve(reply(null)),
      'Hemos tenido un error. Volvé a intentarlo',
    ],
  ])('%s, and the snackbar stays after a later success', async (_name, outcome, text) => {
    // Covers the first request only; the SMS press below gets the default success.
    mockAsk.mockImplementationOnce(outcome);
    const view = renderPhoneScreen(RegisterPhoneScreen, { screen: 'RegisterScreen' });
    typeNumber('981234567');
    press(BUTTONS.whatsapp);
    await settle();
    expect(screen.getByTestId('auth.phone.error')).toHaveTextContent(text);
    expect(view.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('auth.phone.loader')).toBeNull();

    press(BUTTONS.sms);
    await settle();
    expect(view.navigate).toHaveBeenCalledTimes(1);
    // The old message is expected to remain even though the second request succeeded and
    // navigated.
    expect(screen.getByTestId('auth.phone.error')).toHaveTextContent(text);
  });
});
