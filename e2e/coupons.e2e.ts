/*
 * Drives the coupons screen and the checkout's coupon chips in a browser page, with the sandbox
 * answering as the server. The screen tests go in through the side menu or a link, read the cards
 * by index through their test ids, and then ask the sandbox which requests or analytics events
 * reached it. The helpers depend on an order: the signed-in home comes first, the menu next, and
 * one conditions sheet is closed before another is opened. The chip test uses a gallery page that
 * prints its validations and details as text, so the selection can be followed without a real
 * order.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/db';
import { call } from '../sandbox/testing';
import {
  BROWSING_HOME,
  closePicker,
  expect,
  seedPersistedStore,
  seedSecureStorage,
  seriousA11yFindings,
  signedInAt,
  test,
} from './support';

const LIST_PATH = '/aws/prod/discount-codes/list';

/**
 * The sign-in is prepared before the navigation so that the app finds it when it starts; the
 * picker is closed before the caller goes on to the menu.
 */
async function openHome(page: Page) {
  await signedInAt(page);
  await page.goto('/');
  await closePicker(page);
}

/**
 * Needs the header with the menu button on screen, so it works from the home and again after going
 * back to it. A visible screen does not mean that the list has arrived, so callers wait for a
 * title or for the loader to go.
 */
async function openFromMenu(page: Page) {
  await page.getByTestId('ui.addressHeader.menu').click();
  await page.getByTestId('sideMenu.entry.coupons.button').click();
  await expect(page.getByTestId('coupons.screen')).toBeVisible();
}

const title = (page: Page, index: number) => page.getByTestId(`coupons.card.${index}.title`);

/**
 * The sheet's test id has no card index, and a locator is looked up anew at each assertion. A
 * sheet returned for one card would therefore read the next card's conditions once that one is
 * open.
 */
async function conditionsOf(page: Page, index: number) {
  await page.getByTestId(`coupons.card.${index}.conditions`).click();
  const sheet = page.getByTestId('coupons.conditions.conditions');
  await expect(sheet).toBeVisible();
  return sheet;
}

async function closeConditions(page: Page) {
  // A plain click aims at the middle of the element, where the sheet may lie on top, so the corner
  // is used. Waiting for the sheet to go keeps the next lookup from matching the one that is
  // closing.
  await page.getByTestId('coupons.conditions.backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('coupons.conditions.conditions')).toHaveCount(0);
}

// Leaving the page flushes the queued events to the sandbox's sink.
async function flushAnalytics(page: Page) {
  await page.evaluate(() => {
    // The browser's own property is read-only, so one defined on the document itself shadows it.
    // It has to be in place before the event is sent, or a listener would still read "visible";
    // being configurable, it can be defined again by a second call.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

test.describe('the coupons screen', () => {
  test('the side menu opens the cards; an icon opens that coupon’s conditions', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await openHome(page);
    await openFromMenu(page);
    await expect(title(page, 0)).toHaveText('Pizzería Mburucuyá');
    // The card writes the amount without a thousands separator, while the conditions sheet uses
    // one, as in "Gs. 50.000" below.
    await expect(page.getByTestId('coupons.card.0.value')).toHaveText('Gs. 15000');
    await expect(page.getByTestId('coupons.card.0.note')).toHaveText(
      'Uso exclusivo en comercios adheridos',
    );
    await expect(page.getByTestId('coupons.card.0.code')).toHaveText('Código: MBURU15');
    await expect(page.getByTestId('coupons.card.0.validTo')).toHaveText(
      'Válido hasta el 2027-03-31',
    );
    await expect(title(page, 1)).toHaveText('Disfrutá con Zentora');
    await expect(page.getByTestId('coupons.card.2.value')).toHaveText('Delivery Gratis');
    // An absent element would also match if the card were not drawn, so the value of the same card
    // is checked first.
    await expect(page.getByTestId('coupons.card.2.note')).toHaveCount(0);
    expect(await seriousA11yFindings(page)).toEqual([]);

    const first = await conditionsOf(page, 0);
    await expect(first).toContainText('Comercio adherido: Pizzería Mburucuyá');
    await expect(first).toContainText('Exclusivo para compras con: Pago Online, Billeteras');
    await expect(first).toContainText('Monto mínimo de compra: Gs. 50.000');
    // Conditions that a coupon lacks get no line: this one has no delivery cost, the last one no
    // shop. The positive checks come first, because an empty sheet would pass this one.
    await expect(first).not.toContainText('Costo del delivery');
    await closeConditions(page);

    const last = await conditionsOf(page, 3);
    await expect(last).toContainText('Delivery en zona: Asunción');
    await expect(last).toContainText('Monto mínimo de compra: Gs. 30.000');
    await expect(last).toContainText('Costo del delivery: Sin costo');
    await expect(last).not.toContainText('Comercio');

    const pictures = await sandbox.requests('/images/photo3/350/350/logo-mburucuya.png');
    expect(pictures.length).toBeGreaterThan(0);
    expect(blocked).toEqual([]);
  });

  test('a 500 on a later visit keeps the earlier list', async ({ page, sandbox }) => {
    await openHome(page);
    await openFromMenu(page);
    await expect(title(page, 0)).toHaveText('Pizzería Mburucuyá');
    await page.getByTestId('ui.header.back').click();
    // Set after the first visit has its list, so that the failure meets the second visit.
    await sandbox.fault({ path: LIST_PATH, status: 500, body: { message: 'Servidor caído' } });
    await openFromMenu(page);
    // One request for each visit. Without this wait the checks below could pass on the earlier
    // list before the second request had even been made.
    await expect.poll(async () => (await sandbox.requests(LIST_PATH)).length).toBe(2);
    await expect(page.getByTestId('coupons.loader')).toHaveCount(0);
    await expect(title(page, 0)).toHaveText('Pizzería Mburucuyá');
    await expect(page.getByTestId('coupons.card.3')).toBeVisible();
    await expect(page.getByTestId('coupons.empty')).toHaveCount(0);
  });

  test('a customer without codes sees the empty state, and the count event says so', async ({
    page,
    sandbox,
  }) => {
    // Logs in directly over HTTP as a different account from the demo customer, to get the token
    // and id that are then stored for the page.
    const login = await call(`${sandbox.origin}/aws/prod/user/login-email`, {
      method: 'POST',
      body: { email: 'sintelefono@belsor.com.py', password: DEMO_USER.password },
    });
    const { token, user } = login.json<{ data: { token: string; user: { id: number } } }>().data;
    await seedSecureStorage(page, {
      zentora_token: token,
      user: JSON.stringify({ id: user.id, first_name: 'Lucía' }),
    });
    // The same address is both the default and the single entry of the list, so the two stored
    // parts agree.
    await seedPersistedStore(page, {
      addressDefaultReducer: { default: BROWSING_HOME },
      userAddressesReducer: { addresses: [BROWSING_HOME] },
    });
    await page.goto('/?key=screen&screen=CuponesScreen');
    await expect(page.getByTestId('coupons.empty')).toHaveText(
      'Todavía no tenés cupones. Cuando tengas alguno, podés encontrarlo acá!',
    );
    await flushAnalytics(page);
    // The whole array is compared, so a second such event would fail the test. Polling allows for
    // the time the flushed events take to arrive.
    await expect
      .poll(async () =>
        (await sandbox.analytics()).events
          .filter((e) => e.event === 'quantity_coupons')
          .map((e) => e.properties.quantity),
      )
      .toEqual(['No hay cupones disponibles']);
  });
});

test.describe('the checkout chips', () => {
  test('pressing a chip marks it and validates it; pressing it again drops it without a request', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await signedInAt(page);
    await page.goto('/?gallery=coupons');
    const fixed = page.getByTestId('checkout.coupon.501');
    const percent = page.getByTestId('checkout.coupon.502');
    await expect(fixed).toHaveText('- 15000');
    await expect(page.getByTestId('checkout.coupon.503')).toHaveText('Delivery gratis');
    await expect(percent).toHaveText('10% OFF');

    await fixed.click();
    await expect(fixed).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('gallery.coupons.requests')).toHaveText('Validaciones: 501');
    expect(await seriousA11yFindings(page)).toEqual([]);
    // The chips act as a single choice: checking 502 clears 501, while the printed validations
    // keep both in the order they were made.
    await percent.click();
    await expect(percent).toHaveAttribute('aria-checked', 'true');
    await expect(fixed).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('gallery.coupons.requests')).toHaveText('Validaciones: 501, 502');

    // The count marks a position in the request log: with 12 requests before the click, slice(12)
    // leaves those that came after it. Comparing paths makes a failure name the unexpected
    // request.
    const before = (await sandbox.requests()).length;
    await percent.click();
    await expect(percent).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('gallery.coupons.details')).toHaveText(
      'Detalles: Subtotal 62000, Delivery 8000',
    );
    await expect(page.getByTestId('gallery.coupons.requests')).toHaveText('Validaciones: 501, 502');
    expect((await sandbox.requests()).slice(before).map((r) => r.path)).toEqual([]);
    expect(blocked).toEqual([]);
  });
});
