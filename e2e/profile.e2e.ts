/*
 * Walks through the profile page and the help centre as a signed-in customer. The profile tests
 * reach the page through the menu and compare the form with the updates recorded by the sandbox;
 * loading the page sends an update by itself, so tests that count or fail updates must allow for
 * that one. The deletion test logs in through the form with a separate account and follows it to
 * the logout and a refused second login. The help centre tests open their screen by link, once
 * with topics and once with a failing load.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/db';
import {
  closePicker,
  expect,
  openMenu,
  secureKeys,
  signedInAt,
  test,
  type Sandbox,
} from './support';

const UPDATE_PATH = '/accounts/prod/user/data/update';
/**
 * An account apart from DEMO_USER, so deleting it leaves the demo customer alone. It logs in with
 * the same password.
 */
const DELETED = 'borrar@belsor.com.py';

/**
 * Needs a page where the menu can be reached, so callers close the picker first. Waiting for the
 * save button as well as the screen means the form's controls are there on return.
 */
async function openProfile(page: Page) {
  await openMenu(page);
  await page.getByTestId('sideMenu.profile.button').click();
  await expect(page.getByTestId('screen.ProfileScreen')).toBeVisible();
  await expect(page.getByTestId('profile.save.button')).toBeVisible();
}

/**
 * Reads the record afresh at each call and keeps its order, which the tests rely on when they take
 * the first entry or slice off the earlier ones.
 */
async function updates(sandbox: Sandbox) {
  return (await sandbox.requests(UPDATE_PATH)).map((r) => r.body as Record<string, unknown>);
}

test.describe('the profile page', () => {
  test('the demo customer opens it from the menu, the load is written back, a new name is kept', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await signedInAt(page);
    await page.goto('/');
    await closePicker(page);
    await openProfile(page);
    await expect(page.getByTestId('profile.firstName.input')).toHaveValue('María José');
    await expect(page.getByTestId('profile.birthday.text')).toHaveText('14-05-1990');
    // Nothing has been saved yet: this update comes from opening the page, at a time the test does
    // not control, hence the poll.
    await expect.poll(async () => (await updates(sandbox)).length).toBeGreaterThan(0);
    // The date is shown as 14-05-1990 but sent year first, as 1990-05-14.
    expect((await updates(sandbox))[0]).toMatchObject({
      first_name: 'María José',
      email: DEMO_USER.email,
      birth_date: '1990-05-14',
      sound: true,
    });

    await page.getByTestId('profile.firstName.input').fill('Mariela');
    await page.getByTestId('profile.save.button').click();
    await expect(page.getByText('¡Perfil guardado con éxito!')).toBeVisible();

    // A full navigation drops what the form held in memory, so the name seen next has to come from
    // what was kept.
    await page.goto('/');
    await closePicker(page);
    await openProfile(page);
    await expect(page.getByTestId('profile.firstName.input')).toHaveValue('Mariela');
    expect(blocked).toEqual([]);
  });

  test('with notifications granted the switch sends the loaded sound and follows the reply', async ({
    page,
    context,
    sandbox,
  }) => {
    // Granted before the app loads, so the switch finds the permission in place and starts
    // checked.
    await context.grantPermissions(['notifications']);
    await signedInAt(page);
    await page.goto('/');
    await closePicker(page);
    await openProfile(page);
    const notices = page
      .getByTestId('profile.notifications.switch')
      .getByRole('switch', { name: 'Recibir Notificaciones' });
    await expect(notices).toBeChecked();
    // Marks where the earlier updates end. If the load sent one, before is 1 and slice(1) starts
    // at the switch's own request.
    const before = (await updates(sandbox)).length;
    await notices.click();
    await expect(notices).not.toBeChecked();
    const sent = (await updates(sandbox)).slice(before);
    expect(sent[0]).toMatchObject({ push_notifications: false, sound: true });
    // toMatchObject ignores extra keys, so a field that must be left out needs its own check.
    expect(sent[0]).not.toHaveProperty('gender');
  });

  test('a failed save shows its message and keeps the typed name', async ({ page, sandbox }) => {
    // Six tries take time, so the test gets a minute in all, and the message alone may take up to
    // 30 seconds of it.
    test.setTimeout(60_000);
    await signedInAt(page);
    await page.goto('/');
    await closePicker(page);
    await openProfile(page);
    // The update sent by the load must be in before the fault is planted. Otherwise it would use
    // up one of the six failures and the sixth try of the save would succeed.
    await expect.poll(async () => (await updates(sandbox)).length).toBeGreaterThan(0);
    // The save is tried six times before it fails.
    await sandbox.fault({
      path: UPDATE_PATH,
      method: 'PUT',
      count: 6,
      status: 500,
      body: { message: 'No pudimos guardar tus datos' },
    });
    await page.getByTestId('profile.firstName.input').fill('Marisa');
    await page.getByTestId('profile.save.button').click();
    await expect(page.getByText('No pudimos guardar tus datos')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('profile.firstName.input')).toHaveValue('Marisa');
  });

  test('the seeded customer deletes the account and is logged out 3 s later', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    await page.getByTestId('login.email.button').click();
    await page.getByTestId('loginEmail.email.input').fill(DELETED);
    await page.getByTestId('loginEmail.password.input').fill(DEMO_USER.password);
    await page.getByTestId('loginEmail.submit.button').click();
    await closePicker(page);
    await openProfile(page);
    await page.getByTestId('profile.delete.button').click();
    await page.getByTestId('profile.deletion.reason.other').click();
    await page.getByTestId('profile.deletion.text').fill('me mudo');
    await page.getByTestId('profile.deletion.delete.button').click();
    await expect(page.getByText('Tu cuenta fue eliminada')).toBeVisible();
    // The clock starts when the message is seen, which can be a little after it appeared. The
    // check below therefore asks for 2500 ms and not the full 3 seconds.
    const shownAt = Date.now();
    const [asked] = await sandbox.requests('/aws/prod/user');
    // The typed text is sent behind the label of the chosen reason: "me mudo" goes out as "Otro:
    // me mudo".
    expect(asked.body).toEqual({ reason_id: 5, deleted_reason: 'Otro: me mudo' });

    await expect(page.getByTestId('login.email.button')).toBeVisible({ timeout: 10_000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2500);
    // Filters down to the three keys that must go, so other stored keys do not matter. Polled
    // because the clearing may end after the login button shows.
    await expect
      .poll(async () =>
        (await secureKeys(page)).filter((k) => ['user', 'zentora_token', 'addresses'].includes(k)),
      )
      .toEqual([]);

    await page.getByTestId('login.email.button').click();
    await page.getByTestId('loginEmail.email.input').fill(DELETED);
    await page.getByTestId('loginEmail.password.input').fill(DEMO_USER.password);
    await page.getByTestId('loginEmail.submit.button').click();
    await expect(page.getByRole('dialog', { name: '¡Ups!' })).toBeVisible();
    const logins = await sandbox.requests('/aws/prod/user/login-email');
    // One login from the start of the test and one refused now, so the second attempt did reach
    // the server.
    expect(logins.length).toBe(2);
    expect(await secureKeys(page)).not.toContain('zentora_token');
  });
});

test.describe('the help centre', () => {
  test('the link lists the active topics in order and a topic opens its questions', async ({
    page,
    blocked,
  }) => {
    await signedInAt(page);
    await page.goto('/?key=screen&screen=FaqScreen');
    await expect(page.getByTestId('screen.FaqScreen')).toBeVisible();
    // Given a list, toHaveText checks the number of buttons, their texts and their order together.
    await expect(page.getByTestId('faq.list').getByRole('button')).toHaveText([
      'Pedidos',
      'Pagos',
      'Cuenta',
    ]);
    await page.getByTestId('faq.topic.0').click();
    await expect(page.getByTestId('screen.FaqDetailsScreen')).toBeVisible();
    await expect(page.getByText('¿Cómo hago un pedido?')).toBeVisible();
    expect(blocked).toEqual([]);
  });

  test('a failed load shows the popup with its message over the empty card', async ({
    page,
    sandbox,
  }) => {
    // Planted before the link is opened, because the topics are requested as the screen loads.
    await sandbox.fault({
      path: '/api/user/faq',
      status: 500,
      body: { message: 'Servidor caído' },
    });
    await signedInAt(page);
    await page.goto('/?key=screen&screen=FaqScreen');
    await expect(page.getByText('Servidor caído')).toBeVisible();
    // Asks only that the card is in the page, whatever its size, while the popup is what the
    // customer sees.
    await expect(page.getByTestId('faq.empty')).toBeAttached();
    await page.getByText('Aceptar').click();
    await expect(page.getByText('Servidor caído')).toBeHidden();
  });
});
