/*
 * Registers e-mail accounts and answers requests to send the confirmation again; a second plugin
 * holds the test controls. Registration brings the input to its stored form, collects the errors,
 * inserts the user and issues a token, so the customer is signed in before confirming the address.
 * The account starts unconfirmed, and the verification control sets the flag and tells the
 * connected push clients.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { lengthErrors } from '../bounds';
import { hashPassword } from '../db';
import { ok, refuse, signedInUser } from '../http';
import { issuePasswordLink } from '../passwordLinks';
import { accountByEmail, emailKey, issueToken, userProfile } from '../users';

// E-mail sign-up and its confirmation (accounts gateway), and their test-mode controls.

const EMAIL = /^\S+@\S+\.\S+$/;
/**
 * At least six characters with a lower-case letter, an upper-case letter and a digit, and nothing
 * outside the listed set. 'Clave123' passes; 'clave' is too short and lacks two kinds; 'Clave 123'
 * fails on its blank and 'Ñandu123' on the Ñ.
 */
const PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[a-zA-Z\d@#!$%^]{6,}$/;
export const EMAIL_TAKEN = 'El correo ya está registrado';
export const EMAIL_VERIFIED_ACTION = 'emailVerifySuccessful';

function fields(request: FastifyRequest): Record<string, unknown> {
  const body: unknown = request.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * Gives the account's id, or null when the address has none.
 */
const accountOf = (app: FastifyInstance, email: string) => accountByEmail(app.sandbox.db, email);

export default async function authSignupRoutes(app: FastifyInstance): Promise<void> {
  app.post('/user/email/register', async (request, reply) => {
    const body = fields(request);
    // Names and e-mail are trimmed, passwords are not: a blank in one is refused by the pattern
    // rather than silently removed.
    const record = {
      first_name: text(body.first_name),
      last_name: text(body.last_name),
      email: emailKey(text(body.email)),
      password: typeof body.password === 'string' ? body.password : '',
      password_confirmation:
        typeof body.password_confirmation === 'string' ? body.password_confirmation : '',
    };
    // The confirmation needs no length rule of its own, since it must equal the password.
    const errors = lengthErrors(record, {
      first_name: 'person',
      last_name: 'person',
      email: 'email',
      password: 'password',
    });
    if (!record.first_name) errors.first_name = ['El nombre es obligatorio'];
    if (!record.last_name) errors.last_name = ['El apellido es obligatorio'];
    // The account is looked up only for a well-formed address, and each address gets one message
    // at most.
    if (!record.email) errors.email = ['El correo es obligatorio'];
    else if (!EMAIL.test(record.email)) errors.email = ['El correo no es válido'];
    else if (accountOf(app, record.email) !== null) errors.email = [EMAIL_TAKEN];
    if (!PASSWORD.test(record.password)) {
      // A length error found earlier stays. An empty password also ends here, as the pattern asks
      // for six characters.
      errors.password ??= ['La contraseña no cumple con los criterios'];
    }
    if (record.password_confirmation !== record.password) {
      errors.password_confirmation = ['Las contraseñas no coinciden'];
    }
    if (Object.keys(errors).length > 0) return refuse(reply, 'Revisá los datos', errors);

    const { db } = app.sandbox;
    // The e-mail goes in as its key, the form the log-in query searches for, and the password only
    // as a hash.
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO users (first_name, last_name, email, password_hash, phone, login_method,
           email_account_confirmed, created_at)
         VALUES (?, ?, ?, ?, NULL, 'email', 0, ?)`,
      )
      .run(
        record.first_name,
        record.last_name,
        record.email,
        hashPassword(record.password),
        new Date().toISOString(),
      );
    const userId = Number(lastInsertRowid);
    const token = issueToken(db, userId);
    return ok({ user: userProfile(db, userId), token }, 'Cuenta creada');
  });

  app.post('/user/resend_email_confirmation', async (request, reply) => {
    if (signedInUser(app, request, reply) === null) return reply;
    const email = text(fields(request).email);
    if (!EMAIL.test(email)) {
      return refuse(reply, 'El correo no es válido', { email: ['El correo no es válido'] });
    }
    return ok(null, 'Te reenviamos el correo de confirmación');
  });
}

/**
 * Test mode only: confirm an account's e-mail as its link would and tell the app over the
 * push relay; hand out a password link's token as the mail would carry it.
 */
export async function signupTestRoutes(app: FastifyInstance): Promise<void> {
  app.post('/__test/verify-email', async (request, reply) => {
    const userId = accountOf(app, text(fields(request).email));
    if (userId === null) return reply.code(404).send({ ok: false, error: 'no such account' });
    // Stored before the push goes out, so an app that reloads the profile on the message already
    // finds it confirmed.
    app.sandbox.db.prepare('UPDATE users SET email_account_confirmed = 1 WHERE id = ?').run(userId);
    const message = JSON.stringify({ data: { action: EMAIL_VERIFIED_ACTION } });
    app.sandbox.pushClients.forEach((client) => client.send(message));
    // Counts the connected clients; with none the answer is still ok, with 0 delivered.
    return { ok: true, delivered: app.sandbox.pushClients.size };
  });

  app.post('/__test/password-link', async (request, reply) => {
    const userId = accountOf(app, text(fields(request).email));
    if (userId === null) return reply.code(404).send({ ok: false, error: 'no such account' });
    return { ok: true, token: issuePasswordLink(app.sandbox.db, userId) };
  });
}
