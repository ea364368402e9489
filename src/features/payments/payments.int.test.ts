/*
 * Checks listing, defaulting, deleting and adding payment methods by sending real client requests
 * to the sandbox and reading the list again after each change. Most expectations start from the
 * demo customer's five seeded methods, and some tests pick a card by its position among them.
 * Recorded requests show the query, headers and body that were sent. The last block runs each call
 * in CALLS against each fault in FAULTS, to show that they all fail in the same way.
 */
import { DEMO_USER } from '../../../sandbox/db';
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import { createClient, isRequestFailure, type HttpClient } from '../../core/http';
import {
  deletePaymentMethod,
  getOnlinePayments,
  getPaymentMethods,
  setDefaultPaymentMethod,
} from '../../core/payments';
import type { StoredCard } from '../../core/types';
import { addWallet } from '../../ui/forms/api';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';

// The payment-method endpoints through the app's own client, against the sandbox.

const sandbox = setupTestSandbox();
/**
 * The sandbox knows requests and faults by their full path, so this prefix goes before each
 * endpoint name.
 */
const AWS = '/aws/prod';
const GENERAL = 'Hemos tenido un error. Volvé a intentarlo';
// The seeded customer without a confirmed phone and without saved methods.
const NO_METHODS_TOKEN = 'no-methods-token';

/**
 * The token sits in the client's own fake storage, so asking as another customer takes only
 * another argument.
 */
function client(token: string = DEMO_USER.token): HttpClient {
  return createClient({
    storage: createFakeSecureStorage({ zentora_token: token }),
    baseUrls: sandbox.urls,
  });
}

const list = () => getPaymentMethods({}, client());
/**
 * Keeps the list's order, so comparing two results checks positions as well as which cards are
 * there. A null list counts as no cards.
 */
const aliasOf = (cards: StoredCard[] | null) => (cards ?? []).map((c) => c.alias_token);

describe('the saved methods', () => {
  test('the demo customer has the five kinds, the Bancard card as default', async () => {
    const cards = await list();
    // The order is part of the check, and other tests rely on it: cards[1] is the Bepsa card and
    // cards[2] the Tigo Money wallet.
    expect(cards?.map((c) => [c.card_type, c.card_brand, c.default_card])).toEqual([
      ['credit', 'VISA Itaú', true],
      ['BEPSA_CARD', 'MASTERCARD Continental', false],
      ['wallet', 'Tigo Money', false],
      ['QR', 'QR', false],
      ['credit', 'uPay', false],
    ]);
    expect(cards?.[4]).toMatchObject({
      name: 'UPAY',
      entity_bank_logo_uri: expect.stringContaining(sandbox.origin),
    });
    // What the server sends beyond the app's fields comes back untouched.
    expect(cards?.[0].additional_data).toEqual({ bin: '411111', bank: 'Itaú' });
  });

  test('a customer without methods gets an empty list', async () => {
    // Writes a token for user 3 straight into the sandbox's database, so a client holding it is
    // answered as that customer.
    sandbox.db
      .prepare('INSERT INTO tokens (token, user_id, created_at) VALUES (?, 3, ?)')
      .run(NO_METHODS_TOKEN, '2026-12-01 12:00:00');
    await expect(getPaymentMethods({}, client(NO_METHODS_TOKEN))).resolves.toEqual([]);
  });

  // Each row has the scope passed in and the query the server must read. A number arrives as text,
  // 411 as '411'. Without encoding, 'tigo&x=1' would arrive as service 'tigo' plus a separate x of
  // '1'.
  test.each([
    ['no scope', {}, {}],
    ['a branch', { branchId: 411 }, { branch_id: '411' }],
    ['a service, encoded', { service: 'tigo&x=1' }, { service: 'tigo&x=1' }],
  ])('%s: the query the server receives', async (_n, scope, query) => {
    // Only the request matters here, so a refusal of the scope is swallowed and the recorded query
    // is still checked.
    await getPaymentMethods(scope, client()).catch(() => undefined);
    const [request] = await sandbox.requests(`${AWS}/get_payment_methods`);
    expect(request.query).toEqual(query);
    expect(request.headers.authorization).toBe(`Bearer ${DEMO_USER.token}`);
  });

  test('a reply without a list reads as none', async () => {
    await sandbox.fault({
      path: `${AWS}/get_payment_methods`,
      status: 200,
      body: { success: true },
    });
    // Null means the reply had no list at all, which callers can tell apart from the empty list of
    // a customer without methods.
    await expect(list()).resolves.toBeNull();
  });

  test('a card of the wrong shape fails the whole list with the general message', async () => {
    await sandbox.fault({
      path: `${AWS}/get_payment_methods`,
      status: 200,
      body: { data: [{ card_brand: 'Visa', default_card: 'sí' }] },
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const outcome = await list().catch((e: unknown) => e);
    // Has to come before mockRestore, which also clears the recorded calls. The last argument is
    // the path to the bad value: item 0 of data, whose default_card is text instead of a boolean.
    expect(log).toHaveBeenCalledWith(
      'Reply failed its check:',
      '/get_payment_methods',
      'data.0.default_card',
    );
    log.mockRestore();
    // The status stays 200 because the server did answer; it was the body that failed its check.
    expect(outcome).toMatchObject({ status: 200, message: GENERAL });
  });

  test('make default moves the default to the card sent', async () => {
    const cards = (await list()) ?? [];
    await setDefaultPaymentMethod(cards[1], client());
    // The default moves from position 0 to position 1, exactly one card holds it, and the order of
    // the list doesn't change.
    expect((await list())?.map((c) => c.default_card)).toEqual([false, true, false, false, false]);
  });

  test('delete removes the card sent', async () => {
    const cards = (await list()) ?? [];
    await deletePaymentMethod(cards[2], client());
    // The four cards left must keep their order, with only position 2 gone.
    expect(aliasOf(await list())).toEqual(aliasOf([cards[0], cards[1], cards[3], cards[4]]));
  });

  test.each([
    ['make default', setDefaultPaymentMethod],
    ['delete', deletePaymentMethod],
  ])("%s of another customer's or an unknown card is refused", async (_n, call) => {
    const outcome = await call({ alias_token: 'not-mine' }, client()).catch((e: unknown) => e);
    expect(outcome).toMatchObject({ status: 404, message: 'Método de pago no encontrado' });
    // The count is still five, so the refused call removed nothing.
    expect(aliasOf(await list())).toHaveLength(5);
  });
});

describe('the kinds that can be added', () => {
  test('the four known ids and an unknown one; a service also gets its own wallet', async () => {
    expect((await getOnlinePayments(undefined, client())).map((o) => o.id)).toEqual([
      '3',
      '5',
      '8',
      '10',
      '11',
    ]);
    // Naming a service adds to the kinds on offer; only the presence of its wallet is checked, not
    // the whole list.
    const forService = await getOnlinePayments('tigo', client());
    expect(forService.map((o) => o.name)).toContain('BILLETERA_PERSONAL_BEPSA');
  });
});

describe('adding a wallet', () => {
  test('ten digits: saved masked, with the server message', async () => {
    await expect(addWallet('0985123456', client())).resolves.toBe(
      'Tu billetera Tigo Money fue agregada',
    );
    const [request] = await sandbox.requests(`${AWS}/add_wallet`);
    // The caller passes just the phone number; addWallet supplies the payment type itself.
    expect(request.body).toEqual({ phone: '0985123456', payment_type_id: 5 });
    const cards = (await list()) ?? [];
    // A new wallet goes to the end of the list, and its mask keeps the last four digits:
    // 0985123456 becomes ****3456.
    expect(cards[cards.length - 1]).toMatchObject({
      card_type: 'wallet',
      card_masked_number: '****3456',
    });
  });

  test('nine digits: refused with the field message', async () => {
    const outcome = await addWallet('098512345', client()).catch((e: unknown) => e);
    // The failure carries the message about the phone field rather than the general one, so it can
    // be shown as it is.
    expect(outcome).toMatchObject({
      status: 422,
      message: 'El número de teléfono debe contener 10 dígitos',
    });
    expect(aliasOf(await list())).toHaveLength(5);
  });
});

/**
 * Each row has a title, the endpoint name that follows AWS, and the call to make. The alias 'x'
 * needn't belong to a card, since the fault set on the path decides the reply.
 */
const CALLS: [string, string, (c: HttpClient) => Promise<unknown>][] = [
  ['saved methods', 'get_payment_methods', (c) => getPaymentMethods({ branchId: 411 }, c)],
  ['kinds to add', 'get_online_payments', (c) => getOnlinePayments(undefined, c)],
  [
    'make default',
    'default_payment_method',
    (c) => setDefaultPaymentMethod({ alias_token: 'x' }, c),
  ],
  ['delete', 'delete_payment_method', (c) => deletePaymentMethod({ alias_token: 'x' }, c)],
  ['add wallet', 'add_wallet', (c) => addWallet('0985123456', c)],
];
/**
 * Each row has a title, the fault, and the failure fields expected. A 500 keeps the server's own
 * message, an unreadable or wrongly shaped body gets the general one, and a dropped connection has
 * no reply to take a message from.
 */
const FAULTS: [string, object, object][] = [
  [
    'a 500',
    { status: 500, body: { message: 'Servicio caído' } },
    { status: 500, message: 'Servicio caído' },
  ],
  ['a malformed body', { status: 200, malformed: true }, { message: GENERAL }],
  ['a dropped connection', { drop: true }, { message: 'Network Error' }],
  [
    'a list where a record belongs',
    { status: 200, body: [{ data: [] }] },
    { status: 200, message: GENERAL },
  ],
];

// Five calls with four faults each make twenty tests, so a row added to either table is tried
// against the whole of the other.
describe.each(CALLS)('%s', (_name, path, call) => {
  test.each(FAULTS)('%s becomes the client failure', async (_f, fault, expected) => {
    await sandbox.fault({ path: `${AWS}/${path}`, ...fault });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const outcome = await call(client()).catch((e: unknown) => e);
    log.mockRestore();
    // If the call resolved instead, outcome would be its answer and this would fail, so a
    // swallowed fault can't go unnoticed.
    expect(isRequestFailure(outcome)).toBe(true);
    expect(outcome).toMatchObject(expected);
  });
});
