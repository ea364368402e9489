/**
 * Gzip size of the web build's JavaScript: what the first screen loads (the scripts that
 * index.html names) and all of it, each against a bare Expo SDK 56 blank app's web export
 * (432,892 B gzip, measured on this machine). Target: first screen at most 1.3 times that.
 *
 *   npm run bench:bundle            builds a production web export first
 *   npx tsx bench/bundle.ts DIR     measures an export that is already built
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = join(__dirname, '..');
const BARE_EXPO_GZIP = 432_892;
const TARGET = 1.3;

function exportWeb(): string {
  const out = mkdtempSync(join(tmpdir(), 'bundle-bench-'));
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_TEST_BUILD;
  // --clear: Metro's cache is not keyed by the settings, so a test build could be reused.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: ROOT,
    env,
    stdio: 'ignore',
  });
  return out;
}

function scriptsOf(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\//, ''));
}

function allScripts(dir: string, base = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return allScripts(path, base);
    return name.endsWith('.js') ? [relative(base, path)] : [];
  });
}

const gzipBytes = (dir: string, file: string) => gzipSync(readFileSync(join(dir, file))).length;
const bytes = (n: number) => `${n.toLocaleString('en-US')} B`;
const ratio = (n: number) => (n / BARE_EXPO_GZIP).toFixed(2);

const dir = process.argv[2] ?? exportWeb();
const first = scriptsOf(dir);
if (first.length === 0) throw new Error(`no script in ${join(dir, 'index.html')}`);
const all = allScripts(dir);
const sizes = new Map(all.map((file) => [file, gzipBytes(dir, file)]));
const firstBytes = first.reduce((sum, file) => sum + (sizes.get(file) ?? gzipBytes(dir, file)), 0);
const allBytes = [...sizes.values()].reduce((sum, n) => sum + n, 0);

console.log(`web export: ${dir}`);
console.log(
  `first screen JS: ${bytes(firstBytes)} gzip in ${first.length} file(s), ${ratio(firstBytes)} x bare Expo`,
);
console.log(
  `all JS:          ${bytes(allBytes)} gzip in ${all.length} file(s), ${ratio(allBytes)} x bare Expo`,
);
console.log(
  `bare Expo SDK 56 blank app: ${bytes(BARE_EXPO_GZIP)}; target first screen <= ${TARGET} x`,
);
const largest = [...sizes.entries()].sort((a, b) => b[1] - a[1]).slice(0, 5);
for (const [file, size] of largest) console.log(`  ${bytes(size).padStart(11)}  ${file}`);
if (firstBytes > TARGET * BARE_EXPO_GZIP) {
  console.log(`first screen JS is above ${TARGET} x bare Expo`);
  process.exitCode = 1;
}
