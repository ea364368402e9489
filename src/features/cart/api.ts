import { array, boolean, nullish, string, type InferOutput } from 'valibot';

import { askChecked, httpClient, type HttpClient } from '../../core/http';
import { envelope, IdSchema, looseRecord } from '../../core/types/schemas';

export const OPEN_CHECK_PATH = 'branch/check-open-time';
export const SCHEDULES_PATH = 'api/branch/schedules/';
export const SCHEDULE_DAYS = 5;

/** One branch of the opening check: the branch and the delivery zone it serves the order from. */
export interface OpenCheckBranch {
  branch_id: number;
  delivery_zone_id: number | null;
}

const OpenStateSchema = looseRecord({ id: IdSchema, is_open: nullish(boolean()) });
const OpenCheckReplySchema = envelope(array(OpenStateSchema));
export type OpenState = InferOutput<typeof OpenStateSchema>;

const WindowSchema = looseRecord({ from: string(), to: string() });
const DayScheduleSchema = looseRecord({
  day_of_week: nullish(string()),
  schedules: nullish(array(WindowSchema)),
});
const SchedulesReplySchema = envelope(
  nullish(looseRecord({ branch_times: nullish(array(DayScheduleSchema)) })),
);
export type BranchDaySchedule = InferOutput<typeof DayScheduleSchema>;
export type ScheduleWindow = InferOutput<typeof WindowSchema>;

const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/**
 * POST "branch/check-open-time" on the main base: whether each branch is open now. Ids that are
 * not whole numbers never reach the body.
 */
export async function checkOpenBranches(
  branches: readonly OpenCheckBranch[],
  client: HttpClient = httpClient,
): Promise<OpenState[]> {
  const sound = branches.every(
    (b) => isWhole(b.branch_id) && (b.delivery_zone_id === null || isWhole(b.delivery_zone_id)),
  );
  if (!sound) throw new Error('id de sucursal no válido');
  const body = await askChecked(
    client.askBackend,
    OpenCheckReplySchema,
    OPEN_CHECK_PATH,
    { branches: branches.map((b) => ({ ...b })) },
    'POST',
    { baseUrl: client.baseUrls.BASE, withAuth: true },
  );
  return body.data;
}

/** The request path of the delivery schedules; null when a coordinate or the id is unusable. */
export function schedulesPath(
  position: { latitude?: unknown; longitude?: unknown } | null | undefined,
  branchId: unknown,
): string | null {
  const lat = Number(position?.latitude);
  const lng = Number(position?.longitude);
  const usable = (value: unknown) =>
    (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
    Number.isFinite(Number(value));
  if (!usable(position?.latitude) || !usable(position?.longitude) || !isWhole(branchId)) {
    return null;
  }
  return `${SCHEDULES_PATH}${lat}/${lng}?branch_id=${branchId}&days=${SCHEDULE_DAYS}`;
}

/**
 * GET the delivery schedules of a branch for an address, on the catalogue gateway: one record per
 * day from today on. A reply without days counts as none.
 */
export async function fetchBranchSchedules(
  path: string,
  client: HttpClient = httpClient,
): Promise<{ days: BranchDaySchedule[]; payload: unknown }> {
  const body = await askChecked(client.askBackend, SchedulesReplySchema, path, null, 'GET', {
    baseUrl: client.baseUrls.AWS_CATALOG,
    withAuth: true,
  });
  return { days: body.data?.branch_times ?? [], payload: body.data ?? null };
}
