/*
 * Drives the donation form, where "Continuar" requests the payment methods, puts them in the store
 * and then opens the payment step. The outcome is read in three places: the calls of `mockAsk`,
 * the cards in the store and the parameters from `stepParams`. The form opens with an older card
 * stored, so a replaced list can be told from an untouched one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

jest.mock('../../platform/secureStorage', () => jest.requireActual('./formMocks').storageModule);
jest.mock('../../animations', () => jest.requireActual('./formMocks').withoutLottie());
jest.mock('../../core/http/askBackend', () => jest.requireActual('./formMocks').httpModule);

import { RequestFailure } from '../../core/http';
import { ask as mockAsk, storage } from './formMocks';
import { actionCreators, selectCards } from '../../core/store';
import { DonationsTechoScreen } from './DonationsTechoScreen';
import { renderForm, reply, settle, shownText, stepParams, type } from './formTesting';

/**
 * Differs from `QR` in each shared field, so the two lists cannot be mistaken for each other.
 */
const STORED = { alias_token: 'tok-old', payment_type_id: 3 };
const QR = { alias_token: 'qr-1', payment_type_id: 9, name: 'QR' };

async function open() {
  const store = renderForm('DonationsTechoScreen', DonationsTechoScreen as never);
  // Put in before the form is used; without it, an empty list after a press could not be told from
  // the starting state.
  store.dispatch(actionCreators.setCards([STORED]));
  await settle();
  return store;
}

async function goOn() {
  fireEvent.press(screen.getByTestId('donations.continue.button'));
  await settle();
}

const amountError = () =>
  screen.queryByTestId('donations.amount.input.error')?.props.children ?? null;

beforeEach(() => {
  jest.useFakeTimers();
  storage.data.clear();
  storage.data.set('zentora_token', 'token-demo');
  storage.data.set('app.services.techo', 'logo-techo.png');
  mockAsk.mockReset();
  // The default reply holds one method; tests that need another outcome override it after opening.
  mockAsk.mockResolvedValue(reply({ data: [QR], success: true }));
});

afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('"Continuar" stores the donation methods and hands on the digits', async () => {
  const store = await open();
  type('donations.amount.input', '5000');
  expect(shownText('donations.amount.input')).toBe('Gs 5.000');
  type('donations.amount.input', 'Gs 5.000');
  await goOn();

  // The full list of calls is compared, so a second request or one made on opening would fail here
  // too.
  expect(mockAsk.mock.calls).toEqual([
    [
      '/get_payment_methods?service=donationsTecho',
      null,
      'GET',
      expect.objectContaining({ baseUrl: 'aws', withAuth: true }),
    ],
  ]);
  expect(selectCards(store.getState())).toEqual([QR]);
  expect(stepParams()).toEqual({
    donationsTecho: { amount: '5000', marca: 'Techo', logo: 'logo-techo.png' },
    service: 'techo',
  });
});

test('a reply without a list stores an empty one and still opens the step', async () => {
  const store = await open();
  // Setting the reply after opening is early enough, because the request starts with the press.
  mockAsk.mockResolvedValue(reply({ data: null, success: true }));
  type('donations.amount.input', 'Gs 20.000');
  await goOn();
  expect(selectCards(store.getState())).toEqual([]);
  expect(stepParams()).toMatchObject({ donationsTecho: { amount: '20000' } });
});

test('a failed request keeps the form and says nothing; a second press goes on', async () => {
  const store = await open();
  // Fails a single time; the next request gets the default reply again, which lets the second
  // press succeed.
  mockAsk.mockRejectedValueOnce(new RequestFailure('Network Error'));
  type('donations.amount.input', 'Gs 5.000');
  await goOn();
  expect(stepParams()).toBeNull();
  expect(screen.queryByText('Network Error')).toBeNull();
  expect(shownText('donations.amount.input')).toBe('Gs 5.000');
  // The old card is still there, so a failure must not clear the store.
  expect(selectCards(store.getState())).toEqual([STORED]);

  await goOn();
  expect(stepParams()).toMatchObject({ service: 'techo' });
});

// 4.999 is one below the minimum. An amount with a decimal part gets the same message as an empty
// one, although its whole part would be enough.
test.each([
  ['empty', '', 'Favor ingrese el monto a donar'],
  ['below the minimum', 'Gs 4.999', 'Monto mínimo para donaciones 5000 Gs'],
  ['with a decimal part', 'Gs 5.000,5', 'Favor ingrese el monto a donar'],
])('an amount %s shows its message and sends nothing', async (_case, amount, message) => {
  await open();
  // Typing something first makes the empty case a cleared field instead of an untouched one.
  type('donations.amount.input', 'Gs 1');
  type('donations.amount.input', amount);
  await goOn();
  expect(amountError()).toBe(message);
  // Validation comes before the request, so a refused amount costs no call.
  expect(mockAsk).not.toHaveBeenCalled();
});
