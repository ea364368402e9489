/*
 * Drives the phone credit form from the operator list to the parameters handed to the payment
 * step. Storage and the backend request are replaced by shared fakes: a test sets `storage` and
 * `mockAsk`, opens the form, then works it through the helpers below. `settle` has to follow an
 * action whose promises change the screen, otherwise the checks read the earlier state.
 * `stepParams` gives null as long as nothing was handed on, which is how a blocked press is
 * recognised.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

// Jest lifts these calls above the imports, so each factory loads the fakes itself with
// `requireActual` instead of using an imported name.
jest.mock('../../platform/secureStorage', () => jest.requireActual('./formMocks').storageModule);
jest.mock('../../animations', () => jest.requireActual('./formMocks').withoutLottie());
jest.mock('../../core/http/askBackend', () => jest.requireActual('./formMocks').httpModule);

import { RequestFailure } from '../../core/http';
import { ask as mockAsk, storage } from './formMocks';
import { CreditsRecharge, SERVICES_DOWN } from './CreditsRecharge';
import {
  backToForm,
  renderForm,
  reply,
  settle,
  shownText,
  stepParams,
  type,
} from './formTesting';

const SERVICES = [
  { service_id: 21, service_source_id: 3, marca: 'Tigo' },
  { service_id: 22, service_source_id: 3, marca: 'Personal' },
  { service_id: 23, service_source_id: 3, marca: 'Claro' },
];
const LOGOS = {
  'app.services.tigo': 'logo-tigo.png',
  'app.services.personal': 'logo-personal.png',
  'app.services.claro': 'logo-claro.png',
};

/**
 * Filtered by address, so other requests through the same fake do not change the count.
 */
const serviceCalls = () => mockAsk.mock.calls.filter(([url]) => url === '/phone-charge/services');

async function open() {
  renderForm('CreditsRecharge', CreditsRecharge as never);
  await settle();
}

/** Opens the operator sheet and lets its slide-in run. */
async function openSheet() {
  fireEvent.press(screen.getByTestId('credits.operator.input.open'));
  // The timers are fake, so the animation moves on only when time is advanced, and `act` lets the
  // resulting updates reach the tree.
  await act(async () => jest.advanceTimersByTime(1000));
}

async function chooseOperator(index: number) {
  await openSheet();
  fireEvent.press(screen.getByTestId(`credits.operators.row.${index}`));
  await settle();
}

async function pay() {
  fireEvent.press(screen.getByTestId('credits.pay.button'));
  await settle();
}

/**
 * A missing error element reads as null, so "no error" and a message are compared in the same way.
 */
const errorOf = (field: 'phone' | 'amount') =>
  screen.queryByTestId(`credits.${field}.input.error`)?.props.children ?? null;

beforeEach(() => {
  jest.useFakeTimers();
  storage.data.clear();
  storage.data.set('zentora_token', 'token-demo');
  for (const [key, name] of Object.entries(LOGOS)) storage.data.set(key, name);
  // The reset drops recorded calls and replies left by the previous test; the default reply has to
  // be set after it.
  mockAsk.mockReset();
  mockAsk.mockResolvedValue(reply({ data: { services: SERVICES }, success: true }));
});

afterEach(async () => {
  // Timers still waiting run inside `act` before the real clock returns, so none of them is left
  // over for the next test.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('the operators come with the token; the chosen one, number and amount go to the step', async () => {
  await open();
  expect(serviceCalls()).toEqual([
    ['/phone-charge/services', null, 'GET', expect.objectContaining({ withAuth: true })],
  ]);
  await chooseOperator(0);
  expect(shownText('credits.operator.input')).toBe('Tigo');
  // The spaces around the number must be gone in the parameters checked below.
  type('credits.phone.input', ' 0981123456 ');
  type('credits.amount.input', '20000');
  expect(shownText('credits.amount.input')).toBe('Gs 20.000');
  // Typed again in its formatted form, the amount still has to arrive as the bare digits '20000'.
  type('credits.amount.input', 'Gs 20.000');
  await pay();

  const params = stepParams() as { creditsRecharge: object; service: string };
  expect(params.service).toBe('rechargues');
  // Comparing entries instead of the object also fixes the order of the keys, which `toEqual`
  // ignores on plain objects.
  expect(Object.entries(params.creditsRecharge)).toEqual([
    ['amount', '20000'],
    ['numero', '0981123456'],
    ['service_id', 21],
    ['service_source_id', 3],
    ['marca', 'Tigo'],
    ['logo_personal', 'logo-personal.png'],
    ['logo_tigo', 'logo-tigo.png'],
    ['logo_claro', 'logo-claro.png'],
  ]);
});

test('with no operator "Ir a pagar" asks for one and checks neither field', async () => {
  await open();
  await pay();
  expect(screen.getByText('Ups!')).toBeTruthy();
  expect(screen.getByText('No te olvides de seleccionar una telefonía.')).toBeTruthy();
  // Both fields are empty and would break their rules, so null here shows that the operator check
  // comes before validation.
  expect(errorOf('phone')).toBeNull();
  expect(errorOf('amount')).toBeNull();
  expect(stepParams()).toBeNull();
});

test('with an operator, broken rules show their messages and nothing is handed on', async () => {
  await open();
  await chooseOperator(1);
  // Nine digits, one short. The message appears before any press because the form validates on
  // change.
  type('credits.phone.input', '098112345');
  await settle();
  expect(errorOf('phone')).toBe('El número de teléfono debe contener 10 dígitos, Ej. 0985123456');
  await pay();
  // The amount was never typed in, so its message comes from the press itself.
  expect(errorOf('amount')).toBe('Favor ingrese el monto a cargar');
  // One below the minimum of 5.000, the nearest value that must fail.
  type('credits.amount.input', 'Gs 4.999');
  await settle();
  expect(errorOf('amount')).toBe('Monto mínimo para recargas  Gs 5.000');
  expect(stepParams()).toBeNull();
});

test.each([
  ['all three keys', [], ['tigo', 'personal', 'claro']],
  ['no Personal key', ['app.services.personal'], ['tigo', 'claro']],
  ['no keys', Object.keys(LOGOS), []],
])('the logos with %s', async (_case, missing, shown) => {
  for (const key of missing) storage.data.delete(key);
  await open();
  // The matches come in tree order, so the comparison covers the order of the logos as well as
  // which of them are drawn.
  const logos = screen.queryAllByTestId(/^credits\.logo\./).map((node) => node.props.testID);
  expect(logos).toEqual(shown.map((operator) => `credits.logo.${operator}`));
});

test('coming back reloads the operators and keeps the choice and the typed texts', async () => {
  await open();
  await chooseOperator(1);
  type('credits.phone.input', '0971123456');
  type('credits.amount.input', 'Gs 15.000');
  await pay();
  expect(stepParams()).toMatchObject({ creditsRecharge: { marca: 'Personal' } });

  await backToForm();
  // One request from the first showing and one from the return.
  expect(serviceCalls()).toHaveLength(2);
  expect(shownText('credits.operator.input')).toBe('Personal');
  expect(shownText('credits.phone.input')).toBe('0971123456');
  expect(shownText('credits.amount.input')).toBe('Gs 15.000');
  await openSheet();
  // The choice is kept as an index, so after the reload the same position is marked.
  expect(screen.getByTestId('credits.operators.row.1')).toBeChecked();
  expect(screen.getByTestId('credits.operators.row.0')).not.toBeChecked();
});

test.each([
  ['its message', new RequestFailure('Servicio de recargas en mantenimiento', 503), 'Servicio de recargas en mantenimiento'],
  ['no text', new RequestFailure('', 500), SERVICES_DOWN],
])('a list that fails with %s shows that text in the sheet', async (_case, failure, text) => {
  // Replaces the default reply for each request of this test, so the list stays empty and the
  // sheet has just the text to show.
  mockAsk.mockRejectedValue(failure);
  await open();
  await openSheet();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByTestId('credits.operators.row.0')).toBeNull();
});
