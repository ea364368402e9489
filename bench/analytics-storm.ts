/**
 * Posts the analytics client sends while its sink answers 503: 3,000 events tracked at once
 * (each with its app event, as add-to-cart sends), the sink down for SECONDS, then up again.
 *
 *   npx tsx bench/analytics-storm.ts [seconds]
 */
import { createAnalytics } from '../src/platform/analytics/client';
import { startSandbox } from '../sandbox/server';
import { call, controlClient } from '../sandbox/testing';

const SECONDS = Number(process.argv[2] ?? 36);
const EVENTS = 3000;

async function main() {
  const sandbox = await startSandbox({ port: 0, testMode: true, quiet: true });
  const control = controlClient(() => sandbox.origin);
  await control.reset();
  for (const path of ['/analytics/track', '/analytics/fb', '/analytics/engage']) {
    // The count is far above what the run is likely to post, so each path keeps answering 503
    // until clearFaults is called.
    await control.fault({ path, status: 503, count: 1_000_000 });
  }
  // Counted here: the sandbox keeps only its last 5,000 requests.
  const posts = { track: 0, fb: 0, engage: 0, copies: 0 };
  let counting = true;
  const { analytics, appEvents } = createAnalytics({
    post: async (url, body) => {
      // The last path segment picks the counter, so the keys of posts must match the ends of the
      // three faulted paths.
      const kind = url.slice(url.lastIndexOf('/') + 1) as 'track' | 'fb' | 'engage';
      if (counting) {
        posts[kind] += 1;
        // A batch sent again is counted again: 50 events posted four times add 200, so copies can
        // exceed EVENTS.
        if (kind === 'track') posts.copies += (body as { events: unknown[] }).events.length;
      }
      const reply = await call(url, { method: 'POST', body });
      // Rejecting on any status but 200 is how the client learns that a post failed.
      if (reply.status !== 200) throw new Error(`sink answered ${reply.status}`);
    },
  });
  console.warn = () => undefined;
  analytics.init('bench-token', `${sandbox.origin}/analytics`);
  analytics.identify('bench');
  analytics.setPeople({ $name: 'Bench' });
  for (let i = 0; i < EVENTS; i += 1) {
    analytics.track('add_to_cart', { n: i });
    appEvents.logEvent('fb_mobile_add_to_cart', { n: i });
  }
  await new Promise((resolve) => setTimeout(resolve, SECONDS * 1000));
  // Stops the tally before the sink recovers, so the posts of the final flush stay out of the
  // figures.
  counting = false;
  const total = posts.track + posts.fb + posts.engage;
  console.log(
    `posts with the sink down: ${total} in ${SECONDS} s for ${EVENTS} events ` +
      `(track ${posts.track} carrying ${posts.copies} events, fb ${posts.fb}, engage ${posts.engage})`,
  );
  // The faults must go before the flush, or the events still queued would meet 503 again.
  await control.clearFaults();
  await analytics.flush();
  const log = await control.analytics();
  console.log(`after the sink is back: ${log.events.length} events arrived`);
  await sandbox.close();
  process.exit(0);
}

void main();
