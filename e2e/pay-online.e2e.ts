import type { Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/db';
import { FIRST_ORDER_ID } from '../sandbox/orders';
import { call } from '../sandbox/testing';
import { expect, readSecureStorage, signedInAs, test, type Sandbox } from './support';

// The checkout's online payments against the sandbox's wallet page and QR socket. The checkout
// is the test page's stand-in, which places the order as the checkout does.

const wallet = (page: Page) => page.frameLocator('iframe[title="Pago con Tigo Money"]');
const picture = (page: Page) => page.locator('img[src*="qr-pedido-"]');
const LATE = 'El pago demoró demasiado, vuelve a generar un QR de pago.';

async function openCheckout(page: Page, sandbox: Sandbox) {
  await signedInAs(page, sandbox, DEMO_USER.email);
  await page.goto('/?gallery=onlinePayments');
  await expect(page.getByTestId('gallery.payments.cart.cartLines')).toHaveText('Carrito: 1');
  await page.getByTestId('gallery.payments.pay').click();
  await expect(page.getByTestId('gallery.payments.cartLines')).toHaveText('Carrito: 1');
}

interface Codes {
  latest: string | null;
  codes: { code: string; state: string; sockets: number }[];
}
const codes = async (sandbox: Sandbox) =>
  (await call(`${sandbox.origin}/__test/qr/codes`)).json<Codes>();

/** Waits until the newest code has a socket listening, and gives that code. */
async function listening(sandbox: Sandbox): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const { latest, codes: all } = await codes(sandbox);
      code = latest ?? '';
      return all.find((entry) => entry.code === latest)?.sockets ?? 0;
    })
    .toBeGreaterThan(0);
  return code;
}

async function settle(sandbox: Sandbox, body: Record<string, unknown>) {
  const reply = await call(`${sandbox.origin}/__test/qr/settle`, { method: 'POST', body });
  expect(reply.status).toBe(200);
}

async function newestOrderId(sandbox: Sandbox): Promise<number> {
  const reply = await call(`${sandbox.origin}/aws/prod/order/current-orders`, {
    headers: { authorization: `Bearer ${DEMO_USER.token}` },
  });
  return reply.json<{ data: { currentOrders: { data: { id: number }[] } } }>().data.currentOrders
    .data[0].id;
}

test.describe('paying with Tigo Money', () => {
  test('"Pagar" leads to the order, with the cart empty and the link forgotten', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await openCheckout(page, sandbox);
    await page.getByTestId('gallery.payments.tigo').click();
    await expect(wallet(page).locator('#amount')).toHaveText('Gs. 112.000');
    await wallet(page).getByRole('button', { name: 'Pagar' }).click();
    await expect(page.getByTestId('gallery.payments.order')).toContainText(
      `Pedido #${FIRST_ORDER_ID + 1}`,
    );
    await expect(page.getByTestId('gallery.payments.order.cartLines')).toHaveText('Carrito: 0');
    expect(await readSecureStorage(page, 'link')).toBeNull();
    expect(blocked).toEqual([]);
  });

  test('"Cancelar" leads back to the cart with "Lo sentimos", the cart kept', async ({
    page,
    sandbox,
  }) => {
    await openCheckout(page, sandbox);
    await page.getByTestId('gallery.payments.tigo').click();
    await wallet(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByTestId('gallery.payments.cart')).toBeVisible();
    await expect(page.getByTestId('ui.popup.title')).toHaveText('Lo sentimos');
    await expect(page.getByTestId('ui.popup.description')).toHaveText(
      'El pago con Tigo Money fue cancelado',
    );
    await expect(page.getByTestId('gallery.payments.cart.cartLines')).toHaveText('Carrito: 1');
    expect(await newestOrderId(sandbox)).toBe(FIRST_ORDER_ID);
  });
});

test.describe('paying with a QR code', () => {
  test('paid through the socket: "Ver mi pedido" opens the order', async ({ page, sandbox }) => {
    await openCheckout(page, sandbox);
    await page.getByTestId('gallery.payments.qr').click();
    await expect(page.getByTestId('checkout.qr.time')).toHaveText('05:00');
    await listening(sandbox);
    await settle(sandbox, { success: true, message: 'Pago recibido' });
    await expect(page.getByTestId('checkout.qr.status.message')).toHaveText('Pago recibido');
    await expect(page.getByTestId('ui.header.back')).toBeHidden();
    await page.getByRole('button', { name: 'Ver mi pedido' }).click();
    await expect(page.getByTestId('gallery.payments.order')).toContainText(
      `Pedido #${FIRST_ORDER_ID + 1}`,
    );
    await expect(page.getByTestId('gallery.payments.order.cartLines')).toHaveText('Carrito: 0');
  });

  test('refused: "Generar nuevo QR" shows a new picture at 05:00, and paying it places one order', async ({
    page,
    sandbox,
  }) => {
    await openCheckout(page, sandbox);
    await page.getByTestId('gallery.payments.qr').click();
    const first = await listening(sandbox);
    const firstPicture = await picture(page).getAttribute('src');
    await page.clock.install();
    await settle(sandbox, { success: false, message: 'Pago rechazado' });
    await expect(page.getByTestId('checkout.qr.status.message')).toHaveText('Pago rechazado');
    await page.getByRole('button', { name: 'Generar nuevo QR' }).click();
    await expect(page.getByTestId('checkout.qr.time')).toHaveText('05:00');
    const second = await listening(sandbox);
    expect(second).not.toBe(first);
    await expect(picture(page)).not.toHaveAttribute('src', firstPicture ?? '');
    expect(await sandbox.requests('/aws/prod/cart/finalize')).toHaveLength(2);
    expect(await newestOrderId(sandbox)).toBe(FIRST_ORDER_ID);

    await settle(sandbox, { success: true });
    await expect(page.getByTestId('checkout.qr.status.message')).toHaveText(
      'El pago se realizó con éxito',
    );
    expect(await newestOrderId(sandbox)).toBe(FIRST_ORDER_ID + 1);
    // The first code went with its order: it can no longer be paid.
    const old = await call(`${sandbox.origin}/__test/qr/settle`, {
      method: 'POST',
      body: { code: first, success: true },
    });
    expect(old.status).toBe(410);
  });

  test('a dropped socket: the countdown runs on to the time-out, and a new code gets the result', async ({
    page,
    sandbox,
  }) => {
    await page.clock.install();
    await openCheckout(page, sandbox);
    await page.getByTestId('gallery.payments.qr').click();
    await listening(sandbox);
    await call(`${sandbox.origin}/__test/qr/drop`, { method: 'POST', body: {} });
    await expect.poll(async () => (await codes(sandbox)).codes[0]?.sockets).toBe(0);
    await page.clock.runFor(60_000);
    await expect(page.getByTestId('checkout.qr.time')).toHaveText('04:00');
    await page.clock.runFor(240_000);
    await expect(page.getByTestId('checkout.qr.status.message')).toHaveText(LATE);
    await page.getByRole('button', { name: 'Generar nuevo QR' }).click();
    await expect(page.getByTestId('checkout.qr.time')).toHaveText('05:00');
    await listening(sandbox);
    await settle(sandbox, { success: true, message: 'Pago recibido' });
    await expect(page.getByTestId('checkout.qr.status.message')).toHaveText('Pago recibido');
  });
});
