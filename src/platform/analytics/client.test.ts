/*
 * Exercises the analytics client with injected posts, clocks and ids, so batching, retries and
 * session changes are checked without a network. Three setups differ in their `post`: one fails a
 * given number of times, one fails while a flag is down and notes when it was called, and one
 * holds failing calls open until released. The tests queue records, flush, and read what the
 * successful posts carried.
 */
import { createAnalytics } from './client';

/**
 * Fails the first `failFirst` posts and records only the successful ones in `posts`, while the
 * mock `post` counts both.
 */
function setup(failFirst = 0) {
  const posts: { url: string; body: Record<string, unknown> }[] = [];
  let failures = failFirst;
  const post = jest.fn(async (url: string, body: unknown) => {
    if (failures > 0) {
      failures -= 1;
      throw new Error('offline');
    }
    posts.push({ url, body: body as Record<string, unknown> });
  });
  let n = 0;
  const client = createAnalytics({
    post,
    now: () => 1000,
    // The client takes one id when created and another at each reset, so `anon-1` is followed by
    // `anon-2`.
    newId: () => `anon-${++n}`,
    flushIntervalMs: 0,
    batchSize: 3,
    maxQueue: 4,
  });
  // `init` strips the trailing slash, so the expected addresses have a single one before `track`
  // and `fb`.
  client.analytics.init('tok', 'http://127.0.0.1:1/analytics/');
  const setFailures = (count: number) => {
    failures = count;
  };
  return { ...client, posts, post, setFailures };
}

describe('analytics client', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('queues events and sends them in one batch on flush', async () => {
    const { analytics, appEvents, posts } = setup();
    analytics.identify('user-9');
    analytics.track('screen', { routeName: 'CartScreen' });
    appEvents.logEvent('fb_mobile_content_view', { fb_content_id: 'CartScreen' });
    // Two records, one of each kind, stay below the shared batch size of 3, so nothing leaves
    // before the explicit flush.
    expect(posts).toEqual([]);
    await analytics.flush();
    expect(posts).toEqual([
      {
        url: 'http://127.0.0.1:1/analytics/track',
        body: {
          token: 'tok',
          events: [
            {
              event: 'screen',
              properties: { routeName: 'CartScreen', time: 1000, distinct_id: 'user-9' },
            },
          ],
        },
      },
      {
        url: 'http://127.0.0.1:1/analytics/fb',
        body: {
          events: [{ name: 'fb_mobile_content_view', params: { fb_content_id: 'CartScreen' } }],
        },
      },
    ]);
    await analytics.flush();
    expect(posts).toHaveLength(2);
  });

  test('a failed post keeps its events for the next flush, in order', async () => {
    const { analytics, posts } = setup(1);
    analytics.track('a');
    // `flush` resolves even when its post fails. By then the batch is back in the queue and a
    // retry timer waits, which the second flush cancels.
    await analytics.flush();
    analytics.track('b');
    await analytics.flush();
    // The failed attempt was not recorded, so `posts[0]` is the second one, with the returned
    // batch ahead of the newer event.
    const events = (posts[0].body.events as { event: string }[]).map((e) => e.event);
    expect(events).toEqual(['a', 'b']);
  });

  test('a full batch goes out by itself', async () => {
    const { analytics, post } = setup();
    for (const name of ['1', '2', '3']) analytics.track(name);
    // The third `track` starts the flush, but `post` is called from a promise callback, so
    // microtasks must run before it shows.
    await Promise.resolve();
    await Promise.resolve();
    expect(post).toHaveBeenCalledTimes(1);
  });

  test('while posts keep failing only the newest events are kept', async () => {
    const { analytics, posts, setFailures } = setup(1000);
    // The queue holds 4: after the failure of '4' it is 1 to 4, tracking '5' pushes out '1', and
    // '7' leaves 4 to 7.
    for (const name of ['1', '2', '3', '4', '5', '6', '7']) {
      analytics.track(name);
      await analytics.flush();
    }
    setFailures(0);
    await analytics.flush();
    const sent = posts.flatMap((p) => (p.body.events as { event: string }[]).map((e) => e.event));
    expect(sent).toEqual(['4', '5', '6', '7']);
  });

  test('reset drops the queue and starts a new anonymous identity', async () => {
    const { analytics, posts } = setup();
    analytics.identify('user-9');
    analytics.track('before');
    // No flush is pending for this session, so `reset` drops its event at once.
    analytics.reset();
    analytics.track('after');
    await analytics.flush();
    const events = posts[0].body.events as { event: string; properties: { distinct_id: string } }[];
    expect(events.map((e) => e.event)).toEqual(['after']);
    expect(events[0].properties.distinct_id).toMatch(/^anon-/);
  });

  test('super properties ride on every later event, yield to its own and end at reset', async () => {
    const { analytics, posts } = setup();
    // Super properties are merged when an event is tracked, not when it is sent, so this one lacks
    // them although it leaves in the same batch as 'during'.
    analytics.track('before');
    analytics.register({ Id: '7', Email: 'ana@example.com' });
    analytics.track('during', { Email: 'own@example.com' });
    await analytics.flush();
    analytics.reset();
    analytics.track('after');
    await analytics.flush();
    const events = posts.flatMap(
      (p) => p.body.events as { event: string; properties: Record<string, unknown> }[],
    );
    const props = (name: string) => events.find((e) => e.event === name)?.properties;
    expect(props('before')).not.toHaveProperty('Id');
    expect(props('during')).toMatchObject({ Id: '7', Email: 'own@example.com' });
    expect(props('after')).not.toHaveProperty('Id');
  });

  test('nothing is sent before init', async () => {
    const post = jest.fn(async () => undefined);
    const { analytics } = createAnalytics({ post, flushIntervalMs: 0 });
    analytics.track('early');
    // Without an address the flush ends before it takes anything from the queue and counts as
    // sent, so no retry is scheduled either.
    await analytics.flush();
    expect(post).not.toHaveBeenCalled();
  });

  describe('while the sink is down', () => {
    // Jest's fake clock also drives `Date.now()`, so the times kept in `at` are exact virtual
    // milliseconds.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    function downSetup() {
      const at: number[] = [];
      let down = true;
      const sent: string[] = [];
      const post = jest.fn(async (_url: string, body: unknown) => {
        at.push(Date.now());
        if (down) throw new Error('503');
        for (const e of (body as { events: { event: string }[] }).events) sent.push(e.event);
      });
      const { analytics } = createAnalytics({
        post,
        flushIntervalMs: 1000,
        batchSize: 3,
        maxQueue: 500,
        retryBaseMs: 100,
        retryMaxMs: 800,
      });
      analytics.init('tok', 'http://127.0.0.1:1/analytics');
      return { analytics, at, post, sent, up: () => (down = false) };
    }
    const settle = async (ms: number) => {
      // The async form lets promise callbacks run between timers; each retry is scheduled from the
      // promise of the failed post before it.
      await jest.advanceTimersByTimeAsync(ms);
    };

    test('one post at a time, each retry later than the last up to the cap; new events only queue', async () => {
      const { analytics, at, post } = downSetup();
      const start = Date.now();
      // The third event starts a flush, but its post waits for a microtask, so the loop ends first
      // and that post takes the 500 events left by the queue limit.
      for (let i = 0; i < 3000; i += 1) analytics.track(`e${i}`);
      await settle(0);
      expect(post).toHaveBeenCalledTimes(1);
      for (let i = 0; i < 50; i += 1) {
        analytics.track(`late${i}`);
        await settle(50);
      }
      await settle(5000);
      const gaps = at.map((t, i) => t - (i === 0 ? start : at[i - 1])).slice(1);
      // Posts fall at 0, 100, 300, 700 and 1500 ms, then every 800 ms up to 7100, which makes 12
      // within the 7500 ms.
      expect(gaps.slice(0, 4)).toEqual([100, 200, 400, 800]);
      expect(new Set(gaps.slice(4))).toEqual(new Set([800]));
      // About 7.5 s down: one post, then one per wait.
      expect(post.mock.calls.length).toBeLessThanOrEqual(12);
    });

    test('when the sink is back the newest 500 arrive, once', async () => {
      const { analytics, at, sent, up } = downSetup();
      for (let i = 0; i < 600; i += 1) analytics.track(`e${i}`);
      // Retries fail at 100, 300, 700 and 1500 ms; the next is due at 2300, after `up()` and
      // inside the second wait.
      await settle(2000);
      up();
      await settle(1000);
      // Of 600 events the limit of 500 drops `e0` to `e99`, so the first to arrive is `e100`.
      expect(sent).toEqual(Array.from({ length: 500 }, (_, i) => `e${i + 100}`));
      const posts = at.length;
      analytics.track('next');
      await analytics.flush();
      expect(sent.at(-1)).toBe('next');
      expect(at.length).toBe(posts + 1);
    });

    test('a flush asked for while a retry waits goes at once, in place of the retry', async () => {
      const { analytics, post, sent, up } = downSetup();
      analytics.track('a');
      await analytics.flush();
      up();
      await analytics.flush();
      expect(sent).toEqual(['a']);
      // Long enough for a leftover 100 ms retry to show as a third post; the interval flushes find
      // an empty queue and post nothing.
      await settle(2000);
      expect(post).toHaveBeenCalledTimes(2);
    });
  });

  describe('sign-out between two customers', () => {
    // A post that fails only when the test lets it, so a reset can happen while it is in flight.
    function gatedSetup() {
      const posts: { url: string; body: Record<string, unknown> }[] = [];
      const gates: (() => void)[] = [];
      let failNext = 0;
      const post = jest.fn(async (url: string, body: unknown) => {
        if (failNext > 0) {
          failNext -= 1;
          // The call stays in flight here until `release` opens its gate, and only then fails.
          await new Promise<void>((resolve) => gates.push(resolve));
          throw new Error('offline');
        }
        posts.push({ url, body: body as Record<string, unknown> });
      });
      const client = createAnalytics({
        post,
        newId: () => 'anon',
        flushIntervalMs: 0,
        batchSize: 50,
      });
      client.analytics.init('tok', 'http://127.0.0.1:1/analytics');
      return {
        ...client,
        posts,
        failNext: (n: number) => (failNext = n),
        release: () => gates.splice(0).forEach((open) => open()),
      };
    }
    const text = (value: unknown) => JSON.stringify(value);

    test("a failed flush in flight during the reset sends nothing of A later, nor under B's id", async () => {
      const { analytics, posts, failNext, release } = gatedSetup();
      analytics.identify('A');
      analytics.setPeople({ $name: 'Ana' });
      analytics.track('a-event');
      // A's flush makes two posts, one for the event and one for the people record, and both must
      // fail.
      failNext(2);
      const inFlight = analytics.flush();
      // Lets the flush take A's records and start its posts before the reset; otherwise they would
      // still be in the queue.
      await Promise.resolve();
      analytics.reset();
      analytics.identify('B');
      analytics.setPeople({ $name: 'Beto' });
      analytics.track('b-event');
      // The posts fail when A's session is over and no other flush for it is pending, so their
      // records are discarded instead of queued again.
      release();
      await inFlight;
      await analytics.flush();
      await analytics.flush();
      expect(text(posts)).not.toMatch(/Ana|a-event|"A"/);
      expect(posts.map((p) => p.body)).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ distinct_id: 'B', set: { $name: 'Beto' } }),
        ]),
      );
    });

    test('the flush asked for by the sign-out still sends what A queued, under A, once', async () => {
      const { analytics, posts, failNext, release } = gatedSetup();
      analytics.identify('A');
      analytics.track('a-1');
      failNext(1);
      const first = analytics.flush();
      await Promise.resolve();
      analytics.track('a-2');
      // This second pending flush for A's session makes `reset` keep 'a-2' and lets the failed
      // 'a-1' return to the queue ahead of it.
      const signOutFlush = analytics.flush();
      analytics.reset();
      analytics.identify('B');
      release();
      await first;
      await signOutFlush;
      // Cancels the retry left by the first failure and would reveal a second copy of A's events.
      await analytics.flush();
      const sent = posts.flatMap(
        (p) => p.body.events as { event: string; properties: { distinct_id: string } }[],
      );
      expect(sent.map((e) => [e.event, e.properties.distinct_id])).toEqual([
        ['a-1', 'A'],
        ['a-2', 'A'],
      ]);
    });
  });
});
