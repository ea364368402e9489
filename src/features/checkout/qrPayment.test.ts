/*
 * Covers the QR payment's rules as plain functions, without a screen, a socket or a server. The
 * tables follow the course of a payment: the countdown text, the frames the socket delivers, the
 * address it connects to, and the request for a new code once one has run out.
 */
import { formatTime, newCodeRequest, qrSocketUrl, readQrMessage } from './qrPayment';

// 299 gives 4 whole minutes with 59 seconds left, so "04:59". A countdown that runs past its end
// stays at "00:00", because negative values are raised to 0 first.
test.each([
  [300, '05:00'],
  [299, '04:59'],
  [65, '01:05'],
  [59, '00:59'],
  [0, '00:00'],
  [-3, '00:00'],
])('formatTime(%p) is %p', (seconds, text) => {
  expect(formatTime(seconds)).toBe(text);
});

describe('a socket message', () => {
  it.each([
    ['a success', '{"success":true,"message":"Pagado"}', { msgType: 'success', msg: 'Pagado' }],
    [
      'a failure',
      '{"success":false,"message":"Rechazado"}',
      { msgType: 'error', msg: 'Rechazado' },
    ],
    ['no message', '{"success":false}', { msgType: 'error', msg: null }],
    ['a success without text', '{"success":true}', { msgType: 'success', msg: null }],
  ])('%s', (_, text, result) => {
    expect(readQrMessage(text)?.result).toEqual(result);
  });

  // "[true]" is valid JSON and gets past the parser, but has no success flag. The text "true" is
  // not converted to a boolean, and a message of the wrong type drops the whole frame even when
  // its flag is true.
  it.each([
    ['not JSON', 'pagado'],
    ['a list', '[true]'],
    ['a record without the flag', '{"message":"Pagado"}'],
    ['a success that is only text', '{"success":"true"}'],
    ['a message that is a record', '{"success":true,"message":{"a":1}}'],
  ])('%s is left alone', (_, text) => {
    expect(readQrMessage(text)).toBeNull();
  });
});

describe('the socket address', () => {
  // Passed in explicitly so that the results do not depend on the app's own settings, which are
  // the default argument.
  const settings = {
    hosts: ['pagos.example', '127.0.0.1:8787'],
    sandboxHost: '127.0.0.1:8787',
    plainSandbox: true,
  };
  // The host is compared together with its port, so "pagos.example:9000" is not covered by
  // "pagos.example". The scheme, user part and blank rows fail earlier, at the address pattern.
  it.each([
    ['an allowed host', 'pagos.example/qr/abc', 'wss://pagos.example/qr/abc'],
    ['the sandbox over plain sockets', '127.0.0.1:8787/qr/abc', 'ws://127.0.0.1:8787/qr/abc'],
    ['a host off the list', 'otro.example/qr/abc', null],
    ['a port the list does not name', 'pagos.example:9000/qr', null],
    ['a scheme of its own', 'ws://pagos.example/qr', null],
    ['a user part', 'x@pagos.example/qr', null],
    ['a blank', 'pagos.example/qr abc', null],
  ])('%s', (_, wss, url) => {
    expect(qrSocketUrl(wss, settings)).toBe(url);
  });

  test('the sandbox goes over "wss://" once plain http is off', () => {
    // The sandbox stays on the allow-list, so the address is still accepted; only its scheme
    // changes.
    expect(qrSocketUrl('127.0.0.1:8787/qr/abc', { ...settings, plainSandbox: false })).toBe(
      'wss://127.0.0.1:8787/qr/abc',
    );
  });
});

describe('where a new code is asked for', () => {
  const order = { address_id: 4, products: [], scheduled_order_at: '2027-01-05 20:30:00' };
  // For an order the slot argument decides: a new one replaces the slot in the body, and null
  // removes it. A service is recognised by its body alone, testing ci first, then service_id
  // together with monto, then franchise_id.
  it.each([
    [
      'an order with a slot',
      'cart',
      order,
      '2027-01-06 12:00:00',
      {
        kind: 'order',
        body: { address_id: 4, products: [], scheduled_order_at: '2027-01-06 12:00:00' },
      },
    ],
    [
      'an order for now',
      'cart',
      order,
      null,
      { kind: 'order', body: { address_id: 4, products: [] } },
    ],
    [
      'an Apostala top-up',
      'services',
      { ci: '123', amount: '5000' },
      null,
      {
        kind: 'service',
        service: 'apostala',
        body: { ci: '123', amount: '5000' },
      },
    ],
    [
      'phone credit',
      'services',
      { service_id: 2, service_source_id: 1, numero: '0981', monto: '5000' },
      null,
      {
        kind: 'service',
        service: 'recharges',
      },
    ],
    [
      'a donation',
      'services',
      { amount: '5000', franchise_id: 1889 },
      null,
      {
        kind: 'service',
        service: 'techo',
      },
    ],
    ['a body of no known shape', 'services', { amount: '5000' }, null, null],
    ['a phone id without its amount', 'services', { service_id: 2 }, null, null],
  ] as const)('%s', (_, screen, payload, fechaEntrega, expected) => {
    const request = newCodeRequest(screen, payload, fechaEntrega);
    if (expected === null) expect(request).toBeNull();
    else expect(request).toMatchObject(expected);
  });
});
