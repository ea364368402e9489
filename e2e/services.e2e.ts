/*
 * Follows service payments from their entry points, two home tiles and a link, through their forms
 * to the shared payment step and the payment the sandbox records. Forms are filled with typeInto
 * so that their formatting runs, atPaymentStep marks the point where the step is ready, and
 * chooseMethod replaces the default card where a test needs another method. openTopUp has to come
 * before topUp, because it loads the home twice to get a tile built from the stored profile. The
 * tests that stop early check instead that no payment step opened.
 */
import type { Page } from '@playwright/test';

import { call } from '../sandbox/testing';
import {
  closePicker,
  expect,
  qrListening,
  seriousA11yFindings,
  settleQr,
  signedInAt,
  test,
  walletPage,
  type Sandbox,
} from './support';

const CHECK_PATH = '/aws/prod/api/integration/apostala/account-check';
const METHODS_PATH = '/aws/prod/get_payment_methods';
const PROFILE_PATH = '/aws/prod/user/profile';
const NOT_FOUND = 'No encontramos una cuenta activa de Aposta.LA con esa cédula';

async function openHome(page: Page) {
  await signedInAt(page);
  await page.goto('/');
  // The picker is closed here so that the clicks that follow reach the home's tiles.
  await closePicker(page);
}

/** Types into a field key by key, as a customer does, so each change is formatted in turn. */
async function typeInto(page: Page, testID: string, text: string) {
  const field = page.getByTestId(testID);
  await field.click();
  await field.pressSequentially(text);
}

/**
 * The body is left open because its fields differ by kind; the tests compare just the ones they
 * care about.
 */
interface ServicePayment {
  kind: string;
  method: string;
  body: Record<string, unknown>;
}

/** The service payments the sandbox recorded. */
async function payments(sandbox: Sandbox): Promise<ServicePayment[]> {
  const reply = await call(`${sandbox.origin}/__test/service-payments`);
  return reply.json<{ payments: ServicePayment[] }>().payments;
}

/** The payment step, its saved methods loaded with the default card chosen. */
async function atPaymentStep(page: Page) {
  // The screen can be visible before its methods arrive, so the card's name is awaited as well.
  // Paying or switching method earlier would race that load.
  await expect(page.getByTestId('services.payment.screen')).toBeVisible();
  await expect(page.getByTestId('services.payment.method')).toContainText('VISA Itaú');
}

/** Picks the step's saved method that reads `name`. */
async function chooseMethod(page: Page, name: string) {
  await page.getByTestId('services.payment.method.header.right.button').click();
  await page.getByTestId('services.payment.chooser').getByRole('radio', { name }).click();
  // The chooser has to be gone before the caller presses the pay button beneath it.
  await expect(page.getByText('Elegir tu método de pago')).toBeHidden();
}

const payButton = (page: Page) => page.getByTestId('services.payment.pay.button');

async function openTopUp(page: Page, sandbox: Sandbox) {
  await openHome(page);
  // The tile goes by the profile stored when the home is built: the next start's.
  await expect.poll(async () => (await sandbox.requests(PROFILE_PATH)).length).toBeGreaterThan(0);
  // Reloads only after the profile has been requested, so that this second start can build the
  // tile from it. The picker has to be closed again, since the reload starts the home afresh.
  await page.reload();
  await closePicker(page);
  await page.getByTestId('home.apostala.tile.1').click();
  await expect(page.getByTestId('apostala.form')).toBeVisible();
}

/**
 * Stops at the press and waits for no outcome, because callers use it for entries that are
 * expected to fail.
 */
async function topUp(page: Page, ci: string, amount: string) {
  await typeInto(page, 'apostala.ci.input', ci);
  await typeInto(page, 'apostala.amount.input', amount);
  await page.getByTestId('apostala.pay.button').click();
}

const checksSent = async (sandbox: Sandbox) => sandbox.requests(CHECK_PATH);

test.describe('the Apostala top-up form', () => {
  test('a seeded account holder, checked without the token, is topped up by the saved card', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await openTopUp(page, sandbox);
    await expect(page.getByTestId('apostala.limits')).toContainText(
      'Mínimo Gs. 10.000. Máximo Gs. 1.500.000',
    );
    // Checked before any typing: with empty fields the button must not be usable.
    await expect(page.getByTestId('apostala.pay.button')).toBeDisabled();
    expect(await seriousA11yFindings(page)).toEqual([]);
    await typeInto(page, 'apostala.ci.input', '1234567');
    await typeInto(page, 'apostala.amount.input', '15000');
    // The fields show grouped digits while the requests carry bare ones: 1234567 reads as
    // 1.234.567 here and travels as '1234567', and 15000 reads as "Gs 15.000" and is recorded as
    // '15000'.
    await expect(page.getByTestId('apostala.ci.input')).toHaveValue('1.234.567');
    await expect(page.getByTestId('apostala.amount.input')).toHaveValue('Gs 15.000');
    await page.getByTestId('apostala.pay.button').click();

    await atPaymentStep(page);
    // Typed values travel in the body and the route's params, never in the address.
    expect(page.url()).not.toContain('1234567');
    // The step receives the bare number and groups it again for display, so this also checks the
    // value handed over from the form.
    await expect(page.getByTestId('services.payment.summary.ci')).toHaveText(
      'Cédula de identidad: 1.234.567',
    );
    await expect(page.getByTestId('services.payment.summary.total')).toHaveText(
      'Total: Gs. 15.000',
    );
    const [check] = await checksSent(sandbox);
    // An exact comparison: the account check carries the identity number alone, without the
    // amount.
    expect(check.body).toEqual({ ci: '1234567' });
    // Header names arrive in lower case. This call must go out without the session token, whereas
    // the request for payment methods just below must carry it.
    expect(check.headers).not.toHaveProperty('authorization');
    const [methods] = await sandbox.requests(METHODS_PATH);
    expect(methods.query).toEqual({ service: 'apostala' });
    expect(methods.headers.authorization).toMatch(/^Bearer /);

    await expect(payButton(page)).toHaveText('Realizar carga');
    await payButton(page).click();
    // This notice lasts only while the payment is in progress, so it has to be looked for directly
    // after the press and before the home.
    await expect(page.getByText('Procesando pago')).toBeVisible();
    await expect(page.getByTestId('home.sections')).toBeVisible();
    const recorded = await payments(sandbox);
    expect(recorded).toHaveLength(1);
    // Compares part of the entry, leaving its id and the method lines in the body unchecked.
    expect(recorded[0]).toMatchObject({
      kind: 'apostala',
      method: 'BANCARD',
      body: { ci: '1234567', amount: '15000' },
    });
    expect(blocked).toEqual([]);
  });

  test('an unknown identity card shows the partner’s message and keeps the fields', async ({
    page,
    sandbox,
  }) => {
    await openTopUp(page, sandbox);
    await topUp(page, '7654321', '15000');
    const message = page.getByTestId('apostala.message');
    await expect(message).toContainText('Lo sentimos');
    await expect(message).toContainText(NOT_FOUND);
    // Closes the message from the keyboard; the fields are read afterwards to show that dismissing
    // it did not reset the form.
    await page.keyboard.press('Escape');
    await expect(message).toBeHidden();
    await expect(page.getByTestId('apostala.ci.input')).toHaveValue('7.654.321');
    await expect(page.getByTestId('apostala.amount.input')).toHaveValue('Gs 15.000');
    // Checked after the message has come and gone, when the refused account check has already had
    // its effect.
    await expect(page.getByTestId('services.payment.screen')).toHaveCount(0);
  });

  test('an amount under the minimum shows its message and sends nothing', async ({
    page,
    sandbox,
  }) => {
    await openTopUp(page, sandbox);
    // 4999 is below the minimum of 10.000, while the identity number belongs to a valid account,
    // so the amount is the only reason for the form to stop.
    await topUp(page, '1234567', '4999');
    // The comparison normalises white space, so the double space in the expected text makes no
    // difference.
    await expect(page.getByTestId('apostala.amount.input.error')).toHaveText(
      'Monto mínimo para recargas  Gs 10.000',
    );
    // The amount is checked before the account, so not even the account check may be sent.
    expect(await checksSent(sandbox)).toEqual([]);
    await expect(page.getByTestId('services.payment.screen')).toHaveCount(0);
  });
});

test('the phone-credit tile: Tigo, the number and 20.000 paid with Tigo Money through the wallet page to home', async ({
  page,
  sandbox,
  blocked,
}) => {
  await openHome(page);
  await page.getByTestId('home.recharge.tile.1').click();
  await expect(page.getByTestId('credits.form')).toBeVisible();
  for (const operator of ['tigo', 'personal', 'claro']) {
    await expect(page.getByTestId(`credits.logo.${operator}`)).toBeVisible();
  }
  await page.getByTestId('credits.operator.input.open').click();
  // The row is picked by its position in the list; the value check that follows confirms which
  // operator that was and catches a reordered list.
  await page.getByTestId('credits.operators.row.0').click();
  await expect(page.getByTestId('credits.operator.input')).toHaveValue('Tigo');
  expect(await seriousA11yFindings(page)).toEqual([]);
  await typeInto(page, 'credits.phone.input', '0981123456');
  await typeInto(page, 'credits.amount.input', '20000');
  await expect(page.getByTestId('credits.amount.input')).toHaveValue('Gs 20.000');
  await page.getByTestId('credits.pay.button').click();

  await atPaymentStep(page);
  // Number and amount are both looked for in the summary, to show that the form's values reached
  // the step before anything is paid.
  await expect(page.getByTestId('services.payment.summary')).toContainText('0981123456');
  await expect(page.getByTestId('services.payment.summary')).toContainText('Gs. 20.000');
  await chooseMethod(page, 'Tigo Money');
  await payButton(page).click();
  await expect(page.getByTestId('checkout.tigo.screen')).toBeVisible();
  await walletPage(page).getByRole('button', { name: 'Pagar' }).click();
  // Gets a longer limit than the default, since the home appears only after the wallet page has
  // finished and handed control back.
  await expect(page.getByTestId('home.sections')).toBeVisible({ timeout: 15000 });
  const [payment] = await payments(sandbox);
  // The amount is recorded as the bare string '20000' although the field showed "Gs 20.000", and
  // the number keeps its leading zero.
  expect(payment).toMatchObject({
    kind: 'recharges',
    method: 'TIGO_MONEY',
    body: {
      service_id: 21,
      service_source_id: 3,
      numero: '0981123456',
      marca: 'Tigo',
      monto: '20000',
    },
  });
  expect(blocked).toEqual([]);
});

test('the donation link: 5.000 paid by QR up to "Ir al Inicio"', async ({ page, sandbox }) => {
  await signedInAt(page);
  // Enters through the query string instead of the home, so no picker has to be closed on the way.
  await page.goto('/?key=screen&screen=DonationsTechoScreen');
  await expect(page.getByTestId('donations.form')).toBeVisible();
  await typeInto(page, 'donations.amount.input', '5000');
  await expect(page.getByTestId('donations.amount.input')).toHaveValue('Gs 5.000');
  await page.getByTestId('donations.continue.button').click();

  await atPaymentStep(page);
  const asked = await sandbox.requests(METHODS_PATH);
  // By the time the step is ready the methods have been requested twice, under two service names.
  // Order and number are both fixed here: a third request or a swap would fail.
  expect(asked.map((request) => request.query)).toEqual([
    { service: 'donationsTecho' },
    { service: 'techo' },
  ]);
  await expect(page.getByTestId('services.payment.summary')).toContainText('Gs. 5.000');
  await chooseMethod(page, 'QR Banco Familiar');
  // The QR instructions open by themselves a second after the choice.
  await page.getByTestId('ui.popupQR.confirm.button').click();
  await expect(page.getByTestId('checkout.qr.time')).toHaveText('05:00');
  const [payment] = await payments(sandbox);
  expect(payment).toMatchObject({
    kind: 'techo',
    method: 'QR',
    body: { amount: '5000', franchise_id: 1889 },
  });
  // The page must be listening before the payment is settled, otherwise the result could be
  // announced with nobody there to receive it.
  await qrListening(sandbox);
  await settleQr(sandbox, { success: true });
  await expect(page.getByTestId('checkout.qr.status.message')).toHaveText(
    'El pago se realizó con éxito',
  );
  await page.getByRole('button', { name: 'Ir al Inicio' }).click();
  await expect(page.getByTestId('home.sections')).toBeVisible();
  // Settling the code and leaving the screen must not have recorded a second payment.
  expect(await payments(sandbox)).toHaveLength(1);
});
