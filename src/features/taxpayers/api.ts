import { array, unknown } from 'valibot';

import { askChecked, httpClient, RequestFailure, type HttpClient } from '../../core/http';
import { GENERAL_ERROR } from '../../core/http/types';
import { ContribuyenteSchema, envelope, looseRecord, type Contribuyente } from '../../core/types';

const ListReplySchema = envelope(looseRecord({ taxpayers: array(ContribuyenteSchema) }));
const RecordReplySchema = envelope(looseRecord({ taxpayer: ContribuyenteSchema }));

/** What the form sends; a field never filled is left out. */
export interface ContribuyenteFields {
  name?: string;
  taxpayer_record?: string;
  email?: string;
}

// Only the record's own fields go out: the list's `options` flag stays on the phone.
function formBody(fields: ContribuyenteFields): ContribuyenteFields {
  const body: ContribuyenteFields = {};
  if (fields.name !== undefined) body.name = fields.name;
  if (fields.taxpayer_record !== undefined) body.taxpayer_record = fields.taxpayer_record;
  if (fields.email !== undefined) body.email = fields.email;
  return body;
}

// An id reaches a path only as a whole number; anything else sends nothing.
function recordPath(id: unknown): string {
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) {
    throw new RequestFailure(GENERAL_ERROR);
  }
  return `/user/taxpayers/${id}`;
}

/** GET /api/user/taxpayers on the main gateway: the customer's records. */
export async function getContribuyentes(client: HttpClient = httpClient): Promise<Contribuyente[]> {
  const reply = await askChecked(
    client.askBackend,
    ListReplySchema,
    '/api/user/taxpayers',
    null,
    'GET',
    {
      withAuth: true,
      baseUrl: client.baseUrls.AWS,
    },
  );
  return reply.data.taxpayers;
}

/** POST /user/taxpayers: the new record as the server keeps it. */
export async function addContribuyente(
  fields: ContribuyenteFields,
  client: HttpClient = httpClient,
): Promise<Contribuyente> {
  const reply = await askChecked(
    client.askBackend,
    RecordReplySchema,
    '/user/taxpayers',
    formBody(fields),
    'POST',
    {
      withAuth: true,
    },
  );
  return reply.data.taxpayer;
}

/** PUT /user/taxpayers/<id> with the form's values: the updated record. */
export async function editContribuyente(
  id: unknown,
  fields: ContribuyenteFields,
  client: HttpClient = httpClient,
): Promise<Contribuyente> {
  const path = recordPath(id);
  const reply = await askChecked(
    client.askBackend,
    RecordReplySchema,
    path,
    formBody(fields),
    'PUT',
    {
      withAuth: true,
    },
  );
  return reply.data.taxpayer;
}

const AnyReplySchema = unknown();

/**
 * PUT /user/taxpayers/<id> that makes the record the default. The e-mail goes along when the
 * record has one, so a server that replaces the record keeps it.
 */
export async function makeDefaultContribuyente(
  record: Contribuyente,
  client: HttpClient = httpClient,
): Promise<void> {
  const path = recordPath(record.id);
  const body: ContribuyenteFields & { is_default: true } = {
    name: record.name,
    taxpayer_record: record.taxpayer_record,
    is_default: true,
  };
  if (record.email) body.email = record.email;
  await askChecked(client.askBackend, AnyReplySchema, path, body, 'PUT', { withAuth: true });
}

/** DELETE /user/taxpayers/<id>: the deleted record. */
export async function deleteContribuyente(
  id: unknown,
  client: HttpClient = httpClient,
): Promise<Contribuyente> {
  const path = recordPath(id);
  const reply = await askChecked(client.askBackend, RecordReplySchema, path, null, 'DELETE', {
    withAuth: true,
  });
  return reply.data.taxpayer;
}
