/*
 * Tells whether branches are open at this moment and lists the schedules of one branch for six
 * days starting today. The first answer compares the local clock with the seed's time tables; the
 * second is made from a fixed pattern by day offset and does not look at those tables. Both
 * handlers check the customer, then the input, and only then compute.
 */
import type { FastifyInstance } from 'fastify';

import { ok, refuse, signedInUser } from '../http';
import { findBranch, timeTablesFor } from '../seed/directory';
import { ROLE_PREFIXES } from './prefixes';

// The cart's two calls: whether branches are open now (BASE) and the delivery slots of a branch
// for the coming days (the catalogue gateway). Both want the token.

const WEEKDAYS = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];

/** Branches whose days show no window at all. */
export const UNSCHEDULED_BRANCHES = new Set([312]);

/**
 * Accepts JSON numbers only: 311 and 0 pass, while "311", -1 and 1.5 do not.
 */
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/**
 * Local time as zero-padded "HH:MM:SS", so comparing two such strings as text also orders them by
 * time.
 */
const clock = (date: Date) => date.toTimeString().slice(0, 8);

/** Open by its state, and now inside one of today's windows of the zone (its own zone else). */
export function isOpenNow(branchId: number, zoneId: number | null, now = new Date()): boolean {
  const branch = findBranch(branchId);
  if (!branch || !branch.enabled || branch.state === 'Cerrado') return false;
  // Falls back in order: the zone asked for, the branch's own zone, then no windows, which means
  // closed. Only a missing table falls through; an empty one is kept.
  const windows =
    (zoneId === null ? null : timeTablesFor(branchId, zoneId)) ??
    timeTablesFor(branchId, branch.delivery_zones.id) ??
    [];
  // getDay() counts Sunday as 0, while the tables are matched with Sunday as 7; Monday to Saturday
  // are 1 to 6 in both.
  const day = now.getDay() === 0 ? 7 : now.getDay();
  const time = clock(now);
  // The start counts and the end does not: a window from 10:00:00 to 22:00:00 is open at 10:00:00
  // and closed at 22:00:00. Equal ends mean no opening at all.
  return windows.some((w) => w.day === day && w.from !== w.to && w.from <= time && time < w.to);
}

/** The windows of the n-th day from today: the forms the app must read, in turn. */
function windowsOf(n: number) {
  // Offsets 0, 1 and 2 have their own forms and 3 to 5 share the default. The mix of "HH:MM" and
  // "HH:MM:SS" is part of what is served.
  switch (n % 6) {
    case 0:
      return [{ from: '10:00:00', to: '22:00:00' }];
    case 1:
      return [
        { from: '11:00', to: '15:00' },
        { from: '19:00:00', to: '23:00:00' },
      ];
    case 2:
      // The end is earlier than the start because this window runs past midnight.
      return [{ from: '20:00:00', to: '01:00:00' }];
    default:
      return [{ from: '09:30:00', to: '13:30' }];
  }
}

export function scheduleDays(branchId: number, today = new Date()) {
  return Array.from({ length: 6 }, (_, n) => {
    // The constructor carries days over the month's end: January 30 with n = 3 gives February 2.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + n);
    return {
      day_of_week: WEEKDAYS[day.getDay()],
      date: `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`,
      schedules: UNSCHEDULED_BRANCHES.has(branchId) ? [] : windowsOf(n),
    };
  });
}

export default async function cartRoutes(app: FastifyInstance): Promise<void> {
  app.post(`${ROLE_PREFIXES.BASE}/branch/check-open-time`, async (request, reply) => {
    if (signedInUser(app, request, reply) === null) return reply;
    const asked = (request.body as { branches?: unknown } | null)?.branches;
    const rows = Array.isArray(asked) ? (asked as Record<string, unknown>[]) : null;
    // One bad row refuses the whole request. An empty list passes and is answered with an empty
    // list.
    const sound =
      rows !== null &&
      rows.every(
        (row) =>
          row !== null &&
          typeof row === 'object' &&
          isWhole(row.branch_id) &&
          (row.delivery_zone_id === null ||
            row.delivery_zone_id === undefined ||
            isWhole(row.delivery_zone_id)),
      );
    if (!rows || !sound) {
      return refuse(reply, 'Sucursales no válidas', { branches: ['Ids no válidos'] });
    }
    // Unknown branches are left out instead of refused, so the answer can be shorter than the
    // request and has to be matched by id.
    const states = rows
      .filter((row) => findBranch(row.branch_id as number))
      .map((row) => ({
        id: row.branch_id as number,
        is_open: isOpenNow(row.branch_id as number, (row.delivery_zone_id as number) ?? null),
      }));
    return ok(states, 'Horarios verificados');
  });

  app.get(`${ROLE_PREFIXES.AWS_CATALOG}/api/branch/schedules/:lat/:lng`, async (request, reply) => {
    if (signedInUser(app, request, reply) === null) return reply;
    const { lat, lng } = request.params as { lat: string; lng: string };
    const query = request.query as { branch_id?: string };
    // Takes plain decimals such as "-25.29"; "1e3" and ".5" are refused. The coordinates are only
    // validated and do not change the schedules.
    const number = /^-?\d+(\.\d+)?$/;
    if (!number.test(lat) || !number.test(lng)) {
      return refuse(reply, 'Coordenadas no válidas', { coordinates: ['Deben ser números'] });
    }
    // A missing branch_id becomes an empty text, fails the pattern and ends in the 404 below.
    const id = /^\d{1,18}$/.test(query.branch_id ?? '') ? Number(query.branch_id) : null;
    if (id === null || !findBranch(id)) {
      return reply
        .code(404)
        .send({ message: 'Sucursal no encontrada', data: { errors: {} }, success: false });
    }
    return ok({ branch_times: scheduleDays(id) }, 'Horarios obtenidos');
  });
}
