/*
 * Runs the cart's two requests through the real HTTP client against the sandbox server and checks
 * both sides: what the caller gets back and what the sandbox recorded. Further tests cover input
 * that must be stopped before sending and failures that must all surface as RequestFailure. The
 * last group feeds branch details from the sandbox into the cart rules, so the rules are tried on
 * the shapes a server reply has.
 */
import { DEMO_USER } from '../../../sandbox/db';
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import { createClient, RequestFailure } from '../../core/http';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import type { CartEntry } from '../../core/cart';
import { checkOpenBranches, fetchBranchSchedules, schedulesPath } from './api';
import { closedPopupTitle, isBelowMinimum, payDecision } from './rules';

const sandbox = setupTestSandbox();

/**
 * The token enters through the fake secure storage, so the header checks below also prove that the
 * client finds it there and sends it as a bearer token.
 */
function client(token: string | null = DEMO_USER.token) {
  const storage = createFakeSecureStorage(token ? { zentora_token: token } : {});
  return createClient({ storage, baseUrls: sandbox.urls });
}

/**
 * These coordinates also appear written out in SCHEDULES, so the two have to change together.
 */
const HOME = { latitude: -25.2929, longitude: -57.5791 };
const OPEN_PATH = '/api/branch/check-open-time';
/**
 * The path as the sandbox sees it: with the catalog prefix that schedulesPath leaves out, and
 * without the query, which is checked separately.
 */
const SCHEDULES = '/catalog/prod/api/branch/schedules/-25.2929/-57.5791';

/**
 * Turns an expected rejection into a value to inspect. Both handlers belong to the same then, so
 * the error thrown on success is not caught by the second one and fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );

describe('the opening check', () => {
  test('answers per branch, with the token; a closed state is closed', async () => {
    const states = await checkOpenBranches(
      [
        { branch_id: 611, delivery_zone_id: 6110 },
        { branch_id: 311, delivery_zone_id: 3110 },
      ],
      client(),
    );
    // The answers keep the order of the question, 611 before 311.
    expect(states.map((s) => s.id)).toEqual([611, 311]);
    expect(states[0].is_open).toBe(false);
    // Checks just the type, so the test does not depend on whether this branch is open at the
    // moment.
    expect(typeof states[1].is_open).toBe('boolean');
    const [request] = await sandbox.requests(OPEN_PATH);
    expect(request.headers.authorization).toBe(`Bearer ${DEMO_USER.token}`);
    expect(request.body).toEqual({
      branches: [
        { branch_id: 611, delivery_zone_id: 6110 },
        { branch_id: 311, delivery_zone_id: 3110 },
      ],
    });
  });

  test('an id that is not a whole number never leaves the phone; the sandbox refuses one', async () => {
    await expect(
      checkOpenBranches([{ branch_id: 1.5, delivery_zone_id: null }], client()),
    ).rejects.toThrow('id de sucursal no válido');
    // The empty record shows that 1.5 was refused on the phone and not by the server.
    expect(await sandbox.requests(OPEN_PATH)).toEqual([]);
    // Goes around the client's own check to show that the server is strict too: the id "311" as
    // text gets a 422.
    const raw = await sandbox.call(OPEN_PATH, {
      method: 'POST',
      body: { branches: [{ branch_id: '311' }] },
      headers: { authorization: `Bearer ${DEMO_USER.token}` },
    });
    expect(raw.status).toBe(422);
  });
});

describe('the delivery schedules', () => {
  test('six days from today with Spanish weekday names and the forms of window', async () => {
    const path = schedulesPath(HOME, 311);
    expect(path).toBe('api/branch/schedules/-25.2929/-57.5791?branch_id=311&days=5');
    const { days } = await fetchBranchSchedules(path as string, client());
    // days=5 counts the days after today, so the reply holds 1 + 5 = 6.
    expect(days).toHaveLength(6);
    // Starts with Sunday to match getDay, where Sunday is 0.
    const weekdays = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];
    expect(days[0].day_of_week).toBe(weekdays[new Date().getDay()]);
    expect(days[1].schedules).toHaveLength(2);
    // This window runs past midnight, so its end is a smaller clock time than its start; code that
    // reads windows cannot assume from < to.
    expect(days[2].schedules?.[0]).toEqual({ from: '20:00:00', to: '01:00:00' });
    const [request] = await sandbox.requests(SCHEDULES);
    expect(request.query).toEqual({ branch_id: '311', days: '5' });
    expect(request.headers.authorization).toBe(`Bearer ${DEMO_USER.token}`);
  });

  // Having no windows is a normal reply, with days whose lists are empty, while a branch that does
  // not exist is a failure with status 404.
  test('a branch without windows, and an unknown branch', async () => {
    const { days } = await fetchBranchSchedules(schedulesPath(HOME, 312) as string, client());
    expect(days.every((d) => d.schedules?.length === 0)).toBe(true);
    await expect(
      fetchBranchSchedules(schedulesPath(HOME, 999999) as string, client()),
    ).rejects.toMatchObject({ status: 404 });
  });

  // Coordinates become segments of the path, so a text like "1/../x" would change which address is
  // requested. Null tells the caller that there is nothing to fetch.
  test.each([
    ['a missing latitude', { longitude: -57.5 }, 311],
    ['a text that is not a number', { latitude: '1/../x', longitude: -57.5 }, 311],
    ['an infinite coordinate', { latitude: Infinity, longitude: -57.5 }, 311],
    ['no address', null, 311],
    ['a branch id that is not whole', HOME, '311/../1'],
  ])('%s gives no request path', (_case, position, id) => {
    expect(schedulesPath(position, id)).toBeNull();
  });

  // A successful reply with empty data becomes an empty list, so callers can loop over days
  // without checking for it.
  test('a reply without days counts as none', async () => {
    await sandbox.fault({ path: SCHEDULES, status: 200, body: { data: {}, success: true } });
    const { days } = await fetchBranchSchedules(schedulesPath(HOME, 311) as string, client());
    expect(days).toEqual([]);
  });
});

describe('failures of both requests', () => {
  // Each row holds a label, the path to disturb, the request as a function, and data of the wrong
  // shape, such as a text where is_open should be a boolean. The request is a function so that it
  // starts after its fault is in place.
  const calls: [string, string, () => Promise<unknown>, unknown][] = [
    [
      'opening check',
      OPEN_PATH,
      () => checkOpenBranches([{ branch_id: 311, delivery_zone_id: 3110 }], client()),
      [{ id: 'x', is_open: 'sí' }],
    ],
    [
      'schedules',
      SCHEDULES,
      () => fetchBranchSchedules(schedulesPath(HOME, 311) as string, client()),
      { branch_times: [{ schedules: [{ from: 10 }] }] },
    ],
  ];
  // The last column is the message the user would see: the server's own text when a 500 brings
  // one, otherwise a general one. The status 200 row has no body here because the wrong data
  // differs per request.
  const faults: [string, Record<string, unknown>, string][] = [
    ['a 500', { status: 500, body: { message: 'Servidor caído' } }, 'Servidor caído'],
    ['a dropped connection', { drop: true }, 'Network Error'],
    [
      'a body that does not parse',
      { malformed: true },
      'Hemos tenido un error. Volvé a intentarlo',
    ],
    ['a body that fails its check', { status: 200 }, 'Hemos tenido un error. Volvé a intentarlo'],
  ];
  // Pairs every request with every fault, 2 × 4 = 8 cases, and fills the status 200 rows with that
  // request's own broken data.
  const cases = calls.flatMap(([name, path, run, broken]) =>
    faults.map(([fault, spec, message]) => {
      const body = spec.status === 200 ? { data: broken, success: true } : spec.body;
      return [name, fault, path, run, { ...spec, body }, message] as const;
    }),
  );
  test.each(cases)('%s: %s is a RequestFailure', async (_n, _f, path, run, spec, message) => {
    await sandbox.fault({ path, ...spec });
    const failure = await failureOf(run());
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ message });
  });
});

describe('branch details in the shapes the cart reads', () => {
  // Builds a delivery entry around real branch details from the sandbox. The price is passed in
  // and not computed from lines, so a test can place it above or below the minimum at will.
  async function entryAt(branchId: number, price: number): Promise<CartEntry> {
    const reply = await sandbox.call(
      `/catalog/prod/api/branch/${branchId}?latitude=${HOME.latitude}&longitude=${HOME.longitude}`,
      { headers: { authorization: `Bearer ${DEMO_USER.token}` } },
    );
    // The details arrive as a list, of which the first element is the business.
    const [local] = reply.json<{ data: CartEntry['local'][] }>().data;
    const base = { productos: [], observations: '', franchise: null };
    return { ...base, local, price, pickUpOrDelivery: 'delivery' } as CartEntry;
  }

  test.each([
    ['a delayed state takes orders', 312, 'pay'],
    ['a special state keeps it closed, in its own words', 511, 'closed'],
  ])('%s', async (_case, branchId, decision) => {
    const entry = await entryAt(branchId, 500000);
    // With no slot and no closed branches passed in, the state inside the branch details has to
    // decide, and the high price keeps the minimum out of the way.
    expect(payDecision(entry, false, [])).toBe(decision);
    if (decision === 'closed') {
      expect(closedPopupTitle(entry, [])).toBe(
        'Farmacia Santa Clara cerró hoy por un evento privado',
      );
    }
  });

  test('a minimum held by the branch only still holds', async () => {
    const entry = await entryAt(511, 1000);
    // Confirms the starting point: the business carries no minimum of its own, so the true below
    // has to come from the one on its branch.
    expect(entry.local.order_minimum ?? null).toBeNull();
    expect(isBelowMinimum(entry)).toBe(true);
  });
});
