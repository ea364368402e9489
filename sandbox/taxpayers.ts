import type { Db } from './db';
import { SEED_USERS } from './seed/users';

// The customers' taxpayer records for invoices. A customer keeps at most one default record.

export const TAXPAYERS_TABLE = `
CREATE TABLE IF NOT EXISTS taxpayers (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  taxpayer_record TEXT NOT NULL,
  email TEXT,
  is_default INTEGER NOT NULL DEFAULT 0
);
`;

export interface Taxpayer {
  id: number;
  name: string;
  taxpayer_record: string;
  email: string | null;
  is_default: boolean;
}

type TaxpayerRow = Omit<Taxpayer, 'is_default'> & { is_default: number; user_id: number };

const DEMO_CUSTOMER_ID = SEED_USERS[0].id;

const DEMO_TAXPAYERS: Omit<Taxpayer, 'id'>[] = [
  {
    name: 'María José Benítez',
    taxpayer_record: '4567890-1',
    email: 'demo@belsor.com.py',
    is_default: true,
  },
  {
    name: 'Comercial Mburucuyá S.A.',
    taxpayer_record: '80012345-6',
    email: null,
    is_default: false,
  },
];

export function seedTaxpayers(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO taxpayers (user_id, name, taxpayer_record, email, is_default)
     VALUES (?, ?, ?, ?, ?)`,
  );
  for (const t of DEMO_TAXPAYERS) {
    insert.run(DEMO_CUSTOMER_ID, t.name, t.taxpayer_record, t.email, t.is_default ? 1 : 0);
  }
}

function record({ user_id: _user, ...row }: TaxpayerRow): Taxpayer {
  return { ...row, is_default: row.is_default === 1 };
}

/** A customer's records, oldest first. */
export function listTaxpayers(db: Db, userId: number): Taxpayer[] {
  const rows = db
    .prepare('SELECT * FROM taxpayers WHERE user_id = ? ORDER BY id')
    .all(userId) as TaxpayerRow[];
  return rows.map(record);
}

/** One of the customer's records; another customer's is as absent as a missing one. */
export function findTaxpayer(db: Db, userId: number, id: number): Taxpayer | null {
  const row = db.prepare('SELECT * FROM taxpayers WHERE id = ? AND user_id = ?').get(id, userId) as
    TaxpayerRow | undefined;
  return row ? record(row) : null;
}

export interface TaxpayerFields {
  name?: string;
  taxpayer_record?: string;
  email?: string | null;
  is_default?: boolean;
}

function makeOnlyDefault(db: Db, userId: number, id: number): void {
  db.prepare('UPDATE taxpayers SET is_default = (id = ?) WHERE user_id = ?').run(id, userId);
}

/** A new record; it is the default when asked, or when it is the customer's first. */
export function createTaxpayer(
  db: Db,
  userId: number,
  fields: Required<Pick<TaxpayerFields, 'name' | 'taxpayer_record'>> & TaxpayerFields,
): Taxpayer {
  return db.transaction(() => {
    const first = listTaxpayers(db, userId).length === 0;
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO taxpayers (user_id, name, taxpayer_record, email, is_default)
         VALUES (?, ?, ?, ?, 0)`,
      )
      .run(userId, fields.name, fields.taxpayer_record, fields.email ?? null);
    const id = Number(lastInsertRowid);
    if (first || fields.is_default === true) makeOnlyDefault(db, userId, id);
    return findTaxpayer(db, userId, id) as Taxpayer;
  })();
}

/** Changes the fields given and leaves the others; null when the customer has no such record. */
export function updateTaxpayer(
  db: Db,
  userId: number,
  id: number,
  fields: TaxpayerFields,
): Taxpayer | null {
  return db.transaction(() => {
    const current = findTaxpayer(db, userId, id);
    if (!current) return null;
    db.prepare('UPDATE taxpayers SET name = ?, taxpayer_record = ?, email = ? WHERE id = ?').run(
      fields.name ?? current.name,
      fields.taxpayer_record ?? current.taxpayer_record,
      fields.email === undefined ? current.email : fields.email || null,
      id,
    );
    if (fields.is_default === true) makeOnlyDefault(db, userId, id);
    else if (fields.is_default === false) {
      db.prepare('UPDATE taxpayers SET is_default = 0 WHERE id = ?').run(id);
    }
    return findTaxpayer(db, userId, id);
  })();
}

/** Removes the record and answers it as it was; null when the customer has no such record. */
export function deleteTaxpayer(db: Db, userId: number, id: number): Taxpayer | null {
  const current = findTaxpayer(db, userId, id);
  if (!current) return null;
  db.prepare('DELETE FROM taxpayers WHERE id = ?').run(id);
  return current;
}
