/*
 * Builds small project folders on disk and checks which action installDecision picks for them.
 * project() turns a Tree into a lock file, a node_modules in one of four forms and npm's own
 * record inside it; installDecision then reads them back through the real file system. beforeEach
 * makes a new temporary folder and afterEach removes it, so project() can run once in a test: a
 * second call would fail on the existing project folder.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { installDecision } from './installState.mjs';

const LOCK = {
  name: 'app',
  version: '1.0.0',
  lockfileVersion: 3,
  requires: true,
  packages: {
    '': { name: 'app', version: '1.0.0', dependencies: { axios: '^1.0.0' } },
    'node_modules/axios': { version: '1.23.0', integrity: 'sha512-a', license: 'MIT' },
    'node_modules/@esbuild/darwin-arm64': {
      version: '0.28.2',
      dev: true,
      optional: true,
      os: ['darwin'],
    },
  },
};

// What npm writes after installing LOCK on Linux: no project entry, no package for another OS.
const INSTALLED = {
  ...LOCK,
  packages: { 'node_modules/axios': { license: 'MIT', integrity: 'sha512-a', version: '1.23.0' } },
};

type Tree = {
  lock?: object;
  installed?: object | 'none';
  modules?: 'folder' | 'link' | 'absent' | 'dangling link';
};

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'install-state-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The defaults describe a project in order, so a case names only what differs: { lock: bumped }
 * keeps the usual record and a plain folder.
 */
function project({ lock = LOCK, installed = INSTALLED, modules = 'folder' }: Tree): string {
  const root = path.join(dir, 'project');
  mkdirSync(root);
  writeFileSync(path.join(root, 'package-lock.json'), JSON.stringify(lock));
  if (modules === 'absent') return root;
  // A linked tree lives beside the project, not in it, and a dangling link gets a path that is
  // never created: lstat then finds the link while realpath fails.
  const tree = path.join(modules === 'folder' ? root : dir, 'node_modules');
  if (modules !== 'dangling link') mkdirSync(tree);
  if (installed !== 'none' && modules !== 'dangling link') {
    writeFileSync(path.join(tree, '.package-lock.json'), JSON.stringify(installed));
  }
  if (modules !== 'folder') symlinkSync(tree, path.join(root, 'node_modules'));
  return root;
}

const bumped = {
  ...LOCK,
  packages: {
    ...LOCK.packages,
    'node_modules/axios': { ...LOCK.packages['node_modules/axios'], version: '1.24.0' },
  },
};
const added = {
  ...LOCK,
  packages: { ...LOCK.packages, 'node_modules/dayjs': { version: '1.11.0' } },
};
/**
 * Here the record, not the lock, has the extra package, which only the check from installed to
 * wanted can notice.
 */
const extraneous = {
  ...INSTALLED,
  packages: { ...INSTALLED.packages, 'node_modules/left-over': { version: '2.0.0' } },
};

test.each<[string, Tree, 'none' | 'install' | 'refuse']>([
  ['a fresh clone without node_modules', { modules: 'absent' }, 'install'],
  ['a tree that matches the lock', {}, 'none'],
  ['a tree without npm record of an install', { installed: 'none' }, 'install'],
  ['a lock that changed a version', { lock: bumped }, 'install'],
  ['a lock that added a package', { lock: added }, 'install'],
  ['a tree holding a package the lock dropped', { installed: extraneous }, 'install'],
  ['a link to a tree that matches', { modules: 'link' }, 'none'],
  ['a link to a tree that differs', { modules: 'link', lock: bumped }, 'refuse'],
  ['a link to a tree that was never installed', { modules: 'link', installed: 'none' }, 'refuse'],
  ['a link to nothing', { modules: 'dangling link' }, 'refuse'],
])('%s', (_name, tree, action) => {
  expect(installDecision(project(tree)).action).toBe(action);
});

// Sets the lock a minute ahead of the tree; a decision based on file times would ask for an
// install here.
test('a lock file newer than the tree but with the same content needs no install', () => {
  const root = project({});
  const later = new Date(Date.now() + 60_000);
  utimesSync(path.join(root, 'package-lock.json'), later, later);
  expect(installDecision(root).action).toBe('none');
});

test('a project without a lock file keeps the tree it has', () => {
  const root = project({});
  rmSync(path.join(root, 'package-lock.json'));
  expect(installDecision(root).action).toBe('none');
});
