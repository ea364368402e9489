/*
 * Checks the payment step's logic without screen or network, following a payment from navigation
 * params to request body, to the reading of the reply, to what the events carry. The fixtures are
 * shared and never changed: three payloads, one for each pay kind, and three payment entries
 * (card, wallet and QR) that differ in the fields they have. Field order is compared through
 * Object.keys, because toEqual on two objects ignores it.
 */
import { imageObject } from '../../core/constants';
import type { PaymentMethodEntry } from '../../core/types';
import {
  answerForm,
  eventBody,
  eventReply,
  getPaymentMethod,
  isRefusedCard,
  serviceBody,
  servicePayKind,
  summaryLogo,
  takePayment,
  type ServicePayment,
} from './payment';

const APOSTALA = { amount: '150000', ci: '4567890', marca: 'Apostala', logo_apostala: 'a.png' };
const CREDITS = {
  amount: '20000',
  numero: '0985123456',
  service_id: 3,
  service_source_id: 7,
  marca: 'Tigo',
  logo_personal: 'p.png',
  logo_tigo: 't.png',
  logo_claro: 'c.png',
};
const TECHO = { amount: '50000', marca: 'Techo', logo: 'techo.png' };

/**
 * Has every field a payment line copies, plus metodo, subtitle, active and isCard, which must not
 * reach the line.
 */
const CARD: PaymentMethodEntry = {
  metodo: 'VISA Itaú',
  key: 'BANCARD',
  reference: 'tok-visa',
  subtitle: '4111****1111',
  active: true,
  isCard: true,
  additional_data: { bin: '411111' },
  card_masked_number: '4111****1111',
  card_brand: 'VISA Itaú',
  type: 'credit',
};
const WALLET: PaymentMethodEntry = {
  metodo: 'Tigo Money',
  key: 'TIGO_MONEY',
  reference: 'tok-wallet',
  card_masked_number: '****3456',
  card_brand: 'Tigo Money',
  type: null,
};
/**
 * Has no reference, and its key 'QR' is what makes getPaymentMethod leave that field out.
 */
const QR: PaymentMethodEntry = {
  metodo: 'QR Banco Familiar',
  key: 'QR',
  type: 'QR',
  card_brand: 'QR',
};

describe('takePayment', () => {
  test.each([
    ['an Apostala top-up', { apostalaRecharge: APOSTALA }, 'apostala'],
    ['phone credit', { creditsRecharge: CREDITS }, 'recharges'],
    ['a donation', { donationsTecho: TECHO }, 'techo'],
    // Only one is ever handed over; the order decides all the same.
    ['credit and a donation', { donationsTecho: TECHO, creditsRecharge: CREDITS }, 'recharges'],
    [
      'a null Apostala top-up before a donation',
      { apostalaRecharge: null, donationsTecho: TECHO },
      'techo',
    ],
  ])('%s pays as %p', (_n, params, kind) => {
    // The order comes from the lookup table and not from the params object: donationsTecho is
    // written first in one case, yet credit wins. A null payload is skipped, so the search goes on
    // to the donation.
    expect(takePayment(params)?.kind).toBe(kind);
  });

  test.each([
    ['no payload', {}],
    ['no params', undefined],
    ['a top-up without its identity card', { apostalaRecharge: { amount: '1000' } }],
    ['a credit without its service', { creditsRecharge: { amount: '1000', numero: '0981' } }],
  ])('%s: nothing to pay', (_n, params) => {
    // A payload that is present but incomplete ends the search with null; it isn't skipped the way
    // null or undefined is.
    expect(takePayment(params)).toBeNull();
  });

  test('an amount handed over as a number goes out as its digits', () => {
    // Only the amount is required of a donation, so this payload passes without marca and logo,
    // and the number 5000 becomes '5000'.
    expect(takePayment({ donationsTecho: { amount: 5000 } })?.payload.amount).toBe('5000');
  });
});

describe('summaryLogo', () => {
  test.each([
    ['Tigo', 't.png'],
    ['Personal', 'p.png'],
    ['Claro', 'c.png'],
    ['Movistar', imageObject.ZENTORA_LOGO],
    [undefined, imageObject.ZENTORA_LOGO],
  ])('brand %p shows %p', (marca, logo) => {
    // The brand alone picks the logo, as all three operator logos are in the payload. 'Movistar'
    // and a missing brand match no entry and fall back to the product logo.
    expect(summaryLogo({ ...CREDITS, marca })).toBe(logo);
  });

  test('a top-up and a donation show their own logo', () => {
    expect(summaryLogo(APOSTALA)).toBe('a.png');
    expect(summaryLogo(TECHO)).toBe('techo.png');
  });
});

describe('getPaymentMethod', () => {
  test('a saved card: one line, fields in order, the amount as typed', () => {
    const lines = getPaymentMethod(CARD, '150000');
    expect(lines).toHaveLength(1);
    // Compares the keys as a list, which fixes their order; the toEqual on the line below checks
    // only the values.
    expect(Object.keys(lines[0])).toEqual([
      'name',
      'reference',
      'amount',
      'additional_data',
      'card_masked_number',
      'card_brand',
      'card_type',
    ]);
    expect(lines[0]).toEqual({
      name: 'BANCARD',
      reference: 'tok-visa',
      amount: '150000',
      additional_data: { bin: '411111' },
      card_masked_number: '4111****1111',
      card_brand: 'VISA Itaú',
      card_type: 'credit',
    });
  });

  test.each([
    [
      'a wallet without a type',
      WALLET,
      { name: 'TIGO_MONEY', reference: 'tok-wallet', card_type: null },
    ],
    ['a QR method', QR, { name: 'QR', card_type: 'QR' }],
  ])('%s', (_n, entry, expected) => {
    // The wallet's missing type must come out as null, while the QR entry keeps its own 'QR'.
    const [line] = getPaymentMethod(entry, '20000');
    expect(line).toMatchObject({ ...expected, amount: '20000' });
    // Uses `in` because a reference set to undefined would still count as a key; for QR the key
    // must not exist at all.
    expect('reference' in line).toBe(entry.key !== 'QR');
  });
});

describe('serviceBody and servicePayKind', () => {
  const pay = (payment: ServicePayment) => serviceBody(payment, CARD);
  // Built with an empty amount as a template; each case puts in the amount of its own payload.
  const line = getPaymentMethod(CARD, '');

  test.each([
    [
      'apostala',
      { kind: 'apostala', payload: APOSTALA },
      ['ci', 'amount', 'payment_types'],
      { ci: '4567890', amount: '150000' },
    ],
    [
      'recharges',
      { kind: 'recharges', payload: CREDITS },
      ['service_id', 'service_source_id', 'numero', 'marca', 'monto', 'payment_types'],
      { service_id: 3, service_source_id: 7, numero: '0985123456', marca: 'Tigo', monto: '20000' },
    ],
    [
      'techo',
      { kind: 'techo', payload: TECHO },
      ['amount', 'payment_types', 'franchise_id'],
      { amount: '50000', franchise_id: 1889 },
    ],
  ] as const)(
    '%s: its fields in order, and its kind read back from it',
    (kind, payment, keys, fields) => {
      const body = pay(payment as ServicePayment);
      expect(Object.keys(body)).toEqual(keys);
      expect(body).toMatchObject(fields);
      // The amount has to reach the payment line too, also for phone credit, whose body calls its
      // own amount monto.
      expect(body.payment_types).toEqual([{ ...line[0], amount: payment.payload.amount }]);
      // Closes the circle: the kind isn't stored in the body, so it must be readable from ci, from
      // service_id with monto, or from franchise_id.
      expect(servicePayKind(body)).toBe(kind);
    },
  );

  test.each([
    [{ amount: '1', payment_types: [] }],
    [{ service_id: 3, amount: '1' }],
    [{ invoice_required: true, products: [] }],
    [null],
    ['ci'],
    [[{ ci: '1' }]],
  ])('%p has no kind', (body) => {
    // A service_id without monto isn't enough for phone credit. The string 'ci' and an array
    // holding a record with ci aren't records themselves, so neither is searched for fields.
    expect(servicePayKind(body)).toBeNull();
  });
});

describe('isRefusedCard', () => {
  test.each([
    ['VISA INTERNACIONAL', true],
    ['MASTERCARD BNF', true],
    ['BNF', true],
    ['visa internacional', false],
    ['VISA Itaú', false],
    [null, false],
    [undefined, false],
  ])('brand %p: refused %p', (card_brand, refused) => {
    // The match is case-sensitive and finds the word anywhere in the brand, so 'MASTERCARD BNF' is
    // refused and 'visa internacional' is not. A brand that isn't text is never refused.
    expect(isRefusedCard({ ...CARD, card_brand })).toBe(refused);
  });
});

describe('answerForm', () => {
  // The transaction key comes last on purpose: appending ',77&lang=es' extends its value to
  // '123,77', which is cut at '&' and split into '123' and '77'.
  const link =
    'http://127.0.0.1:8787/pay/v1/prod?auth_code=a1&country=PRY&merchantId=ZENTORA&merchantTransactionId=123';
  test.each([
    ['a wallet page', { data: link }, { form: 'link', link, id: ['123'] }],
    [
      'a wallet page with several ids and keys after them',
      { data: `${link},77&lang=es` },
      { form: 'link', id: ['123', '77'] },
    ],
    [
      'a wallet page without its transaction',
      { data: 'https://pay.example/x?auth_code=1' },
      { form: 'broken' },
    ],
    [
      'a QR code',
      { data: { qr: 'http://img/qr.png', wss: '127.0.0.1:8787/qr/1' } },
      { form: 'qr', qr: { qr: 'http://img/qr.png', wss: '127.0.0.1:8787/qr/1' } },
    ],
    ['a QR code without its socket', { data: { qr: 'http://img/qr.png' } }, { form: 'broken' }],
    ['a null QR code', { data: { qr: null }, timeout: false }, { form: 'plain', timeout: false }],
    ['plain text', { data: 'Pago realizado' }, { form: 'plain', timeout: undefined }],
    [
      'a phone credit that timed out',
      { data: null, timeout: true, message: 'En proceso' },
      { form: 'plain', timeout: true, message: 'En proceso' },
    ],
    ['a phone credit that did not', { timeout: false }, { form: 'plain', timeout: false }],
    ['no record', null, { form: 'plain', record: null, timeout: undefined }],
  ])('%s', (_n, record, expected) => {
    // A partial match, so most cases leave the record out. A null qr counts as no QR code and
    // gives a plain answer, whereas a qr without its wss is broken.
    expect(answerForm(record)).toMatchObject(expected);
  });
});

describe('what the events carry', () => {
  test('the body without the identity card and the token', () => {
    const body = serviceBody({ kind: 'apostala', payload: APOSTALA }, CARD);
    const carried = eventBody(body);
    expect(carried).not.toHaveProperty('ci');
    // The reference is removed inside the payment line, not just at the top level, where the body
    // has none.
    expect(carried.payment_types).toEqual([
      expect.not.objectContaining({ reference: expect.anything() }),
    ]);
    expect(carried).toMatchObject({ amount: '150000' });
    // The body itself is sent as it was built.
    expect(body).toMatchObject({ ci: '4567890', payment_types: [{ reference: 'tok-visa' }] });
  });

  test('a wallet page answer without its address; the others whole', () => {
    // The link is the record's whole data field, so dropping it leaves only success.
    const page = answerForm({ data: 'https://pay/x?merchantTransactionId=9', success: true });
    expect(eventReply(page)).toEqual({ success: true });
    const qr = { data: { qr: 'q', wss: 'w' } };
    expect(eventReply(answerForm(qr))).toEqual(qr);
  });
});
