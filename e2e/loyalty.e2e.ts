/*
 * Walks through the loyalty club: the level carousel, the stories, a club without a season and the
 * counter behind the card offer. Most of the tests enter through `memberHome`, and whatever they
 * seed, clear or install comes before that call, because the app reads it while starting. Results
 * are taken from the page, from the sandbox's request log and from the analytics events it has
 * collected.
 */
import type { Page } from '@playwright/test';

import {
  closePicker,
  expect,
  openMenu,
  seedPersistedStore,
  signedInAt,
  test,
  type Sandbox,
} from './support';

const CARD_REQUEST = '/aws/prod/itau_card_request';

/** The demo customer's home, with the profile (and so the club level) loaded. */
async function memberHome(page: Page) {
  await signedInAt(page);
  await page.goto('/');
  await closePicker(page);
  // The coin can occur more than once in the page, and an assertion on several matches fails,
  // hence `first()`. Its appearance tells that the profile has arrived, which the club screens
  // rely on.
  await expect(page.getByTestId('ui.header.coin').first()).toBeVisible();
}

/** Drags the card of level `index` from its right edge to its left one. */
async function dragLeft(page: Page, index: number) {
  // An element that is not drawn has no box, so callers make sure that the card is on screen
  // before they drag it.
  const box = (await page.getByTestId(`loyalty.level.${index}.card`).boundingBox())!;
  const y = box.y + box.height / 2;
  // Both ends stay 10 pixels inside the card, so that the press lands on it. A card at x 30 with a
  // width of 300 is dragged from 320 over 180 to 40.
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // The steps spread the way over several move events, so that the carousel sees a continuing drag
  // and not one jump.
  await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
  await page.mouse.move(box.x + 10, y, { steps: 5 });
  await page.mouse.up();
}

async function sentEvents(page: Page, sandbox: Sandbox, event: string) {
  // The analytics client sends its queue when the page goes to the background.
  await page.evaluate(() => {
    // The property is set on the document itself and hides the browser's own value. It stays that
    // way, so the page counts as hidden for the rest of the test.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // The log holds every event collected so far, so a second event of the same name would show up
  // in the result as well.
  return (await sandbox.analytics()).events.filter((e) => e.event === event);
}

test.describe('the loyalty club', () => {
  test('the side menu opens the club on the member’s level; a drag shows the next one', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await memberHome(page);
    await openMenu(page);
    await page.getByTestId('sideMenu.entry.club.button').click();
    await expect(page.getByText('Temporada Verano 2027')).toBeVisible();
    await expect(page.getByText('Válido hasta el 31 de marzo de 2027')).toBeVisible();
    await expect(page.getByTestId('loyalty.level.1.points.value')).toHaveText('2.350');
    await expect(page.getByTestId('loyalty.level.1.points.maximum')).toHaveText('4.000');
    await expect(page.getByTestId('loyalty.dot.1.active').first()).toBeVisible();

    await dragLeft(page, 1);
    await expect(page.getByTestId('loyalty.level.2.lock')).toBeInViewport();
    // The missing points are the current level's maximum less the member's points: 4.000 - 2.350 =
    // 1.650, with the dot separating thousands.
    await expect(page.getByTestId('loyalty.level.2.points.missing')).toHaveText(
      'Te faltan 1.650 puntos para alcanzar esta categoría',
    );
    // Each round of the poll announces the hidden page again, so an event queued late still gets
    // sent. The array holds one entry, so a single drag must produce exactly one event; its
    // further properties are left open.
    await expect
      .poll(() => sentEvents(page, sandbox, 'swipeCarousel'))
      .toEqual([
        expect.objectContaining({
          properties: expect.objectContaining({
            moduleName: 'userLevel',
            itemName: 'Oro',
            isBlocked: false,
          }),
        }),
      ]);
    // Once the page has settled the carousel takes the next drag.
    await dragLeft(page, 2);
    await expect(page.getByTestId('loyalty.level.3.card')).toBeInViewport();
    expect(blocked).toEqual([]);
  });

  test('the story button plays both pictures on the page’s clock and closes', async ({
    page,
    blocked,
  }) => {
    // Installed before the app loads, so that the timers it sets belong to the controlled clock.
    await page.clock.install();
    await memberHome(page);
    await page.getByTestId('ui.header.coin').first().click();
    await expect(page.getByText('Temporada Verano 2027')).toBeVisible();
    await page.getByTestId('ui.header.story').click();
    const media = page.getByTestId('stories.media').locator('img');
    await expect(media).toHaveAttribute('src', /historia-temporada\.png/);
    // The loader must be gone before the clock moves on; otherwise the time could pass while the
    // picture is still loading.
    await expect(page.getByTestId('stories.loading')).toHaveCount(0);
    // One run of 5.2 seconds takes the story from the first picture to the second, and the next
    // run takes it past the last one, which closes the screen.
    await page.clock.runFor(5200);
    await expect(media).toHaveAttribute('src', /historia-descuento\.png/);
    await expect(page.getByTestId('stories.loading')).toHaveCount(0);
    await page.clock.runFor(5200);
    await expect(page.getByTestId('stories.screen')).toHaveCount(0);
    await expect(page.getByText('Temporada Verano 2027')).toBeVisible();
    expect(blocked).toEqual([]);
  });

  test('without a season the level coin opens a screen that stays on its loader', async ({
    page,
    sandbox,
    blocked,
  }) => {
    // Done before the app starts, so that no season can reach it.
    await sandbox.clearSeasons();
    await memberHome(page);
    await page.getByTestId('ui.header.coin').first().click();
    await expect(page.getByTestId('loyalty.loading')).toBeVisible();
    // A loader is also seen for a moment during a normal load. Finding it again after half a
    // second, with no scroll content, shows that it stays.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('loyalty.loading')).toBeVisible();
    await expect(page.getByTestId('loyalty.scroll')).toHaveCount(0);
    await page.getByTestId('ui.header.back').click();
    await expect(page.getByTestId('loyalty.screen')).toHaveCount(0);
    await expect(page.getByTestId('ui.header.coin').first()).toBeVisible();
    expect(blocked).toEqual([]);
  });

  test.describe('the card offer counter', () => {
    test.beforeEach(async ({ page }) => {
      // The stored counter begins at 3, which makes the first opening of the stories in this test
      // the one that sends the request.
      await seedPersistedStore(page, { counterReducer: { counterBanner: 3 } });
    });

    test('at the configured number one request goes; back at 0 nothing more', async ({
      page,
      sandbox,
    }) => {
      await memberHome(page);
      await page.getByTestId('ui.header.coin').first().click();
      await page.getByTestId('ui.header.story').click();
      await expect.poll(async () => (await sandbox.requests(CARD_REQUEST)).length).toBe(1);
      const [sent] = await sandbox.requests(CARD_REQUEST);
      expect(sent.method).toBe('POST');
      // Only the scheme is compared, not the token itself.
      expect(String(sent.headers.authorization)).toMatch(/^Bearer /);
      // The counter is back at 0, below the number: the next opening sends nothing.
      await page.getByTestId('stories.close').click();
      await expect(page.getByTestId('stories.screen')).toHaveCount(0);
      await page.getByTestId('ui.header.story').click();
      await expect(page.getByTestId('stories.screen')).toBeVisible();
      // The log already holds one request, so a check made at once would pass too early. The pause
      // gives an unwanted second one time to arrive.
      await page.waitForTimeout(500);
      expect(await sandbox.requests(CARD_REQUEST)).toHaveLength(1);
    });
  });
});
