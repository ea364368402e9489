/*
 * Checks what an order card draws and says for many kinds of order, using a copy of the app's own
 * order-state table. A row's order goes through `buildOrderCardSteps`, the built list through
 * `keepStateOnPickup`, and the outcome is compared as title and type. `cardMessage` gets the list
 * as built, because it does that filtering itself. Smaller groups cover step keys, inputs that
 * build nothing, header and time texts, and marker spacing.
 */
import { order_states, type StoredOrderStates } from '../../../core/constants';
import type { Order } from '../../../core/types';
import {
  keepStateOnPickup,
  useStatesOrders as statesOrders,
  type OrderStep,
} from '../../../core/orders';
import { buildOrderCardSteps, cardMessage, headerText, orderTimeText, stepGeometry } from './steps';

/**
 * The JSON round trip gives plain data that shares no objects with the constants, much like a
 * table read back from storage.
 */
const table: StoredOrderStates = JSON.parse(JSON.stringify(order_states));

/**
 * `scheduled_order_at` is null by default because the builder takes a missing field as scheduled.
 * With delivery type 3 and no such field, the schedule pass would still run and return steps where
 * a test below expects null.
 */
function order(
  state: string,
  deliveryType: number,
  extra: Partial<Order> = {},
): Pick<Order, 'order_state' | 'delivery_type' | 'scheduled_order_at' | 'active_driver_request'> {
  return {
    order_state: state,
    delivery_type: deliveryType,
    scheduled_order_at: null,
    active_driver_request: null,
    ...extra,
  };
}

/**
 * The builder's order type has no `active_driver_request`, so rows that differ in the request's
 * name expect the same steps and message.
 */
const request = (name: string) => ({ driver_request_state: { name } });
const scheduled = { scheduled_order_at: '2027-01-05 20:30:00' };

/** "Title: type" of each drawn step. */
const drawn = (steps: OrderStep[] | undefined) => steps?.map((s) => `${s.title}: ${s.type}`);

const C = 'completed';
const A = 'actual';
const N = 'notCompleted';

/**
 * In order: test name, delivery type (1 walks `normal_states`, 2 `pickup_states`), own drivers or
 * not, order state, fields laid over the default order, expected steps, expected message.
 */
type Row = [string, number, boolean, string, Partial<Order>, string[], string];

// Each row: what the card draws and says for one kind of order.
const rows: Row[] = [
  [
    'confirmed',
    1,
    false,
    'confirmed',
    {},
    [`Enviado: ${A}`, `Confirmado: ${N}`, `Entregado: ${N}`],
    'Enviamos tu pedido al comercio',
  ],
  [
    'in progress',
    1,
    false,
    'in_progress',
    {},
    [`Enviado: ${C}`, `Confirmado: ${A}`, `Entregado: ${N}`],
    'El Comercio ya tomó tu pedido',
  ],
  [
    'on its way, no request',
    1,
    false,
    'delivery',
    {},
    [`Enviado: ${C}`, `Confirmado: ${A}`, `Entregado: ${N}`],
    'El Comercio ya tomó tu pedido',
  ],
  [
    'delivered',
    1,
    false,
    'delivered',
    {},
    [`Enviado: ${C}`, `Confirmado: ${C}`, `Entregado: ${C}`],
    'Pedido entregado',
  ],
  [
    'own drivers, driver outside',
    1,
    true,
    'delivery',
    { active_driver_request: request('NOTIFIED') },
    [`Enviado: ${C}`, `Preparando: ${C}`, `En camino: ${A}`, `Entregado: ${N}`],
    '¡Tu pedido está en camino!',
  ],
  [
    'own drivers, request pending',
    1,
    true,
    'delivery',
    { active_driver_request: request('PENDING') },
    [`Enviado: ${C}`, `Preparando: ${C}`, `En camino: ${A}`, `Entregado: ${N}`],
    '¡Tu pedido está en camino!',
  ],
  [
    'own drivers, in progress',
    1,
    true,
    'in_progress',
    {},
    [`Enviado: ${C}`, `Preparando: ${A}`, `En camino: ${N}`, `Entregado: ${N}`],
    'Tu pedido se está preparando',
  ],
  [
    'pickup, in progress',
    2,
    false,
    'in_progress',
    {},
    [`Enviado: ${C}`, `Confirmado: ${A}`, `Entregado: ${N}`],
    'Tu pedido se está preparando',
  ],
  [
    'pickup, own drivers, in progress',
    2,
    true,
    'in_progress',
    {},
    [`Enviado: ${C}`, `Confirmado: ${A}`, `Entregado: ${N}`],
    'Tu pedido se está preparando',
  ],
  [
    'pickup, ready',
    2,
    false,
    'pickup',
    {},
    [`Enviado: ${C}`, `Confirmado: ${C}`, `Entregado: ${C}`],
    'Tu pedido está listo',
  ],
  [
    'scheduled, waiting for approval',
    1,
    false,
    'to_schedule',
    scheduled,
    [`Confirmado: ${A}`, `Agendado: ${N}`],
    'Pedido en proceso de confirmación',
  ],
  [
    'scheduled, approved',
    1,
    false,
    'schedule',
    scheduled,
    [`Confirmado: ${C}`, `Agendado: ${C}`],
    '¡Tu pedido está agendado!',
  ],
  // An ended order reads as delivered, not as the business's first step.
  [
    'finalized',
    1,
    false,
    'finalized',
    {},
    [`Enviado: ${C}`, `Confirmado: ${C}`, `Entregado: ${C}`],
    'Pedido entregado',
  ],
  [
    'own drivers, finalized',
    1,
    true,
    'finalized',
    {},
    [`Enviado: ${C}`, `Preparando: ${C}`, `En camino: ${C}`, `Entregado: ${C}`],
    'Pedido entregado',
  ],
  [
    'completed',
    1,
    false,
    'completed',
    {},
    [`Enviado: ${C}`, `Confirmado: ${C}`, `Entregado: ${C}`],
    'Pedido entregado',
  ],
  [
    'pickup, finalized',
    2,
    false,
    'finalized',
    {},
    [`Enviado: ${C}`, `Confirmado: ${C}`, `Entregado: ${C}`],
    'Tu pedido está listo',
  ],
  [
    'pickup, completed',
    2,
    false,
    'completed',
    {},
    [`Enviado: ${C}`, `Confirmado: ${C}`, `Entregado: ${C}`],
    'Tu pedido está listo',
  ],
  // The last step is current: the preparing step must not become current too.
  [
    'finished, no own drivers',
    1,
    false,
    'finished',
    {},
    [`Enviado: ${C}`, `Confirmado: ${C}`, `Entregado: ${A}`],
    'Pedido entregado',
  ],
  // A request name the table does not know counts like "PENDING".
  [
    'own drivers, request reassigned',
    1,
    true,
    'delivery',
    { active_driver_request: request('ORDER_RE_ASSIGN') },
    [`Enviado: ${C}`, `Preparando: ${C}`, `En camino: ${A}`, `Entregado: ${N}`],
    '¡Tu pedido está en camino!',
  ],
  [
    'own drivers, delivered sub-state',
    1,
    true,
    'delivery',
    { active_driver_request: request('DELIVERED') },
    [`Enviado: ${C}`, `Preparando: ${C}`, `En camino: ${A}`, `Entregado: ${N}`],
    '¡Tu pedido está en camino!',
  ],
  // A rejected schedule still shows its steps and line.
  [
    'rejected',
    1,
    false,
    'rejected',
    {},
    [`Enviado: ${C}`, `Confirmado: ${C}`, `Entregado: ${C}`],
    'El Comercio ya tomó tu pedido',
  ],
  [
    'scheduled, moved on to confirmed',
    1,
    false,
    'confirmed',
    scheduled,
    [`Enviado: ${A}`, `Confirmado: ${N}`, `Entregado: ${N}`],
    'Enviamos tu pedido al comercio',
  ],
];

describe('order card steps and message', () => {
  test.each(rows)('%s', (_name, deliveryType, own, state, extra, steps, message) => {
    // For `in_progress` with type 1 the walk marks `confirmed` completed, matches `in_progress` as
    // actual and leaves `delivery` and `finished` notCompleted. A state that matches no slug in
    // the group, such as `finalized`, leaves the whole list completed. For a scheduled order now
    // in `confirmed`, the schedule pass runs first and the delivery pass then replaces its list.
    const built = buildOrderCardSteps(table, order(state, deliveryType, extra));
    // Without own drivers the four delivery steps shrink to three; a pickup list stays as built
    // whatever the flag says.
    const shown = keepStateOnPickup(built, deliveryType, own);
    expect(drawn(shown)).toEqual(steps);
    expect(shown?.filter((s) => s.type === 'actual').length ?? 0).toBeLessThanOrEqual(1);
    // An ended delivery order is looked up by the finished step's text, since that is the key of a
    // passed step. `rejected` matches no key, so its line is the one given for no step.
    const line = cardMessage({
      orderState: state,
      deliveryType,
      hasZentoraDriver: own,
      steps: built,
    });
    expect(line).toBe(message);
  });

  test('keys: passed steps go by their text, the current and later ones by their slug', () => {
    const built = buildOrderCardSteps(table, order('in_progress', 1));
    expect(built?.map((s) => s.key)).toEqual([
      'Enviamos tu pedido al comercio',
      'in_progress',
      'delivery',
      'finished',
    ]);
  });

  // Null, unlike an empty list, says that no pass ran. In the last row the pickup group is
  // present, but delivery type 1 does not use it.
  test.each([
    ['nothing stored', null, order('confirmed', 1)],
    ['no delivery type', table, order('confirmed', 3)],
    ['the delivery group missing', { pickup_states: table.pickup_states }, order('confirmed', 1)],
  ])('%s builds nothing', (_name, stored, o) => {
    expect(buildOrderCardSteps(stored, o)).toBeNull();
  });

  test('without a stored table the message line still reads from no step', () => {
    expect(cardMessage({ orderState: 'confirmed', deliveryType: 1, steps: null })).toBe(
      'El Comercio ya tomó tu pedido',
    );
  });

  test('the steps of a list without own drivers are copies, the given list unchanged', () => {
    const built = buildOrderCardSteps(table, order('delivery', 1))!;
    const before = JSON.stringify(built);
    const { keepStateOnPickup: keep } = statesOrders(built, 1, false);
    // Type 1 gives a new array, but type 2 hands back the given array itself, so changing that
    // result in place would change the caller's list. An undefined list gives [] here, while the
    // exported `keepStateOnPickup` gives undefined for null.
    expect(keep()).not.toBe(built);
    expect(JSON.stringify(built)).toBe(before);
    expect(statesOrders(built, 2).keepStateOnPickup()).toBe(built);
    expect(statesOrders(undefined).keepStateOnPickup()).toEqual([]);
    expect(keepStateOnPickup(null)).toBeUndefined();
  });
});

describe('header and time texts', () => {
  test.each([
    ['confirmed', 1, 'Hora estimada de entrega'],
    ['in_progress', 2, 'Hora estimada para pasar a buscar'],
    ['pickup', 2, 'Hora estimada para pasar a buscar'],
    ['delivery', 1, 'Hora estimada de entrega'],
    ['delivered', 2, 'Hora estimada de entrega'],
    ['to_schedule', 1, 'Pendiente de aprobación para el'],
    ['schedule', 1, 'Aprobado para el'],
    ['finalized', 1, ''],
    ['completed', 1, ''],
  ])('%s (type %i) reads "%s"', (state, type, text) => {
    // The two schedule states get ' para el' added to their label because a day follows it.
    // `delivered` keeps the delivery wording even for pickup.
    expect(headerText(state, type)).toBe(text);
  });

  const branch = (delay: number | null) => ({ id: 1, delivery_delay: delay });
  // Confirmed at 12:00 with a delay of 30 minutes, the window ends at 12:30 and starts at 12:20.
  // In the schedule row the state decides, so the confirmation and delay are ignored. Where a
  // needed value is missing the text is '', not null.
  test.each([
    [
      'a window from the confirmation and delay',
      { order_state: 'delivery', confirmed_at: '2027-01-01 12:00:00', branch: branch(30) },
      '12:20 a 12:30',
    ],
    [
      'a scheduled order as stored',
      {
        order_state: 'schedule',
        ...scheduled,
        confirmed_at: '2027-01-01 12:00:00',
        branch: branch(30),
      },
      '05 de ene a las 20:30',
    ],
    [
      'a finalized order still has its window',
      { order_state: 'finalized', confirmed_at: '2027-01-01 12:00:00', branch: branch(30) },
      '12:20 a 12:30',
    ],
    ['no confirmation', { order_state: 'confirmed', confirmed_at: null, branch: branch(30) }, ''],
    [
      'no delay',
      { order_state: 'confirmed', confirmed_at: '2027-01-01 12:00:00', branch: branch(null) },
      '',
    ],
    ['no branch', { order_state: 'confirmed', confirmed_at: '2027-01-01 12:00:00' }, ''],
    ['scheduled without a time', { order_state: 'to_schedule', scheduled_order_at: null }, ''],
  ])('%s', (_name, o, text) => {
    expect(orderTimeText(o)).toBe(text);
  });
});

describe('connector and inset', () => {
  test.each([
    ['scheduled', 'to_schedule', 1, false, 2, [125, 65], [135, 70]],
    ['approved, even with more steps', 'schedule', 1, true, 4, [125, 65], [135, 70]],
    ['two steps', 'confirmed', 1, true, 2, [125, 65], [135, 70]],
    ['pickup', 'in_progress', 2, true, 3, [75, 40], [78, 43]],
    ['no own drivers', 'in_progress', 1, false, 3, [75, 40], [78, 43]],
    ['own drivers, four steps', 'in_progress', 1, true, 4, [48, 28], [50, 30]],
  ] as const)('%s', (_name, state, type, own, count, small, large) => {
    // The pairs hold connector and inset, for small phones first. The rules are tried in order: a
    // schedule state or at most two steps comes first, so two steps with own drivers still get 125
    // and 65. Pickup comes next, so three pickup steps with own drivers get 75 and 40, not 48 and
    // 28.
    expect(stepGeometry(state, type, own, count, true)).toEqual({
      connector: small[0],
      inset: small[1],
    });
    expect(stepGeometry(state, type, own, count, false)).toEqual({
      connector: large[0],
      inset: large[1],
    });
  });
});
