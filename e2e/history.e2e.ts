/*
 * Drives the app in a browser and checks that going back removes the top screen and shows the one
 * beneath it. Sign-in is prepared before each test, so `page.goto` opens straight on the home.
 * After that the picker has to be closed before anything on the home is clicked. The tests watch
 * both the drawn screens and the address bar's path, since the two must change together.
 */
import type { Page } from '@playwright/test';

import { closePicker, expect, openMenu, signedInAt, test } from './support';

// The browser's own back button walks the navigator's screens, never out of the app.

const path = (page: Page) => new URL(page.url()).pathname;

test.describe('browser history', () => {
  test.beforeEach(async ({ page }) => signedInAt(page));

  test('the browser back goes back one screen', async ({ page, blocked }) => {
    await page.goto('/');
    await closePicker(page);
    await page.getByTestId('home.topProducts.item.1201').click();
    await expect(page.getByTestId('product.name')).toBeVisible();
    expect(path(page)).toBe('/ProductoScreen');

    await page.goBack();
    // A count of zero asks for the screen to be out of the page altogether; a screen merely
    // covered by the home would still fail here.
    await expect(page.getByTestId('screen.ProductoScreen')).toHaveCount(0);
    await expect(page.getByTestId('home.topProducts.item.1201')).toBeVisible();
    expect(path(page)).toBe('/HomeScreen');
    expect(blocked).toEqual([]);
  });

  test("a screen's header back button leaves it, and so does the browser's", async ({ page }) => {
    await page.goto('/');
    await closePicker(page);
    await openMenu(page);
    await page.getByTestId('sideMenu.entry.orders.button').click();
    // A locator is looked up anew at each use, so this one constant serves both visits to the
    // screen.
    const history = page.getByTestId('history.screen');
    await expect(history).toBeVisible();
    // Searched inside the history screen, so that a back button in the header of another mounted
    // screen cannot match.
    await history.getByTestId('ui.header.back').click();
    await expect(history).toHaveCount(0);
    await expect(page.getByTestId('screen.HomeScreen')).toBeVisible();

    await openMenu(page);
    await page.getByTestId('sideMenu.entry.orders.button').click();
    await expect(history).toBeVisible();
    await page.goBack();
    await expect(history).toHaveCount(0);
    await expect(page.getByTestId('screen.HomeScreen')).toBeVisible();
  });
});
