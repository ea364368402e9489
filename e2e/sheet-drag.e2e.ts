import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support';

const GALLERY = '/?gallery=dialogs';
const WINDOW_HEIGHT = 780;
const RESTING = 120;

async function openGallery(page: Page) {
  await page.goto(GALLERY);
  await expect(page.getByTestId('gallery.dialogs')).toBeVisible();
}

async function top(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return Math.round(box.y);
}

/** Waits until the element stops moving and gives its top. */
async function settledTop(locator: Locator): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const now = await top(locator);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

/**
 * Drags with the mouse from the middle of `from`, by `dy`, in small steps like a hand; gives
 * the top of `from` just before letting go.
 */
async function drag(page: Page, from: Locator, dy: number): Promise<number> {
  const box = await from.boundingBox();
  if (!box) throw new Error('not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // One move a frame: the gesture reads position and speed from these.
  for (let step = 1; step <= 15; step += 1) {
    await page.mouse.move(x, y + (dy * step) / 15);
    await page.waitForTimeout(16);
  }
  const held = await top(from);
  await page.mouse.up();
  return held;
}

test.describe('bottom sheet by mouse', () => {
  test('snaps back after a short drag and closes after a long one', async ({ page, blocked }) => {
    await openGallery(page);
    await page.getByTestId('gallery.sheet.button').click();
    const handle = page.getByTestId('ui.bottomSheet.handle');
    await expect(page.getByText('Sucursal Villa Morra')).toBeVisible();
    const open = await settledTop(handle);
    expect(open).toBeLessThan(WINDOW_HEIGHT - 100);

    // A short drag moves the sheet while the mouse holds it, then it snaps back.
    for (const dy of [40, -80]) {
      const held = await drag(page, handle, dy);
      expect(Math.sign(held - open)).toBe(Math.sign(dy));
      expect(await settledTop(handle)).toBe(open);
    }

    await drag(page, handle, WINDOW_HEIGHT - open - 40);
    await expect(page.getByText('Sucursal Villa Morra')).toHaveCount(0);
    expect(blocked).toEqual([]);
  });

  test('an always-open sheet comes back to rest after a drag down or a click outside', async ({
    page,
  }) => {
    await openGallery(page);
    await page.getByTestId('gallery.sheetAlwaysOpen.button').click();
    const handle = page.getByTestId('gallery.restingSheet.handle');
    const title = page.getByText('Confirmá tu dirección');
    await expect(title).toBeVisible();
    const resting = await settledTop(handle);
    // The handle sits at the top edge of a sheet that shows its resting height.
    expect(Math.abs(WINDOW_HEIGHT - RESTING - resting)).toBeLessThan(20);

    expect(await drag(page, handle, 90)).toBeGreaterThan(resting);
    expect(await settledTop(handle)).toBe(resting);

    // Resting, the page above it stays usable.
    await page.getByTestId('gallery.popup.button').click();
    await expect(page.getByText('Tus cambios se guardaron.')).toBeVisible();
    await page.getByTestId('gallery.popup.close.button').click();
    await expect(page.getByText('Tus cambios se guardaron.')).toHaveCount(0);
    await expect(title).toBeVisible();

    // Drawn up, a click outside only lowers it back to rest.
    await drag(page, handle, -240);
    const raised = await settledTop(handle);
    expect(raised).toBeLessThan(resting - 150);
    await page.mouse.click(195, 40);
    expect(await settledTop(handle)).toBe(resting);
    await expect(title).toBeVisible();

    await page.getByTestId('gallery.restingSheet.close.button').click();
    await expect(title).toHaveCount(0);
  });
});
