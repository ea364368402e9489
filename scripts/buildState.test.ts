/*
 * Checks when a web build counts as stale, using a small source tree in a temporary folder. Each
 * case takes a stamp as a build would, changes the tree, and asks whether the next start must
 * rebuild. The cases run both inside a git repository and without one, since the inputs are listed
 * by git or by a plain walk. The last table tests the stamp comparison alone, without files.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildIsStale, buildStamp, buildInputs, sourceFingerprint } from './buildState.mjs';

const SETTINGS = '{"env":{}}';

type StaleInput = {
  hasBuild: boolean;
  stampText: string | null;
  settings: string;
  sources: string;
};

let dir: string;
const write = (file: string, text: string) => {
  mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  writeFileSync(path.join(dir, file), text);
};

function tree(withGit: boolean) {
  dir = mkdtempSync(path.join(tmpdir(), 'build-state-'));
  write('src/app/App.tsx', 'export const App = 1;\n');
  write('src/core/settings.ts', 'export const BASE = "/api";\n');
  write('metro.config.js', 'module.exports = {};\n');
  write('package.json', '{"name":"app"}\n');
  write('README.md', '# App\n');
  write('sandbox/main.ts', 'console.log(1);\n');
  write('dist/index.html', '<html></html>\n');
  if (withGit) {
    write('.gitignore', 'dist/\n');
    execFileSync('git', ['init', '-q'], { cwd: dir });
    // Staging is enough: git ls-files --cached reads the index, so no commit is needed.
    execFileSync('git', ['add', '-A'], { cwd: dir });
  }
}
// The stamp cases at the end make no tree, so dir may name a folder already removed; force lets
// that pass.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A start that builds: the fingerprint taken first, `during` run while the build runs. */
function buildWith(during: () => void = () => undefined): string {
  // The fingerprint must come before during(); taken afterwards, it would include an edit the
  // build may have missed.
  const sources = sourceFingerprint(dir);
  during();
  return buildStamp(SETTINGS, sources);
}

const nextStartIsStale = (stampText: string) =>
  buildIsStale({ hasBuild: true, stampText, settings: SETTINGS, sources: sourceFingerprint(dir) });

describe.each([
  ['tracked by git', true],
  ['without git', false],
])('sources %s', (_name, withGit) => {
  beforeEach(() => tree(withGit));

  // Content decides, not write time, so rewriting the same text stays fresh. A deleted file
  // changes the fingerprint either way: git still lists it and it hashes as missing, while the
  // walk no longer finds it. A new file needs no git add, because untracked files are listed too.
  test.each<[string, boolean, () => void]>([
    ['nothing changed', false, () => undefined],
    [
      'a file written again unchanged',
      false,
      () => write('src/app/App.tsx', 'export const App = 1;\n'),
    ],
    [
      'a document or the sandbox edited',
      false,
      () => {
        // README.md is left out by its extension, and sandbox/ is not one of the source folders.
        write('README.md', '# Otra\n');
        write('sandbox/main.ts', 'console.log(2);\n');
      },
    ],
    [
      'an edited metro.config.js',
      true,
      () => write('metro.config.js', 'module.exports = { x: 1 };\n'),
    ],
    ['a deleted source file', true, () => unlinkSync(path.join(dir, 'src/core/settings.ts'))],
    ['a new source file', true, () => write('src/core/extra.ts', 'export {};\n')],
    ['a new web stand-in', true, () => write('web-shims/color.js', 'export default 1;\n')],
  ])('after a build, %s: stale %s', (_case, stale, change) => {
    const stamp = buildWith();
    change();
    expect(nextStartIsStale(stamp)).toBe(stale);
  });

  test('a source edited while the build runs makes the next start build again', () => {
    // Same length, so only the content tells the two apart.
    const stamp = buildWith(() => write('src/app/App.tsx', 'export const App = 2;\n'));
    // The stamp holds the hash of "App = 1" while the tree now has "App = 2".
    expect(nextStartIsStale(stamp)).toBe(true);
  });
});

test('the list holds the root files and the source folders, not documents or other folders', () => {
  tree(true);
  // The result is sorted, so .gitignore comes first; it counts as a root file like any other.
  expect(buildInputs(dir)).toEqual([
    '.gitignore',
    'metro.config.js',
    'package.json',
    'src/app/App.tsx',
    'src/core/settings.ts',
  ]);
});

// Each case overrides one field of a fresh base. The text "{" makes JSON.parse throw, which counts
// as stale, and a stamp without sources compares undefined with "abc".
test.each<[string, Partial<StaleInput>]>([
  ['no build', { hasBuild: false }],
  ['no stamp', { stampText: null }],
  ['a stamp that does not read', { stampText: '{' }],
  ['other settings', { settings: '{"env":{"EXPO_PUBLIC_TEST_BUILD":"1"}}' }],
  [
    'a stamp of the old form, without sources',
    { stampText: JSON.stringify({ settings: SETTINGS }) },
  ],
])('%s is stale', (_name, change) => {
  const base: StaleInput = {
    hasBuild: true,
    stampText: buildStamp(SETTINGS, 'abc'),
    settings: SETTINGS,
    sources: 'abc',
  };
  // Proves the base is fresh, so the stale answer below can only come from the one change.
  expect(buildIsStale(base)).toBe(false);
  expect(buildIsStale({ ...base, ...change })).toBe(true);
});
