/*
 * Opens the app with link parameters in the address and checks where the customer ends up: on the
 * linked screen, on the home, or in front of an alert. Each test starts with the demo customer's
 * token already stored. Two tables generate the plain successes and the refusals, and the
 * sandbox's request log shows what the app asked for on the way.
 */
import { expect, seedSecureStorage, test } from './support';
import { DEMO_USER } from '../sandbox/db';

// A link opens the app at the page address; the drawer resolves it once it is shown.
test.describe('app links', () => {
  test.beforeEach(async ({ page }) => {
    await seedSecureStorage(page, { zentora_token: DEMO_USER.token });
  });

  // The route appears just in the test's title; what is asserted is the text found under the given
  // test id.
  for (const [kind, query, route, shownOn, shown] of [
    ['banner', 'key=banner&id=5', 'PromocionesScreen', 'ui.header', '2x1 en pizzas los martes'],
    ['product', 'key=product&id=1201', 'ProductoScreen', 'product.name', 'Lomito árabe completo'],
    [
      'franchise',
      'key=franchise&id=31',
      'LocalesDetailsScreen',
      'business.profile.name',
      'Lomitería El Tatú',
    ],
    [
      'screen',
      'key=screen&screen=GrillaLocalesScreen&family_id=2',
      'GrillaLocalesScreen',
      'grid.screen',
      '',
    ],
  ] as const) {
    test(`a ${kind} link opens ${route}`, async ({ page, sandbox, blocked }) => {
      await page.goto(`/?${query}`);
      await expect(page.getByTestId(shownOn)).toBeVisible();
      await expect(page.getByTestId(shownOn)).toContainText(shown);
      // The link leaves the address bar, so a reload does not open it again.
      expect(new URL(page.url()).search).toBe('');
      if (kind !== 'screen') {
        // The id is cut from the query, and a banner is looked up as a promotion:
        // "key=banner&id=5" gives /api/deep-link-promotion/5. A screen link names its target
        // itself, so it is left out here.
        const [request] = await sandbox.requests(
          `/api/deep-link-${kind === 'banner' ? 'promotion' : kind}/${query.split('id=')[1]}`,
        );
        expect(request.headers.authorization).toBe(`Bearer ${DEMO_USER.token}`);
      }
      expect(blocked).toEqual([]);
    });
  }

  test('an ended promotion opens the promotions screen without one', async ({ page }) => {
    // Once a listener is registered, Playwright leaves dialogs to it, and an unanswered one would
    // block the page.
    page.on('dialog', (dialog) => void dialog.dismiss());
    await page.goto('/?key=banner&id=999');
    // No promotion to list: nothing is asked, and the empty text shows.
    await expect(page.getByTestId('promos.empty')).toBeVisible();
  });

  test('a screen link to the checkout opens nothing', async ({ page }) => {
    await page.goto('/?key=screen&screen=CartPaymentScreen');
    await expect(page.getByTestId('screen.HomeScreen')).toBeVisible();
    // Handled, not missed: the link was taken from the address.
    await expect.poll(() => new URL(page.url()).search).toBe('');
    await expect(page.getByTestId('home.deeplink.loader')).toHaveCount(0);
    // Checked after the address was emptied; earlier, a missing screen could just mean that the
    // link had not been handled yet.
    await expect(page.getByTestId('screen.CartPaymentScreen')).toHaveCount(0);
  });

  for (const [name, query, message] of [
    [
      'a product nobody delivers',
      'key=product&id=1301',
      'Este producto no está disponible en tu zona',
    ],
    ['a hostile id', 'key=franchise&id=..%2Fuser', 'El enlace no es válido'],
  ] as const) {
    test(`${name} ends in an alert on the home screen`, async ({ page, sandbox }) => {
      // The wait starts before the navigation, because the alert may come up while the page is
      // still loading and would otherwise be missed.
      const dialog = page.waitForEvent('dialog');
      await page.goto(`/?${query}`);
      const shown = await dialog;
      expect(shown.message()).toBe(message);
      await shown.accept();
      await expect(page.getByTestId('screen.HomeScreen')).toBeVisible();
      await expect(page.getByTestId('home.deeplink.loader')).toHaveCount(0);
      // The id decodes to "../user", which after /api/deep-link-franchise/ would resolve to
      // /api/user. No request there shows that the id was refused before it became part of a path.
      if (name === 'a hostile id') expect(await sandbox.requests('/api/user')).toEqual([]);
    });
  }

  test('a failing server ends in an alert with its message', async ({ page, sandbox }) => {
    await sandbox.fault({ path: '/api/deep-link-franchise/31', status: 500 });
    const dialog = page.waitForEvent('dialog');
    await page.goto('/?key=franchise&id=31');
    const shown = await dialog;
    // The fault carries no message of its own, so the test asks for some text rather than a fixed
    // one.
    expect(shown.message().length).toBeGreaterThan(0);
    await shown.accept();
    await expect(page.getByTestId('screen.HomeScreen')).toBeVisible();
  });
});
