export interface OrderStateEntry {
  slug: string;
  title: string;
  friendly_message: string[];
}

export interface DriverRequestStateEntry {
  slug: string;
  friendly_message: string[];
}

export interface OrderStatesTable {
  normal_states: {
    confirmed: OrderStateEntry;
    in_progress: OrderStateEntry;
    delivery: OrderStateEntry & {
      driver_request_states: {
        waiting_for_order: DriverRequestStateEntry;
        delivery: DriverRequestStateEntry;
        notified: DriverRequestStateEntry;
        delivered: DriverRequestStateEntry;
      };
    };
    finished: OrderStateEntry;
  };
  schedule_states: {
    to_schedule: OrderStateEntry;
    schedule: OrderStateEntry;
  };
  pickup_states: {
    confirmed: OrderStateEntry;
    in_progress: OrderStateEntry;
    pickup: OrderStateEntry;
  };
}

// Key order is the order in which progress is drawn.
export const order_states: OrderStatesTable = {
  normal_states: {
    confirmed: {
      slug: 'confirmed',
      title: 'Enviado',
      friendly_message: ['Enviamos tu pedido al comercio'],
    },
    in_progress: {
      slug: 'in_progress',
      title: 'Preparando',
      friendly_message: ['Tu pedido se está preparando'],
    },
    delivery: {
      slug: 'delivery',
      title: 'En camino',
      friendly_message: ['¡Tu pedido está en camino!'],
      driver_request_states: {
        waiting_for_order: {
          slug: 'WAITING_FOR_ORDER',
          friendly_message: ['El driver está esperando tu pedido'],
        },
        delivery: { slug: 'DELIVERY', friendly_message: ['¡Tu pedido está en camino!'] },
        notified: { slug: 'NOTIFIED', friendly_message: ['El driver está afuera'] },
        delivered: { slug: 'FINALIZED', friendly_message: ['Pedido entregado'] },
      },
    },
    finished: { slug: 'finished', title: 'Entregado', friendly_message: ['Pedido entregado'] },
  },
  schedule_states: {
    to_schedule: {
      slug: 'to_schedule',
      title: 'Confirmado',
      friendly_message: ['Pedido en proceso de confirmación'],
    },
    schedule: {
      slug: 'schedule',
      title: 'Agendado',
      friendly_message: ['Agendamiento de pedido Aprobado'],
    },
  },
  pickup_states: {
    confirmed: {
      slug: 'confirmed',
      title: 'Enviado',
      friendly_message: ['Enviamos tu pedido al comercio'],
    },
    in_progress: {
      slug: 'in_progress',
      title: 'Confirmado',
      friendly_message: ['Tu pedido se está preparando'],
    },
    pickup: { slug: 'pickup', title: 'Entregado', friendly_message: ['Tu pedido está listo'] },
  },
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isEntry(value: unknown, withTitle: boolean): boolean {
  return (
    isRecord(value) &&
    typeof value.slug === 'string' &&
    (!withTitle || typeof value.title === 'string') &&
    Array.isArray(value.friendly_message) &&
    value.friendly_message.every((m) => typeof m === 'string')
  );
}

function hasEntries(group: unknown, keys: string[]): boolean {
  return isRecord(group) && keys.every((key) => isEntry(group[key], true));
}

function isOrderStatesTable(value: unknown): value is OrderStatesTable {
  if (!isRecord(value)) return false;
  const normal = value.normal_states;
  if (!hasEntries(normal, ['confirmed', 'in_progress', 'delivery', 'finished'])) return false;
  const driver = (normal as Record<string, Record<string, unknown>>).delivery.driver_request_states;
  return (
    isRecord(driver) &&
    ['waiting_for_order', 'delivery', 'notified', 'delivered'].every((key) =>
      isEntry(driver[key], false),
    ) &&
    hasEntries(value.schedule_states, ['to_schedule', 'schedule']) &&
    hasEntries(value.pickup_states, ['confirmed', 'in_progress', 'pickup'])
  );
}

/**
 * Reads the stored copy of the table; a missing, unparsable or incomplete copy gives the
 * built-in table, so the order steps always have something to draw.
 */
export function parseOrderStates(stored: string | null | undefined): OrderStatesTable {
  if (!stored) return order_states;
  try {
    const parsed: unknown = JSON.parse(stored);
    return isOrderStatesTable(parsed) ? parsed : order_states;
  } catch {
    return order_states;
  }
}
