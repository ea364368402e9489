import type { Response } from '@playwright/test';

import { call } from '../sandbox/testing';
import { expect, test } from './support';

const HASHED_BUNDLE = /\/_expo\/static\/js\/web\/[^/]+-[0-9a-f]{32}\.js$/;
const LONG_CACHE = 'public, max-age=31536000, immutable';

test.describe('opening the app in a browser', () => {
  test('the page and its bundle arrive compressed, the bundle cached for good', async ({
    page,
  }) => {
    const bundles: Response[] = [];
    page.on('response', (response) => {
      if (HASHED_BUNDLE.test(new URL(response.url()).pathname)) bundles.push(response);
    });

    const first = await page.goto('/');
    expect(first).not.toBeNull();
    const pageHeaders = await first!.allHeaders();
    expect(pageHeaders['content-encoding']).toMatch(/^(br|gzip)$/);
    expect(pageHeaders['cache-control']).toBe('no-cache');

    await expect(page.getByTestId('screen.LoginScreen')).toBeVisible();
    expect(bundles.length).toBeGreaterThan(0);
    for (const bundle of bundles) {
      const headers = await bundle.allHeaders();
      expect(headers['content-encoding']).toMatch(/^(br|gzip)$/);
      expect(headers['cache-control']).toBe(LONG_CACHE);
    }
  });

  test('the page carries the app name as its title, says it is in Spanish, and has an icon', async ({
    page,
  }) => {
    await page.goto('/');
    // Once the first screen shows, so that the navigation has had its chance to rename the page.
    await expect(page.getByTestId('screen.LoginScreen')).toBeVisible();
    await expect(page).toHaveTitle('com.belsor.delivery.pedidos');
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');

    const icon = await page.request.get('/favicon.ico');
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toMatch(/^image\//);
    // The header of an icon file: reserved 0, type 1 (icon).
    expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  });

  test('the typeface arrives from the page itself as small WOFF2 files, never a whole TTF', async ({
    page,
    sandbox,
  }) => {
    const fonts: Response[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'font') fonts.push(response);
    });
    await page.goto('/');
    await expect(page.getByTestId('screen.LoginScreen')).toBeVisible();
    await expect.poll(() => fonts.length).toBeGreaterThanOrEqual(2);

    // The first screen's text is the app's Spanish, bold and regular: only the preloaded text
    // subsets of those weights (the semi-bold one comes when a text draws it).
    expect(fonts.map((font) => new URL(font.url()).pathname.split('/').pop()).sort()).toEqual(
      [400, 700].map((weight) =>
        expect.stringMatching(new RegExp(`^montserrat-text-${weight}\\.[0-9a-f]{32}\\.woff2$`)),
      ),
    );
    for (const font of fonts) {
      expect(new URL(font.url()).origin).toBe(sandbox.origin);
      expect(font.status()).toBe(200);
      expect((await font.allHeaders())['cache-control']).toBe(LONG_CACHE);
    }
    // The regular text is drawn from a file that has arrived. (fonts.check would also ask for
    // the whole Latin file, which a character the subset lacks would bring.)
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts].some(
            (face) => face.family.replace(/"/g, '') === 'Mont-Regular' && face.status === 'loaded',
          ),
        ),
      )
      .toBe(true);
  });

  test('a push message that arrives while the app is open is kept', async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen.LoginScreen')).toBeVisible();
    const message = { messageId: 'm-1', data: { action: 'orderUpdated', order_id: 31 } };
    // The page opens its push socket at start; send once it is there.
    await expect
      .poll(async () => {
        const reply = await call(`${sandbox.origin}/__test/push`, {
          method: 'POST',
          body: { message },
        });
        return reply.json<{ delivered: number }>().delivered;
      })
      .toBeGreaterThan(0);
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('secure:remoteMessage')))
      .toBe(JSON.stringify(message));
  });
});
