// Whether the web build in dist/ is older than what it is made from. The build's inputs are
// fingerprinted by content (and by the list of them) before the build starts, so a file edited
// while it runs, a deleted file or a changed setting file all make the next start rebuild.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// public/ holds the page's template; web-shims/ the web build's stand-ins for library modules.
const SOURCE_DIRS = ['src', 'types', 'public', 'web-shims'];
// Documents at the root feed no build.
const NOT_AN_INPUT = /\.md$/i;

/** Files under the source folders, and every file at the root: the bundler reads from both. */
function isInput(file) {
  if (!file.includes('/')) return !NOT_AN_INPUT.test(file);
  return SOURCE_DIRS.some((dir) => file.startsWith(`${dir}/`));
}

function walk(root, dir, out) {
  const full = path.join(root, dir);
  if (!existsSync(full)) return;
  for (const entry of readdirSync(full, { withFileTypes: true })) {
    const file = dir ? `${dir}/${entry.name}` : entry.name;
    if (entry.isDirectory()) {
      if (dir !== '' || SOURCE_DIRS.includes(entry.name)) walk(root, file, out);
    } else if (entry.isFile()) {
      out.push(file);
    }
  }
}

/** The inputs git knows of (tracked, or new and not ignored); a plain walk without git. */
export function buildInputs(root) {
  let files;
  try {
    const listed = execFileSync(
      'git',
      ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
      {
        cwd: root,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    files = listed.split('\0').filter(Boolean);
  } catch {
    files = [];
    walk(root, '', files);
  }
  return [...new Set(files.filter(isInput))].sort();
}

/** One hash of every input's name and content; a file listed but gone counts as gone. */
export function sourceFingerprint(root) {
  const hash = createHash('sha256');
  for (const file of buildInputs(root)) {
    let content;
    try {
      content = createHash('sha256')
        .update(readFileSync(path.join(root, file)))
        .digest('hex');
    } catch {
      content = 'missing';
    }
    hash.update(`${file}\0${content}\n`);
  }
  return hash.digest('hex');
}

/** The stamp written after a build made from `sources` with `settings`. */
export function buildStamp(settings, sources) {
  return JSON.stringify({ settings, sources });
}

/** True unless `stampText` says the build was made from exactly these settings and sources. */
export function buildIsStale({ hasBuild, stampText, settings, sources }) {
  if (!hasBuild || stampText === null) return true;
  try {
    const made = JSON.parse(stampText);
    return made.settings !== settings || made.sources !== sources;
  } catch {
    return true;
  }
}
