/*
 * Exercises sign-up, e-mail confirmation and password links through the sandbox's HTTP routes,
 * looking into the database where an answer alone proves too little. Accounts are created at the
 * accounts gateway and their tokens tried on the main gateway's profile request, so the two must
 * share sessions. Password links come from a test control that returns the token directly. The
 * tests expect fresh data: they register the same address repeatedly and count the link rows from
 * zero.
 */
import { DEMO_USER, verifyPassword } from '../db';
import { setupTestSandbox } from '../jestSandbox';
import { EMAIL_TAKEN } from './authSignup';

const sandbox = setupTestSandbox();

const REGISTER = '/accounts/prod/user/email/register';
const PASSWORD = '/accounts/prod/user/password';

/**
 * A body that passes all the checks; the refusal tests override single fields of it. The sign-up
 * route does not read the device fields.
 */
const NEW_ACCOUNT = {
  model: 'Pixel 8',
  type: 'PHONE',
  system: '14',
  version: '1.0.0',
  device_token: '',
  first_name: 'Ana',
  last_name: 'Benítez',
  email: 'ana.nueva@correo.com.py',
  password: 'Clave123',
  password_confirmation: 'Clave123',
};

type Refusal = { success: boolean; data: { errors: Record<string, string[]> } };

const register = (body: object) => sandbox.call(REGISTER, { method: 'POST', body });
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
/**
 * Throws when no account has the address, since the row is then undefined.
 */
const hashOf = (email: string) =>
  (
    sandbox.db.prepare('SELECT password_hash FROM users WHERE email = ?').get(email) as {
      password_hash: string;
    }
  ).password_hash;

describe('e-mail sign-up', () => {
  test('creates an unconfirmed account without addresses whose token signs requests', async () => {
    const reply = await register(NEW_ACCOUNT);
    expect(reply.status).toBe(200);
    const { data } = reply.json<{
      data: { token: string; user: Record<string, unknown> };
    }>();
    expect(data.user).toMatchObject({
      email: NEW_ACCOUNT.email,
      first_name: 'Ana',
      addresses: [],
      email_account_confirmed: false,
      login_method: 'email',
    });
    // toMatchObject ignores extra properties, so the absence of the hash needs its own check.
    expect(data.user).not.toHaveProperty('password_hash');
    const profile = await sandbox.call('/aws/prod/user/profile', { headers: bearer(data.token) });
    expect(profile.json<{ data: { email: string } }>().data.email).toBe(NEW_ACCOUNT.email);
  });

  // Each row gives the change to the valid body and the fields that must be refused. The weak
  // password is repeated in its confirmation, or that field would be reported too. 'ana@correo'
  // fails because there is no dot after the @.
  test.each([
    ['blank names', { first_name: ' ', last_name: '' }, ['first_name', 'last_name']],
    ['a malformed e-mail', { email: 'ana@correo' }, ['email']],
    ['a weak password', { password: 'clave', password_confirmation: 'clave' }, ['password']],
    ['a different confirmation', { password_confirmation: 'Clave124' }, ['password_confirmation']],
    ['a taken e-mail, in other letter case', { email: 'DEMO@belsor.com.py' }, ['email']],
  ])('refuses %s with 422 and its fields', async (_name, change, fields) => {
    const reply = await register({ ...NEW_ACCOUNT, ...change });
    expect(reply.status).toBe(422);
    const answer = reply.json<Refusal>();
    expect(answer.success).toBe(false);
    // Comparing the whole list of keys also catches an unexpected extra error. The order counts:
    // first_name is reported before last_name.
    expect(Object.keys(answer.data.errors)).toEqual(fields);
  });

  test('a taken e-mail says so in its field', async () => {
    const reply = await register({ ...NEW_ACCOUNT, email: DEMO_USER.email });
    expect(reply.json<Refusal>().data.errors.email).toEqual([EMAIL_TAKEN]);
  });

  test('the confirmation is sent again only for a signed-in account', async () => {
    const path = '/accounts/prod/user/resend_email_confirmation';
    const body = { email: DEMO_USER.email };
    // The same body is sent without and with a token, so the session alone makes the difference.
    expect((await sandbox.call(path, { method: 'POST', body })).status).toBe(401);
    const signed = await sandbox.call(path, {
      method: 'POST',
      body,
      headers: bearer(DEMO_USER.token),
    });
    expect(signed.status).toBe(200);
  });

  test('the verification route confirms the e-mail', async () => {
    const { data } = (await register(NEW_ACCOUNT)).json<{ data: { token: string } }>();
    const verify = await sandbox.call('/__test/verify-email', {
      method: 'POST',
      body: { email: NEW_ACCOUNT.email },
    });
    // No push client is connected here, so nothing is delivered, yet the confirmation succeeds.
    expect(verify.json()).toMatchObject({ ok: true, delivered: 0 });
    // The token issued at sign-up still works after the confirmation, without a new log-in.
    const profile = await sandbox.call('/aws/prod/user/profile', { headers: bearer(data.token) });
    expect(profile.json<{ data: { email_account_confirmed: boolean } }>().data).toMatchObject({
      email_account_confirmed: true,
    });
  });
});

describe('password from a link', () => {
  // Asks for a link and returns only its token.
  const linkFor = async (email: string) =>
    (await sandbox.call('/__test/password-link', { method: 'POST', body: { email } })).json<{
      token: string;
    }>().token;
  // Sends the link's token as a bearer token, in the same header a session token uses.
  const change = (password: string, token?: string) =>
    sandbox.call(PASSWORD, {
      method: 'PATCH',
      body: { password },
      headers: token ? bearer(token) : {},
    });

  test('a link token changes the password once, and is spent then', async () => {
    const token = await linkFor(DEMO_USER.email);
    expect((await change('Nueva123', token)).status).toBe(200);
    expect(verifyPassword('Nueva123', hashOf(DEMO_USER.email))).toBe(true);
    // 'Otra1234' is strong enough itself, so the 401 concerns the spent token. The check after it
    // shows that the first new password stayed in place.
    expect((await change('Otra1234', token)).status).toBe(401);
    expect(verifyPassword('Nueva123', hashOf(DEMO_USER.email))).toBe(true);
  });

  test('a refused password leaves the link usable', async () => {
    const token = await linkFor(DEMO_USER.email);
    // The refusal must come before the token is spent, or the second attempt would get a 401.
    expect((await change('debil', token)).status).toBe(422);
    expect((await change('Nueva123', token)).status).toBe(200);
  });

  test('a link token is no session token', async () => {
    const token = await linkFor(DEMO_USER.email);
    const profile = await sandbox.call('/aws/prod/user/profile', { headers: bearer(token) });
    // Link and session tokens travel in the same header, so the profile request has to tell them
    // apart.
    expect(profile.status).toBe(401);
  });

  test('the forgotten-password request issues a link for an account only', async () => {
    const count = () =>
      (sandbox.db.prepare('SELECT COUNT(*) AS n FROM password_links').get() as { n: number }).n;
    for (const email of [DEMO_USER.email, 'nadie@correo.com.py']) {
      await sandbox.call('/accounts/prod/forgot-password', { method: 'POST', body: { email } });
    }
    // Two requests, one for a known address and one for an unknown one, leave a single row.
    expect(count()).toBe(1);
  });
});
