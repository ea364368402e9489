#!/usr/bin/env node
// npm start: installs what is missing, builds the web app when its sources changed, then runs
// the sandbox serving it on 127.0.0.1 (port 8787, or PORT) and prints the address to open.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const at = (...parts) => path.join(root, ...parts);
const port = process.env.PORT ?? '8787';
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

function mtime(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return 0;
  }
}

function newestUnder(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestUnder(full) : mtime(full));
  }
  return newest;
}

function run(command, args) {
  console.log(`> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

// npm stamps node_modules/.package-lock.json at the end of every install; the folder's own
// time lags behind the lock file's.
function installIsStale() {
  if (!existsSync(at('node_modules'))) return true;
  const lock = mtime(at('package-lock.json'));
  const installed = Math.max(
    mtime(at('node_modules', '.package-lock.json')),
    mtime(at('node_modules')),
  );
  return lock > installed;
}

function buildIsStale() {
  const built = mtime(at('dist', 'index.html'));
  if (!built) return true;
  const sources = Math.max(
    existsSync(at('src')) ? newestUnder(at('src')) : 0,
    mtime(at('app.config.ts')),
    mtime(at('index.ts')),
    mtime(at('package.json')),
  );
  return sources > built;
}

if (installIsStale()) {
  run(npm, existsSync(at('package-lock.json')) ? ['ci'] : ['install']);
}

if (buildIsStale()) {
  run(npx, ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
} else {
  console.log('The web build in dist/ is up to date.');
}

const sandbox = spawn(
  at('node_modules', '.bin', process.platform === 'win32' ? 'tsx.cmd' : 'tsx'),
  [at('sandbox', 'main.ts'), '--port', port, '--host', '127.0.0.1', '--web', at('dist')],
  { cwd: root, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => sandbox.kill(signal));
}
sandbox.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
