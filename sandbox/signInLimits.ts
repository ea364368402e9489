import type { Db } from './db';

// Password guessing: every wrong password of an account is kept for the window; the failure
// that reaches the limit locks the account's e-mail log-in for a while, even with the right
// password, and a successful log-in forgets the failures.

export const SIGN_IN_TABLES = `
CREATE TABLE IF NOT EXISTS sign_in_failures (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sign_in_locks (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  until INTEGER NOT NULL
);
`;

export const SIGN_IN_TABLE_NAMES = ['sign_in_failures', 'sign_in_locks'];

export const SIGN_IN_FAILURE_LIMIT = 10;
export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
export const SIGN_IN_LOCK_MS = 15 * 60 * 1000;

export function isSignInLocked(db: Db, userId: number, now = Date.now()): boolean {
  const row = db.prepare('SELECT until FROM sign_in_locks WHERE user_id = ?').get(userId) as
    { until: number } | undefined;
  return row !== undefined && row.until > now;
}

/** Keeps a wrong password; the one that reaches the limit locks the account. */
export function recordSignInFailure(db: Db, userId: number, now = Date.now()): void {
  db.transaction(() => {
    db.prepare('INSERT INTO sign_in_failures (user_id, at) VALUES (?, ?)').run(userId, now);
    const { count } = db
      .prepare('SELECT COUNT(*) AS count FROM sign_in_failures WHERE user_id = ? AND at > ?')
      .get(userId, now - SIGN_IN_WINDOW_MS) as { count: number };
    if (count < SIGN_IN_FAILURE_LIMIT) return;
    db.prepare('INSERT OR REPLACE INTO sign_in_locks (user_id, until) VALUES (?, ?)').run(
      userId,
      now + SIGN_IN_LOCK_MS,
    );
    db.prepare('DELETE FROM sign_in_failures WHERE user_id = ?').run(userId);
  })();
}

export function forgetSignInFailures(db: Db, userId: number): void {
  db.prepare('DELETE FROM sign_in_failures WHERE user_id = ?').run(userId);
}
