/*
 * Sends the three card-registration requests through the app's client to a sandbox server, then
 * walks the vault pages behind them. Faults set in the sandbox force bad replies, and the requests
 * it records show what the client sent. The page tests take a process id or ticket from a
 * registration's reply, call the page paths directly with it, and read the saved methods back
 * through the client to see whether a card was added. A registration can be finished once, so a
 * test that needs another outcome opens another one.
 */
import { DEMO_USER } from '../../../sandbox/db';
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import { createClient, isRequestFailure, type HttpClient } from '../../core/http';
import { getPaymentMethods } from '../../core/payments';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { getBepsaPage, getUpayPage, newBancardRegistration } from './api';

// The card-vault requests through the app's own client, and the vault stand-ins behind them.

const sandbox = setupTestSandbox();
const GENERAL = 'Hemos tenido un error. Volvé a intentarlo';

/**
 * Each call builds a new client over its own fake storage, so a test can pass another token
 * without changing who asks in any other call.
 */
function client(token: string = DEMO_USER.token): HttpClient {
  return createClient({
    storage: createFakeSecureStorage({ zentora_token: token }),
    baseUrls: sandbox.urls,
  });
}

/**
 * A null list is read as an empty one, so a reply without a list fails the brand assertion instead
 * of throwing here.
 */
const brands = async () => ((await getPaymentMethods({}, client())) ?? []).map((c) => c.card_brand);
/**
 * Cuts by length without comparing the prefix, so the address must start with the sandbox's
 * origin. What is left, path and query, is the form sandbox.call is given.
 */
const pathOf = (address: string) => address.slice(sandbox.origin.length);

describe('opening a registration', () => {
  test('each request opens a new one with the customer’s token, on its own role', async () => {
    // The array awaits its items one after the other, so these are two separate requests, and both
    // count towards the four recorded below.
    const [first, second] = [
      await newBancardRegistration(client()),
      await newBancardRegistration(client()),
    ];
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);

    const bepsa = await getBepsaPage(client());
    expect(bepsa).toEqual({
      url: expect.stringMatching(new RegExp(`^${sandbox.origin}/vaults/bepsa/register\\?ticket=`)),
      message: 'URL generada',
    });
    // Given a string, toMatch looks for it as a substring, so the question mark needs no escape
    // here, unlike in the Bepsa pattern above.
    expect(await getUpayPage(client())).toMatch(`${sandbox.origin}/vaults/upay/register?ticket=`);

    const [bepsaAsked] = await sandbox.requests('/accounts/prod/get_cadastre_url_bepsa');
    expect(bepsaAsked.query).toEqual({ type: 'TARJETA' });
    const asked = [
      ...(await sandbox.requests('/api/bancard/card/new')),
      bepsaAsked,
      ...(await sandbox.requests('/catalog/prod/api/iframe_upay')),
    ];
    // Two Bancard requests, one Bepsa and one Upay make four. The exact count also keeps the
    // every() below from passing on an empty list.
    expect(asked).toHaveLength(4);
    expect(asked.every((r) => r.headers.authorization === `Bearer ${DEMO_USER.token}`)).toBe(true);
  });

  test('a reply without its address or id gives null', async () => {
    await sandbox.fault({ path: '/api/bancard/card/new', status: 200, body: { data: {} } });
    await sandbox.fault({
      path: '/catalog/prod/api/iframe_upay',
      status: 200,
      body: { data: null },
    });
    await sandbox.fault({
      path: '/accounts/prod/get_cadastre_url_bepsa',
      status: 200,
      body: { data: '', message: 'Sin catastro' },
    });
    await expect(newBancardRegistration(client())).resolves.toBeNull();
    await expect(getUpayPage(client())).resolves.toBeNull();
    // Bepsa keeps the server's message beside its null url, while the other two requests resolve
    // to a bare null.
    await expect(getBepsaPage(client())).resolves.toEqual({ url: null, message: 'Sin catastro' });
  });
});

// The path is where the fault is set, so it must be the one the function in the same row asks for.
describe.each([
  ['Bancard', '/api/bancard/card/new', newBancardRegistration],
  ['Bepsa', '/accounts/prod/get_cadastre_url_bepsa', getBepsaPage],
  ['Upay', '/catalog/prod/api/iframe_upay', getUpayPage],
] as const)('%s request', (_name, path, ask) => {
  // Each row holds the fault to set and the failure fields it must lead to. The wrong-kind body
  // serves all three requests at once: process_id is a list, url_iframe_upay a number, and data is
  // an object where Bepsa's reply carries text.
  test.each([
    [
      'a 500',
      { status: 500, body: { message: 'Servicio caído' } },
      { status: 500, message: 'Servicio caído' },
    ],
    ['a malformed body', { status: 200, malformed: true }, { message: GENERAL }],
    [
      'a field of the wrong kind',
      { status: 200, body: { data: { process_id: [], url_iframe_upay: 3 }, message: 4 } },
      { message: GENERAL },
    ],
    ['a dropped connection', { drop: true }, { message: 'Network Error' }],
  ])('%s becomes the client failure', async (_f, fault, expected) => {
    await sandbox.fault({ path, ...fault });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The three functions resolve to different types, so the cast gives them one signature. The
    // catch turns a rejection into a plain value; a request that wrongly succeeded would leave its
    // answer here and fail the isRequestFailure check.
    const outcome = await (ask as (c: HttpClient) => Promise<unknown>)(client()).catch(
      (e: unknown) => e,
    );
    // Restored before the assertions, so a failing one doesn't leave console.log silenced for the
    // tests that follow.
    log.mockRestore();
    expect(isRequestFailure(outcome)).toBe(true);
    expect(outcome).toMatchObject(expected);
  });

  test('without a token it is refused', async () => {
    const outcome = await (ask as (c: HttpClient) => Promise<unknown>)(client('nadie')).catch(
      (e: unknown) => e,
    );
    expect(outcome).toMatchObject({ status: 401 });
  });
});

describe('the vault pages', () => {
  test('Bancard: a saved card is listed, a refusal is not, and a process ends once', async () => {
    // The id may be null because that is what newBancardRegistration gives for a reply without
    // one.
    const finish = (process_id: string | null, result: string) =>
      sandbox.call('/checkout/register_card/new/finish', {
        method: 'POST',
        body: { process_id, result },
      });
    const saved = await newBancardRegistration(client());
    const page = await sandbox.call(`/checkout/register_card/new?process_id=${saved}`);
    expect(page.status).toBe(200);
    expect(page.text).toContain(`${sandbox.origin}/bancard/return/`);

    expect((await finish(saved, 'success')).json()).toEqual({
      message: 'add_new_card_success',
      details: 'Tarjeta registrada',
    });
    // Once finished, the process is spent: a second finish and the page itself both answer 410.
    expect((await finish(saved, 'success')).status).toBe(410);
    expect((await sandbox.call(`/checkout/register_card/new?process_id=${saved}`)).status).toBe(
      410,
    );

    const refused = await newBancardRegistration(client());
    expect((await finish(refused, 'fail')).json()).toMatchObject({ message: 'add_new_card_fail' });
    // Three finishes were sent, but only the first may add a card: the repeat was answered with
    // 410 and the third was a refusal.
    expect((await brands()).filter((b) => b === 'VISA Continental')).toHaveLength(1);

    await sandbox.call('/__test/vaults/bancard-without-word', { method: 'POST' });
    expect((await finish(await newBancardRegistration(client()), 'fail')).json()).toMatchObject({
      message: '',
    });
  });

  test('Bepsa ends on its completion page with the card saved', async () => {
    const { url } = await getBepsaPage(client());
    // The ticket ties the page to its registration, and the completion call below needs the same
    // one.
    const ticket = new URL(url ?? '').searchParams.get('ticket');
    expect((await sandbox.call(pathOf(url ?? ''))).text).toContain('Guardar tarjeta');
    const done = await sandbox.call(`/vaults/bepsa/register/complete?ticket=${ticket}`);
    expect(done.text).toContain('Tu tarjeta fue registrada');
    expect(await brands()).toContain('MASTERCARD Dinelco');
    // The ticket works once; completing again with it answers 410.
    expect((await sandbox.call(`/vaults/bepsa/register/complete?ticket=${ticket}`)).status).toBe(
      410,
    );
  });

  test('Upay returns with its status and a form-encoded description', async () => {
    const url = await getUpayPage(client());
    const ticket = new URL(url ?? '').searchParams.get('ticket');
    const back = await sandbox.call(
      `/vaults/upay/register/finish?ticket=${ticket}&status=add_new_card_success`,
    );
    // The redirect itself is checked, not the page it leads to. In its description a blank is "+"
    // and "é" is %C3%A9, which parseQueryParams turns back into "Tarjeta guardada con éxito".
    expect(back.status).toBe(303);
    expect(back.headers.location).toBe(
      '/vaults/upay/return?status=add_new_card_success&description=Tarjeta+guardada+con+%C3%A9xito',
    );
    // The demo customer starts with one uPay card, so the one saved here makes two.
    expect((await brands()).filter((b) => b === 'uPay')).toHaveLength(2);
  });

  test("a finished Upay registration's page is gone", async () => {
    const url = await getUpayPage(client());
    const ticket = new URL(url ?? '').searchParams.get('ticket');
    // A failed result ends the registration just as a successful one does, so the page opened with
    // this ticket answers 410 afterwards.
    await sandbox.call(`/vaults/upay/register/finish?ticket=${ticket}&status=add_new_card_fail`);
    expect((await sandbox.call(pathOf(url ?? ''))).status).toBe(410);
  });
});
