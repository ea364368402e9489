/*
 * Calls the three list functions of api.lists through a real HTTP client pointed at the sandbox,
 * then checks both what was sent and what came back. Each call gets a client built over fake
 * storage, so a case decides by its token alone whether it is signed in. The first group reads the
 * sandbox's record of requests to pin gateway, path, query and authorization; the later ones judge
 * the returned products.
 */
import { DEMO_USER } from '../../../sandbox/db';
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { createClient, RequestFailure } from '../../core/http';
import { fetchCategoryProducts, searchBusiness, searchCategory } from './api.lists';

const sandbox = setupTestSandbox();

/**
 * Passing null leaves the storage empty, so a call made with withAuth has no token to send;
 * omitting the argument signs in as the demo user.
 */
function client(token: string | null = DEMO_USER.token) {
  const storage = createFakeSecureStorage(token ? { zentora_token: token } : {});
  return createClient({ storage, baseUrls: sandbox.urls });
}

const names = (list: { name?: string }[]) => list.map((p) => p.name);

describe('the product lists of La Chipera against the sandbox', () => {
  // The category list gets a signed-in client and still expects no authorization, since
  // fetchCategoryProducts never sets withAuth. The name with "&" and "#" must arrive whole, which
  // holds only because nameFilter encodes it.
  test.each([
    [
      'category list: AWS, trailing slash, no token',
      () => fetchCategoryProducts(902, 411, client()),
      '/aws/prod/branch/products/902/411/',
      { rowsPerPage: '200' },
      undefined,
    ],
    [
      'category search: BASE, with the token',
      () => searchCategory(411, 901, 'so’o & #1', client()),
      '/api/branch/product/search/411',
      { rowsPerPage: '100', category: '901', name: 'so’o & #1' },
      `Bearer ${DEMO_USER.token}`,
    ],
    [
      'business search: AWS, with the token',
      () => searchBusiness(411, { text: 'mate' }, client()),
      '/aws/prod/branch/product/search/411',
      { rowsPerPage: '60', page: '1', name: 'mate' },
      `Bearer ${DEMO_USER.token}`,
    ],
    [
      'business shortcut: the category alone',
      () => searchBusiness(411, { text: '', categoryKey: 903 }, client()),
      '/aws/prod/branch/product/search/411',
      { rowsPerPage: '60', page: '1', category: '903' },
      `Bearer ${DEMO_USER.token}`,
    ],
  ])('%s', async (_name, call, path, query, authorization) => {
    await call();
    // Both business rows share a path, so the first record must belong to the current row; one
    // left by the "mate" row would fail the shortcut's query.
    const [request] = await sandbox.requests(path);
    expect(request.query).toEqual(query);
    expect(request.headers.authorization).toBe(authorization);
  });

  test('pickup branches have their own stock', async () => {
    const delivery = await fetchCategoryProducts(902, 411, client());
    const pickup = await fetchCategoryProducts(902, 412, client());
    expect(names(delivery)).toContain('Termo para mate 1 l');
    expect(names(delivery)).not.toContain('Yerba mate 500 g');
    expect(names(pickup)).toContain('Yerba mate 500 g');
    expect(names(pickup)).not.toContain('Termo para mate 1 l');
  });

  // Results and alternatives are counted separately: "tereré" finds no product yet still offers
  // one alternative.
  test.each([
    ['chipa', 12, 0],
    ['MATE', 3, 1],
    ['tereré', 0, 1],
    ['pizza', 0, 0],
  ])('the business search for %s: %i results, %i alternatives', async (text, found, others) => {
    const result = await searchBusiness(411, { text }, client());
    expect([result.products.length, result.alternatives.length]).toEqual([found, others]);
  });

  test('the category search filters by name inside the category, ignoring case', async () => {
    expect(names(await searchCategory(411, 902, 'DULCE', client()))).toEqual(['Dulce de guayaba']);
    expect(await searchCategory(411, 903, 'chipa', client())).toEqual([]);
  });

  test('the searches ask for the token', async () => {
    // The catch turns the rejection into a value; if the search succeeded, its result would fail
    // the instance check below.
    const failure = await searchBusiness(411, { text: 'chipa' }, client(null)).catch((e) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ status: 401 });
  });
});
