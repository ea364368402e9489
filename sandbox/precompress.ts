import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';

// A product's web server sends a build's files compressed once, at the best quality, rather
// than compressing each reply quickly as it goes: the main bundle is about a fifth smaller so.
// The copies lie beside the files ("index-….js.br") and are made again when a file is newer.

const COMPRESSIBLE = /\.(js|css|html|json|svg|txt)$/;
// Below this a compressed reply saves less than its headers cost.
const MIN_BYTES = 1024;

const compress = promisify(brotliCompress);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return filesUnder(full);
      return Promise.resolve(COMPRESSIBLE.test(entry.name) ? [full] : []);
    }),
  );
  return nested.flat();
}

async function isFresh(copy: string, since: number): Promise<boolean> {
  try {
    return (await stat(copy)).mtimeMs >= since;
  } catch {
    return false;
  }
}

/** Writes the missing or stale brotli copies of a build's files; resolves to how many. */
export async function precompress(root: string): Promise<number> {
  // A folder that is not there yet is the static server's to warn about, as before.
  const files = await filesUnder(root).catch((error: NodeJS.ErrnoException) => {
    if (error.code === 'ENOENT') return [];
    throw error;
  });
  const written = await Promise.all(
    files.map(async (file) => {
      const { size, mtimeMs } = await stat(file);
      const copy = `${file}.br`;
      if (size < MIN_BYTES || (await isFresh(copy, mtimeMs))) return 0;
      const body = await readFile(file);
      const packed = await compress(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      });
      try {
        await writeFile(copy, packed);
        return 1;
      } catch {
        // A folder the server may not write to is compressed as each reply goes.
        return 0;
      }
    }),
  );
  return written.reduce<number>((sum, one) => sum + one, 0);
}
