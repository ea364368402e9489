/*
 * Exercises the phone code screen with a fake backend that answers each path from a queue. A
 * successful check takes two requests in order, confirming the code and then reloading the
 * profile, and navigation follows only when both succeed. The groups cover the step label, the
 * code field, the check with its failures and retries, and sending the code again. Most cases type
 * a code, press "Validar", let the work settle and then read the request order, the error text and
 * the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '../../platform/analytics';
import { secureStorage } from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';

jest.mock('../../platform/secureStorage', () => ({
  secureStorage: jest.requireActual('../../platform/secureStorage/fake').createFakeSecureStorage(),
}));
const mockStorage = secureStorage as FakeSecureStorage;
jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/fake').createFakeAnalytics(),
);
const mockAsk = jest.fn();
jest.mock('../../core/http/askBackend', () => ({
  // Looked up at call time, since the factory runs before `mockAsk` is assigned.
  askBackend: (...args: unknown[]) => mockAsk(...args),
  httpClient: {
    askBackend: (...args: unknown[]) => mockAsk(...args),
    baseUrls: { BASE: 'b', AWS: 'aws', AWS_ACCOUNTS: 'accounts', AWS_CATALOG: 'catalog' },
  },
}));

import { RequestFailure } from '../../core/http';
import { renderPhoneScreen, settle } from './phoneTesting';
import { reply } from './signupTesting';
import { ValidatePhoneScreen } from './ValidatePhoneScreen';

const NUMBER = '+595 981 234 567';
const PROFILE = { id: 7, phone: NUMBER, is_phone_confirmed: true, addresses: [] };
const FALLBACK = 'Hemos tenido un problema. Volvé a intentarlo';
const CONFIRM = '/user/confirm-user-pin';
const PROFILE_PATH = '/user/profile';

/**
 * An outcome is a function, so a rejected promise is created when the request is made. Built
 * earlier, it could be reported as unhandled before anyone listens to it.
 */
type Answer = () => Promise<unknown>;
const ok =
  (data: unknown = null): Answer =>
  () =>
    Promise.resolve(reply({ data, success: true }));
const fails =
  (message: string, status = 422): Answer =>
  () =>
    Promise.reject(new RequestFailure(message, status));

/** Answers each path from its own queue of outcomes, in order. */
function answer(byPath: Record<string, Answer[]>) {
  mockAsk.mockImplementation((path: string) => {
    // `shift` uses up the outcome, so a second request to the same path gets the next one in its
    // queue.
    const next = byPath[path]?.shift();
    // An unplanned path or one request too many throws here, naming the path, instead of resolving
    // to undefined.
    if (!next) throw new Error(`no answer left for ${path}`);
    return next();
  });
}

const paths = () => mockAsk.mock.calls.map(([path]) => path as string);
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('auth.pin.input'), text);
const validate = () => fireEvent.press(screen.getByTestId('auth.pin.validate.button'));
/**
 * Read from the accessibility state, which is also what a screen reader is told.
 */
const validateDisabled = () =>
  screen.getByTestId('auth.pin.validate.button').props.accessibilityState.disabled as boolean;
const show = (mark = 'RegisterScreen') =>
  renderPhoneScreen(ValidatePhoneScreen, { phone_number: NUMBER, screen: mark });

beforeEach(() => {
  mockStorage.data.clear();
  mockAsk.mockReset();
  jest.clearAllMocks();
});

describe('the look', () => {
  // A null label means that no indicator is drawn: the sign-up and cart routes show the third
  // step, the home route shows none.
  test.each([
    ['RegisterScreen', 'Paso 3 de 3'],
    ['cart', 'Paso 3 de 3'],
    ['HomeScreen', null],
  ])('from %s the steps read %p', (mark, steps) => {
    show(mark);
    // An absent element gives undefined through the optional chain; `?? null` turns it into the
    // null used in the table.
    expect(screen.queryByTestId('auth.pin.steps')?.props.accessibilityLabel ?? null).toBe(steps);
    expect(screen.getByTestId('auth.pin.copy')).toHaveTextContent(
      `Ingresá el código que \nrecibiste por WhatsApp \n${NUMBER}`,
    );
  });
});

describe('the code field', () => {
  test('"Validar" waits for a first change; an erased field then sends an empty code', async () => {
    // A reply with `success: false` ends the flow after the first request, so no profile answer is
    // queued.
    answer({ [CONFIRM]: [() => Promise.resolve(reply({ success: false }))] });
    show();
    expect(validateDisabled()).toBe(true);
    // Pressed while still disabled, to show that the state blocks the request and not just the
    // look of the button.
    validate();
    await settle();
    expect(mockAsk).not.toHaveBeenCalled();
    typeCode('12');
    expect(validateDisabled()).toBe(false);
    // The button depends on the field having been changed once, not on its content, so erasing the
    // text leaves it enabled.
    typeCode('');
    expect(validateDisabled()).toBe(false);
    validate();
    await settle();
    expect(mockAsk).toHaveBeenCalledWith(CONFIRM, { phone_confirmation_pin: '' }, 'POST', {
      withAuth: true,
      baseUrl: 'accounts',
    });
  });

  test('keeps digits only, four at most', () => {
    show();
    // The letter and the dash are dropped, so `1a2-3` becomes `123`. Cells count from 0, which
    // puts the 3 in cell 2.
    typeCode('1a2-3');
    expect(screen.getByTestId('auth.pin.cell.2')).toHaveTextContent('3');
    expect(screen.getByTestId('auth.pin.input').props.value).toBe('123');
    // The limit is checked as a property because `changeText` hands its text straight to the
    // handler, past the native field that applies `maxLength`.
    expect(screen.getByTestId('auth.pin.input').props.maxLength).toBe(4);
  });
});

describe('checking the code', () => {
  test('a confirmed code reloads the profile, stores it and opens the thanks once', async () => {
    answer({ [CONFIRM]: [ok()], [PROFILE_PATH]: [ok(PROFILE)] });
    const logs = jest.spyOn(console, 'log');
    const view = show('cart');
    typeCode('4321');
    validate();
    // The second press comes before the first request has settled. It must be ignored, so the path
    // list below holds one confirmation and one reload.
    validate();
    await settle();
    expect(paths()).toEqual([CONFIRM, PROFILE_PATH]);
    // Skips the path and body. The options carry no `token`, so this reload relies on the session
    // the user already has.
    expect(mockAsk.mock.calls[1].slice(2)).toEqual(['GET', { withAuth: true, baseUrl: 'aws' }]);
    expect(view.navigate).toHaveBeenCalledWith('ValidatePhoneSuccessScreen', { screen: 'cart' });
    expect(view.store.getState().userProfileReducer.userData).toMatchObject(PROFILE);
    // The stored copy is smaller than the one in the store: the confirmation flag and the address
    // list are left out.
    expect(JSON.parse(mockStorage.data.get('user') ?? 'null')).toEqual({ id: 7, phone: NUMBER });
    expect(mockStorage.data.has('zentora_token')).toBe(false);
    expect(analytics.track).not.toHaveBeenCalled();
    // Neither the typed code nor the middle digits of the phone number may appear in the console
    // output.
    expect(JSON.stringify(logs.mock.calls)).not.toMatch(/4321|981/);
    logs.mockRestore();
  });

  // A check can fail by rejecting or by a normal reply without success. The server message is
  // shown when there is one, otherwise the fallback text.
  test.each<[string, Answer, string]>([
    [
      'a refusal shows the server message',
      fails('El código ingresado no es correcto'),
      'El código ingresado no es correcto',
    ],
    [
      'a normal reply without success shows its message',
      () => Promise.resolve(reply({ success: false, message: 'Código vencido' })),
      'Código vencido',
    ],
    [
      'a reply without success or message shows the fallback',
      () => Promise.resolve(reply({})),
      FALLBACK,
    ],
  ])('%s and keeps the typed code', async (_name, outcome, text) => {
    answer({ [CONFIRM]: [outcome] });
    const view = show();
    typeCode('1111');
    validate();
    await settle();
    expect(screen.getByTestId('auth.pin.error')).toHaveTextContent(text);
    expect(screen.getByTestId('auth.pin.input').props.value).toBe('1111');
    // A failed confirmation must stop the flow, so no profile request follows it.
    expect(paths()).toEqual([CONFIRM]);
    expect(view.navigate).not.toHaveBeenCalled();
    expect(validateDisabled()).toBe(false);
  });

  // The confirmation queue holds a single answer, so sending the code twice would throw. The
  // second press has to resume at the reload.
  test('after a failed reload "Validar" retries only the reload, not the spent code', async () => {
    answer({
      [CONFIRM]: [ok()],
      [PROFILE_PATH]: [fails('Network Error', 0), ok(PROFILE)],
    });
    const view = show();
    typeCode('4321');
    validate();
    await settle();
    expect(screen.getByTestId('auth.pin.error')).toHaveTextContent('Network Error');
    expect(view.navigate).not.toHaveBeenCalled();
    validate();
    await settle();
    expect(paths()).toEqual([CONFIRM, PROFILE_PATH, PROFILE_PATH]);
    expect(view.navigate).toHaveBeenCalledWith('ValidatePhoneSuccessScreen', {
      screen: 'RegisterScreen',
    });
  });

  // `success: true` is not enough: the reply needs a record with an `id`, and without one neither
  // the store nor the storage is touched.
  test.each([
    ['no record', { success: true }],
    ['a null record', { data: null, success: true }],
    ['a record without id', { data: { phone: NUMBER }, success: true }],
  ])('a profile reply with %s is a failure and writes nothing', async (_name, body) => {
    answer({ [CONFIRM]: [ok()], [PROFILE_PATH]: [() => Promise.resolve(reply(body))] });
    const view = show();
    typeCode('4321');
    validate();
    await settle();
    expect(view.navigate).not.toHaveBeenCalled();
    expect(view.store.getState().userProfileReducer.userData).toBeNull();
    expect(mockStorage.data.has('user')).toBe(false);
    // This wording differs from the fallback of the code check, so it also shows which of the two
    // steps failed.
    expect(screen.getByTestId('auth.pin.error')).toHaveTextContent(
      'Hemos tenido un error. Volvé a intentarlo',
    );
  });
});

describe('sending the code again', () => {
  // The channel name appears both in the button's test ID and in the request body, so each row
  // ties one button to one channel.
  test.each(['whatsapp', 'sms', 'call'])(
    'by %s it resends the same number and keeps the typed code',
    async (channel) => {
      answer({ '/user/send_phone_pin_to_user': [ok()] });
      show();
      typeCode('12');
      fireEvent.press(screen.getByTestId(`auth.pin.${channel}.button`));
      await settle();
      expect(mockAsk).toHaveBeenCalledWith(
        '/user/send_phone_pin_to_user',
        { phone_number: NUMBER, channel },
        'POST',
        { withAuth: true, baseUrl: 'accounts' },
      );
      expect(screen.getByTestId('auth.pin.input').props.value).toBe('12');
      expect(screen.queryByTestId('auth.pin.error')).toBeNull();
    },
  );

  test('a resend during a code check runs too, and its refusal shows', async () => {
    // Starts as an empty function so that it is callable before the mock has stored the real
    // resolver.
    let finishCheck: (value: unknown) => void = () => undefined;
    answer({
      [CONFIRM]: [() => new Promise((resolve) => (finishCheck = resolve))],
      '/user/send_phone_pin_to_user': [
        fails('Pediste demasiados códigos. Esperá unos minutos y volvé a intentarlo', 429),
      ],
    });
    show();
    typeCode('1111');
    validate();
    await settle();
    expect(validateDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('auth.pin.sms.button'));
    await settle();
    // Both requests went out, so a running check does not block a resend, although it does disable
    // "Validar".
    expect(paths()).toEqual([CONFIRM, '/user/send_phone_pin_to_user']);
    expect(screen.getByTestId('auth.pin.error')).toHaveTextContent(
      'Pediste demasiados códigos. Esperá unos minutos y volvé a intentarlo',
    );
    // Ends the check that was held open. The button becomes usable again only now; the resend's
    // failure did not stand in for it.
    finishCheck(reply({ success: false }));
    await settle();
    expect(validateDisabled()).toBe(false);
  });
});
