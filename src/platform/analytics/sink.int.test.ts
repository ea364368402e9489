/*
 * Runs the analytics client on real timers against the sandbox's sink: few posts while it fails,
 * then the newest 500 events in order.
 */
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import { createAnalytics } from './client';

// The real client against the sandbox's sink while the sink answers 503.
const sandbox = setupTestSandbox();

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('3,000 events with the sink down: a handful of posts, then the newest 500 once', async () => {
  await sandbox.fault({ path: '/analytics/track', status: 503, count: 100000 });
  const { analytics } = createAnalytics({
    flushIntervalMs: 0,
    retryBaseMs: 20,
    retryMaxMs: 80,
    post: sandbox.postToSink,
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  analytics.init('test-token', `${sandbox.origin}/analytics`);
  for (let i = 0; i < 3000; i += 1) analytics.track('Evento', { n: i });
  await pause(500);

  const down = (await sandbox.requests('/analytics/track')).length;
  // One post, then one per wait of 20, 40, 80, 80… ms.
  expect(down).toBeGreaterThanOrEqual(3);
  // Ideal timers would post at 0, 20, 60, 140, 220, 300, 380 and 460 ms, eight in all; slow
  // answers only stretch the gaps.
  expect(down).toBeLessThanOrEqual(10);

  await sandbox.clearFaults();
  // Longer than the 80 ms cap, so a waiting retry can fire before the explicit flush.
  await pause(200);
  await analytics.flush();
  const { events } = await sandbox.analytics();
  expect(events.map((e) => e.properties.n)).toEqual(
    Array.from({ length: 500 }, (_, i) => 2500 + i),
  );
});
