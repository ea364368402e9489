/**
 * The search results as the screen draws them (lists that draw only what is in view, with
 * nested product rails) against the same rows in plain scroll views, in one run: 200
 * businesses with rails of 10 products each, in the test build, in the machine's Chromium.
 * Prints the time from mount to the first painted frame, the product tiles drawn and the
 * page's element count, each as a ratio of the plain rows. Then the family grid: 500 cards in
 * the grid's list against the same cards in a plain scroll view, with the time to the first
 * cards, the cards mounted and the scripting time of a scripted scroll to the end.
 *
 *   npm run bench:lists            builds a test web export first
 *   npx tsx bench/list-render.ts DIR   measures a test export that is already built
 */
import type { Browser, CDPSession } from '@playwright/test';

import { median, openGalleryPage, RUNS, runGalleryBench } from './galleryBench';

interface Sample {
  ms: number;
  tiles: number;
  elements: number;
}

async function measure(browser: Browser, origin: string, page: string): Promise<Sample> {
  const { context, tab, ms } = await openGalleryPage(browser, origin, page);
  const sample = {
    ms,
    tiles: await tab.locator('[data-testid$=".card"], [data-testid="bench.tile"]').count(),
    elements: await tab.evaluate(() => document.querySelectorAll('*').length),
  };
  await context.close();
  return sample;
}

interface GridSample {
  ms: number;
  cards: number;
  scrollScriptMs: number;
}

async function measureGrid(browser: Browser, origin: string, page: string): Promise<GridSample> {
  let cdp: CDPSession | undefined;
  const { context, tab, ms } = await openGalleryPage(browser, origin, page, async (c, t) => {
    cdp = await c.newCDPSession(t);
    await cdp.send('Performance.enable');
  });
  const session = cdp as CDPSession;
  const cards = await tab.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid]')].filter((e) =>
        /^grid\.card\.\d+$/.test(e.getAttribute('data-testid') ?? ''),
      ).length,
  );
  const scriptTime = async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
  };
  const before = await scriptTime();
  // Down the list's own scroller in steps, a frame apart, until it ends.
  await tab.evaluate(async () => {
    const scrollers = [...document.querySelectorAll<HTMLElement>('*')].filter(
      (e) => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible',
    );
    const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!list) return;
    let last = -1;
    while (list.scrollTop !== last) {
      last = list.scrollTop;
      list.scrollTop += 600;
      // Inline: tsx names function constants, and the page has no such helper.
      await new Promise((done) => requestAnimationFrame(done));
      await new Promise((done) => requestAnimationFrame(done));
    }
  });
  const scrollScriptMs = (await scriptTime()) - before;
  await context.close();
  return { ms, cards, scrollScriptMs };
}

runGalleryBench('list-bench', async (browser, origin) => {
  const runs: Record<'flash' | 'plain', Sample[]> = { flash: [], plain: [] };
  // Interleaved, so both forms meet the same machine load.
  for (let i = 0; i < RUNS; i++) {
    runs.flash.push(await measure(browser, origin, 'lists-flash'));
    runs.plain.push(await measure(browser, origin, 'lists-plain'));
  }
  const summary = (samples: Sample[]) => ({
    ms: median(samples.map((s) => s.ms)),
    tiles: median(samples.map((s) => s.tiles)),
    elements: median(samples.map((s) => s.elements)),
  });
  const flash = summary(runs.flash);
  const plain = summary(runs.plain);
  console.log('200 businesses x 10 products, median of', RUNS, 'runs');
  console.log(
    `screen lists: ${flash.ms.toFixed(1)} ms to first frame, ${flash.tiles} tiles, ${flash.elements} elements`,
  );
  console.log(
    `plain rows:   ${plain.ms.toFixed(1)} ms to first frame, ${plain.tiles} tiles, ${plain.elements} elements`,
  );
  console.log(
    `ratio (screen / plain): time ${(flash.ms / plain.ms).toFixed(2)}, tiles ${(flash.tiles / plain.tiles).toFixed(2)}, elements ${(flash.elements / plain.elements).toFixed(2)}`,
  );

  const grid: Record<'flash' | 'plain', GridSample[]> = { flash: [], plain: [] };
  for (let i = 0; i < RUNS; i++) {
    grid.flash.push(await measureGrid(browser, origin, 'lists-grid-flash'));
    grid.plain.push(await measureGrid(browser, origin, 'lists-grid-plain'));
  }
  const gridSummary = (samples: GridSample[]) => ({
    ms: median(samples.map((s) => s.ms)),
    cards: median(samples.map((s) => s.cards)),
    scroll: median(samples.map((s) => s.scrollScriptMs)),
  });
  const g = gridSummary(grid.flash);
  const gp = gridSummary(grid.plain);
  console.log('\nfamily grid, 500 cards, median of', RUNS, 'runs');
  console.log(
    `grid list:    ${g.ms.toFixed(1)} ms to first cards, ${g.cards} cards mounted, ${g.scroll.toFixed(1)} ms scripting to scroll to the end`,
  );
  console.log(
    `plain scroll: ${gp.ms.toFixed(1)} ms to first cards, ${gp.cards} cards mounted, ${gp.scroll.toFixed(1)} ms scripting to scroll to the end`,
  );
  console.log(
    `ratio (grid / plain): time ${(g.ms / gp.ms).toFixed(2)}, cards ${(g.cards / gp.cards).toFixed(2)}, scroll scripting ${(g.scroll / gp.scroll).toFixed(2)}`,
  );
});
