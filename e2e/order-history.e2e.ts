/*
 * Covers the past orders of the demo customer: loading page after page, searching, opening a
 * detail, rating, and two awkward answers from the service. `openHistory` leads to the screen,
 * after which the tests compare the cards drawn with the requests logged by the sandbox. The order
 * of those requests matters, because the log is cumulative and later checks cut off what was asked
 * before. Since the list draws only what is in view, a full listing has to be gathered by
 * scrolling.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/db';
import { FIRST_PAST_ORDER_ID } from '../sandbox/orderHistory';
import {
  BROWSING_HOME,
  closePicker,
  expect,
  openMenu,
  seriousA11yFindings,
  signedInAt,
  test,
  type Sandbox,
} from './support';

// The demo customer's 23 past orders, newest first (sandbox/orderHistory.ts).
const HISTORY = `/aws/prod/order/history/${BROWSING_HOME.latitude}/${BROWSING_HOME.longitude}`;
const FEEDBACK = '/aws/prod/user_feedback';
/**
 * The ids count down from the newest order: if the first were 100, the list would run from 100 to
 * 78.
 */
const ALL = Array.from({ length: 23 }, (_, i) => FIRST_PAST_ORDER_ID - i);
/**
 * The orders at positions 1, 7 and 21 of `ALL`, in the same newest-first order, so they can be
 * compared directly with the cards drawn.
 */
const PIZZA_AND_CO = [FIRST_PAST_ORDER_ID - 1, FIRST_PAST_ORDER_ID - 7, FIRST_PAST_ORDER_ID - 21];

/**
 * Returns as soon as the screen is visible, when pages may still be loading. Tests that count
 * requests therefore poll for the first three pages before they act.
 */
async function openHistory(page: Page) {
  await signedInAt(page);
  await page.goto('/');
  await closePicker(page);
  await openMenu(page);
  await page.getByTestId('sideMenu.entry.orders.button').click();
  await expect(page.getByTestId('history.screen')).toBeVisible();
}

const card = (page: Page, id: number) => page.getByTestId(`history.card.${id}`);

/** The history requests so far, as "page" or "page:q". */
async function asked(sandbox: Sandbox) {
  // Page 1 of the whole history becomes "1", and page 1 of a search for "Pizza & Co" becomes
  // "1:Pizza & Co", so one list shows both kinds in the order they were asked.
  return (await sandbox.requests(HISTORY)).map(({ query }) =>
    query.q === undefined ? String(query.page) : `${String(query.page)}:${String(query.q)}`,
  );
}

/** The ids of the cards drawn now. */
const drawn = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid]')]
      .map((e) => /^history\.card\.(\d+)$/.exec(e.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => id !== undefined)
      .map(Number),
  );

/** Every card of the list in order, scrolling it to its end: the list draws what is in view. */
async function listedInOrder(page: Page): Promise<number[]> {
  const seen: number[] = [];
  // Neighbouring scroll positions share rows, so an id is added only the first time it is met.
  const note = async () => {
    for (const id of await drawn(page)) if (!seen.includes(id)) seen.push(id);
  };
  await note();
  // Forty steps of 300 pixels, 12,000 in all, are the upper bound; normally the loop ends sooner,
  // once the list stops moving.
  for (let step = 0; step < 40; step++) {
    const moved = await page.evaluate(() => {
      // The list has no name to look for here, so it is found by its behaviour: content more than
      // 10 pixels taller than its box, and an overflow that is not simply visible.
      const scrollers = [...document.querySelectorAll<HTMLElement>('*')].filter(
        (e) => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible',
      );
      // Of several candidates, the one with the tallest content is taken to be the list.
      const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (!list) return false;
      const before = list.scrollTop;
      list.scrollTop += 300;
      // The browser caps `scrollTop` at the end of the content, so an unchanged value means that
      // the bottom has been reached.
      return list.scrollTop !== before;
    });
    // Gives the list a moment to draw the rows that came into view.
    await page.waitForTimeout(50);
    await note();
    // Checked after noting, so that rows drawn during the last wait are still counted.
    if (!moved) break;
  }
  // Drawn rows are not always in list order in the page; the ids count down in list order.
  return seen.sort((a, b) => ALL.indexOf(a) - ALL.indexOf(b));
}

test.describe('the order history', () => {
  test('the side menu opens it; the 23 orders load page after page and are listed in order', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await openHistory(page);
    await expect(card(page, ALL[0])).toBeVisible();
    // The pages follow one another without any scrolling by the test, and each is asked for once.
    // Waiting for the third also makes sure that the full list is there before it is read.
    await expect.poll(() => asked(sandbox)).toEqual(['1', '2', '3']);
    const [first] = await sandbox.requests(HISTORY);
    expect(first.headers.authorization).toBe(`Bearer ${DEMO_USER.token}`);
    await expect(card(page, ALL[0]).getByTestId(`history.card.${ALL[0]}.type`)).toHaveText(
      'Delivery',
    );
    expect(await listedInOrder(page)).toEqual(ALL);
    expect(await seriousA11yFindings(page)).toEqual([]);
    expect(blocked).toEqual([]);
  });

  test('a search shows the results row, and "Ver Todo" brings everything back', async ({
    page,
    sandbox,
  }) => {
    await openHistory(page);
    await expect.poll(() => asked(sandbox)).toEqual(['1', '2', '3']);
    await page.getByTestId('history.search').fill('Pizza & Co');
    await page.getByTestId('history.search').press('Enter');
    await expect(page.getByTestId('history.results.text')).toHaveText('Pizza & Co');
    await expect(card(page, PIZZA_AND_CO[0])).toBeVisible();
    // The comparison is exact, so any card left over from the whole history would fail it.
    await expect.poll(() => drawn(page)).toEqual(PIZZA_AND_CO);
    // The first three entries belong to the opening load. What remains shows that the search asked
    // for one page only.
    expect((await asked(sandbox)).slice(3)).toEqual(['1:Pizza & Co']);

    await page.getByTestId('history.showAll').click();
    await expect(page.getByTestId('history.results')).toHaveCount(0);
    await expect(page.getByTestId('history.search')).toHaveValue('');
    await expect(card(page, ALL[0])).toBeVisible();
    // Three opening requests and one search come before this point, so the slice starts at 4. The
    // whole history is loaded again from page 1.
    await expect.poll(async () => (await asked(sandbox)).slice(4)).toEqual(['1', '2', '3']);
  });

  test('a detail shows its products and amounts; back from it only the last page is asked again', async ({
    page,
    sandbox,
  }) => {
    await openHistory(page);
    await expect.poll(() => asked(sandbox)).toEqual(['1', '2', '3']);
    await page.getByTestId(`history.card.${ALL[0]}.open`).click();
    const detail = page.getByTestId('historyDetail.card');
    await expect(detail.getByTestId('historyDetail.card.product.0')).toContainText(
      'Pizza napolitana',
    );
    await expect(page.getByTestId('historyDetail.card.product.0.addon.0')).toHaveText(
      /Borde relleno\s*4\.000 Gs\./,
    );
    // The anchors leave no room for a price, unlike the add-on above, whose text ends in an
    // amount.
    await expect(page.getByTestId('historyDetail.card.product.0.addon.1')).toHaveText(/^Orégano$/);
    await expect(page.getByTestId('historyDetail.card.amount')).toHaveText('Gs. 77.000');
    await expect(page.getByTestId('historyDetail.card.subtotal.value')).toHaveText('Gs. 69.000');
    await expect(page.getByTestId('historyDetail.card.delivery.value')).toHaveText('Gs. 8.000');
    // The amounts have to agree with each other: 69.000 for the products and 8.000 for delivery
    // make 77.000.
    await expect(page.getByTestId('historyDetail.card.total.value')).toHaveText('Gs. 77.000');
    const details = await sandbox.requests(`/catalog/prod/order/history-detail/${ALL[0]}`);
    expect(details).toHaveLength(1);
    expect(await seriousA11yFindings(page)).toEqual([]);

    await page.getByTestId('historyDetail.screen').getByTestId('ui.header.back').click();
    await expect(card(page, ALL[0])).toBeVisible();
    // The fourth request repeats page 3 alone; pages 1 and 2 are kept, and the list still holds
    // all 23 orders.
    await expect.poll(() => asked(sandbox)).toEqual(['1', '2', '3', '3']);
    expect(await listedInOrder(page)).toEqual(ALL);
  });

  test('rating from the detail through the survey page posts the body, then the home shows', async ({
    page,
    sandbox,
  }) => {
    // A finalized order of "Pizza & Co", not rated yet.
    const id = PIZZA_AND_CO[0];
    await openHistory(page);
    await page.getByTestId(`history.card.${id}.open`).click();
    await expect(page.getByTestId('historyDetail.card.rate')).toHaveText('Calificar orden');
    await page.getByTestId('historyDetail.card.rate').click();
    // The survey is a page of its own inside an iframe, so its fields are reached through the
    // frame and not through `page`.
    const survey = page.frameLocator('iframe[title="Encuesta de calificación"]');
    await survey.getByLabel('Excelente').check();
    await survey.getByLabel('Contanos más (opcional)').fill('Todo bien');
    await survey.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByTestId('screen.HomeScreen')).toBeVisible();
    // The home may show before the sandbox has logged the feedback, so the request is waited for.
    await expect.poll(async () => (await sandbox.requests(FEEDBACK)).length).toBe(1);
    const [posted] = await sandbox.requests(FEEDBACK);
    // The choice "Excelente" arrives as 5 stars, together with the comment as it was typed.
    expect(posted.body).toEqual({
      order_id: id,
      feedback_stars: 5,
      feedback_comments: 'Todo bien',
    });
  });

  test('a 500 on page 2 keeps page 1 and shows the snackbar', async ({ page, sandbox }) => {
    // The first request goes through; the second gets the failure.
    await sandbox.fault({ path: HISTORY, delayMs: 1 });
    // The message in this body is the text expected in the snackbar below.
    await sandbox.fault({
      path: HISTORY,
      status: 500,
      body: { message: 'Servicio no disponible' },
    });
    await openHistory(page);
    await expect(page.getByTestId('history.error.message')).toHaveText('Servicio no disponible');
    await expect(card(page, ALL[0])).toBeVisible();
    await expect(page.getByTestId('history.empty')).toHaveCount(0);
    // The failure ends the chain: page 2 is not asked again, and page 3 is not asked at all.
    expect(await asked(sandbox)).toEqual(['1', '2']);
  });

  test('a whole-history page that arrives during a search leaves only the results', async ({
    page,
    sandbox,
  }) => {
    // Faults on the same path are used up in turn. The 1 millisecond one is spent on page 1, so
    // that the long delay falls on page 2.
    await sandbox.fault({ path: HISTORY, delayMs: 1 });
    await sandbox.fault({ path: HISTORY, delayMs: 2500 });
    await openHistory(page);
    await expect(card(page, ALL[0])).toBeVisible();
    await page.getByTestId('history.search').fill('Pizza & Co');
    await page.getByTestId('history.search').press('Enter');
    await expect(page.getByTestId('history.results.text')).toHaveText('Pizza & Co');
    // These results are drawn while page 2 of the whole history is still on its way.
    await expect.poll(() => drawn(page)).toEqual(PIZZA_AND_CO);
    // Past the delayed page's answer.
    await page.waitForTimeout(3000);
    // Read once, without polling: the late page must have left the results as they were. The log
    // below also shows that its arrival did not lead on to page 3.
    expect(await drawn(page)).toEqual(PIZZA_AND_CO);
    expect(await asked(sandbox)).toEqual(['1', '2', '1:Pizza & Co']);
  });
});
