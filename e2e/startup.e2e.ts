/*
 * Checks which screen the app settles on at launch, depending on whether secure storage holds
 * nothing, an animation address or a token. Storage is seeded before goto because the seeding runs
 * as an init script on page load. Animation cases end on the sign-in landing, whether the file
 * plays or fails.
 */
import { expect, seedSecureStorage, test } from './support';

const SIGN_IN = 'screen.LoginScreen';
const ANIMATION_PATH = '/animations/start.json';

test.describe('app start', () => {
  test('a first start without a stored animation shows the sign-in stack', async ({
    page,
    blocked,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId(SIGN_IN)).toBeVisible();
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    expect(blocked).toEqual([]);
  });

  test('the configured animation plays once, gives way, and the new screen is reported', async ({
    page,
    sandbox,
  }) => {
    await seedSecureStorage(page, { 'app.splash.lottie': `${sandbox.origin}${ANIMATION_PATH}` });
    await page.goto('/');
    await expect(page.getByTestId('splash.screen')).toBeVisible();
    await expect(page.getByTestId(SIGN_IN)).toBeVisible();
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);

    // Leaving the page flushes the queued events.
    await page.evaluate(() => {
      // An own property shadows the document's read-only getter; it must be in place before the
      // event, so that listeners read 'hidden'.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Polled because events arrive after the flush. The filtered list must match in full: one
    // screen event, for the landing, and none for the splash.
    await expect
      .poll(async () => (await sandbox.analytics()).events.filter((e) => e.event === 'screen'))
      .toEqual([
        expect.objectContaining({
          properties: expect.objectContaining({ routeName: 'LoginScreen' }),
        }),
      ]);
    const fb = (await sandbox.analytics()).fb;
    expect(fb).toContainEqual(
      expect.objectContaining({
        name: 'fb_mobile_content_view',
        params: { fb_content_type: 'screen', fb_content_id: 'LoginScreen', fb_currency: 'PYG' },
      }),
    );
  });

  test('a stored token opens the home stack', async ({ page }) => {
    await seedSecureStorage(page, { zentora_token: 'demo-token' });
    await page.goto('/');
    // Any one of the three will do; the anchors keep longer test ids from matching.
    await expect(
      page.getByTestId(/^screen\.(NewAddressScreen|DrawerStackNavigator|HomeScreen)$/),
    ).toBeVisible();
    await expect(page.getByTestId(SIGN_IN)).toHaveCount(0);
  });

  for (const [name, fault] of [
    [
      'a refusal that says AccessDenied',
      { status: 403, body: '<Error><Code>AccessDenied</Code></Error>' },
    ],
    ['a reply that does not parse', { malformed: true }],
    ['a host that never answers', { hang: true }],
  ] as const) {
    test(`${name} skips the splash`, async ({ page, sandbox }) => {
      // Set before goto, as the animation is requested during startup. In the hanging case the
      // landing can appear only if the app stops waiting by itself.
      await sandbox.fault({ path: ANIMATION_PATH, count: 5, ...fault });
      await seedSecureStorage(page, { 'app.splash.lottie': `${sandbox.origin}${ANIMATION_PATH}` });
      await page.goto('/');
      await expect(page.getByTestId(SIGN_IN)).toBeVisible();
      await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    });
  }
});
