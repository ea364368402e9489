/**
 * The business menu as the page draws it (one section list of 40 categories x 25 products,
 * everything rendered at once) against the same 1,000 rows in a plain scroll view, in one run,
 * in the test build, in the machine's Chromium.
 * Prints the time from mount to the first painted frame, the product cards drawn and the
 * page's element count, each as a ratio of the plain rows.
 *
 *   npm run bench:business          builds a test web export first
 *   npx tsx bench/business-menu.ts DIR measures a test export that is already built
 */
import type { Browser } from '@playwright/test';

import { median, openGalleryPage, RUNS, runGalleryBench } from './galleryBench';

interface Sample {
  ms: number;
  cards: number;
  elements: number;
}

async function measure(browser: Browser, origin: string, page: string): Promise<Sample> {
  const { context, tab, ms } = await openGalleryPage(browser, origin, page);
  const sample = {
    ms,
    cards: await tab.locator('[data-testid$=".card"], [data-testid="bench.row"]').count(),
    elements: await tab.evaluate(() => document.querySelectorAll('*').length),
  };
  await context.close();
  return sample;
}

runGalleryBench('business-bench', async (browser, origin) => {
  const runs: Record<'menu' | 'plain', Sample[]> = { menu: [], plain: [] };
  // Interleaved, so both forms meet the same machine load.
  for (let i = 0; i < RUNS; i++) {
    runs.menu.push(await measure(browser, origin, 'business-menu'));
    runs.plain.push(await measure(browser, origin, 'business-plain'));
  }
  const summary = (samples: Sample[]) => ({
    ms: median(samples.map((s) => s.ms)),
    cards: median(samples.map((s) => s.cards)),
    elements: median(samples.map((s) => s.elements)),
  });
  const menu = summary(runs.menu);
  const plain = summary(runs.plain);
  console.log('40 categories x 25 products, median of', RUNS, 'runs');
  console.log(
    `business menu: ${menu.ms.toFixed(1)} ms to first frame, ${menu.cards} cards, ${menu.elements} elements`,
  );
  console.log(
    `plain rows:    ${plain.ms.toFixed(1)} ms to first frame, ${plain.cards} cards, ${plain.elements} elements`,
  );
  console.log(
    `ratio (menu / plain): time ${(menu.ms / plain.ms).toFixed(2)}, cards ${(menu.cards / plain.cards).toFixed(2)}, elements ${(menu.elements / plain.elements).toFixed(2)}`,
  );
});
