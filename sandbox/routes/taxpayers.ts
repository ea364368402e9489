/*
 * Registers four routes that list, create, change and delete the signed-in user's taxpayer
 * records. Each handler resolves the user first and stops if there is none, so nothing is read or
 * written without an owner id. Create and update then pass the body through one reader, which
 * returns accepted fields and errors together, and touch the store only when the errors are empty.
 * An unusable id and a record the store does not return end in the same 404.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { lengthErrors } from '../bounds';
import { ok, refuse, signedInUser } from '../http';
import {
  createTaxpayer,
  deleteTaxpayer,
  listTaxpayers,
  updateTaxpayer,
  type TaxpayerFields,
} from '../taxpayers';
import { ROLE_PREFIXES } from './prefixes';

// Taxpayer records: the list on the main gateway, changes on the core API.

const RUC = /^[0-9_-]+$/;
const EMAIL = /^\s*\S+@\S+\.\S+\s*$/;
/**
 * Fifteen digits at most keep the id below 2^53 (about 9.007e15), so Number(id) is exact.
 */
const ID = /^\d{1,15}$/;

const MESSAGES = {
  name: 'Favor ingrese la Razón Social',
  taxpayerRequired: 'Favor ingrese el RUC',
  taxpayerFormat: 'Formato inválido Ej: 1234567-8',
  email: 'Ingrese un email correcto',
} as const;

/**
 * A missing, array or plain-text body becomes an empty object, so a create answers with the
 * required-field messages instead of throwing.
 */
function body(request: FastifyRequest): Record<string, unknown> {
  const value: unknown = request.body;
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Undefined means not sent, and a non-string such as 5 counts as that; a text of spaces becomes
 * '', which is sent but empty.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : undefined);

/** The fields sent, checked as the app's form checks them; a field left out is not checked. */
function readFields(
  request: FastifyRequest,
  required: boolean,
): { fields: TaxpayerFields; errors: Record<string, string[]> } {
  const sent = body(request);
  const fields: TaxpayerFields = {};
  const name = text(sent.name);
  const ruc = text(sent.taxpayer_record);
  const email = text(sent.email);
  // Later checks overwrite a length error under the same key. A field may be filled here and still
  // have a length error, so callers must look at the errors before using the fields.
  const errors = lengthErrors(
    { name, taxpayer_record: ruc, email },
    { name: 'taxpayerName', taxpayer_record: 'taxpayerRecord', email: 'email' },
  );
  if (name !== undefined || required) {
    if (!name) errors.name = [MESSAGES.name];
    else fields.name = name;
  }
  if (ruc !== undefined || required) {
    if (!ruc) errors.taxpayer_record = [MESSAGES.taxpayerRequired];
    else if (!RUC.test(ruc)) errors.taxpayer_record = [MESSAGES.taxpayerFormat];
    else fields.taxpayer_record = ruc;
  }
  // Unlike the name and RUC, an empty email is accepted and kept as ''.
  if (email !== undefined) {
    if (email && !EMAIL.test(email)) errors.email = [MESSAGES.email];
    else fields.email = email;
  }
  if (typeof sent.is_default === 'boolean') fields.is_default = sent.is_default;
  return { fields, errors };
}

/**
 * Needs at least one error: the first message becomes the headline, and an empty map would throw
 * here.
 */
function refused(reply: FastifyReply, errors: Record<string, string[]>) {
  return refuse(reply, Object.values(errors)[0][0], errors);
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ message: 'Contribuyente no encontrado', success: false });
}

/**
 * Gives null for texts like "12a", but 0 for "0", so callers compare with null.
 */
const idOf = (request: FastifyRequest) => {
  const { id } = request.params as { id: string };
  return ID.test(id) ? Number(id) : null;
};

export default async function taxpayerRoutes(app: FastifyInstance): Promise<void> {
  const db = () => app.sandbox.db;

  app.get(`${ROLE_PREFIXES.AWS}/api/user/taxpayers`, async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    return ok({ taxpayers: listTaxpayers(db(), userId) }, 'Contribuyentes obtenidos');
  });

  app.post(`${ROLE_PREFIXES.BASE}/user/taxpayers`, async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    const { fields, errors } = readFields(request, true);
    if (Object.keys(errors).length > 0) return refused(reply, errors);
    // The casts hold because a required read without errors has filled both fields.
    const taxpayer = createTaxpayer(db(), userId, {
      ...fields,
      name: fields.name as string,
      taxpayer_record: fields.taxpayer_record as string,
    });
    return ok({ taxpayer }, 'Contribuyente creado');
  });

  app.put(`${ROLE_PREFIXES.BASE}/user/taxpayers/:id`, async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    const id = idOf(request);
    if (id === null) return notFound(reply);
    const { fields, errors } = readFields(request, false);
    if (Object.keys(errors).length > 0) return refused(reply, errors);
    const taxpayer = updateTaxpayer(db(), userId, id, fields);
    return taxpayer ? ok({ taxpayer }, 'Contribuyente actualizado') : notFound(reply);
  });

  app.delete(`${ROLE_PREFIXES.BASE}/user/taxpayers/:id`, async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    const id = idOf(request);
    const taxpayer = id === null ? null : deleteTaxpayer(db(), userId, id);
    return taxpayer ? ok({ taxpayer }, 'Contribuyente eliminado') : notFound(reply);
  });
}
