import { randomInt } from 'node:crypto';

import type { Db } from './db';

// The phone confirmation codes sent to customers: one row per send, the newest one the code
// that counts. A confirmed code is spent; a code dies after a few wrong tries or when its time
// is up; sends are limited over a window per customer and per phone number, so that new
// accounts cannot flood one number.

export const PHONE_PINS_TABLE = `
CREATE TABLE IF NOT EXISTS phone_pins (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  phone_number TEXT NOT NULL,
  channel TEXT NOT NULL,
  code TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  spent INTEGER NOT NULL DEFAULT 0,
  wrong_tries INTEGER NOT NULL DEFAULT 0
);
`;

export const PIN_SEND_LIMIT = 5;
export const PIN_SEND_WINDOW_MS = 10 * 60 * 1000;
export const PIN_WRONG_TRY_LIMIT = 5;
export const PIN_LIFETIME_MS = 10 * 60 * 1000;

export interface PhonePin {
  phone_number: string;
  channel: string;
  code: string;
  spent: boolean;
  sent_at: number;
  wrong_tries: number;
}

// Numbers arrive as "+595 981 234 567": the same digits spaced otherwise are the same number.
const DIGITS_OF_NUMBER = "replace(replace(phone_number, ' ', ''), '+', '')";

/** Whether the customer, or anyone, was sent as many codes as allowed to this number. */
export function pinSendsExhausted(
  db: Db,
  userId: number,
  phoneNumber: string,
  now = Date.now(),
): boolean {
  const row = db
    .prepare(
      `SELECT SUM(user_id = ?) AS account, SUM(${DIGITS_OF_NUMBER} = ?) AS number
       FROM phone_pins WHERE sent_at > ?`,
    )
    .get(userId, phoneNumber.replace(/\D/g, ''), now - PIN_SEND_WINDOW_MS) as {
    account: number | null;
    number: number | null;
  };
  return (row.account ?? 0) >= PIN_SEND_LIMIT || (row.number ?? 0) >= PIN_SEND_LIMIT;
}

/** A code that can no longer confirm: too many wrong tries, or its time is up. */
export function isDeadPin(pin: PhonePin, now = Date.now()): 'tries' | 'time' | null {
  if (pin.wrong_tries >= PIN_WRONG_TRY_LIMIT) return 'tries';
  return now - pin.sent_at > PIN_LIFETIME_MS ? 'time' : null;
}

export function countWrongPinTry(db: Db, id: number): void {
  db.prepare('UPDATE phone_pins SET wrong_tries = wrong_tries + 1 WHERE id = ?').run(id);
}

/** A new 4-digit code for the customer; it replaces any earlier one. */
export function issuePhonePin(
  db: Db,
  userId: number,
  phoneNumber: string,
  channel: string,
  now = Date.now(),
): string {
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  db.prepare(
    'INSERT INTO phone_pins (user_id, phone_number, channel, code, sent_at) VALUES (?, ?, ?, ?, ?)',
  ).run(userId, phoneNumber, channel, code, now);
  return code;
}

/** The newest code sent to the customer, or null when none was. */
export function lastPhonePin(db: Db, userId: number): (PhonePin & { id: number }) | null {
  const row = db
    .prepare(
      `SELECT id, phone_number, channel, code, spent, sent_at, wrong_tries FROM phone_pins
       WHERE user_id = ? ORDER BY id DESC LIMIT 1`,
    )
    .get(userId) as (Omit<PhonePin, 'spent'> & { id: number; spent: number }) | undefined;
  return row ? { ...row, spent: row.spent === 1 } : null;
}

export function spendPhonePin(db: Db, id: number): void {
  db.prepare('UPDATE phone_pins SET spent = 1 WHERE id = ?').run(id);
}
