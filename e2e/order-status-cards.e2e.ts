/*
 * Checks the order status cards in the app's gallery, where the seeded orders stand side by side,
 * and the surveys that rate them. `openGallery` signs the customer in and waits for the cards, and
 * `orderBox` then narrows each lookup to one order. The rating tests cross into the survey's
 * iframe, come back to read the action shown by the gallery, and then check the posted feedback or
 * the error popup.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/db';
import { FIRST_ORDER_ID } from '../sandbox/orders';
import { order_states } from '../src/core/constants/orderStates';
import { expect, seedSecureStorage, seriousA11yFindings, test } from './support';

// Seeded current orders, newest first (sandbox/orders.ts).
const ORDER = {
  ownDriverOnTheWay: FIRST_ORDER_ID - 4,
  toSchedule: FIRST_ORDER_ID - 8,
  canceledByCard: FIRST_ORDER_ID - 16,
  canceledInCash: FIRST_ORDER_ID - 17,
  withCoupon: FIRST_ORDER_ID - 19,
  pickupWithFee: FIRST_ORDER_ID - 20,
  delivered: FIRST_ORDER_ID - 3,
};
const FEEDBACK = '/aws/prod/user_feedback';

async function openGallery(page: Page) {
  await seedSecureStorage(page, {
    zentora_token: DEMO_USER.token,
    user: JSON.stringify({ id: DEMO_USER.id, first_name: 'Lucía', last_name: 'Benítez' }),
    order_states: JSON.stringify(order_states),
  });
  await page.goto('/?gallery=orderstatus');
  // The cards depend on loaded orders, so no test looks for one before this marker is shown.
  await expect(page.getByTestId('gallery.orderStatus.loaded')).toBeVisible();
}

/**
 * Ids such as `orderStatus.time.main` are the same on every card, so a lookup has to start from
 * the box of one order.
 */
const orderBox = (page: Page, id: number) => page.getByTestId(`gallery.orderStatus.${id}`);
const surveyFrame = (page: Page) => page.frameLocator('iframe[title="Encuesta de calificación"]');

test.describe('order status cards', () => {
  test('the cards and steps of the seeded orders, with the accessibility check', async ({
    page,
    blocked,
  }) => {
    await openGallery(page);
    const onTheWay = orderBox(page, ORDER.ownDriverOnTheWay);
    await expect(
      onTheWay.getByTestId(`gallery.orderStatus.${ORDER.ownDriverOnTheWay}.steps.2.text`),
    ).toHaveText('El driver está afuera');
    await expect(
      onTheWay.getByTestId(`gallery.orderStatus.${ORDER.ownDriverOnTheWay}.steps.2.hour`),
    ).toHaveText('12:40 h');

    const scheduled = orderBox(page, ORDER.toSchedule);
    await expect(scheduled.getByTestId('orderStatus.time.label')).toHaveText(
      'Pendiente de aprobación',
    );

    const byCard = orderBox(page, ORDER.canceledByCard);
    await expect(byCard.getByTestId('orderStatus.time.main')).toHaveText('Orden Cancelada');
    await expect(byCard.getByTestId('orderStatus.reversion')).toBeVisible();
    await expect(byCard.getByTestId('orderStatus.reason')).toContainText('El local no tenía stock');
    // The counterpart of the card payment above: this order is canceled as well, but it was paid
    // in cash, so there must be no reversion notice.
    await expect(
      orderBox(page, ORDER.canceledInCash).getByTestId('orderStatus.reversion'),
    ).toHaveCount(0);

    const coupon = orderBox(page, ORDER.withCoupon);
    // The amounts belong to a section that this button opens, so the click has to come before they
    // are read.
    await coupon.getByRole('button', { name: 'Detalle de tu pedido' }).click();
    await expect(coupon.getByTestId('orderStatus.details.discount.value')).toHaveText(
      'Gs. -12.000',
    );
    await expect(coupon.getByTestId('orderStatus.details.total.value')).toHaveText('Gs. 58.000');

    const pickup = orderBox(page, ORDER.pickupWithFee);
    await pickup.getByRole('button', { name: 'Detalle de tu pedido' }).click();
    // A pickup order shows no delivery row at all, not one with a zero amount.
    await expect(pickup.getByTestId('orderStatus.details.delivery')).toHaveCount(0);
    await expect(pickup.getByTestId('orderStatus.details.total.value')).toHaveText('Gs. 67.000');

    // Run last, so that the check also covers the two detail sections opened above.
    expect(await seriousA11yFindings(page)).toEqual([]);
    expect(blocked).toEqual([]);
  });

  test('a canceled order rated through the canceled survey posts one star and the suggestion', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await openGallery(page);
    await orderBox(page, ORDER.canceledByCard).getByTestId('orderStatus.rating.button').click();
    const frame = page.locator('iframe[title="Encuesta de calificación"]');
    await expect(frame).toBeVisible();
    // Only the path is compared, so whatever the query carries does not matter. The canceled order
    // must lead to this particular survey page.
    expect(new URL((await frame.getAttribute('src')) ?? '').pathname).toBe('/survey/ZRT5C3W');
    await surveyFrame(page).getByLabel('¿Qué podríamos mejorar?').fill('Avisar antes');
    await surveyFrame(page).getByRole('button', { name: 'Enviar' }).click();
    // The gallery writes the last action out as text, and that is where the move to the home
    // screen can be seen.
    await expect(page.getByTestId('gallery.orderStatus.lastAction')).toHaveText(
      'Última acción: HomeScreen',
    );
    await expect.poll(async () => (await sandbox.requests(FEEDBACK)).length).toBe(1);
    const [posted] = await sandbox.requests(FEEDBACK);
    // The test fills in a suggestion and picks no rating, yet the feedback goes out with 1 star.
    expect(posted.body).toEqual({
      order_id: ORDER.canceledByCard,
      feedback_stars: 1,
      feedback_comments: 'Avisar antes',
    });
    expect(blocked).toEqual([]);
  });

  test('a failed feedback shows the message in the popup', async ({ page, sandbox }) => {
    // Set before the rating is sent, so that the feedback request meets the error.
    await sandbox.fault({ path: FEEDBACK, status: 500 });
    await openGallery(page);
    await orderBox(page, ORDER.delivered).getByTestId('orderStatus.rating.button').click();
    await surveyFrame(page).getByLabel('Bueno').check();
    await surveyFrame(page).getByRole('button', { name: 'Enviar' }).click();
    // The move to the home screen happens even though the feedback failed; the popup then has to
    // carry the error message.
    await expect(page.getByTestId('gallery.orderStatus.lastAction')).toHaveText(
      'Última acción: HomeScreen',
    );
    await expect(page.getByTestId('ui.popup.description')).toHaveText(
      'Hemos tenido un error. Volvé a intentarlo',
    );
  });
});
