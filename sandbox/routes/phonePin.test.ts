/*
 * Tests sending and confirming phone codes through the sandbox's HTTP routes, mostly as the demo
 * user. The code is read back through a test endpoint, and time is moved by shifting `sent_at` in
 * the database instead of waiting. The groups cover sending and its limits, confirming, and codes
 * that die from wrong tries or age. Loops run on the limits exported by `phonePins`, so they
 * follow a change there. The limit tests count from zero and so need to start without earlier
 * sends to the number.
 */
import { DEMO_USER } from '../db';
import { setupTestSandbox } from '../jestSandbox';
import {
  PIN_LIFETIME_MS,
  PIN_SEND_LIMIT,
  PIN_SEND_WINDOW_MS,
  PIN_WRONG_TRY_LIMIT,
} from '../phonePins';
import { SEED_USERS } from '../seed/users';
import { issueToken } from '../users';
import { DEAD_PIN, NOT_A_PHONE, SPENT_PIN, TOO_MANY_SENDS, WRONG_PIN } from './phonePin';

const sandbox = setupTestSandbox();

const SEND = '/accounts/prod/user/send_phone_pin_to_user';
const CONFIRM = '/accounts/prod/user/confirm-user-pin';
/**
 * The spacing matters: the profile must give back exactly this text, while the send limit must
 * look past the spaces.
 */
const NUMBER = '+595 981 234 567';
const auth = { authorization: `Bearer ${DEMO_USER.token}` };

/**
 * Signed in as the demo user unless told otherwise; passing {} sends no token at all.
 */
const send = (body: object, headers: Record<string, string> = auth) =>
  sandbox.call(SEND, { method: 'POST', body, headers });
const confirm = (pin: string) =>
  sandbox.call(CONFIRM, { method: 'POST', body: { phone_confirmation_pin: pin }, headers: auth });
/**
 * Fetches the demo user's latest code. The status is checked here so that a missing code fails at
 * once, not later as a puzzling mismatch.
 */
async function lastCode(): Promise<string> {
  const reply = await sandbox.call('/__test/phone-pin', {
    method: 'POST',
    body: { email: DEMO_USER.email },
  });
  expect(reply.status).toBe(200);
  return reply.json<{ code: string }>().code;
}
const profile = async () =>
  (await sandbox.call('/aws/prod/user/profile', { headers: auth })).json<{
    data: Record<string, unknown>;
  }>().data;

describe('sending a code', () => {
  test('keeps a 4-digit code for the customer, the newest replacing the one before', async () => {
    expect((await send({ phone_number: NUMBER, channel: 'whatsapp' })).status).toBe(200);
    const first = await lastCode();
    expect(first).toMatch(/^\d{4}$/);
    // The second send uses another channel on purpose. Two codes may happen to be equal, so the
    // channel read back is what shows that the newer send replaced the first.
    expect((await send({ phone_number: NUMBER, channel: 'sms' })).json()).toMatchObject({
      success: true,
    });
    const reply = await sandbox.call('/__test/phone-pin', {
      method: 'POST',
      body: { email: DEMO_USER.email },
    });
    expect(reply.json()).toMatchObject({ phone_number: NUMBER, channel: 'sms' });
  });

  // Each row has a single fault and is otherwise valid, so a refusal can be put down to that
  // fault.
  test.each([
    ['a local number', { phone_number: '0981234567', channel: 'sms' }, 422],
    ['letters', { phone_number: '+595 abc', channel: 'sms' }, 422],
    ['too few digits', { phone_number: '+595 98', channel: 'sms' }, 422],
    ['no number', { channel: 'call' }, 422],
    ['an unknown channel', { phone_number: NUMBER, channel: 'pigeon' }, 422],
  ])('refuses %s', async (_name, body, status) => {
    const reply = await send(body);
    expect(reply.status).toBe(status);
    expect(reply.json()).toMatchObject({ success: false, message: expect.any(String) });
  });

  test('the refusal of a number names it', async () => {
    expect((await send({ phone_number: '0981', channel: 'sms' })).json()).toMatchObject({
      message: NOT_A_PHONE,
    });
  });

  test('asks for the session token', async () => {
    expect((await send({ phone_number: NUMBER, channel: 'sms' }, {})).status).toBe(401);
  });

  test('counts the sends to one number over every account, however it is spaced', async () => {
    // Each send up to the limit must succeed, which shows that the 429 below comes from the very
    // next one and not earlier.
    for (let i = 0; i < PIN_SEND_LIMIT; i++) {
      expect((await send({ phone_number: NUMBER, channel: 'sms' })).status).toBe(200);
    }
    // Another account sends to the same digits, spaced differently. A limit kept per account or
    // per exact text would let this through.
    const other = { authorization: `Bearer ${issueToken(sandbox.db, SEED_USERS[2].id)}` };
    const refused = await send({ phone_number: '+595 98 1 234 567', channel: 'sms' }, other);
    expect(refused.status).toBe(429);
    expect(refused.json()).toMatchObject({ message: TOO_MANY_SENDS });
    // The same account may still send to another number, so it is the number that is blocked, not
    // the account.
    expect((await send({ phone_number: '+595 982 765 432', channel: 'sms' }, other)).status).toBe(
      200,
    );
  });

  test('allows five sends in ten minutes, then answers 429 until the window moves on', async () => {
    for (let i = 0; i < PIN_SEND_LIMIT; i++) {
      expect((await send({ phone_number: NUMBER, channel: 'call' })).status).toBe(200);
    }
    const refused = await send({ phone_number: NUMBER, channel: 'call' });
    expect(refused.status).toBe(429);
    expect(refused.json()).toMatchObject({ message: TOO_MANY_SENDS });
    // Ages the earlier sends by a full window, so none of them counts any more and the next one
    // goes out.
    sandbox.db.prepare('UPDATE phone_pins SET sent_at = sent_at - ?').run(PIN_SEND_WINDOW_MS);
    expect((await send({ phone_number: NUMBER, channel: 'call' })).status).toBe(200);
  });
});

describe('confirming a code', () => {
  // Starts from an unconfirmed number, so a later true must come from the confirm call, and a
  // later false shows that a refusal changed nothing.
  beforeEach(() => {
    sandbox.db.prepare('UPDATE users SET phone_confirmed_at = NULL WHERE id = ?').run(DEMO_USER.id);
  });

  test('the right code stores the number and marks it confirmed, once', async () => {
    await send({ phone_number: NUMBER, channel: 'whatsapp' });
    const code = await lastCode();
    const reply = await confirm(code);
    expect(reply.status).toBe(200);
    expect(reply.json()).toMatchObject({ success: true });
    expect(await profile()).toMatchObject({
      phone: NUMBER,
      is_phone_confirmed: true,
      phone_confirmed_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    // A used code gets its own message, different from that of a wrong one.
    const again = await confirm(code);
    expect(again.status).toBe(422);
    expect(again.json()).toMatchObject({ message: SPENT_PIN, success: false });
  });

  test('a wrong code, or one a resend replaced, is refused and confirms nothing', async () => {
    await send({ phone_number: NUMBER, channel: 'sms' });
    const old = await lastCode();
    await send({ phone_number: NUMBER, channel: 'sms' });
    const current = await lastCode();
    // Picks a code sure to differ from the live one: '0000', or '0001' when '0000' is the live
    // code.
    const wrong = current === '0000' ? '0001' : '0000';
    // A resend may draw the same four digits; the old code would then be the live one and confirm,
    // so it is left out. At most three wrong tries are made, too few to kill the code and change
    // the message.
    const refused = [wrong, '', ...(old === current ? [] : [old])];
    for (const pin of refused) {
      const reply = await confirm(pin);
      expect(reply.status).toBe(422);
      expect(reply.json()).toMatchObject({ message: WRONG_PIN });
    }
    expect(await profile()).toMatchObject({ is_phone_confirmed: false });
  });
});

describe('a code that dies', () => {
  // The reset in the group above applies only to that group, so it is repeated here.
  beforeEach(() => {
    sandbox.db.prepare('UPDATE users SET phone_confirmed_at = NULL WHERE id = ?').run(DEMO_USER.id);
  });

  // Wrong and dead codes both answer 422, so the message is what tells them apart.
  const refusedWith = async (pin: string, message: string) => {
    const reply = await confirm(pin);
    expect(reply.status).toBe(422);
    expect(reply.json()).toMatchObject({ message, success: false });
  };

  test('refuses even the right code after five wrong tries, and a new code confirms', async () => {
    await send({ phone_number: NUMBER, channel: 'sms' });
    const code = await lastCode();
    const wrong = code === '0000' ? '0001' : '0000';
    // With a limit of five, tries one to five each still answer WRONG_PIN. Only the sixth, made
    // with the right code, meets DEAD_PIN.
    for (let i = 0; i < PIN_WRONG_TRY_LIMIT; i++) await refusedWith(wrong, WRONG_PIN);
    await refusedWith(code, DEAD_PIN);
    expect(await profile()).toMatchObject({ is_phone_confirmed: false });

    // A fresh send must give a working code again, so the wrong tries count against the old code
    // and not the customer.
    await send({ phone_number: NUMBER, channel: 'sms' });
    expect((await confirm(await lastCode())).status).toBe(200);
  });

  test('four wrong tries leave the code alive', async () => {
    await send({ phone_number: NUMBER, channel: 'sms' });
    const code = await lastCode();
    const wrong = code === '0000' ? '0001' : '0000';
    // One try short of the limit. If the code died one try too early, the confirm below would
    // fail.
    for (let i = 0; i < PIN_WRONG_TRY_LIMIT - 1; i++) await refusedWith(wrong, WRONG_PIN);
    expect((await confirm(code)).status).toBe(200);
  });

  test('refuses the right code once its time is up', async () => {
    await send({ phone_number: NUMBER, channel: 'sms' });
    // One millisecond past the lifetime, so the result does not hang on whether the last moment
    // itself still counts.
    sandbox.db.prepare('UPDATE phone_pins SET sent_at = sent_at - ?').run(PIN_LIFETIME_MS + 1);
    // The expired code can still be read back, so it is the right code that is refused here, for
    // its age alone.
    await refusedWith(await lastCode(), DEAD_PIN);
    expect(await profile()).toMatchObject({ is_phone_confirmed: false });
  });
});
