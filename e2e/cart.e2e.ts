import { DEMO_USER } from '../sandbox/db';
import { BROWSING_HOME, expect, seedPersistedStore, seedSecureStorage, test } from './support';

// El Tatú's page for delivery from Villa Morra, which can schedule.
const LINK = '/?key=franchise&id=31';

async function signedIn(page: Parameters<typeof seedSecureStorage>[0], slices: object = {}) {
  await seedSecureStorage(page, {
    zentora_token: DEMO_USER.token,
    user: JSON.stringify({ id: DEMO_USER.id, first_name: 'Demo', email: DEMO_USER.email }),
  });
  await seedPersistedStore(page, {
    addressDefaultReducer: { default: BROWSING_HOME },
    userAddressesReducer: { addresses: [BROWSING_HOME] },
    userProfileReducer: { userData: { id: DEMO_USER.id, is_phone_confirmed: true } },
    ...slices,
  });
}

test.describe('the cart', () => {
  test('from a business page: quantities, a comment, and pay reaches the checkout', async ({
    page,
    blocked,
  }) => {
    await signedIn(page);
    await page.goto(LINK);
    await page.getByTestId('business.product.1205').first().click();
    await page.getByTestId('product.add.button').click();
    await expect(page.getByTestId('business.page')).toBeVisible({ timeout: 10000 });
    await page.getByTestId('ui.cartBar.pay.button').click();

    await expect(page.getByTestId('cart.single')).toBeVisible();
    await expect(page.getByTestId('cart.line.0')).toContainText('Chipa guasu');
    await page.getByTestId('cart.line.0.quantity.plus').click();
    await expect(page.getByTestId('cart.line.0.price')).toHaveText('Gs. 30.000');
    await page.getByTestId('cart.comment').fill('Sin cebolla, por favor');
    await expect(page.getByTestId('cart.comment')).toHaveValue('Sin cebolla, por favor');

    await page.getByTestId('cart.pay').click();
    await expect(page.getByTestId('screen.CartPaymentScreen')).toBeVisible();
    expect(blocked).toEqual([]);
  });
});
