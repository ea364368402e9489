import type { Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/db';
import { order_states } from '../src/core/constants/orderStates';
import { expect, seedSecureStorage, test } from './support';

interface Seen {
  loader: boolean;
  shifts: { at: number; value: number }[];
}

// Records, from the page's start, whether the lazy-screen loader was ever put on the page, and
// every layout shift with the time it happened.
async function watchThePage(page: Page) {
  await page.addInitScript(() => {
    const seen: Seen = { loader: false, shifts: [] };
    (window as unknown as { __seen: Seen }).__seen = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="screen.loading"]')) seen.loader = true;
    }).observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        seen.shifts.push({ at: entry.startTime, value: entry.value });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);

test('the log-in landing draws without the lazy-screen loader', async ({ page, sandbox }) => {
  void sandbox; // a fresh sandbox
  await watchThePage(page);
  await page.goto('/');
  await expect(page.getByTestId('login.email.button')).toBeVisible();
  expect((await seen(page)).loader).toBe(false);
});

test("a member's home draws without the loader; the banners' late pages move nothing", async ({
  page,
  sandbox,
}) => {
  void sandbox; // the demo customer's seeded orders, as a fresh sandbox holds them
  await watchThePage(page);
  await seedSecureStorage(page, {
    zentora_token: DEMO_USER.token,
    user: JSON.stringify({ id: DEMO_USER.id, first_name: 'Lucía' }),
    order_states: JSON.stringify(order_states),
  });
  // The carousel's pages wait for the motion libraries, held back here for a moment.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/library-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('home.sections').getByTestId('home.families.tile.1')).toBeVisible();
  await expect(page.getByTestId('home.orders')).toBeVisible();
  await expect(page.getByTestId('home.carousel.waiting')).toBeVisible();
  await page.waitForTimeout(300);
  const before = await page.evaluate(() => performance.now());
  release();
  await expect(page.getByTestId('home.carousel.pages')).toBeVisible();
  await page.waitForTimeout(300);
  const { loader, shifts } = await seen(page);
  expect(loader).toBe(false);
  const moved = shifts.filter((s) => s.at >= before).reduce((sum, s) => sum + s.value, 0);
  expect(moved).toBeLessThan(0.01);
});
