import type { FastifyInstance, FastifyRequest } from 'fastify';

import { verifyPassword } from '../db';
import { ok, refuse, signedInUser } from '../http';
import { issueToken, userProfile } from '../users';

// E-mail log-in and the profile request (main gateway).

const EMAIL = /^\S+@\S+\.\S+$/;
export const WRONG_PASSWORD = 'El password proveido es incorrecto';
export const UNKNOWN_EMAIL = 'No existe una cuenta con ese correo';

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
    const email = text(body.email).toLowerCase();
    const password = typeof body.password === 'string' ? body.password : '';
    const errors: Record<string, string[]> = {};
    if (!email) errors.email = ['El correo es obligatorio'];
    else if (!EMAIL.test(email)) errors.email = ['El correo no es válido'];
    if (!password) errors.password = ['La contraseña es obligatoria'];
    if (Object.keys(errors).length > 0) return refuse(reply, 'Revisá los datos', errors);

    const row = app.sandbox.db
      .prepare('SELECT id, password_hash FROM users WHERE lower(email) = ?')
      .get(email) as { id: number; password_hash: string } | undefined;
    if (!row) return reply.code(404).send({ message: UNKNOWN_EMAIL, success: false });
    if (!verifyPassword(password, row.password_hash)) return refuse(reply, WRONG_PASSWORD);

    const token = issueToken(app.sandbox.db, row.id);
    return ok({ user: userProfile(app.sandbox.db, row.id), token }, 'Sesión iniciada');
  });

  app.get('/user/profile', async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    const profile = userProfile(app.sandbox.db, userId);
    if (!profile) return reply.code(404).send({ message: 'Usuario no encontrado', success: false });
    return ok(profile, 'Perfil obtenido');
  });
}
