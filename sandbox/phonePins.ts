import { randomInt } from 'node:crypto';

import type { Db } from './db';

// The phone confirmation codes sent to customers: one row per send, the newest one the code
// that counts. A confirmed code is spent; sends are limited per customer over a window.

export const PHONE_PINS_TABLE = `
CREATE TABLE IF NOT EXISTS phone_pins (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  phone_number TEXT NOT NULL,
  channel TEXT NOT NULL,
  code TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  spent INTEGER NOT NULL DEFAULT 0
);
`;

export const PIN_SEND_LIMIT = 5;
export const PIN_SEND_WINDOW_MS = 10 * 60 * 1000;

export interface PhonePin {
  phone_number: string;
  channel: string;
  code: string;
  spent: boolean;
}

/** How many codes the customer was sent within the window before `now`. */
export function recentPinSends(db: Db, userId: number, now = Date.now()): number {
  const row = db
    .prepare('SELECT COUNT(*) AS count FROM phone_pins WHERE user_id = ? AND sent_at > ?')
    .get(userId, now - PIN_SEND_WINDOW_MS) as { count: number };
  return row.count;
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
      `SELECT id, phone_number, channel, code, spent FROM phone_pins WHERE user_id = ?
       ORDER BY id DESC LIMIT 1`,
    )
    .get(userId) as
    | { id: number; phone_number: string; channel: string; code: string; spent: number }
    | undefined;
  return row ? { ...row, spent: row.spent === 1 } : null;
}

export function spendPhonePin(db: Db, id: number): void {
  db.prepare('UPDATE phone_pins SET spent = 1 WHERE id = ?').run(id);
}
