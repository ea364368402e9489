/**
 * JavaScript a browser downloads before a screen is drawn, against the bare skeleton app of
 * ../shared/baseline built and served in the same run: every JS response (by URL, each once) that
 * the page had received when the screen's element was first drawn, its body gzipped here at
 * level 9, so the figure does not hang on the server's compression. Three screens, each in a new
 * Chromium context at 390x844 with requests off 127.0.0.1 refused:
 *   bare app        `home-title` of the skeleton;
 *   app landing     the e-mail log-in button of a first start (empty storage);
 *   member's home   the family grid, with the storage that a sign-in through the UI left.
 * Targets: landing <= 1.0 x bare, member's home <= 1.3 x bare; exit code 1 above either.
 *
 *   npm run bench:bundle                          builds both production exports first (the
 *                                                 skeleton's is kept by hash in the temp folder)
 *   npx tsx bench/bundle.ts APP_DIR [BARE_DIR]    measures exports that are already built
 */
import { basename } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Response } from '@playwright/test';

import {
  BARE_HOME,
  bytes,
  exportsFromArgs,
  LANDING,
  launchChromium,
  MEMBER_HOME,
  openBenchPage,
  originOf,
  runMain,
  serve,
  signInDemo,
  visit,
  type Screen,
  type StorageState,
} from './webBench';

const TARGETS = new Map<Screen, number>([
  [LANDING, 1.0],
  [MEMBER_HOME, 1.3],
]);
const LARGEST = 5;

interface JsFile {
  name: string;
  gzip: number;
}

interface Load {
  files: JsFile[];
  total: number;
}

function isJs(response: Response): boolean {
  const type = response.headers()['content-type'] ?? '';
  return type.includes('javascript') || new URL(response.url()).pathname.endsWith('.js');
}

async function until(done: () => boolean, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!done() && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 20));
}

/** JS the page had received when the screen was drawn, each file's body at gzip -9. */
async function jsBefore(
  browser: Browser,
  url: string,
  screen: Screen,
  storageState?: StorageState,
): Promise<Load> {
  const { context, page } = await openBenchPage(browser, storageState);
  try {
    const responses = new Map<string, Response>();
    const failed = new Set<string>();
    page.on('response', (response) => {
      if (!responses.has(response.url())) responses.set(response.url(), response);
    });
    page.on('requestfailed', (request) => failed.add(request.url()));
    const { resources } = await visit(page, url, screen);
    const received = [...new Set(resources)].filter((name) => /^https?:/.test(name));
    // The page's list and the protocol's events travel apart: wait for the events to catch up.
    await until(() => received.every((name) => responses.has(name) || failed.has(name)), 5000);
    const js = received.flatMap((name) => {
      const response = responses.get(name);
      return response && isJs(response) ? [response] : [];
    });
    const files = await Promise.all(
      js.map(async (response) => ({
        name: basename(new URL(response.url()).pathname),
        gzip: gzipSync(await response.body(), { level: 9 }).length,
      })),
    );
    files.sort((a, b) => b.gzip - a.gzip);
    return { files, total: files.reduce((sum, file) => sum + file.gzip, 0) };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const { appDir, bareDir, note } = exportsFromArgs();
  const servers = await serve(appDir, bareDir);
  const browser = await launchChromium();
  const loads = new Map<Screen, Load>();
  try {
    const member = await signInDemo(browser, servers.app);
    for (const screen of [BARE_HOME, LANDING, MEMBER_HOME]) {
      const url = `${originOf(servers, screen)}/`;
      loads.set(screen, await jsBefore(browser, url, screen, screen.member ? member : undefined));
    }
  } finally {
    await browser.close();
    await servers.close();
  }

  const bare = loads.get(BARE_HOME)!.total;
  console.log(`app export:  ${appDir}`);
  console.log(`bare export: ${bareDir} (${note})`);
  console.log('JS received before the screen was drawn (each file once, gzip -9 of its body):');
  const failures: string[] = [];
  for (const [screen, load] of loads) {
    const target = TARGETS.get(screen);
    const ratio = load.total / bare;
    const against =
      target === undefined
        ? ''
        : `  ${ratio.toFixed(2)} x bare (target <= ${target.toFixed(1)} x)${ratio > target ? '  FAIL' : ''}`;
    console.log(
      `  ${screen.label.padEnd(28)} ${bytes(load.total).padStart(11)} in ${String(load.files.length).padStart(2)} file(s)${against}`,
    );
    if (target !== undefined && ratio > target) {
      failures.push(`${screen.label}: ${ratio.toFixed(2)} x bare, above ${target.toFixed(1)} x`);
    }
  }
  for (const [screen, load] of loads) {
    console.log(`largest JS, ${screen.label}:`);
    for (const file of load.files.slice(0, LARGEST)) {
      console.log(`  ${bytes(file.gzip).padStart(11)}  ${file.name}`);
    }
  }
  for (const failure of failures) console.log(`target failed: ${failure}`);
  if (failures.length > 0) process.exitCode = 1;
}

runMain(main);
