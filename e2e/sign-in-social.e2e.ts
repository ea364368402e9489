/*
 * Checks the landing's social sign-in and guest entry, looking at the screen reached, the values
 * left in secure storage and the requests the sandbox saw. The sign-in tests record dialogs from
 * before the first load, so an unexpected one at any point fails them. The cancelled case arranges
 * the provider's next answer before pressing the button.
 */
import { call } from '../sandbox/testing';
import { expect, readSecureStorage, recordDialogs, test } from './support';

const LANDING = 'screen.LoginScreen';
test.describe('social sign-in and guest entry on the landing', () => {
  test('Google through the stand-in provider signs in and reaches the home stack', async ({
    page,
    sandbox,
    blocked,
  }) => {
    const dialogs = recordDialogs(page);
    await page.goto('/');
    await expect(page.getByTestId(LANDING)).toBeVisible();
    await page.getByTestId('login.google.button').click();
    // A new account has no addresses yet: the home stack opens on the address capture.
    await expect(page.getByTestId('screen.NewAddressScreen')).toBeVisible();
    await expect(page.getByTestId(LANDING)).toHaveCount(0);
    // Any text that is not blank will do, because the token differs from run to run.
    expect(await readSecureStorage(page, 'zentora_token')).toMatch(/\S+/);
    // The fallback turns a missing entry into null, so the failure shows up in this comparison.
    expect(JSON.parse((await readSecureStorage(page, 'user')) ?? 'null')).toMatchObject({
      id: expect.anything(),
      email: 'lucia.ortiz@correo.example',
    });
    const [login] = await sandbox.requests('/aws/prod/user/login-google');
    expect(login.headers.authorization).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(blocked).toEqual([]);
  });

  test('a cancelled Google sign-in stays silent on the landing', async ({ page, sandbox }) => {
    const dialogs = recordDialogs(page);
    const reply = await call(`${sandbox.origin}/__test/sign-in-provider/next`, {
      method: 'POST',
      body: { provider: 'google', answer: 'cancel' },
    });
    expect(reply.status).toBe(200);
    await page.goto('/');
    await expect(page.getByTestId(LANDING)).toBeVisible();
    await page.getByTestId('login.google.button').click();
    // Waits for the provider to be reached. Otherwise the silent landing below would also pass if
    // the button had done nothing.
    await expect
      .poll(async () => (await sandbox.requests('/sign-in-provider/google/sign-in')).length)
      .toBe(1);
    await expect(page.getByTestId(LANDING)).toBeVisible();
    await expect(page.getByTestId('login.loader')).toHaveCount(0);
    expect(await sandbox.requests('/aws/prod/user/login-google')).toEqual([]);
    expect(await readSecureStorage(page, 'zentora_token')).toBeNull();
    expect(dialogs).toEqual([]);
  });

  test('"Invitado" opens the guest address screen with "user" and "zentora_token" gone', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId(LANDING)).toBeVisible();
    // What a sign-up left behind: stored, yet still on the sign-in stack.
    await page.evaluate(() => {
      // Written after the landing is showing, so the app does not start with these values. The
      // "secure:" prefix is part of the stored key, while readSecureStorage takes the name without
      // it.
      window.localStorage.setItem('secure:user', '{"id":2}');
      window.localStorage.setItem('secure:zentora_token', 'left-by-a-sign-up');
    });
    await page.getByTestId('login.guest.button').click();
    await expect(page.getByTestId('screen.AddressGuestScreen')).toBeVisible();
    // Polled because the removal may finish slightly after the guest screen appears.
    await expect.poll(() => readSecureStorage(page, 'user')).toBeNull();
    expect(await readSecureStorage(page, 'zentora_token')).toBeNull();
  });
});
