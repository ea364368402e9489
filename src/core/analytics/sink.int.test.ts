/*
 * Sends catalogue events and a customer identity through one analytics client and reads back what
 * the sandbox's sink stored. The listed personal values must be absent, while the identity, the
 * declared keys and harmless numbers must arrive. The platform module is replaced by a client
 * whose posts go through a variable that is set before each test. Each test sends, flushes and
 * only then reads the log.
 */
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import { analytics } from '../../platform/analytics';
import * as events from './events';
import { identifyCustomer } from './identity';

// The catalogue through the real client, as the sandbox's sink receives it.
const sandbox = setupTestSandbox();

/**
 * Jest lifts the mock below above the imports, and its factory may refer to this variable because
 * the name starts with "mock".
 */
let mockPost: (url: string, body: unknown) => Promise<void> = async () => undefined;
jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/client').createAnalytics({
    flushIntervalMs: 0,
    // The arrow looks mockPost up at each post; handing over the variable itself would miss the
    // value assigned in beforeEach.
    post: (url: string, body: unknown) => mockPost(url, body),
  }),
);

beforeEach(() => {
  mockPost = sandbox.postToSink;
  analytics.init('test-token', `${sandbox.origin}/analytics`);
});
// The client is created once for the whole file, so each test ends with a reset instead of a new
// instance.
afterEach(() => analytics.reset());

/**
 * The awaited flush comes before the read, so queued events are in the log; as one text, it can be
 * searched at any depth.
 */
async function arrived(): Promise<string> {
  await analytics.flush();
  return JSON.stringify(await sandbox.analytics());
}

/**
 * Each row holds a name, the calls that send, and the texts that must not arrive. Values under
 * personal keys, such as 021-600-111, match neither number pattern, so only the rule for their key
 * can remove them. The entrega record counts as an address because of street1 and shrinks to its
 * id, which takes Brasilia and 1717 away.
 */
const cases: [string, () => void, string[]][] = [
  [
    'personal keys at any depth',
    () =>
      events.apiEvent(
        'Perfil',
        {
          cliente: {
            telefono: '021-600-111',
            celular: 'cel-0982',
            whatsapp: 'wa-0983',
            datos: [{ customer_phone: 'cp-0984', documento: 'doc-4567', dni: 'dni-7788' }],
            nro_documento: 'nd-1234',
            nro_ruc: 'ruc-8001',
          },
          direccion: 'Mcal. López 1234',
          address: 'Av. España 555',
          entrega: { street1: 'Brasilia', number: '1717' },
        },
        'ok',
      ),
    [
      '021-600-111',
      'cel-0982',
      'wa-0983',
      'cp-0984',
      'doc-4567',
      'dni-7788',
      'nd-1234',
      'ruc-8001',
    ].concat(['Mcal. López', 'Av. España', 'Brasilia', '1717']),
  ],
  [
    'card keys of a payment',
    () =>
      events.apiEvent(
        'Tarjeta',
        {
          pan: 'pan-4111',
          pago: { card: { brand: 'VISA', last4: 'c-1111' }, card_no: 'cn-4242', expiry: '12/29' },
          card_holder: 'ANA PEREZ',
        },
        'ok',
      ),
    ['pan-4111', 'c-1111', 'cn-4242', '12/29', 'ANA PEREZ'],
  ],
  [
    'card numbers in free text',
    () =>
      events.apiEvent('Pago', 'pagué con 4111 1111 1111 1111', {
        message: 'tarjeta 5555-5555-5555-4444 rechazada',
        otro: '378282246310005',
      }),
    ['4111 1111 1111 1111', '5555-5555-5555-4444', '378282246310005'],
  ],
  [
    'Paraguayan phone numbers in free text',
    () =>
      events.validateCartErrorEvent(
        { message: 'Llamá al 0981 123 456, al +595 21 123 456 o al 595971222333' },
        'CartScreen',
      ),
    ['0981 123 456', '+595 21 123 456', '595971222333'],
  ],
  [
    'tokens under neutral keys',
    () => events.apiEvent('Sesión', { sid: 'sid-9f8e7d', datos: { access: 'acc-5a4b3c' } }, 'ok'),
    ['sid-9f8e7d', 'acc-5a4b3c'],
  ],
  [
    'keys an event does not declare',
    () => {
      events.trackEvent('screen', { routeName: 'HomeScreen', correo_nuevo: 'nuevo@b.py' });
      // Spreading a value typed as object hides the extra key from the compiler, so the undeclared
      // key gets as far as the runtime check.
      events.swipeCarousel('userLevel', 'Plata', {
        isBlocked: true,
        ...({ campo_nuevo: 'sin-declarar' } as object),
      });
      // Only the property value is listed as a leak here; the event's own name is not.
      events.trackEvent('evento_sin_catalogo', { algo: 'fuera-del-catalogo' });
    },
    ['nuevo@b.py', 'correo_nuevo', 'sin-declarar', 'fuera-del-catalogo'],
  ],
];

test.each(cases)('%s never reach the sink', async (_name, send, leaks) => {
  send();
  const log = await arrived();
  // Proves that something was sent, since an empty log would satisfy the absence checks.
  expect(log).toContain('"event"');
  for (const leak of leaks) expect(log).not.toContain(leak);
});

test("the customer's identity and the declared keys still arrive", async () => {
  // The null picture survives because pick keeps null for $avatar alone; under another key it
  // would be left out.
  identifyCustomer(
    '9',
    { Nombres: 'Ana Pérez', Email: 'ana@b.py', Id: '9' },
    { $name: 'Ana Pérez', $email: 'ana@b.py', $phone: '0981123456', $avatar: null },
  );
  events.trackEvent('screen', { routeName: 'HomeScreen', activeAddress: 4 });
  await analytics.flush();
  const log = await sandbox.analytics();
  expect(log.engage).toEqual([
    expect.objectContaining({
      distinct_id: '9',
      set: { $name: 'Ana Pérez', $email: 'ana@b.py', $phone: '0981123456', $avatar: null },
    }),
  ]);
  // Email and Id are not passed to trackEvent: they come from the super properties registered
  // above, so the identity has to be set first.
  expect(log.events[0]).toMatchObject({
    event: 'screen',
    properties: { routeName: 'HomeScreen', activeAddress: 4, Email: 'ana@b.py', Id: '9' },
  });
});

test('numbers that are neither cards nor phones stay as they were', async () => {
  // The ref has 16 digits, but its Luhn sum is 31, so it is no card. The id has 20 digits: the
  // pattern can match only its last 19, and blankNumbers rejects that run because a digit stands
  // before it.
  const message =
    'Pedido #9216 de 2027-01-02 10:00:00, Gs. 150.000, ref 4111111111111112, id 12345678901234567890';
  events.validateCartErrorEvent({ message }, 'CartScreen');
  await analytics.flush();
  const log = await sandbox.analytics();
  expect(log.events[0].properties.error).toEqual({ message });
});
