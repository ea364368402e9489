// Makes the web build's text subsets of the typeface: the Latin files of @fontsource/montserrat
// cut down to the characters the app's Spanish texts use (and any other Latin character found
// in src/), about a third smaller. The full Latin files stay declared for any other character.
// Run it again after a text brings a new character (the fonts test says so):
//
//   npm exec --yes --package=subset-font@2.9.0 -- node scripts/subset-fonts.mjs
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const ROOT = join(dirname(new URL(import.meta.url).pathname), '..');
const OUT = join(ROOT, 'src/platform/fonts/files');
const WEIGHTS = [400, 600, 700];

// npm exec puts the package's folder on PATH, not where Node resolves from.
function subsetFont() {
  for (const bin of (process.env.PATH ?? '').split(':')) {
    if (!bin.endsWith('/node_modules/.bin')) continue;
    try {
      return createRequire(join(bin, '..', 'x.js'))('subset-font');
    } catch {
      // not this one
    }
  }
  throw new Error('subset-font not found: run this through npm exec (see the top of the file)');
}

/** The code points of a CSS unicode-range. */
function parseRange(range) {
  const points = new Set();
  for (const part of range.split(',')) {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    for (let c = parseInt(from, 16); c <= parseInt(to, 16); c++) points.add(c);
  }
  return points;
}

/** The shortest CSS unicode-range of a set of code points. */
export function toRange(points) {
  const sorted = [...points].sort((a, b) => a - b);
  const parts = [];
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    const hex = (c) => c.toString(16).toUpperCase().padStart(4, '0');
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return parts.join(',');
}

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(tsx?|json)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const ranges = JSON.parse(
  readFileSync(join(ROOT, 'node_modules/@fontsource/montserrat/unicode.json'), 'utf8'),
);
const latin = parseRange(ranges.latin);

// Basic Latin, Spanish letters and signs, and the quotes, dashes and marks the texts use.
const points = new Set();
for (let c = 0x20; c <= 0x7e; c++) points.add(c);
for (const ch of '\u00a0¡¿°ºª·×áéíóúüñÁÉÍÓÚÜÑ‘’“”–—•…‹›€') points.add(ch.codePointAt(0));
for (const file of sourceFiles(join(ROOT, 'src'))) {
  for (const ch of readFileSync(file, 'utf8')) {
    const c = ch.codePointAt(0);
    if (c >= 0x20 && latin.has(c)) points.add(c);
  }
}

const subset = subsetFont();
const text = String.fromCodePoint(...points);
for (const weight of WEIGHTS) {
  const name = `montserrat-latin-${weight}-normal.woff2`;
  const source = readFileSync(join(ROOT, 'node_modules/@fontsource/montserrat/files', name));
  const out = await subset(source, text, { targetFormat: 'woff2' });
  writeFileSync(join(OUT, `montserrat-text-${weight}.woff2`), out);
  console.log(`${name}: ${source.length} B -> montserrat-text-${weight}.woff2: ${out.length} B`);
}
writeFileSync(
  join(OUT, 'textRange.json'),
  `${JSON.stringify({ range: toRange(points) }, null, 2)}\n`,
);
