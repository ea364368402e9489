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
const MAX_DRAWN = 512;
const MAX_CACHED = 200;

function colourOf(name: string): Rgb {
  const named = NAMED[name];
  if (named) return named;
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return [60 + (hash & 0x7f), 60 + ((hash >> 8) & 0x7f), 60 + ((hash >> 16) & 0x7f)];
}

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
  const base = colourOf(name);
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
  const [r, g, b] = colourOf(name);
  const [lr, lg, lb] = lighten([r, g, b], 0.35);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<rect width="100" height="100" fill="rgb(${r},${g},${b})"/>` +
    `<circle cx="50" cy="50" r="30" fill="rgb(${lr},${lg},${lb})"/>` +
    `<circle cx="50" cy="50" r="10" fill="#fff"/></svg>`
  );
}

function sizeOf(segments: string[]): number {
  const asked = segments.map(Number).find((n) => Number.isInteger(n) && n > 0);
  return Math.min(asked ?? DEFAULT_SIZE, MAX_DRAWN);
}

export default async function imageServer(app: FastifyInstance): Promise<void> {
  const cache = new Map<string, Buffer>();

  app.get('/*', async (request, reply) => {
    const segments = (request.params as { '*': string })['*'].split('/').filter(Boolean);
    const match = PICTURE.exec(segments[segments.length - 1] ?? '');
    if (!match) return reply.code(404).send({ message: 'Imagen no encontrada', success: false });
    const [, name, kind] = match;
    const size = sizeOf(segments.slice(0, -1));
    reply.header('cache-control', 'public, max-age=3600');
    if (kind === 'svg') return reply.type('image/svg+xml').send(drawSvg(name, size));
    const key = `${name}@${size}`;
    let png = cache.get(key);
    if (!png) {
      png = drawPng(name, size);
      if (cache.size >= MAX_CACHED) cache.clear();
      cache.set(key, png);
    }
    return reply.type('image/png').send(png);
  });
}
