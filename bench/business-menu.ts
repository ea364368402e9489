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
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { startSandbox } from '../sandbox/server';

const ROOT = join(__dirname, '..');
const RUNS = 5;

function exportTestBuild(): string {
  const out = mkdtempSync(join(tmpdir(), 'business-bench-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: ROOT,
    env: { ...process.env, EXPO_PUBLIC_TEST_BUILD: '1' },
    stdio: 'ignore',
  });
  return out;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

interface Sample {
  ms: number;
  cards: number;
  elements: number;
}

async function measure(browser: Browser, origin: string, page: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  await context.route('**/*', (route) => {
    const { hostname } = new URL(route.request().url());
    return hostname === '127.0.0.1' ? route.continue() : route.abort('blockedbyclient');
  });
  const tab = await context.newPage();
  await tab.goto(`${origin}/?gallery=${page}`);
  const took = tab.getByTestId('bench.took');
  await took.filter({ hasText: /\d/ }).waitFor({ timeout: 60_000 });
  const sample = {
    ms: Number(await took.textContent()),
    cards: await tab.locator('[data-testid$=".card"], [data-testid="bench.row"]').count(),
    elements: await tab.evaluate(() => document.querySelectorAll('*').length),
  };
  await context.close();
  return sample;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const dir = process.argv[2] ?? exportTestBuild();
  const sandbox = await startSandbox({ port: 0, quiet: true, webDir: dir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--no-first-run'],
  });
  try {
    const runs: Record<'menu' | 'plain', Sample[]> = { menu: [], plain: [] };
    // Interleaved, so both forms meet the same machine load.
    for (let i = 0; i < RUNS; i++) {
      runs.menu.push(await measure(browser, sandbox.origin, 'business-menu'));
      runs.plain.push(await measure(browser, sandbox.origin, 'business-plain'));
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
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
