/*
 * Drives the payment methods list through the card pages that open from it, which are embedded in
 * iframes, and judges the outcome mainly by how many cards the list then shows. The seeded
 * customer starts with five, so a saved card makes six and a refused one leaves five. Shared
 * helpers reach the list, pick an add option, look inside the iframe by its title and go back.
 * Where a test needs the sandbox to answer differently, it arranges that before the card page is
 * opened. The last test starts from a gallery page instead of the menu, to see where each flow
 * returns.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/db';
import { call } from '../sandbox/testing';
import { closePicker, expect, signedInAs, test, type Sandbox } from './support';

/**
 * The pattern is anchored and ends in digits so that only the rows count; the container
 * `payments.list.cards` would match a looser one and make every count one too high.
 */
const cards = (page: Page) => page.getByTestId(/^payments\.list\.card\.\d+$/);
/**
 * A frame locator is resolved when it is used, so it may be built before the iframe exists, and
 * the click on it waits for the page inside to load.
 */
const frame = (page: Page, title: string) => page.frameLocator(`iframe[title="${title}"]`);
const BANCARD = 'Registro de tarjeta Bancard';

/** The demo customer (phone confirmed) on "Métodos de pago", with its five seeded methods. */
async function openMethods(page: Page, sandbox: Sandbox) {
  // Waiting for the five rows matters: the later counts of 6 and 7 are measured from here, and a
  // test must not act on a list that is still filling.
  await signedInAs(page, sandbox, DEMO_USER.email);
  await page.goto('/');
  await closePicker(page);
  await page.getByTestId('ui.addressHeader.menu').click();
  await page.getByText('Métodos de pago').click();
  await expect(cards(page)).toHaveCount(5);
}

/**
 * Scoped to the named screen because several screens share the header's test id, and Playwright
 * refuses a click on a locator that matches more than one element.
 */
const back = (page: Page, screen: string) =>
  page.getByTestId(`payments.${screen}.screen`).getByTestId('ui.header.back').click();

/**
 * Needs the methods list on show, since it starts from the list's own add button. It returns once
 * the heading of the card screen is up, not when the embedded page has loaded.
 */
async function addThrough(page: Page, option: string) {
  await page.getByTestId('payments.list.add.button').click();
  await page.getByText(option).click();
  await expect(page.getByText('Añadir Tarjeta')).toBeVisible();
}

test.describe('adding a card', () => {
  test('Bancard: a saved card is listed after "Aceptar", a refused one is not', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await openMethods(page, sandbox);
    await addThrough(page, 'Tarjeta de crédito o débito');
    // The refusal comes first so that the count has to hold at 5 before the second pass moves it
    // to 6. If a refused card were stored, both counts would be off by one.
    await frame(page, BANCARD).getByRole('button', { name: 'Simular rechazo' }).click();
    await expect(
      page.getByText('Ocurrió un error. La tarjeta fue rechazada por el emisor'),
    ).toBeVisible();
    await page.getByTestId('payments.bancard.popup.accept').click();
    await expect(page.getByTestId('payments.list.screen')).toBeVisible();
    await expect(cards(page)).toHaveCount(5);

    await addThrough(page, 'Tarjeta de crédito o débito');
    await frame(page, BANCARD).getByRole('button', { name: 'Guardar' }).click();
    await expect(page.getByText('Se ha guardado correctamente')).toBeVisible();
    await page.getByTestId('payments.bancard.popup.accept').click();
    await expect(cards(page)).toHaveCount(6);
    await expect(page.getByTestId('payments.list.cards')).toContainText('VISA Continental');
    // One list: "Aceptar" went back to it rather than opening another.
    await back(page, 'list');
    await expect(page.getByTestId('payments.list.screen')).toBeHidden();
    expect(blocked).toEqual([]);
  });

  test('Bancard: a page that ends without its result word reports a failure', async ({
    page,
    sandbox,
  }) => {
    // Switches the sandbox before the card page is requested. The test then presses the same save
    // button as the successful case, so only the page's ending differs.
    await call(`${sandbox.origin}/__test/vaults/bancard-without-word`, { method: 'POST' });
    await openMethods(page, sandbox);
    await addThrough(page, 'Tarjeta de crédito o débito');
    await frame(page, BANCARD).getByRole('button', { name: 'Guardar' }).click();
    // The page's own text speaks of a registered card, yet it follows the same error prefix as a
    // refusal: without the result word the app reports failure, whatever the message says.
    await expect(page.getByText('Ocurrió un error. Tarjeta registrada')).toBeVisible();
  });

  test('Upay returns to the opener with the card listed; Bepsa ends on its own page', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await openMethods(page, sandbox);
    await addThrough(page, 'Tarjeta uPay');
    // This page offers its outcomes as links, where the previous provider's page uses buttons, so
    // the role in the locator differs.
    await frame(page, 'Registro de tarjeta Upay').getByRole('link', { name: 'Guardar' }).click();
    await expect(page.getByText('Tarjeta guardada con éxito')).toBeVisible();
    await page.getByTestId('payments.upay.popup.accept').click();
    await expect(cards(page)).toHaveCount(6);

    await addThrough(page, 'Tarjeta Dinelco');
    const bepsa = frame(page, 'Registro de tarjeta Bepsa');
    await bepsa.getByRole('button', { name: 'Guardar tarjeta' }).click();
    // The confirmation is read inside the iframe and no popup of the app may appear. The test
    // therefore leaves through the header, and the list must still pick up the new card: 5 seeded,
    // 6 after the first provider, 7 here.
    await expect(bepsa.getByText('Tu tarjeta fue registrada')).toBeVisible();
    await expect(page.getByTestId('ui.modalPopup')).toHaveCount(0);
    await back(page, 'bepsa');
    await expect(cards(page)).toHaveCount(7);
    await expect(page.getByTestId('payments.list.cards')).toContainText('MASTERCARD Dinelco');
    expect(blocked).toEqual([]);
  });

  test('a page the server names on another host is not loaded', async ({
    page,
    sandbox,
    blocked,
  }) => {
    // The faulted reply is a well-formed success with status 200, so the host in the address is
    // what keeps the page from loading, not a failed request.
    await sandbox.fault({
      path: '/catalog/prod/api/iframe_upay',
      status: 200,
      body: { data: { url_iframe_upay: 'https://vault.example.com/upay' }, success: true },
    });
    // The second endpoint puts the address directly in `data`, not in a named field under it, so
    // each flow needs a body of its own shape.
    await sandbox.fault({
      path: '/accounts/prod/get_cadastre_url_bepsa',
      status: 200,
      body: { data: 'https://vault.example.com/bepsa', message: 'URL generada', success: true },
    });
    await openMethods(page, sandbox);
    await addThrough(page, 'Tarjeta uPay');
    await expect(page.getByTestId('payments.upay.loader')).toHaveCount(0);
    await expect(page.locator('iframe')).toHaveCount(0);
    await back(page, 'upay');
    await addThrough(page, 'Tarjeta Dinelco');
    // The two flows react differently to a foreign host: this one shows an error text, while the
    // one before is only required to drop its loader. Neither may create an iframe.
    await expect(page.getByText('Upps, lo sentimos, ocurrio un error!')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(blocked).toEqual([]);
  });

  test('from the checkout: Bancard ends on the saved methods, Upay back on the checkout', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await signedInAs(page, sandbox, DEMO_USER.email);
    await page.goto('/?gallery=cardPages');
    const opener = page.getByTestId('gallery.cardPages.opener');
    await page.getByTestId('gallery.cardPages.upay').click();
    await frame(page, 'Registro de tarjeta Upay')
      .getByRole('link', { name: 'Simular rechazo' })
      .click();
    await expect(page.getByText('No se pudo guardar la tarjeta: datos inválidos')).toBeVisible();
    await page.getByTestId('payments.upay.popup.accept').click();
    // This flow runs first because it ends back on the opener, where the next button is pressed.
    // The other flow leaves the opener for the list.
    await expect(opener).toBeVisible();

    await page.getByTestId('gallery.cardPages.bancard').click();
    await frame(page, BANCARD).getByRole('button', { name: 'Guardar' }).click();
    await page.getByTestId('payments.bancard.popup.accept').click();
    // Five seeded cards, none from the refused attempt and one from this save make 6, so the count
    // also shows that the refusal stored nothing.
    await expect(cards(page)).toHaveCount(6);
    await expect(opener).toBeHidden();
    expect(blocked).toEqual([]);
  });
});
