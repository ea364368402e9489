/**
 * Lighthouse 12.2.3 (run from the npm registry with `npm exec`; its default mobile preset with
 * simulated throttling) on the app's production web export served by the sandbox: the log-in
 * landing of a first start and a returning member's home, 3 runs of each in turn, and the median
 * of every figure. Targets: performance >= 90 on the landing and >= 80 on the home, CLS <= 0.1
 * and TBT <= 300 ms on both; exit code 1 otherwise.
 *
 * Every run starts a Chromium of its own (headless, a new user-data-dir, a remote debugging port)
 * and Lighthouse attaches to it with --port. For the home, the demo customer signs in once
 * through the UI in a Playwright browser; before each home run, Playwright connects to the run's
 * Chromium over CDP, opens an address of the sandbox's origin that is not a page (a 404, so no
 * app code is loaded or cached) and writes that member's localStorage there (the web build's
 * session: `secure:zentora_token`, `secure:user`, `persist:root` and the rest), then leaves.
 * Lighthouse runs with --disable-storage-reset so the storage stays; the profile is new, so the
 * cache is empty all the same (the landing runs get the same treatment without the seeding).
 * Chromium resolves no host name (--host-resolver-rules), so no request leaves 127.0.0.1.
 * Lighthouse's largest-contentful-paint-element audit errors on Chromium 156; the scores do not.
 *
 *   npm run bench:lighthouse              builds a production web export first
 *   npx tsx bench/lighthouse.ts APP_DIR   measures an export that is already built
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { startSandbox } from '../sandbox/server';
import { chromiumPath } from './galleryBench';
import {
  bytes,
  CHROMIUM_ARGS,
  exportApp,
  launchChromium,
  median,
  runMain,
  signInDemo,
} from './webBench';

const LIGHTHOUSE = 'lighthouse@12.2.3';
const RUNS = 3;
const MAX_CLS = 0.1;
const MAX_TBT_MS = 300;

type Entries = { name: string; value: string }[];

interface Target {
  label: string;
  minPerformance: number;
  /** localStorage to write before the run: a signed-in member's. */
  member: boolean;
}

const PAGES: Target[] = [
  { label: 'app landing', minPerformance: 90, member: false },
  { label: "member's home", minPerformance: 80, member: true },
];

interface Figures {
  performance: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  accessibility: number;
  bestPractices: number;
  transferBytes: number;
}

interface Report {
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<string, { numericValue?: number } | undefined>;
  runtimeError?: { code: string; message: string };
}

/** Runs a command without blocking this process, whose sandbox must go on answering. */
function runAsync(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: tmpdir(), env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} exited ${code}\n${output.slice(-3000)}`)),
    );
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A headless Chromium with a new profile, listening for DevTools on a free port. */
async function startChromium(): Promise<{ port: number; stop(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
  const child = spawn(
    chromiumPath(),
    [
      ...CHROMIUM_ARGS,
      '--headless=new',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      // Chromium refuses to start as root with its sandbox; users are not root.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // Should this process end first (an error, a closed pipe), the browser ends with it.
  const killBrowser = () => child.kill();
  process.once('exit', killBrowser);
  const stop = async () => {
    process.off('exit', killBrowser);
    child.kill();
    await exited;
    // Its helper processes may still write there for a moment after it has gone.
    for (let attempt = 1; ; attempt++) {
      try {
        rmSync(profile, { recursive: true, force: true });
        return;
      } catch (error) {
        if (attempt === 20) throw error;
        await sleep(250);
      }
    }
  };
  // Chromium writes the port it took to DevToolsActivePort in the profile.
  const portFile = join(profile, 'DevToolsActivePort');
  for (let waited = 0; waited < 30_000; waited += 50) {
    const port = existsSync(portFile) ? Number(readFileSync(portFile, 'utf8').split('\n')[0]) : 0;
    if (port > 0) return { port, stop };
    if (child.exitCode !== null) break;
    await sleep(50);
  }
  await stop();
  throw new Error('Chromium did not open its DevTools port');
}

/** Writes localStorage of `origin` in the Chromium on `port`, from a 404 of that origin. */
async function seedStorage(port: number, origin: string, entries: Entries): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${origin}/lighthouse-bench-storage.txt`);
    await page.evaluate((items) => {
      window.localStorage.clear();
      for (const { name, value } of items) window.localStorage.setItem(name, value);
    }, entries);
    await page.close();
  } finally {
    // Leaves the browser running: it was connected to, not launched.
    await browser.close();
  }
}

function figuresOf(file: string): Figures {
  const report = JSON.parse(readFileSync(file, 'utf8')) as Report;
  if (report.runtimeError) {
    throw new Error(`lighthouse: ${report.runtimeError.code} ${report.runtimeError.message}`);
  }
  const score = (id: string) => Math.round((report.categories[id]?.score ?? 0) * 100);
  const audit = (id: string) => report.audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: score('performance'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    transferBytes: audit('total-byte-weight'),
  };
}

async function lighthouse(url: string, out: string, member?: Entries): Promise<Figures> {
  const browser = await startChromium();
  try {
    if (member) await seedStorage(browser.port, new URL(url).origin, member);
    await runAsync(
      'npm',
      [
        'exec',
        '--yes',
        LIGHTHOUSE,
        '--',
        url,
        `--port=${browser.port}`,
        '--output=json',
        `--output-path=${out}`,
        '--only-categories=performance,accessibility,best-practices',
        '--disable-storage-reset',
        '--quiet',
      ],
      { ...process.env, CHROME_PATH: chromiumPath() },
    );
  } finally {
    await browser.stop();
  }
  return figuresOf(out);
}

function medianFigures(runs: Figures[]): Figures {
  const of = (key: keyof Figures) => median(runs.map((run) => run[key]));
  return {
    performance: of('performance'),
    lcpMs: of('lcpMs'),
    tbtMs: of('tbtMs'),
    cls: of('cls'),
    accessibility: of('accessibility'),
    bestPractices: of('bestPractices'),
    transferBytes: of('transferBytes'),
  };
}

async function main(): Promise<void> {
  const dir = process.argv[2] ?? exportApp();
  const reports = mkdtempSync(join(tmpdir(), 'lighthouse-bench-'));
  const sandbox = await startSandbox({ port: 0, testMode: true, webDir: dir, quiet: true });
  const runs = new Map<Target, Figures[]>(PAGES.map((page) => [page, []]));
  try {
    const signedIn = await launchChromium();
    let member: Entries;
    try {
      const state = await signInDemo(signedIn, sandbox.origin);
      const stored = state.origins.find((entry) => entry.origin === sandbox.origin);
      if (!stored) throw new Error('the sign-in stored nothing for the sandbox origin');
      member = stored.localStorage;
    } finally {
      await signedIn.close();
    }
    for (let run = 1; run <= RUNS; run++) {
      for (const page of PAGES) {
        const out = join(reports, `${page.member ? 'home' : 'landing'}-${run}.json`);
        const figures = await lighthouse(
          `${sandbox.origin}/`,
          out,
          page.member ? member : undefined,
        );
        runs.get(page)!.push(figures);
      }
    }
  } finally {
    await sandbox.close();
  }

  console.log(`web export: ${dir}`);
  console.log(`reports:    ${reports}`);
  console.log(`${LIGHTHOUSE}, mobile preset, median of ${RUNS} runs:`);
  console.log(
    `  ${'page'.padEnd(14)} ${'perf'.padStart(4)} ${'LCP'.padStart(8)} ${'TBT'.padStart(8)} ${'CLS'.padStart(6)} ${'a11y'.padStart(4)} ${'b-p'.padStart(4)} ${'transfer'.padStart(12)}`,
  );
  const failures: string[] = [];
  for (const [page, results] of runs) {
    const m = medianFigures(results);
    console.log(
      `  ${page.label.padEnd(14)} ${String(m.performance).padStart(4)} ${`${(m.lcpMs / 1000).toFixed(1)} s`.padStart(8)} ${`${Math.round(m.tbtMs)} ms`.padStart(8)} ${m.cls.toFixed(3).padStart(6)} ${String(m.accessibility).padStart(4)} ${String(m.bestPractices).padStart(4)} ${bytes(m.transferBytes).padStart(12)}`,
    );
    const each = (key: keyof Figures) => results.map((result) => result[key]).join(' ');
    console.log(`  ${''.padEnd(14)} performance of each run: ${each('performance')}`);
    if (m.performance < page.minPerformance) {
      failures.push(`${page.label}: performance ${m.performance} < ${page.minPerformance}`);
    }
    if (m.cls > MAX_CLS) failures.push(`${page.label}: CLS ${m.cls.toFixed(3)} > ${MAX_CLS}`);
    if (m.tbtMs > MAX_TBT_MS) {
      failures.push(`${page.label}: TBT ${Math.round(m.tbtMs)} ms > ${MAX_TBT_MS} ms`);
    }
  }
  for (const failure of failures) console.log(`target failed: ${failure}`);
  if (failures.length > 0) process.exitCode = 1;
}

runMain(main);
