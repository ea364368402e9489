/*
 * Sends the payment screens' events through an analytics client wired to the sandbox and checks
 * what its sink received. The shared analytics module is replaced by a client whose posts go
 * through mockPost, and that is pointed at the sandbox before each test. A test calls the event
 * helpers, waits for flush, and only then reads the sink, since before that the events may not
 * have been posted.
 */
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import {
  errorFinalizeEventTigoMoney,
  purchaseEventQR,
  purchaseEventTigoMoney,
  wssEvent,
} from '../../core/analytics';
import { analytics } from '../../platform/analytics';
import { tigoPageUrl } from './tigoPayment';

// The payment screens' events as the sandbox's sink receives them: the wallet page's auth code
// and the callback's query never arrive, whatever address a screen hands over.
const sandbox = setupTestSandbox();

let mockPost: (url: string, body: unknown) => Promise<void> = async () => undefined;
// Jest hoists this call above the imports and lets its factory use only outer variables whose
// names begin with "mock", so mockPost has to keep that prefix.
jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/client').createAnalytics({
    flushIntervalMs: 0,
    // The arrow looks mockPost up at each post. Handing over mockPost itself would miss the
    // function that beforeEach assigns later.
    post: (url: string, body: unknown) => mockPost(url, body),
  }),
);

beforeEach(() => {
  mockPost = sandbox.postToSink;
  analytics.init('test-token', `${sandbox.origin}/analytics`);
});
afterEach(() => analytics.reset());

const AUTH = 'AUTHSECRET77';
const QUERY = 'consulta-privada';

test('the wallet events keep their reference and drop the auth code and the query', async () => {
  const page = tigoPageUrl(AUTH, 123, 'https://pagos.tigo.example');
  const callback = `https://comercio.example/tigo/callback/diagnostics/PAID-123?sesion=${QUERY}`;
  purchaseEventTigoMoney(['PAID-123'], JSON.stringify(callback), 123, 'ok', 'PROMO', 5, 'cart');
  errorFinalizeEventTigoMoney(['R'], JSON.stringify(page), 123, 'Rechazado', null, null, 'cart');
  // Here the address arrives bare and also inside the error text, where the call above gave it as
  // JSON text; the auth code must go from all of these places.
  errorFinalizeEventTigoMoney(['R'], page, 123, `falló en ${page}`, null, null, 'services');
  await analytics.flush();
  const log = JSON.stringify(await sandbox.analytics());
  expect(log).toContain('complete_purchase_TigoMoney');
  expect(log).toContain('error_finalize_TigoMoney');
  expect(log).toContain('PAID-123');
  expect(log).not.toContain(AUTH);
  expect(log).not.toContain(QUERY);
});

test('the QR events carry the summary and the message', async () => {
  purchaseEventQR({ total: 62000, localName: 'Pizzería', message: 'Pago recibido' });
  wssEvent('QRScreen-message', { success: true, message: 'Pago recibido' });
  await analytics.flush();
  const { events } = await sandbox.analytics();
  expect(events.map((e) => e.event)).toEqual(['complete_purchase_qr', 'wss_event']);
  expect(events[0].properties).toMatchObject({ total: 62000, message: 'Pago recibido' });
  expect(events[1].properties).toMatchObject({ wss: 'QRScreen-message' });
});
