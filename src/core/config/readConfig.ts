import { secureStorage } from '../../platform/secureStorage';
import { parseOrderStates, type OrderStatesTable } from '../constants';

/** The stored order-state table, or the built-in one when the stored copy is missing or bad. */
export async function readOrderStates(): Promise<OrderStatesTable> {
  try {
    return parseOrderStates(await secureStorage.getItem('order_states'));
  } catch {
    return parseOrderStates(null);
  }
}
