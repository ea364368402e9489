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

interface Box {
  x: number;
  top: number;
  width: number;
  height: number;
}

// Boxes of the home's sections (the scroll column's children, by the first test id in each) and
// of the carousel's parts, in the column's own coordinates, so a scroll does not count as a move.
const boxes = (page: Page) =>
  page.evaluate(() => {
    const column = document.querySelector('[data-testid="home.sections"]')?.firstElementChild;
    const origin = column?.getBoundingClientRect().top ?? 0;
    const box = (element: Element) => {
      const rect = element.getBoundingClientRect();
      return { x: rect.x, top: rect.top - origin, width: rect.width, height: rect.height };
    };
    const sections: Record<string, Box> = {};
    for (const child of Array.from(column?.children ?? [])) {
      const id =
        child.getAttribute('data-testid') ??
        child.querySelector('[data-testid]')?.getAttribute('data-testid');
      if (id) sections[id] = box(child);
    }
    const one = (id: string) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      return element ? box(element) : null;
    };
    return {
      sections,
      slot: one('home.carousel.pages') ?? one('home.carousel.waiting'),
      front: one('home.carousel.item.0.picture'),
      nextHeading: one('home.topProductsByHour.title'),
    };
  });

test("a member's home draws without the loader, and its sections do not move once drawn", async ({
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
  // A returning member: the first start stores the current orders, the next one draws them.
  await page.goto('/');
  await expect(page.getByTestId('home.orders')).toBeVisible();
  await page.waitForTimeout(500);
  // The carousel moves once the motion libraries arrive, held back here for a moment.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/library-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  const sections = page.getByTestId('home.sections');
  await expect(sections.getByTestId('home.families.tile.1')).toBeVisible();
  // What the first frame draws at the top: the order cards, not a shorter stand-in for them.
  const first = (await boxes(page)).sections;
  await expect(page.getByTestId('home.orders')).toBeVisible();
  for (const title of ['topProductsByHour', 'topProducts', 'recommended', 'newBranches']) {
    await expect(sections.getByTestId(`home.${title}.title`)).toBeAttached();
  }
  await expect(page.getByTestId('home.carousel.waiting')).toBeVisible();
  await page.waitForTimeout(300);
  const drawn = await boxes(page);
  for (const id of ['home.rating.list', 'home.families']) {
    expect(drawn.sections[id], id).toEqual(first[id]);
  }

  // The carousel fills its slot: the page in front is the slot's size, at its place, and the
  // next heading starts below it.
  const { slot, front, nextHeading } = drawn;
  const width = page.viewportSize()!.width;
  expect(slot).toMatchObject({ x: 0, width, height: width / 2 });
  expect(front).toEqual(slot);
  expect(nextHeading!.top).toBeGreaterThanOrEqual(slot!.top + slot!.height);

  const before = await page.evaluate(() => performance.now());
  release();
  await expect(page.getByTestId('home.carousel.pages')).toBeVisible();
  await page.waitForTimeout(300);
  const moving = await boxes(page);
  expect(moving.slot).toEqual(slot);
  expect(moving.front).toEqual(slot);
  expect(moving.sections).toEqual(drawn.sections);
  const { loader, shifts } = await seen(page);
  expect(loader).toBe(false);
  const moved = shifts.filter((s) => s.at >= before).reduce((sum, s) => sum + s.value, 0);
  expect(moved).toBeLessThan(0.01);
});
