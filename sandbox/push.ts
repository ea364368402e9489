import type { FastifyInstance } from 'fastify';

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

/** Test mode only: move an order to another state and tell the app over the relay, as the service does. */
export async function pushTestRoutes(app: FastifyInstance): Promise<void> {
  const send = (message: unknown) => {
    const text = JSON.stringify(message);
    app.sandbox.pushClients.forEach((client) => client.send(text));
    return { ok: true, delivered: app.sandbox.pushClients.size };
  };

  app.post('/__test/order-state', async (request, reply) => {
    const { orderId, state } = (request.body ?? {}) as { orderId?: unknown; state?: unknown };
    if (!Number.isInteger(orderId) || typeof state !== 'string' || !/^[a-z_]{1,30}$/.test(state)) {
      return reply.code(400).send({ ok: false, error: 'orderId and state wanted' });
    }
    const row = app.sandbox.db.prepare('SELECT record FROM orders WHERE id = ?').get(orderId) as
      { record: string } | undefined;
    if (!row) return reply.code(404).send({ ok: false, error: 'no such order' });
    const record = { ...(JSON.parse(row.record) as Record<string, unknown>), order_state: state };
    app.sandbox.db
      .prepare('UPDATE orders SET record = ? WHERE id = ?')
      .run(JSON.stringify(record), orderId);
    return send(orderUpdatedMessage(orderId as number, state));
  });
}
