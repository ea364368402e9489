import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/db';
import { startSandbox } from '../sandbox/server';
import { call, controlClient, type ControlClient } from '../sandbox/testing';

export interface Sandbox extends Omit<ControlClient, 'reset'> {
  origin: string;
}

const WEB_DIR = path.resolve(__dirname, '..', process.env.E2E_WEB_DIR ?? 'dist-test');

function isLoopback(url: string): boolean {
  try {
    const { hostname, protocol } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:') return true;
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
  } catch {
    return false;
  }
}

export const test = base.extend<{ sandbox: Sandbox; blocked: string[] }, { sandboxOrigin: string }>(
  {
    sandboxOrigin: [
      async ({}, use) => {
        const server = await startSandbox({
          port: 0,
          testMode: true,
          webDir: WEB_DIR,
          quiet: true,
        });
        await use(server.origin);
        await server.close();
      },
      { scope: 'worker' },
    ],
    sandbox: async ({ sandboxOrigin }, use) => {
      const { reset, ...control } = controlClient(() => sandboxOrigin);
      await reset();
      await use({ origin: sandboxOrigin, ...control });
    },
    blocked: async ({}, use) => {
      await use([]);
    },
    baseURL: async ({ sandboxOrigin }, use) => {
      await use(sandboxOrigin);
    },
    // Every request that leaves the machine is refused, and remembered for the test to see.
    page: async ({ page, blocked }, use) => {
      await page.context().route('**/*', (route) => {
        const url = route.request().url();
        if (isLoopback(url)) return route.continue();
        blocked.push(url);
        return route.abort('blockedbyclient');
      });
      await use(page);
    },
  },
);

export { expect };

/** The names of the secure-storage keys the web build holds now. */
export function secureKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(window.localStorage)
      .filter((key) => key.startsWith('secure:'))
      .map((key) => key.slice('secure:'.length)),
  );
}

/** A value of the web build's secure storage, or null. */
export function readSecureStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(`secure:${name}`), key);
}

/** Alerts of the web build are the browser's own dialogs: records and dismisses each one. */
export function recordDialogs(page: Page): string[] {
  const shown: string[] = [];
  page.on('dialog', (dialog) => {
    shown.push(dialog.message());
    void dialog.dismiss();
  });
  return shown;
}

/** Puts values into the web build's secure storage before the app starts. */
export async function seedSecureStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      window.localStorage.setItem(`secure:${key}`, value);
    }
  }, values);
}

/** Slices of the persisted store as an earlier run left it (read once in the clear, sealed on write). */
export async function seedPersistedStore(
  page: Page,
  slices: Record<string, unknown>,
): Promise<void> {
  const state = Object.fromEntries(
    Object.entries({ ...slices, _persist: { version: -1, rehydrated: true } }).map(
      ([key, value]) => [key, JSON.stringify(value)],
    ),
  );
  await page.addInitScript((value) => {
    if (!window.localStorage.getItem('persist:root')) {
      window.localStorage.setItem('persist:root', value);
    }
  }, JSON.stringify(state));
}

/** A new account through the e-mail sign-up, which ends on the phone entry. */
export async function signUpByEmail(page: Page, email: string, lastName = 'Benítez') {
  await page.goto('/');
  await expect(page.getByTestId('screen.LoginScreen')).toBeVisible();
  await page.getByTestId('login.email.button').click();
  await page.getByTestId('loginEmail.register.button').click();
  await page.getByTestId('auth.register.firstName.input').fill('Ana');
  await page.getByTestId('auth.register.lastName.input').fill(lastName);
  await page.getByTestId('auth.register.email.input').fill(email);
  await page.getByTestId('auth.register.password.input').fill('Clave123');
  await page.getByTestId('auth.register.confirmation.input').fill('Clave123');
  await page.getByTestId('auth.register.send.button').click();
  await expect(page.getByTestId('screen.RegisterPhoneScreen')).toBeVisible();
}

/** The active address the browsing flows start from. */
export const BROWSING_HOME = { id: 101, name: 'Casa', latitude: -25.2929, longitude: -57.5791 };

/**
 * Signed in with the demo customer's token and `address` active in the persisted store; without
 * `profile` no customer is stored, so the session reads as a guest's until one is.
 */
export async function signedInAt(
  page: Page,
  { address = BROWSING_HOME, profile = true } = {},
): Promise<void> {
  await seedSecureStorage(page, {
    zentora_token: DEMO_USER.token,
    ...(profile
      ? { user: JSON.stringify({ id: DEMO_USER.id, first_name: 'Demo', email: DEMO_USER.email }) }
      : {}),
  });
  await seedPersistedStore(page, {
    addressDefaultReducer: { default: address },
    userAddressesReducer: { addresses: [address] },
  });
}

/** Signed in as a seeded customer through the sandbox's own log-in. */
export async function signedInAs(page: Page, sandbox: Sandbox, email: string): Promise<void> {
  const reply = await call(`${sandbox.origin}/aws/prod/user/login-email`, {
    method: 'POST',
    body: { email, password: DEMO_USER.password },
  });
  expect(reply.status).toBe(200);
  const { data } = reply.json<{ data: { token: string; user: object } }>();
  await signedInAt(page, { profile: false });
  await seedSecureStorage(page, { zentora_token: data.token, user: JSON.stringify(data.user) });
}

/**
 * The demo customer signed in at the browsing home, phone confirmed, with `slices` of the
 * persisted store on top (a cart, the cart bar).
 */
export async function signedIn(page: Page, slices: object = {}): Promise<void> {
  await seedSecureStorage(page, {
    zentora_token: DEMO_USER.token,
    user: JSON.stringify({ id: DEMO_USER.id, first_name: 'Demo', email: DEMO_USER.email }),
  });
  await seedPersistedStore(page, {
    addressDefaultReducer: { default: BROWSING_HOME },
    userAddressesReducer: { addresses: [BROWSING_HOME] },
    userProfileReducer: { userData: { id: DEMO_USER.id, is_phone_confirmed: true } },
    ...slices,
  });
}

/** Cash, the first row of the checkout's method sheet. */
export async function chooseCash(page: Page): Promise<void> {
  await page.getByTestId('checkout.payment.header.right.button').click();
  await page.getByTestId('checkout.methodSheet.row.0').click();
  await expect(page.getByTestId('checkout.payment')).toContainText('Efectivo');
}

/** A member's home opens with the address picker over it: a tap on its backdrop closes it. */
export async function closePicker(page: Page): Promise<void> {
  const picker = page.getByTestId('addresses.picker');
  await expect(picker).toBeVisible();
  await page.getByTestId('addresses.picker.overlay').click({ position: { x: 5, y: 5 } });
  await expect(picker).toBeHidden();
}

/** Opens the side menu from the home's header. */
export async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('ui.addressHeader.menu').click();
  await expect(page.getByTestId('sideMenu.profile.greeting')).toBeVisible();
}

// Pairs made of the brand's own fixed colours that sit below the AA contrast ratio (white on
// the brand green and red, the brand pink and red on white or under dark text, the help-line
// grey).
// They are the design's to change; any other failing pair is a fault of the screen.
const BRAND_CONTRAST_PAIRS = new Set([
  '#ffffff on #00af51',
  '#00af51 on #ffffff',
  '#e6224f on #ffffff',
  '#f32351 on #ffffff',
  '#121212 on #e6224f',
  '#929292 on #ffffff',
  '#ffffff on #ff3b2f',
  '#ff3b2f on #ffffff',
  '#ffffff on #e6224f',
]);

type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

/** Accessibility findings of the given impacts on the page, less the brand's contrast pairs. */
export async function a11yFindings(page: Page, impacts: readonly Impact[]): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => impacts.includes(violation.impact as Impact))
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => {
          if (violation.id !== 'color-contrast') return true;
          const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
          return !BRAND_CONTRAST_PAIRS.has(`${data.fgColor} on ${data.bgColor}`);
        })
        .map((node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`),
    );
}

/**
 * Waits until the element and every box around it are fully opaque: while a popup still fades
 * in, its colours are blends, which the contrast check measures as pairs of their own.
 */
export async function fadedIn(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        for (let at: Element | null = element; at; at = at.parentElement) {
          if (Number(getComputedStyle(at).opacity) < 1) return false;
        }
        return true;
      }),
    )
    .toBe(true);
}

/** Serious and critical accessibility findings on the page, less the brand's contrast pairs. */
export function seriousA11yFindings(page: Page): Promise<string[]> {
  return a11yFindings(page, ['serious', 'critical']);
}

// ---- the sandbox's stand-ins for the online payments ----

/** The wallet's stand-in page, drawn in the Tigo Money screen's frame on the web. */
export const walletPage = (page: Page) => page.frameLocator('iframe[title="Pago con Tigo Money"]');

interface QrCodes {
  latest: string | null;
  codes: { code: string; state: string; sockets: number }[];
}

export const qrCodes = async (sandbox: Sandbox) =>
  (await call(`${sandbox.origin}/__test/qr/codes`)).json<QrCodes>();

/** Waits until the newest QR code has a socket listening, and gives that code. */
export async function qrListening(sandbox: Sandbox): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const { latest, codes } = await qrCodes(sandbox);
      code = latest ?? '';
      return codes.find((entry) => entry.code === latest)?.sockets ?? 0;
    })
    .toBeGreaterThan(0);
  return code;
}

/** Pays or refuses a QR code (the newest unless `code` is given) through the test route. */
export async function settleQr(sandbox: Sandbox, body: Record<string, unknown>): Promise<void> {
  const reply = await call(`${sandbox.origin}/__test/qr/settle`, { method: 'POST', body });
  expect(reply.status).toBe(200);
}

/** Every branch reads as open, whatever the hour the tests run at. */
export async function everyBranchOpen(sandbox: Sandbox): Promise<void> {
  await sandbox.fault({
    path: '/api/branch/check-open-time',
    method: 'POST',
    status: 200,
    body: { data: [], message: 'Horarios verificados', success: true },
    count: 20,
  });
}

/**
 * The order screen drawn for order `id` of the demo customer: the screen shows no order number,
 * so its charged amount is compared with that order's first payment line in the sandbox.
 */
export async function onOrderScreenFor(page: Page, sandbox: Sandbox, id: number): Promise<void> {
  const status = page.getByTestId('screen.EstadoPedidoScreen');
  await expect(status).toBeVisible({ timeout: 15000 });
  const reply = await call(`${sandbox.origin}/aws/prod/order/current-orders`, {
    headers: { authorization: `Bearer ${DEMO_USER.token}` },
  });
  const orders = reply.json<{
    data: { currentOrders: { data: { id: number; payment_types?: { amount?: unknown }[] }[] } };
  }>().data.currentOrders.data;
  const amount = Number(orders.find((order) => order.id === id)?.payment_types?.[0]?.amount);
  expect(Number.isFinite(amount)).toBe(true);
  const grouped = String(Math.trunc(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  await expect(page.getByTestId('orderStatus.payment.amount')).toHaveText(`Gs. ${grouped}`);
}
