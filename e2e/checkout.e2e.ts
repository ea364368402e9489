/*
 * Places orders through the checkout and checks them from three sides: the screen, the body of the
 * request, and the list of orders the sandbox holds. Most tests reach the checkout through
 * toCheckout, with every branch set as open, while the pickup test stores its cart by hand. Faults
 * on the finalize call are set after the checkout is reached and before the order button is
 * pressed. Counting requests and counting orders are kept apart, because a failed try adds to the
 * first and not to the second.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/db';
import { FIRST_ORDER_ID } from '../sandbox/orders';
import {
  everyBranchOpen,
  onOrderScreenFor,
  BROWSING_HOME,
  chooseCash,
  closePicker,
  expect,
  signedIn,
  test,
  type Sandbox,
} from './support';

// The pizzería's page for delivery from Villa Morra: cash, saved cards, Upay, Tigo Money and QR.
const PIZZERIA = '/?key=franchise&id=32';
// El Tatú's, which can schedule; its chipa guasu.
const TATU = '/?key=franchise&id=31';
const FINALIZE = '/aws/prod/cart/finalize';
const SCHEDULED = '/aws/prod/cart/scheduled-order';

/** Every branch reads as open, whatever the hour the tests run at. */
/** A large pizza in the cart, through the business page and the cart, up to the checkout. */
async function toCheckout(
  page: Page,
  sandbox: Sandbox,
  { slot = false, link = PIZZERIA, product = 1202 } = {},
) {
  // Comes before the app is opened, so the hour of the run cannot close the business on the way to
  // the checkout.
  await everyBranchOpen(sandbox);
  await signedIn(page);
  await page.goto(link);
  await page.getByTestId(`business.product.${product}`).first().click();
  await page.getByTestId('product.add.button').click();
  await expect(page.getByTestId('business.page')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('ui.cartBar.pay.button').click();
  await expect(page.getByTestId('cart.single')).toBeVisible();
  // The slot is chosen in the cart, so this has to happen before the pay button leaves it.
  if (slot) await chooseSlot(page);
  await page.getByTestId('cart.pay').click();
  await expect(page.getByTestId('checkout.finish.button')).toBeVisible();
}

async function chooseSlot(page: Page) {
  // Two portions: above the business's minimum.
  await page.getByTestId('cart.line.0.quantity.plus').click();
  await page.getByTestId('cart.schedule.banner').click();
  // Tomorrow has slots whatever the hour now.
  await page.getByTestId('cart.schedule.tab.1').click();
  await page.getByTestId('cart.schedule.slot.0').click();
  await page.getByTestId('cart.schedule.confirm').click();
  await expect(page.getByTestId('cart.schedule.sentence')).toBeVisible();
}

/**
 * Counts attempts, not orders: a POST answered with an error is included.
 */
const placed = async (sandbox: Sandbox, path = FINALIZE) =>
  (await sandbox.requests(path)).filter((request) => request.method === 'POST').length;

/**
 * Asks the sandbox directly with the demo user's token, so the answer does not depend on what the
 * app shows. Ids up to FIRST_ORDER_ID are dropped as orders that were there before; the result is
 * empty when the test has placed none.
 */
async function newOrders(page: Page, sandbox: Sandbox): Promise<number[]> {
  const reply = await page.request.get(`${sandbox.origin}/aws/prod/order/current-orders`, {
    headers: { Authorization: `Bearer ${DEMO_USER.token}` },
  });
  const body = (await reply.json()) as { data: { currentOrders: { data: { id: number }[] } } };
  return body.data.currentOrders.data.map((o) => o.id).filter((id) => id > FIRST_ORDER_ID);
}

/** The order screen for the one new order, and a cart left empty. */
async function landsOnTheNewOrder(page: Page, sandbox: Sandbox) {
  // Comparing the whole list fails on a second order as well as on a missing one. The poll gives
  // the order time to arrive.
  await expect.poll(() => newOrders(page, sandbox)).toEqual([FIRST_ORDER_ID + 1]);
  await onOrderScreenFor(page, sandbox, FIRST_ORDER_ID + 1);
  // Loads the app anew, so the missing bar speaks for the stored cart too and not just for the one
  // in memory.
  await page.goto('/');
  await closePicker(page);
  await expect(page.getByTestId('ui.cartBar')).toHaveCount(0);
}

test.describe('the checkout', () => {
  test('cash: "Finalizar Orden" opens the new order and empties the cart', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await toCheckout(page, sandbox);
    await expect(page.getByText('Pagar y pedir')).toBeVisible();
    await chooseCash(page);
    await page.getByTestId('checkout.finish.button').click();
    await expect(page.getByText('¡Disfrutá tu pedido!')).toBeVisible();
    await landsOnTheNewOrder(page, sandbox);
    const [sent] = (await sandbox.requests(FINALIZE)).filter((r) => r.method === 'POST');
    // Fields not listed here may be present, but the arrays must have exactly the lengths given.
    // One pizza makes both the card-free payment and the cash handed over 52000.
    expect(sent.body).toMatchObject({
      invoice_required: true,
      address_id: BROWSING_HOME.id,
      payment_types: [{ name: 'CASH', amount: 52000 }],
      client_cash_amount: 52000,
      delivery_type: 1,
      products: [{ product_id: 1202, branch_id: 321, quantity: 1, userId: String(DEMO_USER.id) }],
    });
    expect(blocked).toEqual([]);
  });

  test('a card with a chip sends the discount shown', async ({ page, sandbox }) => {
    await toCheckout(page, sandbox);
    // The saved Itaú card is the default: its bank promotion shows first.
    const amounts = page.getByTestId('screen.CartPaymentScreen').getByTestId('ui.amounts');
    await expect(amounts).toContainText('Martes Itaú');
    await page.getByTestId('checkout.coupon.501').click();
    await expect(amounts).toContainText('Cupón descuento');
    // The chip's discount, which has to come back in the request as a payment type of its own.
    await expect(amounts.getByTestId('ui.amounts.row.2.price')).toHaveText('-15.000');
    await page.getByTestId('checkout.finish.button').click();
    await landsOnTheNewOrder(page, sandbox);
    const [sent] = (await sandbox.requests(FINALIZE)).filter((r) => r.method === 'POST');
    // The card pays 52000 - 15000 = 37000, and the two entries add up to the full price again. The
    // card's entry may carry further fields, while the discount must match exactly and come
    // second.
    expect((sent.body as { payment_types: unknown[] }).payment_types).toEqual([
      expect.objectContaining({ name: 'BANCARD', amount: 37000 }),
      { name: 'DISCOUNT', reference: 'MBURU15', amount: 15000, id: 501 },
    ]);
  });

  test('a slot goes to "/cart/scheduled-order"', async ({ page, sandbox }) => {
    // This business can schedule, so its link and product replace the pizzería's defaults.
    await toCheckout(page, sandbox, { slot: true, link: TATU, product: 1205 });
    await chooseCash(page);
    await page.getByTestId('checkout.finish.button').click();
    await expect(page.getByTestId('screen.EstadoPedidoScreen')).toBeVisible({ timeout: 15000 });
    // Read after the order screen is up, when a request to the ordinary path would already have
    // been recorded.
    expect(await placed(sandbox)).toBe(0);
    const [sent] = (await sandbox.requests(SCHEDULED)).filter((r) => r.method === 'POST');
    // Checks the shape alone, since the day depends on when the test runs.
    expect((sent.body as { scheduled_order_at: string }).scheduled_order_at).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    );
  });

  test('a 500 shows the error popup; the second try places one order', async ({
    page,
    sandbox,
  }) => {
    await toCheckout(page, sandbox);
    await chooseCash(page);
    // The fault covers one call, so the second press of the button gets through.
    await sandbox.fault({ path: FINALIZE, method: 'POST', status: 500 });
    await page.getByTestId('checkout.finish.button').click();
    await expect(page.getByTestId('checkout.orderError')).toContainText('Lo sentimos');
    // The popup is already showing, so the failed try is over and must have left no order behind.
    expect(await newOrders(page, sandbox)).toEqual([]);
    // Clicks near the popup's top left corner instead of its centre, which is where a plain click
    // would land; this closes it.
    await page.getByTestId('checkout.orderError').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('checkout.orderError')).toBeHidden();
    await page.getByTestId('checkout.finish.button').click();
    await landsOnTheNewOrder(page, sandbox);
    // Two attempts for one order: the failed one is counted here but not in the list of orders.
    expect(await placed(sandbox)).toBe(2);
  });

  test('a lost reply lands on the order screen with one order', async ({ page, sandbox }) => {
    await toCheckout(page, sandbox);
    await chooseCash(page);
    // The sandbox takes the order but its reply does not arrive, so the app has to find the new
    // order by other means.
    await sandbox.fault({ path: FINALIZE, method: 'POST', lost: true });
    await page.getByTestId('checkout.finish.button').click();
    await landsOnTheNewOrder(page, sandbox);
    // A single POST shows that the app did not send the order again, which could have doubled it.
    expect(await placed(sandbox)).toBe(1);
  });

  test('a double click places one order', async ({ page, sandbox }) => {
    await toCheckout(page, sandbox);
    await chooseCash(page);
    // The second click comes before the first order can be answered, so the button must ignore it.
    // The single POST below shows that this happens before anything is sent.
    await page.getByTestId('checkout.finish.button').dblclick();
    await landsOnTheNewOrder(page, sandbox);
    expect(await placed(sandbox)).toBe(1);
  });

  test('pickup goes through its popup, without a delivery fee', async ({ page, sandbox }) => {
    // The record has a delivery price of 10000 so that a fee charged by mistake would show up in
    // the amounts. The minimum of 0 lets a single product through, and cash is listed because the
    // test pays with it.
    const branch = {
      id: 411,
      franchise_id: 41,
      name: 'La Chipera Recoleta',
      street1: 'Cruz del Chaco 1804',
      street2: 'Senador Long',
      lat: -25.2997,
      lng: -57.5847,
      order_minimum: 0,
      delivery_zones: { id: 4110, price: 10000 },
      payment_types: [{ id: '1', name: 'CASH', active: true }],
    };
    const line = {
      item: { id: 1401, name: 'Chipa almidón (docena)', price: 24000, uniqueId: 'c1' },
      cantidad: 1,
    };
    // The entry's key starts with "pickup:" and its type says the same, while the delivery carts
    // of the business page have no such mark in this test's data.
    await signedIn(page, {
      cartReducer: {
        cart: {
          'pickup:411': {
            local: branch,
            productos: [line],
            price: 24000,
            observations: '',
            pickUpOrDelivery: 'pickup',
            franchise: { id: 41, name: 'Súper La Chipera' },
          },
        },
        price: 24000,
      },
      showCartReducer: { showCart: true },
    });
    // Set before the navigation, as in toCheckout, which this test does not use.
    await everyBranchOpen(sandbox);
    await page.goto('/');
    await closePicker(page);
    await page.getByTestId('ui.cartBar.pay.button').click();
    await page.getByTestId('cart.pay').click();
    await expect(page.getByTestId('checkout.finish.button')).toBeVisible();
    await expect(
      page.getByTestId('screen.CartPaymentScreen').getByText('Dirección del Local'),
    ).toBeVisible();
    const amounts = page.getByTestId('screen.CartPaymentScreen').getByTestId('ui.amounts');
    // Row 1 is the delivery fee, 0 in spite of the 10000 in the branch's record.
    await expect(amounts.getByTestId('ui.amounts.row.1.price')).toHaveText('0');
    await chooseCash(page);
    await page.getByTestId('checkout.finish.button').click();
    // The order button opens this popup first; the order goes out when the popup is confirmed.
    await expect(
      page.getByText('Tu pedido para PICK UP de Súper La Chipera estará disponible en:'),
    ).toBeVisible();
    await page.getByTestId('checkout.pickupPopup.confirm.button').click();
    await expect(page.getByTestId('screen.EstadoPedidoScreen')).toBeVisible({ timeout: 15000 });
    const [sent] = (await sandbox.requests(FINALIZE)).filter((r) => r.method === 'POST');
    // Pickup is marked on the product with delivery type 2, while the order itself keeps type 1,
    // as in the cash test. The amount is the bare 24000, with no fee in it.
    expect(sent.body).toMatchObject({
      delivery_type: 1,
      payment_types: [{ name: 'CASH', amount: 24000 }],
      products: [{ branch_id: 411, delivery_type: 2, delivery_price: 0 }],
    });
  });
});
