import {
  order_states,
  type StoredOrderState,
  type StoredOrderStates,
} from '../../../core/constants';
import { formatDeliveryWindow, formatScheduledAt } from '../../../core/dates';
import {
  getMessageForOrdersState,
  keepStateOnPickup,
  orderTimeLabel,
  type OrderStep,
} from '../../../core/orders';
import type { Order } from '../../../core/types';

// The home card's own steps: the builder walks the stored copy of the order-state table.

const { normal_states, pickup_states, schedule_states } = order_states;
const CONFIRMED_TEXT = normal_states.confirmed.friendly_message[0];
const FINISHED_TEXT = normal_states.finished.friendly_message[0];
const PICKUP_READY_TEXT = pickup_states.pickup.friendly_message[0];
const TO_SCHEDULE_TEXT = schedule_states.to_schedule.friendly_message[0];
const SCHEDULED_TEXT = '¡Tu pedido está agendado!';

const SCHEDULE_STATES = new Set(['to_schedule', 'schedule']);
/** States of an order that has ended for the customer. */
const ENDED_STATES = new Set(['delivered', 'finalized', 'completed']);

type CardOrder = Pick<Order, 'order_state' | 'delivery_type' | 'scheduled_order_at'>;

/** What the matching state of a pass yields; null yields nothing. */
type Match = (state: StoredOrderState) => OrderStep | null;

const actual = (state: StoredOrderState): OrderStep => ({
  text: state.friendly_message[0],
  type: 'actual',
  key: state.slug,
  title: state.title,
});
const passed = (state: StoredOrderState): OrderStep => ({
  text: state.friendly_message[0],
  type: 'completed',
  key: state.friendly_message[0],
  title: state.title,
});

/**
 * The card's steps from the stored table, or null when nothing was built (no table, or no
 * pass ran), in which case the card keeps what it had.
 */
export function buildOrderCardSteps(
  table: StoredOrderStates | null,
  order: CardOrder,
): OrderStep[] | null {
  if (!table) return null;
  const orderState = order.order_state;
  let found = false;
  let list: OrderStep[] | null = null;

  const pass = (group: Record<string, StoredOrderState>, match: Match) => {
    const built: OrderStep[] = [];
    for (const state of Object.values(group)) {
      if (state.slug === orderState) {
        const step = match(state);
        if (step) built.push(step);
      } else if (found) {
        built.push({ ...actual(state), type: 'notCompleted' });
      } else {
        built.push(passed(state));
      }
    }
    list = built;
  };
  const current: Match = (state) => {
    found = true;
    return actual(state);
  };

  // An absent field counts as scheduled, as the server's older records had none.
  if (order.scheduled_order_at !== null && table.schedule_states) {
    pass(table.schedule_states, (state) =>
      orderState === 'schedule' ? passed(state) : current(state),
    );
  }
  if (!SCHEDULE_STATES.has(orderState ?? '')) {
    if (order.delivery_type === 1 && table.normal_states) {
      // The delivery step is current whatever the driver request says: a request whose name
      // is one of its sub-states' keys upper-cased ("DELIVERED", not the slug "FINALIZED")
      // matches it; none, "PENDING", or a name the table does not know (such as
      // "ORDER_RE_ASSIGN", which the order-state screen treats like "PENDING") count as not
      // started. The card shows the delivery state's own text in every case.
      pass(table.normal_states, current);
    } else if (order.delivery_type === 2 && table.pickup_states) {
      pass(table.pickup_states, (state) =>
        state.slug === 'pickup' ? passed(state) : current(state),
      );
    }
  }
  return list;
}

export interface CardMessageQuery {
  orderState: string | undefined;
  deliveryType?: number | null;
  hasZentoraDriver?: boolean | null;
  /** The card's own list, before `keepStateOnPickup`. */
  steps: OrderStep[] | null | undefined;
}

/** The card's message line. An ended order reads as delivered, or as ready for pickup. */
export function cardMessage({
  orderState,
  deliveryType,
  hasZentoraDriver,
  steps,
}: CardMessageQuery): string | undefined {
  const ended = ENDED_STATES.has(orderState ?? '');
  if (orderState === 'schedule') return SCHEDULED_TEXT;
  if (deliveryType === 2 && (orderState === 'pickup' || ended)) return PICKUP_READY_TEXT;
  const lookup = deliveryType !== 2 && ended ? FINISHED_TEXT : orderState;
  const item = keepStateOnPickup(steps, deliveryType ?? 1, hasZentoraDriver ?? false)?.find(
    (step) => step.key === lookup,
  );
  return getMessageForOrdersState({ deliveryType, hasZentoraDriver, item });
}

/** The text over the time, by the order's state; "" for none. A scheduled one names its day. */
export function headerText(orderState: string | undefined, deliveryType?: number | null): string {
  const label = orderTimeLabel(orderState, deliveryType);
  return SCHEDULE_STATES.has(orderState ?? '') ? `${label} para el` : label;
}

/** The scheduled day and time, or the delivery window; "" when the order lacks the values. */
export function orderTimeText(
  order: Pick<Order, 'order_state' | 'scheduled_order_at' | 'confirmed_at' | 'branch'>,
): string {
  if (SCHEDULE_STATES.has(order.order_state ?? '')) {
    return formatScheduledAt(order.scheduled_order_at) ?? '';
  }
  return formatDeliveryWindow(order.confirmed_at, order.branch?.delivery_delay) ?? '';
}

export interface StepGeometry {
  /** Length of the line to the left of a marker. */
  connector: number;
  /** The marker's inset from its column's side. */
  inset: number;
}

/** Fewer steps spread wider: the line and inset by the kind of list, small phones a bit less. */
export function stepGeometry(
  orderState: string | undefined,
  deliveryType: number | null | undefined,
  hasZentoraDriver: boolean | null | undefined,
  stepCount: number,
  small: boolean,
): StepGeometry {
  const pick = (smallValue: number, value: number) => (small ? smallValue : value);
  if (SCHEDULE_STATES.has(orderState ?? '') || stepCount <= 2) {
    return { connector: pick(125, 135), inset: pick(65, 70) };
  }
  if (deliveryType === 2 || !hasZentoraDriver) {
    return { connector: pick(75, 78), inset: pick(40, 43) };
  }
  return { connector: pick(48, 50), inset: pick(28, 30) };
}

/** The first step of a list has no line before it. */
export function isFirstStep(step: OrderStep): boolean {
  if (step.type === 'actual') return step.key === 'confirmed' || step.key === 'to_schedule';
  if (step.type === 'completed')
    return step.key === CONFIRMED_TEXT || step.key === TO_SCHEDULE_TEXT;
  return false;
}
