/*
 * Assembles one gateway: it mounts the route plugins on the app it is given, then adds two
 * handlers of its own. The splash handler reads configurations, seasons with their levels, and
 * texts from the database, parses the columns that hold JSON, and swaps the origin placeholder in
 * the finished object. The other handler only checks for a signed-in customer and acknowledges the
 * request.
 */
import type { FastifyInstance } from 'fastify';

import { ORIGIN_PLACEHOLDER, type Db } from '../db';
import { ok, requestOrigin, signedInUser } from '../http';
import addressRoutes from './addresses';
import authEmailRoutes from './authEmail';
import authSocialRoutes from './authSocial';
import { orderHistoryRoutes } from './orderHistory';
import orderRoutes from './orders';
import productRoutes from './product';
import { accountDeletionRoutes } from './profile';

// The main gateway (AWS role).

interface ConfigurationRow {
  id: number;
  clave: string;
  value: string;
}

interface SeasonRow {
  id: number;
  name: string;
  start_date: string;
  end_date: string;
}

interface LevelRow {
  id: number;
  name: string;
  from_points: number;
  colours: string;
  rewards: string;
}

// Seeded values name the sandbox as "{origin}"; callers get the address they reached us on.
function withOrigin(value: unknown, origin: string): unknown {
  // Split and join replace every occurrence in the string and read the placeholder literally; a
  // string without it comes back as it was.
  if (typeof value === 'string') return value.split(ORIGIN_PLACEHOLDER).join(origin);
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value && typeof value === 'object') {
    // Builds a new object instead of changing the given one; only values are rewritten, so a
    // placeholder in a key would stay.
    return Object.fromEntries(
      Object.entries(value).map(([key, v]) => [key, withOrigin(v, origin)]),
    );
  }
  return value;
}

function seasons(db: Db) {
  // Prepared once and run again for each season below, with the season's id as its parameter.
  const levels = db.prepare(
    `SELECT id, name, from_points, colours, rewards FROM user_levels
     WHERE season_id = ? ORDER BY position`,
  );
  const rows = db
    .prepare('SELECT id, name, start_date, end_date FROM seasons ORDER BY position')
    .all() as SeasonRow[];
  return rows.map((season) => ({
    ...season,
    user_levels: (levels.all(season.id) as LevelRow[]).map((level) => ({
      id: level.id,
      name: level.name,
      from: level.from_points,
      colours: level.colours,
      rewards: JSON.parse(level.rewards) as { name: string }[],
    })),
  }));
}

export function splashRecord(db: Db, origin: string) {
  const configurations = (
    db
      .prepare('SELECT id, clave, value FROM configurations ORDER BY id')
      .all() as ConfigurationRow[]
  ).map((row) => ({ id: row.id, clave: row.clave, value: JSON.parse(row.value) as unknown }));
  // Keyed by name, so the reply below can pick each text and fall back to an empty form when its
  // row is absent.
  const texts = Object.fromEntries(
    (
      db.prepare('SELECT name, value FROM splash_texts').all() as { name: string; value: string }[]
    ).map((row) => [row.name, JSON.parse(row.value) as unknown]),
  );
  // Substitution comes last, after the JSON is parsed, so it also reaches strings nested inside
  // configurations, rewards and news.
  return withOrigin(
    {
      configurations,
      seasons: seasons(db),
      weather_copy: texts.weather_copy ?? [],
      terms_and_conditions: texts.terms_and_conditions ?? { text: '' },
      news: texts.news ?? [],
      active_social_logins: texts.active_social_logins ?? [],
    },
    origin,
  );
}

export default async function awsRoutes(app: FastifyInstance): Promise<void> {
  await app.register(authEmailRoutes);
  await app.register(authSocialRoutes);
  await app.register(addressRoutes);
  await app.register(orderRoutes);
  await app.register(orderHistoryRoutes);
  await app.register(productRoutes);
  await app.register(accountDeletionRoutes);
  // Open to guests too: the app asks for it before anyone signs in.
  app.get('/splash', async (request) =>
    ok(splashRecord(app.sandbox.db, requestOrigin(request)), 'Configuración obtenida'),
  );
  // The bank card offer; tests read the request log to see that it came.
  app.post('/itau_card_request', async (request, reply) => {
    // Without a customer the handler ends with the reply itself, and the acknowledgement is not
    // reached.
    if (signedInUser(app, request, reply) === null) return reply;
    return ok(null, 'Solicitud registrada');
  });
}
