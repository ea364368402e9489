/*
 * Checks which screen a signed-in customer lands on, depending on the address list kept in the
 * persisted store. Token and store are both seeded before `page.goto`, because the app picks its
 * first screen while starting. Each test also asserts that the other candidate screen is absent.
 */
import { expect, seedPersistedStore, seedSecureStorage, test } from './support';
import { DEMO_USER } from '../sandbox/db';

test.describe('home stack', () => {
  test.beforeEach(async ({ page }) => {
    await seedSecureStorage(page, { zentora_token: DEMO_USER.token });
  });

  test('a customer without addresses starts on the new-address screen', async ({
    page,
    blocked,
  }) => {
    await seedPersistedStore(page, { userAddressesReducer: { addresses: [] } });
    await page.goto('/');
    await expect(page.getByTestId('screen.NewAddressScreen')).toBeVisible();
    await expect(page.getByTestId('screen.HomeScreen')).toHaveCount(0);
    expect(blocked).toEqual([]);
  });

  // Only an empty list leads to the new-address screen. A null list means nothing has been stored
  // yet, and it must start on the drawer just as a filled list does.
  for (const [name, addresses] of [
    ['with a saved address', [{ id: 7, name: 'Casa', street1: 'Av. España', icon_name: 'casa' }]],
    ['with no address list stored yet', null],
  ] as const) {
    test(`a customer ${name} starts on the drawer`, async ({ page }) => {
      await seedPersistedStore(page, { userAddressesReducer: { addresses } });
      await page.goto('/');
      await expect(page.getByTestId('screen.HomeScreen')).toBeVisible();
      await expect(page.getByTestId('screen.NewAddressScreen')).toHaveCount(0);
    });
  }
});
