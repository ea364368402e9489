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
    await control.fault({ path, status: 503, count: 1_000_000 });
  }
  const { analytics, appEvents } = createAnalytics({
    post: async (url, body) => {
      const reply = await call(url, { method: 'POST', body });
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
  const down = await control.requests();
  const count = (path: string) => down.filter((r) => r.path === path).length;
  const copies = down
    .filter((r) => r.path === '/analytics/track')
    .reduce((sum, r) => sum + ((r.body as { events?: unknown[] })?.events?.length ?? 0), 0);
  console.log(
    `posts with the sink down: ${down.length} in ${SECONDS} s for ${EVENTS} events ` +
      `(track ${count('/analytics/track')} carrying ${copies} events, fb ${count('/analytics/fb')}, ` +
      `engage ${count('/analytics/engage')})`,
  );
  await control.clearFaults();
  await analytics.flush();
  const log = await control.analytics();
  console.log(`after the sink is back: ${log.events.length} events arrived`);
  await sandbox.close();
  process.exit(0);
}

void main();
