import type { StoredOrderStates } from '../constants';
import { SecureKey, secureStore } from '../storage';

/**
 * The stored order-state table, or null when none is stored or the stored copy does not read:
 * the step builders then draw no steps.
 */
export async function readOrderStates(): Promise<StoredOrderStates | null> {
  try {
    return await secureStore.read(SecureKey.orderStates);
  } catch {
    return null;
  }
}
