/*
 * Checks how orders move through their states: nextStep alone against a table of orders, then
 * advanceOrders and the sandbox's test moves against a running sandbox. Results of those moves are
 * read back over HTTP through currentOrder, so the assertions see the order list as a signed-in
 * customer gets it. The last test follows a given level from the profile to the animation file it
 * points to.
 */
import { DEMO_USER } from './db';
import { setupTestSandbox } from './jestSandbox';
import { FIRST_ORDER_ID } from './orders';
import { advanceOrders, nextStep } from './orderTimeline';

const sandbox = setupTestSandbox();
const AUTH = { authorization: `Bearer ${DEMO_USER.token}` };

/**
 * Serves both as nextStep's input and, through toMatchObject, as a partial match on an order the
 * sandbox returns.
 */
const request = (name: string) => ({ driver_request_state: { name } });
/**
 * For a delivery in progress this flag decides the step: true asks for a driver, false leaves the
 * driver request null.
 */
const own = { has_zentora_driver: true };
const itself = { has_zentora_driver: false };

describe('the development timeline', () => {
  // A null in the last column means the order has no further step. A ride keeps the state at
  // delivery for three steps while only the driver request changes.
  test.each([
    ['booked, it is approved', { order_state: 'to_schedule' }, { state: 'schedule' }],
    ['approved, it is confirmed', { order_state: 'schedule' }, { state: 'confirmed' }],
    ['confirmed, it is prepared', { order_state: 'confirmed' }, { state: 'in_progress' }],
    [
      'prepared for the platform, a driver is asked',
      { order_state: 'in_progress', delivery_type: 1, branch: own },
      { state: 'delivery', driverRequest: 'WAITING_FOR_ORDER' },
    ],
    [
      'prepared by a business that rides itself',
      { order_state: 'in_progress', delivery_type: 1, branch: itself },
      { state: 'delivery', driverRequest: null },
    ],
    [
      'prepared for a pickup',
      { order_state: 'in_progress', delivery_type: 2 },
      { state: 'pickup' },
    ],
    [
      'waited for, the driver rides',
      { order_state: 'delivery', active_driver_request: request('WAITING_FOR_ORDER') },
      { state: 'delivery', driverRequest: 'DELIVERY' },
    ],
    [
      'ridden, the driver is at the door',
      { order_state: 'delivery', active_driver_request: request('DELIVERY') },
      { state: 'delivery', driverRequest: 'NOTIFIED' },
    ],
    [
      'at the door, it is delivered',
      { order_state: 'delivery', active_driver_request: request('NOTIFIED') },
      { state: 'delivered', driverRequest: null },
    ],
    ['collected', { order_state: 'pickup' }, { state: 'delivered' }],
    ['delivered, it stays', { order_state: 'delivered' }, null],
    ['canceled, it stays', { order_state: 'canceled' }, null],
  ])('%s', (_name, order, next) => {
    // toEqual ignores undefined properties but not null, so rows without driverRequest fail if
    // nextStep returns null for it.
    expect(nextStep(order)).toEqual(next);
  });

  it('moves the running orders one step, each with a history entry', async () => {
    const before = await currentOrder(FIRST_ORDER_ID);
    expect(before.order_state).toBe('confirmed');
    // Calling it directly takes one step without waiting for a timer. The cast hides the partial
    // context from the type checker: if advanceOrders starts using another field, this breaks only
    // at run time.
    advanceOrders({ db: sandbox.db, pushClients: new Set() } as never);
    const after = await currentOrder(FIRST_ORDER_ID);
    expect(after.order_state).toBe('in_progress');
    expect((after.order_state_histories as unknown[]).length).toBe(
      (before.order_state_histories as unknown[]).length + 1,
    );
  });
});

async function currentOrder(id: number) {
  const reply = await sandbox.call('/aws/prod/order/current-orders', { headers: AUTH });
  const list = reply.json<{ data: { currentOrders: { data: Record<string, unknown>[] } } }>().data
    .currentOrders.data;
  // Throwing here names the absent order instead of failing later on an undefined property.
  const found = list.find((order) => order.id === id);
  if (!found) throw new Error(`order ${id} not listed`);
  return found;
}

describe('the test moves', () => {
  it('an order moves with its driver request and a history entry, in one call', async () => {
    const id = FIRST_ORDER_ID - 5;
    await sandbox.setOrderState(id, 'delivery', 'DELIVERY');
    const moved = await currentOrder(id);
    expect(moved.order_state).toBe('delivery');
    expect(moved.active_driver_request).toMatchObject(request('DELIVERY'));
    // An exact count, so it depends on the history this order is seeded with.
    expect(moved.order_state_histories).toHaveLength(3);
    await sandbox.setOrderState(id, 'delivered', null);
    // The delivered order must still be listed as current, or currentOrder throws before the null
    // is checked.
    expect((await currentOrder(id)).active_driver_request).toBeNull();
  });

  // Lowercase letters, a hyphen and a non-string; the order and state sent along are ones used
  // elsewhere, leaving the name as the reason for the 400.
  it.each([['lowercase'], ['A-B'], [5]])('refuses the driver request %p', async (name) => {
    const reply = await sandbox.call('/__test/order-state', {
      method: 'POST',
      body: { orderId: FIRST_ORDER_ID, state: 'delivery', driverRequest: name },
    });
    expect(reply.status).toBe(400);
  });

  it('a level given to the demo customer comes with the next profile and its animation', async () => {
    // Level 10 differs from the demo customer's usual 9, so the assertion can't pass on the
    // default profile.
    await sandbox.giveUserLevel('level-up', 10);
    const profile = (await sandbox.call('/aws/prod/user/profile', { headers: AUTH })).json<{
      data: { actualuserlevel: { id: number; lottie_welcome: string } };
    }>().data;
    expect(profile.actualuserlevel.id).toBe(10);
    const address = profile.actualuserlevel.lottie_welcome;
    expect(address).toBe(`${sandbox.origin}/animations/level-up.json`);
    // call() is given paths, so the origin is cut off the absolute address, leaving
    // /animations/level-up.json.
    const animation = await sandbox.call(address.slice(sandbox.origin.length));
    expect(animation.json()).toMatchObject({ nm: 'level-up' });
    const broken = await sandbox.call('/animations/not-json.json');
    // The arrow function lets expect catch the parse error, which would otherwise end the test.
    expect(() => broken.json()).toThrow();
    const large = await sandbox.call('/animations/too-large.json');
    expect(large.body.length).toBeGreaterThan(1_500_000);
  });
});
