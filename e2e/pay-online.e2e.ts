/*
 * Takes a real cart through the two online ways to pay and checks what becomes of the order.
 * `toCheckout` fills the cart, `payWith` picks the method and places the order, and then the
 * wallet page or a result sent over the QR socket decides the outcome. The seeded newest order has
 * the id `FIRST_ORDER_ID`, so a successful payment shows up as the next id and a failed one leaves
 * the newest id as it was.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/db';
import { FIRST_ORDER_ID } from '../sandbox/orders';
import { call } from '../sandbox/testing';
import {
  closePicker,
  everyBranchOpen,
  expect,
  onOrderScreenFor,
  qrCodes,
  qrListening,
  readSecureStorage,
  settleQr,
  signedInAs,
  test,
  walletPage,
  type Sandbox,
} from './support';

// The checkout's online payments against the sandbox's wallet page and QR socket, from a real
// cart at the pizzería, which takes both.

const picture = (page: Page) => page.locator('img[src*="qr-pedido-"]');
const LATE = 'El pago demoró demasiado, vuelve a generar un QR de pago.';
const PIZZERIA = '/?key=franchise&id=32';
const FINALIZE = '/aws/prod/cart/finalize';

/** A large pizza in the cart, through the business page and the cart, up to the checkout. */
async function toCheckout(page: Page, sandbox: Sandbox) {
  await everyBranchOpen(sandbox);
  await signedInAs(page, sandbox, DEMO_USER.email);
  await page.goto(PIZZERIA);
  // The product may be listed more than once on the page, and a click on several matches would
  // fail.
  await page.getByTestId('business.product.1202').first().click();
  await page.getByTestId('product.add.button').click();
  await page.getByTestId('ui.cartBar.pay.button').click();
  await expect(page.getByTestId('cart.single')).toBeVisible();
  await page.getByTestId('cart.pay').click();
  await expect(page.getByTestId('checkout.finish.button')).toBeVisible();
}

/** Chooses the sheet's method that reads `name` and finishes the order with it. */
async function payWith(page: Page, name: 'Tigo Money' | 'Pagar con QR') {
  await page.getByTestId('checkout.payment.header.right.button').click();
  // The pattern is anchored at both ends, so it takes the rows themselves and not longer ids that
  // start the same way.
  await page
    .getByTestId(/^checkout\.methodSheet\.row\.\d+$/)
    .filter({ hasText: name })
    .click();
  // The choice has to be in place before the order is finished, or the click could go out with the
  // method chosen earlier.
  await expect(page.getByTestId('checkout.payment')).toContainText(name);
  // The QR instructions open by themselves a second after the choice; their button places it.
  if (name === 'Pagar con QR') await page.getByTestId('ui.popupQR.confirm.button').click();
  else await page.getByTestId('checkout.finish.button').click();
}

/** The order screen for the one new order, then a home without a cart. */
async function onTheNewOrder(page: Page, sandbox: Sandbox) {
  await onOrderScreenFor(page, sandbox, FIRST_ORDER_ID + 1);
  // The newest id being exactly one above the seeded one also rules out that the payment made a
  // second order.
  expect(await newestOrderId(sandbox)).toBe(FIRST_ORDER_ID + 1);
  await page.goto('/');
  await closePicker(page);
  await expect(page.getByTestId('ui.cartBar')).toHaveCount(0);
}

/**
 * Asks the sandbox directly with the demo customer's token, so the answer does not depend on what
 * the page shows. It relies on the newest order coming first in the list, and it throws if there
 * are no current orders.
 */
async function newestOrderId(sandbox: Sandbox): Promise<number> {
  const reply = await call(`${sandbox.origin}/aws/prod/order/current-orders`, {
    headers: { authorization: `Bearer ${DEMO_USER.token}` },
  });
  return reply.json<{ data: { currentOrders: { data: { id: number }[] } } }>().data.currentOrders
    .data[0].id;
}

test.describe('from the cart', () => {
  test('Tigo Money "Pagar": the order screen, the cart empty and the link forgotten', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await toCheckout(page, sandbox);
    await payWith(page, 'Tigo Money');
    // Only the form of the amount is checked, for example "Gs. 85.000", so the test does not hang
    // on the pizza's price.
    await expect(walletPage(page).locator('#amount')).toHaveText(/^Gs\. [\d.]+$/);
    await walletPage(page).getByRole('button', { name: 'Pagar' }).click();
    await onTheNewOrder(page, sandbox);
    expect(await readSecureStorage(page, 'link')).toBeNull();
    expect(blocked).toEqual([]);
  });

  test('Tigo Money "Cancelar": the cart with "Lo sentimos", and no order', async ({
    page,
    sandbox,
  }) => {
    await toCheckout(page, sandbox);
    await payWith(page, 'Tigo Money');
    await walletPage(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByTestId('ui.popup.title')).toHaveText('Lo sentimos');
    await expect(page.getByTestId('ui.popup.description')).toHaveText(
      'El pago con Tigo Money fue cancelado',
    );
    await expect(page.getByTestId('cart.single')).toBeVisible();
    // The newest order is still the seeded one, so canceling left nothing behind.
    expect(await newestOrderId(sandbox)).toBe(FIRST_ORDER_ID);
  });

  test('QR paid through the test route: "Ver mi pedido" opens the order', async ({
    page,
    sandbox,
  }) => {
    await toCheckout(page, sandbox);
    await payWith(page, 'Pagar con QR');
    await expect(page.getByTestId('checkout.qr.time')).toHaveText('05:00');
    // The result travels over the page's socket, so the page must be listening before the payment
    // is settled.
    await qrListening(sandbox);
    await settleQr(sandbox, { success: true, message: 'Pago recibido' });
    await expect(page.getByTestId('checkout.qr.status.message')).toHaveText('Pago recibido');
    // This also passes when the back button is not in the page at all.
    await expect(page.getByTestId('checkout.qr.screen').getByTestId('ui.header.back')).toBeHidden();
    await page.getByRole('button', { name: 'Ver mi pedido' }).click();
    await onTheNewOrder(page, sandbox);
  });

  test('QR refused: "Generar nuevo QR" shows a new picture at 05:00, and no second order', async ({
    page,
    sandbox,
  }) => {
    await toCheckout(page, sandbox);
    await payWith(page, 'Pagar con QR');
    // The first code is kept for two later checks: that the new code differs from it, and that it
    // can no longer be settled.
    const first = await qrListening(sandbox);
    const firstPicture = await picture(page).getAttribute('src');
    await page.clock.install();
    await settleQr(sandbox, { success: false, message: 'Pago rechazado' });
    await expect(page.getByTestId('checkout.qr.status.message')).toHaveText('Pago rechazado');
    await page.getByRole('button', { name: 'Generar nuevo QR' }).click();
    await expect(page.getByTestId('checkout.qr.time')).toHaveText('05:00');
    const second = await qrListening(sandbox);
    expect(second).not.toBe(first);
    // A fresh countdown alone would not show that the customer is looking at the new code, so the
    // picture has to change too.
    await expect(picture(page)).not.toHaveAttribute('src', firstPicture ?? '');
    // Each code took its own call to finalize, yet the newest order is unchanged: an order joins
    // the current ones only once its payment succeeds.
    expect(await sandbox.requests(FINALIZE)).toHaveLength(2);
    expect(await newestOrderId(sandbox)).toBe(FIRST_ORDER_ID);

    // No message is passed this time, so the text expected next is a default and not the test's
    // own words.
    await settleQr(sandbox, { success: true });
    await expect(page.getByTestId('checkout.qr.status.message')).toHaveText(
      'El pago se realizó con éxito',
    );
    expect(await newestOrderId(sandbox)).toBe(FIRST_ORDER_ID + 1);
    // The first code went with its held order: it can no longer be paid.
    const old = await call(`${sandbox.origin}/__test/qr/settle`, {
      method: 'POST',
      body: { code: first, success: true },
    });
    // Status 410 means gone, which sets a code that was withdrawn apart from a payment that was
    // merely refused.
    expect(old.status).toBe(410);
  });

  test('a dropped socket: the countdown runs on to the time-out, and a new code gets the result', async ({
    page,
    sandbox,
  }) => {
    // Installed before the first page loads, so that the countdown's timers are created on the
    // controlled clock and `runFor` can move them.
    await page.clock.install();
    await toCheckout(page, sandbox);
    await payWith(page, 'Pagar con QR');
    await qrListening(sandbox);
    await call(`${sandbox.origin}/__test/qr/drop`, { method: 'POST', body: {} });
    // With no code listed the value is undefined and not 0, so the poll goes on until a listed
    // code has lost its sockets.
    await expect.poll(async () => (await qrCodes(sandbox)).codes[0]?.sockets).toBe(0);
    // One minute takes the countdown from 05:00 to 04:00, and the four minutes after it use up the
    // rest: 60 + 240 = 300 seconds. The time-out thus comes from the page's own clock, with no
    // socket left to announce it.
    await page.clock.runFor(60_000);
    await expect(page.getByTestId('checkout.qr.time')).toHaveText('04:00');
    await page.clock.runFor(240_000);
    await expect(page.getByTestId('checkout.qr.status.message')).toHaveText(LATE);
    await page.getByRole('button', { name: 'Generar nuevo QR' }).click();
    await expect(page.getByTestId('checkout.qr.time')).toHaveText('05:00');
    // The new code comes with a socket of its own, so the earlier drop must not keep the result
    // from arriving.
    await qrListening(sandbox);
    await settleQr(sandbox, { success: true, message: 'Pago recibido' });
    await expect(page.getByTestId('checkout.qr.status.message')).toHaveText('Pago recibido');
    await page.getByRole('button', { name: 'Ver mi pedido' }).click();
    await onTheNewOrder(page, sandbox);
  });
});
