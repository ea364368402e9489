#!/usr/bin/env node
// The one test command: type-check, lint, jest, the web export, then the browser flows.
// Ends with one line "N passed, N failed" over jest and the browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

const env = { ...process.env, FORCE_COLOR: '0' };
let passed = 0;
let failed = 0;
/**
 * Set by a failure that the two counts may not show, such as a type error or a missing report.
 */
let broken = false;

/**
 * Waits for the command and only records a failure, so the later steps still run. A command ended
 * by a signal has no status, and the signal is printed instead.
 */
function run(label, command, args, extraEnv = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (result.status !== 0) {
    console.log(`=== ${label} failed (exit ${result.status ?? result.signal})`);
    broken = true;
  }
  return result.status === 0;
}

/**
 * A missing or unreadable report gives null, which the callers turn into broken.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

mkdirSync('test-results', { recursive: true });

run('type-check', 'npx', ['tsc', '--noEmit', '-p', '.']);
run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);

run('jest', 'npx', ['jest', '--ci', '--json', '--outputFile=test-results/jest.json']);
const jest = readJson('test-results/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that crashes while loading has no tests to count as failed, so each one adds one
  // failure.
  if (jest.numRuntimeErrorTestSuites) failed += jest.numRuntimeErrorTestSuites;
} else {
  broken = true;
}

const exported = run(
  'web export (test build)',
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-test', '--clear'],
  { EXPO_PUBLIC_TEST_BUILD: '1' },
);

// The production export right after the test build must still hold no test page.
const productionEnv = { EXPO_PUBLIC_TEST_BUILD: '' };
if (
  run(
    'web export (production)',
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    productionEnv,
  )
) {
  run('no test pages in the production build', 'node', ['scripts/check-no-test-pages.mjs', 'dist']);
}

// The browser tests need the test build, so without it the whole run counts as broken.
if (exported && existsSync('dist-test/index.html')) {
  run('browser tests', 'npx', ['playwright', 'test']);
  const report = readJson('test-results/e2e.json');
  if (report?.stats) {
    // A flaky test passed on a retry and counts as passed: 10 expected and 1 flaky give 11.
    passed += report.stats.expected + (report.stats.flaky ?? 0);
    failed += report.stats.unexpected;
  } else {
    broken = true;
  }
} else {
  broken = true;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
