/*
 * Drives a business's product lists, search screen and branch map in a browser, checking both what
 * is shown and which requests the sandbox recorded. The first group seeds the demo user's token
 * before a page opens, then enters by the business link or by the gallery page. The category list
 * and the search screen send their searches to two different paths, so a test tells them apart by
 * the path it asks the sandbox about. The map group does not seed that token and turns on whether
 * geolocation was granted before the page loads.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/db';
import { expect, seedSecureStorage, test } from './support';

// La Chipera's category list, its product search and the branch map: from the business page,
// and from a test page for the cases the business page does not reach.

const PAGE = '/?gallery=businessLists';
/**
 * A search typed inside a category list goes here, while the search screen uses the path below.
 * Both end in the branch id, so mixing them up would read the wrong record.
 */
const CATEGORY_SEARCH = '/api/branch/product/search/411';
const BUSINESS_SEARCH = '/aws/prod/branch/product/search/411';

/**
 * The fill replaces what the box held, and Enter submits it, so a second call starts a new search
 * instead of adding to the old text.
 */
async function searchFor(page: Page, box: string, text: string) {
  await page.getByTestId(box).fill(text);
  await page.getByTestId(box).press('Enter');
}

test.describe('lists inside a business', () => {
  test.beforeEach(async ({ page }) => {
    await seedSecureStorage(page, { zentora_token: DEMO_USER.token });
  });

  test('"Ver más" on the business page lists that category', async ({ page, sandbox, blocked }) => {
    await page.goto('/?key=franchise&id=41');
    await page.getByTestId('business.section.0.more').click();
    await expect(page.getByTestId('business.list.count')).toHaveText(/^Tenes \d+ productos$/);
    // The path carries category 81 and branch 411. Exactly one request means that opening the list
    // does not load it twice.
    expect(await sandbox.requests('/aws/prod/branch/products/81/411/')).toHaveLength(1);
    expect(blocked).toEqual([]);
  });

  test("the business page's search icon, then a shortcut, lists that category", async ({
    page,
    sandbox,
  }) => {
    await page.goto('/?key=franchise&id=41');
    await page.getByTestId('ui.businessHeader.search').click();
    await expect(page.getByTestId('business.search.box')).toBeFocused();
    // The business page stays below with the same titles: the shortcut by its own id.
    await page.getByTestId('business.search.category.0').click();
    await expect(page.getByTestId('business.search.box')).toHaveValue('Almacén');
    // The box can show the title before the request is recorded, hence the poll. Other searches
    // may be in the record too, so it is enough that one of them carries category 81.
    await expect
      .poll(async () => (await sandbox.requests(BUSINESS_SEARCH)).map((r) => r.query.category))
      .toContain('81');
  });

  test('the category list, a search in it, a tile and "Agregar": the cart bar shows on the list', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await page.goto(PAGE);
    await page.getByTestId('businessListsPage.list').click();
    await expect(page.getByTestId('business.list.count')).toHaveText('Tenes 12 productos');
    // The ampersand and the hash would cut the query string short if they went out unencoded.
    await searchFor(page, 'business.list.search', 'Mestizo & #1');
    await expect(page.getByTestId('business.list.count')).toHaveText('Tenes 0 productos');
    // The first request on this path already carries the typed name, so the opening list of 12
    // products did not come through it.
    const [first] = await sandbox.requests(CATEGORY_SEARCH);
    expect(first.query).toEqual({ rowsPerPage: '100', category: '901', name: 'Mestizo & #1' });

    // Upper case still finds "Chipa mestizo", and a count of one switches the sentence to the
    // singular.
    await searchFor(page, 'business.list.search', 'MESTIZO');
    await expect(page.getByTestId('business.list.count')).toHaveText('Tenes 1 producto');
    await page.getByTestId('business.list.product.0').click();
    await expect(page.getByTestId('product.name')).toHaveText('Chipa mestizo');
    await page.getByTestId('product.add.button').click();
    await expect(page.getByTestId('business.list')).toBeVisible();
    await expect(page.getByTestId('ui.cartBar.subtotal')).toHaveText('Gs. 7.000');
    expect(blocked).toEqual([]);
  });

  test('a shortcut lists its category; a typed search then looks for its title', async ({
    page,
    sandbox,
  }) => {
    await page.goto(PAGE);
    await page.getByTestId('businessListsPage.search').click();
    await expect(page.getByTestId('business.search.box')).toBeFocused();
    await page.getByText('Almacén', { exact: true }).click();
    await expect(page.getByTestId('business.search.box')).toHaveValue('Almacén');
    await expect(page.getByTestId('business.search.count')).toHaveText('Tenes 5 productos');
    const [shortcut] = await sandbox.requests(BUSINESS_SEARCH);
    // The shortcut sends a category and no name, although its title fills the box. The match is
    // exact, so an added name would fail it.
    expect(shortcut.query).toEqual({ rowsPerPage: '60', page: '1', category: '902' });

    await searchFor(page, 'business.search.box', 'mate');
    await expect(page.getByTestId('business.search.count')).toHaveText('Tenes 3 productos');
    await expect(page.getByText('Tal vez te puede interesar')).toBeVisible();
    await expect(page.getByTestId('business.search.alternatives.count')).toHaveText(
      'Tenes 1 producto',
    );
  });

  test('a slow first search does not replace the second one', async ({ page, sandbox }) => {
    await page.goto(PAGE);
    await page.getByTestId('businessListsPage.search').click();
    // The delay covers one request and is set before the first search, so "chipa" is held for 3
    // seconds and "mate" is answered at once.
    await sandbox.fault({ path: BUSINESS_SEARCH, count: 1, delayMs: 3000 });
    await searchFor(page, 'business.search.box', 'chipa');
    // Gives the first search time to leave before the second is typed; otherwise there might be no
    // late reply to test.
    await page.waitForTimeout(700);
    await searchFor(page, 'business.search.box', 'mate');
    await expect(page.getByTestId('business.search.count')).toHaveText('Tenes 3 productos');
    // Both searches must have reached the sandbox.
    await expect.poll(async () => (await sandbox.requests(BUSINESS_SEARCH)).length).toBe(2);
    // The late reply is due about 3000 ms after the first search. With the 700 ms before it, this
    // wait ends near 3700 ms, so the count below is read after that reply had its chance to
    // overwrite the list.
    await page.waitForTimeout(3000);
    await expect(page.getByTestId('business.search.count')).toHaveText('Tenes 3 productos');
  });
});

test.describe('the branch map', () => {
  test('geolocation granted: no notice, no loader, and the marker shows', async ({
    page,
    context,
  }) => {
    // Permission and position are set before the page loads, so the map finds both when it asks.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -25.29, longitude: -57.57 });
    await page.goto(PAGE);
    await page.getByTestId('businessListsPage.map').click();
    // Waiting for the marker comes first because a count of zero passes at once on a page that has
    // not drawn yet.
    await expect(page.locator('.platform-map-marker')).toHaveCount(1);
    await expect(page.getByTestId('business.map.loader')).toHaveCount(0);
    await expect(page.getByTestId('ui.header')).toContainText('La Chipera Recoleta');
    await expect(page.getByTestId('platform.toast')).toHaveCount(0);
  });

  // No permission is granted here, so the browser refuses the position. The marker must still
  // appear, since the branch's place does not depend on the customer's.
  test('geolocation denied: a notice, no loader, and the marker shows', async ({ page }) => {
    await page.goto(PAGE);
    await page.getByTestId('businessListsPage.map').click();
    await expect(page.getByTestId('platform.toast')).toHaveText(
      /^Location permission (denied|revoked) by user\.$/,
    );
    await expect(page.locator('.platform-map-marker')).toHaveCount(1);
    await expect(page.getByTestId('business.map.loader')).toHaveCount(0);
  });
});
