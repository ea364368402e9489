import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import '../context';
import { lengthErrors } from '../bounds';
import { hashPassword } from '../db';
import { ok, refuse } from '../http';
import { bindIdentity, identityUser } from '../socialIdentities';
import { accountByEmail, emailKey, issueToken, userProfile } from '../users';

// Social sign-in: the three log-in endpoints of the main gateway (AWS role) and, at the root,
// the stand-in for the providers' own sign-in screens that the web build and the tests use.

export type Provider = 'google' | 'facebook' | 'apple';

/** What the stand-in answers to the next sign-in of a provider (test mode sets it). */
export type NextAnswer = 'account' | 'account-without-email' | 'cancel' | 'error';

const NEXT_ANSWERS: readonly NextAnswer[] = ['account', 'account-without-email', 'cancel', 'error'];

interface StandInAccount {
  id: string;
  email: string | null;
  givenName: string;
  familyName: string;
  photo: string;
}

// The accounts the stand-in "provider" knows; the same account signs in as the same customer.
const ACCOUNTS: Record<
  'google' | 'facebook',
  Record<'account' | 'account-without-email', StandInAccount>
> = {
  google: {
    account: {
      id: '104729183650012',
      email: 'lucia.ortiz@correo.example',
      givenName: 'Lucía',
      familyName: 'Ortiz',
      photo: '{origin}/images/photo3/100/100/avatar-lucia.png',
    },
    'account-without-email': {
      id: '104729183650099',
      email: null,
      givenName: 'Diego',
      familyName: 'Acosta',
      photo: '{origin}/images/photo3/100/100/avatar-diego.png',
    },
  },
  facebook: {
    account: {
      id: '3141592653589793',
      email: 'carlos.gimenez@correo.example',
      givenName: 'Carlos',
      familyName: 'Giménez',
      photo: '{origin}/images/photo3/100/100/avatar-carlos.png',
    },
    'account-without-email': {
      id: '2718281828459045',
      email: null,
      givenName: 'Rocío',
      familyName: 'Villalba',
      photo: '{origin}/images/photo3/100/100/avatar-rocio.png',
    },
  },
};

interface Issued {
  provider: Provider;
  subject: string;
  account: StandInAccount;
}

interface StandInState {
  next: Partial<Record<Provider, NextAnswer>>;
  /** Provider token -> whom the stand-in issued it for. */
  issued: Map<string, Issued>;
}

const states = new WeakMap<object, StandInState>();

/** The newest tokens the stand-in remembers; older ones no longer sign in. */
export const ISSUED_TOKENS_KEPT = 1000;

/** The stand-in's memory of one sandbox: cleared with everything else on reset. */
export function standInState(app: FastifyInstance): StandInState {
  let state = states.get(app.sandbox);
  if (!state) {
    state = { next: {}, issued: new Map() };
    states.set(app.sandbox, state);
  }
  return state;
}

export function forgetStandIn(app: FastifyInstance): void {
  states.delete(app.sandbox);
}

function takeNext(app: FastifyInstance, provider: Provider): NextAnswer {
  const state = standInState(app);
  const next = state.next[provider] ?? 'account';
  delete state.next[provider];
  return next;
}

function issue(app: FastifyInstance, provider: Provider, account: StandInAccount): string {
  const token = `${provider}-${randomBytes(18).toString('hex')}`;
  const { issued } = standInState(app);
  issued.set(token, { provider, subject: account.id, account });
  // A map keeps the order of insertion: the first key is the oldest token.
  if (issued.size > ISSUED_TOKENS_KEPT) issued.delete(issued.keys().next().value as string);
  return token;
}

const withOrigin = (text: string, request: FastifyRequest) =>
  text.replace('{origin}', request.server.sandbox.origin);

function fields(request: FastifyRequest): Record<string, unknown> {
  const body: unknown = request.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

const ID_FIELD: Record<Provider, string> = {
  google: 'google_id',
  facebook: 'facebook_id',
  apple: 'identityToken',
};

const EMAIL = /^\S+@\S+\.\S+$/;
// Where the app makes an address for a Facebook account that has none: "<id>@facebook.com".
const FACEBOOK_MAIL_DOMAIN = 'facebook.com';

/** The providers' stand-in screens, at the sandbox's root (development and test mode). */
export async function signInProviderStandIn(app: FastifyInstance): Promise<void> {
  app.post('/sign-in-provider/google/sign-in', async (request, reply) => {
    const next = takeNext(app, 'google');
    if (next === 'error') return reply.code(500).send({ message: 'DEVELOPER_ERROR' });
    if (next === 'cancel') return { type: 'cancelled' };
    const account = ACCOUNTS.google[next];
    return {
      type: 'success',
      user: { ...account, email: account.email ?? '', photo: withOrigin(account.photo, request) },
      idToken: issue(app, 'google', account),
    };
  });

  app.post('/sign-in-provider/facebook/login', async (_request, reply) => {
    const next = takeNext(app, 'facebook');
    if (next === 'error') return reply.code(500).send({ message: 'Login Failed' });
    if (next === 'cancel') return { isCancelled: true };
    const account = ACCOUNTS.facebook[next];
    return { isCancelled: false, accessToken: issue(app, 'facebook', account), userID: account.id };
  });

  // The Graph profile of the signed-in account, with the fields asked for.
  app.get('/sign-in-provider/facebook/:version/me', async (request, reply) => {
    const token = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1] ?? '';
    const issued = standInState(app).issued.get(token);
    if (!issued || issued.provider !== 'facebook') {
      return reply.code(401).send({ error: { message: 'Invalid OAuth access token.' } });
    }
    const { account } = issued;
    const asked = new Set(text((request.query as { fields?: unknown }).fields).split(','));
    const profile: Record<string, unknown> = {
      id: account.id,
      first_name: account.givenName,
      last_name: account.familyName,
      picture: { data: { url: withOrigin(account.photo, request) } },
    };
    if (account.email) profile.email = account.email;
    return Object.fromEntries(
      Object.entries(profile).filter(
        ([name]) =>
          name === 'id' ||
          asked.has(name) ||
          (name === 'picture' && asked.has('picture.type(large)')),
      ),
    );
  });

  if (app.sandbox.testMode) {
    app.post('/__test/sign-in-provider/next', async (request, reply) => {
      const body = fields(request);
      const provider = body.provider;
      const answer = body.answer;
      if (provider !== 'google' && provider !== 'facebook') {
        return reply.code(400).send({ ok: false, error: 'provider must be google or facebook' });
      }
      if (!NEXT_ANSWERS.includes(answer as NextAnswer)) {
        return reply
          .code(400)
          .send({ ok: false, error: `answer must be one of ${NEXT_ANSWERS.join(', ')}` });
      }
      standInState(app).next[provider] = answer as NextAnswer;
      return { ok: true };
    });
  }
}

/**
 * The e-mail the provider vouches for: the account's own, or for a Facebook account without one
 * the address the app makes of its id (the provider's mail domain). Null when there is none.
 */
function providerEmail(issued: Issued): string | null {
  if (issued.account.email) return emailKey(issued.account.email);
  return issued.provider === 'facebook' ? `${issued.subject}@${FACEBOOK_MAIL_DOMAIN}` : null;
}

const NOT_VERIFIED = 'No pudimos verificar tu cuenta';

/**
 * POST /user/login-google, -facebook, -apple: the customer is the one bound to the identity
 * the provider's token was issued for; at its first sign-in the identity binds to the account
 * of the provider's e-mail, or to a new one.
 */
export default async function authSocialRoutes(app: FastifyInstance): Promise<void> {
  const db = app.sandbox.db;
  for (const provider of ['google', 'facebook', 'apple'] as const) {
    app.post(`/user/login-${provider}`, async (request, reply) => {
      const body = fields(request);
      const subject = text(body[ID_FIELD[provider]]);
      const providerToken = text(body.provider_token);
      const email = emailKey(text(body.email));
      const profile = {
        first_name: text(body.first_name),
        last_name: text(body.last_name),
        avatar: text(body.avatar),
      };
      const errors = lengthErrors(
        { ...profile, email },
        { first_name: 'person', last_name: 'person', avatar: 'url', email: 'email' },
      );
      if (!subject) errors[ID_FIELD[provider]] = ['El identificador de la cuenta es obligatorio'];
      if (!EMAIL.test(email)) errors.email = ['El correo no es válido'];
      if (Object.keys(errors).length > 0)
        return refuse(reply, 'Revisá los datos de la cuenta', errors);

      // The body only names whom the caller claims to be; the token says who it is.
      const issued = standInState(app).issued.get(providerToken);
      if (
        !issued ||
        issued.provider !== provider ||
        issued.subject !== subject ||
        providerEmail(issued) !== email
      ) {
        return refuse(reply, NOT_VERIFIED, {}, 401);
      }

      const userId = db.transaction(() => {
        const bound = identityUser(db, provider, subject);
        if (bound !== null) return bound;
        const id =
          accountByEmail(db, email) ??
          Number(
            db
              .prepare(
                `INSERT INTO users (first_name, last_name, email, password_hash, login_method, avatar, created_at)
                 VALUES (?, ?, ?, ?, ?, ?, ?)`,
              )
              .run(
                profile.first_name,
                profile.last_name,
                email,
                hashPassword(randomBytes(16).toString('hex')),
                provider,
                profile.avatar || null,
                new Date().toISOString(),
              ).lastInsertRowid,
          );
        bindIdentity(db, provider, subject, id);
        return id;
      })();
      return ok({ user: userProfile(db, userId), token: issueToken(db, userId) }, 'Bienvenido');
    });
  }
}
