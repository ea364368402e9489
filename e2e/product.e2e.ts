/*
 * Exercises a product page: choosing add-ons and watching the price, being sent back to a required
 * group, adding the product, and recovering from a load that fails. The tests seed a token before
 * the first navigation, then open the product by link or from the home page. The choices build on
 * each other in the first test, so each expected price depends on the taps before it. Requests and
 * analytics recorded by the sandbox confirm what the page asked for and reported.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/db';
import { closePicker, expect, seedSecureStorage, signedInAt, test } from './support';

// A product link opens El Tatú's lomito for delivery from its nearest branch.
const LINK = '/?key=product&id=1201';
const DETAILS = '/aws/prod/product/details/1201';

/**
 * Gives the stem shared by a row's radio, check box and stepper ids: row(2, 9007) is
 * product.group.2.addon.9007, to which callers add the control.
 */
const row = (group: number, addon: number) => `product.group.${group}.addon.${addon}`;

/**
 * Expects the stepper to start from zero, since the value must read 1 after the first tap. A row
 * that already has a quantity would fail at once.
 */
async function plus(page: Page, id: string, times: number) {
  for (let step = 1; step <= times; step += 1) {
    await page.getByTestId(`${id}.stepper.plus`).click();
    // The stepper waits for the taps to stop: each one lands before the next.
    await expect(page.getByTestId(`${id}.stepper.value`)).toHaveText(String(step));
  }
}

const price = (page: Page) => page.getByTestId('product.price');
/**
 * Reads the offset at that moment without waiting, so a caller that expects movement has to poll
 * it.
 */
const listScroll = (page: Page) =>
  page.getByTestId('product.list').evaluate((list) => list.scrollTop);

test.describe('choosing add-ons and adding a product', () => {
  // Storage is filled before any test navigates, so the app finds the token when it starts.
  test.beforeEach(async ({ page }) => {
    await seedSecureStorage(page, { zentora_token: DEMO_USER.token });
  });

  test('the choices price the line, and "Agregar" adds it and closes the page', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await page.goto(LINK);
    await expect(page.getByTestId('product.name')).toHaveText('Lomito árabe completo');
    const [request] = await sandbox.requests(DETAILS);
    // The link carries only the product id, so a branch in the query shows that the app settled on
    // one before asking for the details.
    expect(request.query).toEqual({ branch_id: '311' });
    await expect(price(page)).toHaveText('Gs. 38.000');
    await expect(page.getByTestId('product.group.0.state')).toContainText('Requerido');

    await page.getByTestId(`${row(0, 9004)}.radio`).click();
    await expect(page.getByRole('radio', { name: 'Pan árabe' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByTestId('product.group.0.state')).toContainText('LISTO');
    await page.getByTestId(`${row(1, 9002)}.check`).click();
    // The radio and the check box together add 2.000 to the base: 38.000 + 2.000 = 40.000.
    await expect(price(page)).toHaveText('Gs. 40.000');

    // Salsas still missing: the list moves to them and nothing is added.
    const before = await listScroll(page);
    await page.getByTestId('product.add.button').click();
    // Polled because the scroll may still be under way when the click returns. The offset taken
    // before the click is the baseline.
    await expect.poll(() => listScroll(page)).toBeGreaterThan(before);
    await expect(page.getByTestId('product.group.2.state')).toContainText('2 Requeridos');
    await expect(page.getByTestId('screen.ProductoScreen')).toBeVisible();

    await plus(page, row(2, 9007), 2);
    // Meeting the minimum of 2 does not fill the group: 2 are chosen and 2 more are allowed, so
    // its limit is 4.
    await expect(page.getByTestId('product.group.2.state')).toContainText('Podes elegir 2 más');
    await plus(page, row(4, 9011), 2);
    await page.getByTestId(`${row(5, 9013)}.check`).click();
    // The two sauces, the two units in group 4 and the check box in group 5 add 7.000 to the
    // earlier 40.000.
    await expect(price(page)).toHaveText('Gs. 47.000');

    await page.getByTestId('product.add.button').click();
    await expect(page.getByTestId('screen.ProductoScreen')).toHaveCount(0, { timeout: 10000 });

    // Makes the page report itself as hidden. The property on the document shadows the built-in
    // one, because the event alone would leave a listener still reading the real state.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Comparing with a list of one demands exactly one event. Its price is the base 38000, not the
    // 47.000 shown with the add-ons.
    await expect
      .poll(async () => (await sandbox.analytics()).events.filter((e) => e.event === 'add_to_cart'))
      .toEqual([
        expect.objectContaining({
          properties: expect.objectContaining({
            productId: 1201,
            product_name: 'Lomito árabe completo',
            price: 38000,
            quantity: 1,
          }),
        }),
      ]);
    expect(blocked).toEqual([]);
  });

  test('a failed first load shows the error, and "Reintentar" loads the page', async ({
    page,
    sandbox,
  }) => {
    // Planted before the navigation so that it hits the first load. With no count it is spent
    // there, and the retry gets the real answer.
    await sandbox.fault({ path: DETAILS, status: 500 });
    await page.goto(LINK);
    await expect(page.getByTestId('product.failure')).toBeVisible();
    await expect(page.getByTestId('product.failure.message')).not.toBeEmpty();
    await page.getByTestId('product.failure.retry').click();
    await expect(page.getByTestId('product.name')).toHaveText('Lomito árabe completo');
    expect(await sandbox.requests(DETAILS)).toHaveLength(2);
  });

  test('a product that is not found still goes back to where it was opened', async ({
    page,
    sandbox,
  }) => {
    await signedInAt(page);
    // Count 3 lets the 404 answer up to three requests, so a repeated load during this test would
    // not suddenly succeed.
    await sandbox.fault({ path: DETAILS, status: 404, count: 3 });
    await page.goto('/');
    await closePicker(page);
    await page.getByTestId('home.topProducts.item.1201').click();
    await expect(page.getByTestId('product.failure')).toBeVisible();
    await page.getByTestId('product.back.button').click();
    await expect(page.getByTestId('screen.ProductoScreen')).toHaveCount(0);
    // The same item being visible again shows that the way back led to the home page, not just
    // that the product page closed.
    await expect(page.getByTestId('home.topProducts.item.1201')).toBeVisible();
  });
});
