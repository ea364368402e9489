import { array, minLength, optional, pipe, record, safeParse, string } from 'valibot';

import { looseRecord } from '../types/schemas';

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

const ENTRY = { slug: string(), title: string(), friendly_message: array(string()) };
const Entry = looseRecord(ENTRY);
const DriverEntry = looseRecord({ slug: string(), friendly_message: array(string()) });

const OrderStatesSchema = looseRecord({
  normal_states: looseRecord({
    confirmed: Entry,
    in_progress: Entry,
    delivery: looseRecord({
      ...ENTRY,
      driver_request_states: looseRecord({
        waiting_for_order: DriverEntry,
        delivery: DriverEntry,
        notified: DriverEntry,
        delivered: DriverEntry,
      }),
    }),
    finished: Entry,
  }),
  schedule_states: looseRecord({ to_schedule: Entry, schedule: Entry }),
  pickup_states: looseRecord({ confirmed: Entry, in_progress: Entry, pickup: Entry }),
});

function isOrderStatesTable(value: unknown): value is OrderStatesTable {
  return safeParse(OrderStatesSchema, value).success;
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

/** One state of a stored copy of the table, as the step builders walk it. */
export interface StoredOrderState {
  slug: string;
  title: string;
  friendly_message: string[];
  driver_request_states?: Record<string, DriverRequestStateEntry>;
}

/** A group of states, in the order the progress is drawn. */
export type StoredOrderStateGroup = Record<string, StoredOrderState>;

/** The stored copy as the step builders read it: a missing group skips its pass. */
export interface StoredOrderStates {
  normal_states?: StoredOrderStateGroup;
  schedule_states?: StoredOrderStateGroup;
  pickup_states?: StoredOrderStateGroup;
}

const Message = pipe(array(string()), minLength(1));
const StoredGroup = record(
  string(),
  looseRecord({
    slug: string(),
    title: string(),
    friendly_message: Message,
    driver_request_states: optional(
      record(string(), looseRecord({ slug: string(), friendly_message: Message })),
    ),
  }),
);
const StoredOrderStatesSchema = looseRecord({
  normal_states: optional(StoredGroup),
  schedule_states: optional(StoredGroup),
  pickup_states: optional(StoredGroup),
});

/**
 * The stored copy for the step builders, or null when there is none or it does not read: the
 * builders then draw no steps rather than guess.
 */
export function readStoredOrderStates(stored: string | null | undefined): StoredOrderStates | null {
  if (!stored) return null;
  try {
    const result = safeParse(StoredOrderStatesSchema, JSON.parse(stored));
    return result.success ? result.output : null;
  } catch {
    return null;
  }
}
