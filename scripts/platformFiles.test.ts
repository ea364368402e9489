import { readdirSync } from 'node:fs';
import path from 'node:path';

// metro.config.js is plain CommonJS.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as { resolver: { sourceExts: string[] } };

const SRC = path.join(__dirname, '..', 'src');
const PLATFORMS = ['web', 'native', 'ios', 'android'];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

// Metro tries each source extension in turn, the platform's file before the plain one:
// `index.ts` is found before `index.web.tsx` is ever tried, and the web build quietly takes
// the phones' module.
test("no platform file is hidden by a plain one of an earlier extension", () => {
  const exts = config.resolver.sourceExts;
  const files = new Set(filesUnder(SRC));
  const hidden: string[] = [];
  for (const file of files) {
    const match = /^(.*)\.([a-z]+)\.([a-z]+)$/.exec(file);
    if (!match || !PLATFORMS.includes(match[2]) || !exts.includes(match[3])) continue;
    const [, base, , ext] = match;
    for (const earlier of exts.slice(0, exts.indexOf(ext))) {
      if (files.has(`${base}.${earlier}`)) hidden.push(path.relative(SRC, file));
    }
  }
  expect(hidden).toEqual([]);
});
