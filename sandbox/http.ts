import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import './context';

// Reply shapes the app expects from every role: the record in `data`, a message for people
// and a success flag; validation refusals carry per-field errors with status 422.

export interface Envelope<T> {
  data: T;
  message: string;
  success: boolean;
}

export function ok<T>(data: T, message = 'OK'): Envelope<T> {
  return { data, message, success: true };
}

export function refuse(
  reply: FastifyReply,
  message: string,
  errors: Record<string, string[]> = {},
  status = 422,
) {
  return reply.code(status).send({ message, data: { errors }, success: false });
}

export interface Page<T> {
  data: T[];
  total: number;
  current_page: number;
  per_page: number;
  next_page_url: string | null;
}

/** One page of `rows`, with an absolute next_page_url as the app follows it unchanged. */
export function paged<T>(request: FastifyRequest, rows: T[], perPage = 10): Page<T> {
  // Path and query only: the origin is never taken from the request target.
  const url = new URL(`${requestOrigin(request)}${request.url}`);
  const asked = Number(url.searchParams.get('page') ?? '1');
  const page = Number.isInteger(asked) && asked > 0 ? asked : 1;
  const start = (page - 1) * perPage;
  let next: string | null = null;
  if (start + perPage < rows.length) {
    url.searchParams.set('page', String(page + 1));
    next = url.toString();
  }
  return {
    data: rows.slice(start, start + perPage),
    total: rows.length,
    current_page: page,
    per_page: perPage,
    next_page_url: next,
  };
}

// Only a plain host[:port] may shape the addresses we hand out; anything else (user info,
// paths, odd characters) falls back to the address the sandbox listens on. The server also
// refuses hosts it does not answer on before any route runs (hosts.ts).
const HOST = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

/** The sandbox's own origin as the caller reached it, e.g. "http://127.0.0.1:8787". */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  return host && HOST.test(host) ? `http://${host}` : request.server.sandbox.origin;
}

/** The user a bearer token stands for, or null after answering 401. */
export function signedInUser(
  app: FastifyInstance,
  request: FastifyRequest,
  reply: FastifyReply,
): number | null {
  const token = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
  const row = token
    ? (app.sandbox.db.prepare('SELECT user_id FROM tokens WHERE token = ?').get(token) as
        { user_id: number } | undefined)
    : undefined;
  if (!row) {
    reply.code(401).send({ message: 'No autenticado', success: false });
    return null;
  }
  return row.user_id;
}
