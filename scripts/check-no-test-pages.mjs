#!/usr/bin/env node
// Fails when an exported build holds test-page code: texts that only the galleries and their
// switch contain. Usage: node scripts/check-no-test-pages.mjs DIR
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Searched for as exact, case-sensitive text, so a marker works only while the app's own string is
 * spelled the same way and the bundler leaves it whole.
 */
const MARKERS = ['de prueba desconocida', 'gallery.dialogs', 'gallery.page', 'animation.gallery.'];

function scripts(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const dir = process.argv[2];
if (!dir) {
  console.error('usage: check-no-test-pages.mjs DIR');
  process.exit(2);
}
const files = scripts(dir);
// An empty folder would otherwise pass as a build without test pages, so a wrong DIR ends with 2
// (could not check), apart from 1 (markers found).
if (files.length === 0) {
  console.error(`no JavaScript under ${dir}`);
  process.exit(2);
}
const found = files.flatMap((file) => {
  const code = readFileSync(file, 'utf8');
  return MARKERS.filter((marker) => code.includes(marker)).map((marker) => `${file}: "${marker}"`);
});
if (found.length > 0) {
  console.error(`test-page code in the build:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.log(`no test-page code in ${files.length} script(s) under ${dir}`);
