import type { Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/db';
import { expect, seedSecureStorage, test } from './support';

// A customer with an active address browses a family's businesses and a promotion.
const HOME = { id: 101, name: 'Casa', latitude: -25.2929, longitude: -57.5791 };
const LISTING = `/catalog/prod/new/branch/${HOME.latitude}/${HOME.longitude}`;

async function at(page: Page, { guest = false } = {}) {
  await seedSecureStorage(page, {
    zentora_token: DEMO_USER.token,
    ...(guest
      ? {}
      : { user: JSON.stringify({ id: DEMO_USER.id, first_name: 'Demo', email: DEMO_USER.email }) }),
  });
  const state = {
    addressDefaultReducer: JSON.stringify({ default: HOME }),
    userAddressesReducer: JSON.stringify({ addresses: [HOME] }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  await page.addInitScript((value) => {
    if (!window.localStorage.getItem('persist:root')) {
      window.localStorage.setItem('persist:root', value);
    }
  }, JSON.stringify(state));
}

test.describe('the family grid', () => {
  test('search, pickup, a branch from the sheet and the business page for it', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await at(page);
    await page.goto('/?key=screen&screen=GrillaLocalesScreen&family_id=1');
    await expect(page.getByTestId('grid.count.text')).toHaveText('Tenes 25 locales');
    await expect(page.getByTestId('grid.tab.7')).toBeVisible();

    const field = page.getByTestId('grid.search');
    await field.fill('pizz');
    await field.press('Enter');
    await expect(page.getByTestId('grid.count.text')).toHaveText('Tenes 5 locales');
    const searched = await sandbox.requests(LISTING);
    expect(searched.at(-1)?.query).toEqual({ family_id: '1', q: 'pizz' });

    await page.getByTestId('grid.filter.1').click();
    await expect(page.getByTestId('grid.count.text')).toHaveText('Tenes 2 locales');
    const pickup = (await sandbox.requests(LISTING)).at(-1);
    // A chip reloads with the selected tab, "Todos" here.
    expect(pickup?.query).toEqual({
      family_id: '1',
      category_id: '1',
      q: 'pizz',
      delivery_type: '2',
    });

    await page.getByTestId('grid.card.2001.cover').click();
    const sheet = page.getByTestId('grid.branches');
    await expect(sheet.getByText('Locales disponibles')).toBeVisible();
    await expect(sheet.getByText('1.23 Km')).toBeVisible();
    // The disabled branch has no row.
    await expect(page.getByTestId('grid.branch.20013')).toHaveCount(0);
    await page.getByTestId('grid.branch.20011.choose').click();
    // The business page opens for the chosen pickup branch: its menu is asked for that branch.
    await expect(page.getByTestId('screen.LocalesDetailsScreen')).toBeVisible();
    await expect
      .poll(async () => (await sandbox.requests('/aws/prod/categories/products/20011')).length)
      .toBeGreaterThan(0);
    expect(blocked).toEqual([]);
  });

  test('a failed listing shows the error, and "Reintentar" brings the cards', async ({
    page,
    sandbox,
  }) => {
    await at(page);
    await sandbox.fault({ path: LISTING, status: 500, body: { message: 'Servidor caído' } });
    await page.goto('/?key=screen&screen=GrillaLocalesScreen&family_id=1');
    await expect(page.getByTestId('grid.failure.message')).toHaveText('Servidor caído');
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
    await at(page, { guest: true });
    // The home under the promotion would store the profile; unread, the session counts as a guest's.
    await sandbox.fault({ path: '/aws/prod/user/profile', status: 500, count: 5 });
    await page.goto('/?key=banner&id=5');
    await expect(page.getByTestId('ui.header')).toContainText('2x1 en pizzas los martes');
    await expect(page.getByTestId('promos.count')).toHaveText('Tienes 6 productos');
    const [asked] = await sandbox.requests(
      `/catalog/prod/api/promotion/delivery/branches/5/${HOME.latitude}/${HOME.longitude}`,
    );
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
    await expect(page.getByTestId('screen.ProductoScreen')).toHaveCount(0);
    expect(blocked).toEqual([]);
  });
});
