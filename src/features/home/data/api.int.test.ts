/*
 * Runs the home's request functions against a sandbox shared by the whole file. Some tests go
 * through a client built on the sandbox's addresses and check the parsed result, then read back
 * the recorded request to check its query and headers. Others call a path directly, to check the
 * raw reply or a refusal.
 */
import { DEMO_USER } from '../../../../sandbox/db';
import { setupTestSandbox } from '../../../../sandbox/jestSandbox';
import { FIRST_ORDER_ID } from '../../../../sandbox/orders';
import { createClient } from '../../../core/http';
import { convertPromotions } from '../../../core/utils';
import { createFakeSecureStorage } from '../../../platform/secureStorage/fake';
import { getCurrentOrders } from '../../../core/orders';
import {
  getHomePromotions,
  getNewFranchises,
  getTopProducts,
  getTopProductsByHour,
  getUserProfile,
} from './api';

const sandbox = setupTestSandbox();
const AT = { latitude: -25.2819507, longitude: -57.5638996 };

/**
 * Each call builds a new client over its own fake storage. The default applies only to undefined,
 * so a guest has to be asked for with an explicit null, which leaves the storage without a token.
 */
const client = (token: string | null = DEMO_USER.token) =>
  createClient({
    storage: createFakeSecureStorage(token ? { zentora_token: token } : {}),
    baseUrls: sandbox.urls,
  });

describe('the home loads near a point', () => {
  test('promotions hold the PROMOS tile promotion and a banner with a whole picture address', async () => {
    // Asked without a token: the banners have to come for a guest too.
    const list = await getHomePromotions(AT, client(null));
    expect(list?.map((p) => p.id)).toContain(15);
    const banners = convertPromotions(list);
    const whole = banners.find((b) => b.promo.id === 7);
    expect(whole?.image).toBe(`${sandbox.origin}/images/2000/promo-chipa.png`);
    expect(banners.find((b) => b.promo.id === 15)?.image).toMatch(/\/2000\/promo-semana\.png$/);
  });

  test('the new branches are six of the new ones, asked for on the base with the query', async () => {
    const page = await getNewFranchises(AT, client());
    expect(page.data).toHaveLength(6);
    // This check would pass on an empty list, so the length of six above it is what gives it
    // weight.
    expect(page.data.every((row) => row.branch?.is_new === true)).toBe(true);
    // Pairs the open flag with the time table. A row without delivery zones gives undefined, which
    // doesn't match the null expected below, so a closed branch must carry an explicit null.
    const states = page.data.map((row) => [row.is_open, row.branch?.delivery_zones?.time_tables]);
    expect(states).toContainEqual([false, null]);
    expect(states).toContainEqual([false, { from: '19:30:00' }]);
    // The function asks for /branches/…; the /api in front comes from the client's default base.
    // Query values are recorded as text, hence '6'.
    const [asked] = await sandbox.requests('/api/branches/-25.2819507/-57.5638996');
    expect(asked.query).toEqual({ is_new: 'true', rowsPerPage: '6' });
    expect(asked.headers.authorization).toBe(`Bearer ${DEMO_USER.token}`);
  });

  test('without is_new the listing holds the other branches as well, a page at a time', async () => {
    const reply = await sandbox.call('/api/branches/-25.28/-57.56?rowsPerPage=200');
    const { data } = reply.json<{ data: { franchises: { data: unknown[]; per_page: number } } }>();
    // 200 rows are asked for and the page size comes back as 150, so the reply limits it.
    expect(data.franchises.per_page).toBe(150);
    expect(data.franchises.data.length).toBeGreaterThan(8);
  });

  test('both rails carry a business with one catalogue product each', async () => {
    const [top, byHour] = await Promise.all([
      getTopProducts(AT, client()),
      getTopProductsByHour(AT, client()),
    ]);
    expect(top.title).toBe('Lo más pedido');
    expect(byHour.title).toBe('Ideal para esta hora');
    for (const item of [...top.data, ...byHour.data]) {
      expect(item.product_id).toEqual(expect.any(Number));
      // The schema lets the categories be missing; the optional chain then gives undefined, which
      // fails here.
      expect(item.franchise_categories?.[0]?.franchise_family_id).toEqual(expect.any(Number));
    }
    expect(top.data.some((item) => item.branch?.type)).toBe(true);
  });

  test('the recommended businesses come with the section title', async () => {
    const reply = await sandbox.call('/catalog/prod/api/recommended-franchises/-25.28/-57.56');
    const { data } = reply.json<{ data: { franchises: { title: string; data: unknown[] } } }>();
    expect(data.franchises.title).toBe('Sabores recomendados');
    expect(data.franchises.data.length).toBeGreaterThan(0);
  });

  // Each path spoils one coordinate: a word, a longitude of 200 where 180 is the limit, 1e3, which
  // reads as 1000, and a parent-folder step. The last may be resolved before routing and match no
  // route, so 404 counts as well as 422.
  test.each([
    '/aws/prod/api/promotions/abc/-57.5',
    '/api/branches/-25.2/200?is_new=true',
    '/catalog/prod/api/top-products/-25.2/1e3',
    '/catalog/prod/api/recommended-franchises/../-57.5',
  ])('a point that is not one is refused: %s', async (path) => {
    const reply = await sandbox.call(path);
    expect([404, 422]).toContain(reply.status);
  });
});

describe('the profile', () => {
  // In the second row there is no point, yet both parameters must still be sent, each with no
  // value.
  test.each([
    ['with the position', AT, 'latitude=-25.2819507&longitude=-57.5638996'],
    ['without one', null, 'latitude=&longitude='],
  ])('is asked for %s', async (_n, point, query) => {
    const profile = await getUserProfile(point, client());
    expect(profile.id).toBe(DEMO_USER.id);
    const [asked] = await sandbox.requests('/aws/prod/user/profile');
    expect(new URLSearchParams(query)).toEqual(new URLSearchParams(asked.query as never));
  });
});

describe('the push relay', () => {
  test('an order that changes state is in the next current-order list', async () => {
    // The state is set before the list is asked for, so the list has to reflect the change. An
    // order missing from it gives undefined and fails too.
    expect(await sandbox.setOrderState(FIRST_ORDER_ID, 'in_progress')).toBe(0);
    const orders = await getCurrentOrders(client());
    expect(orders.find((o) => o.id === FIRST_ORDER_ID)?.order_state).toBe('in_progress');
  });
});
