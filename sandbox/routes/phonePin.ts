/*
 * Registers two routes that confirm a customer's phone number by a code, and separately one that
 * returns the last code issued to an account. The send route checks number and channel, then the
 * send limit, and only then issues a code. The confirm route works on the user's last code alone,
 * and a match on a live code writes the phone into the user's row. Both depend on the pin records
 * in the sandbox database, so a confirm without an earlier send is refused.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok, refuse, signedInUser } from '../http';
import {
  countWrongPinTry,
  isDeadPin,
  issuePhonePin,
  lastPhonePin,
  pinSendsExhausted,
  spendPhonePin,
} from '../phonePins';
import { accountByEmail } from '../users';

// Phone confirmation by a code (accounts gateway), and the test route that reads the code.

export const CHANNELS = ['whatsapp', 'sms', 'call'] as const;
export const NOT_A_PHONE = 'El número de teléfono no es válido';
export const BAD_CHANNEL = 'Elegí cómo querés recibir el código';
export const TOO_MANY_SENDS =
  'Pediste demasiados códigos. Esperá unos minutos y volvé a intentarlo';
export const WRONG_PIN = 'El código ingresado no es correcto';
export const SPENT_PIN = 'Ese código ya fue usado. Pedí uno nuevo';
export const NO_PIN = 'Todavía no pediste un código';
export const DEAD_PIN = 'Ese código ya no sirve. Pedí uno nuevo';

// As the app's phone field reports it: "+595 981 234 567".
const INTERNATIONAL = /^\+\d{1,4}( \d{1,3})+$/;

/**
 * The pattern checks the shape and the digit count checks the total, since short groups alone can
 * match. "+595 981 234 567" has 12 digits and passes; "+595 981" fits the pattern but has only 6
 * digits and fails.
 */
export function isInternationalNumber(text: string): boolean {
  const digits = text.replace(/\D/g, '').length;
  return INTERNATIONAL.test(text) && digits >= 8 && digits <= 15;
}

function fields(request: FastifyRequest): Record<string, unknown> {
  const body: unknown = request.body;
  // Arrays are objects too, so they are excluded by name. The empty record lets callers read any
  // field as undefined instead of throwing on a missing body.
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "YYYY-MM-DD HH:mm:ss" in UTC, as the service writes its times. */
function serverTime(at: Date): string {
  // Cutting at 19 characters drops the milliseconds and the Z: "2024-05-01T12:30:45.123Z" becomes
  // "2024-05-01 12:30:45".
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

export default async function phonePinRoutes(app: FastifyInstance): Promise<void> {
  app.post('/user/send_phone_pin_to_user', async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    const body = fields(request);
    const phoneNumber = text(body.phone_number).trim();
    const channel = text(body.channel);
    if (!isInternationalNumber(phoneNumber)) {
      return refuse(reply, NOT_A_PHONE, { phone_number: [NOT_A_PHONE] });
    }
    if (!(CHANNELS as readonly string[]).includes(channel)) {
      return refuse(reply, BAD_CHANNEL, { channel: [BAD_CHANNEL] });
    }
    const { db } = app.sandbox;
    // Asked before issuing, so a request over the limit creates no new code.
    if (pinSendsExhausted(db, userId, phoneNumber)) {
      return reply.code(429).send({ message: TOO_MANY_SENDS, success: false });
    }
    const code = issuePhonePin(db, userId, phoneNumber, channel);
    // Nothing is really sent: people trying the app read the code here.
    if (!app.sandbox.testMode) console.log(`Código de confirmación (cliente ${userId}): ${code}`);
    return ok(null, 'Te enviamos el código');
  });

  app.post('/user/confirm-user-pin', async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    const typed = text(fields(request).phone_confirmation_pin).trim();
    const { db } = app.sandbox;
    const pin = lastPhonePin(db, userId);
    if (!pin) return refuse(reply, NO_PIN);
    // Only someone who typed the right digits learns that the code was already used. Tries against
    // a spent code are not counted.
    if (pin.spent) return refuse(reply, typed === pin.code ? SPENT_PIN : WRONG_PIN);
    // A dead code refuses even the right digits, so guessing past the limit finds nothing.
    if (isDeadPin(pin)) return refuse(reply, DEAD_PIN);
    if (typed !== pin.code) {
      // Only wrong tries on a live code reach this count. A missing pin was turned into an empty
      // text, so it counts as well.
      countWrongPinTry(db, pin.id);
      return refuse(reply, WRONG_PIN);
    }
    // Spending the code and saving the phone succeed or fail together. The number comes from the
    // pin record, not from the request, so the phone saved is the one the code was issued for. The
    // trailing call runs the function that transaction() returns.
    db.transaction(() => {
      spendPhonePin(db, pin.id);
      db.prepare('UPDATE users SET phone = ?, phone_confirmed_at = ? WHERE id = ?').run(
        pin.phone_number,
        serverTime(new Date()),
        userId,
      );
    })();
    return ok(null, 'Tu número quedó confirmado');
  });
}

/** Test mode only: the last code sent to a customer, as the message would carry it. */
export async function phonePinTestRoutes(app: FastifyInstance): Promise<void> {
  app.post('/__test/phone-pin', async (request, reply) => {
    const userId = accountByEmail(app.sandbox.db, text(fields(request).email));
    // An unknown email and an account without a code both end as null and get the same 404.
    const pin = userId === null ? null : lastPhonePin(app.sandbox.db, userId);
    if (!pin) return reply.code(404).send({ ok: false, error: 'no code sent to that account' });
    return { ok: true, code: pin.code, phone_number: pin.phone_number, channel: pin.channel };
  });
}
