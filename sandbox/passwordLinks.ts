import { randomBytes } from 'node:crypto';

import type { Db } from './db';

// Single-use tokens of the password links that the forgotten-password request mails out.
// A token authorises one password change and nothing else; links older than a day are dead.

const LINK_LIFETIME_MS = 24 * 60 * 60 * 1000;

export const PASSWORD_LINKS_TABLE = `
CREATE TABLE IF NOT EXISTS password_links (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
`;

export function issuePasswordLink(db: Db, userId: number, now = Date.now()): string {
  const token = randomBytes(24).toString('hex');
  db.prepare('INSERT INTO password_links (token, user_id, created_at) VALUES (?, ?, ?)').run(
    token,
    userId,
    now,
  );
  return token;
}

/** The customer a live link token stands for, or null. */
export function passwordLinkUser(db: Db, token: string, now = Date.now()): number | null {
  const row = db
    .prepare('SELECT user_id, created_at FROM password_links WHERE token = ?')
    .get(token) as { user_id: number; created_at: number } | undefined;
  return row && now - row.created_at <= LINK_LIFETIME_MS ? row.user_id : null;
}

export function spendPasswordLink(db: Db, token: string): void {
  db.prepare('DELETE FROM password_links WHERE token = ?').run(token);
}
