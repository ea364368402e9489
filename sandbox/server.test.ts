import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_USER } from './db';
import { startSandbox, type Sandbox } from './server';
import { call } from './testing';

describe('serving the web build', () => {
  let sandbox: Sandbox;
  let webDir: string;
  const INDEX = '<!doctype html><title>Pedidos</title><div id="root"></div>';

  beforeAll(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'sandbox-web-'));
    mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(webDir, 'index.html'), INDEX);
    writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
    sandbox = await startSandbox({ port: 0, quiet: true, webDir });
  });
  afterAll(async () => {
    await sandbox.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  test.each([
    ['/', INDEX, /text\/html/],
    ['/_expo/static/js/app.js', 'console.log(1)', /javascript/],
    ['/HomeScreen', INDEX, /text\/html/],
    ['/pedido/31?x=1', INDEX, /text\/html/],
  ])('GET %s', async (page, text, type) => {
    const reply = await call(`${sandbox.origin}${page}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(type);
    expect(reply.text).toBe(text);
  });

  test.each([
    ['GET', '/api/no-such-endpoint'],
    ['GET', '/aws/prod/user/nothing'],
    ['GET', '/catalog/prod/api/nothing'],
    ['GET', '/animations/other.json'],
    ['POST', '/HomeScreen'],
  ])('%s %s is a JSON 404, never the page', async (method, page) => {
    const reply = await call(`${sandbox.origin}${page}`, { method });
    expect(reply.status).toBe(404);
    expect(reply.json()).toEqual({ message: expect.any(String), success: false });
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
  const sandbox = await startSandbox({ port: 0, quiet: true, testMode: true });
  await call(`${sandbox.origin}/__test/faults`, {
    method: 'POST',
    body: { path: '/aws/prod/splash', hang: true },
  });
  const hanging = call(`${sandbox.origin}/aws/prod/splash`, { timeoutMs: 10_000 });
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
    await first.close();

    const second = await startSandbox({ port: 0, quiet: true, testMode: true, dbFile });
    const name = () =>
      (
        second.db.prepare('SELECT first_name FROM users WHERE id = ?').get(DEMO_USER.id) as {
          first_name: string;
        }
      ).first_name;
    expect(name()).toBe('Ana');
    await call(`${second.origin}/__test/reset`, { method: 'POST' });
    expect(name()).toBe('María José');
    await second.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
