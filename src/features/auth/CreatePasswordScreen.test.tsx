/*
 * Drives the new-password screen with a faked backend call and faked storage, from typing to the
 * request, the notice and the later navigation. Every test starts with a stored session and a
 * backend that accepts. Fake timers let the tests step through the delay after success, and settle
 * lets pending promises finish before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { secureStorage } from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';

jest.mock('../../platform/secureStorage', () => ({
  secureStorage: jest.requireActual('../../platform/secureStorage/fake').createFakeSecureStorage(),
}));
/**
 * Jest lets a hoisted mock factory refer to outer variables only when their names begin with
 * "mock"; this is the fake instance the screen also uses.
 */
const mockStorage = secureStorage as FakeSecureStorage;
const mockAsk = jest.fn();
// The arrow functions look mockAsk up at call time. Passing it directly would read the constant
// while the hoisted factory runs, before it is set. Both exports lead to the same mock, so one
// call list covers them.
jest.mock('../../core/http/askBackend', () => ({
  askBackend: (...args: unknown[]) => mockAsk(...args),
  httpClient: { askBackend: (...args: unknown[]) => mockAsk(...args), baseUrls: {} },
}));

import { RequestFailure } from '../../core/http';
import { AWS_ACCOUNTS } from '../../core/settings';
import { CreatePasswordScreen, PASSWORD_CHANGE_FALLBACK } from './CreatePasswordScreen';
import { renderScreen, reply, settle } from './signupTesting';

/**
 * The link token and the stored session differ, so a request that carried the session instead
 * would fail the comparison.
 */
const LINK = 'link-4b1d9e';
const SESSION = 'session-of-someone';

const type = (field: 'password' | 'confirmation', text: string) =>
  fireEvent.changeText(screen.getByTestId(`auth.newPassword.${field}.input`), text);
const button = () => screen.getByTestId('auth.newPassword.send.button');
const send = async () => {
  fireEvent.press(button());
  await settle();
};
/**
 * The confirmation repeats the password unless a test gives its own.
 */
const fill = (password = 'Nueva123', confirmation = password) => {
  type('password', password);
  type('confirmation', confirmation);
};

beforeEach(() => {
  // The notices slide in on timers; fake ones keep their frames inside the test.
  jest.useFakeTimers();
  mockStorage.data.clear();
  // A session from an earlier log-in is present in every test; the change must neither send it nor
  // replace it.
  mockStorage.data.set('zentora_token', SESSION);
  mockAsk.mockReset();
  mockAsk.mockResolvedValue(reply({ success: true }));
});

afterEach(async () => {
  // Pending timers run inside act while the clock is still fake; switching to real timers first
  // would leave them unrun.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test.each([
  [
    'a weak password',
    'nueva',
    'nueva',
    'Tiene que tener al menos 6 caracteres y cumplir con los criterios',
  ],
  ['a different confirmation', 'Nueva123', 'Nueva124', 'No coinciden las contraseñas'],
])('%s shows its message and keeps "Confirmar" disabled', async (_n, password, again, message) => {
  renderScreen(CreatePasswordScreen, { token: LINK });
  fill(password, again);
  expect(screen.getByText(message)).toBeTruthy();
  expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  // The press is made although the button is disabled, to prove that no request leaves the form.
  await send();
  expect(mockAsk).not.toHaveBeenCalled();
});

test.each([
  ['the link token as its bearer', LINK, LINK],
  ['no bearer at all without a link token', undefined, null],
])('the change carries only the trimmed password and %s', async (_n, token, bearer) => {
  // Without a link token the bearer must be an explicit null; the stored session is not used in
  // its place.
  renderScreen(CreatePasswordScreen, { token });
  fill('  Nueva123 ', 'Nueva123  ');
  // Two presses before the first answer must lead to one request.
  fireEvent.press(button());
  fireEvent.press(button());
  await settle();
  // Comparing the whole call list checks the number of calls and the exact body at once: both
  // inputs are trimmed to "Nueva123", and the confirmation is not sent.
  expect(mockAsk.mock.calls).toEqual([
    ['/user/password', { password: 'Nueva123' }, 'PATCH', { baseUrl: AWS_ACCOUNTS, token: bearer }],
  ]);
  // Nothing of the link is kept: the stored session is the one from before.
  expect([...mockStorage.data.entries()].filter(([key]) => key !== 'store_encryption_key')).toEqual(
    [['zentora_token', SESSION]],
  );
});

// The token would travel as a bearer, where a line break could start another header. The form
// itself is valid in these rows, so the token alone stops the request.
test.each([
  ['a blank inside', 'abc def'],
  ['a line break', `${LINK}\r\nX-Other: 1`],
  ['too long a text', 'a'.repeat(513)],
  ['a character outside printable ASCII', 'tokén'],
])('a link token with %s sends nothing and shows the error notice', async (_n, token) => {
  renderScreen(CreatePasswordScreen, { token });
  fill();
  await send();
  expect(mockAsk).not.toHaveBeenCalled();
  expect(screen.getByText(PASSWORD_CHANGE_FALLBACK)).toBeTruthy();
});

test('success shows its notice and opens the e-mail log-in 2000 ms later', async () => {
  const view = renderScreen(CreatePasswordScreen, { token: LINK });
  fill();
  await send();
  expect(screen.getByText('¡Listo! Tu nueva contraseña se actualizó')).toBeTruthy();
  // 1999 ms must not navigate and one more must, which pins the delay at exactly 2000 ms.
  act(() => jest.advanceTimersByTime(1999));
  expect(view.popTo).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(view.popTo).toHaveBeenCalledWith('LoginEmailScreen');
  // A changed password does not sign the customer in; they go on to the log-in.
  expect(view.userToken()).toBeNull();
});

test('leaving before the 2000 ms clears the timer', async () => {
  const view = renderScreen(CreatePasswordScreen, { token: LINK });
  fill();
  await send();
  view.unmount();
  // Well past the delay, so a timer that survived the unmount would have fired.
  act(() => jest.advanceTimersByTime(5000));
  expect(view.popTo).not.toHaveBeenCalled();
});

test.each([
  [
    'the failure message',
    new RequestFailure('El enlace ya fue usado', 401),
    'El enlace ya fue usado',
  ],
  ['the fallback text', new Error('boom'), PASSWORD_CHANGE_FALLBACK],
])('a refusal shows %s and the form can be sent again', async (_n, failure, text) => {
  // Rejects only the first call; the second falls back to the accepting answer set before each
  // test.
  mockAsk.mockRejectedValueOnce(failure);
  const view = renderScreen(CreatePasswordScreen, { token: LINK });
  fill();
  await send();
  expect(screen.getByText(text)).toBeTruthy();
  // A refusal must not start the timer that leaves the screen.
  act(() => jest.advanceTimersByTime(5000));
  expect(view.popTo).not.toHaveBeenCalled();
  await send();
  expect(mockAsk).toHaveBeenCalledTimes(2);
});

test('each eye reveals its own field', () => {
  renderScreen(CreatePasswordScreen, { token: LINK });
  const secure = (field: string) =>
    screen.getByTestId(`auth.newPassword.${field}.input`).props.secureTextEntry;
  // Pressing only the second eye shows that the two fields keep separate states: the password
  // stays hidden while the confirmation is readable, and that eye's label now offers to hide it.
  fireEvent.press(screen.getByTestId('auth.newPassword.confirmation.input.eye'));
  expect([secure('password'), secure('confirmation')]).toEqual([true, false]);
  expect(
    screen.getByTestId('auth.newPassword.confirmation.input.eye').props.accessibilityLabel,
  ).toBe('Ocultar contraseña');
});
