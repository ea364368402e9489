import { expect, seedSecureStorage, test } from './support';
import { DEMO_USER } from '../sandbox/db';
import type { Page } from '@playwright/test';

// The persisted store as an earlier run left it (read once in the clear, sealed on write).
async function seedAddresses(page: Page, addresses: unknown[] | null) {
  const state = {
    userAddressesReducer: JSON.stringify({ addresses }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  await page.addInitScript((value) => {
    if (!window.localStorage.getItem('persist:root')) {
      window.localStorage.setItem('persist:root', value);
    }
  }, JSON.stringify(state));
}

test.describe('home stack', () => {
  test.beforeEach(async ({ page }) => {
    await seedSecureStorage(page, { zentora_token: DEMO_USER.token });
  });

  test('a customer without addresses starts on the new-address screen', async ({
    page,
    blocked,
  }) => {
    await seedAddresses(page, []);
    await page.goto('/');
    await expect(page.getByTestId('screen.NewAddressScreen')).toBeVisible();
    await expect(page.getByTestId('screen.HomeScreen')).toHaveCount(0);
    expect(blocked).toEqual([]);
  });

  for (const [name, addresses] of [
    ['with a saved address', [{ id: 7, name: 'Casa', street1: 'Av. España', icon_name: 'casa' }]],
    ['with no address list stored yet', null],
  ] as const) {
    test(`a customer ${name} starts on the drawer`, async ({ page }) => {
      await seedAddresses(page, addresses as unknown[] | null);
      await page.goto('/');
      await expect(page.getByTestId('screen.HomeScreen')).toBeVisible();
      await expect(page.getByTestId('screen.NewAddressScreen')).toHaveCount(0);
    });
  }
});
