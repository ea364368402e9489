/*
 * Exercises the home screen against the sandbox service: its sections for a member, a guest's
 * start, failed and slow promotions, and changes told by push. Faults and stored values are put in
 * place before the page opens, because the home sends its requests at start. The tests then read
 * the sandbox's request log next to the drawn page. Where a request must be absent or new, they
 * first wait for a related one or take a count to compare with.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/db';
import { FIRST_ORDER_ID } from '../sandbox/orders';
import { CLEAN_CART_MESSAGE } from '../sandbox/push';
import { DEMO_ADDRESSES } from '../sandbox/seed/users';
import { order_states } from '../src/core/constants/orderStates';
import { closePicker, expect, seedSecureStorage, test } from './support';

const PROMOTIONS = '/aws/prod/api/promotions/';
/**
 * The address flagged as default, or the first one when none carries the flag.
 */
const HOME = DEMO_ADDRESSES.find((address) => address.is_default) ?? DEMO_ADDRESSES[0];
/**
 * The coordinates are part of the path, so a fault set on it meets only the promotions requests
 * for this address.
 */
const HOME_PROMOTIONS = `${PROMOTIONS}${HOME.latitude}/${HOME.longitude}`;
const PROFILE = '/aws/prod/user/profile';
const ORDERS = '/aws/prod/order/current-orders';

/**
 * Returns right after the page has loaded, with the picker untouched. The overlay test needs this
 * early moment; the other member tests go through `openAsMember`.
 */
async function startAsMember(page: Page) {
  // Stored values are strings, so the objects are serialized here, before the app starts and reads
  // them.
  await seedSecureStorage(page, {
    zentora_token: DEMO_USER.token,
    user: JSON.stringify({ id: DEMO_USER.id, first_name: 'Lucía' }),
    order_states: JSON.stringify(order_states),
  });
  await page.goto('/');
}

async function openAsMember(page: Page) {
  await startAsMember(page);
  await closePicker(page);
}

// The guest's start places the map at the browser's position.
test.use({ geolocation: { latitude: -25.2867, longitude: -57.647 }, permissions: ['geolocation'] });

test.describe('the home screen', () => {
  test('a member sees the tiles, the moving carousel, the rails, the orders and the new branches', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await openAsMember(page);
    // The Apostala tile goes by the profile stored when the home is built: the next start's.
    await expect.poll(async () => (await sandbox.requests(PROFILE)).length).toBeGreaterThan(0);
    await page.reload();
    // The reload starts the app afresh, so the picker has to be dealt with a second time.
    await closePicker(page);
    const home = page.getByTestId('home.sections');
    await expect(home.getByTestId('home.families.tile.1')).toBeVisible();
    await expect(home.getByTestId('home.recharge.tile.1')).toBeVisible();
    // The demo customer is among the ids the configuration lists for Apostala.
    await expect(home.getByTestId('home.apostala.tile.1')).toBeVisible();
    await expect(home.getByText('Lo que estabas buscando')).toBeVisible();
    await expect(home.getByTestId('home.topProducts.title')).toHaveText('Lo más pedido');
    await expect(home.getByTestId('home.topProductsByHour.title')).toHaveText(
      'Ideal para esta hora',
    );
    await expect(home.getByTestId('home.recommended.title')).toHaveText('Sabores recomendados');
    await expect(home.getByTestId('home.newBranches.title')).toHaveText(
      'Recién llegados, ¡conocélos!',
    );
    await expect(home.getByTestId('home.orders')).toBeVisible();
    await expect(home.getByTestId('home.weather')).toBeVisible();
    // Autoplay moves the pages on by themselves.
    const pages = home.getByTestId('home.carousel.pages');
    // The markup is compared as a whole, so the test needs to know neither the page order nor the
    // carousel's interval; 8 seconds is the longest it waits for a change.
    const before = await pages.evaluate((node) => node.innerHTML);
    await expect
      .poll(async () => pages.evaluate((node) => node.innerHTML), { timeout: 8000 })
      .not.toBe(before);
    expect(blocked).toEqual([]);
  });

  test('a family tile opens the business grid', async ({ page }) => {
    await openAsMember(page);
    await page.getByTestId('home.families.tile.1').click();
    await expect(page.getByTestId('grid.screen')).toBeVisible();
  });

  test("a guest's start asks for neither the profile nor the orders", async ({ page, sandbox }) => {
    await page.goto('/');
    await page.getByTestId('login.guest.button').click();
    await expect(page.getByTestId('addresses.map.pin')).toBeVisible();
    await page.getByTestId('addresses.mapStep.confirm.button').click();
    await expect(page.getByTestId('screen.HomeScreen')).toBeVisible();
    await expect(page.getByTestId('home.families.tile.1')).toBeVisible();
    // Waiting for a promotions request proves that the home has begun to load. Without it the two
    // empty lists below could pass simply because nothing had been asked yet.
    await expect
      .poll(async () => (await sandbox.requests()).filter((r) => r.path.startsWith(PROMOTIONS)))
      .not.toEqual([]);
    expect(await sandbox.requests(PROFILE)).toEqual([]);
    expect(await sandbox.requests(ORDERS)).toEqual([]);
  });

  test('a failed promotions load leaves the rest of the home and ends the overlay', async ({
    page,
    sandbox,
  }) => {
    // Set before the app opens, since the promotions are requested at start. The count of 10 keeps
    // the failure in force if the app asks more than once.
    await sandbox.fault({ path: HOME_PROMOTIONS, status: 500, count: 10 });
    await openAsMember(page);
    await expect(page.getByTestId('home.newBranches.title')).toBeVisible();
    await expect(page.getByTestId('home.topProducts.title')).toBeVisible();
    await expect(page.getByTestId('home.banners.skeleton.promo')).toHaveCount(0);
    await expect(page.getByTestId('home.carousel')).toHaveCount(0);
    // The overlay has to end on a failure too; if it stayed, it would go on covering the home.
    await expect(page.getByTestId('addresses.loading')).toHaveCount(0);
  });

  test('while the branches load, their overlay is a named dialog that takes the taps meant for the home', async ({
    page,
    sandbox,
  }) => {
    // The 4 second delay holds the overlay up long enough to be examined, and the count of 1
    // leaves later requests at normal speed.
    await sandbox.fault({ path: HOME_PROMOTIONS, delayMs: 4000, count: 1 });
    await startAsMember(page);
    const overlay = page.getByRole('dialog', { name: 'Sincronizando locales..' });
    await expect(overlay).toBeVisible();
    await expect(overlay).toHaveAttribute('aria-modal', 'true');
    const search = await page.getByTestId('home.search').boundingBox();
    expect(search).not.toBeNull();
    // `elementFromPoint` gives the topmost element at the centre of the search box, and `closest`
    // climbs from there to the overlay. A box at x 20, y 100 that is 300 wide and 40 high is
    // probed at (170, 120). Mere visibility would not do, because an element lying under another
    // one still counts as visible.
    const covered = await page.evaluate(
      ([x, y]) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="addresses.loading"]') != null,
      [search!.x + search!.width / 2, search!.y + search!.height / 2],
    );
    expect(covered).toBe(true);
    // The limit leaves ample room beyond the 4 second delay.
    await expect(overlay).toHaveCount(0, { timeout: 15000 });
  });

  test("an order's state change told by push refreshes the order cards", async ({
    page,
    sandbox,
  }) => {
    await openAsMember(page);
    const card = `home.orderCard.${FIRST_ORDER_ID}.body`;
    await expect(page.getByTestId(`${card}.header`)).toHaveText('Hora estimada de entrega');
    // Counted before the state changes, so that a higher number afterwards can only come from a
    // later request. With 2 requests so far, the poll below waits for a third.
    const asked = (await sandbox.requests(ORDERS)).length;
    expect(await sandbox.setOrderState(FIRST_ORDER_ID, 'canceled')).toBeGreaterThan(0);
    await expect.poll(async () => (await sandbox.requests(ORDERS)).length).toBeGreaterThan(asked);
    await expect(page.getByTestId(`${card}.canceled`)).toBeVisible();
  });

  test('"cleanCart" told by push empties the cart and takes the cart bar away', async ({
    page,
    sandbox,
  }) => {
    await seedSecureStorage(page, { zentora_token: DEMO_USER.token });
    // A product link opens the pizza over the home; "Agregar" puts it into the cart.
    await page.goto('/?key=product&id=1202');
    await page.getByTestId('product.add.button').click();
    // The product screen leaves by itself once the pizza is in the cart. The home and its picker
    // are reached only after that, which is why `closePicker` comes later here than in the other
    // tests.
    await expect(page.getByTestId('screen.ProductoScreen')).toHaveCount(0, { timeout: 10000 });
    await closePicker(page);
    await expect(page.getByTestId('ui.cartBar')).toBeVisible();
    // The length of the whole log marks the moment before the push. If it is 30, `slice(30)` below
    // keeps just the requests that came after.
    const asked = (await sandbox.requests()).length;
    expect(await sandbox.push(CLEAN_CART_MESSAGE)).toBeGreaterThan(0);
    await expect(page.getByTestId('ui.cartBar')).toHaveCount(0);
    // Emptied on the phone alone: nothing was asked of the service for it.
    const since = (await sandbox.requests()).slice(asked).map((r) => r.path);
    // Other requests may well arrive in the meantime; only a path containing "cart" would break
    // the rule.
    expect(since.filter((path) => path.includes('cart'))).toEqual([]);
  });
});
