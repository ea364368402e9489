/*
 * Serves the phone operators to signed-in customers and checks a partner account by its ci. Both
 * answers come from seed lists, and nothing is written.
 */
import type { FastifyInstance } from 'fastify';

import { ok, refuse, signedInUser } from '../http';
import { APOSTALA_ACCOUNTS, PHONE_SERVICES } from '../seed/serviceForms';
import { ROLE_PREFIXES } from './prefixes';

// The service forms' own calls on the main gateway: the phone operators and the partner's
// account check, which takes no customer token.

const AWS = ROLE_PREFIXES.AWS;

export const ACCOUNT_MESSAGES = {
  found: 'Cuenta encontrada',
  notFound: 'No encontramos una cuenta activa de Aposta.LA con esa cédula',
  ciRequired: 'El campo ci es obligatorio.',
} as const;

/**
 * Brings the ci to one text form, or null when it is unusable. The number 1234567 and the text "
 * 1234567 " both give "1234567"; 1.5, a blank text or an array body gives null.
 */
function ciOf(body: unknown): string | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const ci: unknown = (body as Record<string, unknown>).ci;
  if (typeof ci === 'number' && Number.isInteger(ci)) return String(ci);
  return typeof ci === 'string' && ci.trim() !== '' ? ci.trim() : null;
}

export default async function serviceFormRoutes(app: FastifyInstance): Promise<void> {
  app.get(`${AWS}/phone-charge/services`, async (request, reply) => {
    if (signedInUser(app, request, reply) === null) return reply;
    return ok({ services: PHONE_SERVICES }, 'Servicios obtenidos');
  });

  app.post(`${AWS}/api/integration/apostala/account-check`, async (request, reply) => {
    const ci = ciOf(request.body);
    if (ci === null) {
      return refuse(reply, ACCOUNT_MESSAGES.ciRequired, { ci: [ACCOUNT_MESSAGES.ciRequired] });
    }
    // The comparison is strict between texts, which is why ciOf turns numbers into strings first.
    // A missing ci is refused earlier, so a 404 here means that no listed account has it.
    const holder = APOSTALA_ACCOUNTS.find((account) => account.ci === ci);
    if (!holder) {
      return reply.code(404).send({ message: ACCOUNT_MESSAGES.notFound, success: false });
    }
    return ok({ ci: holder.ci, active: true }, ACCOUNT_MESSAGES.found);
  });
}
