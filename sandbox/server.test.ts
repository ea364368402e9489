/*
 * Starts real sandbox servers on free ports and checks them mostly over HTTP, from serving a web
 * build to closing and restarting. The first group shares one server and one temporary build
 * folder, which its tests only read. The later tests start a server of their own where they need
 * one and close it themselves. Files live in temporary folders that are removed at the end, so
 * runs leave nothing behind for each other.
 */
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync } from 'node:zlib';

import { DEMO_USER } from './db';
import { precompress } from './precompress';
import { startSandbox, type Sandbox } from './server';
import { call } from './testing';

describe('serving the web build', () => {
  let sandbox: Sandbox;
  let webDir: string;
  const INDEX = '<!doctype html><title>Pedidos</title><div id="root"></div>';
  const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  // About 4,000 repeated characters, so the script is large enough to be worth compressing and
  // shrinks to a tiny fraction.
  const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))})`;
  const PICTURE = '/assets/src/assets/images/logo.fedcba9876543210fedcba9876543210.png';

  beforeAll(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'sandbox-web-'));
    for (const file of [BUNDLE, PICTURE]) {
      mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
    }
    writeFileSync(path.join(webDir, 'index.html'), INDEX);
    writeFileSync(path.join(webDir, BUNDLE), SCRIPT);
    // Only the first four bytes of a PNG signature; the picture is checked for its status and
    // cache header, never decoded.
    writeFileSync(path.join(webDir, PICTURE), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // Written so that the 404 expected for it below shows a file being withheld, not one that is
    // absent.
    writeFileSync(path.join(webDir, '.build.json'), '{}');
    // Started after the files are written: the brotli test reads a ready .br copy that nothing in
    // this file creates.
    sandbox = await startSandbox({ port: 0, quiet: true, webDir });
  });
  afterAll(async () => {
    await sandbox.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // Paths without a file, such as /HomeScreen or /pedido/31 with a query, must get the index page
  // so the app can route them itself.
  test.each([
    ['/', INDEX, /text\/html/],
    [BUNDLE, SCRIPT, /javascript/],
    ['/HomeScreen', INDEX, /text\/html/],
    ['/pedido/31?x=1', INDEX, /text\/html/],
  ])('GET %s', async (page, text, type) => {
    const reply = await call(`${sandbox.origin}${page}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(type);
    expect(reply.text).toBe(text);
  });

  test.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('a browser that accepts %s gets the bundle compressed', async (encoding, decompress) => {
    const reply = await call(`${sandbox.origin}${BUNDLE}`, {
      headers: { 'accept-encoding': `${encoding}, identity` },
    });
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Without this header a shared cache could hand a compressed body to a client that cannot read
    // it.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The body is measured as sent, still compressed: the script has 4,015 characters, so it must
    // take fewer than 402 bytes.
    expect(reply.body.length).toBeLessThan(SCRIPT.length / 10);
    expect(decompress(reply.body).toString('utf8')).toBe(SCRIPT);
  });

  test.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])(
    'the service answers in JSON compressed with %s to a client that accepts it',
    async (encoding, decompress) => {
      const page = `${sandbox.origin}/api/branches/-25.2936/-57.6034?is_new=true&rowsPerPage=6`;
      const plain = await call(page);
      const packed = await call(page, { headers: { 'accept-encoding': encoding } });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(packed.headers['content-encoding']).toBe(encoding);
      expect(packed.body.length).toBeLessThan(plain.body.length / 2);
      // Compared as parsed data, so both calls must return the same content and compression must
      // change nothing but the bytes.
      expect(JSON.parse(decompress(packed.body).toString('utf8'))).toEqual(plain.json());
    },
  );

  test('brotli replies are the copy made once at the best quality', async () => {
    const copy = readFileSync(path.join(webDir, `${BUNDLE}.br`));
    const reply = await call(`${sandbox.origin}${BUNDLE}`, {
      headers: { 'accept-encoding': 'br' },
    });
    expect(reply.body.equals(copy)).toBe(true);
    // Compressing the same input with the same parameters gives the same bytes, so equality shows
    // which quality made the copy. Other parameters in precompress may break this comparison.
    const best = brotliCompressSync(SCRIPT, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    });
    expect(copy.equals(best)).toBe(true);
  });

  // Names carrying a content hash can be kept for a year (31,536,000 seconds), since new content
  // gets a new name. The index page keeps its name, so browsers must ask again each time.
  test.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    [PICTURE, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/HomeScreen', 'no-cache'],
  ])('GET %s is cached as %s', async (page, cacheControl) => {
    const reply = await call(`${sandbox.origin}${page}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  test.each([
    ['GET', '/api/no-such-endpoint'],
    ['GET', '/aws/prod/user/nothing'],
    ['GET', '/catalog/prod/api/nothing'],
    ['GET', '/animations/other.json'],
    ['POST', '/HomeScreen'],
    // Missing files are never answered with the page, which a browser would take for them.
    ['GET', '/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js'],
    ['GET', '/favicon.png'],
    ['GET', '/.build.json'],
  ])('%s %s is a JSON 404, never the page', async (method, page) => {
    const reply = await call(`${sandbox.origin}${page}`, { method });
    expect(reply.status).toBe(404);
    // The message wording is free, but toEqual fails on any extra field.
    expect(reply.json()).toEqual({ message: expect.any(String), success: false });
  });
});

describe('the compressed copies of a build', () => {
  // Created while the tests are being collected, before any of them runs, and shared by both tests
  // of this group.
  const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-copies-'));
  const file = (name: string) => path.join(dir, name);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('are made for texts worth it, kept while fresh and made again for a newer file', async () => {
    writeFileSync(file('app.js'), 'a'.repeat(5000));
    writeFileSync(file('tiny.js'), 'b');
    writeFileSync(file('logo.png'), Buffer.alloc(5000));
    // The result counts the copies made in this run: app.js only, as tiny.js is too small and
    // logo.png is not text.
    expect(await precompress(dir)).toBe(1);
    // Sorted because the order of a folder listing is not guaranteed.
    expect(readdirSync(dir).sort()).toEqual(['app.js', 'app.js.br', 'logo.png', 'tiny.js']);
    expect(await precompress(dir)).toBe(0);

    // Five seconds ahead, so the rewritten file is clearly newer than a copy made moments ago,
    // whatever the file system's time resolution.
    const later = new Date(Date.now() + 5000);
    writeFileSync(file('app.js'), 'c'.repeat(5000));
    utimesSync(file('app.js'), later, later);
    expect(await precompress(dir)).toBe(1);
    expect(brotliDecompressSync(readFileSync(file('app.js.br'))).toString()).toBe('c'.repeat(5000));
  });

  test('a build folder that is not there yet has none, and the server still starts', async () => {
    expect(await precompress(file('missing'))).toBe(0);
    const sandbox = await startSandbox({ port: 0, quiet: true, webDir: file('missing') });
    await sandbox.close();
  });
});

test('without a web build, pages are 404 and the APIs still answer', async () => {
  const sandbox = await startSandbox({ port: 0, quiet: true });
  try {
    expect((await call(`${sandbox.origin}/HomeScreen`)).status).toBe(404);
    expect((await call(`${sandbox.origin}/aws/prod/splash`)).status).toBe(200);
  } finally {
    await sandbox.close();
  }
});

test('closing ends calls that were left hanging', async () => {
  // Test mode is needed because the /__test routes are registered only with it.
  const sandbox = await startSandbox({ port: 0, quiet: true, testMode: true });
  await call(`${sandbox.origin}/__test/faults`, {
    method: 'POST',
    body: { path: '/aws/prod/splash', hang: true },
  });
  // Not awaited, since the reply never comes; the long timeout keeps the client from giving up
  // before the server closes.
  const hanging = call(`${sandbox.origin}/aws/prod/splash`, { timeoutMs: 10_000 });
  // Gives the request time to reach the server. Closing earlier could refuse the connection, an
  // error the pattern below does not match.
  await new Promise((resolve) => setTimeout(resolve, 50));
  await sandbox.close();
  await expect(hanging).rejects.toThrow(/socket hang up|ECONNRESET/);
});

test('a database file keeps its data between starts; reset seeds it again', async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-db-'));
  const dbFile = path.join(dir, 'sandbox.db');
  try {
    const first = await startSandbox({ port: 0, quiet: true, testMode: true, dbFile });
    first.db.prepare('UPDATE users SET first_name = ? WHERE id = ?').run('Ana', DEMO_USER.id);
    // Closes the database as well, so the second start reads what was stored in the file and not a
    // handle still open.
    await first.close();

    const second = await startSandbox({ port: 0, quiet: true, testMode: true, dbFile });
    // A function, so each call queries again and sees the row as it is before and after the reset.
    const name = () =>
      (
        second.db.prepare('SELECT first_name FROM users WHERE id = ?').get(DEMO_USER.id) as {
          first_name: string;
        }
      ).first_name;
    expect(name()).toBe('Ana');
    await call(`${second.origin}/__test/reset`, { method: 'POST' });
    // The first seeded customer's name in users.ts, so the edit is gone and the seed is back.
    expect(name()).toBe('María José');
    await second.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
