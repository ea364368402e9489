/*
 * Opens the service payment step from its gallery page and checks it from two sides: what the
 * customer sees, and what the sandbox server received. Each test starts with openStep, may switch
 * method with choose, and then presses the pay button. payments gives the payments the sandbox
 * recorded, while sandbox.requests also counts calls that a fault answered, so the two numbers can
 * differ on purpose. Faults are set up before the press that is meant to meet them, and sinkText
 * makes the page hand over its analytics before their text is searched.
 */
import type { Page } from '@playwright/test';

import { serviceTransaction } from '../sandbox/routes/servicePayments';
import { DEMO_PAYMENT_METHODS } from '../sandbox/seed/paymentMethods';
import { call } from '../sandbox/testing';
import {
  expect,
  qrListening,
  readSecureStorage,
  signedInAt,
  test,
  walletPage,
  type Sandbox,
} from './support';

// The service payment step on its test page: each form's payload opens it, and its answers
// lead to the wallet page, the QR payment or a stand-in home.

const PAGE = '/?gallery=servicePayment';
const AWS = '/aws/prod';
/**
 * The keys serve three purposes: they pick the endpoint, complete the gallery button's test id in
 * openStep, and equal the kind the sandbox records. Renaming one here alone breaks the tests that
 * use it.
 */
const PATHS = {
  apostala: `${AWS}/api/integration/apostala/deposit`,
  recharges: `${AWS}/phone-charge/payment`,
  techo: `${AWS}/api/integration/service/finalize`,
} as const;
/**
 * Derived from PATHS, so a new path there fails type checking until BODIES has an entry for it.
 */
type Kind = keyof typeof PATHS;

/**
 * The card part shared by the three bodies. Its amount is missing because each body adds its own,
 * equal to that body's total, such as '150000' in both places for the first.
 */
const VISA_LINE = {
  name: 'BANCARD',
  reference: 'demo-alias-bancard-visa-7c1e',
  additional_data: { bin: '411111', bank: 'Itaú' },
  card_masked_number: '4111****1111',
  card_brand: 'VISA Itaú',
  card_type: 'credit',
};
/**
 * What the sandbox must have recorded for a card payment. The comparison is deep, so an extra or
 * missing field fails, and so does a changed type: amounts and the phone number are strings, which
 * keeps the number's leading zero, while the ids are numbers.
 */
const BODIES: Record<Kind, object> = {
  apostala: {
    ci: '4567890',
    amount: '150000',
    payment_types: [{ ...VISA_LINE, amount: '150000' }],
  },
  recharges: {
    service_id: 1,
    service_source_id: 11,
    numero: '0985123456',
    marca: 'Tigo',
    monto: '20000',
    payment_types: [{ ...VISA_LINE, amount: '20000' }],
  },
  techo: {
    amount: '50000',
    payment_types: [{ ...VISA_LINE, amount: '50000' }],
    franchise_id: 1889,
  },
};

/**
 * Covers the fields these tests read by name. The recorded entries also hold a userId, which the
 * card test compares even though it is not declared here.
 */
interface Payment {
  id: number;
  kind: string;
  method: string;
  body: unknown;
}

async function payments(sandbox: Sandbox): Promise<Payment[]> {
  const reply = await call(`${sandbox.origin}/__test/service-payments`);
  return reply.json<{ payments: Payment[] }>().payments;
}

/** The step opened with `kind`'s payload, its methods loaded (the default card chosen). */
async function openStep(page: Page, kind: Kind) {
  // The session is prepared before the navigation, so the page starts with the customer already
  // signed in.
  await signedInAt(page);
  await page.goto(PAGE);
  await page.getByTestId(`gallery.servicePayment.${kind}`).click();
  // Waiting for the default card's name means that a press on the pay button straight after this
  // helper finds a method chosen.
  await expect(page.getByTestId('services.payment.method')).toContainText('VISA Itaú');
}

/**
 * A locator is looked up again at each use, so calling this before and after a re-render is fine.
 */
const payButton = (page: Page) => page.getByTestId('services.payment.pay.button');

/** Picks the chooser's row whose method reads `name`. */
async function choose(page: Page, name: string) {
  await page.getByTestId('services.payment.method.header.right.button').click();
  // The search stays inside the chooser because the step behind it can show the same method name.
  // A string name matches any row containing it, whatever the case, so it has to fit exactly one
  // row.
  await page.getByTestId('services.payment.chooser').getByRole('radio', { name }).click();
  // Without this wait the next click could land on the chooser while it is still closing.
  await expect(page.getByText('Elegir tu método de pago')).toBeHidden();
}

/**
 * Returns all recorded analytics as one string for substring checks. The named event is what the
 * wait looks for: without it, a check that some text is absent could pass merely because nothing
 * had arrived yet.
 */
async function sinkText(page: Page, sandbox: Sandbox, event: string) {
  await page.evaluate(() => {
    // Puts an own property on the document in front of the browser's getter. Being configurable,
    // it can be defined again by a second call; the page goes on reading as hidden for the rest of
    // the test.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect
    .poll(async () => (await sandbox.analytics()).events.map((e) => e.event))
    .toContain(event);
  return JSON.stringify(await sandbox.analytics());
}

test.describe('paying a service by card', () => {
  for (const kind of Object.keys(PATHS) as Kind[]) {
    test(`${kind}: ends on the home with one payment recorded, body as sent`, async ({
      page,
      sandbox,
      blocked,
    }) => {
      await openStep(page, kind);
      await payButton(page).click();
      await expect(page.getByTestId('gallery.servicePayment.home')).toBeVisible();
      // Comparing the whole list also proves that there is just one payment. The id is matched by
      // type only, since the sandbox assigns it.
      expect(await payments(sandbox)).toEqual([
        { kind, method: 'BANCARD', body: BODIES[kind], id: expect.any(Number), userId: 1 },
      ]);
      expect(blocked).toEqual([]);
    });
  }

  test('a double click on "Realizar carga" pays once, and the events carry no secrets', async ({
    page,
    sandbox,
  }) => {
    await openStep(page, 'apostala');
    // Both clicks are sent without waiting for the first one's effect, so the second can arrive
    // while the payment is still under way.
    await payButton(page).dblclick();
    await expect(page.getByTestId('gallery.servicePayment.home')).toBeVisible();
    expect(await payments(sandbox)).toHaveLength(1);
    // Counting requests as well as payments shows that the second click was stopped in the page,
    // not merely ignored by the server.
    expect(await sandbox.requests(PATHS.apostala)).toHaveLength(1);
    const events = await sinkText(page, sandbox, 'complete_purchase_Apostala');
    // Shows that the events about requests are in the text, which gives the absence checks below
    // something to search.
    expect(events).toContain('api_event');
    // The identity number from the payload, plus the alias of every seeded method, so methods
    // added to the seed are covered too.
    for (const secret of ['4567890', ...DEMO_PAYMENT_METHODS.map((m) => m.alias_token)]) {
      expect(events).not.toContain(secret);
    }
  });

  test('a 500 shows its message, and the next press pays once', async ({ page, sandbox }) => {
    // Given no count, the fault answers the first press only: the second one goes through and is
    // recorded.
    await sandbox.fault({
      path: PATHS.techo,
      status: 500,
      body: { message: 'El servicio no responde' },
    });
    await openStep(page, 'techo');
    await payButton(page).click();
    await expect(page.getByText('El servicio no responde')).toBeVisible();
    await expect(page.getByText('Lo sentimos')).toBeVisible();
    expect(await payments(sandbox)).toEqual([]);
    // Clicks near the corner because a click aims at the centre by default, where the message
    // could be in the way.
    await page.getByTestId('services.payment.message.backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByText('El servicio no responde')).toBeHidden();
    await payButton(page).click();
    await expect(page.getByTestId('gallery.servicePayment.home')).toBeVisible();
    expect(await payments(sandbox)).toHaveLength(1);
    // Two requests against one payment: the failed press reached the server but recorded nothing.
    expect(await sandbox.requests(PATHS.techo)).toHaveLength(2);
  });

  test('a dropped reply shows "Network Error" and is never sent again', async ({
    page,
    sandbox,
  }) => {
    // Chromium itself sends a request again when a reused connection drops before any answer,
    // once for each reused connection it tries (up to its six per host); those tries are
    // dropped as well.
    await sandbox.fault({ path: PATHS.recharges, drop: true, count: 6 });
    await openStep(page, 'recharges');
    await payButton(page).click();
    await expect(page.getByText('Network Error')).toBeVisible();
    // The number is read rather than fixed because the browser's own repeats vary. What matters is
    // that it stays the same over the following wait, which leaves time for a resend by the app to
    // show up.
    const sent = (await sandbox.requests(PATHS.recharges)).length;
    await page.waitForTimeout(1500);
    expect(await sandbox.requests(PATHS.recharges)).toHaveLength(sent);
    expect(await payments(sandbox)).toEqual([]);
    await expect(page.getByTestId('services.payment.screen')).toBeVisible();
  });
});

test.describe('choosing and adding methods', () => {
  test('"VISA INTERNACIONAL" is refused before anything is sent', async ({ page, sandbox }) => {
    await openStep(page, 'techo');
    await choose(page, 'VISA INTERNACIONAL');
    await payButton(page).click();
    await expect(page.getByText('Elige otro método de pago')).toBeVisible();
    await expect(
      page.getByText(
        'Tarjetas internacionales y BNF no están habilitadas actualmente para este servicio.',
      ),
    ).toBeVisible();
    await page.getByTestId('services.payment.refused.button').click();
    await expect(page.getByText('Elegir tu método de pago')).toBeVisible();
    // The refusal comes from the page itself, so the payment endpoint must not have been called at
    // all.
    expect(await sandbox.requests(PATHS.techo)).toEqual([]);
  });

  test('a new Tigo Money wallet: refused at nine digits, then "Listo!"', async ({
    page,
    sandbox,
  }) => {
    await openStep(page, 'apostala');
    await page.getByTestId('services.payment.method.header.right.button').click();
    await page.getByTestId('services.payment.chooser.addMethod.button').click();
    await page.getByText('Billetera Tigo Money').click();
    const field = page.getByTestId('services.payment.wallet.input');
    await expect(field).toBeVisible();
    await field.fill('098512789');
    // Text matching collapses white space, so the run of spaces inside this message does not have
    // to match the page's layout.
    await expect(
      page.getByText('El número de teléfono debe contener 10 dígitos,       Ej. 0985123456'),
    ).toBeVisible();
    // Presses the button while the number is still one digit short, to prove that validation
    // blocks the request as well as showing a message.
    await page.getByTestId('services.payment.wallet.button').click();
    expect(await sandbox.requests(`${AWS}/add_wallet`)).toHaveLength(0);
    await field.fill('0985127890');
    await page.getByTestId('services.payment.wallet.button').click();
    await expect(page.getByText('Listo!')).toBeVisible();
    await expect(page.getByText('Tu billetera Tigo Money fue agregada')).toBeVisible();
    const [wallet] = await sandbox.requests(`${AWS}/add_wallet`);
    expect(wallet.body).toEqual({ phone: '0985127890', payment_type_id: 5 });
    // Waiting for the submit event ensures that the step which handled the phone number has been
    // reported before the number is searched for.
    const events = await sinkText(page, sandbox, 'on_submit_wallet');
    expect(events).not.toContain('0985127890');
  });
});

test.describe('the online answers', () => {
  test('Tigo Money opens the stand-in wallet page with "link" stored, then the home', async ({
    page,
    sandbox,
  }) => {
    await openStep(page, 'apostala');
    await choose(page, 'Tigo Money');
    await payButton(page).click();
    await expect(page.getByTestId('checkout.tigo.screen')).toBeVisible();
    // Read once the wallet screen is showing, by which time the payment has been recorded. Its id
    // is needed to work out the transaction expected in the link.
    const [payment] = await payments(sandbox);
    expect(payment.method).toBe('TIGO_MONEY');
    const link = await readSecureStorage(page, 'link');
    expect(link).toContain(`merchantTransactionId=${serviceTransaction(payment.id)}`);
    await expect(walletPage(page).locator('#amount')).toBeVisible();
    // The wallet page's address, with its code, stays out of analytics.
    const events = await sinkText(page, sandbox, 'api_event');
    expect(events).not.toContain('auth_code');
    await walletPage(page).getByRole('button', { name: 'Pagar' }).click();
    // Allows 15 seconds, as the way back from the wallet page takes more steps than a plain screen
    // change.
    await expect(page.getByTestId('gallery.servicePayment.home')).toBeVisible({ timeout: 15000 });
    // The link lives only as long as the wallet visit; left behind, it would outlast the payment
    // it belongs to.
    expect(await readSecureStorage(page, 'link')).toBeNull();
    expect(await payments(sandbox)).toHaveLength(1);
  });

  test('QR opens "QRScreen" with its code and countdown, the body recorded as sent', async ({
    page,
    sandbox,
  }) => {
    await openStep(page, 'techo');
    await choose(page, 'QR Banco Familiar');
    // The QR instructions open by themselves a second after the choice.
    await page.getByTestId('ui.popupQR.confirm.button').click();
    await expect(page.getByTestId('checkout.qr.screen')).toBeVisible();
    // This is the countdown's starting value, so it is checked as soon as the screen opens; once
    // the time runs on, retrying cannot bring it back.
    await expect(page.getByTestId('checkout.qr.time')).toHaveText('05:00');
    const [payment] = await payments(sandbox);
    // A partial match: the method lines in the body are left out of this comparison.
    expect(payment).toMatchObject({
      kind: 'techo',
      method: 'QR',
      body: { amount: '50000', franchise_id: 1889 },
    });
    // The image address contains the recorded payment's id, which ties the code on screen to this
    // payment: id 7 would need "qr-servicio-7".
    await expect(page.locator(`img[src*="qr-servicio-${payment.id}"]`)).toBeVisible();
    await qrListening(sandbox);
  });
});
