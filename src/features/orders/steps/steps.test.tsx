/*
 * Checks the order steps from the stored table to the drawn rows. `buildOrderSteps` makes the
 * list, the real component renders it, and `drawnRows` reads the screen back as short strings such
 * as "✓ 9:05 h …", so one expected array covers type, hour, text and order together. Further tests
 * look at the keys, at hours that can't be read, at the cases that build nothing, and at loading
 * the table from a fake secure storage.
 */
import { render, screen } from '@testing-library/react-native';

import { createFakeSecureStorage } from '../../../platform/secureStorage/fake';

/**
 * The "mock" prefix is needed: Jest refuses a hoisted factory that refers to outside variables
 * named otherwise.
 */
const mockStorage = createFakeSecureStorage();
jest.mock('../../../platform/secureStorage', () => ({
  // A getter puts off reading `mockStorage` until the storage is used. The factory can run while
  // the imports load, before that constant has its value.
  get secureStorage() {
    return mockStorage;
  },
}));

import { order_states, type StoredOrderStates } from '../../../core/constants';
import type { OrderStep } from '../../../core/orders';
import { buildOrderSteps, loadOrderSteps, type StepsOrder } from './buildOrderSteps';
import { StepsEstadoPedido } from './StepsEstadoPedido';

/**
 * A copy through JSON has the form a stored table has when read back, and leaves the shared
 * constant alone.
 */
const table: StoredOrderStates = JSON.parse(JSON.stringify(order_states));

/**
 * Times pair with steps by position within a group: the first entry takes 09:05, the fourth 22:30.
 * A pickup order has three steps, so its last time goes unused.
 */
const HISTORY = [
  '2027-01-01 09:05:00',
  '2027-01-01 09:20:00',
  '2027-01-01 10:00:00',
  '2027-01-01 22:30:00',
];

function order(deliveryType: number, extra: Partial<StepsOrder> = {}): StepsOrder {
  // The null for `scheduled_order_at` matters, since the builder takes an absent field as
  // scheduled. `extra` is spread last, so a case can replace these defaults.
  return {
    delivery_type: deliveryType,
    scheduled_order_at: null,
    active_driver_request: null,
    order_state_histories: HISTORY.map((started_at) => ({ started_at })),
    ...extra,
  };
}
const request = (name: string): Partial<StepsOrder> => ({
  active_driver_request: { driver_request_state: { name } },
});
const scheduled: Partial<StepsOrder> = { scheduled_order_at: '2027-01-05 20:30:00' };

const MARK = { completed: '✓', actual: '●', notCompleted: '○' } as const;

/** The rows as the list draws them: mark, hour and text. */
function drawnRows(steps: OrderStep[] | null, deliveryType: number, own: boolean): string[] {
  render(<StepsEstadoPedido states={steps} deliveryType={deliveryType} activeDriver={own} />);
  // The pattern matches only the dot boxes, whose id ends in a type, and not the ids ending in
  // "hour" or "text". Nothing drawn gives an empty array instead of an error.
  const marks = screen.queryAllByTestId(
    /^orderStatus\.steps\.\d+\.(actual|completed|notCompleted)$/,
  );
  return marks.map((mark, index) => {
    // "orderStatus.steps.1.actual" gives "actual", which picks the mark.
    const type = String(mark.props.testID).split('.').pop() as keyof typeof MARK;
    // The hour may rightly be absent, so this query returns null for it; the text must exist, so
    // the next one throws without it.
    const hour = screen.queryByTestId(`orderStatus.steps.${index}.hour`);
    const text = screen.getByTestId(`orderStatus.steps.${index}.text`);
    return `${MARK[type]}${hour ? ` ${String(hour.props.children)}` : ''} ${String(text.props.children)}`;
  });
}

const E = 'Enviamos tu pedido al comercio';
const P = 'Tu pedido se está preparando';
const C = '¡Tu pedido está en camino!';
const F = 'Pedido entregado';
const L = 'Tu pedido está listo';
const TS = 'Pedido en proceso de confirmación';
const S = 'Agendamiento de pedido Aprobado';
const T = 'El Comercio ya tomó tu pedido';
const ALL_DELIVERED = [`✓ 9:05 h ${E}`, `✓ 9:20 h ${P}`, `✓ 10:00 h ${C}`, `✓ 22:30 h ${F}`];
const ALL_PICKED_UP = [`✓ 9:05 h ${E}`, `✓ 9:20 h ${P}`, `✓ 10:00 h ${L}`];

/**
 * In order: the case's name, the delivery type, whether the app's own drivers serve the business,
 * the state, the changed order fields and the expected rows.
 */
type Row = [string, number, boolean, string, Partial<StepsOrder>, string[]];

/**
 * Two results are easy to misread. A scheduled order that has moved on shows only its delivery or
 * pickup steps, because the later pass replaces the scheduling list, and its hours start again at
 * 9:05. A business delivering itself loses the on-its-way row after the hours were assigned, so
 * its rows go from 9:20 straight to 22:30.
 */
const rows: Row[] = [
  [
    'delivery, confirmed',
    1,
    true,
    'confirmed',
    {},
    [`● 9:05 h ${E}`, `○ ${P}`, `○ ${C}`, `○ ${F}`],
  ],
  [
    'delivery, in_progress',
    1,
    true,
    'in_progress',
    {},
    [`✓ 9:05 h ${E}`, `● 9:20 h ${P}`, `○ ${C}`, `○ ${F}`],
  ],
  [
    'on its way, no request',
    1,
    true,
    'delivery',
    {},
    [`✓ 9:05 h ${E}`, `✓ 9:20 h ${P}`, `● 10:00 h ${C}`, `○ ${F}`],
  ],
  [
    'on its way, PENDING',
    1,
    true,
    'delivery',
    request('PENDING'),
    [`✓ 9:05 h ${E}`, `✓ 9:20 h ${P}`, `● 10:00 h ${C}`, `○ ${F}`],
  ],
  [
    'on its way, ORDER_RE_ASSIGN',
    1,
    true,
    'delivery',
    request('ORDER_RE_ASSIGN'),
    [`✓ 9:05 h ${E}`, `✓ 9:20 h ${P}`, `● 10:00 h ${C}`, `○ ${F}`],
  ],
  [
    'on its way, WAITING_FOR_ORDER',
    1,
    true,
    'delivery',
    request('WAITING_FOR_ORDER'),
    [`✓ 9:05 h ${E}`, `✓ 9:20 h ${P}`, '● 10:00 h El driver está esperando tu pedido', `○ ${F}`],
  ],
  [
    'on its way, DELIVERY',
    1,
    true,
    'delivery',
    request('DELIVERY'),
    [`✓ 9:05 h ${E}`, `✓ 9:20 h ${P}`, `● 10:00 h ${C}`, `○ ${F}`],
  ],
  [
    'on its way, NOTIFIED',
    1,
    true,
    'delivery',
    request('NOTIFIED'),
    [`✓ 9:05 h ${E}`, `✓ 9:20 h ${P}`, '● 10:00 h El driver está afuera', `○ ${F}`],
  ],
  [
    'on its way, DELIVERED (slug FINALIZED)',
    1,
    true,
    'delivery',
    request('DELIVERED'),
    [`✓ 9:05 h ${E}`, `✓ 9:20 h ${P}`, `● 10:00 h ${F}`, `○ ${F}`],
  ],
  [
    'on its way, an unknown request counts as PENDING',
    1,
    true,
    'delivery',
    request('SOMETHING_NEW'),
    [`✓ 9:05 h ${E}`, `✓ 9:20 h ${P}`, `● 10:00 h ${C}`, `○ ${F}`],
  ],
  ['delivery, delivered', 1, true, 'delivered', {}, ALL_DELIVERED],
  ['delivery, finalized', 1, true, 'finalized', {}, ALL_DELIVERED],
  ['delivery, completed', 1, true, 'completed', {}, ALL_DELIVERED],
  ['pickup, confirmed', 2, false, 'confirmed', {}, [`● 9:05 h ${E}`, `○ ${P}`, `○ ${L}`]],
  [
    'pickup, in_progress',
    2,
    false,
    'in_progress',
    {},
    [`✓ 9:05 h ${E}`, `● 9:20 h ${P}`, `○ ${L}`],
  ],
  ['pickup, pickup', 2, false, 'pickup', {}, ALL_PICKED_UP],
  ['pickup, delivered', 2, false, 'delivered', {}, ALL_PICKED_UP],
  ['pickup, finalized', 2, false, 'finalized', {}, ALL_PICKED_UP],
  ['pickup, completed', 2, false, 'completed', {}, ALL_PICKED_UP],
  ['scheduled, to_schedule', 1, true, 'to_schedule', scheduled, [`● 9:05 h ${TS}`, `○ ${S}`]],
  ['scheduled, schedule', 1, true, 'schedule', scheduled, [`✓ 9:05 h ${TS}`, `✓ 9:20 h ${S}`]],
  [
    'scheduled, moved on to in_progress',
    1,
    true,
    'in_progress',
    scheduled,
    [`✓ 9:05 h ${E}`, `● 9:20 h ${P}`, `○ ${C}`, `○ ${F}`],
  ],
  ['scheduled pickup, moved on to pickup', 2, false, 'pickup', scheduled, ALL_PICKED_UP],
  // A business that delivers itself: three rows, the preparing one current until the end.
  ['own delivery, confirmed', 1, false, 'confirmed', {}, [`● 9:05 h ${E}`, `○ ${T}`, `○ ${F}`]],
  [
    'own delivery, in_progress',
    1,
    false,
    'in_progress',
    {},
    [`✓ 9:05 h ${E}`, `● 9:20 h ${T}`, `○ ${F}`],
  ],
  [
    'own delivery, on its way',
    1,
    false,
    'delivery',
    {},
    [`✓ 9:05 h ${E}`, `● 9:20 h ${T}`, `○ ${F}`],
  ],
  [
    'own delivery, delivered',
    1,
    false,
    'delivered',
    {},
    [`✓ 9:05 h ${E}`, `✓ 9:20 h ${T}`, `✓ 22:30 h ${F}`],
  ],
  ['rejected: no list', 1, true, 'rejected', {}, []],
  ['rejected pickup: no list', 2, false, 'rejected', {}, []],
];

describe('the order-state steps', () => {
  test.each(rows)('%s', (_name, deliveryType, own, state, extra, expected) => {
    // The state is a separate argument; the order built here carries no `order_state`, and the
    // builder doesn't read one.
    const steps = buildOrderSteps(table, order(deliveryType, extra), state);
    expect(drawnRows(steps, deliveryType, own)).toEqual(expected);
  });

  test('keys: passed by text, the current one by slug, those ahead by table key or, in pickup, by text', () => {
    const keys = (o: StepsOrder, state: string) =>
      buildOrderSteps(table, o, state)?.map((s) => s.key);
    // The driver's request changes the current step's text but not its key, which stays the slug
    // "delivery".
    expect(keys(order(1, request('NOTIFIED')), 'delivery')).toEqual([E, P, 'delivery', 'finished']);
    expect(keys(order(1), 'confirmed')).toEqual([
      'confirmed',
      'in_progress',
      'delivery',
      'finished',
    ]);
    expect(keys(order(2), 'confirmed')).toEqual(['confirmed', P, L]);
  });

  test.each([
    ['no history', { order_state_histories: null }, [`✓ ${E}`, `● ${P}`, `○ ${C}`, `○ ${F}`]],
    [
      'a shorter history',
      { order_state_histories: [{ started_at: HISTORY[0] }] },
      [`✓ 9:05 h ${E}`, `● ${P}`, `○ ${C}`, `○ ${F}`],
    ],
    [
      'unreadable times',
      { order_state_histories: [{ started_at: 'abc' }, { started_at: '2027-01-01T09:20:00' }] },
      [`✓ ${E}`, `● ${P}`, `○ ${C}`, `○ ${F}`],
    ],
  ])('%s: a step without a readable time at its position has no hour', (_name, extra, expected) => {
    // With "in_progress" the second step is current. A history of one entry therefore leaves 9:05
    // on the first row and no hour on the others.
    const steps = buildOrderSteps(table, order(1, extra), 'in_progress');
    expect(drawnRows(steps, 1, true)).toEqual(expected);
  });

  test('an hour sent as "Fecha invalida" shows nothing in its column', () => {
    // Made by hand, because the builder leaves `hour` out when a time can't be read and so would
    // not produce this text from such a time.
    const step: OrderStep = { text: E, type: 'completed', key: E, hour: 'Fecha invalida' };
    expect(drawnRows([step], 2, false)).toEqual([`✓ ${E}`]);
  });

  // Null comes about in three ways: the builder returns at once without a table, type 3 fits
  // neither kind of pass, and type 1 finds no `normal_states`. The scheduling pass stays out too,
  // as `order` sets a null date.
  test.each([
    ['no table', null, order(1)],
    ['a delivery type of neither kind', table, order(3)],
    ['the group of its kind missing', { pickup_states: table.pickup_states }, order(1)],
  ])('%s builds nothing, and no list is drawn', (_name, stored, o) => {
    const steps = buildOrderSteps(stored, o, 'confirmed');
    expect(steps).toBeNull();
    expect(drawnRows(steps, 1, true)).toEqual([]);
    expect(screen.queryByTestId('orderStatus.steps')).toBeNull();
  });

  test('the stored table is read afresh at each build; an unparsable copy gives none', async () => {
    // Empty storage comes first, then JSON cut off in the middle, then a whole table. The same
    // call must give null twice and then four steps, which shows that an earlier null isn't kept.
    mockStorage.data.clear();
    expect(await loadOrderSteps(order(1), 'confirmed')).toBeNull();
    mockStorage.data.set('order_states', '{"normal_states":');
    expect(await loadOrderSteps(order(1), 'confirmed')).toBeNull();
    mockStorage.data.set('order_states', JSON.stringify(order_states));
    expect((await loadOrderSteps(order(1), 'confirmed'))?.map((s) => s.type)).toEqual([
      'actual',
      'notCompleted',
      'notCompleted',
      'notCompleted',
    ]);
  });
});
