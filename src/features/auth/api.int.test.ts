/*
 * Runs the e-mail log-in and the profile request through a real HTTP client against the sandbox
 * backend, then checks both the answers and the requests the sandbox recorded. Tokens reach a
 * request in two ways, from the client's storage or as a one-off option, and the tests keep them
 * apart by giving each client its own fake storage.
 */
import { DEMO_USER } from '../../../sandbox/db';
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import { SEED_USERS } from '../../../sandbox/seed/users';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { createClient, type RequestFailure } from '../../core/http';
import {
  UNKNOWN_EMAIL as UNKNOWN,
  WRONG_PASSWORD as WRONG,
} from '../../../sandbox/routes/authEmail';
import { getProfile, loginEmail, type LoginEmailBody } from './api';

const sandbox = setupTestSandbox();

const DEVICE = {
  model: 'Pixel 8',
  type: 'PHONE',
  system: '14',
  version: '1.0.0',
  device_token: '',
};

/**
 * Every call builds a new client with separate storage, so a token is stored only when the test
 * passes one in.
 */
function client(stored: Record<string, string> = {}) {
  return createClient({ storage: createFakeSecureStorage(stored), baseUrls: sandbox.urls });
}

const body = (email: string, password: string): LoginEmailBody => ({ ...DEVICE, email, password });

describe('POST /user/login-email', () => {
  // The number is how many addresses the profile must carry: 2 for the demo customer, 0 for the
  // other. Zero still means a list that is present and empty, since toHaveLength fails on
  // undefined.
  test.each([
    ['the demo customer', DEMO_USER.email, 2],
    ['a customer without addresses', SEED_USERS[1].email, 0],
  ])('%s gets a profile with its addresses and a working token', async (_n, email, count) => {
    const answer = await loginEmail(body(email, DEMO_USER.password), client());
    expect(answer.user.email).toBe(email);
    expect(answer.user.addresses).toHaveLength(count);
    // The new client has empty storage, so the log-in's token is passed by hand; a matching id
    // then proves that it opens the right profile.
    const profile = await getProfile(null, { token: answer.token }, client());
    expect(profile.id).toBe(answer.user.id);
  });

  // The last column is the form field the server blames. It is null when the refusal carries only
  // a message, as for a wrong password; the malformed address "demo" must name "email" and nothing
  // else.
  test.each<[string, LoginEmailBody, number, string, string | null]>([
    ['a wrong password', body(DEMO_USER.email, 'Nope1234'), 422, WRONG, null],
    ['an unknown e-mail', body('nadie@belsor.com.py', 'Demo1234'), 404, UNKNOWN, null],
    ['a malformed e-mail', body('demo', 'Demo1234'), 422, 'Revisá los datos', 'email'],
    ['no password', body(DEMO_USER.email, ''), 422, 'Revisá los datos', 'password'],
  ])('%s is refused with %s', async (_n, sent, status, message, field) => {
    // The catch turns the rejection into a value to inspect. Had the log-in succeeded, its answer
    // would carry no matching status and the next check would fail.
    const failure = (await loginEmail(sent, client()).catch((e: unknown) => e)) as RequestFailure;
    expect(failure).toMatchObject({ status, message });
    // A refusal without field errors counts as an empty object, so the comparison below works for
    // both kinds.
    const errors = (failure.response?.data as { data?: { errors?: object } }).data?.errors ?? {};
    expect(Object.keys(errors)).toEqual(field ? [field] : []);
  });

  // The client does hold a token here, so the missing header shows that the log-in leaves it out,
  // not that there was none to send.
  test('the log-in sends no stored token', async () => {
    await loginEmail(body(DEMO_USER.email, DEMO_USER.password), client({ zentora_token: 'old' }));
    const [request] = await sandbox.requests('/aws/prod/user/login-email');
    expect(request.headers.authorization).toBeUndefined();
  });
});

describe('GET /user/profile', () => {
  test('sends the stored token, and the position only as a pair', async () => {
    const c = client({ zentora_token: DEMO_USER.token });
    const profile = await getProfile(undefined, {}, c);
    expect(profile).toMatchObject({ id: 1, is_phone_confirmed: true, actualuserlevel: { id: 9 } });
    await getProfile({ latitude: -25.29, longitude: -57.6 }, {}, c);
    // Empty strings are still a given position and go out as a pair; only absent coordinates leave
    // the query empty.
    await getProfile({ latitude: '', longitude: '' }, {}, c);
    const sent = await sandbox.requests('/aws/prod/user/profile');
    // Query values arrive as text, so the number -25.29 is compared as "-25.29".
    expect(sent.map((r) => r.query)).toEqual([
      {},
      { latitude: '-25.29', longitude: '-57.6' },
      { latitude: '', longitude: '' },
    ]);
    expect(sent[0].headers.authorization).toBe(`Bearer ${DEMO_USER.token}`);
  });

  // null and an absent token differ: absent falls back to the stored one, while null suppresses
  // it, and the request is refused with 401 although storage holds a valid token.
  test('a one-off token replaces the stored one; null sends none and is refused', async () => {
    const c = client({ zentora_token: DEMO_USER.token });
    await expect(getProfile(null, { token: null }, c)).rejects.toMatchObject({ status: 401 });
    const [request] = await sandbox.requests('/aws/prod/user/profile');
    expect(request.headers.authorization).toBeUndefined();
  });

  test('the unconfirmed phone shows in the profile', async () => {
    const { token } = await loginEmail(body(SEED_USERS[2].email, DEMO_USER.password), client());
    const profile = await getProfile(null, { token }, client());
    expect(profile).toMatchObject({ is_phone_confirmed: false, phone_confirmed_at: null });
  });
});
