/*
 * Exercises the form routes through a test sandbox: field errors, missing sign-in and the
 * forgotten-password answer. The cases are tables of requests sent through sandbox.call, with the
 * demo user's token where a session is needed.
 */
import { DEMO_USER } from '../db';
import { setupTestSandbox } from '../jestSandbox';

const sandbox = setupTestSandbox();

const AUTH = { authorization: `Bearer ${DEMO_USER.token}` };

// Each case breaks particular rules: a name of one space is empty once trimmed, "ana@" has nothing
// after the at sign, and "abc-123" lacks a capital and contains a hyphen.
test.each([
  [
    'a partner request with blank fields',
    'POST',
    '/api/user/wanna_be_in_zentora',
    AUTH,
    { contact_name: ' ', phone: '0981', name: '' },
    ['contact_name', 'name'],
  ],
  [
    'a malformed e-mail',
    'POST',
    '/accounts/prod/forgot-password',
    {},
    { email: 'ana@' },
    ['email'],
  ],
  [
    'a weak password',
    'PATCH',
    '/accounts/prod/user/password',
    AUTH,
    { password: 'abc-123' },
    ['password'],
  ],
])('%s is refused with 422 and its fields', async (_name, method, path, headers, body, fields) => {
  const reply = await sandbox.call(path, { method, headers, body });
  expect(reply.status).toBe(422);
  const answer = reply.json<{ success: boolean; data: { errors: Record<string, string[]> } }>();
  expect(answer.success).toBe(false);
  // The comparison covers order too, so the fields must be listed in the order in which the route
  // adds them.
  expect(Object.keys(answer.data.errors)).toEqual(fields);
});

test.each([
  ['no token', undefined],
  ['an unknown token', 'Bearer nadie'],
])('the signed-in forms answer 401 with %s', async (_name, authorization) => {
  const headers: Record<string, string> = authorization ? { authorization } : {};
  // Both bodies are valid, so the missing session is the only reason for a refusal.
  for (const [method, path, body] of [
    ['POST', '/api/user/wanna_be_in_zentora', { contact_name: 'A', phone: '1', name: 'B' }],
    ['PATCH', '/accounts/prod/user/password', { password: 'Abc123' }],
  ] as const) {
    const reply = await sandbox.call(path, { method, headers, body });
    expect(reply.status).toBe(401);
  }
});

test('a reset is answered alike for addresses with and without an account', async () => {
  const answers = await Promise.all(
    ['demo@belsor.com.py', 'nadie@correo.com.py'].map((email) =>
      sandbox.call('/accounts/prod/forgot-password', { method: 'POST', body: { email } }),
    ),
  );
  expect(answers.map((reply) => reply.status)).toEqual([200, 200]);
  // Comparing the raw text catches any difference in the body, not just in the status.
  expect(answers[1].text).toBe(answers[0].text);
});
