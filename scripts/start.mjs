#!/usr/bin/env node
// npm start: installs what is missing, builds the web app when its sources or settings changed,
// then runs the sandbox serving it on 127.0.0.1 (port 8787, or PORT) and prints the address.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildIsStale, buildStamp, sourceFingerprint } from './buildState.mjs';
import { installDecision } from './installState.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const at = (...parts) => path.join(root, ...parts);
const port = process.env.PORT ?? '8787';
const windows = process.platform === 'win32';
const npm = windows ? 'npm.cmd' : 'npm';
// What the build in dist/ was made with; a dot file, so the sandbox never serves it.
const BUILD_STAMP = at('dist', '.build.json');

let child = null;
let stopping = false;

// Each step runs in a process group of its own (the sandbox, or npm or Expo with every worker
// they start), so that one signal ends all of it.
function start(command, args) {
  child = spawn(command, args, { cwd: root, stdio: 'inherit', detached: !windows, shell: windows });
  return child;
}

function signalChild(signal) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  try {
    if (windows) child.kill(signal);
    else process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

function stop(signal) {
  if (stopping) return;
  stopping = true;
  if (!child) process.exit(1);
  signalChild(signal);
  // The sandbox closes its sockets first; give it a moment, then make sure.
  setTimeout(() => signalChild('SIGKILL'), 5000).unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
// npm runs this through a shell, and a SIGTERM to npm ends that shell without passing the signal
// on: this process then belongs to another parent and stops on its own.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500).unref();

function run(command, args) {
  const line = [command === process.execPath ? 'node' : command, ...args]
    .map((part) => (path.isAbsolute(part) ? path.relative(root, part) : part))
    .join(' ');
  console.log(`> ${line}`);
  return new Promise((resolve) => {
    start(command, args).on('exit', (code) => {
      child = null;
      if (stopping) process.exit(1);
      if (code !== 0) {
        console.error(`${line} failed`);
        process.exit(code ?? 1);
      }
      resolve();
    });
  });
}

function readText(file) {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

// The app's settings are inlined when it is built: a build made with other settings (a test
// build, another address) is stale even when no source changed.
function buildSettings() {
  const env = Object.fromEntries(
    Object.entries(process.env)
      .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
      .sort(([a], [b]) => a.localeCompare(b)),
  );
  const files = Object.fromEntries(
    ['.env', '.env.local', '.env.production', '.env.production.local']
      .map((name) => [name, readText(at(name))])
      .filter(([, text]) => text !== null),
  );
  return JSON.stringify({ env, files });
}

const install = installDecision(root);
if (install.action === 'refuse') {
  console.error(`Not installing: ${install.reason}.`);
  process.exit(1);
}
if (install.action === 'install') {
  console.log(`Installing: ${install.reason}.`);
  await run(npm, existsSync(at('package-lock.json')) ? ['ci'] : ['install']);
}

const settings = buildSettings();
// Taken before the build: whatever changes while it runs makes the next start build again.
const sources = sourceFingerprint(root);
const stale = buildIsStale({
  hasBuild: existsSync(at('dist', 'index.html')),
  stampText: readText(BUILD_STAMP),
  settings,
  sources,
});
if (stale) {
  // A build stopped half-way must not pass for a finished one at the next start.
  rmSync(BUILD_STAMP, { force: true });
  // Metro's cache is not keyed by the settings: without --clear an export right after a test
  // build could reuse the test build's code.
  await run(process.execPath, [
    at('node_modules', 'expo', 'bin', 'cli'),
    ...['export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  ]);
  writeFileSync(BUILD_STAMP, buildStamp(settings, sources));
} else {
  console.log('The web build in dist/ is up to date.');
}

// One process (tsx as a loader, not as a wrapper that spawns another node).
start(process.execPath, [
  ...['--import', 'tsx', at('sandbox', 'main.ts')],
  ...['--port', port, '--host', '127.0.0.1', '--web', at('dist')],
]).on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
