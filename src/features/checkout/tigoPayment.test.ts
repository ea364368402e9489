/*
 * Covers the wallet payment's text handling: building the page address, reading the transaction
 * and auth code back from a stored link or a route, sorting the addresses the page reports, and
 * reading the final confirmation. All of it runs on plain values, with no page or server. The
 * readers are expected to answer odd input with null, "other" or a general message and not to
 * throw.
 */
import {
  readPaymentLink,
  readReportedAddress,
  readTigoConfirmation,
  routeTransaction,
  tigoPageUrl,
} from './tigoPayment';

const PAGE = 'https://pagos.tigo.example';
const CALLBACK = 'https://comercio.example';
/**
 * The origins a reported address may belong to: the wallet's page and the merchant's callback.
 */
const ORIGINS = [PAGE, CALLBACK];
const GENERAL = 'Hemos tenido un error. Volvé a intentarlo';

describe('the stored link', () => {
  // The two values are read independently, so a link without one still gives the other. "12,34"
  // names two transactions where one number is needed, and so reads as null.
  it.each([
    ['a match', `${PAGE}/x?auth_code=abc&country=PRY&merchantTransactionId=123`, 123, 'abc'],
    ['another id', `${PAGE}/x?auth_code=abc&country=PRY&merchantTransactionId=987`, 987, 'abc'],
    ['no id', `${PAGE}/x?auth_code=abc&country=PRY`, null, 'abc'],
    ['commas', `${PAGE}/x?auth_code=abc&country=PRY&merchantTransactionId=12,34`, null, 'abc'],
    [
      'keys after the transaction',
      `${PAGE}/x?auth_code=abc&country=PRY&merchantTransactionId=55&lang=es#top`,
      55,
      'abc',
    ],
    [
      'an encoded auth code',
      `${PAGE}/x?auth_code=a%2Bb%3D%3D&country=PRY&merchantTransactionId=9`,
      9,
      'a+b==',
    ],
    ['no auth code', `${PAGE}/x?country=PRY&merchantTransactionId=9`, 9, null],
  ])('%s', (_, link, transaction, authCode) => {
    expect(readPaymentLink(link)).toEqual({ transaction, authCode });
  });

  // A route id may be a list or a bare string. It counts only when it holds exactly one positive
  // whole number, so two ids, zero and a fraction all read as null.
  it.each([
    [['123'], 123],
    [['12', '34'], null],
    [['0'], null],
    [['1.5'], null],
    [[], null],
    ['77', 77],
    [undefined, null],
  ])('the route id %j reads as %p', (id, expected) => {
    expect(routeTransaction(id)).toBe(expected);
  });
});

test('the page address carries its four keys in order, each value encoded', () => {
  // The auth code holds characters that have a meaning in a query, and the origin ends in a slash
  // that must not be doubled in front of the path.
  const url = tigoPageUrl('a+b&c=d', 123, `${PAGE}/`);
  expect(url).toBe(
    `${PAGE}/pay/v1/prod?auth_code=a%2Bb%26c%3Dd&country=PRY&merchantId=ZENTORA&merchantTransactionId=123`,
  );
  // An unencoded "&c=d" would show up here as a fifth key, "c".
  expect([...new URL(url).searchParams.keys()]).toEqual([
    'auth_code',
    'country',
    'merchantId',
    'merchantTransactionId',
  ]);
});

describe('a reported address', () => {
  // Addresses are reported as JSON text, quotes included; the row with a bare address shows that
  // one without them is ignored.
  const json = (address: string) => JSON.stringify(address);
  // Origins are compared whole: the look-alike host begins with the page's own address, so a
  // prefix test would accept it. Only the path decides the kind, not the query or the fragment. In
  // the reference "A%20B/C" the inner slash becomes "%2F" and the space keeps its single encoding,
  // which makes the reference one path segment.
  it.each([
    ['a result page', json(`${PAGE}/pay/v1/prod/result?tx=1`), { kind: 'result' }],
    [
      'a callback with its reference',
      json(`${CALLBACK}/tigo/callback/diagnostics/REF-123`),
      { kind: 'callback', reference: 'REF-123' },
    ],
    [
      'a callback whose reference needs encoding, cut at a second "diagnostics/"',
      json(`${CALLBACK}/callback/diagnostics/A%20B/C?x=1/diagnostics/other`),
      { kind: 'callback', reference: 'A%20B%2FC' },
    ],
    [
      'a callback without a reference',
      json(`${CALLBACK}/tigo/callback/diagnostics/`),
      { kind: 'callback', reference: null },
    ],
    [
      'a "callbac" path, as the page spells it',
      json(`${PAGE}/callbac/diagnostics/R1`),
      {
        kind: 'callback',
        reference: 'R1',
      },
    ],
    ['another host', json('https://otro.example/callback/diagnostics/R1'), { kind: 'other' }],
    [
      'a look-alike host',
      json('https://pagos.tigo.example.evil.example/result'),
      { kind: 'other' },
    ],
    [
      '"/callbac" inside a query value',
      json(`${PAGE}/pay?next=/callback/diagnostics/R1`),
      {
        kind: 'other',
      },
    ],
    ['"/result" inside a fragment', json(`${PAGE}/pay#/result`), { kind: 'other' }],
    ['text that is not JSON', `${PAGE}/result`, { kind: 'other' }],
    ['JSON that is no address', '{"url":"x"}', { kind: 'other' }],
    ['the first, empty address', '', { kind: 'other' }],
  ])('%s', (_, text, expected) => {
    expect(readReportedAddress(text, ORIGINS)).toEqual(expected);
  });
});

describe('the confirmation', () => {
  // Only the boolean true counts as paid; the text "true" does not, though the reply's own message
  // is still shown. A message that is absent or not text is replaced by the general one.
  it.each([
    [
      'paid',
      { success: true, data: 'Pago confirmado' },
      { paid: true, message: 'Pago confirmado' },
    ],
    [
      'refused',
      { success: false, data: 'Saldo insuficiente' },
      { paid: false, message: 'Saldo insuficiente' },
    ],
    ['refused without a text', { success: false }, { paid: false, message: GENERAL }],
    [
      'a success that is only text',
      { success: 'true', data: 'ok' },
      { paid: false, message: 'ok' },
    ],
    [
      'a reply with a record for text',
      { success: false, data: { a: 1 } },
      { paid: false, message: GENERAL },
    ],
  ])('%s', (_, reply, expected) => {
    expect(readTigoConfirmation(reply)).toEqual(expected);
  });
});
