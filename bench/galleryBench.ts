import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { startSandbox } from '../sandbox/server';

// What the browser benchmarks share: a test web export served by the sandbox, the machine's
// Chromium, and test-build pages that report how long they took to their first frame.

const ROOT = join(__dirname, '..');
export const RUNS = 5;

function exportTestBuild(prefix: string): string {
  const out = mkdtempSync(join(tmpdir(), `${prefix}-`));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: ROOT,
    env: { ...process.env, EXPO_PUBLIC_TEST_BUILD: '1' },
    stdio: 'ignore',
  });
  return out;
}

/** The machine's Chromium: CHROMIUM_PATH, else the first of the usual names on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH; set CHROMIUM_PATH');
}

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export interface GalleryPage {
  context: BrowserContext;
  tab: Page;
  /** What the page reports from mount to its first painted frame. */
  ms: number;
}

/** Opens a test-build page with every request off this machine refused, once it has drawn. */
export async function openGalleryPage(
  browser: Browser,
  origin: string,
  page: string,
  beforeLoad?: (context: BrowserContext, tab: Page) => Promise<void>,
): Promise<GalleryPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  await context.route('**/*', (route) => {
    const { hostname } = new URL(route.request().url());
    return hostname === '127.0.0.1' ? route.continue() : route.abort('blockedbyclient');
  });
  const tab = await context.newPage();
  await beforeLoad?.(context, tab);
  await tab.goto(`${origin}/?gallery=${page}`);
  const took = tab.getByTestId('bench.took');
  await took.filter({ hasText: /\d/ }).waitFor({ timeout: 60_000 });
  return { context, tab, ms: Number(await took.textContent()) };
}

/** Runs a benchmark over a test export (argv[2], else one built now) in the sandbox. */
export function runGalleryBench(
  exportPrefix: string,
  bench: (browser: Browser, origin: string) => Promise<void>,
): void {
  const run = async () => {
    const dir = process.argv[2] ?? exportTestBuild(exportPrefix);
    const sandbox = await startSandbox({ port: 0, quiet: true, webDir: dir });
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--no-first-run'],
    });
    try {
      await bench(browser, sandbox.origin);
    } finally {
      await browser.close();
      await sandbox.close();
    }
  };
  void run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
