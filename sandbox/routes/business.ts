/*
 * Answers two lookups from the seed data: a branch's menu and the time tables of a branch and zone
 * pair. Path ids are turned into numbers first, and an id that does not parse ends in the same 404
 * as one the seed does not know. The menu route asks for a signed-in customer before anything
 * else.
 */
import type { FastifyInstance } from 'fastify';

import { ok, signedInUser } from '../http';
import { menuFor, timeTablesFor } from '../seed/directory';
import { generatedMenu, LARGE_MENU_BRANCH } from '../seed/menus';
import { ROLE_PREFIXES } from './prefixes';

// The business page's menu (AWS, with the token) and the opening hours of a branch's delivery
// zone (BASE, open to everybody).

const DIGITS = /^\d{1,18}$/;
const notFound = (message: string) => ({ message, data: { errors: {} }, success: false });

/**
 * "0311" gives 311, while "-3", "1.5" and an empty text give null.
 */
function idOf(value: unknown): number | null {
  return typeof value === 'string' && DIGITS.test(value) ? Number(value) : null;
}

export default async function businessRoutes(app: FastifyInstance): Promise<void> {
  app.get(`${ROLE_PREFIXES.AWS}/categories/products/:branchId`, async (request, reply) => {
    if (signedInUser(app, request, reply) === null) return reply;
    const id = idOf((request.params as { branchId?: string }).branchId);
    // This branch is answered before the seed lookup, so its menu comes from the generator and not
    // from menuFor.
    if (id === LARGE_MENU_BRANCH) return ok(generatedMenu(40, 25), 'Menú obtenido');
    const menu = id === null ? null : menuFor(id);
    if (!menu) return reply.code(404).send(notFound('Local no encontrado'));
    return ok(menu, 'Menú obtenido');
  });

  app.get(`${ROLE_PREFIXES.BASE}/branch/time-tables/:branchId/:zoneId`, async (request, reply) => {
    const params = request.params as { branchId?: string; zoneId?: string };
    const branchId = idOf(params.branchId);
    const zoneId = idOf(params.zoneId);
    const windows = branchId === null || zoneId === null ? null : timeTablesFor(branchId, zoneId);
    if (!windows) {
      return reply.code(404).send(notFound('Horarios no encontrados'));
    }
    return ok({ timeTables: windows }, 'Horarios obtenidos');
  });
}
