import { randomBytes } from 'node:crypto';

import type { Db } from './db';
import { discountCodesOf } from './seed/coupons';
import type { SeedAddress } from './seed/users';

// The customer record as the service sends it in sign-in answers and GET /user/profile.

interface UserRow {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone: string | null;
  login_method: string;
  avatar: string | null;
  birth_date: string | null;
  gender: string | null;
  phone_confirmed_at: string | null;
  email_account_confirmed: number;
  push_notifications: number;
  location_permission: number;
  sound: number;
}

// SQLite keeps the default flag as 0 or 1.
type AddressRow = Omit<SeedAddress, 'is_default'> & { is_default: number };

export function userAddresses(db: Db, userId: number) {
  const rows = db
    .prepare(
      `SELECT id, name, street1, street2, number, reference, latitude, longitude, icon_name,
         is_default
       FROM addresses WHERE user_id = ? ORDER BY position, id`,
    )
    .all(userId) as AddressRow[];
  return rows.map((row) => ({ ...row, user_id: userId, is_default: row.is_default === 1 }));
}

/** Where one of the customer's current addresses lies, or null when it is not theirs (now). */
export function addressPoint(db: Db, userId: number, id: number) {
  const row = db
    .prepare('SELECT latitude, longitude FROM addresses WHERE id = ? AND user_id = ?')
    .get(id, userId) as { latitude: number; longitude: number } | undefined;
  return row ?? null;
}

/** The whole profile of a customer, or null when there is no such customer. */
export function userProfile(db: Db, userId: number) {
  const row = db
    .prepare(
      `SELECT id, first_name, last_name, email, phone, login_method, avatar, birth_date, gender,
         phone_confirmed_at, email_account_confirmed, push_notifications, location_permission, sound
       FROM users WHERE id = ?`,
    )
    .get(userId) as UserRow | undefined;
  if (!row) return null;
  const { push_notifications, location_permission, sound, ...person } = row;
  return {
    ...person,
    is_phone_confirmed: row.phone_confirmed_at !== null,
    email_account_confirmed: row.email_account_confirmed === 1,
    addresses: userAddresses(db, userId),
    discount_codes: discountCodesOf(userId),
    actualuserlevel: null,
    userLevelStatus: [],
    // Each customer's own stored settings.
    configurations: [
      {
        push_notifications: push_notifications === 1,
        location_permission: location_permission === 1,
        sound: sound === 1,
      },
    ],
  };
}

export type SandboxProfile = NonNullable<ReturnType<typeof userProfile>>;

/**
 * The one form an e-mail address is stored, looked up and compared in: trimmed, composed, and
 * case-folded (upper then lower case also folds pairs that lower case alone keeps apart, such
 * as "ß" and "SS").
 */
export function emailKey(text: string): string {
  return text.trim().normalize('NFC').toUpperCase().toLowerCase().normalize('NFC');
}

/** The customer whose e-mail has the same normal form, or null. */
export function accountByEmail(db: Db, email: string): number | null {
  const row = db.prepare('SELECT id FROM users WHERE email = ?').get(emailKey(email)) as
    { id: number } | undefined;
  return row ? row.id : null;
}

/** A fresh session token for the customer. */
export function issueToken(db: Db, userId: number): string {
  const token = randomBytes(24).toString('hex');
  db.prepare('INSERT INTO tokens (token, user_id, created_at) VALUES (?, ?, ?)').run(
    token,
    userId,
    new Date().toISOString(),
  );
  return token;
}
