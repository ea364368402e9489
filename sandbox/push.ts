import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from './context';
import { giveLevel, LEVEL_ANIMATIONS, type LevelAnimation } from './loyalty';
import { socketGuard } from './socketGuard';

/** The app never sends on this socket; anything larger than this closes it. */
export const PUSH_MAX_MESSAGE_BYTES = 1024;

/** Open sockets one client address may hold; one more is refused. */
export const PUSH_SOCKETS_PER_ADDRESS = 32;

// The web build has no device push service; in development and tests its messages come over
// this socket, one JSON text frame per message (sent by POST /__test/push in test mode).
export default async function pushSocket(app: FastifyInstance): Promise<void> {
  const { preValidation, release } = socketGuard(app, PUSH_SOCKETS_PER_ADDRESS);

  app.get('/socket', { websocket: true, preValidation }, (socket, request) => {
    const client = { send: (text: string) => socket.send(text) };
    app.sandbox.pushClients.add(client);
    socket.on('close', () => {
      app.sandbox.pushClients.delete(client);
      release(request);
    });
  });
}

/** The relay's message after an order of the customer has changed. */
export function orderUpdatedMessage(orderId: number, state: string) {
  return {
    messageId: `order-${orderId}-${state}`,
    data: { action: 'orderUpdated', order_id: String(orderId) },
    notification: { title: 'Tu pedido cambió de estado', body: `Pedido #${orderId}` },
  };
}

/** The relay's message when the customer's cart has been ordered on another device. */
export const CLEAN_CART_MESSAGE = {
  messageId: 'clean-cart',
  data: { action: 'cleanCart' },
};

const STATE = /^[a-z_]{1,30}$/;
const DRIVER_REQUEST = /^[A-Z_]{1,30}$/;
const SERVER_TIME = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** Sends one message to every app on the relay; how many got it. */
export function relay(ctx: SandboxContext, message: unknown): number {
  const text = JSON.stringify(message);
  ctx.pushClients.forEach((client) => client.send(text));
  return ctx.pushClients.size;
}

/**
 * Moves an order to `state` as the service does: a history entry for the new state, the
 * driver request named (null for none, undefined keeps it), then "orderUpdated" on the relay.
 * False when there is no such order.
 */
export function moveOrder(
  ctx: SandboxContext,
  orderId: number,
  state: string,
  driverRequest?: string | null,
): boolean {
  const row = ctx.db.prepare('SELECT record FROM orders WHERE id = ?').get(orderId) as
    { record: string } | undefined;
  if (!row) return false;
  const record = JSON.parse(row.record) as Record<string, unknown>;
  const histories = Array.isArray(record.order_state_histories) ? record.order_state_histories : [];
  const moved: Record<string, unknown> = {
    ...record,
    order_state: state,
    order_state_histories:
      record.order_state === state ? histories : [...histories, { started_at: SERVER_TIME() }],
  };
  if (driverRequest !== undefined) {
    moved.active_driver_request =
      driverRequest === null
        ? null
        : { id: orderId * 10, driver_request_state: { name: driverRequest } };
  }
  ctx.db.prepare('UPDATE orders SET record = ? WHERE id = ?').run(JSON.stringify(moved), orderId);
  relay(ctx, orderUpdatedMessage(orderId, state));
  return true;
}

/** Test mode only: move an order to another state and tell the app over the relay, as the service does. */
export async function pushTestRoutes(app: FastifyInstance): Promise<void> {
  app.post('/__test/order-state', async (request, reply) => {
    const { orderId, state, driverRequest } = (request.body ?? {}) as {
      orderId?: unknown;
      state?: unknown;
      driverRequest?: unknown;
    };
    const request_ok =
      driverRequest === undefined ||
      driverRequest === null ||
      (typeof driverRequest === 'string' && DRIVER_REQUEST.test(driverRequest));
    if (
      !Number.isInteger(orderId) ||
      typeof state !== 'string' ||
      !STATE.test(state) ||
      !request_ok
    ) {
      return reply.code(400).send({ ok: false, error: 'orderId and state wanted' });
    }
    const moved = moveOrder(
      app.sandbox,
      orderId as number,
      state,
      driverRequest as string | null | undefined,
    );
    if (!moved) return reply.code(404).send({ ok: false, error: 'no such order' });
    return { ok: true, delivered: app.sandbox.pushClients.size };
  });

  // The demo customer reaches a level; its next profiles carry it with an animation.
  app.post('/__test/user-level', async (request, reply) => {
    const { id = 10, animation = 'level-up' } = (request.body ?? {}) as {
      id?: unknown;
      animation?: unknown;
    };
    if (!Number.isInteger(id) || !LEVEL_ANIMATIONS.includes(animation as LevelAnimation)) {
      return reply.code(400).send({ ok: false, error: 'a level id and a known animation wanted' });
    }
    giveLevel(app.sandbox, id as number, animation as LevelAnimation);
    return { ok: true };
  });
}
