/*
 * Works through the taxpayer sheet as the demo customer, adding, editing, choosing a default and
 * deleting, and compares the rows on screen with the list the sandbox returns. openPage signs in,
 * loads the page and opens the sheet; fill and closeDialog then carry each form and its result
 * popup. The tests count on two records at the start, so an added one appears as row 3.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/db';
import { expect, seedSecureStorage, seriousA11yFindings, test, type Sandbox } from './support';

const PAGE = '/?gallery=taxpayers';
const FIRST = 'taxpayers.row.1';
const SECOND = 'taxpayers.row.2';

/**
 * A freshly loaded page has the sheet closed, so this is needed after a reload as well as after
 * the overlay has dismissed it.
 */
async function openSheet(page: Page) {
  await page.getByTestId('taxpayersPage.open.button').click();
  await expect(page.getByTestId('taxpayers.sheet')).toBeVisible();
}

/**
 * The token has to be seeded before goto, since it is written while the page loads. Waiting for
 * the first name makes sure the list has arrived before a test acts on it.
 */
async function openPage(page: Page) {
  await seedSecureStorage(page, { zentora_token: DEMO_USER.token });
  await page.goto(PAGE);
  await openSheet(page);
  await expect(page.getByTestId(`${FIRST}.name`)).toHaveText('María José Benítez');
}

/**
 * Takes the whole row prefix: 'taxpayers.row.1' leads to 'taxpayers.row.1.choose.button'. Its
 * aria-checked tells whether that record is the default.
 */
const radio = (page: Page, row: string) => page.getByTestId(`${row}.choose.button`);

/**
 * Leaving out email keeps the field as it is, whereas an empty string would clear it.
 */
async function fill(page: Page, name: string, ruc: string, email?: string) {
  await page.getByTestId('taxpayers.form.name.input').fill(name);
  await page.getByTestId('taxpayers.form.ruc.input').fill(ruc);
  if (email !== undefined) await page.getByTestId('taxpayers.form.email.input').fill(email);
}

/**
 * Asks the sandbox from the test process, so the answer does not depend on what the page has
 * cached. Records become [name, is_default] pairs in the server's order, so comparing them checks
 * order, names and default together.
 */
async function serverList(sandbox: Sandbox) {
  const reply = await fetch(`${sandbox.origin}/aws/prod/api/user/taxpayers`, {
    headers: { authorization: `Bearer ${DEMO_USER.token}` },
  });
  const body = (await reply.json()) as {
    data: { taxpayers: { id: number; name: string; is_default: boolean }[] };
  };
  return body.data.taxpayers.map((t) => [t.name, t.is_default]);
}

/**
 * Taps 5 pixels in from the corner, because a plain click aims at the middle, where the popup
 * itself may lie.
 */
const closeDialog = (page: Page) =>
  page.getByTestId('ui.popup.backdrop').click({ position: { x: 5, y: 5 } });

test.describe('taxpayer records', () => {
  test('add, edit, make default and delete, then a reload shows the same list', async ({
    page,
    sandbox,
    blocked,
  }) => {
    // Triples the time limit for this long chain of steps.
    test.slow();
    await openPage(page);
    await expect(page.getByTestId('taxpayers.title')).toHaveText('Seleccionar Contribuyente');
    await expect(page.getByTestId('taxpayersPage.invoice')).toHaveText('María José Benítez');

    // Add: the new record comes last as the default, on the phone and on the server.
    await page.getByTestId('taxpayers.add.button').click();
    await expect(page.getByText('Añadir Contribuyente')).toBeVisible();
    // The name is typed with spaces on both sides; the row, the invoice line and the server must
    // all show it without them.
    await fill(page, '  Ferretería Ñandutí  ', '1234567-8', 'facturas@nanduti.com.py');
    await page.getByTestId('taxpayers.form.save.button').click();
    await expect(page.getByText('Cambios guardados con exito.')).toBeVisible();
    await closeDialog(page);
    await expect(page.getByTestId('taxpayers.row.3.name')).toHaveText('Ferretería Ñandutí');
    await expect(radio(page, 'taxpayers.row.3')).toHaveAttribute('aria-checked', 'true');
    // Checking the old default too shows that the mark moved, not that two records now carry it.
    await expect(radio(page, FIRST)).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('taxpayersPage.invoice')).toHaveText('Ferretería Ñandutí');
    await expect
      .poll(() => serverList(sandbox))
      .toEqual([
        ['María José Benítez', false],
        ['Comercial Mburucuyá S.A.', false],
        ['Ferretería Ñandutí', true],
      ]);

    // Edit the second record: its data changes in place, the default stays.
    await page.getByTestId(`${SECOND}.options.button`).click();
    await page.getByTestId(`${SECOND}.edit.button`).click();
    await expect(page.getByText('Editar Contribuyente')).toBeVisible();
    // The form opens filled with the record's data. Only the name is replaced next, so the rest is
    // saved as loaded.
    await expect(page.getByTestId('taxpayers.form.ruc.input')).toHaveValue('80012345-6');
    await page.getByTestId('taxpayers.form.name.input').fill('Comercial Mburucuyá S.R.L.');
    await page.getByTestId('taxpayers.form.save.button').click();
    await expect(page.getByText('Cambios guardados con exito.')).toBeVisible();
    await closeDialog(page);
    await expect(page.getByTestId(`${SECOND}.name`)).toHaveText('Comercial Mburucuyá S.R.L.');
    // The invoice line follows the default record, so the third name here shows that editing the
    // second did not move the default.
    await expect(page.getByTestId('taxpayersPage.invoice')).toHaveText('Ferretería Ñandutí');

    // Make the first record the default.
    await radio(page, FIRST).click();
    await expect(radio(page, FIRST)).toHaveAttribute('aria-checked', 'true');
    await expect
      .poll(() => serverList(sandbox))
      .toEqual([
        ['María José Benítez', true],
        ['Comercial Mburucuyá S.R.L.', false],
        ['Ferretería Ñandutí', false],
      ]);

    // Delete the third record, after its confirmation.
    await page.getByTestId('taxpayers.row.3.options.button').click();
    await page.getByTestId('taxpayers.row.3.delete.button').click();
    await expect(page.getByText('¿Vas a eliminar este contribuyente?')).toBeVisible();
    // The first popup asks for confirmation; the success message that follows has to be closed
    // separately.
    await page.getByTestId('ui.popup.primary.button').click();
    await expect(page.getByText('Cambios guardados con exito.')).toBeVisible();
    await closeDialog(page);
    await expect(page.getByTestId('taxpayers.row.3')).toHaveCount(0);
    await expect.poll(async () => (await serverList(sandbox)).length).toBe(2);

    // The seeded token is written again on this load, so the customer stays signed in while the
    // sheet starts afresh.
    await page.reload();
    await openSheet(page);
    await expect(page.getByTestId(`${SECOND}.name`)).toHaveText('Comercial Mburucuyá S.R.L.');
    await expect(radio(page, FIRST)).toHaveAttribute('aria-checked', 'true');
    await expect(radio(page, SECOND)).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('taxpayersPage.invoice')).toHaveText('María José Benítez');
    expect(blocked).toEqual([]);
  });

  test('a failed add keeps the form with its values and shows the error', async ({
    page,
    sandbox,
  }) => {
    await openPage(page);
    // Limited to POST, so the add fails while the GET in serverList still answers and can show
    // that nothing was stored.
    await sandbox.fault({
      path: '/api/user/taxpayers',
      method: 'POST',
      status: 500,
      body: { message: 'El servicio no responde', success: false },
    });
    await page.getByTestId('taxpayers.add.button').click();
    await fill(page, 'Ferretería Ñandutí', '1234567-8');
    await page.getByTestId('taxpayers.form.save.button').click();
    await expect(page.getByTestId('ui.popup.description')).toHaveText('El servicio no responde');
    await closeDialog(page);
    await expect(page.getByTestId('taxpayers.form.name.input')).toHaveValue('Ferretería Ñandutí');
    await expect(page.getByTestId('taxpayers.form.ruc.input')).toHaveValue('1234567-8');
    // 2 is the starting count, so the refused record was not added.
    expect(await serverList(sandbox)).toHaveLength(2);
  });

  test('the cart bar gives way to the sheet and comes back after it; both read well', async ({
    page,
  }) => {
    // Does not use openPage, which would open the sheet at once; the cart bar has to be up first.
    await seedSecureStorage(page, { zentora_token: DEMO_USER.token });
    await page.goto(PAGE);
    await page.getByTestId('taxpayersPage.cart.button').click();
    await expect(page.getByTestId('ui.cartBar')).toBeVisible();
    await openSheet(page);
    await expect(page.getByTestId('ui.cartBar')).toHaveCount(0);
    // Waits for a loaded row, so the accessibility check covers the list and not an empty sheet.
    await expect(page.getByTestId(`${FIRST}.name`)).toBeVisible();
    expect(await seriousA11yFindings(page)).toEqual([]);
    await page.getByTestId('taxpayers.sheet.overlay').click({ position: { x: 5, y: 5 } });
    await expect(page.getByTestId('taxpayers.sheet')).toHaveCount(0);
    await expect(page.getByTestId('ui.cartBar')).toBeVisible();
    await openSheet(page);
    await page.getByTestId('taxpayers.add.button').click();
    await expect(page.getByTestId('taxpayers.form')).toBeVisible();
    // The form library arrives with the first form, and the sheet settles to the form's height.
    await expect.poll(() => seriousA11yFindings(page)).toEqual([]);
  });
});
