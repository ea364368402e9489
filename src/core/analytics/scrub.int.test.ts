/*
 * Puts property bags that hold one marker string through scrubProperties, sends the result with a
 * client built for the test, and searches everything the sandbox's sink stored for that marker.
 * The last test calls the scrubber alone and shows that ordinary fields come through unchanged.
 */
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import { createAnalytics } from '../../platform/analytics/client';
import { scrubProperties } from './scrub';

// What the analytics sink receives after scrubbing: no secret value, whatever its name or depth.
const sandbox = setupTestSandbox();

/**
 * The bearer and pair patterns accept each of these characters, so a single match takes the marker
 * whole.
 */
const SECRET = 's3cr3t-VALUE';

const cases: [string, Record<string, unknown>][] = [
  ['Spanish and short names', { clave: SECRET, contraseña: SECRET, pwd: SECRET, passwd: SECRET }],
  ['tokens and keys', { jwt: SECRET, apiKey: SECRET, api_key: SECRET, otp: SECRET }],
  ['card fields', { cvv: SECRET, CVC: SECRET, card_number: SECRET, cardNumber: SECRET }],
  ['card under tarjeta', { tarjeta: { numero: SECRET, vence: '12/30' } }],
  ['nested deep', { a: { b: { c: { d: { user_password: SECRET, nueva_clave: SECRET } } } } }],
  ['in lists', { items: [{ token: SECRET }, { nested: [{ Contrasena: SECRET }] }] }],
  ['bearer in a message', { message: `request failed with Authorization: Bearer ${SECRET}` }],
  ['basic in a message', { message: `sent Basic ${SECRET} upstream` }],
  ['query token in a url', { url: `https://x.example/reset?token=${SECRET}&a=1` }],
  ['secret-named pair in text', { message: `login failed: clave=${SECRET}, retry` }],
  ['colon pair in text', { message: `otp: ${SECRET}` }],
  ['json text', { payload: JSON.stringify({ data: { password: SECRET } }) }],
];

test.each(cases)('%s: no secret reaches the sink', async (_name, properties) => {
  const { analytics } = createAnalytics({
    flushIntervalMs: 0,
    post: sandbox.postToSink,
  });
  analytics.init('test-token', `${sandbox.origin}/analytics`);
  // The same bag leaves as an event and as people properties, so both routes to the sink are
  // searched.
  analytics.track('Caso', scrubProperties(properties));
  analytics.setPeople(scrubProperties(properties));
  await analytics.flush();

  const log = await sandbox.analytics();
  // An empty log would pass the search below, so each route must first show one entry.
  expect(log.events).toHaveLength(1);
  expect(log.engage).toHaveLength(1);
  expect(JSON.stringify(log)).not.toContain(SECRET);
});

test('the properties set on purpose still arrive', async () => {
  // No key here matches a secret name, and the url has neither query nor fragment for stripQuery
  // to cut.
  const kept = scrubProperties({
    $name: 'Ana Pérez',
    $email: 'ana@example.com',
    message: 'pedido listo',
    url: 'https://x.example/orders/7',
    vence: '12/30',
  });
  expect(kept).toEqual({
    $name: 'Ana Pérez',
    $email: 'ana@example.com',
    message: 'pedido listo',
    url: 'https://x.example/orders/7',
    vence: '12/30',
  });
});
