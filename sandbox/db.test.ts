/*
 * Opens a fresh in-memory database and checks that its seed, password hashing and demo token agree
 * with one another.
 */
import { DEMO_USER, openDatabase, verifyPassword } from './db';

test('the demo customer signs in with its password only, and its token names it', () => {
  const db = openDatabase();
  try {
    const user = db.prepare('SELECT * FROM users WHERE email = ?').get(DEMO_USER.email) as {
      id: number;
      password_hash: string;
    };
    expect(user.password_hash).not.toContain(DEMO_USER.password);
    expect(verifyPassword(DEMO_USER.password, user.password_hash)).toBe(true);
    // Only the case of one letter differs from the real password.
    expect(verifyPassword('demo1234', user.password_hash)).toBe(false);
    // A stored value without the scrypt prefix must give false, not throw.
    expect(verifyPassword(DEMO_USER.password, 'plain-text')).toBe(false);
    const token = db.prepare('SELECT user_id FROM tokens WHERE token = ?').get(DEMO_USER.token);
    expect(token).toEqual({ user_id: user.id });
  } finally {
    db.close();
  }
});
