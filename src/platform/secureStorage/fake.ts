/*
 * Keeps secure storage entries in a map for tests. Each operation looks for a planned failure
 * before it touches the map, so a failed call leaves the data unchanged.
 */
import type { SecureStorage } from './types';

export interface FakeSecureStorage extends SecureStorage {
  data: Map<string, string>;
  failNext(op: 'getItem' | 'setItem' | 'deleteItem', error?: Error): void;
}

// In-memory stand-in for tests; failNext makes the next call of one operation reject.
export function createFakeSecureStorage(initial: Record<string, string> = {}): FakeSecureStorage {
  const data = new Map(Object.entries(initial));
  const failures = new Map<string, Error>();
  const guard = (op: string) => {
    const error = failures.get(op);
    if (error) {
      // Removed before the throw, so the following call works again.
      failures.delete(op);
      throw error;
    }
  };
  return {
    data,
    failNext(op, error = new Error('secure storage failed')) {
      // One error is held per operation; planning another before it is used replaces it.
      failures.set(op, error);
    },
    async getItem(key) {
      guard('getItem');
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      guard('setItem');
      data.set(key, value);
    },
    async deleteItem(key) {
      guard('deleteItem');
      data.delete(key);
    },
  };
}
