/*
 * Drives e-mail sign-up, address validation and the password link in the web build, checking the
 * screens together with the requests the sandbox received and the values left in secure storage.
 * Accounts and link tokens needed as a starting point come straight from the sandbox through
 * control; the browser then starts on the landing and taps through to the e-mail log-in. The
 * sandbox fixture resets its state before each test, which the checks on recorded requests rely
 * on.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/db';
import { call } from '../sandbox/testing';
import { expect, readSecureStorage, recordDialogs, test, type Sandbox } from './support';

/**
 * The query must bring its own question mark: '' loads '/', '?key=screen' loads '/?key=screen'. A
 * linked screen shows only after the tap on the e-mail button.
 */
async function openEmailLogin(page: Page, query = '') {
  await page.goto(`/${query}`);
  await expect(page.getByTestId('screen.LoginScreen')).toBeVisible();
  await page.getByTestId('login.email.button').click();
}

/**
 * Posts from the test process, outside the page and its storage. Any status but 200 fails here, so
 * a broken setup does not surface later as a missing screen. T is not checked at run time.
 */
async function control<T>(sandbox: Sandbox, path: string, body: object): Promise<T> {
  const reply = await call(`${sandbox.origin}${path}`, { method: 'POST', body });
  expect(reply.status).toBe(200);
  return reply.json<T>();
}

test.describe('e-mail sign-up', () => {
  test('a sign-up reaches the phone entry on the sign-in stack with the token stored', async ({
    page,
    sandbox,
    blocked,
  }) => {
    // Attached before the first navigation, since the listener catches only later dialogs; the
    // final check reads this same array.
    const dialogs = recordDialogs(page);
    await openEmailLogin(page);
    await page.getByTestId('loginEmail.register.button').click();
    await expect(page.getByTestId('screen.RegisterScreen')).toBeVisible();
    const send = page.getByTestId('auth.register.send.button');
    await expect(send).toBeDisabled();
    // The spaces around the name and after the e-mail are deliberate: the request body below must
    // hold 'Ana' and the address without them.
    await page.getByTestId('auth.register.firstName.input').fill(' Ana ');
    await page.getByTestId('auth.register.lastName.input').fill('Benítez');
    await page.getByTestId('auth.register.email.input').fill('ana.nueva@correo.com.py ');
    await page.getByTestId('auth.register.password.input').fill('Clave123');
    await page.getByTestId('auth.register.confirmation.input').fill('Clave123');
    // Two quick taps; the single recorded request below shows that the second one sent nothing.
    await send.dblclick();

    await expect(page.getByTestId('screen.RegisterPhoneScreen')).toBeVisible();
    // The sign-up look: the second of three steps.
    await expect(page.getByTestId('auth.phone.steps')).toHaveAttribute('aria-label', 'Paso 2 de 3');
    // Read once and not polled, so it has to come after the phone screen, which shows that the
    // sign-up went through.
    const registered = await sandbox.requests('/accounts/prod/user/email/register');
    expect(registered).toHaveLength(1);
    expect(registered[0].body).toMatchObject({
      first_name: 'Ana',
      email: 'ana.nueva@correo.com.py',
      device_token: '',
    });
    expect(await readSecureStorage(page, 'zentora_token')).toMatch(/^\S+$/);
    // A missing entry becomes the text 'null', so the parse succeeds and the match fails instead
    // of JSON.parse being handed null.
    expect(JSON.parse((await readSecureStorage(page, 'user')) ?? 'null')).toMatchObject({
      email: 'ana.nueva@correo.com.py',
    });
    // Still the sign-in stack: its landing stays underneath and no home screen was drawn.
    await expect(page.getByTestId('screen.LoginScreen')).toHaveCount(1);
    await expect(page.getByTestId('screen.HomeScreen')).toHaveCount(0);
    expect(dialogs).toEqual([]);
    expect(blocked).toEqual([]);
  });

  test('a verification push on the validation screen signs in', async ({ page, sandbox }) => {
    const dialogs = recordDialogs(page);
    const email = 'valida@correo.com.py';
    // Registering outside the page leaves the browser without a token; it first meets this one in
    // the link's query.
    const { data } = await control<{ data: { token: string } }>(
      sandbox,
      '/accounts/prod/user/email/register',
      {
        first_name: 'Vale',
        last_name: 'Rojas',
        email,
        password: 'Clave123',
        password_confirmation: 'Clave123',
      },
    );
    await openEmailLogin(page, `?key=screen&screen=ValidateEmailScreen&token=${data.token}`);
    await expect(page.getByTestId('screen.ValidateEmailScreen')).toBeVisible();
    await expect(page.getByTestId('auth.validateEmail.sentTo')).toHaveText(
      'Te hemos enviado un correo',
    );
    // Each round posts again until delivered is above 0, because a visible screen does not prove
    // that it is already listening for the push.
    await expect
      .poll(
        async () =>
          (await control<{ delivered: number }>(sandbox, '/__test/verify-email', { email }))
            .delivered,
      )
      .toBeGreaterThan(0);
    // The new account has no address yet: the home stack opens on the address capture.
    await expect(page.getByTestId('screen.NewAddressScreen')).toBeVisible();
    expect(await readSecureStorage(page, 'zentora_token')).toBe(data.token);
    const [profile] = await sandbox.requests('/aws/prod/user/profile');
    expect(profile.headers.authorization).toBe(`Bearer ${data.token}`);
    expect(dialogs).toEqual([]);
  });
});

test.describe('new password from a link', () => {
  test('a password link leaves its token in no entry of the browser history', async ({
    page,
    sandbox,
  }) => {
    const { token } = await control<{ token: string }>(sandbox, '/__test/password-link', {
      email: DEMO_USER.email,
    });
    await page.goto(`/?key=screen&screen=CreatePasswordScreen&token=${token}`);
    await page.getByTestId('login.email.button').click();
    await expect(page.getByTestId('screen.CreatePasswordScreen')).toBeVisible();
    // url() does not retry, so each read waits for its screen. Checking after both steps back
    // matters because the landing's history entry was created with the token in its address.
    expect(page.url()).not.toContain(token);
    // Back through the e-mail log-in to the landing the link was opened on.
    await page.goBack();
    await expect(page.getByTestId('screen.CreatePasswordScreen')).toHaveCount(0);
    expect(page.url()).not.toContain(token);
    await page.goBack();
    await expect(page.getByTestId('login.email.button')).toBeVisible();
    expect(page.url()).not.toContain(token);
  });

  test('the link opens once the e-mail log-in is shown, and the new password signs in', async ({
    page,
    sandbox,
  }) => {
    const dialogs = recordDialogs(page);
    const { token } = await control<{ token: string }>(sandbox, '/__test/password-link', {
      email: DEMO_USER.email,
    });
    await page.goto(`/?key=screen&screen=CreatePasswordScreen&token=${token}`);
    await expect(page.getByTestId('screen.LoginScreen')).toBeVisible();
    // The landing is awaited first, as a count of 0 would also pass on a page that has drawn
    // nothing yet.
    await expect(page.getByTestId('screen.CreatePasswordScreen')).toHaveCount(0);
    await page.getByTestId('login.email.button').click();
    await expect(page.getByTestId('screen.CreatePasswordScreen')).toBeVisible();

    // The trailing space must neither count as a mismatch with the confirmation nor reach the
    // server, which is to receive 'Nueva123'.
    await page.getByTestId('auth.newPassword.password.input').fill('Nueva123 ');
    await page.getByTestId('auth.newPassword.confirmation.input').fill('Nueva123');
    await page.getByTestId('auth.newPassword.send.button').click();
    await expect(page.getByText('¡Listo! Tu nueva contraseña se actualizó')).toBeVisible();
    const [change] = await sandbox.requests('/accounts/prod/user/password');
    expect(change.headers.authorization).toBe(`Bearer ${token}`);
    expect(change.body).toEqual({ password: 'Nueva123' });
    // The link's token authorises the password change but is not kept as a session, so the
    // customer still has to log in below.
    expect(await readSecureStorage(page, 'zentora_token')).toBeNull();

    await expect(page.getByTestId('loginEmail.screen')).toBeVisible();
    await expect(page.getByTestId('screen.CreatePasswordScreen')).toHaveCount(0);
    await page.getByTestId('loginEmail.email.input').fill(DEMO_USER.email);
    await page.getByTestId('loginEmail.password.input').fill('Nueva123');
    await page.getByTestId('loginEmail.submit.button').click();
    await expect(page.getByTestId('screen.HomeScreen')).toBeVisible();
    expect(await readSecureStorage(page, 'zentora_token')).not.toBe(token);
    expect(dialogs).toEqual([]);
  });
});
