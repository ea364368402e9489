/**
 * What the web benchmarks (bundle.ts, start.ts, lighthouse.ts) share: the app's production web
 * export and the bare skeleton app's (../shared/baseline/skeleton, its export cached by hash),
 * served on loopback; Chromium as they drive it; the screens they wait for, seen from inside the
 * page; and a returning member's storage, made by signing in through the UI once. Not run alone.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/db';
import { startSandbox } from '../sandbox/server';
import { chromiumPath } from './galleryBench';

export { median } from './galleryBench';

export const ROOT = join(__dirname, '..');
/** The bare Expo app every figure is a ratio of (its README: ../shared/baseline/README.md). */
export const BASELINE_DIR =
  process.env.BASELINE_DIR ?? join(ROOT, '..', 'shared', 'baseline', 'skeleton');

/** Chromium's own traffic off this machine stays off (it is refused here anyway). */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];
export const VIEWPORT = { width: 390, height: 844 };

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

export interface Screen {
  label: string;
  /** The bare app's server or the app's sandbox. */
  server: 'bare' | 'app';
  /** The element whose drawing ends the measurement (react-native-web's `data-testid`). */
  testId: string;
  /** Opened with the storage of a signed-in member. */
  member: boolean;
}

export const BARE_HOME: Screen = {
  label: 'bare app, home-title',
  server: 'bare',
  testId: 'home-title',
  member: false,
};
/** The log-in landing of a first start: its e-mail button (src/features/auth/LoginScreen.tsx). */
export const LANDING: Screen = {
  label: 'app landing, log-in button',
  server: 'app',
  testId: 'login.email.button',
  member: false,
};
/** A returning member's home: the first tile of the family grid, the home's own content. */
export const MEMBER_HOME: Screen = {
  label: "member's home, family grid",
  server: 'app',
  testId: 'home.families.tile.1',
  member: true,
};

/** The same member with no start animation stored: the app's own cost of reaching the home. */
export const MEMBER_HOME_NO_ANIMATION: Screen = {
  label: "member's home, no start animation",
  server: 'app',
  testId: 'home.families.tile.1',
  member: true,
};

// Where the web build keeps the start animation's address (src/core/storage/keys.ts).
const START_ANIMATION_KEY = 'secure:app.splash.lottie';

/** The member's storage less the start animation's address. */
export function withoutStartAnimation(state: StorageState): StorageState {
  return {
    ...state,
    origins: state.origins.map((origin) => ({
      ...origin,
      localStorage: origin.localStorage.filter((item) => item.name !== START_ANIMATION_KEY),
    })),
  };
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv): void {
  try {
    execFileSync(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    const output = `${stdout?.toString() ?? ''}${stderr?.toString() ?? ''}`.trim().slice(-3000);
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}\n${output}`);
  }
}

/** Settings of the shell less the test build's, so no export holds the test pages. */
function productionEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env = { ...process.env, ...extra };
  delete env.EXPO_PUBLIC_TEST_BUILD;
  return env;
}

/** The app's production web export, built now into a new temporary folder. */
export function exportApp(): string {
  const out = mkdtempSync(join(tmpdir(), 'web-bench-app-'));
  // --clear: Metro's cache is not keyed by the settings, so a test build could be reused.
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out],
    ROOT,
    productionEnv(),
  );
  return out;
}

function filesOf(dir: string, base = dir): string[] {
  return readdirSync(dir)
    .filter((name) => !['node_modules', 'dist', '.expo'].includes(name))
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? filesOf(path, base) : [relative(base, path)];
    });
}

function makeWritable(path: string): void {
  const stat = statSync(path);
  chmodSync(path, stat.mode | 0o200);
  if (stat.isDirectory()) for (const name of readdirSync(path)) makeWritable(join(path, name));
}

/** Hash of the skeleton's lock file and sources: what its export is made of. */
function baselineKey(): string {
  const hash = createHash('sha256');
  for (const file of filesOf(BASELINE_DIR)) {
    hash
      .update(`${file}\0`)
      .update(readFileSync(join(BASELINE_DIR, file)))
      .update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

/**
 * The skeleton's web export, as its README builds it (a copy, `npm ci`, `CI=1 npx expo export`),
 * kept under the temporary folder by the hash of its lock file and sources, so a later run with
 * the same skeleton reuses it.
 */
export function exportBaseline(): { dir: string; cached: boolean } {
  if (!existsSync(join(BASELINE_DIR, 'package-lock.json'))) {
    throw new Error(`no skeleton app at ${BASELINE_DIR}; set BASELINE_DIR`);
  }
  const cacheRoot = join(tmpdir(), 'web-bench-baseline');
  const dir = join(cacheRoot, baselineKey());
  if (existsSync(join(dir, 'index.html'))) return { dir, cached: true };

  mkdirSync(cacheRoot, { recursive: true });
  const build = mkdtempSync(join(cacheRoot, 'build-'));
  try {
    const app = join(build, 'skeleton');
    cpSync(BASELINE_DIR, app, {
      recursive: true,
      filter: (source) => !/[\\/](node_modules|dist|\.expo)$/.test(source),
    });
    // shared/ is laid read-only; the copy must take node_modules and the export, and go.
    makeWritable(app);
    const env = productionEnv({ CI: '1' });
    run('npm', ['ci', '--no-audit', '--no-fund'], app, env);
    run('npx', ['expo', 'export', '--platform', 'web'], app, env);
    try {
      renameSync(join(app, 'dist'), dir);
    } catch (error) {
      // Another run put the same export there first.
      if (!existsSync(join(dir, 'index.html'))) throw error;
    }
  } finally {
    rmSync(build, { recursive: true, force: true });
  }
  return { dir, cached: false };
}

export interface Servers {
  app: string;
  bare: string;
  close(): Promise<void>;
}

/** The app through the sandbox (test mode, as the browser tests), the skeleton beside it. */
export async function serve(appDir: string, bareDir: string): Promise<Servers> {
  const app = await startSandbox({ port: 0, testMode: true, webDir: appDir, quiet: true });
  const bare = await startSandbox({ port: 0, webDir: bareDir, quiet: true });
  return {
    app: app.origin,
    bare: bare.origin,
    close: async () => {
      await Promise.all([app.close(), bare.close()]);
    },
  };
}

export const originOf = (servers: Servers, screen: Screen) =>
  screen.server === 'app' ? servers.app : servers.bare;

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/**
 * A page in a new context (empty cache, and the HTTP cache turned off as well), with every
 * request that leaves 127.0.0.1 refused.
 */
export async function openBenchPage(
  browser: Browser,
  storageState?: StorageState,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1'
      ? route.continue()
      : route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { context, page };
}

const SEEN_KEY = '__webBenchSeen';

// Runs in the page before its own scripts (plain JavaScript: the source is sent as it is). Looks
// for a drawn element with the test id (a box of some size, not hidden, as Playwright's
// "visible") at every DOM change and every animation frame. At the first sighting it notes the
// resources the page has received; the time it reports is after the next frame, which paints it.
const WATCH_SCRIPT = `(({ testId, key }) => {
  performance.setResourceTimingBufferSize(100000);
  const selector = '[data-testid="' + testId + '"]';
  let found = false;
  const drawn = () => Array.from(document.querySelectorAll(selector)).some((element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  });
  const check = () => {
    if (found || !drawn()) return;
    found = true;
    observer.disconnect();
    const resources = performance.getEntriesByType('resource').map((entry) => entry.name);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window[key] = { ms: performance.now(), resources }; };
      channel.port2.postMessage(null);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'data-testid'],
  });
  const poll = () => { check(); if (!found) requestAnimationFrame(poll); };
  requestAnimationFrame(poll);
})`;

export interface Seen {
  /** From navigation start to the frame after the element was first drawn. */
  ms: number;
  /** URLs of the resources the page had received when it was first drawn. */
  resources: string[];
}

/** Opens `url` in `page` and waits until the screen's element is drawn. */
export async function visit(page: Page, url: string, screen: Screen): Promise<Seen> {
  await page.addInitScript({
    content: `${WATCH_SCRIPT}(${JSON.stringify({ testId: screen.testId, key: SEEN_KEY })});`,
  });
  await page.goto(url);
  const seen = await page.waitForFunction(
    (key) => (window as unknown as Record<string, Seen | undefined>)[key],
    SEEN_KEY,
    { timeout: 60_000 },
  );
  return (await seen.jsonValue()) as Seen;
}

/** Signs the sandbox's demo customer in through the e-mail form and keeps what it stored. */
export async function signInDemo(browser: Browser, origin: string): Promise<StorageState> {
  const { context, page } = await openBenchPage(browser);
  try {
    await page.goto(`${origin}/`);
    await page.getByTestId(LANDING.testId).click({ timeout: 60_000 });
    await page.getByTestId('loginEmail.email.input').fill(DEMO_USER.email);
    await page.getByTestId('loginEmail.password.input').fill(DEMO_USER.password);
    await page.getByTestId('loginEmail.submit.button').click();
    await page.getByTestId(MEMBER_HOME.testId).waitFor({ timeout: 60_000 });
    // What the home's start asks for and stores is part of a returning member's storage.
    await page.waitForLoadState('networkidle');
    await page.waitForFunction(
      () =>
        window.localStorage.getItem('secure:zentora_token') !== null &&
        window.localStorage.getItem('persist:root') !== null,
    );
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** argv[2] and argv[3]: exports built before, else both are made now. */
export function exportsFromArgs(): { appDir: string; bareDir: string; note: string } {
  const appDir = process.argv[2] ?? exportApp();
  if (process.argv[3]) return { appDir, bareDir: process.argv[3], note: 'given' };
  const { dir, cached } = exportBaseline();
  return { appDir, bareDir: dir, note: cached ? 'cached by hash' : 'built now' };
}

export const bytes = (n: number) => `${Math.round(n).toLocaleString('en-US')} B`;

/** Runs a benchmark's main function; an error fails the run with exit code 1. */
export function runMain(main: () => Promise<void>): void {
  void main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
