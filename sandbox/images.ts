import type { FastifyInstance } from 'fastify';
import { deflateSync } from 'node:zlib';

// The image server: square pictures drawn here (a tinted ground with a round mark), so the
// sandbox needs no picture files. Any address under /images that ends in a picture name is
// answered, whatever its size folders ("/images/photo3/500/500/logo-tigo.png"), so seed data
// of later endpoints can name new pictures freely; the named ones get their own colours.

type Rgb = [number, number, number];

const NAMED: Record<string, Rgb> = {
  'fondo-market': [0, 175, 81],
  'fondo-comida': [230, 34, 79],
  'fondo-promos': [245, 166, 35],
  'fondo-apostala': [40, 80, 160],
  'fondo-recargas': [0, 140, 200],
  'fondo-techo': [0, 120, 190],
  'logo-tigo': [20, 50, 130],
  'logo-personal': [0, 160, 220],
  'logo-claro': [220, 30, 40],
  'logo-apostala': [250, 190, 0],
  'logo-techo': [0, 110, 180],
  'historia-temporada': [243, 35, 81],
  'historia-descuento': [120, 40, 160],
  'historia-delivery-gratis': [0, 175, 81],
  'clima-calor': [255, 140, 0],
};

const PICTURE = /^([A-Za-z0-9_-]+)\.(png|jpe?g|webp|svg)$/;
const DEFAULT_SIZE = 256;
// Drawing is the costly part, so what is drawn is bounded: sizes round up to a few steps and
// unnamed pictures share a small palette. Unique names then cannot make the server draw without
// end, and every picture it can draw fits in the cache.
const SIZE_STEPS = [32, 64, 128, 256, 512];
const UNNAMED_COLOURS = 32;
const MAX_CACHED = (Object.keys(NAMED).length + UNNAMED_COLOURS) * SIZE_STEPS.length;

/** The colour a picture name is drawn in, and the key of that colour for the cache. */
function colourOf(name: string): { key: string; rgb: Rgb } {
  // Own names only: "constructor" and the like are an object's, not colours.
  const named = Object.hasOwn(NAMED, name) ? NAMED[name] : undefined;
  if (named) return { key: name, rgb: named };
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const i = hash % UNNAMED_COLOURS;
  return {
    key: `#${i}`,
    rgb: [60 + ((i * 37) & 0x7f), 60 + ((i * 71) & 0x7f), 60 + ((i * 113) & 0x7f)],
  };
}

/** A small least-recently-used cache. */
export class Lru<V> {
  private readonly entries = new Map<string, V>();
  constructor(private readonly limit: number) {}
  get(key: string): V | undefined {
    const value = this.entries.get(key);
    if (value !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }
  set(key: string, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    while (this.entries.size > this.limit) {
      this.entries.delete(this.entries.keys().next().value as string);
    }
  }
  get size(): number {
    return this.entries.size;
  }
}

let drawn = 0;
/** How many pictures this process has drawn, for tests and the bench. */
export const picturesDrawn = (): number => drawn;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const lighten = ([r, g, b]: Rgb, amount: number): Rgb => [
  Math.round(r + (255 - r) * amount),
  Math.round(g + (255 - g) * amount),
  Math.round(b + (255 - b) * amount),
];

/** A square RGB PNG: a ground that darkens downwards, a light disc and a white dot. */
export function drawPng(name: string, size: number): Buffer {
  drawn += 1;
  const base = colourOf(name).rgb;
  const disc = lighten(base, 0.35);
  const centre = size / 2;
  const discR2 = (size * 0.3) ** 2;
  const dotR2 = (size * 0.1) ** 2;
  const rows = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    rows[row] = 0; // no filter
    const shade = 1 - 0.25 * (y / size);
    for (let x = 0; x < size; x++) {
      const d2 = (x - centre) ** 2 + (y - centre) ** 2;
      const colour: Rgb =
        d2 <= dotR2
          ? [255, 255, 255]
          : d2 <= discR2
            ? disc
            : [base[0] * shade, base[1] * shade, base[2] * shade];
      const at = row + 1 + x * 3;
      rows[at] = colour[0];
      rows[at + 1] = colour[1];
      rows[at + 2] = colour[2];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function drawSvg(name: string, size: number): string {
  const [r, g, b] = colourOf(name).rgb;
  const [lr, lg, lb] = lighten([r, g, b], 0.35);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<rect width="100" height="100" fill="rgb(${r},${g},${b})"/>` +
    `<circle cx="50" cy="50" r="30" fill="rgb(${lr},${lg},${lb})"/>` +
    `<circle cx="50" cy="50" r="10" fill="#fff"/></svg>`
  );
}

// Names of an object's own machinery are never pictures or folders of the image server.
const isObjectMember = (name: string) => name in Object.prototype;

function sizeOf(segments: string[]): number {
  const asked = segments.map(Number).find((n) => Number.isInteger(n) && n > 0) ?? DEFAULT_SIZE;
  return SIZE_STEPS.find((step) => step >= asked) ?? SIZE_STEPS[SIZE_STEPS.length - 1];
}

export default async function imageServer(app: FastifyInstance): Promise<void> {
  const cache = new Lru<Buffer>(MAX_CACHED);

  app.get('/*', async (request, reply) => {
    const segments = (request.params as { '*': string })['*'].split('/').filter(Boolean);
    const match = PICTURE.exec(segments[segments.length - 1] ?? '');
    if (!match || segments.some(isObjectMember) || isObjectMember(match[1])) {
      return reply.code(404).send({ message: 'Imagen no encontrada', success: false });
    }
    const [, name, kind] = match;
    const size = sizeOf(segments.slice(0, -1));
    reply.header('cache-control', 'public, max-age=3600');
    if (kind === 'svg') return reply.type('image/svg+xml').send(drawSvg(name, size));
    const key = `${colourOf(name).key}@${size}`;
    let png = cache.get(key);
    if (!png) {
      png = drawPng(name, size);
      cache.set(key, png);
    }
    return reply.type('image/png').send(png);
  });
}
