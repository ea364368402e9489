/*
 * Drives the order status screen in a real browser while the sandbox changes the order behind it.
 * Each test first goes through `openStatus`, which signs in, finds the order's card on the home
 * and opens it. After that the order's state, driver, pushes and faults are changed from the
 * sandbox side, and the page has to pick the change up without a reload. The state shown is read
 * mainly from the picture's test id.
 */
import type { Page } from '@playwright/test';

import { FIRST_ORDER_ID } from '../sandbox/orders';
import { call } from '../sandbox/testing';
import { order_states } from '../src/core/constants/orderStates';
import { closePicker, expect, seedSecureStorage, signedInAt, test, type Sandbox } from './support';

// Seeded current orders (sandbox/orders.ts): the newest is confirmed, the last a pickup paid
// with a wallet.
const RUNNING = FIRST_ORDER_ID;
/**
 * The offset is tied to the seeded orders, so it has to follow them if they are renumbered or if
 * their number changes.
 */
const PICKUP = FIRST_ORDER_ID - 20;
const ORDERS = '/aws/prod/order/current-orders';
const FEEDBACK = '/aws/prod/user_feedback';

// Location is granted with one fixed position, so no result hangs on a permission prompt or on
// where the machine is.
test.use({
  geolocation: { latitude: -25.2936, longitude: -57.6034 },
  permissions: ['geolocation'],
});

const tracking = (sandbox: Sandbox, path: string, body: unknown) =>
  call(`${sandbox.origin}/__test/tracking${path}`, { method: 'POST', body });

/** The home as the demo customer, then the order's card. */
async function openStatus(page: Page, orderId: number) {
  // Session and storage are prepared before the first `goto`, so the app finds them when it
  // starts.
  await signedInAt(page);
  await seedSecureStorage(page, { order_states: JSON.stringify(order_states) });
  await page.goto('/');
  await closePicker(page);
  const card = page.getByTestId(`home.orderCard.${orderId}`);
  const carousel = page.getByTestId('home.orders.carousel');
  await expect(carousel).toBeVisible();
  // The card may not be in the DOM until the list is scrolled near it. Each attempt without a card
  // moves the list 600 pixels to the right and counts again; once the card is there the scrolling
  // stops. A duplicate card never satisfies the check and ends in a time-out.
  await expect
    .poll(async () => {
      if ((await card.count()) === 0)
        await carousel.evaluate((list) => list.scrollBy({ left: 600 }));
      return card.count();
    })
    .toBe(1);
  await card.click();
  await expect(page.getByTestId('screen.EstadoPedidoScreen')).toBeVisible();
}

const picture = (page: Page, name: string) => page.getByTestId(`orderStatus.picture.${name}`);

test.describe('the order status screen', () => {
  test('a running order follows the sandbox to its delivery, then the survey goes home', async ({
    page,
    sandbox,
    blocked,
  }) => {
    // Paused before the screen opens, so the marker moves only on the steps sent further down and
    // not on its own between the two readings of `data-lat`.
    await tracking(sandbox, '/pause', { paused: true });
    await openStatus(page, RUNNING);
    await expect(picture(page, 'confirmed')).toBeVisible();
    await expect(page.getByTestId('orderStatus.time.main')).toHaveText('12:20 a 12:30');

    await sandbox.setOrderState(RUNNING, 'in_progress');
    await expect(picture(page, 'in_progress')).toBeVisible();
    await expect(page.getByTestId('orderStatus.steps.1.actual')).toBeAttached();

    await sandbox.setOrderState(RUNNING, 'delivery', 'DELIVERY');
    await expect(page.getByTestId('orderStatus.map')).toBeVisible();
    await expect(page.getByText('Lleva tu pedido:')).toBeVisible();
    // Looked up inside the card's map, because the full-screen map can hold a marker with the same
    // test id, and reading an attribute fails on two matches.
    const marker = page
      .getByTestId('orders.tracking.map.card')
      .getByTestId('orders.tracking.driver');
    await expect(marker).toBeAttached();
    // Has to be read before the first step, as it is the value the later latitude is compared
    // with.
    const before = await marker.getAttribute('data-lat');
    // A step can go out before the page's socket is ready to take it, so each attempt sends
    // another until the driver's name appears. The number of steps is therefore not fixed, which
    // is why the next check asks only for a latitude other than `before`.
    await expect
      .poll(async () => {
        await tracking(sandbox, '/step', { orderId: RUNNING });
        return page.getByTestId('orderStatus.driver.name').textContent();
      })
      .toContain('Ana Pérez');
    await expect.poll(() => marker.getAttribute('data-lat')).not.toBe(before);

    await sandbox.setOrderState(RUNNING, 'delivered', null);
    await expect(picture(page, 'delivered')).toBeVisible();
    await expect(page.getByTestId('orderStatus.rating.title')).toHaveText(
      '¡Contanos tu experiencia!',
    );

    await page.getByTestId('orderStatus.rating.button').click();
    // The survey lives in an iframe, so its controls can't be reached through `page` directly.
    const survey = page.frameLocator('iframe[title="Encuesta de calificación"]');
    await survey.getByLabel('Excelente').check();
    await survey.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByTestId('screen.HomeScreen')).toBeVisible();
    // Polled, since the home can be on screen before the sandbox has logged the post. Exactly one
    // post is accepted, so a survey sent twice fails.
    await expect.poll(async () => (await sandbox.requests(FEEDBACK)).length).toBe(1);
    const [posted] = await sandbox.requests(FEEDBACK);
    // The "Excelente" choice has to arrive as five stars. Further fields in the body are allowed.
    expect(posted.body).toMatchObject({ order_id: RUNNING, feedback_stars: 5 });
    // `blocked` gathers the addresses refused for leaving the machine; empty means that the whole
    // flow stayed local.
    expect(blocked).toEqual([]);
  });

  test('a pickup opens the maps chooser; once canceled it tells the reversal', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await openStatus(page, PICKUP);
    await expect(page.getByTestId('orderStatus.address.title')).toHaveText('Súper La Chipera');
    await page.getByTestId('orderStatus.address.maps').click();
    const chooser = page.getByTestId('orderStatus.mapsChooser');
    await expect(chooser.getByText('Pasa a buscar tu pedido Zentora')).toBeVisible();
    await expect(chooser.getByText('¿Que aplicación te gustaría usar?')).toBeVisible();
    // The wait starts before the click and is awaited after it, or a popup that opens at once
    // would be missed. In the address matched below, `%2C` is the encoded comma between latitude
    // and longitude, and `%C3%BA` is the "ú" of the shop's name.
    const opened = page.waitForEvent('popup');
    await page.getByTestId('orderStatus.mapsChooser.google').click();
    const maps = await opened;
    // The maps address opens in a tab of its own, refused here as it leaves the machine.
    await expect
      .poll(() => blocked.find((url) => url.startsWith('https://www.google.com/maps/dir/')))
      .toMatch(/\?api=1&destination=-?[\d.]+%2C-?[\d.]+&destination_name=S%C3%BAper/);
    await maps.close();

    await sandbox.setOrderState(PICKUP, 'canceled');
    await expect(picture(page, 'canceled')).toBeVisible();
    await expect(page.getByTestId('orderStatus.reversion')).toHaveText(
      /Tu pago será reversado en la brevedad/,
    );
    await expect(page.getByTestId('orderStatus.reason')).toHaveText(
      /Sentimos que tu pedido haya sido cancelado/,
    );
  });

  test('"new_user_level" shows the level-up animation', async ({ page, sandbox }) => {
    await openStatus(page, RUNNING);
    // The push carries only the action and no level, so the new level must already stand in the
    // sandbox when the push goes out.
    await sandbox.giveUserLevel('level-up');
    await sandbox.push({ data: { action: 'new_user_level' } });
    await expect(page.getByTestId('orderStatus.levelUp')).toBeVisible();
    await page.getByTestId('orderStatus.levelUp.close.button').click();
    await expect(page.getByTestId('orderStatus.levelUp')).toHaveCount(0);
  });

  // Two ways for a refresh to go wrong: an error status, and an answer whose content is malformed.
  for (const fault of [{ status: 500 }, { malformed: true }]) {
    test(`a refresh answered with ${JSON.stringify(fault)} leaves the screen as it was`, async ({
      page,
      sandbox,
    }) => {
      await openStatus(page, RUNNING);
      await expect(picture(page, 'confirmed')).toBeVisible();
      // The fault goes in before the state changes. The other way round, a good answer could slip
      // through in between and rightly show `in_progress`. Ten faulty answers leave room for
      // several refreshes while the checks run.
      await sandbox.fault({ path: ORDERS, count: 10, ...fault });
      await sandbox.setOrderState(RUNNING, 'in_progress');
      // The picture reads confirmed before any refresh too, so the test first waits until the
      // orders have been asked for more than twice.
      await expect.poll(async () => (await sandbox.requests(ORDERS)).length).toBeGreaterThan(2);
      await expect(picture(page, 'confirmed')).toBeVisible();
      await expect(page.getByTestId('orderStatus.time.main')).toHaveText('12:20 a 12:30');
    });
  }
});
