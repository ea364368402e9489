/*
 * Exercises the e-mail log-in form against the sandbox: success, refusal, server failure, lockout
 * and local validation. The tests open the form with openEmailLogin and submit it with logIn,
 * which waits for no result, so each test states its own outcome. storedKeys then tells whether a
 * session was kept, and sandbox.requests whether the form sent anything.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/db';
import { SIGN_IN_LOCKED } from '../sandbox/routes/authEmail';
import { SEED_USERS } from '../sandbox/seed/users';
import { SIGN_IN_FAILURE_LIMIT } from '../sandbox/signInLimits';
import { expect, test } from './support';

const LOGIN_PATH = '/aws/prod/user/login-email';
const CARD = 'ui.popup.card';

async function openEmailLogin(page: Page) {
  await page.goto('/');
  await page.getByTestId('login.email.button').click();
  await expect(page.getByTestId('loginEmail.screen')).toBeVisible();
}

async function logIn(page: Page, email: string, password: string) {
  await page.getByTestId('loginEmail.email.input').fill(email);
  await page.getByTestId('loginEmail.password.input').fill(password);
  await page.getByTestId('loginEmail.submit.button').click();
}

/**
 * Lists the names in secure storage without their prefix, so 'secure:user' becomes 'user'. Other
 * local storage entries are ignored, and sorting makes the result independent of storage order.
 */
const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(window.localStorage)
      .filter((key) => key.startsWith('secure:'))
      .map((key) => key.slice('secure:'.length))
      .sort(),
  );

test.describe('e-mail log-in', () => {
  test('the demo customer reaches the home stack with the session stored', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await openEmailLogin(page);
    // The spaces around the address are deliberate: the request checked below must carry it
    // trimmed.
    await logIn(page, ` ${DEMO_USER.email} `, DEMO_USER.password);
    await expect(page.getByTestId('screen.HomeScreen')).toBeVisible();
    await expect(page.getByTestId('screen.LoginScreen')).toHaveCount(0);
    // Other keys may be stored as well; these three are the required minimum.
    expect(await storedKeys(page)).toEqual(
      expect.arrayContaining(['addresses', 'user', 'zentora_token']),
    );
    const [request] = await sandbox.requests(LOGIN_PATH);
    expect(request.body).toMatchObject({ email: DEMO_USER.email, device_token: '' });
    expect(request.headers.authorization).toBeUndefined();
    expect(blocked).toEqual([]);
  });

  test('a customer without addresses starts on the new-address screen', async ({ page }) => {
    await openEmailLogin(page);
    // Relies on the second seeded user sharing the demo password and having no addresses.
    await logIn(page, SEED_USERS[1].email, DEMO_USER.password);
    await expect(page.getByTestId('screen.NewAddressScreen')).toBeVisible();
  });

  test('a wrong password shows its dialog and keeps the form', async ({ page }) => {
    await openEmailLogin(page);
    await logIn(page, DEMO_USER.email, 'Equivocada1');
    const card = page.getByTestId(CARD);
    await expect(
      card.getByText('Tu correo no coincide o tu contraseña es incorrecta'),
    ).toBeVisible();
    await card.getByTestId('ui.popup.primary.button').click();
    await expect(card).toHaveCount(0);
    await expect(page.getByTestId('loginEmail.email.input')).toHaveValue(DEMO_USER.email);
    // The absent token shows that the refused attempt left no session behind.
    expect(await storedKeys(page)).not.toContain('zentora_token');
  });

  test('a server failure shows its message and a second try signs in', async ({
    page,
    sandbox,
  }) => {
    await sandbox.fault({
      path: LOGIN_PATH,
      status: 500,
      body: { message: 'Servicio no disponible' },
    });
    await openEmailLogin(page);
    await logIn(page, DEMO_USER.email, DEMO_USER.password);
    const card = page.getByTestId(CARD);
    await expect(card.getByText('Servicio no disponible')).toBeVisible();
    // Clicks near the corner, clear of the card, to close the dialog by its backdrop.
    await page.getByTestId('ui.popup.backdrop').click({ position: { x: 5, y: 5 } });
    await expect(card).toHaveCount(0);
    // Submits again without retyping, so this also proves that the form kept both fields after the
    // failure.
    await page.getByTestId('loginEmail.submit.button').click();
    await expect(page.getByTestId('screen.HomeScreen')).toBeVisible();
    expect(await sandbox.requests(LOGIN_PATH)).toHaveLength(2);
  });

  test('an account locked after wrong passwords shows the server’s message', async ({
    page,
    sandbox,
    request,
  }) => {
    // Uses up the allowed failures through direct requests, which is quicker than the form. Even
    // the last of them still gets the ordinary 422; the lock shows on the following attempt.
    for (let i = 0; i < SIGN_IN_FAILURE_LIMIT; i++) {
      const reply = await request.post(`${sandbox.origin}${LOGIN_PATH}`, {
        data: { email: DEMO_USER.email, password: 'Equivocada1' },
      });
      expect(reply.status()).toBe(422);
    }
    await openEmailLogin(page);
    // The password is right this time, so only the lock can explain the refusal.
    await logIn(page, DEMO_USER.email, DEMO_USER.password);
    await expect(page.getByTestId(CARD).getByText(SIGN_IN_LOCKED)).toBeVisible();
    await expect(page.getByTestId('loginEmail.screen')).toBeVisible();
    expect(await storedKeys(page)).not.toContain('zentora_token');
  });

  test('the form checks its fields before sending', async ({ page, sandbox }) => {
    await openEmailLogin(page);
    // The address has no dot after its @ and the password is empty. Both messages must appear
    // together, so the first failed check may not hide the second.
    await logIn(page, 'demo@belsor', '');
    await expect(page.getByText('Ingrese un correo correcto')).toBeVisible();
    await expect(page.getByText('Favor ingresa una contraseña')).toBeVisible();
    expect(await sandbox.requests(LOGIN_PATH)).toEqual([]);
  });
});
