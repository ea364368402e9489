import { order_states } from '../constants';

// The steps of an order's progress, shared by the home's order cards and the order-state
// screen: each builds its own list; these functions on a list use the built-in table's texts.

export type OrderStepType = 'completed' | 'actual' | 'notCompleted';

export interface OrderStep {
  /** The state's text. */
  text: string;
  type: OrderStepType;
  /** The text for a passed step; the state's slug for the current step and those ahead. */
  key: string;
  /** The short label over the marker; only the home's cards set it. */
  title?: string;
  /** When the step started; only the order-state screen sets it. */
  hour?: string;
}

const { normal_states } = order_states;
const CONFIRMED_TEXT = normal_states.confirmed.friendly_message[0];
const PREPARING_TEXT = normal_states.in_progress.friendly_message[0];
const ON_THE_WAY_TEXT = normal_states.delivery.friendly_message[0];
const TAKEN_BY_BUSINESS = 'El Comercio ya tomó tu pedido';
const BUSINESS_STEP_TITLE = 'Confirmado';

/**
 * The steps to draw. Pickup orders and businesses with the app's own drivers keep the list as
 * built; otherwise the business delivers itself, so its "on the way" step goes and its
 * preparing step, titled "Confirmado", stays current while the order is on its way.
 */
export function keepStateOnPickup(
  steps: OrderStep[] | null | undefined,
  deliveryType = 1,
  hasZentoraDriver = false,
): OrderStep[] | undefined {
  if (!steps) return undefined;
  if (deliveryType === 2 || hasZentoraDriver) return steps;
  const kept = steps.filter((step) => step.key !== 'delivery' && step.key !== ON_THE_WAY_TEXT);
  return kept.map((step, index) => {
    if (step.key === PREPARING_TEXT) {
      // Promoted only while nothing after it has been reached, so a list never holds two
      // current steps (a finished order's last step is current already).
      const reachedLater = kept
        .slice(index + 1)
        .some((later) => later.type === 'actual' || later.type === 'completed');
      return reachedLater
        ? { ...step, title: BUSINESS_STEP_TITLE }
        : { ...step, type: 'actual', title: BUSINESS_STEP_TITLE };
    }
    if (step.key === 'in_progress') return { ...step, title: BUSINESS_STEP_TITLE };
    return step;
  });
}

/** Holds no state; named as the order-state screen calls it, on every draw. */
export function useStatesOrders(
  steps: OrderStep[] | null | undefined = [],
  deliveryType = 1,
  hasZentoraDriver = false,
): { keepStateOnPickup: () => OrderStep[] | undefined } {
  return { keepStateOnPickup: () => keepStateOnPickup(steps, deliveryType, hasZentoraDriver) };
}

export interface MessageQuery {
  deliveryType?: number | null;
  hasZentoraDriver?: boolean | null;
  item?: OrderStep | null;
}

/** The message for one step, as the order-state screen shows it beside the step. */
export function getMessageForOrdersState({
  deliveryType,
  hasZentoraDriver,
  item,
}: MessageQuery): string | undefined {
  if (deliveryType === 2) return item?.text;
  if (hasZentoraDriver) return item ? item.text : CONFIRMED_TEXT;
  if (item && (item.key === 'confirmed' || item.key === CONFIRMED_TEXT)) return CONFIRMED_TEXT;
  if (
    !item ||
    item.key === 'in_progress' ||
    item.key === PREPARING_TEXT ||
    item.key === ON_THE_WAY_TEXT
  ) {
    return TAKEN_BY_BUSINESS;
  }
  return item.text;
}

/** The line under the estimate, by the state the order was opened in; "" for none. */
export function orderTimeLabel(
  routeState: string | undefined,
  deliveryType?: number | null,
): string {
  switch (routeState) {
    case 'confirmed':
    case 'in_progress':
    case 'pickup':
      return deliveryType === 1 ? 'Hora estimada de entrega' : 'Hora estimada para pasar a buscar';
    case 'delivery':
    case 'delivered':
      return 'Hora estimada de entrega';
    case 'to_schedule':
      return 'Pendiente de aprobación';
    case 'schedule':
      return 'Aprobado';
    default:
      return '';
  }
}
