/*
 * Pays each kind of service from entry to recorded payment: the entry is fetched from the
 * sandbox's method list, serviceBody builds the body, postServicePayment sends it and answerForm
 * reads the reply. The sandbox is shared by the file, and its database shows what was really
 * recorded. Tests that expect exactly one payment or one request rely on nothing being left over
 * from an earlier test. The helpers turn a rejected promise into plain values to compare, and
 * throw when the expected failure doesn't come.
 */
import { DEMO_USER } from '../../../sandbox/db';
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import { serviceTransaction } from '../../../sandbox/routes/servicePayments';
import { SLOW_CREDIT_NUMBER } from '../../../sandbox/seed/servicePayments';
import { listServicePayments } from '../../../sandbox/servicePayments';
import { createClient, isRequestFailure, type HttpClient } from '../../core/http';
import { getPaymentMethods, listCards } from '../../core/payments';
import type { PaymentMethodEntry } from '../../core/types';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { SERVICE_PAYMENT_PATHS, postServicePayment } from './api';
import { answerForm, serviceBody, type ServiceBody, type ServicePayment } from './payment';

// The three service payments through the app's own client, against the sandbox.

const sandbox = setupTestSandbox();
const AWS = '/aws/prod';
const GENERAL = 'Hemos tenido un error. Volvé a intentarlo';

const client = (): HttpClient =>
  createClient({
    storage: createFakeSecureStorage({ zentora_token: DEMO_USER.token }),
    baseUrls: sandbox.urls,
  });

/**
 * Written in the shape takePayment returns, so the tests start right where a body is built. Phone
 * credit goes without its logos, which are optional and never sent.
 */
const PAYMENTS: Record<ServicePayment['kind'], ServicePayment> = {
  apostala: {
    kind: 'apostala',
    payload: { amount: '150000', ci: '4567890', marca: 'Apostala', logo_apostala: 'a.png' },
  },
  recharges: {
    kind: 'recharges',
    payload: {
      amount: '20000',
      numero: '0985123456',
      service_id: 3,
      service_source_id: 7,
      marca: 'Tigo',
    },
  },
  techo: { kind: 'techo', payload: { amount: '50000', marca: 'Techo', logo: 'techo.png' } },
};
const KINDS = Object.keys(PAYMENTS) as ServicePayment['kind'][];
/**
 * The method list is asked for by service key, not by pay kind, and the two differ for phone
 * credit: 'recharges' pays, 'rechargues' lists.
 */
const SERVICE_KEYS = { apostala: 'apostala', recharges: 'rechargues', techo: 'techo' } as const;

/** The customer's entry of `key` as the step lists it for the payment's service. */
async function entryFor(kind: ServicePayment['kind'], key: string): Promise<PaymentMethodEntry> {
  const cards = await getPaymentMethods({ service: SERVICE_KEYS[kind] }, client());
  const entry = listCards(cards ?? []).find((one) => one.key === key);
  // Stops here with a clear message; otherwise a missing method would only show up later as a
  // confusing body error.
  if (!entry) throw new Error(`no ${key} method`);
  return entry;
}

/**
 * Drops the path's leading slash so that joining it to the prefix gives one slash, not two.
 */
const pathOf = (kind: ServicePayment['kind']) =>
  `${AWS}/${SERVICE_PAYMENT_PATHS[kind].replace(/^\//, '')}`;
const recorded = () => listServicePayments(sandbox.db);

async function failureOf(promise: Promise<unknown>) {
  // A promise that resolves becomes null, which fails the check below, so an unexpected success
  // throws instead of passing.
  const error = await promise.then(
    () => null,
    (failure: unknown) => failure,
  );
  if (!isRequestFailure(error)) throw new Error(`expected a request failure, got ${String(error)}`);
  return { message: error.message, status: error.status };
}

/** The fields a refusal names. */
async function refusedFields(promise: Promise<unknown>) {
  const error = await promise.then(
    () => null,
    (failure: unknown) => failure,
  );
  if (!isRequestFailure(error) || error.status !== 422) throw new Error('expected a refusal');
  // The refusal lists its errors by field path under data.errors; with none there, the field list
  // is empty and the caller's comparison fails.
  const body = error.response?.data as { data?: { errors?: object } } | undefined;
  return { message: error.message, fields: Object.keys(body?.data?.errors ?? {}) };
}

describe('the service method lists', () => {
  test('add the two refused cards and give the saved QR method the token "QR"', async () => {
    const cards = await getPaymentMethods({ service: 'donationsTecho' }, client());
    expect(cards?.map((card) => card.card_brand)).toEqual(
      expect.arrayContaining(['VISA INTERNACIONAL', 'MASTERCARD BNF']),
    );
    expect(listCards(cards ?? []).find((entry) => entry.type === 'QR')?.key).toBe('QR');
    // The saved-methods screen keeps seeing only what is saved.
    const saved = await getPaymentMethods({}, client());
    expect(saved?.map((card) => card.alias_token)).not.toContain('QR');
    // The same customer without a service: five saved methods, with neither the 'QR' token nor any
    // addition made for the service lists.
    expect(saved).toHaveLength(5);
  });
});

describe.each(KINDS)('paying %s', (kind) => {
  const payment = PAYMENTS[kind];

  test.each([
    ['a saved card', 'BANCARD', 'plain'],
    ['a Bepsa card', 'BEPSA', 'plain'],
    ['Tigo Money', 'TIGO_MONEY', 'link'],
    ['QR', 'QR', 'qr'],
  ])('with %s (%s): one payment recorded, body as sent, answered as %s', async (_n, key, form) => {
    const body = serviceBody(payment, await entryFor(kind, key));
    const answer = answerForm(await postServicePayment(kind, body, client()));
    expect(answer.form).toBe(form);
    if (answer.form === 'link') {
      // The wallet page the app builds from the link must take its transaction and auth code.
      expect(answer.id).toEqual([serviceTransaction(recorded()[0].id)]);
      // Keeps only the link's query and calls the sandbox's own page with it, so the transaction
      // and auth code are tested whatever host the link names.
      const page = await sandbox.call(`/pay/v1/prod${new URL(answer.link).search}`);
      expect(page.status).toBe(200);
    }
    if (answer.form === 'qr') expect(answer.qr.wss).not.toMatch(/^\w+:\/\//);
    if (kind === 'recharges' && form === 'plain') {
      // Only phone credit reports a delay, so a normal payment has to say timeout false and not
      // leave it out.
      expect(answer).toMatchObject({ timeout: false, message: expect.any(String) });
    }
    // The recorded body has been through JSON, which drops undefined fields; the expected one
    // takes the same trip so that both sides match. The outer array also rules out a second
    // payment.
    expect(recorded()).toEqual([
      expect.objectContaining({ kind, method: key, body: JSON.parse(JSON.stringify(body)) }),
    ]);
  });

  test.each([
    [
      'a missing field',
      (body: ServiceBody) => {
        // Takes the payment lines out of a copy; the kind's other fields stay valid, so
        // payment_types is the one field to be named.
        const { payment_types: _dropped, ...rest } = body;
        return rest;
      },
      'payment_types',
    ],
    [
      'an amount as a number',
      (body: ServiceBody) => ({
        ...body,
        payment_types: [{ ...body.payment_types[0], amount: 5000 }],
      }),
      'payment_types.0.amount',
    ],
    [
      'a method of someone else',
      (body: ServiceBody) => ({
        ...body,
        payment_types: [{ ...body.payment_types[0], reference: 'tok-ajeno' }],
      }),
      'payment_types.0',
    ],
  ])('%s is refused with 422 and its message, nothing recorded', async (_n, change, field) => {
    const body = change(serviceBody(payment, await entryFor(kind, 'BANCARD')));
    const refusal = await refusedFields(postServicePayment(kind, body as ServiceBody, client()));
    // An exact list: the refusal must name the changed field and no other, down to its position,
    // as in 'payment_types.0.amount'.
    expect(refusal.fields).toEqual([field]);
    expect(refusal.message).not.toBe(GENERAL);
    // The refusal has to come before anything is stored.
    expect(recorded()).toEqual([]);
  });

  test.each([
    ['a 500', { status: 500, body: { message: 'Servicio caído' } }, 'Servicio caído', 500],
    ['a malformed body', { status: 200, malformed: true }, GENERAL, 200],
    ['a reply without a record', { status: 200, body: 'ok' }, GENERAL, 200],
    ['a dropped connection', { drop: true }, 'Network Error', undefined],
  ])('%s fails with its message and is sent once', async (_n, fault, message, status) => {
    // The entry is fetched before the fault is set, and the fault covers only the payment path, so
    // the failure can only come from the payment.
    const body = serviceBody(payment, await entryFor(kind, 'BANCARD'));
    await sandbox.fault({ path: pathOf(kind), ...fault });
    await expect(failureOf(postServicePayment(kind, body, client()))).resolves.toEqual({
      message,
      status,
    });
    // Guards against a silent retry: after a dropped connection the client can't know whether the
    // payment went through, and a second send could charge twice.
    expect(await sandbox.requests(pathOf(kind))).toHaveLength(1);
  });
});

test("phone credit for the slow number answers with the operator's delay", async () => {
  const payment = PAYMENTS.recharges;
  // Copies the payload and swaps only the number, leaving the shared fixture as it is. The casts
  // are needed because spreading a plain object loses the field types.
  const slow: ServicePayment = {
    kind: 'recharges',
    payload: { ...(payment.payload as object), numero: SLOW_CREDIT_NUMBER } as never,
  };
  const body = serviceBody(slow, await entryFor('recharges', 'BANCARD'));
  const answer = answerForm(await postServicePayment('recharges', body, client()));
  // A delay isn't a failure: the promise resolves, and the plain answer carries timeout true with
  // a message to show.
  expect(answer).toMatchObject({ form: 'plain', timeout: true, message: expect.any(String) });
});

test('a donation is refused for any other receiver', async () => {
  const body = serviceBody(PAYMENTS.techo, await entryFor('techo', 'BANCARD'));
  // The wrong receiver has to be put in by hand, since serviceBody sets franchise_id to 1889
  // itself.
  const refusal = await refusedFields(
    postServicePayment('techo', { ...body, franchise_id: 1 } as never, client()),
  );
  expect(refusal.fields).toEqual(['franchise_id']);
});
