/*
 * Checks how the app asks for permissions: the warning shown while location is missing, its
 * absence once both are granted, and the onboarding screen with its stored flag. The browser's own
 * grants set the scene in the first two tests, and they are made before the page opens because the
 * statuses are read from there. The last test starts from a link and compares the secure storage
 * before and after the button.
 */
import { DEMO_USER } from '../sandbox/db';
import { expect, readSecureStorage, seedSecureStorage, seriousA11yFindings, test } from './support';

const GPS_MESSAGE =
  'Para brindarte recomendaciones y servicios a medida, necesitamos tu permiso del GPS, para mostrarte comercios cercanos y enviar tus pedidos.';

test.describe('permissions', () => {
  test('with location not granted the warning reads the GPS text, and a tap asks for the settings', async ({
    page,
    context,
    blocked,
  }) => {
    // Notices granted; geolocation not, which the test browser refuses without a prompt.
    await context.grantPermissions(['notifications']);
    await page.goto('/?gallery=permissions');
    // Location comes first and notices second. Either word for a refusal is accepted, as the test
    // depends only on location not being granted.
    await expect(page.getByTestId('permissionsPage.statuses')).toHaveText(
      /^(denied|blocked) granted$/,
    );
    const warning = page.getByTestId('permissions.warning');
    await expect(warning).toContainText('¡Optimiza tu experiencia!');
    await expect(warning).toContainText(GPS_MESSAGE);
    // The counter must stand at zero first, so that the 1 after the tap can only come from that
    // tap.
    await expect(page.getByTestId('permissionsPage.settings')).toHaveText('settings: 0');

    await warning.click();
    await expect(page.getByTestId('permissionsPage.settings')).toHaveText('settings: 1');
    expect(blocked).toEqual([]);
  });

  test('with both granted no warning shows', async ({ page, context }) => {
    await context.grantPermissions(['notifications', 'geolocation']);
    await page.goto('/?gallery=permissions');
    await expect(page.getByTestId('permissionsPage.statuses')).toHaveText('granted granted');
    await expect(page.getByTestId('permissions.warning')).toHaveCount(0);
  });

  test('a screen link opens the onboarding; "Más tarde" stores the flag and goes home', async ({
    page,
    blocked,
  }) => {
    // The token is stored before the page opens, so the link is followed by a signed-in customer.
    await seedSecureStorage(page, { zentora_token: DEMO_USER.token });
    await page.goto('/?key=screen&screen=PermissionScreen');
    await expect(page.getByTestId('screen.PermissionScreen')).toBeVisible();
    await expect(page.getByText('¡Bienvenido a Zentora!')).toBeVisible();
    // The web build is no iOS: no tracking row.
    await expect(page.getByText('Seguimiento')).toHaveCount(0);
    // Nothing is stored yet, which shows that opening the screen does not set the flag; "ready"
    // must come from the button.
    expect(await readSecureStorage(page, 'isPermissionScreenReady')).toBeNull();
    expect(await seriousA11yFindings(page)).toEqual([]);

    await page.getByTestId('permissions.later.button').click();
    await expect(page.getByTestId('screen.HomeScreen')).toBeVisible();
    // The onboarding has to leave the page altogether, not just lie hidden beneath the home.
    await expect(page.getByTestId('screen.PermissionScreen')).toHaveCount(0);
    expect(await readSecureStorage(page, 'isPermissionScreenReady')).toBe('ready');
    expect(blocked).toEqual([]);
  });
});
