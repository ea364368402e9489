/*
 * Exercises the top-up form against faked storage and a faked backend, from typing to the
 * parameters handed to the payment step. `open` draws the screen, `fill` types both fields and
 * `pay` presses the button; each then settles pending work before anything is asserted. Requests
 * are read back from the mock's recorded calls. Storage and replies are set up again before each
 * test, so a case changes only what it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

// Jest lifts these calls above the imports, so each factory loads its helpers with `requireActual`
// instead of using an imported name.
jest.mock('../../platform/secureStorage', () => jest.requireActual('./formMocks').storageModule);
jest.mock('../../animations', () => jest.requireActual('./formMocks').withoutLottie());
jest.mock('../../core/http/askBackend', () => jest.requireActual('./formMocks').httpModule);

import { RequestFailure } from '../../core/http';
import { ask as mockAsk, storage } from './formMocks';
import { selectCards } from '../../core/store';
import { ApostalaRechargeScreen } from './ApostalaRechargeScreen';
import {
  backToForm,
  renderForm,
  reply,
  settle,
  shownText,
  stepParams,
  type,
  type Sent,
} from './formTesting';

const CARD = { alias_token: 'tok-1', card_masked_number: '4111****1111', payment_type_id: 3 };
const NOT_FOUND = 'No encontramos una cuenta activa de Aposta.LA con esa cédula';
const CHECK = 'api/integration/apostala/account-check';

const sent = (): Sent[] =>
  mockAsk.mock.calls.map(([url, data, method, options]) => ({ url, data, method, options }));
/**
 * Leaves out the payment-method request sent on focus, so an empty list means that no account
 * check went out.
 */
const checks = () => sent().filter((call) => call.url === CHECK);

const button = () => screen.getByTestId('apostala.pay.button');
const enabled = () => !button().props.accessibilityState.disabled;

async function open() {
  const store = renderForm('ApostalaRechargeScreen', ApostalaRechargeScreen as never);
  await settle();
  return store;
}

async function fill(ci: string, amount: string) {
  type('apostala.ci.input', ci);
  type('apostala.amount.input', amount);
  await settle();
}

async function pay() {
  fireEvent.press(button());
  await settle();
}

beforeEach(() => {
  // The popup zooms on timers; fake ones keep its frames inside the test.
  jest.useFakeTimers();
  storage.data.clear();
  storage.data.set('zentora_token', 'token-demo');
  storage.data.set('app.services.apostala', 'logo-apostala.png');
  storage.data.set('app.apostala.minimum_amount', '10000');
  storage.data.set('app.apostala.maximum_amount', '1500000');
  mockAsk.mockReset();
  // By default the account check succeeds and any other address answers with the one card. A test
  // that wants a refusal replaces this after opening the screen.
  mockAsk.mockImplementation(async (url: string) =>
    url === CHECK ? reply({ data: null, success: true }) : reply({ data: [CARD], success: true }),
  );
});

afterEach(async () => {
  // Pending timers run inside `act` while the fake clock is still installed; restoring the real
  // one first would leave them unrun.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('the button waits for an identity card and two characters of amount', async () => {
  await open();
  expect(enabled()).toBe(false);
  type('apostala.amount.input', '15');
  expect(enabled()).toBe(false);
  type('apostala.ci.input', '1');
  type('apostala.amount.input', '1');
  expect(enabled()).toBe(false);
  // The prefix counts towards the two characters: "1" is too short, while "Gs 1" is enough
  // although it holds a single digit.
  type('apostala.amount.input', 'Gs 1');
  await settle();
  expect(enabled()).toBe(true);
});

test('a found account hands on the digits; the check goes without the token', async () => {
  const store = await open();
  expect(selectCards(store.getState())).toEqual([CARD]);
  await fill('1234567', '15000');
  expect(shownText('apostala.ci.input')).toBe('1.234.567');
  expect(shownText('apostala.amount.input')).toBe('Gs 15.000');
  // What the field reports once formatted.
  await fill('1.234.567', 'Gs 15.000');
  await pay();

  // The first recorded request is the one sent on focus, before the button was pressed.
  const [methods] = sent();
  expect(methods).toEqual({
    url: '/get_payment_methods?service=apostala',
    data: null,
    method: 'GET',
    options: expect.objectContaining({ baseUrl: 'aws', withAuth: true }),
  });
  expect(checks()).toEqual([
    {
      url: CHECK,
      data: { ci: '1234567' },
      method: 'POST',
      options: expect.objectContaining({ baseUrl: 'aws', withAuth: false }),
    },
  ]);
  // Amount and identity card leave as bare digits, though the fields show "Gs 15.000" and
  // "1.234.567".
  expect(stepParams()).toEqual({
    apostalaRecharge: {
      amount: '15000',
      ci: '1234567',
      marca: 'Apostala',
      logo_apostala: 'logo-apostala.png',
    },
    service: 'apostala',
  });
});

test('a refused identity card shows the client’s message and keeps the form', async () => {
  await open();
  // Replaced after `open`, so the list request on focus has already had its normal reply and the
  // refusal meets only the check.
  mockAsk.mockImplementation(async (url: string) => {
    if (url === CHECK) throw new RequestFailure(NOT_FOUND, 404);
    return reply({ data: [], success: true });
  });
  await fill('7.654.321', 'Gs 15.000');
  await pay();

  expect(screen.getByText('Lo sentimos')).toBeTruthy();
  expect(screen.getByText(NOT_FOUND)).toBeTruthy();
  expect(stepParams()).toBeNull();
  expect(shownText('apostala.ci.input')).toBe('7.654.321');
  expect(shownText('apostala.amount.input')).toBe('Gs 15.000');
});

// The first two amounts miss the stored limits by one: 9.999 against 10.000, and 1.500.001 against
// 1.500.000. The decimal case gets the message that asks for an amount, not one about a limit.
test.each([
  ['below the stored minimum', 'Gs 9.999', 'Monto mínimo para recargas  Gs 10.000'],
  ['above the stored maximum', 'Gs 1.500.001', 'Monto maximo para recargas  Gs 1.500.000'],
  ['with a decimal part', 'Gs 15.000,5', 'Favor ingrese el monto a cargar'],
])('an amount %s shows its message and sends nothing', async (_case, amount, message) => {
  await open();
  await fill('1.234.567', amount);
  await pay();
  expect(screen.getByTestId('apostala.amount.input.error')).toHaveTextContent(message);
  expect(checks()).toEqual([]);
  expect(stepParams()).toBeNull();
});

test('an identity card erased as it is typed shows its message at once', async () => {
  await open();
  await fill('1', 'Gs 15.000');
  // Nothing is pressed here: the message comes from the check made on typing, whereas the amount's
  // rules wait for the button.
  type('apostala.ci.input', '');
  await settle();
  expect(screen.getByTestId('apostala.ci.input.error')).toHaveTextContent(
    'Favor ingrese el número de cédula',
  );
  expect(enabled()).toBe(false);
});

// An absent limit falls back to 5.000 or 1.000.000, while a stored text that is not a number reads
// as 0 and not as the default.
test.each([
  ['the stored limits', '10000', '1500000', 'Mínimo Gs. 10.000. Máximo Gs. 1.500.000'],
  ['no limits stored', null, null, 'Mínimo Gs. 5.000. Máximo Gs. 1.000.000'],
  ['limits that do not read', 'diez mil', 'x', 'Mínimo Gs. 0. Máximo Gs. 0'],
])('the limits line with %s', async (_case, minimum, maximum, line) => {
  for (const [key, value] of [
    ['app.apostala.minimum_amount', minimum],
    ['app.apostala.maximum_amount', maximum],
  ] as const) {
    // `beforeEach` has already stored both limits, so their absence has to be made by deleting the
    // keys.
    if (value === null) storage.data.delete(key);
    else storage.data.set(key, value);
  }
  await open();
  expect(screen.getByTestId('apostala.limits')).toHaveTextContent(
    `${line} (No cobramos comisión por transacción)`,
  );
});

test('coming back from the payment step reloads methods, logo and limits and keeps the texts', async () => {
  await open();
  await fill('1.234.567', 'Gs 15.000');
  await pay();
  storage.data.set('app.services.apostala', 'logo-nuevo.png');
  storage.data.set('app.apostala.minimum_amount', '20000');
  // `mockClear` forgets the recorded calls but keeps the replies, so the assertions below see only
  // requests made since the return.
  mockAsk.mockClear();

  await backToForm();
  expect(sent().map((call) => call.url)).toEqual(['/get_payment_methods?service=apostala']);
  expect(shownText('apostala.ci.input')).toBe('1.234.567');
  expect(shownText('apostala.amount.input')).toBe('Gs 15.000');
  expect(screen.getByTestId('apostala.limits')).toHaveTextContent(/^Mínimo Gs\. 20\.000\./);

  // The new minimum now refuses what passed before.
  await pay();
  expect(screen.getByTestId('apostala.amount.input.error')).toHaveTextContent(
    'Monto mínimo para recargas  Gs 20.000',
  );
  expect(checks()).toEqual([]);

  // 25.000 clears the new minimum of 20.000 that 15.000 missed, and the step then receives the
  // logo read on the return.
  type('apostala.amount.input', 'Gs 25.000');
  await pay();
  expect(stepParams()).toMatchObject({
    apostalaRecharge: { amount: '25000', logo_apostala: 'logo-nuevo.png' },
  });
});
