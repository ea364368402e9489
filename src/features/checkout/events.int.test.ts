/*
 * Runs the checkout's analytics calls against the sandbox's sink and searches what arrived for
 * secret values. The analytics module is replaced by a real client whose `post` goes to the sink,
 * so the events pass through the client's own handling first. One snapshot feeds the placement
 * body, the purchase summary and the validation body, which puts the same secrets in reach of each
 * event built from them.
 */
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import type { CartEntry } from '../../core/cart';
import {
  apiEvent,
  discountCodesEventValidate,
  errorFinalize,
  generateQREvent,
  hasDiscountFinalize,
  modalItemEvent,
  purchaseEvent,
} from '../../core/analytics';
import type { CartLinePayload, PaymentMethodEntry } from '../../core/types';
import { analytics } from '../../platform/analytics';
import { NO_DISCOUNT, placementBody, purchaseSummary, validationBody } from './checkoutRules';

// The checkout's events as the sandbox's sink receives them: what they carry of a placement
// never includes tokens, RUC numbers, the taxpayer's name, phones or the wallet page's address.
const sandbox = setupTestSandbox();

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * if their names start with `mock`, so the prefix must stay.
 */
let mockPost: (url: string, body: unknown) => Promise<void> = async () => undefined;
jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/client').createAnalytics({
    flushIntervalMs: 0,
    // The wrapper looks up `mockPost` at each call, so the client, built once, follows the
    // assignment in `beforeEach`.
    post: (url: string, body: unknown) => mockPost(url, body),
  }),
);

beforeEach(() => {
  mockPost = sandbox.postToSink;
  analytics.init('test-token', `${sandbox.origin}/analytics`);
});
afterEach(() => analytics.reset());

const entry: CartEntry = {
  local: { id: 32, name: 'Pizzería', branch: { id: 321, delivery_zones: { price: 8000 } } } as CartEntry['local'],
  productos: [{ item: { id: 1202, price: 52000, uniqueId: 'p' }, cantidad: 1 } as unknown as CartLinePayload],
  price: 52000,
  observations: 'Llamar al 0981 555 444',
  pickUpOrDelivery: 'delivery',
  franchise: null,
};
const card: PaymentMethodEntry = {
  key: 'BANCARD',
  metodo: 'Visa',
  reference: 'alias-secreto-visa',
  card_masked_number: '4111****1111',
};
/**
 * Here the alias sits in `key`, not in `reference` as on the card, so an event that reports the
 * key would expose it.
 */
const storedQr: PaymentMethodEntry = { key: 'alias-secreto-qr', metodo: 'QR Familiar', type: 'QR' };
const taxpayer = { id: 4, name: 'Razón Social Secreta', taxpayer_record: '80099999-1', phone: '0982 111 222' };
const WALLET_PAGE = 'http://127.0.0.1:9/tigo/merchant/pay?auth_code=CODIGO-SECRETO&merchantTransactionId=tx1';

/**
 * These strings must stay equal to the fixtures above; one that no longer matches would pass
 * without testing anything.
 */
const LEAKS = [
  'alias-secreto-visa',
  'alias-secreto-qr',
  '80099999-1',
  'Razón Social Secreta',
  '0982 111 222',
  'CODIGO-SECRETO',
];

test('the placement`s and the check`s events carry none of the secrets', async () => {
  for (const method of [card, storedQr]) {
    const snapshot = {
      cart: { 32: entry },
      price: 52000,
      address: { id: 101 },
      taxpayer,
      method,
      userId: '1',
      discount: NO_DISCOUNT,
    };
    const body = placementBody(snapshot);
    hasDiscountFinalize(true, 501, 'MBURU15', 15000, body);
    apiEvent('Finalize', body, { data: WALLET_PAGE });
    errorFinalize(taxpayer, method, body, 'Sin conexión');
    purchaseEvent(purchaseSummary(snapshot));
    generateQREvent({ data: { qr: 'http://127.0.0.1:9/qr.png', wss: '127.0.0.1:9/qr/socket/tx1' } });
    modalItemEvent('Seleccionar métodos de pagos', 'CartPayment', method);
    const check = validationBody(snapshot, null, 'HOLA');
    discountCodesEventValidate({ amountDiscount: 0 }, null, undefined);
    apiEvent('discount-codes/validate', check, { data: { amountDiscount: 0 }, message: '' });
  }
  // Queued events have to reach the sink before its log is read.
  await analytics.flush();
  const log = JSON.stringify(await sandbox.analytics());
  // An empty log would pass each `not.toContain`, so these two lines first prove that events
  // arrived.
  expect(log).toContain('"complete_purchase"');
  expect(log).toContain('"error_finalize"');
  for (const leak of LEAKS) expect(log).not.toContain(leak);
});
