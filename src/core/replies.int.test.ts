/*
 * Crosses a table of endpoints with a table of ways to break a reply, and sends each pair through
 * the sandbox and a real client. An endpoint entry holds its call, joined to a store write where
 * there is one, so a reply accepted by mistake could show up as a changed state. Two closing tests
 * cover the other side: what the log line says, and that fields the schema does not know are kept.
 * The store is shared by the cases, so it is put into a known state before each one.
 */
import { DEMO_USER } from '../../sandbox/db';
import { setupTestSandbox } from '../../sandbox/jestSandbox';
import { createFakeSecureStorage } from '../platform/secureStorage/fake';
import { fetchServingBranches, postValidateCart } from './cart/api';
import { fetchSplash } from './config/api';
import { fetchFranchiseLink, fetchProductLink, fetchPromotionLink } from './deeplinks/api';
import { createClient, isRequestFailure, type HttpClient } from './http';
import { getCurrentOrders } from './orders/api';
import { actionCreators as a, persistor, store } from './store';

// Every core endpoint, fed replies that break its schema: each ends in the client's general
// failure, logs only where the body broke, and nothing of it reaches the store.

const sandbox = setupTestSandbox();
const GENERAL = 'Hemos tenido un error. Volvé a intentarlo';
// A value that must never show up in a log line.
const SECRET = 'Juana Pérez 0981-555-123';

// Stops further persistence and waits for pending writes, so none is still running when the tests
// end.
afterAll(async () => {
  persistor.pause();
  await persistor.flush();
});

/**
 * Each call gets its own client and its own fake storage holding the demo user's token, so no
 * session state passes from one case to the next.
 */
function client(): HttpClient {
  return createClient({
    storage: createFakeSecureStorage({ zentora_token: DEMO_USER.token }),
    baseUrls: sandbox.urls,
  });
}

interface Endpoint {
  path: string;
  /** The call, and what its caller writes into the store with a good reply. */
  call(client: HttpClient): Promise<unknown>;
  /**
   * One body lacks something the schema needs, the other has it in the wrong shape. Most carry
   * SECRET somewhere, so a log line that quoted the body would be caught.
   */
  missing: unknown;
  wrongType: unknown;
}

const ENDPOINTS: Record<string, Endpoint> = {
  splash: {
    path: '/aws/prod/splash',
    // The dispatch sits in the then, so it runs only if the reply passed its check; a rejected
    // reply skips it.
    call: (c) =>
      fetchSplash({}, c).then(() => store.dispatch(a.setBackgroundFamilies('comida', SECRET)!)),
    missing: { data: { seasons: [SECRET] } },
    wrongType: { data: { configurations: SECRET } },
  },
  'validate cart': {
    path: '/catalog/prod/api/branch/validate-cart',
    call: (c) =>
      postValidateCart({ branch_id: 120, address_id: 101, products: [] }, c).then((reply) =>
        store.dispatch(a.validateCartSuccessMsg(reply)),
      ),
    missing: { success: false, data: { disabledProducts: [{ name: SECRET }] } },
    wrongType: { success: 'yes', message: SECRET },
  },
  'serving branch': {
    path: '/catalog/prod/api/branch/12',
    call: (c) =>
      fetchServingBranches(12, { latitude: -25.29, longitude: -57.58 }, c).then((list) =>
        store.dispatch(a.updateCartBranch(list)),
      ),
    missing: { data: [{ name: SECRET, branch: { id: 121 } }] },
    wrongType: { data: [{ id: 12, branch: { id: SECRET } }] },
  },
  'promotion link': {
    path: '/api/deep-link-promotion/5',
    // The link calls take the bare request function instead of the client, and have no store write
    // here.
    call: (c) => fetchPromotionLink('5', c.askBackend),
    missing: { message: SECRET, success: true },
    wrongType: { data: { promotions: { data: SECRET } } },
  },
  'product link': {
    path: '/api/deep-link-product/1201',
    call: (c) => fetchProductLink('1201', c.askBackend),
    missing: { data: { product: { name: SECRET } } },
    wrongType: { data: { nearestDeliveryBranch: { id: SECRET }, product: { id: 1201 } } },
  },
  'franchise link': {
    path: '/api/deep-link-franchise/31',
    call: (c) => fetchFranchiseLink('31', c.askBackend),
    missing: { data: { franchises: {} } },
    wrongType: { data: { franchises: { data: [{ id: 31, name: 7, branch: SECRET }] } } },
  },
  'current orders': {
    path: '/aws/prod/order/current-orders',
    call: (c) => getCurrentOrders(c).then((list) => store.dispatch(a.setOrders(list))),
    missing: {
      data: { currentOrders: { data: [{ order_state: 'confirmed', cancel_reason: SECRET }] } },
    },
    wrongType: {
      data: { currentOrders: { data: [{ id: 9216, payment_types: SECRET, total: '62000.00' }] } },
    },
  },
};

/** Breaks of the order's own fields, beside the shared ones below. */
const ORDER_BREAKS: [string, unknown][] = [
  ['payment lines that are not a list', { id: 9216, payment_types: { name: SECRET } }],
  ['an amount that is a record', { id: 9216, total: { value: SECRET } }],
  ['a line amount that is a record', { id: 9216, payment_types: [{ amount: { v: SECRET } }] }],
];

/**
 * The last break wraps the wrongType body in a list, so the outermost level is already wrong; the
 * null body covers a reply with nothing to look into.
 */
const BREAKS: [string, (endpoint: Endpoint) => unknown][] = [
  ['a missing field', (e) => e.missing],
  ['a field of the wrong type', (e) => e.wrongType],
  ['a null body', () => null],
  ['a list where a record belongs', (e) => [e.wrongType]],
];

/**
 * 7 endpoints x 4 breaks + 3 order breaks = 31 cases. A new endpoint gets the four shared breaks
 * without further code.
 */
const CASES = [
  ...Object.entries(ENDPOINTS).flatMap(([name, endpoint]) =>
    BREAKS.map(([broken, body]) => [name, broken, endpoint, body(endpoint)] as const),
  ),
  ...ORDER_BREAKS.map(
    ([broken, order]) =>
      [
        'current orders',
        broken,
        ENDPOINTS['current orders'],
        { data: { currentOrders: { data: [order] } } },
      ] as const,
  ),
];

// Clearing first makes the cart the same for each case, and the added line gives a wrongly
// accepted reply something to change.
beforeEach(() => {
  store.dispatch(a.clearCart());
  store.dispatch(
    a.addToCart(
      { item: { id: 1, price: 1000, uniqueId: 'u1', enabled: true }, cantidad: 1 },
      { id: 12, name: 'Pizzería', branch: { id: 120 } },
      'delivery',
    ),
  );
});

test.each(CASES)(
  '%s with %s: the general failure, the store untouched',
  async (_n, _b, endpoint, body) => {
    // The status is 200, so the failure can come only from the check of the body and not from the
    // HTTP status.
    await sandbox.fault({ path: endpoint.path, status: 200, body });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Kept as a reference for the toBe below, which compares identity: even a rebuilt state with
    // equal contents would fail.
    const before = store.getState();

    // Turns both endings into a value. If a bad reply is accepted, the outcome is the text
    // "resolved" and the next check fails, where a plain catch would let it slip by.
    const outcome = await endpoint.call(client()).then(
      () => 'resolved',
      (error: unknown) => error,
    );

    expect(isRequestFailure(outcome)).toBe(true);
    expect(outcome).toMatchObject({ message: GENERAL, status: 200 });
    // The bad body is not handed on inside the failure either.
    expect(outcome).toMatchObject({ response: { data: null } });
    expect(store.getState()).toBe(before);
    // The lines are taken before the spy is restored, since restoring can clear the recorded
    // calls.
    const lines = log.mock.calls.map((call) => call.map(String).join(' '));
    log.mockRestore();
    // A list of one element, so a second log line would fail as well.
    expect(lines).toEqual([expect.stringContaining('Reply failed its check:')]);
    expect(lines.join('\n')).not.toContain(SECRET);
    // Exactly one request: a body that fails its check is not asked for again.
    expect(await sandbox.requests(endpoint.path)).toHaveLength(1);
  },
);

test('the log names the broken field', async () => {
  await sandbox.fault({
    path: ENDPOINTS.splash.path,
    status: 200,
    body: ENDPOINTS.splash.wrongType,
  });
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The rejection is expected and swallowed, as only the log matters here. The logged path is
  // "/splash", without the gateway's "/aws/prod" prefix, and the field is given as a dotted path
  // from the top of the body.
  await ENDPOINTS.splash.call(client()).catch(() => undefined);
  expect(log).toHaveBeenCalledWith('Reply failed its check:', '/splash', 'data.configurations');
  log.mockRestore();
});

test('unknown extra fields pass through untouched', async () => {
  await sandbox.fault({
    path: ENDPOINTS['product link'].path,
    status: 200,
    body: {
      data: {
        nearestDeliveryBranch: { id: 31, name: 'Lomitería', rating: { stars: 4.5 } },
        product: { id: 1201, extra: [1, 2] },
        campaign: 'verano',
      },
    },
  });
  // The result is the content of data with its envelope taken off. The unknown fields sit at two
  // depths, campaign beside the known records and rating or extra inside them.
  await expect(fetchProductLink('1201', client().askBackend)).resolves.toEqual({
    nearestDeliveryBranch: { id: 31, name: 'Lomitería', rating: { stars: 4.5 } },
    product: { id: 1201, extra: [1, 2] },
    campaign: 'verano',
  });
});
