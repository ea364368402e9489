/*
 * Registers three POST routes that check the shape of a body, cut its items down to the fields the
 * log holds and append them through keep to the shared app.sandbox.analytics. The checks come
 * before keep, so a body answered with 400 leaves the log as it was. Outside test mode the replies
 * are the same, but nothing is stored.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { AnalyticsLog } from './context';

// Stand-in of the product-analytics ingestion and of the app-events endpoint: it keeps what
// arrives, in test mode only, so tests can read it (GET /__test/analytics).

const MAX_KEPT = 10000;

type Body = Record<string, unknown>;

const isRecord = (value: unknown): value is Body =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function keep<K extends keyof AnalyticsLog>(
  log: AnalyticsLog | null,
  key: K,
  items: AnalyticsLog[K],
) {
  if (!log) return;
  // Builds a new array and keeps its tail, so the oldest items go first: 9,999 kept plus 3 new
  // make 10,002, and slice(-10000) drops the first two.
  const all = [...log[key], ...items] as AnalyticsLog[K];
  log[key] = (all.length > MAX_KEPT ? all.slice(-MAX_KEPT) : all) as AnalyticsLog[K];
}

const invalid = (reply: FastifyReply, error: string) => reply.code(400).send({ status: 0, error });

export default async function analyticsSink(app: FastifyInstance): Promise<void> {
  // Only tests read what arrived; a long `npm start` keeps nothing, so it cannot grow.
  const log = () => (app.sandbox.testMode ? app.sandbox.analytics : null);

  app.post('/track', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || !Array.isArray(body.events)) return invalid(reply, 'events missing');
    // Entries that are not objects are dropped silently, but one object without a text name
    // refuses the whole batch below. An empty list passes and stores nothing.
    const events = body.events.filter(isRecord);
    if (events.some((e) => typeof e.event !== 'string'))
      return invalid(reply, 'event name missing');
    keep(
      log(),
      'events',
      events.map((e) => ({
        event: e.event as string,
        properties: isRecord(e.properties) ? e.properties : {},
        token: text(body.token),
      })),
    );
    return { status: 1 };
  });

  app.post('/engage', async (request, reply) => {
    const body = request.body;
    // Unlike the two routes that take lists, one request here adds exactly one record.
    if (!isRecord(body) || !isRecord(body.set)) return invalid(reply, 'set missing');
    keep(log(), 'engage', [
      { token: text(body.token), distinct_id: text(body.distinct_id), set: body.set },
    ]);
    return { status: 1 };
  });

  app.post('/fb', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || !Array.isArray(body.events)) return invalid(reply, 'events missing');
    const events = body.events.filter(isRecord);
    if (events.some((e) => typeof e.name !== 'string')) return invalid(reply, 'event name missing');
    keep(
      log(),
      'fb',
      events.map((e) => ({ name: e.name as string, params: isRecord(e.params) ? e.params : {} })),
    );
    return { status: 1 };
  });
}
