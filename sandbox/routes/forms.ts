/*
 * Handles a partner request, a forgotten-password request and a password change. Each route reads
 * its body through fields and text, which turn a missing or wrongly typed value into an empty
 * string, so the checks after them deal with strings only. The forgotten-password route issues a
 * link, and the password route accepts that link's token in place of a session and spends it once
 * the new password is stored.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { lengthErrors } from '../bounds';
import { hashPassword } from '../db';
import { ok, refuse, signedInUser } from '../http';
import { issuePasswordLink, passwordLinkUser, spendPasswordLink } from '../passwordLinks';
import { accountByEmail } from '../users';
import { ROLE_PREFIXES } from './prefixes';

// The three small forms of the app-wide dialog: the partner request (core API), the
// forgotten-password request and the password change (accounts gateway).

const EMAIL = /^\S+@\S+\.\S+$/;
/**
 * Needs a lower-case letter, a capital and a digit, at least six characters in all, and nothing
 * outside the listed set. "Abc123" just passes; "Abc12" is too short.
 */
const PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[a-zA-Z\d@#!$%^]{6,}$/;

function fields(request: FastifyRequest): Record<string, unknown> {
  const body: unknown = request.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export default async function formRoutes(app: FastifyInstance): Promise<void> {
  app.post(`${ROLE_PREFIXES.BASE}/user/wanna_be_in_zentora`, async (request, reply) => {
    if (signedInUser(app, request, reply) === null) return reply;
    const body = fields(request);
    const record = {
      contact_name: text(body.contact_name),
      phone: text(body.phone),
      name: text(body.name),
    };
    // Length errors come first and the required checks then write to the same object, so an empty
    // field ends up with the "obligatorio" message.
    const errors = lengthErrors(record, {
      contact_name: 'person',
      phone: 'phone',
      name: 'businessName',
    });
    if (!record.contact_name) errors.contact_name = ['El nombre de contacto es obligatorio'];
    if (!record.phone) errors.phone = ['El teléfono es obligatorio'];
    if (!record.name) errors.name = ['El nombre del local es obligatorio'];
    if (Object.keys(errors).length > 0) return refuse(reply, 'Revisá los datos del local', errors);
    return ok(record, 'Recibimos tu solicitud');
  });

  // Every well-formed address gets the same answer, so the form tells no one which
  // addresses have an account.
  app.post(`${ROLE_PREFIXES.AWS_ACCOUNTS}/forgot-password`, async (request, reply) => {
    const email = text(fields(request).email);
    if (!EMAIL.test(email)) {
      return refuse(reply, 'El correo no es válido', { email: ['El correo no es válido'] });
    }
    const account = accountByEmail(app.sandbox.db, email);
    // The link would go out by mail; the answer stays the same either way.
    if (account !== null) issuePasswordLink(app.sandbox.db, account);
    return ok(null, 'Te enviamos un correo para recuperar tu contraseña');
  });

  // Signed in, or through a password link's single-use token.
  app.patch(`${ROLE_PREFIXES.AWS_ACCOUNTS}/user/password`, async (request, reply) => {
    const bearer = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
    // The link token is tried before signedInUser, which answers the request itself when it finds
    // no session; the other way round, a link's holder would be turned away.
    const linkUser = bearer ? passwordLinkUser(app.sandbox.db, bearer) : null;
    const userId = linkUser ?? signedInUser(app, request, reply);
    if (userId === null) return reply;
    // Trimming happens before both the check and the hash, so spaces around the password are not
    // part of what is stored.
    const password = text(fields(request).password);
    const tooLong = lengthErrors({ password }, { password: 'password' });
    if (tooLong.password) return refuse(reply, tooLong.password[0], tooLong);
    if (!PASSWORD.test(password)) {
      return refuse(reply, 'La contraseña no cumple con los criterios', {
        password: ['La contraseña no cumple con los criterios'],
      });
    }
    app.sandbox.db
      .prepare('UPDATE users SET password_hash = ? WHERE id = ?')
      .run(hashPassword(password), userId);
    // Spending the link last means a password refused above leaves it usable for another try. A
    // change made from a session has no link to spend.
    if (linkUser !== null && bearer) spendPasswordLink(app.sandbox.db, bearer);
    return ok(null, 'Contraseña actualizada');
  });
}
