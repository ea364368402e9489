/*
 * Signs customers in by e-mail and password and serves the profile of whoever is signed in. Log-in
 * checks the fields, finds the account, looks at its lock and only then compares the password. A
 * wrong password is recorded against the account; a right one clears the record and yields a
 * session token along with the profile.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { lengthErrors } from '../bounds';
import { verifyPassword } from '../db';
import { ok, refuse, signedInUser } from '../http';
import {
  SIGN_IN_LOCK_MS,
  forgetSignInFailures,
  isSignInLocked,
  recordSignInFailure,
} from '../signInLimits';
import { profileLoyalty } from '../loyalty';
import { emailKey, issueToken, userProfile } from '../users';

// E-mail log-in and the profile request (main gateway).

const EMAIL = /^\S+@\S+\.\S+$/;
export const WRONG_PASSWORD = 'El password proveido es incorrecto';
export const UNKNOWN_EMAIL = 'No existe una cuenta con ese correo';
/**
 * The minutes follow from the lock length: 600000 ms would read as 10.
 */
export const SIGN_IN_LOCKED = `Hubo demasiados intentos con una contraseña incorrecta. Esperá ${
  SIGN_IN_LOCK_MS / 60000
} minutos y volvé a intentarlo`;

/**
 * A missing body, an array or a plain value becomes {}, so the handler answers with field errors
 * instead of throwing.
 */
function fields(request: FastifyRequest): Record<string, unknown> {
  const body: unknown = request.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export default async function authEmailRoutes(app: FastifyInstance): Promise<void> {
  app.post('/user/login-email', async (request, reply) => {
    const body = fields(request);
    // Sign-up stores the address in this same key form, which lets the query below match by plain
    // equality.
    const email = emailKey(text(body.email));
    // Not trimmed, unlike the e-mail: blanks are part of a password.
    const password = typeof body.password === 'string' ? body.password : '';
    const errors: Record<string, string[]> = lengthErrors(
      { email, password },
      { email: 'email', password: 'password' },
    );
    if (!email) errors.email = ['El correo es obligatorio'];
    else if (!EMAIL.test(email)) errors.email ??= ['El correo no es válido'];
    if (!password) errors.password = ['La contraseña es obligatoria'];
    if (Object.keys(errors).length > 0) return refuse(reply, 'Revisá los datos', errors);

    const { db } = app.sandbox;
    const row = db.prepare('SELECT id, password_hash FROM users WHERE email = ?').get(email) as
      { id: number; password_hash: string } | undefined;
    if (!row) return reply.code(404).send({ message: UNKNOWN_EMAIL, success: false });
    // Locked, the password is not even checked: guesses in the meantime learn nothing.
    if (isSignInLocked(db, row.id)) {
      return reply.code(429).send({ message: SIGN_IN_LOCKED, success: false });
    }
    if (!verifyPassword(password, row.password_hash)) {
      recordSignInFailure(db, row.id);
      return refuse(reply, WRONG_PASSWORD);
    }
    // Earlier misses must not add to later ones once the customer has proved the password.
    forgetSignInFailures(db, row.id);

    const token = issueToken(db, row.id);
    return ok({ user: userProfile(app.sandbox.db, row.id), token }, 'Sesión iniciada');
  });

  app.get('/user/profile', async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    // A valid session does not guarantee a profile, so a missing one gets a 404.
    const profile = userProfile(app.sandbox.db, userId);
    if (!profile) return reply.code(404).send({ message: 'Usuario no encontrado', success: false });
    // The loyalty fields are spread last and win where a name occurs in both.
    return ok({ ...profile, ...profileLoyalty(app.sandbox, userId) }, 'Perfil obtenido');
  });
}
