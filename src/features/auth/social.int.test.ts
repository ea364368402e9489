import { DEMO_USER } from '../../../sandbox/db';
import { ISSUED_TOKENS_KEPT } from '../../../sandbox/routes/authSocial';
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import { call } from '../../../sandbox/testing';
import { createClient, type RequestFailure } from '../../core/http';
import { createStandIn } from '../../platform/socialSignIn/standIn';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { loginSocial, type SocialLoginBody, type SocialLoginMethod } from './api.social';

// The web build's providers against the sandbox's stand-in, then the log-in endpoints.
const sandbox = setupTestSandbox();

const DEVICE = {
  model: 'Browser',
  type: 'DESKTOP',
  system: '',
  version: '1.0.0',
  device_token: '',
};

// jest's app preset replaces the global fetch; the stand-in gets one over node:http.
async function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const reply = await call(url, {
    method: init.method ?? 'GET',
    headers: (init.headers ?? {}) as Record<string, string>,
    body: typeof init.body === 'string' ? init.body : undefined,
  });
  // The cast hides that just these three members exist; provider code that reads anything else of
  // a Response, such as its headers, would find undefined here.
  return {
    ok: reply.status >= 200 && reply.status < 300,
    status: reply.status,
    json: async () => reply.json(),
  } as Response;
}

const providers = () => createStandIn(() => `${sandbox.origin}/sign-in-provider`, nodeFetch);
/**
 * New storage on each call keeps one log-in from finding what an earlier one stored.
 */
const client = () => createClient({ storage: createFakeSecureStorage(), baseUrls: sandbox.urls });
const next = (provider: string, answer: string) =>
  sandbox.call('/__test/sign-in-provider/next', { method: 'POST', body: { provider, answer } });

/**
 * Turns the rejection into a value so that its status can be compared. A log-in that succeeds
 * comes back under the same cast, so it is the status check that tells the two apart.
 */
const refusalOf = async (method: SocialLoginMethod, body: SocialLoginBody) =>
  (await loginSocial(method, body, client()).catch((e: unknown) => e)) as RequestFailure;

/**
 * Performs a new provider sign-in on each call, so two bodies carry the same account but tokens of
 * their own.
 */
async function googleBody(): Promise<SocialLoginBody> {
  const result = await providers().google.signIn();
  // Narrows the result for the lines below and stops the test at once if a cancelled answer is
  // still set.
  if (result.type !== 'success') throw new Error('cancelled');
  const { user, idToken } = result;
  return {
    ...DEVICE,
    first_name: user.givenName,
    last_name: user.familyName,
    email: user.email,
    google_id: user.id,
    avatar: user.photo,
    provider_token: idToken,
  };
}

describe('social log-in against the stand-in provider', () => {
  test('Google finds or creates one customer per account', async () => {
    const first = await loginSocial('google', await googleBody(), client());
    const second = await loginSocial('google', await googleBody(), client());
    expect(first.user).toMatchObject({
      email: 'lucia.ortiz@correo.example',
      login_method: 'google',
    });
    // An empty list differs from a missing one at session start: with [] the active address
    // becomes null, without a list the current one may stay.
    expect(first.user.addresses).toEqual([]);
    expect(second.user.id).toBe(first.user.id);
    // The same customer with another token shows that the second log-in found the account and
    // still opened a session of its own.
    expect(second.token).not.toBe(first.token);
  });

  test.each<[string, (body: SocialLoginBody) => SocialLoginBody]>([
    ['a token the provider never issued', (body) => ({ ...body, provider_token: 'made-up' })],
    ['a token issued for another account', (body) => ({ ...body, google_id: '999' })],
    ['no token', (body) => ({ ...body, provider_token: null })],
    ['the e-mail of another customer', (body) => ({ ...body, email: DEMO_USER.email })],
  ])('%s is refused with 401', async (_name, change) => {
    // The change is applied to a body that would be accepted as it is, so the 401 can be put down
    // to that one field.
    const body = change(await googleBody());
    const failure = await refusalOf('google', body);
    expect(failure.status).toBe(401);
  });

  test('the first sign-in binds to the account of the provider’s e-mail, in any letter case', async () => {
    const registered = await sandbox.call('/accounts/prod/user/email/register', {
      method: 'POST',
      body: {
        first_name: 'Lucía',
        last_name: 'Ortiz',
        email: 'Lucia.ORTIZ@Correo.Example',
        password: 'Clave123',
        password_confirmation: 'Clave123',
      },
    });
    const id = registered.json<{ data: { user: { id: number } } }>().data.user.id;
    const body = await googleBody();
    const signedIn = await loginSocial('google', body, client());
    expect(signedIn.user.id).toBe(id);
    // Bound now: the identity finds the same customer whatever e-mail case the provider sends.
    const again = await loginSocial(
      'google',
      { ...(await googleBody()), email: body.email?.toUpperCase() ?? null },
      client(),
    );
    expect(again.user.id).toBe(id);
  });

  test('a Google token does not sign in on the Facebook path', async () => {
    const body = await googleBody();
    // The Google id is copied into `facebook_id` so that the refusal doesn't come from a missing
    // id; what is left wrong is a token issued by the other provider.
    const failure = await refusalOf('facebook', { ...body, facebook_id: body.google_id });
    expect(failure.status).toBe(401);
  });

  test.each([
    ['cancel', { type: 'cancelled' }],
    ['error', 'rejects'],
  ])('a Google answer set to %s', async (answer, expected) => {
    await next('google', answer);
    // Left without await because one row expects a rejection and the other a value; each branch
    // awaits it in its own way.
    const result = providers().google.signIn();
    if (expected === 'rejects') await expect(result).rejects.toThrow();
    else await expect(result).resolves.toEqual(expected);
  });

  test.each([
    ['account', 'carlos.gimenez@correo.example'],
    ['account-without-email', undefined],
  ])('Facebook %s: the Graph profile and its log-in', async (answer, email) => {
    await next('facebook', answer);
    const { facebook } = providers();
    await expect(facebook.logIn(['public_profile', 'email'])).resolves.toEqual({
      isCancelled: false,
    });
    const token = await facebook.getCurrentAccessToken();
    const profile = await facebook.graphRequest('/me', {
      httpMethod: 'GET',
      version: 'v6.0',
      parameters: { fields: 'email,first_name,last_name,picture.type(large)' },
    });
    expect(profile.email).toBe(email);
    const sent = {
      ...DEVICE,
      first_name: profile.first_name ?? null,
      last_name: profile.last_name ?? null,
      email: profile.email ?? `${profile.id}@facebook.com`,
      facebook_id: profile.id,
      avatar: profile.picture?.data?.url ?? null,
      provider_token: token?.accessToken ?? null,
    };
    const signedIn = await loginSocial('facebook', sent, client());
    expect(signedIn.user.email).toBe(sent.email);
    // The identity has just signed in with this token, yet sending another customer's e-mail with
    // it is still refused.
    const failure = await refusalOf('facebook', { ...sent, email: DEMO_USER.email });
    expect(failure.status).toBe(401);
  });

  test('the test reset forgets the next answer set and the tokens issued', async () => {
    // The token has to be issued before the reset, so that its refusal afterwards shows it was
    // forgotten; the successful sign-in in between shows that the 'cancel' was dropped.
    const before = await googleBody();
    await next('google', 'cancel');
    await sandbox.call('/__test/reset', { method: 'POST' });
    await expect(providers().google.signIn()).resolves.toMatchObject({ type: 'success' });
    expect((await refusalOf('google', before)).status).toBe(401);
  });

  test('the stand-in remembers only its newest tokens', async () => {
    const oldest = await googleBody();
    // Sends sign-ins in parallel batches of 100 until at least ISSUED_TOKENS_KEPT newer tokens
    // exist, enough to push out the oldest. A limit of 250 would take three batches, 300 sign-ins.
    for (let sent = 0; sent < ISSUED_TOKENS_KEPT; sent += 100) {
      await Promise.all(
        Array.from({ length: 100 }, () =>
          sandbox.call('/sign-in-provider/google/sign-in', { method: 'POST' }),
        ),
      );
    }
    expect((await refusalOf('google', oldest)).status).toBe(401);
    // A token issued after the flood still works, so the refusal above is about age and not about
    // a sandbox that refuses everything.
    await expect(loginSocial('google', await googleBody(), client())).resolves.toBeTruthy();
  });

  test('a cancelled Facebook log-in leaves no access token', async () => {
    await next('facebook', 'cancel');
    const { facebook } = providers();
    await expect(facebook.logIn(['email'])).resolves.toEqual({ isCancelled: true });
    // Uses the same provider object that was cancelled, since a new one would say nothing about
    // what the log-in left behind.
    await expect(facebook.getCurrentAccessToken()).resolves.toBeNull();
  });

  test('the Graph profile needs the access token', async () => {
    // Calls the endpoint directly with no token, skipping the provider object that would have
    // logged in first.
    const reply = await sandbox.call('/sign-in-provider/facebook/v6.0/me?fields=email');
    expect(reply.status).toBe(401);
  });
});
