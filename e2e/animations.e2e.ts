/*
 * Checks that animations really move in the browser by comparing the SVG markup of the same
 * elements over time. A drawing must first exist, then differ from a snapshot taken of it. One
 * test applies this to every named animation in the gallery; the other applies it to the start
 * animation, whose address is placed in storage before the app opens, and then waits for the
 * splash to go.
 */
import type { Page } from '@playwright/test';

import { animationKeys } from '../src/animations/animations';
import { expect, seedSecureStorage, test } from './support';

const START_ANIMATION = '/animations/start.json';

/** The drawn SVG of every test id, as markup. */
function drawings(page: Page, ids: string[]): Promise<Record<string, string>> {
  // Runs inside the page, so all the ids are read in one pass. An element that is missing or has
  // no SVG yet gives an empty string, not an error.
  return page.evaluate(
    (list) =>
      Object.fromEntries(
        list.map((id) => [
          id,
          document.querySelector(`[data-testid="${id}"] svg`)?.outerHTML ?? '',
        ]),
      ),
    ids,
  );
}

/** Waits until each drawing differs from the first picture taken of it: frames are being drawn. */
async function expectFramesDrawn(page: Page, ids: string[]) {
  // Each player and its document arrive as their own chunk, so the first drawing can lag.
  await expect
    .poll(
      async () => {
        // Without this first wait a late player would be recorded as an empty string, and its mere
        // arrival would later count as movement.
        const now = await drawings(page, ids);
        return ids.filter((id) => !now[id].includes('<svg'));
      },
      { message: 'animations that drew nothing', timeout: 8_000, intervals: [100] },
    )
    .toEqual([]);
  const first = await drawings(page, ids);
  await expect
    .poll(
      async () => {
        const now = await drawings(page, ids);
        // Lists the ids that still look like their first picture. The poll ends only when one
        // reading finds all of them changed, so a single still animation fails the test and is
        // named in the result.
        return ids.filter((id) => now[id] === first[id]);
      },
      { timeout: 8_000, intervals: [100] },
    )
    .toEqual([]);
}

test.describe('animations in the browser', () => {
  test('every named animation loads and draws frames', async ({ page, blocked }) => {
    const errors: string[] = [];
    // Attached before the page opens, so errors thrown while it loads are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/?gallery=animations');
    const ids = animationKeys.map((key) => `animation.gallery.${key}`);
    // Waits for the last key's element as a sign that the gallery has rendered its list.
    await expect(page.getByTestId(ids[ids.length - 1])).toBeVisible();
    await expectFramesDrawn(page, ids);
    expect(errors).toEqual([]);
    expect(blocked).toEqual([]);
  });

  test('the start animation plays through the web player and then gives way', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await seedSecureStorage(page, { 'app.splash.lottie': `${sandbox.origin}${START_ANIMATION}` });
    await page.goto('/');
    await expect(page.getByTestId('splash.animation').locator('svg')).toBeAttached();
    await expectFramesDrawn(page, ['splash.animation']);
    // A count of 0 means the splash has left the document, not that it is merely hidden.
    await expect(page.getByTestId('splash.screen')).toHaveCount(0, { timeout: 15_000 });
    expect(blocked).toEqual([]);
  });
});
