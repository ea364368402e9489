/*
 * Checks that signing out leaves nothing of one customer for the next one on the same page.
 * signUpToHome creates an account with a phone and an address, the test signs out through the side
 * menu, and the demo customer then logs in without a reload. Anything still held in memory would
 * therefore show up in the final search of the page's text.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/db';
import { call } from '../sandbox/testing';
import { closePicker, expect, openMenu, signUpByEmail, test, type Sandbox } from './support';

// Central Asunción, where the stand-in geocoder knows the streets.
test.use({
  geolocation: { latitude: -25.2819, longitude: -57.5639 },
  permissions: ['geolocation'],
});

/**
 * Also the key for fetching the phone code, and one of the traces searched for at the end.
 */
const NEW_EMAIL = 'ana.salida@correo.com.py';

/** A new account through the e-mail sign-up, its phone and its first address, to the home. */
async function signUpToHome(page: Page, sandbox: Sandbox) {
  await signUpByEmail(page, NEW_EMAIL, 'Salinas');
  await page.getByTestId('auth.phone.input').pressSequentially('0981234567');
  await page.getByTestId('auth.phone.whatsapp.button').click();
  await expect(page.getByTestId('screen.ValidatePhoneScreen')).toBeVisible();
  // Asked for only after the validation screen is up, as the code has to have been issued. The
  // sandbox looks it up by the account's e-mail.
  const pin = await call(`${sandbox.origin}/__test/phone-pin`, {
    method: 'POST',
    body: { email: NEW_EMAIL },
  });
  await page.getByTestId('auth.pin.input').fill(pin.json<{ code: string }>().code);
  await page.getByTestId('auth.pin.validate.button').click();
  await page.getByTestId('auth.phoneSuccess.continue.button').click();
  // The map step depends on the location and permission set at the top of the file.
  await expect(page.getByTestId('addresses.map.pin')).toBeVisible();
  await page.getByTestId('addresses.mapStep.next.button').click();
  await page.getByTestId('addresses.form.street1.input').fill('Avda. España');
  await page.getByTestId('addresses.form.street2.input').fill('Brasil');
  await page.getByTestId('addresses.form.number.input').fill('1234');
  await page.getByTestId('addresses.form.reference.input').fill('Portón verde');
  await page.getByTestId('addresses.form.name.input').fill('Casa de Ana');
  await page.getByTestId('addresses.form.save.button').click();
  await expect(page.getByTestId('screen.HomeScreen')).toBeVisible();
}

test('a sign-out right after a sign-up shows the landing, and the next customer sees only their own', async ({
  page,
  sandbox,
  blocked,
}) => {
  await signUpToHome(page, sandbox);
  await closePicker(page);
  await openMenu(page);
  await expect(page.getByTestId('sideMenu.profile.greeting')).toHaveText('Hola Ana!');
  await page.getByTestId('sideMenu.session.button').click();

  await expect(page.getByTestId('login.guest.button')).toBeVisible();
  await expect(page.getByTestId('screen.HomeScreen')).toHaveCount(0);
  // The landing is already visible, so these checks look for remains of the old session behind it.
  await expect(page.getByText('Hola Ana!')).toHaveCount(0);
  await expect(page.getByText('Casa de Ana')).toHaveCount(0);

  await page.getByTestId('login.email.button').click();
  await page.getByTestId('loginEmail.email.input').fill(DEMO_USER.email);
  await page.getByTestId('loginEmail.password.input').fill(DEMO_USER.password);
  await page.getByTestId('loginEmail.submit.button').click();
  await closePicker(page);
  await openMenu(page);
  await expect(page.getByTestId('sideMenu.profile.greeting')).toHaveText('Hola María!');
  // Taken once the new greeting is showing. Reading earlier could find a page not yet filled, and
  // the absence checks would pass for nothing.
  const text = await page.locator('body').innerText();
  for (const trace of ['Hola Ana', 'Salinas', NEW_EMAIL, 'Casa de Ana'])
    expect(text).not.toContain(trace);
  expect(blocked).toEqual([]);
});
