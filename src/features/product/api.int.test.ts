/*
 * Sends product detail requests through a client wired to the sandbox's base URLs, then checks
 * both the parsed reply and the request the sandbox recorded. The branch id goes from `pageTarget`
 * through `wholeId` into the query, and the token goes from the fake storage into the
 * authorization header.
 */
import { DEMO_USER } from '../../../sandbox/db';
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { pageTarget } from '../../core/business';
import { createClient, RequestFailure } from '../../core/http';
import { fetchProductDetails, wholeId } from './api';

const sandbox = setupTestSandbox();

/**
 * The default applies only to an omitted argument, so an explicit null gives empty storage and a
 * guest client.
 */
function client(token: string | null = DEMO_USER.token) {
  const storage = createFakeSecureStorage(token ? { zentora_token: token } : {});
  return createClient({ storage, baseUrls: sandbox.urls });
}

const EL_TATU = { id: 31, branch: { id: 311 } };
const SHOPPING_BRANCH = { id: 32, franchise_id: 61 };

describe('product details against the sandbox', () => {
  // In the last row the expected 32 is the pickup record's own id, not the business's 611; the
  // first two rows expect the nested branch id, 311.
  test.each([
    ['delivery: the serving branch', 1201, EL_TATU, null, '311'],
    ['the product link: the business as pickup is delivery', 1201, EL_TATU, EL_TATU, '311'],
    ['pickup: the pickup branch', 1601, { id: 61, branch: { id: 611 } }, SHOPPING_BRANCH, '32'],
  ])('%s', async (_name, productId, business, pickup, asked) => {
    const target = pageTarget(business, pickup);
    const product = await fetchProductDetails(productId, wholeId(target.branchId)!, client());
    expect(product?.id).toBe(productId);
    const [request] = await sandbox.requests(`/aws/prod/product/details/${productId}`);
    expect(request.query).toEqual({ branch_id: asked });
    expect(request.headers.authorization).toBe(`Bearer ${DEMO_USER.token}`);
  });

  test('the lomito comes with its groups and add-on records; guests get it too', async () => {
    const product = await fetchProductDetails(1201, 311, client(null));
    const groups = product?.product_addons ?? [];
    // Each row reads required, min, limit, action type. The last group has no limit, which
    // `groupFacts` turns into 0, so `rowKind` gives it check rows although its minimum is 1.
    expect(groups.map((g) => [g.required, g.min, g.limit, g.addon_category?.action_type])).toEqual([
      [1, 1, 1, 1],
      [0, 0, 2, 1],
      [1, 2, 4, 3],
      [0, 0, 0, 2],
      [1, 2, 0, 3],
      [1, 1, undefined, 1],
    ]);
    expect(groups[0].addon_category?.addons?.[0]).toEqual({
      id: 9004,
      name: 'Pan árabe',
      price: 0,
    });
    expect((await sandbox.requests())[0].headers.authorization).toBeUndefined();
  });

  test.each([
    ['an unknown product', 9999, 311],
    ['a product of another business', 1202, 311],
    ['a product out of stock at the branch', 1203, 312],
  ])('%s is 404 with its message', async (_name, productId, branchId) => {
    // The catch turns the rejection into a value; a call that wrongly succeeded would yield a
    // product and fail the instance check.
    const failure = await fetchProductDetails(productId, branchId, client()).catch((e) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ status: 404, message: 'Producto no encontrado' });
  });

  test('a server failure rejects with the client message', async () => {
    await sandbox.fault({ path: '/aws/prod/product/details/1201', status: 500 });
    const failure = await fetchProductDetails(1201, 311, client()).catch((e) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure.status).toBe(500);
    expect(failure.message.length).toBeGreaterThan(0);
    // The next call goes through again.
    expect((await fetchProductDetails(1201, 311, client()))?.name).toBe('Lomito árabe completo');
  });
});
