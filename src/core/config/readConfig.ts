import { parseOrderStates, type OrderStatesTable } from '../constants';
import { SecureKey, secureStore } from '../storage';

/** The stored order-state table, or the built-in one when the stored copy is missing or bad. */
export async function readOrderStates(): Promise<OrderStatesTable> {
  try {
    return (await secureStore.read(SecureKey.orderStates)) ?? parseOrderStates(null);
  } catch {
    return parseOrderStates(null);
  }
}
