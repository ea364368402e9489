// Size of the artwork in the web build: the animation documents on disk and the bytes that
// icon and animation code take in the exported bundle (by its source map).
// Run: npx tsx bench/assets-size.ts [an exported web dir built with --source-maps]
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = join(__dirname, '..');
const DATA = join(ROOT, 'src', 'animations', 'data');

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const share = (part: number, whole: number) => `${((100 * part) / whole).toFixed(1)} %`;

function animationDocuments(): number {
  const files = readdirSync(DATA).filter((name) => name.endsWith('.json'));
  const sizes = files.map((name) => {
    // Read without an encoding, so length counts bytes rather than characters.
    const text = readFileSync(join(DATA, name));
    return { name, raw: text.length, gzip: gzipSync(text).length };
  });
  const raw = sizes.reduce((sum, s) => sum + s.raw, 0);
  const gzip = sizes.reduce((sum, s) => sum + s.gzip, 0);
  // Without a starting value this reduce throws on an empty list, so the folder must hold at least
  // one .json file.
  const largest = sizes.reduce((a, b) => (b.raw > a.raw ? b : a));
  console.log(
    `animation documents: ${files.length} files, ${kb(raw)} raw, ${kb(gzip)} gzip each on its own`,
  );
  console.log(`  largest: ${largest.name} ${kb(largest.raw)}; mean ${kb(raw / files.length)}`);
  return raw;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes of generated code per source file, from a source map's mappings. */
function bytesPerSource(code: string, map: { sources: string[]; mappings: string }): number[] {
  const lines = code.split('\n');
  const totals = new Array<number>(map.sources.length).fill(0);
  // Source indexes are stored as differences that run on across lines, so this stays outside the
  // line loop, while column starts again at 0 on each line.
  let source = 0;
  map.mappings.split(';').forEach((line, row) => {
    const length = (lines[row] ?? '').length;
    let column = 0;
    const segments: { column: number; source: number }[] = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        // Each character carries five bits of the number, lowest first, and the bit worth 32 says
        // that more follow. For "gB", g is 32 and adds 0, then B is 1 shifted by 5, giving 32.
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          // The lowest bit is the sign and the rest the size: 32 becomes 16, and 3 becomes -1.
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      // A segment with a single field belongs to no source. It is kept as -1 because its column
      // still ends the range of the segment before it.
      segments.push({ column, source: values.length > 1 ? source : -1 });
    }
    segments.forEach((s, i) => {
      // A segment runs to the start of the next, and the last one to the end of the line: columns
      // 0 and 10 in a line of 25 give 10 and 15.
      const end = i + 1 < segments.length ? segments[i + 1].column : length;
      if (s.source >= 0) totals[s.source] += end - s.column;
    });
  });
  return totals;
}

function exportWeb(): string {
  const out = mkdtempSync(join(tmpdir(), 'assets-size-'));
  // Blocks until the export ends and throws if it fails; its output is discarded.
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out],
    {
      cwd: ROOT,
      stdio: 'ignore',
    },
  );
  return out;
}

function findBundles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return findBundles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

function webBundle(dir: string, documentsOnDisk: number) {
  // The first matching pattern takes a source. The order matters below too, where entries 0 and 1
  // are summed as icons and entry 4 is the documents.
  const groups: [string, RegExp][] = [
    ['icon drawings (src/icons)', /src\/icons\//],
    ['icon artwork (lucide-react-native)', /node_modules\/lucide-react-native\//],
    ['vector drawing (react-native-svg)', /node_modules\/react-native-svg\//],
    ['animation player (src/animations, code)', /src\/animations\/(?!data\/)/],
    ['animation documents (src/animations/data)', /src\/animations\/data\//],
    ['web animation renderer (lottie-web)', /node_modules\/lottie-web\//],
  ];
  let total = 0;
  const sums = new Map<string, number>(groups.map(([name]) => [name, 0]));
  for (const bundle of findBundles(dir)) {
    let map: { sources: string[]; mappings: string };
    try {
      map = JSON.parse(readFileSync(`${bundle}.map`, 'utf8'));
    } catch {
      // A bundle whose map can't be read or parsed is left out of the total as well, so the shares
      // cover mapped bundles only.
      continue;
    }
    const code = readFileSync(bundle, 'utf8');
    total += code.length;
    bytesPerSource(code, map).forEach((bytes, index) => {
      // Backslashes become slashes so that the patterns also match Windows paths.
      const source = map.sources[index].replace(/\\/g, '/');
      const group = groups.find(([, pattern]) => pattern.test(source));
      if (group) sums.set(group[0], (sums.get(group[0]) ?? 0) + bytes);
    });
  }
  if (total === 0) throw new Error(`no bundle with a source map under ${dir}`);
  // Metro writes JSON modules without mappings; they go into the bundle as they are on disk.
  const documents = groups[4][0];
  // The disk size stands in only when the map credited nothing to the documents; otherwise the
  // mapped figure is kept.
  const unmapped = (sums.get(documents) ?? 0) === 0;
  if (unmapped) sums.set(documents, documentsOnDisk);
  console.log(`web bundle (${relative(ROOT, dir) || dir}): ${kb(total)} of JavaScript`);
  for (const [name, bytes] of sums) {
    const note = name === documents && unmapped ? ', size on disk' : '';
    console.log(`  ${name}: ${kb(bytes)} (${share(bytes, total)}${note})`);
  }
  const icons = (sums.get(groups[0][0]) ?? 0) + (sums.get(groups[1][0]) ?? 0);
  console.log(`  icons in all: ${kb(icons)} (${share(icons, total)})`);
}

const documents = animationDocuments();
// The export is built only when no folder is given, since the right side of ?? is not evaluated
// otherwise.
webBundle(process.argv[2] ?? exportWeb(), documents);
