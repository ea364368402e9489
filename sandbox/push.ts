import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isOwnOrigin } from './hosts';

/** The app never sends on this socket; anything larger than this closes it. */
export const PUSH_MAX_MESSAGE_BYTES = 1024;

// The web build has no device push service; in development and tests its messages come over
// this socket, one JSON text frame per message (sent by POST /__test/push in test mode).
export default async function pushSocket(app: FastifyInstance): Promise<void> {
  const preValidation = async (request: FastifyRequest, reply: FastifyReply) => {
    // A page of another site must not listen to this machine's pushes.
    if (!isOwnOrigin(app, request.headers.origin)) {
      return reply.code(403).send({ message: 'Origen no permitido', success: false });
    }
  };
  app.get('/socket', { websocket: true, preValidation }, (socket) => {
    const client = { send: (text: string) => socket.send(text) };
    app.sandbox.pushClients.add(client);
    socket.on('close', () => app.sandbox.pushClients.delete(client));
  });
}
