/*
 * Follows the side menu through a guest's visit, a member's visit with a log-out, a start without
 * a season, and a failed link. What the menu shows depends on the stored session and on what the
 * sandbox serves, so both are set before the page loads. The menu is then opened through the
 * shared helper, after closing the picker where the home comes up first.
 */
import { DEMO_USER } from '../sandbox/db';
import { closePicker, expect, openMenu, secureKeys, seedSecureStorage, test } from './support';

test.describe('drawer and side menu', () => {
  test('a guest reads "Hola Invitado!" and "Iniciar Sesión" opens the log-in landing', async ({
    page,
    blocked,
  }) => {
    await page.goto('/?gallery=drawer');
    await openMenu(page);
    await expect(page.getByTestId('sideMenu.profile.greeting')).toHaveText('Hola Invitado!');
    await expect(page.getByTestId('sideMenu.profile.id')).toHaveCount(0);
    await page.getByText('Iniciar Sesión').click();
    await expect(page.getByTestId('login.guest.button')).toBeVisible();
    expect(blocked).toEqual([]);
  });

  test('a member reads the menu, logs out and reaches the sign-in stack with storage cleared', async ({
    page,
    blocked,
  }) => {
    // The three keys are the ones looked for after the log-out, so each must hold something
    // beforehand for its removal to mean anything.
    await seedSecureStorage(page, {
      zentora_token: DEMO_USER.token,
      user: JSON.stringify({ id: DEMO_USER.id, first_name: 'lucía maría', avatar: null }),
      addresses: JSON.stringify([{ id: 7, name: 'Casa' }]),
    });
    await page.goto('/');
    await closePicker(page);
    await openMenu(page);
    // The greeting takes the first word of the stored name and capitalises it: "lucía maría"
    // becomes "Lucía".
    await expect(page.getByTestId('sideMenu.profile.greeting')).toHaveText('Hola Lucía!');
    await expect(page.getByText(`Tu ID es: #${DEMO_USER.id}`)).toBeVisible();
    // The sandbox's splash carries a season.
    await expect(page.getByTestId('sideMenu.entry.club.button')).toBeVisible();
    await page.getByTestId('sideMenu.session.button').click();
    await expect(page.getByTestId('login.guest.button')).toBeVisible();
    // Polled, since the landing may show before the storage is cleared. The filter keeps the three
    // session keys, so other stored keys may remain without failing the test.
    await expect
      .poll(async () =>
        (await secureKeys(page)).filter((k) => ['user', 'zentora_token', 'addresses'].includes(k)),
      )
      .toEqual([]);
    expect(blocked).toEqual([]);
  });

  test('without a season the club entry is left out', async ({ page, sandbox }) => {
    // Comes before the first load, so that the app already starts without a season.
    await sandbox.clearSeasons();
    await seedSecureStorage(page, {
      zentora_token: DEMO_USER.token,
      user: JSON.stringify({ id: DEMO_USER.id, first_name: 'Lucía' }),
    });
    await page.goto('/');
    await closePicker(page);
    await openMenu(page);
    // Proves that the menu is drawn; otherwise the missing club entry would also pass on a menu
    // that has not opened.
    await expect(page.getByText('Direcciones')).toBeVisible();
    await expect(page.getByTestId('sideMenu.entry.club.button')).toHaveCount(0);
  });

  test('a banner link whose promotion fails ends the loader with its alert and rebuilds the drawer', async ({
    page,
    sandbox,
  }) => {
    await seedSecureStorage(page, { zentora_token: DEMO_USER.token });
    await sandbox.fault({ path: '/api/deep-link-promotion/5', status: 500 });
    const dialog = page.waitForEvent('dialog');
    await page.goto('/?key=banner&id=5');
    const shown = await dialog;
    expect(shown.message().length).toBeGreaterThan(0);
    await shown.accept();
    await expect(page.getByTestId('home.deeplink.loader')).toHaveCount(0);
    await expect(page.getByTestId('screen.HomeScreen')).toBeVisible();
    // The failed link must leave a working home behind, so the menu is opened once more after the
    // alert.
    await closePicker(page);
    await openMenu(page);
    await expect(page.getByText('Soporte en línea')).toBeVisible();
  });
});
