import type { Db } from './db';

// The service payments the sandbox accepted, for tests to read: one row per request it
// answered, with the body as it arrived.

export const SERVICE_PAYMENTS_TABLE = `
CREATE TABLE IF NOT EXISTS service_payments (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  method TEXT NOT NULL,
  body TEXT NOT NULL
);
`;

export type ServicePaymentKind = 'apostala' | 'recharges' | 'techo';

export interface ServicePaymentRow {
  id: number;
  userId: number;
  kind: ServicePaymentKind;
  /** The payment line's `name`. */
  method: string;
  body: unknown;
}

/** Records one payment; its id is the payment's transaction number. */
export function recordServicePayment(
  db: Db,
  userId: number,
  kind: ServicePaymentKind,
  method: string,
  body: unknown,
): number {
  const result = db
    .prepare('INSERT INTO service_payments (user_id, kind, method, body) VALUES (?, ?, ?, ?)')
    .run(userId, kind, method, JSON.stringify(body));
  return Number(result.lastInsertRowid);
}

export function listServicePayments(db: Db): ServicePaymentRow[] {
  const rows = db.prepare('SELECT * FROM service_payments ORDER BY id').all() as {
    id: number;
    user_id: number;
    kind: ServicePaymentKind;
    method: string;
    body: string;
  }[];
  return rows.map((row) => ({
    id: row.id,
    userId: row.user_id,
    kind: row.kind,
    method: row.method,
    body: JSON.parse(row.body),
  }));
}
