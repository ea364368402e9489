/*
 * Checks how a placement reply is sorted into a wallet page, a QR code or a placed order, using
 * hand-made records and no server. A null outcome marks a reply that looks like a payment step but
 * lacks a part it needs.
 */
import { classifyPlacement, transactionIds } from './api';

const PAGE = 'https://pagos.example.test/merchant';

describe('placement reply forms', () => {
  // An empty qr counts as no QR at all and gives a placed order, while a filled qr without its
  // socket gives null.
  test.each<[string, unknown, unknown]>([
    [
      'the transaction key last',
      `${PAGE}?auth_code=A1&merchantTransactionId=123`,
      { kind: 'tigo', id: ['123'] },
    ],
    [
      'the transaction key first',
      `${PAGE}?merchantTransactionId=123,77&auth_code=A1`,
      { kind: 'tigo', id: ['123', '77'] },
    ],
    ['an address without the transaction', `${PAGE}?auth_code=A1`, null],
    ['an empty qr', { qr: '', wss: 'qr.example.test/ws/1' }, { kind: 'placed' }],
    [
      'a qr',
      { qr: 'http://img.test/qr.png', wss: 'qr.example.test/ws/1' },
      { kind: 'qr', qr: { qr: 'http://img.test/qr.png', wss: 'qr.example.test/ws/1' } },
    ],
    ['a qr without its socket', { qr: 'http://img.test/qr.png' }, null],
    ['plain text', 'Pedido recibido', { kind: 'placed' }],
    ['no data', undefined, { kind: 'placed' }],
  ])('%s', (_name, data, expected) => {
    const outcome = classifyPlacement({ data, order: 9 });
    // toMatchObject does not accept null as its expected value, so null gets its own check.
    if (expected === null) expect(outcome).toBeNull();
    else expect(outcome).toMatchObject(expected as object);
  });

  test('the wallet form keeps the whole record and its address', () => {
    const url = `${PAGE}?merchantTransactionId=5`;
    expect(classifyPlacement({ data: url, extra: 1 })).toEqual({
      kind: 'tigo',
      record: { data: url, extra: 1 },
      url,
      id: ['5'],
    });
  });

  test('the transaction ends at the fragment and decodes', () => {
    // Splitting comes before decoding: "a%2Cb,9" splits into "a%2Cb" and "9", and then the first
    // decodes to "a,b". Decoding first would give three ids.
    expect(transactionIds(`${PAGE}?merchantTransactionId=a%2Cb,9#top`)).toEqual(['a,b', '9']);
  });
});
