/*
 * Exercises the list of saved payment methods as a customer meets it: reached through the side
 * menu, changed there and checked against the requests the sandbox received. Each test signs in,
 * dismisses the address picker on the home and goes on through `openMethods`. The first test is
 * one long chain in which the card positions and counts depend on the steps before, so its order
 * matters. The others cover an empty list and a failed load.
 */
import type { Page } from '@playwright/test';

import { DEMO_PAYMENT_METHODS } from '../sandbox/seed/paymentMethods';
import { expect, signedInAs, signedInAt, test } from './support';

const METHODS = '/aws/prod/get_payment_methods';
/**
 * Has the ten digits that the form asks for. The list later shows it masked, with only the last
 * four, 7890.
 */
const NEW_WALLET = '0985127890';

async function closePicker(page: Page) {
  const picker = page.getByTestId('addresses.picker');
  // The picker is awaited first, since a click sent before it opens would leave it to cover the
  // page later.
  await expect(picker).toBeVisible();
  // Clicks near the corner, because a click goes to the middle by default, where the picker itself
  // may lie over the overlay.
  await page.getByTestId('addresses.picker.overlay').click({ position: { x: 5, y: 5 } });
  await expect(picker).toBeHidden();
}

/** From the home, through the side menu's "Métodos de pago". */
async function openMethods(page: Page) {
  await page.getByTestId('ui.addressHeader.menu').click();
  await page.getByText('Métodos de pago').click();
  await expect(page.getByTestId('payments.list.screen')).toBeVisible();
}

/**
 * The index is the position in the list, counted from zero, so it points to another card once an
 * earlier one is deleted.
 */
const card = (page: Page, index: number) => page.getByTestId(`payments.list.card.${index}`);
const switchOf = (page: Page, index: number) =>
  page.getByTestId(`payments.list.card.${index}.default.switch`);

test.describe('saved payment methods', () => {
  test('the demo customer makes a card default, deletes one and adds a wallet', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await signedInAt(page);
    await page.goto('/');
    await closePicker(page);
    await openMethods(page);

    // The anchors keep the switches and delete buttons out of the count, as their ids begin with
    // the card's id.
    await expect(page.getByTestId(/^payments\.list\.card\.\d+$/)).toHaveCount(5);
    await expect(card(page, 0)).toContainText('VISA Itaú');
    await expect(card(page, 0)).toContainText('4111****1111');
    await expect(switchOf(page, 0)).toBeChecked();
    await expect(switchOf(page, 1)).not.toBeChecked();

    // The click only brings up the question. The default moves after the confirmation, and the old
    // default must then lose its mark, so that one card at a time is preferred.
    await switchOf(page, 1).click();
    await expect(page.getByText('¿Seleccionar la tarjeta como preferida?')).toBeVisible();
    await page.getByTestId('payments.confirmDefault.button').click();
    await expect(switchOf(page, 1)).toBeChecked();
    await expect(switchOf(page, 0)).not.toBeChecked();
    const [patch] = await sandbox.requests('/aws/prod/default_payment_method');
    // The second card on screen has to be the second seeded method, so this also ties the order of
    // the list to the seed.
    expect(patch.body).toMatchObject({
      card: { alias_token: DEMO_PAYMENT_METHODS[1].alias_token },
    });

    await page.getByTestId('payments.list.card.2.delete.button').click();
    await expect(page.getByText('¿Querés eliminar la tarjeta?')).toBeVisible();
    await page.getByTestId('payments.confirmDelete.button').click();
    await expect(page.getByTestId(/^payments\.list\.card\.\d+$/)).toHaveCount(4);
    // The deleted card was the only Tigo Money one, so the name must be gone from the whole list.
    await expect(page.getByTestId('payments.list.cards')).not.toContainText('Tigo Money');

    await page.getByTestId('payments.list.add.button').click();
    await page.getByText('Billetera Tigo Money').click();
    const field = page.getByTestId('payments.wallet.input');
    await expect(field).toBeVisible();
    // Nine digits, one too few, which brings up the message about ten.
    await field.fill('098512789');
    // Text matching folds runs of white space, so the wide gap in the message does no harm.
    await expect(
      page.getByText('El número de teléfono debe contener 10 dígitos,       Ej. 0985123456'),
    ).toBeVisible();
    await page.getByTestId('payments.wallet.button').click();
    // The button was pressed with the short number still in the field, and the form must not send
    // it.
    expect(await sandbox.requests('/aws/prod/add_wallet')).toHaveLength(0);
    // The blanks around the number are on purpose: the body checked below must hold it without
    // them.
    await field.fill(` ${NEW_WALLET} `);
    await page.getByTestId('payments.wallet.button').click();
    await expect(page.getByText('Listo!')).toBeVisible();
    await expect(page.getByText('Tu billetera Tigo Money fue agregada')).toBeVisible();
    // Five again: one of the five was deleted and one added. The new wallet stands last, at index
    // 4.
    await expect(page.getByTestId(/^payments\.list\.card\.\d+$/)).toHaveCount(5);
    await expect(card(page, 4)).toContainText('****7890');
    const [wallet] = await sandbox.requests('/aws/prod/add_wallet');
    expect(wallet.body).toEqual({ phone: NEW_WALLET, payment_type_id: 5 });

    // Nothing of the methods' tokens or the wallet's number reaches analytics.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Waits until a click event has arrived, because an empty log would pass the next check
    // without proving anything.
    await expect
      .poll(async () => (await sandbox.analytics()).events.map((e) => e.event))
      .toContain('click_on_modal_item');
    // The whole log is searched as one string, so a token is found however deep it sits in an
    // event.
    const events = JSON.stringify(await sandbox.analytics());
    for (const secret of [...DEMO_PAYMENT_METHODS.map((m) => m.alias_token), NEW_WALLET]) {
      expect(events).not.toContain(secret);
    }
    expect(blocked).toEqual([]);
  });

  test('a customer without methods gets the sheet, and Bancard asks for the phone first', async ({
    page,
    sandbox,
    blocked,
  }) => {
    // This seeded customer has neither saved methods nor a phone number, and both parts of the
    // test need that.
    await signedInAs(page, sandbox, 'sintelefono@belsor.com.py');
    await page.goto('/');
    await closePicker(page);
    await openMethods(page);
    await expect(
      page.getByText('Tener tu lista de métodos de pago, facilita la compra.'),
    ).toBeVisible();
    await expect(page.getByText('Añadir método de pagos')).toBeVisible();
    await page.getByText('Tarjeta de crédito o débito').click();
    // The missing phone is raised before any card form, and its button leads to the phone
    // registration.
    await expect(page.getByText('Falta muy poco')).toBeVisible();
    await page.getByTestId('payments.missingPhone.button').click();
    await expect(page.getByTestId('screen.RegisterPhoneScreen')).toBeVisible();
    expect(blocked).toEqual([]);
  });

  test('a failed load shows the error popup, and the next visit recovers', async ({
    page,
    sandbox,
  }) => {
    // Set before the sign-in, so that it is in place when the list first loads. No count is given,
    // and the second visit below counts on the fault being used up by the first. The popup shows
    // the message from this body.
    await sandbox.fault({
      path: METHODS,
      status: 500,
      body: { message: 'Servicio no disponible' },
    });
    await signedInAt(page);
    await page.goto('/');
    await closePicker(page);
    await openMethods(page);
    await expect(page.getByText('Servicio no disponible')).toBeVisible();
    await page.getByTestId('payments.error.button').click();
    await expect(page.getByText('Servicio no disponible')).toBeHidden();
    // Leaving and coming back makes the screen load its list afresh.
    await page.getByTestId('ui.header.back').click();
    await openMethods(page);
    await expect(page.getByTestId(/^payments\.list\.card\.\d+$/)).toHaveCount(5);
  });
});
