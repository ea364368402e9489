/*
 * Walks from a family's listing to a business page, and from a promotion to the invitation for
 * guests. After each step the visible count is compared first and the sandbox's request log
 * second, so the log is read when the answer has already arrived. The listing's path is built from
 * the seeded address, which ties the requests and the injected failure to the same coordinates.
 */
import { BROWSING_HOME, expect, signedInAt, test } from './support';

// A customer with an active address browses a family's businesses and a promotion.
const HOME = BROWSING_HOME;
const LISTING = `/catalog/prod/new/branch/${HOME.latitude}/${HOME.longitude}`;

test.describe('the family grid', () => {
  test('search, pickup, a branch from the sheet and the business page for it', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await signedInAt(page);
    await page.goto('/?key=screen&screen=GrillaLocalesScreen&family_id=1');
    await expect(page.getByTestId('grid.count.text')).toHaveText('Tenes 25 locales');
    await expect(page.getByTestId('grid.tab.7')).toBeVisible();

    const field = page.getByTestId('grid.search');
    await field.fill('pizz');
    await field.press('Enter');
    await expect(page.getByTestId('grid.count.text')).toHaveText('Tenes 5 locales');
    const searched = await sandbox.requests(LISTING);
    // The first listing is logged under the same path, so the latest entry is the search. The
    // whole query is compared: at this point it has neither a category nor a delivery type.
    expect(searched.at(-1)?.query).toEqual({ family_id: '1', q: 'pizz' });

    // Read before the press, so that the later "true" is known to come from it.
    await expect(page.getByTestId('grid.filter.1')).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('grid.filter.1').click();
    await expect(page.getByTestId('grid.count.text')).toHaveText('Tenes 2 locales');
    // The chip's state reaches a screen reader on the web too.
    await expect(page.getByTestId('grid.filter.1')).toHaveAttribute('aria-checked', 'true');
    const pickup = (await sandbox.requests(LISTING)).at(-1);
    // A chip reloads with the selected tab, "Todos" here.
    expect(pickup?.query).toEqual({
      family_id: '1',
      category_id: '1',
      q: 'pizz',
      delivery_type: '2',
    });

    // The card is found by its number first, because the cover's test id has none.
    await page.getByTestId('grid.card.2001').getByTestId('grid.card.cover').click();
    const sheet = page.getByTestId('grid.branches');
    await expect(sheet.getByText('Locales disponibles')).toBeVisible();
    await expect(sheet.getByText('1.23 Km')).toBeVisible();
    // The disabled branch has no row.
    await expect(page.getByTestId('grid.branch.20013')).toHaveCount(0);
    await page.getByTestId('grid.branch.20011.choose').click();
    // The business page opens for the chosen pickup branch: its menu is asked for that branch.
    await expect(page.getByTestId('screen.LocalesDetailsScreen')).toBeVisible();
    // Polled because the screen can be visible before its menu is requested. One request or
    // several will do, as long as they are for branch 20011.
    await expect
      .poll(async () => (await sandbox.requests('/aws/prod/categories/products/20011')).length)
      .toBeGreaterThan(0);
    expect(blocked).toEqual([]);
  });

  test('a failed listing shows the error, and "Reintentar" brings the cards', async ({
    page,
    sandbox,
  }) => {
    await signedInAt(page);
    // Must be used up by the first listing: nothing lifts it before the retry, which has to bring
    // the 25 businesses.
    await sandbox.fault({ path: LISTING, status: 500, body: { message: 'Servidor caído' } });
    await page.goto('/?key=screen&screen=GrillaLocalesScreen&family_id=1');
    await expect(page.getByTestId('grid.failure.message')).toHaveText('Servidor caído');
    // A failure must not read as an empty result, so the zero count has to be absent.
    await expect(page.getByText('Tenes 0 locales')).toHaveCount(0);
    await page.getByTestId('grid.failure.retry').click();
    await expect(page.getByTestId('grid.count.text')).toHaveText('Tenes 25 locales');
    await expect(page.getByTestId('grid.card.2001')).toBeVisible();
  });
});

test.describe('a promotion', () => {
  test('a banner link lists its rows, and a guest is invited after a moment', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await signedInAt(page, { profile: false });
    // The home under the promotion would store the profile; unread, the session counts as a guest's.
    await sandbox.fault({ path: '/aws/prod/user/profile', status: 500, count: 5 });
    await page.goto('/?key=banner&id=5');
    await expect(page.getByTestId('ui.header')).toContainText('2x1 en pizzas los martes');
    await expect(page.getByTestId('promos.count')).toHaveText('Tienes 6 productos');
    const [asked] = await sandbox.requests(
      `/catalog/prod/api/promotion/delivery/branches/5/${HOME.latitude}/${HOME.longitude}`,
    );
    // Query values arrive as text, the numbers included. The extra data is compared as a JSON
    // string, so its spacing counts as well as its content.
    expect(asked.query).toEqual({
      rowsPerPage: '150',
      show: 'products',
      feature: '',
      extra_data: '{"day":"martes"}',
      q: '',
    });
    await page.getByTestId('promos.product.20010').click();
    const invitation = page.getByTestId('home.guestLoginPopup');
    await expect(invitation).toBeVisible();
    await expect(invitation).toContainText('te invitamos a iniciar sesión');
    // Checked after the invitation is visible, when the press has been answered: a guest gets the
    // invitation in place of the product.
    await expect(page.getByTestId('screen.ProductoScreen')).toHaveCount(0);
    expect(blocked).toEqual([]);
  });
});
