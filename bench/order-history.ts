/**
 * The order history's chain appends every page to the list, so appending a page must cost the
 * same whatever the list already holds. Appends 30 pages of 10 history cards one after the
 * other in the test build, in the machine's Chromium, each timed from its append to the next
 * painted frame, and prints the cost of appending page 30 against page 1, in the screen's
 * recycling list and in a plain scroll view, in one run.
 *
 *   npm run bench:history            builds a test web export first
 *   npx tsx bench/order-history.ts DIR   measures a test export that is already built
 */
import type { Browser } from '@playwright/test';

import { median, openGalleryPage, RUNS, runGalleryBench } from './galleryBench';

interface Sample {
  first: number;
  /** The first append after the cards' own first draw. */
  second: number;
  last: number;
}

async function measure(browser: Browser, origin: string, page: string): Promise<Sample> {
  const { context, tab } = await openGalleryPage(browser, origin, page);
  const done = tab.getByTestId('bench.history.done');
  await done.waitFor({ state: 'attached', timeout: 120_000 });
  const took = JSON.parse((await done.textContent()) ?? '[]') as number[];
  await context.close();
  return { first: took[0], second: took[1], last: took[took.length - 1] };
}

runGalleryBench('history-bench', async (browser, origin) => {
  const runs: Record<'flash' | 'plain', Sample[]> = { flash: [], plain: [] };
  // Interleaved, so both forms meet the same machine load.
  for (let i = 0; i < RUNS; i++) {
    runs.flash.push(await measure(browser, origin, 'history-flash'));
    runs.plain.push(await measure(browser, origin, 'history-plain'));
  }
  console.log(
    'appending a page of 10 history cards, append to painted frame, median of',
    RUNS,
    'runs',
  );
  for (const [label, samples] of [
    ['recycling list', runs.flash],
    ['plain scroll  ', runs.plain],
  ] as const) {
    const first = median(samples.map((s) => s.first));
    const second = median(samples.map((s) => s.second));
    const last = median(samples.map((s) => s.last));
    console.log(
      `${label}: page 1 ${first.toFixed(1)} ms, page 2 ${second.toFixed(1)} ms, page 30 ${last.toFixed(1)} ms, page 30 / page 1 ${(last / first).toFixed(2)}`,
    );
  }
});
