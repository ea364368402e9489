import type {
  StoredOrderState,
  StoredOrderStateGroup,
  StoredOrderStates,
} from '../../../core/constants';
import { readOrderStates } from '../../../core/config';
import { formatClockTime } from '../../../core/dates';
import type { OrderStep } from '../../../core/orders/steps';
import type { Order } from '../../../core/types';

export type StepsOrder = Pick<
  Order,
  | 'order_state'
  | 'delivery_type'
  | 'scheduled_order_at'
  | 'order_state_histories'
  | 'active_driver_request'
>;

/** Requests that have no driver on the way yet: the delivery step keeps its own text. */
const NOT_STARTED_REQUESTS = new Set(['PENDING', 'ORDER_RE_ASSIGN']);
const SCHEDULE_STATES = new Set(['to_schedule', 'schedule']);

const textOf = (state: StoredOrderState) => state.friendly_message[0];

/**
 * The steps of the order-state screen from the stored table, or null when nothing was built
 * (no table, or no pass ran), in which case the screen keeps what it had. A refused order has
 * no progress to show: it gets an empty list.
 */
export function buildOrderSteps(
  table: StoredOrderStates | null,
  order: StepsOrder,
  state: string | undefined,
): OrderStep[] | null {
  if (!table) return null;
  if (state === 'rejected') return [];
  let found = false;
  let list: OrderStep[] | null = null;
  const hourAt = (position: number) => {
    const hour = formatClockTime(order.order_state_histories?.[position]?.started_at);
    return hour === null ? {} : { hour };
  };

  const pass = (
    group: StoredOrderStateGroup,
    match: (entry: StoredOrderState, position: number) => OrderStep | null,
    aheadKey: (key: string, entry: StoredOrderState) => string,
  ) => {
    const built: OrderStep[] = [];
    Object.entries(group).forEach(([key, entry], position) => {
      if (entry.slug === state) {
        const step = match(entry, position);
        if (step) built.push(step);
      } else if (found) {
        built.push({ text: textOf(entry), type: 'notCompleted', key: aheadKey(key, entry) });
      } else {
        built.push(completed(entry, position));
      }
    });
    list = built;
  };
  const completed = (entry: StoredOrderState, position: number): OrderStep => ({
    text: textOf(entry),
    type: 'completed',
    key: textOf(entry),
    ...hourAt(position),
  });
  const current = (entry: StoredOrderState, position: number, text = textOf(entry)) => {
    if (found) return null;
    found = true;
    const step: OrderStep = { text, type: 'actual', key: entry.slug, ...hourAt(position) };
    return step;
  };
  const byTableKey = (key: string) => key;

  // An absent field counts as scheduled, as the server's older records had none.
  if (order.scheduled_order_at !== null && table.schedule_states) {
    pass(
      table.schedule_states,
      (entry, position) =>
        state === 'schedule' ? completed(entry, position) : current(entry, position),
      byTableKey,
    );
  }
  if (!SCHEDULE_STATES.has(state ?? '')) {
    if (order.delivery_type === 1 && table.normal_states) {
      pass(
        table.normal_states,
        (entry, position) => current(entry, position, deliveryText(entry, order, state)),
        byTableKey,
      );
    } else if (order.delivery_type === 2 && table.pickup_states) {
      pass(
        table.pickup_states,
        (entry, position) =>
          entry.slug === 'pickup' ? completed(entry, position) : current(entry, position),
        (_key, entry) => textOf(entry),
      );
    }
  }
  return list;
}

/**
 * The current step's text: on its way with a driver, the sub-state named by the request (its
 * key upper-cased, so "DELIVERED" matches the entry whose slug is "FINALIZED"). No request, one
 * not started, or a name the table does not know keep the entry's own text.
 */
function deliveryText(entry: StoredOrderState, order: StepsOrder, state: string | undefined) {
  const name = order.active_driver_request?.driver_request_state?.name;
  if (state !== 'delivery' || !name || NOT_STARTED_REQUESTS.has(name)) return textOf(entry);
  const match = Object.entries(entry.driver_request_states ?? {}).find(
    ([key]) => key.toUpperCase() === name,
  );
  return match ? match[1].friendly_message[0] : textOf(entry);
}

/** Reads the stored table afresh, so a configuration loaded meanwhile counts. */
export async function loadOrderSteps(
  order: StepsOrder,
  state: string | undefined,
): Promise<OrderStep[] | null> {
  return buildOrderSteps(await readOrderStates(), order, state);
}
