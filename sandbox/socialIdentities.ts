import type { Db } from './db';

// Which customer a provider's account signs in as: the provider and its subject (the account's
// id with the provider), bound on the first sign-in and found by them afterwards.

export const SOCIAL_IDENTITIES_TABLE = `
CREATE TABLE IF NOT EXISTS social_identities (
  provider TEXT NOT NULL,
  subject TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (provider, subject)
);
`;

export function identityUser(db: Db, provider: string, subject: string): number | null {
  const row = db
    .prepare('SELECT user_id FROM social_identities WHERE provider = ? AND subject = ?')
    .get(provider, subject) as { user_id: number } | undefined;
  return row ? row.user_id : null;
}

export function bindIdentity(db: Db, provider: string, subject: string, userId: number): void {
  db.prepare('INSERT INTO social_identities (provider, subject, user_id) VALUES (?, ?, ?)').run(
    provider,
    subject,
    userId,
  );
}
