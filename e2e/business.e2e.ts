/*
 * Opens a business by its link as a signed-in user and follows the page from its loading skeleton
 * to a product in the cart, to the information screen, and through a failed load. Faults set in
 * the sandbox before the navigation slow down or break the menu call, and the recorded requests
 * show what the page sent and how often.
 */
import { DEMO_USER } from '../sandbox/db';
import { expect, signedInAt, test } from './support';

// A business link opens El Tatú's page for delivery from its Villa Morra branch.
const LINK = '/?key=franchise&id=31';
const MENU = '/aws/prod/categories/products/311';
const DETAIL = '/catalog/prod/api/branch/311';

test.describe('the business page', () => {
  test.beforeEach(async ({ page }) => signedInAt(page));

  test('skeleton, header, a tab, a product and "Agregar": the cart bar shows the sub total', async ({
    page,
    sandbox,
    blocked,
  }) => {
    // Holds the menu back for 800 ms so that the skeleton stays up long enough to be seen. It has
    // to be set before the navigation that sends the call.
    await sandbox.fault({ path: MENU, delayMs: 800 });
    await page.goto(LINK);
    await expect(page.getByTestId('business.skeleton.Layout1')).toBeVisible();
    await expect(page.getByTestId('business.profile.name')).toHaveText('Lomitería El Tatú');
    const [menu] = await sandbox.requests(MENU);
    const [detail] = await sandbox.requests(DETAIL);
    expect(menu.headers.authorization).toBe(`Bearer ${DEMO_USER.token}`);
    // Query values arrive as text, so the coordinates are compared as strings.
    expect(detail.query).toEqual({ latitude: '-25.2929', longitude: '-57.5791' });

    const tab = page.getByTestId('business.tabs.tab.1');
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');

    // The same product may be drawn in more than one section, and a locator with two matches would
    // refuse the click.
    await page.getByTestId('business.product.1205').first().click();
    await expect(page.getByTestId('product.name')).toHaveText('Chipa guasu');
    await page.getByTestId('product.add.button').click();
    // Waits for the product screen to leave before the business page and its cart bar are checked.
    await expect(page.getByTestId('screen.ProductoScreen')).toHaveCount(0, { timeout: 10000 });

    await expect(page.getByTestId('business.page')).toBeVisible();
    await expect(page.getByTestId('ui.cartBar')).toContainText('Sub total');
    await expect(page.getByTestId('ui.cartBar.subtotal')).toHaveText('Gs. 15.000');
    expect(blocked).toEqual([]);
  });

  test('the logo opens the information screen with the opening hours', async ({ page }) => {
    await page.goto(LINK);
    await page.getByTestId('business.profile.info').click();
    await expect(page.getByTestId('businessInfo.screen')).toBeVisible();
    await expect(page.getByText('Info Lomitería El Tatú')).toBeVisible();
    await expect(page.getByTestId('businessInfo.hours.0')).toContainText('Lunes');
    await expect(page.getByTestId('businessInfo.hours.0')).toContainText('11:00 a 14:30');
    await expect(page.getByTestId('businessInfo.hours.2')).toContainText('Cerrado');
  });

  test('a failed first menu call shows the error state, and "Reintentar" loads the page', async ({
    page,
    sandbox,
  }) => {
    // The fault covers the first menu call, so the one sent by "Reintentar" gets through.
    await sandbox.fault({ path: MENU, status: 500 });
    await page.goto(LINK);
    await expect(page.getByTestId('business.failure')).toBeVisible();
    await expect(page.getByTestId('business.failure.message')).not.toBeEmpty();
    await expect(page.getByTestId('business.failure.back')).toBeVisible();
    await page.getByTestId('business.failure.retry').click();
    await expect(page.getByTestId('business.profile.name')).toHaveText('Lomitería El Tatú');
    // One failed call and one from the button: the page must not retry by itself in between.
    expect(await sandbox.requests(MENU)).toHaveLength(2);
  });
});
