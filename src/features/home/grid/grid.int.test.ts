/*
 * Runs the grid's listing, category and promotion calls through a real client against a sandbox
 * server, then checks both the parsed answers and the requests the sandbox recorded. A fresh
 * client holding the demo user's token is built before each test, while the sandbox is shared by
 * the file. Tests pick recorded requests by position, so the number and order of calls made before
 * each check matter. Three shared faults are replayed against the three APIs to check the
 * rejection message.
 */
import { DEMO_USER } from '../../../../sandbox/db';
import { setupTestSandbox } from '../../../../sandbox/jestSandbox';
import { createClient, type HttpClient } from '../../../core/http';
import { createFakeSecureStorage } from '../../../platform/secureStorage/fake';
import { getPromotions } from '../promotions/api';
import { promotionsPath } from '../promotions/rules';
import { getCategories, getListing, getListingPage, nextListingPath } from './api';

const sandbox = setupTestSandbox();
const near = { lat: -25.2929, lng: -57.5791 };
const listingPath = `/catalog/prod/new/branch/${near.lat}/${near.lng}`;
/**
 * Rebuilt by `beforeEach`, so nothing a client keeps in memory or storage carries over from one
 * test to the next.
 */
let client: HttpClient;

beforeEach(() => {
  client = createClient({
    storage: createFakeSecureStorage({ zentora_token: DEMO_USER.token }),
    baseUrls: sandbox.urls,
  });
});

/**
 * Each row holds a case name, the fault to spread into `sandbox.fault` and the message expected.
 * The 500 surfaces the server's own `body.message`; the other two carry no server text, so the
 * expected message is a fixed one.
 */
const FAULTS = [
  ['a 500', { status: 500, body: { message: 'Servidor caído' } }, 'Servidor caído'],
  ['a dropped connection', { drop: true }, 'Network Error'],
  ['a body that does not parse', { malformed: true }, 'Hemos tenido un error. Volvé a intentarlo'],
] as const;

describe('the family listing', () => {
  test('food pages through three pages with the token first and without it after', async () => {
    const first = await getListing(near, { familyId: 1 }, client);
    expect(first.locales).toHaveLength(10);
    expect(first.total).toBe(25);
    // Read before any further page is asked for, so the first entry is the opening request.
    const [asked] = await sandbox.requests(listingPath);
    expect(asked.query).toEqual({ family_id: '1' });
    expect(asked.headers.authorization).toBe(`Bearer ${DEMO_USER.token}`);

    const path = nextListingPath(first.nextPageUrl, client);
    // The path is relative to the catalogue base: the `/catalog/prod` prefix is gone. A null would
    // fail here, which is what makes the cast below sound.
    expect(path).toMatch(/^new\/branch\/.+page=2/);
    const second = await getListingPage(path as string, client);
    const third = await getListingPage(
      nextListingPath(second.nextPageUrl, client) as string,
      client,
    );
    expect(third.locales).toHaveLength(5);
    expect(third.nextPageUrl).toBeNull();
    const ids = [...first.locales, ...second.locales, ...third.locales].map((b) => b.id);
    // 25 distinct ids equal the reported total, so the three pages neither repeat nor skip a
    // business.
    expect(new Set(ids).size).toBe(25);
    // Skips the opening request and takes the second page's, which must go out without the token.
    const [, paged] = await sandbox.requests(listingPath);
    expect(paged.headers.authorization).toBeUndefined();
  });

  test('category, text and filters narrow it; pickup brings the branches', async () => {
    const pizzas = await getListing(near, { familyId: 1, categoryId: '5' }, client);
    expect(pizzas.total).toBe(5);
    // Unaccented lower-case text has to find the accented name.
    const text = await getListing(near, { familyId: 1, q: 'lomito arabe' }, client);
    expect(text.locales.map((b) => b.name)).toEqual(['Lomito Árabe Ñu Guasu']);
    expect(text.alternatives.length).toBeGreaterThan(0);
    const pickup = await getListing(
      near,
      { familyId: 1, fragments: ['&payment_types=online', '&delivery_type=2'] },
      client,
    );
    // Without this check the loop below would pass on an empty list.
    expect(pickup.locales.length).toBeGreaterThan(0);
    for (const business of pickup.locales) {
      expect(business.branch?.has_online_payment).toBe(true);
      expect(business.branches?.length).toBeGreaterThan(0);
    }
    // Third listing call of this test, after the category and the text ones; a call added above
    // would shift the position.
    const [, , last] = await sandbox.requests(listingPath);
    expect(last.query).toEqual({
      family_id: '1',
      payment_types: 'online',
      delivery_type: '2',
    });
    const nothing = await getListing(near, { familyId: 1, q: 'zzzz' }, client);
    expect(nothing.locales).toEqual([]);
    expect(nothing.alternatives).toEqual([]);
  });

  test.each(FAULTS)('%s rejects with the client message', async (_case, fault, message) => {
    // The fault has to be registered before the call it should hit.
    await sandbox.fault({ path: listingPath, ...fault });
    await expect(getListing(near, { familyId: 1 }, client)).rejects.toEqual(
      expect.objectContaining({ message }),
    );
  });
});

describe('the family categories', () => {
  test.each([
    [1, 'Todos', 6],
    [2, 'Market', 1],
    [7, undefined, 0],
  ])('family %p starts with %p and has %p', async (familyId, first, count) => {
    const categories = await getCategories(familyId, client);
    expect(categories).toHaveLength(count);
    // Family 7 answers an empty list, so the optional chain gives the undefined its row expects.
    expect(categories?.[0]?.title).toBe(first);
    const [asked] = await sandbox.requests(`/api/franchise/categories/${familyId}`);
    // Unlike the first listing request, the categories go out without the token.
    expect(asked.headers.authorization).toBeUndefined();
  });

  test.each(FAULTS)('%s rejects with the client message', async (_case, fault, message) => {
    await sandbox.fault({ path: '/api/franchise/categories/1', ...fault });
    await expect(getCategories(1, client)).rejects.toEqual(expect.objectContaining({ message }));
  });
});

describe('the promotions', () => {
  const products = { id: 15, show: 'products', by_feature: { type: 'weekly' }, extra_data: null };
  const businesses = { id: 6, show: 'franchises', by_feature: null, extra_data: null };
  // Takes the text before the family, the reverse of `promotionsPath`, because most calls here
  // leave the family out.
  const path = (details: Record<string, unknown>, q = '', familyId?: number) =>
    promotionsPath(details, near, familyId, q) as string;

  test('a products promotion lists products with their business, by rows and text', async () => {
    const all = await getPromotions(path(products, '', 3), client);
    expect(all.products.length).toBe(12);
    expect(all.productsTotal).toBe(12);
    expect(all.products[0]).toEqual(
      expect.objectContaining({ product_id: expect.any(Number), name: 'Pizzería Mburucuyá' }),
    );
    const [asked] = await sandbox.requests(
      `/catalog/prod/api/promotion/delivery/branches/15/${near.lat}/${near.lng}`,
    );
    // `by_feature` travels as JSON text, while a null `extra_data` and an empty search are still
    // sent, as empty strings.
    expect(asked.query).toEqual({
      rowsPerPage: '150',
      show: 'products',
      feature: '{"type":"weekly"}',
      extra_data: '',
      familyId: '3',
      q: '',
    });
    expect(asked.headers.authorization).toBe(`Bearer ${DEMO_USER.token}`);
    const found = await getPromotions(path(products, 'combo burger'), client);
    expect(found.products.map((p) => p.product_name)).toEqual(['Combo Burger Asunción']);
  });

  test('a businesses promotion lists businesses', async () => {
    const listing = await getPromotions(path(businesses), client);
    expect(listing.franchises.map((b) => b.name)).toContain('Súper La Chipera');
    expect(listing.franchisesTotal).toBe(4);
    // The list of the other kind comes back empty rather than undefined.
    expect(listing.products).toEqual([]);
  });

  test.each(FAULTS)('%s rejects with the client message', async (_case, fault, message) => {
    // The fault sits on promotion 15, the id in `products`, so the call below has to use those
    // details.
    await sandbox.fault({
      path: `/catalog/prod/api/promotion/delivery/branches/15/${near.lat}/${near.lng}`,
      ...fault,
    });
    await expect(getPromotions(path(products), client)).rejects.toEqual(
      expect.objectContaining({ message }),
    );
  });
});
