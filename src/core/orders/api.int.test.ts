/*
 * Runs the order calls through the real HTTP client against the sandbox's URLs, with only the
 * secure storage faked. The client takes its token from that storage, and the tests check both
 * what the call gives back and what the sandbox recorded through `requests`. `fault` makes a path
 * fail on demand, and the survey pages are fetched with `sandbox.call`, without the client.
 */
import { DEMO_USER } from '../../../sandbox/db';
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import { FIRST_ORDER_ID } from '../../../sandbox/orders';
import { createClient, type RequestFailure } from '../http';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { getCurrentOrders, postUserFeedback } from './api';
import { needsRating } from './rating';

const sandbox = setupTestSandbox();

/**
 * Only an omitted argument falls back to the demo token; an explicit null stays null and leaves
 * the storage empty, which gives a signed-out client.
 */
const client = (token: string | null = DEMO_USER.token) =>
  createClient({
    storage: createFakeSecureStorage(token ? { zentora_token: token } : {}),
    baseUrls: sandbox.urls,
  });

describe('current orders', () => {
  test('the demo customer has one order in every state the cards draw, newest first', async () => {
    const orders = await getCurrentOrders(client());
    expect(orders[0].id).toBe(FIRST_ORDER_ID);
    // Comparing sets ignores order and repeats: two orders may share a state, but a missing or an
    // extra state fails.
    expect(new Set(orders.map((o) => o.order_state))).toEqual(
      new Set([
        'confirmed',
        'in_progress',
        'delivery',
        'delivered',
        'pickup',
        'to_schedule',
        'schedule',
        'finalized',
        'completed',
        'canceled',
        'rejected',
      ]),
    );
    // `needsRating` takes three ended states and a `feedback_stars` of exactly null, so four
    // matches mean at least two of these orders share a state.
    expect(orders.filter(needsRating)).toHaveLength(4);
    const scheduled = orders.find((o) => o.order_state === 'to_schedule');
    expect(scheduled?.scheduled_order_at).toBe('2027-01-05 20:30:00');
    const withDriver = orders.find((o) => o.active_driver_request);
    expect(withDriver?.active_driver_request?.driver_request_state?.name).toBe('NOTIFIED');
    expect(withDriver?.branch?.has_zentora_driver).toBe(true);
  });

  test('the orders carry what the status cards read', async () => {
    const orders = await getCurrentOrders(client());
    const canceledByCard = orders.find((o) => o.cancel_reason);
    // The object match allows extra fields, but the array must have the same length: this order
    // has exactly one payment line, its amount a decimal string.
    expect(canceledByCard).toMatchObject({
      order_state: 'canceled',
      payment_type: 'BANCARD',
      payment_types: [{ amount: '70000.00', payment_type: { name: 'BANCARD' } }],
    });
    const first = orders[0];
    expect(first.branch).toMatchObject({ phone: expect.stringMatching(/^\d+$/) });
    expect(first.franchise?.name).toBeTruthy();
    expect(first.order_products?.[0].order_product_addons?.[0].addons?.name).toBeTruthy();
    expect(orders.some((o) => o.payment_types?.some((line) => line.name === 'DISCOUNT'))).toBe(
      true,
    );
    expect(orders.some((o) => o.delivery_type === 2 && o.delivery_price === '5000.00')).toBe(true);
    // Strictly null: an order without a branch or an icon yields undefined here and does not
    // count.
    expect(orders.some((o) => o.branch?.icon_attachment?.filename === null)).toBe(true);
    const delivered = orders.find((o) => o.order_state === 'delivered');
    expect(delivered?.order_state_histories).toHaveLength(4);
  });

  test('without a token the list is refused', async () => {
    await expect(getCurrentOrders(client(null))).rejects.toMatchObject({ status: 401 });
  });
});

describe('POST /user_feedback', () => {
  test('a rating is recorded and the order comes back rated', async () => {
    // Takes the first order still unrated, whichever ended state it is in; with none, reading its
    // id below would throw.
    const [delivered] = (await getCurrentOrders(client())).filter(needsRating);
    const body = { order_id: delivered.id, feedback_stars: 5, feedback_comments: 'Muy rico' };
    await postUserFeedback(body, client());
    // The recorded path includes the gateway's prefix, which the client's base URL puts before
    // `/user_feedback`.
    const [recorded] = await sandbox.requests('/aws/prod/user_feedback');
    expect(recorded.body).toEqual(body);
    // `postUserFeedback` drops its reply, so only a second read can show that the rating was
    // stored.
    const again = await getCurrentOrders(client());
    expect(again.find((o) => o.id === delivered.id)?.feedback_stars).toBe(5);
  });

  test.each([
    ['an order that is not theirs', { order_id: 1, feedback_comments: '' }, 'order_id'],
    [
      'six stars',
      { order_id: FIRST_ORDER_ID, feedback_stars: 6, feedback_comments: '' },
      'feedback_stars',
    ],
  ])('%s is refused with 422 naming %s', async (_name, body, field) => {
    // The catch turns the rejection into a value that several checks can read; if the call
    // succeeded, the value would be undefined and the first check would fail.
    const failure = (await postUserFeedback(body, client()).catch(
      (e: unknown) => e,
    )) as RequestFailure;
    expect(failure).toMatchObject({ status: 422, message: 'No pudimos guardar tu calificación' });
    const errors = (failure.response?.data as { data?: { errors?: object } }).data?.errors ?? {};
    // The whole key list is compared, so an error on a second field fails too, and a reply without
    // errors gives an empty list.
    expect(Object.keys(errors)).toEqual([field]);
    // The refusal comes from the server: the request was sent, as the client does not check the
    // star range. One entry per row also needs a log that starts empty for each test.
    expect(await sandbox.requests('/aws/prod/user_feedback')).toHaveLength(1);
  });

  test("a server fault rejects with the client's message", async () => {
    await sandbox.fault({ path: '/aws/prod/user_feedback', status: 500 });
    const failure = (await postUserFeedback(
      { order_id: FIRST_ORDER_ID, feedback_comments: '' },
      client(),
    ).catch((e: unknown) => e)) as RequestFailure;
    expect(failure.status).toBe(500);
    // Only a non-empty message is required, so its wording can change freely.
    expect(failure.message.length).toBeGreaterThan(0);
  });
});

describe('the survey stand-in page', () => {
  test('is served for a survey id, with the business name escaped', async () => {
    // The query decodes to `<b>Bar</b>`, which the page must show as text, not as markup.
    const page = await sandbox.call('/survey/ZRT5D7Q?localName=%3Cb%3EBar%3C%2Fb%3E&userId=1');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.text).toContain('&lt;b&gt;Bar&lt;/b&gt;');
    expect(page.text).not.toContain('<b>Bar</b>');
    // Five choices, matching columns 0 to 4, which `feedbackBody` turns into 1 to 5 stars.
    expect(page.text.match(/name="q1"/g)).toHaveLength(5);
  });

  test('the canceled-order survey asks one typed suggestion', async () => {
    const page = await sandbox.call('/survey/ZRT5C3W?localName=Bar');
    expect(page.text).toContain('id="suggestion"');
    // No stars to choose: `canceledFeedbackBody` sends one star whatever the answers and takes
    // only the typed text.
    expect(page.text).not.toContain('name="q1"');
  });

  test('answers 404 for anything that is not a survey id', async () => {
    // The encoded slash keeps `../etc` in a single path segment.
    expect((await sandbox.call('/survey/..%2Fetc')).status).toBe(404);
    expect((await sandbox.call('/survey/ABC')).status).toBe(404);
  });
});
