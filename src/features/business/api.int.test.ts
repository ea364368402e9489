/*
 * Runs the business requests through a real HTTP client against the local sandbox server. Each
 * test calls a fetch function and checks the parsed reply; several then read the request the
 * sandbox recorded, to check its query and its authorization header.
 */
import { DEMO_USER } from '../../../sandbox/db';
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import { createClient, RequestFailure } from '../../core/http';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { fetchBranchDetail, fetchMenu, fetchTimeTables } from './api';
import { hoursRows } from './rules';

const sandbox = setupTestSandbox();

/**
 * Null leaves the storage empty, so the client has no token to send. The addresses are read from
 * the sandbox on each call, not when the file loads.
 */
function client(token: string | null = DEMO_USER.token) {
  const storage = createFakeSecureStorage(token ? { zentora_token: token } : {});
  return createClient({ storage, baseUrls: sandbox.urls });
}

/**
 * The first position lies inside a delivery zone of branch 311, the second outside all of them.
 */
const HOME = { latitude: -25.2929, longitude: -57.5791 };
const OFFICE = { latitude: -25.2817, longitude: -57.6369 };

describe('the business page against the sandbox', () => {
  test('the menu of a branch, with the token, in menu order', async () => {
    const menu = await fetchMenu(311, client());
    // Products 1201 and 1205 each appear in two categories, so a product id alone doesn't identify
    // a row of the menu.
    expect(menu.map((c) => [c.id, c.products?.map((p) => p.id)])).toEqual([
      [71, [1201, 1203]],
      [72, [1205]],
      [73, [1201, 1205]],
    ]);
    const [request] = await sandbox.requests('/aws/prod/categories/products/311');
    expect(request.headers.authorization).toBe(`Bearer ${DEMO_USER.token}`);
    expect((await fetchMenu(321, client())).map((c) => c.name)).toEqual(['Pizzas', 'Empanadas']);
  });

  test('La Chipera: a long category with a title, and a category with id 0', async () => {
    const [almacen, ofertas] = await fetchMenu(411, client());
    expect(almacen.title).toBe('Lo de todos los días');
    expect(almacen.products?.length).toBeGreaterThanOrEqual(12);
    // Zero is a real category id here; code that tests an id for truth would lose this category.
    expect(ofertas.id).toBe(0);
  });

  test.each([
    ['inside its zone: the zone of that address', HOME, 3110, 8000],
    ['outside every zone of the branch: no zone', OFFICE, null, undefined],
    ['without a position: no zone', null, null, undefined],
  ])('the detail holds the branch asked for; %s', async (_name, position, zoneId, fee) => {
    const detail = await fetchBranchDetail(311, position, client());
    // The outer id is the franchise's, the nested one is the branch asked for.
    expect(detail.id).toBe(31);
    expect(detail.branch?.id).toBe(311);
    // A zone that is null and one that is left out both count as no zone.
    expect(detail.branch?.delivery_zones?.id ?? null).toBe(zoneId);
    expect(detail.branch?.delivery_zones?.price).toBe(fee);
    expect(detail).toMatchObject({ product_content_layout: 1, is_open: true });
    const [request] = await sandbox.requests('/catalog/prod/api/branch/311');
    // Without a position the query must be empty, rather than carry coordinates with the text
    // "null".
    expect(request.query).toEqual(
      position
        ? { latitude: String(position.latitude), longitude: String(position.longitude) }
        : {},
    );
  });

  test('an unknown branch and a path id that is not one fail', async () => {
    await expect(fetchBranchDetail(999999, null, client())).rejects.toBeInstanceOf(RequestFailure);
    // A text with slashes and dots would change the request's path, so it is refused as an id.
    await expect(fetchMenu('1/../2', client())).rejects.toThrow('id no válido');
  });

  test('the hours answer without a token, and are not sent one', async () => {
    const windows = await fetchTimeTables(311, 3110, client(null));
    // A second window on the same day has an empty day name, so that "Lunes" is shown once.
    expect(hoursRows(windows).slice(0, 3)).toEqual([
      { day: 'Lunes', hours: '11:00 a 14:30' },
      { day: '', hours: '18:00 a 23:30' },
      { day: 'Martes', hours: 'Cerrado' },
    ]);
    expect((await fetchTimeTables(411, 4110, client())).length).toBe(10);
    const requests = await sandbox.requests('/api/branch/time-tables/411/4110');
    // This client does hold a token, so the missing header shows that the hours request leaves it
    // out by itself.
    expect(requests[0].headers.authorization).toBeUndefined();
    // A zone the branch doesn't have rejects with the status, instead of giving an empty list of
    // hours.
    await expect(fetchTimeTables(311, 9999, client())).rejects.toMatchObject({ status: 404 });
  });
});
