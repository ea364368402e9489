import { createRateLimiter } from './rateLimiter';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

// Starts `count` waiters and records their ids in the order they are let through.
function arrive(limiter: ReturnType<typeof createRateLimiter>, ids: number[], started: number[]) {
  for (const id of ids) void limiter.acquire().then(() => started.push(id));
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('rate limiter', () => {
  test('eleven at once: ten start, the eleventh only in the next window', async () => {
    const limiter = createRateLimiter();
    const started: number[] = [];
    arrive(limiter, range(1, 11), started);
    await advance(0);
    expect(started).toEqual(range(1, 10));
    await advance(999);
    expect(started).toHaveLength(10);
    await advance(1);
    expect(started).toEqual(range(1, 11));
  });

  test('waiters start in arrival order across windows', async () => {
    const limiter = createRateLimiter();
    const started: number[] = [];
    arrive(limiter, range(1, 25), started);
    await advance(0);
    expect(started).toHaveLength(10);
    await advance(1000);
    expect(started).toHaveLength(20);
    await advance(1000);
    expect(started).toEqual(range(1, 25));
  });

  test('later arrivals share the open window and queue behind earlier ones', async () => {
    const limiter = createRateLimiter();
    const started: number[] = [];
    arrive(limiter, range(1, 6), started);
    await advance(500);
    arrive(limiter, range(7, 6), started);
    await advance(0);
    expect(started).toEqual(range(1, 10));
    await advance(499);
    expect(started).toHaveLength(10);
    await advance(1);
    expect(started).toEqual(range(1, 12));
  });

  test('after a quiet spell a new window opens at once', async () => {
    const limiter = createRateLimiter();
    const started: number[] = [];
    arrive(limiter, range(1, 10), started);
    await advance(1500);
    arrive(limiter, range(11, 10), started);
    await advance(0);
    expect(started).toEqual(range(1, 20));
  });

  test('a clock set back does not hold the queue', async () => {
    let time = 10_000;
    const limiter = createRateLimiter({ now: () => time });
    const started: number[] = [];
    arrive(limiter, range(1, 11), started);
    await advance(0);
    time = 0;
    await advance(1000);
    expect(started).toEqual(range(1, 11));
  });
});
