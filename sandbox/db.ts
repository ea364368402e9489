/*
 * Holds the sandbox's SQLite schema, its demo data and the functions that open, fill and reset the
 * database. openDatabase creates the tables and seeds them when there are no users, while
 * resetDatabase drops and recreates them and then seeds. The features keep their own table
 * definitions and some seeders in their modules, and this one joins them into one schema and one
 * seeding transaction. The order of inserts and drops follows the foreign keys.
 */
import Database from 'better-sqlite3';
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { ORDER_HISTORY_TABLE, seedOrderHistory } from './orderHistory';
import { ORDERS_TABLE_NAMES, ORDERS_TABLES, seedOrders } from './orders';
import { PASSWORD_LINKS_TABLE } from './passwordLinks';
import { PAYMENT_METHODS_TABLE, seedPaymentMethods } from './paymentMethods';
import { PHONE_PINS_TABLE } from './phonePins';
import { SEED_USERS } from './seed/users';
import { SERVICE_PAYMENTS_TABLE } from './servicePayments';
import { SIGN_IN_TABLE_NAMES, SIGN_IN_TABLES } from './signInLimits';
import { SOCIAL_IDENTITIES_TABLE } from './socialIdentities';
import { seedTaxpayers, TAXPAYERS_TABLE } from './taxpayers';

export type Db = Database.Database;

// The demo account that people and browser tests sign in with.
export const DEMO_USER = {
  id: 1,
  email: 'demo@belsor.com.py',
  password: 'Demo1234',
  token: 'demo-7f3a9c2e5b8d4f1a6c0e9b3d7a5f2c8e',
} as const;

// Values that hold "{origin}" get the sandbox's address of the request that reads them,
// so the same seed works on any port.
export const ORIGIN_PLACEHOLDER = '{origin}';

/**
 * Runs on each open and each reset, so every statement has to tolerate a table that already
 * exists. The position columns keep the order of the seed lists. Levels are keyed by season and id
 * together, because the ids 8 to 11 occur in both seeded seasons.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  phone TEXT,
  login_method TEXT NOT NULL DEFAULT 'email',
  avatar TEXT,
  birth_date TEXT,
  gender TEXT,
  phone_confirmed_at TEXT,
  email_account_confirmed INTEGER NOT NULL DEFAULT 1,
  push_notifications INTEGER NOT NULL DEFAULT 1,
  location_permission INTEGER NOT NULL DEFAULT 1,
  sound INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  street1 TEXT NOT NULL DEFAULT '',
  street2 TEXT NOT NULL DEFAULT '',
  number TEXT NOT NULL DEFAULT '',
  reference TEXT NOT NULL DEFAULT '',
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  icon_name TEXT NOT NULL DEFAULT 'otro',
  is_default INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS tokens (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS configurations (
  id INTEGER PRIMARY KEY,
  clave TEXT NOT NULL UNIQUE,
  value TEXT NOT NULL -- JSON, so numbers and flags keep their type
);
CREATE TABLE IF NOT EXISTS seasons (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS user_levels (
  season_id INTEGER NOT NULL REFERENCES seasons(id) ON DELETE CASCADE,
  id INTEGER NOT NULL,
  name TEXT NOT NULL,
  from_points INTEGER NOT NULL,
  colours TEXT NOT NULL,
  rewards TEXT NOT NULL, -- JSON list of {name}
  position INTEGER NOT NULL,
  PRIMARY KEY (season_id, id)
);
CREATE TABLE IF NOT EXISTS splash_texts (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL -- JSON
);
${PASSWORD_LINKS_TABLE}
${PHONE_PINS_TABLE}
${SIGN_IN_TABLES}
${SOCIAL_IDENTITIES_TABLE}
${TAXPAYERS_TABLE}
${PAYMENT_METHODS_TABLE}
${SERVICE_PAYMENTS_TABLE}
${ORDERS_TABLES}
${ORDER_HISTORY_TABLE}`;

/**
 * The order in which a reset drops the tables: those that refer to another come before it, such as
 * user_levels before seasons, and users goes last. A table added to SCHEMA has to be listed here
 * too; otherwise a reset would leave it in place, and CREATE TABLE IF NOT EXISTS would skip its
 * new definition.
 */
const TABLES = [
  'order_history',
  ...ORDERS_TABLE_NAMES,
  'phone_pins',
  ...SIGN_IN_TABLE_NAMES,
  'social_identities',
  'password_links',
  'taxpayers',
  'service_payments',
  'payment_methods',
  'addresses',
  'tokens',
  'user_levels',
  'seasons',
  'configurations',
  'splash_texts',
  'users',
];

/**
 * Gives "scrypt$salt$hash", which verifyPassword splits at the dollar signs. The 16 random bytes
 * become 32 hex characters of salt, and the 32-byte key becomes 64. The salt goes into scrypt as
 * that hex text, not as decoded bytes, so both functions have to pass it in the same form.
 */
export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): string {
  return `scrypt$${salt}$${scryptSync(password, salt, 32).toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  // A value in another format, or one with a part missing, counts as a wrong password rather than
  // an error.
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  // The key length comes from the stored hash, so hashes of another length could still be checked.
  const actual = scryptSync(password, salt, expected.length);
  // timingSafeEqual throws when the buffers differ in length, so the lengths have to be compared
  // first.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/**
 * The size fills two path segments: picture(500, 'clima-calor.png') ends in
 * /images/photo3/500/500/clima-calor.png. The placeholder stays in the stored value.
 */
const picture = (size: number, file: string) =>
  `${ORIGIN_PLACEHOLDER}/images/photo3/${size}/${size}/${file}`;

// In the order the app's configuration screen lists them; values as the server types them.
const CONFIGURATIONS: [string, unknown][] = [
  ['app.splash.lottie', `${ORIGIN_PLACEHOLDER}/animations/start.json`],
  ['app.background.market.v5', picture(1000, 'fondo-market.png')],
  ['app.background.comida.v5', picture(1000, 'fondo-comida.png')],
  ['app.background.promos.v5', picture(1000, 'fondo-promos.png')],
  ['app.android.version', '1.0.0'],
  ['app.ios.version', '1.0.0'],
  ['app.multiple_buy', 'false'],
  ['app.enabled.apostala.users', 'false'],
  ['app.splash.apostala', `${DEMO_USER.id},7,15`],
  ['app.background.apostala', picture(1000, 'fondo-apostala.png')],
  ['app.background.eglobalt', picture(1000, 'fondo-recargas.png')],
  // Logos are file names: the app puts the image server's prefix in front.
  ['app.services.tigo', 'logo-tigo.png'],
  ['app.services.personal', 'logo-personal.png'],
  ['app.services.claro', 'logo-claro.png'],
  ['app.services.apostala', 'logo-apostala.png'],
  ['app.apostala.minimum_amount', 10000],
  ['app.apostala.maximum_amount', 1500000],
  ['app.services.techo', 'logo-techo.png'],
  ['app.zentora.stories.temporada', picture(1000, 'historia-temporada.png')],
  ['app.zentora.stories.descuento', picture(1000, 'historia-descuento.png')],
  ['app.promo.itau.views', 3],
  // Sent by the server and stored by the app, but no screen reads them.
  ['app.background.techo', picture(1000, 'fondo-techo.png')],
  ['app.show.banner.techo', false],
  ['app.schedule_time', 30],
  ['app.schedule_time_days', 7],
  ['app.zentora.stories.delivery_gratis', picture(1000, 'historia-delivery-gratis.png')],
];

/**
 * A season as written in the seed. seed() stores from as from_points and wraps each reward text as
 * {name}.
 */
interface SeasonSeed {
  id: number;
  name: string;
  start: string;
  end: string;
  levels: { id: number; name: string; from: number; colours: string; rewards: string[] }[];
}

/**
 * The place in each list is stored as position, so moving an entry changes the stored order. Both
 * seasons reuse the level ids with other thresholds: level 9 starts at 1500 points in season 12
 * and at 1200 in season 11.
 */
const SEASONS: SeasonSeed[] = [
  {
    id: 12,
    name: 'Temporada Verano 2027',
    start: '2027-01-01 00:00:00',
    end: '2027-03-31 23:59:59',
    levels: [
      {
        id: 8,
        name: 'Roja',
        from: 0,
        colours: '#E6224F',
        rewards: ['Acumulá 1 punto por cada Gs. 1.000', 'Cupones de bienvenida'],
      },
      {
        id: 9,
        name: 'Plata',
        from: 1500,
        colours: '#A7A9AC',
        rewards: ['Un envío gratis por mes', 'Promos exclusivas los martes'],
      },
      {
        id: 10,
        name: 'Oro',
        from: 4000,
        colours: '#D4A017',
        rewards: ['Dos envíos gratis por mes', '10% de descuento en farmacias adheridas'],
      },
      {
        id: 11,
        name: 'Black',
        from: 8000,
        colours: '#1D1D1B',
        rewards: [
          'Envíos gratis todo el mes',
          'Atención prioritaria',
          'Regalo sorpresa de cumpleaños',
        ],
      },
    ],
  },
  {
    id: 11,
    name: 'Temporada Primavera 2026',
    start: '2026-09-01 00:00:00',
    end: '2026-12-31 23:59:59',
    levels: [
      { id: 8, name: 'Roja', from: 0, colours: '#E6224F', rewards: ['Cupones de bienvenida'] },
      { id: 9, name: 'Plata', from: 1200, colours: '#A7A9AC', rewards: ['Un envío gratis'] },
      { id: 10, name: 'Oro', from: 3500, colours: '#D4A017', rewards: ['Dos envíos gratis'] },
      { id: 11, name: 'Black', from: 7000, colours: '#1D1D1B', rewards: ['Envíos gratis'] },
    ],
  },
];

/**
 * Each key becomes the name of a row and each value its JSON. The shapes differ on purpose of use:
 * weather_copy, news and active_social_logins are lists, while terms_and_conditions is a single
 * object.
 */
const SPLASH_TEXTS: Record<string, unknown> = {
  weather_copy: [
    {
      id: 1,
      clave: 'weather_copy',
      value: {
        copy: {
          enabled: true,
          image_url: picture(500, 'clima-calor.png'),
          title: '¡Qué calor hace en Asunción!',
          body: 'Quedate fresco en casa: pedí tu helado o tu hielo para el tereré y te lo llevamos.',
        },
      },
    },
  ],
  terms_and_conditions: {
    id: 1,
    text: [
      'Términos y condiciones de uso',
      '1. Al registrarte aceptás estas condiciones. Los pedidos se hacen a los comercios adheridos, que son responsables de sus productos y precios.',
      '2. Los precios están en guaraníes e incluyen IVA. El costo de envío se muestra antes de confirmar el pedido.',
      '3. Podés cancelar un pedido mientras el comercio no lo haya aceptado. Después, comunicate con soporte.',
      '4. Tus datos se usan solo para procesar tus pedidos y mejorar el servicio.',
    ].join('\n\n'),
  },
  news: [
    {
      id: 1,
      title: 'Nuevos locales en Villa Morra',
      body: 'Sumamos heladerías y farmacias de turno cerca tuyo.',
      created_at: '2026-12-20 14:00:00',
    },
  ],
  active_social_logins: [
    { enabled: true, name: 'Facebook' },
    { enabled: true, name: 'Google' },
    { enabled: true, name: 'Apple' },
  ],
};

/**
 * Lives as long as the module, so databases opened in the same process share one hash, salt
 * included.
 */
let demoHash: string | null = null;

/**
 * Expects empty tables: the ids are fixed, so a second run over the same data would break on the
 * primary keys.
 */
export function seed(db: Db): void {
  // scrypt is slow on purpose; tests reseed often, so hash the demo password once.
  demoHash ??= hashPassword(DEMO_USER.password);
  // A const keeps the type string inside the callback below, where TypeScript would again see
  // demoHash as possibly null.
  const passwordHash = demoHash;
  // A fixed time rather than the clock, so these rows are the same after every reset.
  const now = '2026-12-01 12:00:00';
  // One transaction for everything: if any insert fails, no users remain, and the next
  // openDatabase on that file seeds again instead of finding half the data.
  db.transaction(() => {
    const user = db.prepare(
      `INSERT INTO users (id, first_name, last_name, email, password_hash, phone, login_method,
         birth_date, gender, phone_confirmed_at, push_notifications, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const address = db.prepare(
      `INSERT INTO addresses (id, user_id, name, street1, street2, number, reference, latitude,
         longitude, icon_name, is_default, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // A user goes in before its addresses, and all users before the demo token, because those rows
    // refer to users(id).
    for (const u of SEED_USERS) {
      // Every seeded user gets the demo password. The driver does not bind booleans, hence the 0
      // and 1. Only an explicit false turns push notifications off; a seed user that leaves the
      // field out has them on.
      user.run(
        u.id,
        u.first_name,
        u.last_name,
        u.email,
        passwordHash,
        u.phone,
        u.login_method ?? 'email',
        u.birth_date,
        u.gender,
        u.phone_confirmed_at,
        u.push_notifications === false ? 0 : 1,
        now,
      );
      // position restarts at 0 for each user and follows the order of the seed's list.
      u.addresses.forEach((a, position) =>
        address.run(
          a.id,
          u.id,
          a.name,
          a.street1,
          a.street2,
          a.number,
          a.reference,
          a.latitude,
          a.longitude,
          a.icon_name,
          a.is_default ? 1 : 0,
          position,
        ),
      );
    }
    // Only the demo user starts with a token. SEED_USERS has to contain DEMO_USER.id, or the
    // foreign key refuses this row.
    db.prepare('INSERT INTO tokens (token, user_id, created_at) VALUES (?, ?, ?)').run(
      DEMO_USER.token,
      DEMO_USER.id,
      now,
    );

    const config = db.prepare('INSERT INTO configurations (id, clave, value) VALUES (?, ?, ?)');
    // The list's order becomes the ids, starting at 1. JSON keeps the types apart: the text
    // 'false' is stored with its quotes, the flag false without them.
    CONFIGURATIONS.forEach(([clave, value], index) =>
      config.run(index + 1, clave, JSON.stringify(value)),
    );

    const season = db.prepare(
      'INSERT INTO seasons (id, name, start_date, end_date, position) VALUES (?, ?, ?, ?, ?)',
    );
    const level = db.prepare(
      `INSERT INTO user_levels (season_id, id, name, from_points, colours, rewards, position)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    SEASONS.forEach((s, position) => {
      // The season's row has to exist before its levels, which refer to it by season_id.
      season.run(s.id, s.name, s.start, s.end, position);
      s.levels.forEach((l, index) =>
        level.run(
          s.id,
          l.id,
          l.name,
          l.from,
          l.colours,
          JSON.stringify(l.rewards.map((name) => ({ name }))),
          index,
        ),
      );
    });

    const text = db.prepare('INSERT INTO splash_texts (name, value) VALUES (?, ?)');
    for (const [name, value] of Object.entries(SPLASH_TEXTS)) text.run(name, JSON.stringify(value));
    // These run inside the same transaction, after the users exist, so a failure in one of them
    // also undoes the rows above. Orders and history are given the demo user's id.
    seedTaxpayers(db);
    seedPaymentMethods(db);
    seedOrders(db, DEMO_USER.id);
    seedOrderHistory(db, DEMO_USER.id);
  })();
}

/**
 * Opens (or creates) the database; an empty one gets the demo data. A file made before a
 * table changed is not migrated: delete it, or reset it in test mode.
 */
export function openDatabase(file = ':memory:'): Db {
  const db = new Database(file);
  // Write-ahead logging needs a file, so an in-memory database skips it.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection and not in the file, so it is set on every open. The
  // ON DELETE CASCADE clauses of the schema have no effect without it.
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  // The users table alone decides whether the database counts as empty. An existing file with
  // users keeps its data, including what was changed since the seed.
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number };
  if (count === 0) seed(db);
  return db;
}

/** Drops everything and seeds again, so each test starts from the same data. */
export function resetDatabase(db: Db): void {
  // Dropping and recreating form one transaction, so a failure midway brings the old tables and
  // rows back. Seeding follows in a transaction of its own.
  db.transaction(() => {
    // A table name cannot be a bound parameter, so it is put into the statement as text; the names
    // come from the constant list above.
    for (const table of TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
    db.exec(SCHEMA);
  })();
  seed(db);
}
