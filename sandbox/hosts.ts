import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';

// Addresses the sandbox hands out (next pages, pictures, the start animation) are built from
// the host a request came to, so that host must be one the sandbox really answers on: never a
// name a client made up, and never the host of an absolute request target.

const LOOPBACK = ['127.0.0.1', 'localhost', '[::1]'];
const ANY = new Set(['0.0.0.0', '::', '[::]']);

function bracketed(address: string): string {
  return address.includes(':') && !address.startsWith('[') ? `[${address}]` : address;
}

/** Every `host:port` a client may name for a sandbox bound to `host` on `port`. */
export function knownHosts(host: string, port: number): Set<string> {
  const names = new Set<string>([bracketed(host)]);
  if (LOOPBACK.includes(bracketed(host)) || ANY.has(host)) LOOPBACK.forEach((n) => names.add(n));
  if (ANY.has(host)) {
    for (const list of Object.values(networkInterfaces())) {
      for (const entry of list ?? []) names.add(bracketed(entry.address));
    }
  }
  const out = new Set<string>();
  for (const name of names) {
    out.add(`${name}:${port}`.toLowerCase());
    if (port === 80) out.add(name.toLowerCase());
  }
  return out;
}

const HOSTS = Symbol('known hosts');

declare module 'fastify' {
  interface FastifyInstance {
    [HOSTS]?: () => Set<string>;
  }
}

/**
 * Whether a page of this origin may open the sandbox's sockets: a page the sandbox serves, or
 * one on this machine (the development server of the web build). Clients that are no page
 * send no origin.
 */
export function isOwnOrigin(app: FastifyInstance, origin: string | undefined): boolean {
  if (origin === undefined) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (LOOPBACK.includes(url.hostname)) return true;
  return app[HOSTS]?.().has(url.host.toLowerCase()) ?? false;
}

export function guardHosts(app: FastifyInstance, host: string): void {
  let cached: Set<string> | null = null;
  const known = () => (cached ??= knownHosts(host, (app.server.address() as AddressInfo).port));
  app[HOSTS] = known;
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/')) {
      return reply.code(400).send({ message: 'Dirección de pedido no válida', success: false });
    }
    const named = (request.headers.host ?? '').toLowerCase();
    if (!known().has(named)) {
      return reply.code(421).send({ message: 'Host desconocido', success: false });
    }
  });
}
