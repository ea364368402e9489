/*
 * Updates a signed-in customer's profile and deletes the account. The update gathers the errors of
 * all fields into one map and writes nothing while it holds any; a single UPDATE then changes the
 * row, and the reply is built from what was stored. Optional fields that are left out keep their
 * stored values. Deletion checks the optional reason fields, then removes the user's tokens,
 * addresses and row in one transaction.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { lengthErrors } from '../bounds';
import { ok, refuse, signedInUser } from '../http';
import { emailKey } from '../users';

// The profile page's update (accounts gateway) and the account deletion (main gateway).

const EMAIL = /^\S+@\S+\.\S+$/;
// What the phone field reports ("+595 981 234 567") or a local number ("0981234567").
const PHONE = /^\+?[\d ]{6,20}$/;
/**
 * Takes a plain day or a full UTC time and captures only the day: "1990-05-17T00:00:00.000Z" gives
 * "1990-05-17". A time with an offset such as "+03:00" does not match.
 */
const DAY = /^(\d{4}-\d{2}-\d{2})(T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z)?$/;

function fields(request: FastifyRequest): Record<string, unknown> {
  const body: unknown = request.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The stored day of a birthday text, or null when it is not a real day. */
function dayOf(value: string): string | null {
  const day = DAY.exec(value)?.[1];
  if (!day) return null;
  const date = new Date(`${day}T00:00:00Z`);
  // The NaN test must come first, because toISOString throws on an invalid date. The prefix test
  // catches days that parsing rolls over: "2023-02-30" read as 2 March no longer starts with the
  // same text.
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(day) ? day : null;
}

/**
 * The flags are stored as numbers, so the reply compares them with 1 to give the app booleans.
 */
interface SettingsRow {
  push_notifications: number;
  location_permission: number;
  phone: string | null;
  birth_date: string | null;
}

export async function profileUpdateRoutes(app: FastifyInstance): Promise<void> {
  app.put('/user/data/update', async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    const body = fields(request);
    const first = text(body.first_name);
    const last = text(body.last_name);
    // The same emailKey result is checked, looked up and stored, so the duplicate search compares
    // the very form the row will hold.
    const email = emailKey(text(body.email));
    // This map starts with the length errors. Later checks that assign with = replace an entry,
    // while those with ??= keep the length error already there.
    const errors: Record<string, string[]> = lengthErrors(
      { first_name: first, last_name: last, email, phone: body.phone },
      { first_name: 'person', last_name: 'person', email: 'email', phone: 'phone' },
    );
    if (!first) errors.first_name = ['El nombre es obligatorio'];
    if (!last) errors.last_name = ['El apellido es obligatorio'];
    if (!email) errors.email = ['El correo es obligatorio'];
    else if (!EMAIL.test(email)) errors.email ??= ['El correo no es válido'];
    const { db } = app.sandbox;
    // The lookup is skipped for an email already refused. Comparing the owner's id lets customers
    // save the form with their own address unchanged.
    if (!errors.email) {
      const owner = db.prepare('SELECT id FROM users WHERE email = ?').get(email) as
        { id: number } | undefined;
      if (owner && owner.id !== userId) errors.email = ['El correo ya está en uso'];
    }
    // A missing or null phone becomes null and an empty one stays ''. Both skip the pattern, and
    // both reach the UPDATE as null, so the stored phone is kept.
    const phone = body.phone === undefined || body.phone === null ? null : text(body.phone);
    if (phone !== null && phone !== '' && !PHONE.test(phone)) {
      errors.phone ??= ['El teléfono no es válido'];
    }
    let birthDay: string | null = null;
    if (body.birth_date !== undefined && body.birth_date !== null && body.birth_date !== '') {
      // A value that is not a string goes straight to null and is reported like an impossible day.
      birthDay = typeof body.birth_date === 'string' ? dayOf(body.birth_date) : null;
      if (!birthDay) errors.birth_date = ['La fecha de nacimiento no es válida'];
    }
    // Leaving a flag out is fine, but null or the text "true" is refused, since neither is a
    // boolean.
    for (const flag of ['push_notifications', 'location_permission', 'sound'] as const) {
      if (body[flag] !== undefined && typeof body[flag] !== 'boolean') {
        errors[flag] = ['Tiene que ser verdadero o falso'];
      }
    }
    if (Object.keys(errors).length > 0) {
      // The main message is the first error added to the map, while the full map goes along for
      // the fields.
      return refuse(reply, Object.values(errors)[0][0], errors);
    }

    // Null here means "not sent": COALESCE in the UPDATE then keeps the stored value, while false
    // becomes 0 and is written.
    const flag = (value: unknown) => (typeof value === 'boolean' ? (value ? 1 : 0) : null);
    // The values bind by position, so their order in run() must follow the placeholders. Gender
    // takes two of them: the first says whether the body has the key, so gender null clears the
    // column and an absent key keeps it. COALESCE could not tell those two cases apart.
    db.prepare(
      `UPDATE users SET first_name = ?, last_name = ?, email = ?,
         phone = COALESCE(?, phone), birth_date = COALESCE(?, birth_date),
         gender = CASE WHEN ? THEN ? ELSE gender END,
         push_notifications = COALESCE(?, push_notifications),
         location_permission = COALESCE(?, location_permission),
         sound = COALESCE(?, sound)
       WHERE id = ?`,
    ).run(
      first,
      last,
      email,
      phone || null,
      birthDay,
      'gender' in body ? 1 : 0,
      typeof body.gender === 'string' ? body.gender : null,
      flag(body.push_notifications),
      flag(body.location_permission),
      flag(body.sound),
      userId,
    );
    // Read back after the write, because fields the request left out are known only from the row.
    const row = db
      .prepare(
        'SELECT push_notifications, location_permission, phone, birth_date FROM users WHERE id = ?',
      )
      .get(userId) as SettingsRow;
    return ok(
      {
        user: {
          push_notifications: row.push_notifications === 1,
          location_permission: row.location_permission === 1,
          phone: row.phone,
          birth_date: row.birth_date,
        },
      },
      'Datos actualizados',
    );
  });
}

export async function accountDeletionRoutes(app: FastifyInstance): Promise<void> {
  app.delete('/user', async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    const body = fields(request);
    // The reason is only read here: the request log keeps it for tests.
    if (body.reason_id !== undefined && typeof body.reason_id !== 'number') {
      return refuse(reply, 'El motivo no es válido', { reason_id: ['Tiene que ser un número'] });
    }
    // Both reason fields may be absent, but an explicit null is refused because its type is
    // neither number nor string.
    if (body.deleted_reason !== undefined && typeof body.deleted_reason !== 'string') {
      return refuse(reply, 'El motivo no es válido', {
        deleted_reason: ['Tiene que ser un texto'],
      });
    }
    const { db } = app.sandbox;
    // One transaction, so a failing step leaves the account whole. Rows that refer to the user go
    // before the user's own row.
    db.transaction(() => {
      db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId);
      db.prepare('DELETE FROM addresses WHERE user_id = ?').run(userId);
      db.prepare('DELETE FROM users WHERE id = ?').run(userId);
    })();
    return { message: 'Tu cuenta fue eliminada', success: true };
  });
}
