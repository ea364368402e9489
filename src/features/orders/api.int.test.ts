/*
 * Runs the order history and detail requests through the real HTTP client against the local
 * sandbox server, so paths, token, paging and reply checks are tested together. `client` builds a
 * client for one customer's token, and `wholeHistory` follows the pages to the end. Direct
 * `sandbox.call` requests cover what the app's functions hide or refuse to send, and
 * `sandbox.fault` makes a path fail on purpose.
 */
import { DEMO_USER } from '../../../sandbox/db';
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import { FIRST_PAST_ORDER_ID } from '../../../sandbox/orderHistory';
import { createClient, type RequestFailure } from '../../core/http';
import { postUserFeedback } from '../../core/orders/api';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { getOrderHistoryDetail, getOrdersHistory, type HistoryPoint } from './api';
import { detailAmounts } from './history/historyRules';

const sandbox = setupTestSandbox();
const HOME: HistoryPoint = { latitude: -25.2936, longitude: -57.6034 };
/**
 * Built from the same numbers as `HOME`, so direct calls and faults hit the very path that
 * `getOrdersHistory` requests.
 */
const HISTORY = `/aws/prod/order/history/${HOME.latitude}/${HOME.longitude}`;

/**
 * A function, not a constant, so `sandbox.urls` is read when a test runs rather than when the
 * module loads.
 */
const client = (token: string = DEMO_USER.token) =>
  createClient({
    storage: createFakeSecureStorage({ zentora_token: token }),
    baseUrls: sandbox.urls,
  });

/** Every page, as the screen's chain asks them. */
async function wholeHistory(q?: string, asker = client()) {
  const pages = [];
  // No upper bound: the loop ends when the server reports no next page. Pages stay separate so
  // their sizes can be checked, and an empty history gives `[[]]`, one page with no orders.
  for (let page = 1; ; page++) {
    const reply = await getOrdersHistory(HOME, page, q, asker);
    pages.push(reply.orders);
    if (!reply.hasNext) return pages;
  }
}

/**
 * Signs in with the demo customer's password, so it works just for sandbox customers who share it.
 */
async function tokenOf(email: string) {
  const reply = await sandbox.call('/aws/prod/user/login-email', {
    method: 'POST',
    body: { email, password: DEMO_USER.password },
  });
  return reply.json<{ data: { token: string } }>().data.token;
}

describe('the order history', () => {
  test('the demo customer has 23 past orders in three pages, newest first', async () => {
    const pages = await wholeHistory();
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3]);
    const orders = pages.flat();
    expect(orders[0].id).toBe(FIRST_PAST_ORDER_ID);
    // The sizes 10, 10 and 3 add up to 23, and 23 distinct ids prove that no order is repeated
    // across pages.
    expect(new Set(orders.map((o) => o.id)).size).toBe(23);
    // `getOrdersHistory` reduces the next address to a boolean, so the address itself is checked
    // on the raw reply.
    const raw = await sandbox.call(`${HISTORY}?page=1`, {
      headers: { authorization: `Bearer ${DEMO_USER.token}` },
    });
    expect(raw.json<{ data: { orderHistory: { next_page_url: string } } }>()).toMatchObject({
      data: { orderHistory: { next_page_url: `${sandbox.origin}${HISTORY}?page=2` } },
    });
  });

  test('it holds every cell of the rating table, a coupon, pickups and a business without logo', async () => {
    const orders = (await wholeHistory()).flat();
    // One key per state and rated flag, such as "finalized:true". The 11 states below, each with
    // and without stars, need 22 keys.
    const cells = new Set(orders.map((o) => `${o.order_state}:${o.feedback_stars !== null}`));
    for (const state of [
      'finalized',
      'canceled',
      'delivered',
      'completed',
      'confirmed',
      'in_progress',
      'schedule',
      'to_schedule',
      'pickup',
      'delivery',
      'rejected',
    ]) {
      expect(cells).toContain(`${state}:true`);
      expect(cells).toContain(`${state}:false`);
    }
    const coupon = orders.find((o) => o.payment_types?.some((line) => line.name === 'DISCOUNT'));
    // If no order has a coupon, `coupon` is undefined and the match fails, so the guard can't hide
    // missing data.
    expect(coupon && detailAmounts(coupon)).toMatchObject({ total: 67000, discount: 10000 });
    expect(orders.filter((o) => o.delivery_type === 2).length).toBeGreaterThan(1);
    expect(orders.some((o) => !o.franchise?.icon_attachment?.filename)).toBe(true);
  });

  test('a search matches business names whatever the case, with "&" kept in the text', async () => {
    const results = (await wholeHistory('pizza & CO')).flat();
    expect(results.map((o) => o.branch?.name)).toEqual(['Pizza & Co', 'Pizza & Co', 'Pizza & Co']);
    expect((await wholeHistory('Ninguno')).flat()).toEqual([]);
  });

  test('the other customers have none', async () => {
    const other = client(await tokenOf('sindireccion@belsor.com.py'));
    expect(await wholeHistory(undefined, other)).toEqual([[]]);
  });

  // Sent directly because `historyPoint` turns all four down before a request: two aren't numbers,
  // and 1e3 reads as 1000, which like 91 is beyond 90.
  test.each(['norte', '1e3', '-25.29.1', '91'])(
    'a latitude of %p is refused with 422',
    async (lat) => {
      const reply = await sandbox.call(`/aws/prod/order/history/${lat}/-57.6?page=1`, {
        headers: { authorization: `Bearer ${DEMO_USER.token}` },
      });
      expect(reply.status).toBe(422);
    },
  );

  test('a fault on its path reaches the app as a failure', async () => {
    // The status and message set here must both survive into the failure the app receives.
    await sandbox.fault({ path: HISTORY, status: 500, body: { message: 'Caído' } });
    await expect(getOrdersHistory(HOME, 1, undefined, client())).rejects.toMatchObject({
      status: 500,
      message: 'Caído',
    });
  });
});

describe('the detail of a past order', () => {
  // A price of 0 has to arrive as 0, and its add-on must stay in the list.
  test('its products, with an add-on priced 0', async () => {
    const detail = await getOrderHistoryDetail(FIRST_PAST_ORDER_ID, client());
    const addons = detail.order_products?.[0].order_product_addons ?? [];
    expect(addons.map((a) => [a.addon?.name, a.addon?.price])).toEqual([
      ['Borde relleno', 4000],
      ['Orégano', 0],
    ]);
  });

  test.each([
    ['another customer', 'sindireccion@belsor.com.py', FIRST_PAST_ORDER_ID],
    ['an unknown order', DEMO_USER.email, 1],
  ])('%s gets a 404', async (_name, email, id) => {
    const asker = client(email === DEMO_USER.email ? DEMO_USER.token : await tokenOf(email));
    // Turns the rejection into a value to inspect; a request that succeeded would return a detail
    // without status 404 and fail the match.
    const failure = await getOrderHistoryDetail(id, asker).catch((e: RequestFailure) => e);
    expect(failure).toMatchObject({ status: 404 });
  });

  test('a fault on its path reaches the app as a failure', async () => {
    await sandbox.fault({
      path: `/catalog/prod/order/history-detail/${FIRST_PAST_ORDER_ID}`,
      malformed: true,
    });
    // An unreadable reply has no message of its own to show, so the general one is expected.
    await expect(getOrderHistoryDetail(FIRST_PAST_ORDER_ID, client())).rejects.toMatchObject({
      message: 'Hemos tenido un error. Volvé a intentarlo',
    });
  });

  test('a rating of a past order is taken and shows in the history', async () => {
    const id = FIRST_PAST_ORDER_ID - 1;
    await postUserFeedback(
      { order_id: id, feedback_stars: 4, feedback_comments: 'Bien' },
      client(),
    );
    // Takes the first page alone; the rated order, one id below the newest, is expected there.
    const [first] = await wholeHistory();
    expect(first.find((o) => o.id === id)?.feedback_stars).toBe(4);
  });
});
