/*
 * Lets a signed-in customer list, add, change and delete delivery addresses. Each handler resolves
 * the customer first and stops when signedInUser gives null. The routes with an id in the path
 * then pass it through ownedId, so another customer's address gets the same 404 as one that does
 * not exist. Adding and changing go through readBody, which yields either a complete set of fields
 * or the errors by field, and afterwards read the row back for the answer.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { coordinate, lengthErrors, type TextKind } from '../bounds';
import type { Db } from '../db';
import { ok, refuse, signedInUser } from '../http';
import { userAddresses } from '../users';

// The customer's delivery addresses on the main gateway: GET and POST /user/addresses, PUT and
// DELETE /user/addresses/:id, over the table the sign-in routes read.

type Rec = Record<string, unknown>;

/**
 * Fifteen digits stay below Number.MAX_SAFE_INTEGER (9007199254740991, sixteen digits), so the
 * conversion in ownedId is exact. Signs, blanks and decimals do not match.
 */
const ID = /^\d{1,15}$/;

// The capture form's rules. A stored record may hold an empty cross street or reference, so an
// update (the picker sends the record back whole) does not require those two.
const REQUIRED: Record<string, string> = {
  street1: 'Favor agregue la calle principal',
  street2: 'Favor agregue la calle secundaria',
  number: 'Favor agregue el numero de la casa',
  reference: 'Danos una referencia de tu casa',
  name: 'Dale un nombre a la dirección',
};
const MAY_BE_EMPTY_ON_UPDATE = new Set(['street2', 'reference']);
const TEXT_KINDS: Record<string, TextKind> = {
  name: 'addressName',
  street1: 'street',
  street2: 'street',
  number: 'houseNumber',
  reference: 'reference',
  icon_name: 'iconName',
};

interface AddressFields {
  name: string;
  street1: string;
  street2: string;
  number: string;
  reference: string;
  latitude: number;
  longitude: number;
  icon_name: string;
  is_default: boolean;
}

function isRec(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Gathers the errors of all fields before answering, so the form can mark them together. Length
 * errors come first, and a required or coordinate message replaces the one on the same field. A
 * body that is no object counts as an empty one.
 */
function readBody(
  body: unknown,
  update: boolean,
): { ok: true; fields: AddressFields } | { ok: false; errors: Record<string, string[]> } {
  const record = isRec(body) ? body : {};
  const errors = lengthErrors(record, TEXT_KINDS);
  const texts: Record<string, string> = {};
  for (const [field, message] of Object.entries(REQUIRED)) {
    const raw = record[field];
    // A house number may arrive as a JSON number: 1250 becomes '1250'. A number in any other
    // required field is refused.
    const text = typeof raw === 'number' && field === 'number' ? String(raw) : raw;
    if (typeof text !== 'string') {
      // On an update a missing or null street2 is stored as ''. A value of another type, such as
      // street2: 5, still gets the error.
      if (update && MAY_BE_EMPTY_ON_UPDATE.has(field) && (raw === undefined || raw === null)) {
        texts[field] = '';
        continue;
      }
      errors[field] = [message];
      continue;
    }
    const trimmed = text.trim();
    // Text of blanks only trims to '': an error when creating, but accepted for these two fields
    // on an update.
    if (trimmed === '' && !(update && MAY_BE_EMPTY_ON_UPDATE.has(field))) errors[field] = [message];
    texts[field] = trimmed;
  }
  // The second argument is the limit in degrees. The checks below compare with null, so 0 is not
  // mistaken for a missing coordinate.
  const latitude = coordinate(record.latitude, 90);
  const longitude = coordinate(record.longitude, 180);
  if (latitude === null) errors.latitude = ['La latitud no es válida'];
  if (longitude === null) errors.longitude = ['La longitud no es válida'];
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  // Past the check above neither coordinate is null, which the two casts rely on. A missing or
  // empty icon_name becomes 'otro', and only a literal true asks for the default: 1 or 'true'
  // count as false.
  return {
    ok: true,
    fields: {
      name: texts.name,
      street1: texts.street1,
      street2: texts.street2,
      number: texts.number,
      reference: texts.reference,
      latitude: latitude as number,
      longitude: longitude as number,
      icon_name:
        typeof record.icon_name === 'string' && record.icon_name ? record.icon_name : 'otro',
      is_default: record.is_default === true,
    },
  };
}

/**
 * Searches the customer's own list, so a foreign id gives null and a found record has the same
 * form as in the GET answer.
 */
function addressOf(db: Db, userId: number, id: number) {
  return userAddresses(db, userId).find((address) => address.id === id) ?? null;
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ message: 'No encontramos esa dirección', success: false });
}

/** The row's id when the path names one of the customer's addresses. */
function ownedId(db: Db, userId: number, raw: string): number | null {
  if (!ID.test(raw)) return null;
  const id = Number(raw);
  return addressOf(db, userId, id) ? id : null;
}

export default async function addressRoutes(app: FastifyInstance): Promise<void> {
  // Read at each use, so the handlers do not hold on to the database present at registration.
  const db = () => app.sandbox.db;

  // A default record is the customer's only default.
  const makeOnlyDefault = (userId: number, id: number) => {
    // One statement sets the chosen row and clears the others: for id 7 among rows 5, 7 and 9 the
    // flags become 0, 1, 0. The id must belong to the customer, or all the flags would be cleared.
    db().prepare('UPDATE addresses SET is_default = (id = ?) WHERE user_id = ?').run(id, userId);
  };

  app.get('/user/addresses', async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    return ok(userAddresses(db(), userId));
  });

  app.post('/user/addresses', async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    const read = readBody(request.body, false);
    if (!read.ok) return refuse(reply, 'Revisá los datos de la dirección', read.errors);
    const f = read.fields;
    // New addresses go last: a customer without any gets position 0, one with positions 0, 1 and 4
    // gets 5. Gaps left by deletions are not filled.
    const { next } = db()
      .prepare('SELECT COALESCE(MAX(position), -1) + 1 AS next FROM addresses WHERE user_id = ?')
      .get(userId) as { next: number };
    const { lastInsertRowid } = db()
      .prepare(
        `INSERT INTO addresses (user_id, name, street1, street2, number, reference, latitude,
           longitude, icon_name, is_default, position)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?)`,
      )
      .run(
        userId,
        f.name,
        f.street1,
        f.street2,
        f.number,
        f.reference,
        f.latitude,
        f.longitude,
        f.icon_name,
        next,
      );
    // addressOf compares ids with ===, which needs the same type on both sides.
    const id = Number(lastInsertRowid);
    if (f.is_default) makeOnlyDefault(userId, id);
    return ok(addressOf(db(), userId, id), 'Dirección guardada');
  });

  app.put<{ Params: { id: string } }>('/user/addresses/:id', async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    const id = ownedId(db(), userId, request.params.id);
    if (id === null) return notFound(reply);
    const read = readBody(request.body, true);
    if (!read.ok) return refuse(reply, 'Revisá los datos de la dirección', read.errors);
    const f = read.fields;
    db()
      .prepare(
        `UPDATE addresses SET name = ?, street1 = ?, street2 = ?, number = ?, reference = ?,
           latitude = ?, longitude = ?, icon_name = ? WHERE id = ? AND user_id = ?`,
      )
      .run(
        f.name,
        f.street1,
        f.street2,
        f.number,
        f.reference,
        f.latitude,
        f.longitude,
        f.icon_name,
        id,
        userId,
      );
    // Without is_default true the stored flags stay as they are, since the UPDATE above does not
    // write that column or the position.
    if (f.is_default) makeOnlyDefault(userId, id);
    return ok(addressOf(db(), userId, id), 'Dirección actualizada');
  });

  app.delete<{ Params: { id: string } }>('/user/addresses/:id', async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    const id = ownedId(db(), userId, request.params.id);
    if (id === null) return notFound(reply);
    db().prepare('DELETE FROM addresses WHERE id = ? AND user_id = ?').run(id, userId);
    return ok(null, 'Dirección eliminada');
  });
}
