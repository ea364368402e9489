import { randomBytes } from 'node:crypto';

import type { Db } from './db';
import { SEED_PAYMENT_METHODS, type SeedPaymentMethod } from './seed/paymentMethods';

// The customers' saved payment methods. Each record is kept whole, as the app sends it back;
// at most one per customer is the default.

export const PAYMENT_METHODS_TABLE = `
CREATE TABLE IF NOT EXISTS payment_methods (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  alias_token TEXT NOT NULL UNIQUE,
  record TEXT NOT NULL,
  default_card INTEGER NOT NULL DEFAULT 0
);
`;

export type PaymentMethod = SeedPaymentMethod;

interface Row {
  id: number;
  alias_token: string;
  record: string;
  default_card: number;
}

function insert(db: Db, userId: number, method: PaymentMethod): void {
  const { default_card, ...record } = method;
  db.prepare(
    `INSERT INTO payment_methods (user_id, alias_token, record, default_card)
     VALUES (?, ?, ?, ?)`,
  ).run(userId, method.alias_token, JSON.stringify(record), default_card ? 1 : 0);
}

export function seedPaymentMethods(db: Db): void {
  for (const [userId, methods] of Object.entries(SEED_PAYMENT_METHODS)) {
    for (const method of methods) insert(db, Number(userId), method);
  }
}

/** A customer's methods, oldest first. */
export function listPaymentMethods(db: Db, userId: number): PaymentMethod[] {
  const rows = db
    .prepare('SELECT * FROM payment_methods WHERE user_id = ? ORDER BY id')
    .all(userId) as Row[];
  return rows.map((row) => ({ ...JSON.parse(row.record), default_card: row.default_card === 1 }));
}

/** Makes one of the customer's own methods the only default; false when they have no such. */
export function makeDefaultMethod(db: Db, userId: number, aliasToken: string): boolean {
  return db.transaction(() => {
    const found = db
      .prepare('SELECT id FROM payment_methods WHERE user_id = ? AND alias_token = ?')
      .get(userId, aliasToken) as { id: number } | undefined;
    if (!found) return false;
    db.prepare('UPDATE payment_methods SET default_card = (id = ?) WHERE user_id = ?').run(
      found.id,
      userId,
    );
    return true;
  })();
}

/** Deletes one of the customer's own methods; false when they have no such. */
export function deleteMethod(db: Db, userId: number, aliasToken: string): boolean {
  const result = db
    .prepare('DELETE FROM payment_methods WHERE user_id = ? AND alias_token = ?')
    .run(userId, aliasToken);
  return result.changes > 0;
}

/** Saves a Tigo Money wallet; only its last four digits are shown back. */
export function addWalletMethod(db: Db, userId: number, phone: string): PaymentMethod {
  const method: PaymentMethod = {
    card_type: 'wallet',
    card_brand: 'Tigo Money',
    card_masked_number: `****${phone.slice(-4)}`,
    alias_token: `wallet-${randomBytes(8).toString('hex')}`,
    default_card: false,
  };
  insert(db, userId, method);
  return method;
}

/** Saves a card that a vault registered; the vault keeps the number, the list shows its end. */
export function addCardMethod(
  db: Db,
  userId: number,
  card: { card_type: string; card_brand: string; name?: string },
): PaymentMethod {
  const method: PaymentMethod = {
    ...card,
    card_masked_number: `4000****${String(1000 + (randomBytes(2).readUInt16BE(0) % 9000))}`,
    alias_token: `card-${randomBytes(8).toString('hex')}`,
    default_card: false,
  };
  insert(db, userId, method);
  return method;
}
