import { readOrderStates } from '../../../core/config';
import type { StoredOrderStates } from '../../../core/constants';

let pending: Promise<StoredOrderStates | null> | null = null;
let last: { table: StoredOrderStates | null } | null = null;

/**
 * The stored order-state table; cards that ask at once share one read (each read decodes and
 * checks the whole table).
 */
export function readCardTable(): Promise<StoredOrderStates | null> {
  if (!pending) {
    const read = readOrderStates().then((table) => {
      last = { table };
      if (pending === read) pending = null;
      return table;
    });
    pending = read;
  }
  return pending;
}

/** The table of the latest read, if one has ended: a card drawn now starts from it. */
export function lastCardTable(): { table: StoredOrderStates | null } | null {
  return last;
}
