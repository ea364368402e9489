/*
 * Compares three sets of code points: those the declared range names, those the font files map to
 * a glyph, and those the app's sources contain. The first two must agree from U+0020 up, and the
 * Latin ones of the third must lie within the first. The glyph sets come from a small WOFF2 reader
 * that walks the table directory, decompresses the data and takes cmap formats 4 and 12.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import ranges from '@fontsource/montserrat/unicode.json';

import textSubset from './files/textRange.json';

// The web build's text subset must hold every Latin character of the app's own texts (else the
// whole Latin file comes for it) and declare exactly the characters its files draw.

const SRC = join(__dirname, '..', '..');
const FILES = join(__dirname, 'files');

/**
 * Expands a unicode-range list, both ends included: 'U+41-43, U+61' gives 0x41, 0x42, 0x43 and
 * 0x61. A part without a dash ends where it starts.
 */
function rangePoints(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(',')) {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    for (let c = parseInt(from, 16); c <= parseInt(to, 16); c++) points.add(c);
  }
  return points;
}

/** The code points a WOFF2 file maps to a glyph, read from its (never transformed) cmap. */
function woff2CodePoints(file: Buffer): Set<number> {
  if (file.toString('latin1', 0, 4) !== 'wOF2') throw new Error('not a WOFF2 file');
  const numTables = file.readUInt16BE(12);
  const compressedLength = file.readUInt32BE(20);
  // The table directory follows the 48-byte header. After the loop below, at stands on the first
  // compressed byte.
  let at = 48;
  // Reads seven bits from each byte, highest first, while the top bit says another follows: 0x81
  // 0x00 gives 1 * 128 + 0 = 128.
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = file[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
    throw new Error('bad UIntBase128');
  };
  let offset = 0;
  let cmap: { offset: number; length: number } | null = null;
  for (let i = 0; i < numTables; i++) {
    const flags = file[at++];
    const tagIndex = flags & 0x3f;
    // Index 63 means that a four-letter tag is written out next; the other indexes stand for known
    // tags, 0 being cmap.
    const tag = tagIndex === 63 ? file.toString('latin1', at, (at += 4)) : tagIndex;
    const transform = flags >> 6;
    const length = base128();
    // glyf (10) and loca (11) are transformed under version 0; other tables under any other.
    const transformed = tag === 10 || tag === 11 ? transform === 0 : transform !== 0;
    // Offsets add up the sizes as stored. Counting a transformed table by its original length
    // would misplace the tables after it.
    const stored = transformed ? base128() : length;
    if (tag === 0) cmap = { offset, length };
    offset += stored;
  }
  if (!cmap) throw new Error('no cmap table');
  const tables = brotliDecompressSync(file.subarray(at, at + compressedLength));
  const table = tables.subarray(cmap.offset, cmap.offset + cmap.length);
  const points = new Set<number>();
  for (let i = 0; i < table.readUInt16BE(2); i++) {
    // Encoding records take 8 bytes each after a 4-byte header, with the offset in their last
    // four: record 0 has it at byte 8, record 1 at byte 16.
    const sub = table.subarray(table.readUInt32BE(8 + i * 8));
    const format = sub.readUInt16BE(0);
    if (format === 4) {
      // The field holds twice the number of segments. Two bytes of padding part the end codes from
      // the start codes.
      const segments = sub.readUInt16BE(6) / 2;
      const ends = 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = sub.readUInt16BE(ends + s * 2);
        const start = sub.readUInt16BE(starts + s * 2);
        const delta = sub.readUInt16BE(deltas + s * 2);
        const rangeOffset = sub.readUInt16BE(rangeOffsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // A zero range offset means code plus delta, modulo 65536: 65 with delta 65507 gives
          // glyph 36. Any other offset counts from its own position in the table. Just whether the
          // glyph is 0, meaning none, matters here.
          const glyph =
            rangeOffset === 0
              ? (c + delta) & 0xffff
              : sub.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < sub.readUInt32BE(12); g++) {
        const group = 16 + g * 12;
        for (let c = sub.readUInt32BE(group); c <= sub.readUInt32BE(group + 4); c++) points.add(c);
      }
    }
  }
  return points;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(tsx?|json)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const hex = (c: number) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`;

describe('the web build’s text subset', () => {
  const declared = rangePoints(textSubset.range);

  test.each([400, 600, 700])('the %s file draws exactly the declared characters', (weight) => {
    const drawn = woff2CodePoints(readFileSync(join(FILES, `montserrat-text-${weight}.woff2`)));
    expect([...declared].filter((c) => !drawn.has(c)).map(hex)).toEqual([]);
    // Control characters below U+0020 may be in a file without being declared.
    expect([...drawn].filter((c) => c >= 0x20 && !declared.has(c)).map(hex)).toEqual([]);
  });

  test('holds every Latin character of the app’s sources (else run scripts/subset-fonts.mjs)', () => {
    const latin = rangePoints(ranges.latin);
    const missing = new Map<string, string>();
    for (const file of sourceFiles(SRC)) {
      // Iterating a string gives whole code points, so a surrogate pair counts as one character.
      for (const ch of readFileSync(file, 'utf8')) {
        const c = ch.codePointAt(0)!;
        if (c >= 0x20 && latin.has(c) && !declared.has(c)) missing.set(ch, file);
      }
    }
    expect(Object.fromEntries(missing)).toEqual({});
  });
});
