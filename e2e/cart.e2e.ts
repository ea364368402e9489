/*
 * Takes the cart from filling it to the checkout: quantities, delivery slots, address coverage,
 * stock, several businesses at once, and the sheet with the amounts. One test fills the cart
 * through the business page; the others store a ready cart before the app opens, built from
 * business records fetched from the sandbox, and enter through the cart bar. Choosing another
 * address is what sends such a cart to validation, so the coverage and stock tests do that first.
 * The sandbox's record of requests then shows how often the cart was validated and what was
 * ordered.
 */
import type { Page } from '@playwright/test';

import { DEMO_ADDRESSES } from '../sandbox/seed/users';
import { call } from '../sandbox/testing';
import {
  BROWSING_HOME,
  chooseCash,
  closePicker,
  expect,
  signedIn,
  test,
  type Sandbox,
} from './support';

// El Tatú's page for delivery from Villa Morra, which can schedule.
const LINK = '/?key=franchise&id=31';
const OPEN_CHECK = '/api/branch/check-open-time';
const VALIDATE = '/catalog/prod/api/branch/validate-cart';
const SCHEDULED = '/aws/prod/cart/scheduled-order';

/** The business record of a branch as its page hands it to the cart, for the browsing home. */
async function businessOf(sandbox: Sandbox, branchId: number) {
  // Asks the sandbox for the record instead of keeping a copy here, so the stored cart holds the
  // same fields as the catalog's reply. The coordinates are those of the address the cart starts
  // with.
  const { latitude, longitude } = BROWSING_HOME;
  const reply = await call(
    `${sandbox.origin}/catalog/prod/api/branch/${branchId}?latitude=${latitude}&longitude=${longitude}`,
  );
  expect(reply.status).toBe(200);
  return reply.json<{ data: { id: number; name: string }[] }>().data[0];
}

/**
 * Builds a cart line of one unit without a promotion or extras. It is marked as enabled, so a
 * product that is out of stock becomes known as such through validation, not through the stored
 * cart. The unique id follows from the product id, as in "u1401", so the same product twice in a
 * cart would share it.
 */
const line = (id: number, name: string, price: number, familyId: number) => ({
  item: { id, name, price, promotional_price: null, addons: {}, enabled: true, uniqueId: `u${id}` },
  cantidad: 1,
  comments: '',
  familyId,
});
type Line = ReturnType<typeof line>;

/** A stored cart of delivery entries, as an earlier run left it, with the cart bar up. */
async function withCart(page: Page, sandbox: Sandbox, entries: [number, Line[]][]) {
  const cart: Record<string, object> = {};
  let total = 0;
  for (const [branchId, productos] of entries) {
    const local = await businessOf(sandbox, branchId);
    // CHIPA and YERBA together give 24000 + 17500 = 41500, both for this entry and, with no other
    // business, for the total.
    const price = productos.reduce((sum, l) => sum + l.item.price * l.cantidad, 0);
    total += price;
    // The key is the id in the fetched record, not the branch id passed in. Two entries whose
    // records share an id would leave just the later one in the cart, while the total would still
    // count both.
    cart[String(local.id)] = {
      local,
      productos,
      price,
      observations: '',
      pickUpOrDelivery: 'delivery',
      franchise: null,
    };
  }
  // The order of the addresses matters: the browsing home is row 0 of the sheet and the office row
  // 1, which is the row chooseOffice clicks. The showCart flag puts up the bar that openCart
  // needs.
  await signedIn(page, {
    // The office too, for the address sheet.
    userAddressesReducer: { addresses: [BROWSING_HOME, DEMO_ADDRESSES[1]] },
    cartReducer: { cart, price: total },
    showCartReducer: { showCart: true },
  });
}

/** From the home, through the cart bar. */
async function openCart(page: Page) {
  await page.goto('/');
  // The picker opens over the home and has to go before the bar can be clicked.
  await closePicker(page);
  await page.getByTestId('ui.cartBar.pay.button').click();
}

/** Chooses the customer's office in the cart's address sheet, which validates the cart there. */
async function chooseOffice(page: Page) {
  await page.getByTestId('ui.addressCard').click();
  await page.getByTestId('addresses.picker.row.1.choose.button').click();
}

const CHIPA = line(1401, 'Chipa almidón (docena)', 24000, 2);
const YERBA = line(1402, 'Yerba mate 500 g', 17500, 2);
const SOLAR = line(1301, 'Protector solar FPS 50', 95000, 3);
const POLLO = line(1203, 'Lomito de pollo', 32000, 1);

/** The day after today on this machine's calendar, as the slot's date. */
function tomorrow(): string {
  const day = new Date();
  // Going past the end of a month rolls over by itself: 31 January plus one day is 1 February.
  day.setDate(day.getDate() + 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, hence the + 1. The parts are read in local time; an ISO string would be
  // in UTC and could name another day near midnight.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The amounts sheet rests 130 px high, its 40 px grip on top, the pay button whole under it. */
async function expectResting(page: Page) {
  // The body starts below the grip, so the grip's 40 px are added to the visible part. With a
  // viewport of 800 and a body at 710, that is 800 - 710 + 40 = 130. While the body has no box,
  // its top is taken as the viewport's height, the result is 40 and the poll goes on.
  const viewport = page.viewportSize()?.height ?? 0;
  const body = page.getByTestId('cart.amountsSheet');
  // Once it has risen into place.
  await expect
    .poll(async () => Math.round(viewport - ((await body.boundingBox())?.y ?? viewport) + 40))
    .toBe(130);
  // Ratio 1 asks for the whole button; a part of it inside the viewport is not enough.
  await expect(page.getByTestId('cart.pay')).toBeInViewport({ ratio: 1 });
}

test.describe('the cart', () => {
  test('from a business page: quantities, a comment, a slot tomorrow, and the checkout orders for it', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await signedIn(page);
    await page.goto(LINK);
    for (const product of [1205, 1203]) {
      await page.getByTestId(`business.product.${product}`).first().click();
      await page.getByTestId('product.add.button').click();
      await expect(page.getByTestId('business.page')).toBeVisible({ timeout: 10000 });
    }
    await page.getByTestId('ui.cartBar.pay.button').click();

    await expect(page.getByTestId('cart.single')).toBeVisible();
    await expectResting(page);
    await expect(page.getByTestId('cart.line.0')).toContainText('Chipa guasu');
    await expect(page.getByTestId('cart.line.1')).toContainText('Lomito de pollo');
    await page.getByTestId('cart.line.0.quantity.plus').click();
    // Two portions at 15.000 each.
    await expect(page.getByTestId('cart.line.0.price')).toHaveText('Gs. 30.000');
    // The line holds one unit, so taking one away removes the line.
    await page.getByTestId('cart.line.1.quantity.minus').click();
    await expect(page.getByTestId('cart.line.1')).toHaveCount(0);
    await page.getByTestId('cart.comment').fill('Sin cebolla, por favor');
    await expect(page.getByTestId('cart.comment')).toHaveValue('Sin cebolla, por favor');

    await page.getByTestId('cart.schedule.banner').click();
    // Tab 1 is the next day, which has to agree with what tomorrow() returns below.
    await page.getByTestId('cart.schedule.tab.1').click();
    await expect(page.getByTestId('cart.schedule.slot.0')).toHaveText('11:00 - 12:00');
    await page.getByTestId('cart.schedule.slot.0').click();
    await page.getByTestId('cart.schedule.confirm').click();
    await expect(page.getByTestId('cart.schedule.sentence')).toContainText('entre las 11:00');

    await page.getByTestId('cart.pay').click();
    await expect(page.getByTestId('screen.CartPaymentScreen')).toBeVisible();
    // The slot reaches the checkout as `fechaEntrega`, which the order sends as its time.
    await chooseCash(page);
    await page.getByTestId('checkout.finish.button').click();
    await expect(page.getByTestId('screen.EstadoPedidoScreen')).toBeVisible({ timeout: 15000 });
    // Keeps the requests that place an order, since the record of a path can hold other methods as
    // well.
    const sent = (await sandbox.requests(SCHEDULED)).filter((r) => r.method === 'POST');
    // Comparing the whole list also proves that one order was sent. Its time is the start of the
    // slot, 11:00, with seconds added.
    expect(sent.map((r) => (r.body as { scheduled_order_at?: string }).scheduled_order_at)).toEqual(
      [`${tomorrow()} 11:00:00`],
    );
    expect(blocked).toEqual([]);
  });

  test('an address out of coverage blocks the lines; "Elegir otra dirección" opens the picker', async ({
    page,
    sandbox,
  }) => {
    // The pharmacy in San Lorenzo does not reach the office.
    await withCart(page, sandbox, [[511, [SOLAR]]]);
    await openCart(page);
    await chooseOffice(page);
    await expect(page.getByTestId('cart.error')).toBeVisible();
    await expect(page.getByTestId('cart.line.0')).toContainText('Protector solar');
    // The error above has been waited for, so these zero counts describe the blocked cart and not
    // the moment before validation ends.
    await expect(page.getByTestId('cart.line.0.quantity')).toHaveCount(0);
    await expect(page.getByTestId('cart.line.0.edit')).toHaveCount(0);
    await expect(page.getByTestId('cart.pay')).toBeDisabled();
    await page.getByTestId('cart.lines.chooseAddress').click();
    await expect(page.getByTestId('addresses.picker')).toBeVisible();
  });

  test('an out-of-stock product shows "Producto no disponible"; "ELIMINAR" removes it and validates again', async ({
    page,
    sandbox,
  }) => {
    await withCart(page, sandbox, [[411, [CHIPA, YERBA]]]);
    await openCart(page);
    await chooseOffice(page);
    await expect(page.getByText('Producto no disponible')).toBeVisible();
    await expect(page.getByTestId('cart.line.1')).toContainText('Yerba mate');
    await expect(page.getByTestId('cart.line.0.quantity')).toBeVisible();
    // Choosing the office caused this one validation, which is the base for the count of two
    // further down.
    expect(await sandbox.requests(VALIDATE)).toHaveLength(1);

    await page.getByTestId('cart.line.1.removeUnavailable').click();
    await expect(page.getByTestId('cart.line.1')).toHaveCount(0);
    await expect(page.getByText('Producto no disponible')).toHaveCount(0);
    // Removing the line sends the smaller cart to validation again. That request may follow the
    // redrawn list, hence the poll.
    await expect.poll(async () => (await sandbox.requests(VALIDATE)).length).toBe(2);
    await expect(page.getByTestId('cart.success')).toBeVisible();
    await expect(page.getByTestId('cart.error')).toHaveCount(0);
  });

  test('two businesses show the list; a row opens that cart and back returns to the one list', async ({
    page,
    sandbox,
  }) => {
    // Two businesses make the cart open on the list; with one entry, as in the other tests, it
    // opens directly on that cart.
    await withCart(page, sandbox, [
      [411, [CHIPA]],
      [311, [POLLO]],
    ]);
    await openCart(page);
    await expect(page.getByTestId('cart.multiple')).toBeVisible();
    await expect(page.getByTestId('cart.multiple.row.31')).toContainText('Lomitería El Tatú');
    await expect(page.getByTestId('cart.multiple.row.41')).toContainText('Súper La Chipera');

    await page.getByTestId('cart.multiple.row.41.open').click();
    await expect(page.getByTestId('cart.single')).toBeVisible();
    await expect(page.getByTestId('cart.line.0')).toContainText('Chipa almidón');
    // This business offers no scheduling, unlike the one whose banner is used in the first test.
    await expect(page.getByTestId('cart.schedule.banner')).toHaveCount(0);
    await page.getByTestId('cart.line.0.quantity.plus').click();
    // Screens lower in the stack keep their own back button in the page, so the visible one has to
    // be picked.
    await page.getByTestId('ui.header.back').filter({ visible: true }).click();

    await expect(page.getByTestId('cart.multiple')).toBeVisible();
    // The list must show the quantity changed inside the cart: 2 * 24.000.
    await expect(page.getByTestId('cart.multiple.row.41')).toContainText('48.000');
    // One list on the stack: its back leaves the cart.
    await page.getByTestId('ui.header.back').filter({ visible: true }).click();
    await expect(page.getByTestId('cart.multiple')).toHaveCount(0);
  });

  test('the amounts sheet rests on its pay button and, dragged open, shows the amounts whole', async ({
    page,
    sandbox,
  }) => {
    await withCart(page, sandbox, [[311, [POLLO]]]);
    await openCart(page);
    await expectResting(page);
    const grip = await page.getByTestId('cart.amountsSheet.handle').boundingBox();
    if (!grip) throw new Error('the sheet has no grip');
    const x = grip.x + grip.width / 2;
    const y = grip.y + grip.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moves up 200 px in 15 steps, about 13 px at a time, with 16 ms between them. The sheet gets
    // a drag it can follow instead of a single jump.
    for (let step = 1; step <= 15; step += 1) {
      await page.mouse.move(x, y - (200 * step) / 15);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await expect(page.getByText('Detalles de tu pedido:')).toBeInViewport({ ratio: 1 });
    // The product accounts for 32.000 of this, so the total includes 8.000 from the other rows.
    await expect(page.getByTestId('ui.amounts.total')).toHaveText('Gs. 40.000');
    await expect(page.getByTestId('cart.pay.open')).toBeInViewport({ ratio: 1 });
  });

  test.describe('a failed opening check leaves the decision to the state test', () => {
    // The last value is the text expected when the state stops the order; null means that the
    // checkout must open.
    const cases: [string, number, Line, string | null][] = [
      ['a special state holds the order', 511, SOLAR, 'cerró hoy por un evento privado'],
      ['a delayed business takes it', 312, POLLO, null],
    ];
    for (const [name, branchId, product, title] of cases) {
      test(name, async ({ page, sandbox }) => {
        // Five failures are more than the one check expected here, so a repeated call would not
        // get a good answer by chance.
        await sandbox.fault({ path: OPEN_CHECK, method: 'POST', status: 500, count: 5 });
        await withCart(page, sandbox, [[branchId, [product]]]);
        await openCart(page);
        await expect(page.getByTestId('cart.single')).toBeVisible();
        // Waits until the failing check has been sent before paying, so the decision is made
        // without its answer.
        await expect.poll(async () => (await sandbox.requests(OPEN_CHECK)).length).toBe(1);
        await page.getByTestId('cart.pay').click();
        if (title) {
          await expect(page.getByText(title)).toBeVisible();
          // Comes after the notice is visible; before that, a missing checkout would prove
          // nothing.
          await expect(page.getByTestId('screen.CartPaymentScreen')).toHaveCount(0);
        } else {
          await expect(page.getByTestId('screen.CartPaymentScreen')).toBeVisible();
        }
      });
    }
  });
});
