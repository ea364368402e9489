import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isOwnOrigin } from './hosts';

/**
 * The checks of a socket the app's pages open: the page's own origin only, and at most
 * `perAddress` open sockets per client address. Frames are capped by the websocket plugin's
 * `maxPayload`. `release(request)` gives a place back when its socket closes.
 */
export function socketGuard(app: FastifyInstance, perAddress: number) {
  const openByAddress = new Map<string, number>();
  const releases = new WeakMap<FastifyRequest, () => void>();

  // Counted when the upgrade is asked for, not once it opened, so a burst cannot overtake it.
  const hold = (address: string) => {
    openByAddress.set(address, (openByAddress.get(address) ?? 0) + 1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      const left = (openByAddress.get(address) ?? 1) - 1;
      if (left > 0) openByAddress.set(address, left);
      else openByAddress.delete(address);
    };
  };

  const preValidation = async (request: FastifyRequest, reply: FastifyReply) => {
    // A page of another site must not listen to this machine's sockets.
    if (!isOwnOrigin(app, request.headers.origin)) {
      return reply.code(403).send({ message: 'Origen no permitido', success: false });
    }
    // A plain GET is answered 404 and holds nothing.
    if (!request.ws) return;
    const address = request.ip ?? '';
    if ((openByAddress.get(address) ?? 0) >= perAddress) {
      return reply.code(429).send({ message: 'Demasiadas conexiones abiertas', success: false });
    }
    const release = hold(address);
    releases.set(request, release);
    // A handshake that fails never reaches the handler; its connection's end gives the place back.
    request.raw.socket?.once('close', release);
  };

  return { preValidation, release: (request: FastifyRequest) => releases.get(request)?.() };
}
