/**
 * Cold start of the web build against the bare skeleton app of ../shared/baseline, built and
 * served in the same run: milliseconds from navigation start to the frame that paints a screen's
 * element, timed inside the page (an observer that the page gets before its own scripts, see
 * webBench.ts). Every visit is a new Chromium context at 390x844 with the HTTP cache off and
 * requests off 127.0.0.1 refused; one untimed round warms the servers, then 5 rounds go bare app,
 * app landing, member's home in turn, and the median of each is reported:
 *   bare app        `home-title` of the skeleton;
 *   app landing     the e-mail log-in button of a first start (empty storage);
 *   member's home   the family grid, with the storage that a sign-in through the UI left (its
 *                   start animation plays first);
 *   and the same home with the start animation's address left out of that storage.
 * Targets: landing <= 2.0 x bare, member's home without the animation <= 2.5 x bare; exit code
 * 1 above either.
 *
 *   npm run bench:start                           builds both production exports first (the
 *                                                 skeleton's is kept by hash in the temp folder)
 *   npx tsx bench/start.ts APP_DIR [BARE_DIR]     measures exports that are already built
 */
import type { Browser } from '@playwright/test';

import {
  BARE_HOME,
  exportsFromArgs,
  LANDING,
  launchChromium,
  median,
  MEMBER_HOME,
  MEMBER_HOME_NO_ANIMATION,
  openBenchPage,
  originOf,
  runMain,
  serve,
  signInDemo,
  visit,
  type Screen,
  type StorageState,
  withoutStartAnimation,
} from './webBench';

const RUNS = 5;
// The member's start plays the stored start animation to its end before the home: its length is
// the document's (1.5 s of the sandbox's), not the app's. So the home's target holds for the same
// start without it, and the line with it is shown beside.
const SCREENS = [BARE_HOME, LANDING, MEMBER_HOME, MEMBER_HOME_NO_ANIMATION];
const TARGETS = new Map<Screen, number>([
  [LANDING, 2.0],
  [MEMBER_HOME_NO_ANIMATION, 2.5],
]);

async function coldStart(
  browser: Browser,
  url: string,
  screen: Screen,
  storageState?: StorageState,
): Promise<number> {
  const { context, page } = await openBenchPage(browser, storageState);
  try {
    return (await visit(page, url, screen)).ms;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const { appDir, bareDir, note } = exportsFromArgs();
  const servers = await serve(appDir, bareDir);
  const browser = await launchChromium();
  const times = new Map<Screen, number[]>(SCREENS.map((screen) => [screen, []]));
  try {
    const member = await signInDemo(browser, servers.app);
    const storageOf = (screen: Screen) =>
      !screen.member
        ? undefined
        : screen === MEMBER_HOME_NO_ANIMATION
          ? withoutStartAnimation(member)
          : member;
    for (let round = -1; round < RUNS; round++) {
      for (const screen of SCREENS) {
        const url = `${originOf(servers, screen)}/`;
        const ms = await coldStart(browser, url, screen, storageOf(screen));
        if (round >= 0) times.get(screen)!.push(ms);
      }
    }
  } finally {
    await browser.close();
    await servers.close();
  }

  const bare = median(times.get(BARE_HOME)!);
  console.log(`app export:  ${appDir}`);
  console.log(`bare export: ${bareDir} (${note})`);
  console.log(`cold start, navigation start to the screen painted, median of ${RUNS}:`);
  const failures: string[] = [];
  for (const [screen, runs] of times) {
    const ms = median(runs);
    const target = TARGETS.get(screen);
    const ratio = ms / bare;
    const against =
      target === undefined
        ? ''
        : `  ${ratio.toFixed(2)} x bare (target <= ${target.toFixed(1)} x)${ratio > target ? '  FAIL' : ''}`;
    const each = runs.map((run) => Math.round(run)).join(' ');
    console.log(
      `  ${screen.label.padEnd(34)} ${`${Math.round(ms)} ms`.padStart(8)}  [${each}]${against}`,
    );
    if (target !== undefined && ratio > target) {
      failures.push(`${screen.label}: ${ratio.toFixed(2)} x bare, above ${target.toFixed(1)} x`);
    }
  }
  for (const failure of failures) console.log(`target failed: ${failure}`);
  if (failures.length > 0) process.exitCode = 1;
}

runMain(main);
