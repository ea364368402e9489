/**
 * Requests per second and p99 of the sandbox's page (the remote configuration) alone, and
 * while another client asks for unique 512-pixel picture names as fast as it can, in one run.
 *
 *   npx tsx bench/picture-storm.ts
 */
import http from 'node:http';
import { performance } from 'node:perf_hooks';

import { startSandbox } from '../sandbox/server';

const SECONDS = 3;
const PAGE_CLIENTS = 8;
const STORM_CLIENTS = 8;

/**
 * One socket for each of the 16 clients. With fewer, requests would queue inside the agent and
 * that wait would count in the page's times.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: PAGE_CLIENTS + STORM_CLIENTS });

function get(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { agent }, (res) => {
        // The body must be drained: an unread response never emits its end event, so the promise
        // would stay pending and the socket would not return to the agent.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      })
      .on('error', reject);
  });
}

async function loop(until: number, next: () => string, times: number[] | null): Promise<void> {
  // The deadline is checked only before a request, so one in flight when it passes still finishes
  // and is counted.
  while (performance.now() < until) {
    const started = performance.now();
    await get(next());
    times?.push(performance.now() - started);
  }
}

async function phase(origin: string, storm: boolean) {
  const until = performance.now() + SECONDS * 1000;
  const times: number[] = [];
  let n = 0;
  const clients = Array.from({ length: PAGE_CLIENTS }, () =>
    loop(until, () => `${origin}/aws/prod/splash`, times),
  );
  if (storm) {
    for (let i = 0; i < STORM_CLIENTS; i++) {
      // All storm clients share n, and the increment runs in one synchronous step, so no two ask
      // for the same name.
      clients.push(loop(until, () => `${origin}/images/512/unica-${n++}.png`, null));
    }
  }
  await Promise.all(clients);
  times.sort((a, b) => a - b);
  // With 1000 sorted times this reads index 990, leaving nine slower ones; with none it gives 0.
  const p99 = times[Math.floor(times.length * 0.99)] ?? 0;
  return { rps: times.length / SECONDS, p99, pictures: n };
}

async function main() {
  const sandbox = await startSandbox({ port: 0, quiet: true });
  try {
    const calm = await phase(sandbox.origin, false);
    const stormy = await phase(sandbox.origin, true);
    console.log(`page alone:          ${calm.rps.toFixed(0)} req/s, p99 ${calm.p99.toFixed(1)} ms`);
    console.log(
      `page in the storm:   ${stormy.rps.toFixed(0)} req/s, p99 ${stormy.p99.toFixed(1)} ms ` +
        `(${(stormy.pictures / SECONDS).toFixed(0)} unique pictures/s)`,
    );
  } finally {
    agent.destroy();
    await sandbox.close();
  }
}

void main();
