/*
 * Tests the cache class directly, then the image routes through a running sandbox: how many
 * pictures get drawn, and which names are refused.
 */
import { Lru, picturesDrawn } from './images';
import { setupTestSandbox } from './jestSandbox';

const sandbox = setupTestSandbox();

test('the cache drops the least recently used entry first', () => {
  const lru = new Lru<number>(2);
  lru.set('a', 1);
  lru.set('b', 2);
  expect(lru.get('a')).toBe(1); // "b" is now the oldest
  lru.set('c', 3);
  // These reads reorder entries but evict nothing, so size stays at the limit of 2.
  expect([lru.get('a'), lru.get('b'), lru.get('c'), lru.size]).toEqual([1, undefined, 3, 2]);
});

test('a run of unique picture names draws a bounded number of pictures and the page answers', async () => {
  // The counter spans the whole process, so only the difference counts.
  const before = picturesDrawn();
  for (let batch = 0; batch < 6; batch++) {
    const names = Array.from({ length: 50 }, (_, i) => `unica-${batch}-${i}-${Date.now()}`);
    // One size keeps the bound at 32, since cache keys join colour and size.
    const replies = await Promise.all(names.map((n) => sandbox.call(`/images/512/${n}.png`)));
    expect(replies.every((r) => r.status === 200)).toBe(true);
  }
  // 300 names, but no more drawings than the unnamed palette has colours.
  expect(picturesDrawn() - before).toBeLessThanOrEqual(32);
  const page = await sandbox.call('/aws/prod/splash');
  expect(page.status).toBe(200);
});

// The refusal covers folders as well as picture names, and svg as well as png.
test.each([
  '/images/photo3/100/100/__proto__.png',
  '/images/photo3/100/100/constructor.png',
  '/images/photo3/100/100/toString.svg',
  '/images/__proto__/x.png',
  '/images/constructor/x.png',
])('%s names no picture: 404 without the error text', async (path) => {
  const reply = await sandbox.call(path);
  expect(reply.status).toBe(404);
  expect(reply.json()).toEqual({ message: 'Imagen no encontrada', success: false });
});
