/*
 * On a timer, reads the stored orders, works out where each goes next and hands that to moveOrder,
 * which rewrites the record and tells the connected apps. The choice of step depends only on the
 * record passed in, so progress lives in the database and not in memory. An order being delivered
 * by the app's own drivers stays in one state for several ticks while its driver request advances.
 */
import type { SandboxContext } from './context';
import { moveOrder } from './push';

// In development the customer's orders move on by themselves, as the service's would; tests
// move them with POST /__test/order-state instead.

export const TIMELINE_INTERVAL_MS = 20_000;

interface Step {
  state: string;
  driverRequest?: string | null;
}

interface TimelineOrder {
  order_state?: unknown;
  delivery_type?: unknown;
  active_driver_request?: { driver_request_state?: { name?: unknown } } | null;
  branch?: { has_zentora_driver?: unknown } | null;
}

const DRIVER_STEPS = ['WAITING_FOR_ORDER', 'DELIVERY', 'NOTIFIED'];

/** Where an order goes next; null once it has ended. */
export function nextStep(order: TimelineOrder): Step | null {
  const state = order.order_state;
  const pickup = order.delivery_type === 2;
  const ownDrivers = order.branch?.has_zentora_driver === true;
  switch (state) {
    case 'to_schedule':
      return { state: 'schedule' };
    case 'schedule':
      return { state: 'confirmed' };
    case 'confirmed':
      return { state: 'in_progress' };
    case 'in_progress':
      if (pickup) return { state: 'pickup' };
      // The null clears any driver request on the record, whereas the steps that leave
      // driverRequest out keep whatever is there.
      return ownDrivers
        ? { state: 'delivery', driverRequest: DRIVER_STEPS[0] }
        : { state: 'delivery', driverRequest: null };
    case 'delivery': {
      const name = order.active_driver_request?.driver_request_state?.name;
      // A missing or unknown request gives -1 and goes straight to delivered, as does the last
      // name. WAITING_FOR_ORDER, at 0, gives DELIVERY with the state unchanged.
      const at = typeof name === 'string' ? DRIVER_STEPS.indexOf(name) : -1;
      if (at >= 0 && at < DRIVER_STEPS.length - 1) {
        return { state: 'delivery', driverRequest: DRIVER_STEPS[at + 1] };
      }
      return { state: 'delivered', driverRequest: null };
    }
    case 'pickup':
      return { state: 'delivered' };
    default:
      return null;
  }
}

/** Moves every running order one step. */
export function advanceOrders(ctx: SandboxContext): number {
  const rows = ctx.db.prepare('SELECT id, record FROM orders').all() as {
    id: number;
    record: string;
  }[];
  let moved = 0;
  for (const row of rows) {
    const step = nextStep(JSON.parse(row.record) as TimelineOrder);
    if (step && moveOrder(ctx, row.id, step.state, step.driverRequest)) moved += 1;
  }
  return moved;
}

/** Starts the timer; the returned function stops it. */
export function startOrderTimeline(
  ctx: SandboxContext,
  intervalMs: number = TIMELINE_INTERVAL_MS,
): () => void {
  const timer = setInterval(() => advanceOrders(ctx), intervalMs);
  // Keeps the timer from holding the Node process open by itself.
  timer.unref?.();
  return () => clearInterval(timer);
}
