// Whether node_modules holds what package-lock.json asks for. npm keeps its own record of the
// installed tree in node_modules/.package-lock.json; comparing contents (not file times) lets a
// fresh clone with a copied tree start at once, and notices a lock that changed under it.
import { lstatSync, readFileSync, realpathSync } from 'node:fs';
import path from 'node:path';

/**
 * @typedef {{ action: 'none' | 'install' | 'refuse', reason: string }} InstallDecision
 * "refuse": an install is needed but node_modules is a link; `npm ci` empties the folder a link
 * points to, so the tree is left for its owner to install.
 */

/** @param {string} file */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Key order does not matter to npm, so it does not matter here. @param {unknown} value */
function canonical(value) {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const keys = Object.keys(value).sort();
    return `{${keys.map((key) => `${JSON.stringify(key)}:${canonical(value[key])}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

/**
 * Every package of the lock is installed as the lock gives it, except optional ones that npm
 * skips on this platform; nothing else is installed.
 * @param {{ packages?: Record<string, object> }} lock
 * @param {{ packages?: Record<string, object> }} installed
 */
function treeMatches(lock, installed) {
  const wanted = lock.packages ?? {};
  const present = installed.packages ?? {};
  for (const [name, entry] of Object.entries(wanted)) {
    if (name === '') continue; // the project itself
    if (name in present) {
      if (canonical(entry) !== canonical(present[name])) return false;
    } else if (!entry.optional && !entry.devOptional) {
      return false;
    }
  }
  return Object.keys(present).every((name) => name in wanted);
}

/**
 * @param {string} root the project folder
 * @returns {InstallDecision}
 */
export function installDecision(root) {
  const modules = path.join(root, 'node_modules');
  let linked = false;
  try {
    linked = lstatSync(modules).isSymbolicLink();
  } catch {
    return { action: 'install', reason: 'node_modules is missing' };
  }
  if (linked) {
    try {
      realpathSync(modules);
    } catch {
      return { action: 'refuse', reason: 'node_modules is a link to a folder that does not exist' };
    }
  }

  const lock = readJson(path.join(root, 'package-lock.json'));
  if (lock === undefined)
    return { action: 'none', reason: 'there is no package-lock.json to compare' };
  const installed = readJson(path.join(modules, '.package-lock.json'));

  let stale;
  if (installed === undefined) stale = 'node_modules has no record of an install';
  else if (!treeMatches(lock, installed)) stale = 'node_modules differs from package-lock.json';
  if (!stale) return { action: 'none', reason: 'node_modules matches package-lock.json' };
  if (linked) {
    return {
      action: 'refuse',
      reason: `${stale}, and node_modules is a link to ${realpathSync(modules)}: install there`,
    };
  }
  return { action: 'install', reason: stale };
}
