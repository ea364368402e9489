/*
 * Checks e-mail log-in with requests to the sandbox: the limit on wrong passwords and the
 * treatment of several spellings of an address as one account. No test waits for time to pass;
 * those about time move the stored times back in the database instead. The tests count failures
 * from zero, so each needs the demo account unlocked when it starts.
 */
import { DEMO_USER } from '../db';
import { setupTestSandbox } from '../jestSandbox';
import { SEED_USERS } from '../seed/users';
import { SIGN_IN_FAILURE_LIMIT, SIGN_IN_LOCK_MS, SIGN_IN_WINDOW_MS } from '../signInLimits';
import { SIGN_IN_LOCKED, WRONG_PASSWORD } from './authEmail';
import { EMAIL_TAKEN } from './authSignup';

const sandbox = setupTestSandbox();

const LOGIN = '/aws/prod/user/login-email';
const REGISTER = '/accounts/prod/user/email/register';

const logIn = (email: string, password: string) =>
  sandbox.call(LOGIN, { method: 'POST', body: { email, password } });
const register = (email: string) =>
  sandbox.call(REGISTER, {
    method: 'POST',
    body: {
      first_name: 'Ana',
      last_name: 'Benítez',
      email,
      password: 'Clave123',
      password_confirmation: 'Clave123',
    },
  });
const userId = (reply: { json<T>(): T }) =>
  reply.json<{ data: { user: { id: number } } }>().data.user.id;

/**
 * Expects 422 on each attempt, so it also proves that the wrong password that reaches the limit is
 * still answered as wrong; the 429 starts with the next request.
 */
async function failTimes(count: number, email: string = DEMO_USER.email) {
  for (let i = 0; i < count; i++) {
    const reply = await logIn(email, 'Equivocada1');
    expect(reply.status).toBe(422);
    expect(reply.json()).toMatchObject({ message: WRONG_PASSWORD });
  }
}

describe('password guessing', () => {
  test('after the limit of wrong passwords even the right one gets a 429 with the reason', async () => {
    await failTimes(SIGN_IN_FAILURE_LIMIT);
    const locked = await logIn(DEMO_USER.email, DEMO_USER.password);
    expect(locked.status).toBe(429);
    expect(locked.json()).toEqual({ message: SIGN_IN_LOCKED, success: false });
    // Only that account is locked.
    expect((await logIn(SEED_USERS[1].email, DEMO_USER.password)).status).toBe(200);
  });

  test('the lock lasts its time, then the right password signs in', async () => {
    await failTimes(SIGN_IN_FAILURE_LIMIT);
    // Moving the end back by a full lock length puts it in the past without waiting.
    sandbox.db.prepare('UPDATE sign_in_locks SET until = until - ?').run(SIGN_IN_LOCK_MS);
    expect((await logIn(DEMO_USER.email, DEMO_USER.password)).status).toBe(200);
  });

  test('a successful log-in forgets the failures before it', async () => {
    await failTimes(SIGN_IN_FAILURE_LIMIT - 1);
    expect((await logIn(DEMO_USER.email, DEMO_USER.password)).status).toBe(200);
    // If the log-in above had not cleared the count, this second batch would add to the first and
    // reach the limit, and the last log-in would get a 429.
    await failTimes(SIGN_IN_FAILURE_LIMIT - 1);
    expect((await logIn(DEMO_USER.email, DEMO_USER.password)).status).toBe(200);
  });

  test('failures older than the window do not count', async () => {
    await failTimes(SIGN_IN_FAILURE_LIMIT - 1);
    // Ages the failures by the whole window. The one added next would complete the limit if they
    // still counted.
    sandbox.db.prepare('UPDATE sign_in_failures SET at = at - ?').run(SIGN_IN_WINDOW_MS);
    await failTimes(1);
    expect((await logIn(DEMO_USER.email, DEMO_USER.password)).status).toBe(200);
  });

  test('the test reset lifts a lock', async () => {
    await failTimes(SIGN_IN_FAILURE_LIMIT);
    await sandbox.call('/__test/reset', { method: 'POST' });
    expect((await logIn(DEMO_USER.email, DEMO_USER.password)).status).toBe(200);
  });
});

describe('one form of an e-mail address', () => {
  test.each<[string, string, string]>([
    ['upper-case letters with accents', 'ÑANDÚ@correo.com.py', 'ñandú@correo.com.py'],
    ['a decomposed accent', 'n\u0303andu@correo.com.py', '\u00f1andu@correo.com.py'],
    ['a sharp s', 'STRASSE@correo.com.py', 'straße@correo.com.py'],
    ['blanks around it', '  Ana.Perez@Correo.com.py ', 'ana.perez@correo.com.py'],
  ])('%s: registers once and signs in with either form', async (_name, first, second) => {
    const created = await register(first);
    expect(created.status).toBe(200);
    const again = await register(second);
    expect(again.status).toBe(422);
    expect(again.json()).toMatchObject({ data: { errors: { email: [EMAIL_TAKEN] } } });
    for (const email of [first, second]) {
      const reply = await logIn(email, 'Clave123');
      expect(reply.status).toBe(200);
      // The same id shows that both spellings reach the account created first.
      expect(userId(reply)).toBe(userId(created));
    }
  });
});
