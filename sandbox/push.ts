import type { FastifyInstance } from 'fastify';

// The web build has no device push service; in development and tests its messages come over
// this socket, one JSON text frame per message (sent by POST /__test/push in test mode).
export default async function pushSocket(app: FastifyInstance): Promise<void> {
  app.get('/socket', { websocket: true }, (socket) => {
    const client = { send: (text: string) => socket.send(text) };
    app.sandbox.pushClients.add(client);
    socket.on('close', () => app.sandbox.pushClients.delete(client));
  });
}
