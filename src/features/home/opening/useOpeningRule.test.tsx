/*
 * Drives the opening rule through its handlers on a rendered hook and checks what the customer and
 * the analytics would see. mountRule stores a user or none, then mounts the hook with a mocked
 * navigation and pickup sheet; a test calls handlers, settles the promises and lets outcome reduce
 * the result to one object. The clock is fake, so the invitation's 600 ms are stepped through.
 * Store, storage and analytics mocks are shared by the tests and put back before each.
 */
import { act, renderHook } from '@testing-library/react-native';

import { branchDetailEvent, clickOnLocalEvent } from '../../../core/analytics';
import { actionCreators as a, persistor, store } from '../../../core/store';
import type { Branch, Franchise } from '../../../core/types';
import { secureStorage } from '../../../platform/secureStorage';
import type { FakeSecureStorage } from '../../../platform/secureStorage/fake';
import { canSchedule, closedBranchTitle } from './openingRule';
import { useOpeningRule, type OpeningRuleOptions } from './useOpeningRule';

jest.mock('../../../platform/secureStorage', () => ({
  secureStorage: jest
    .requireActual('../../../platform/secureStorage/fake')
    .createFakeSecureStorage(),
}));
// The rest of the module stays real; just the two events whose calls are asserted become mocks.
jest.mock('../../../core/analytics', () => ({
  ...jest.requireActual('../../../core/analytics'),
  clickOnLocalEvent: jest.fn(),
  branchDetailEvent: jest.fn(),
}));

const secure = secureStorage as FakeSecureStorage;
const clicks = clickOnLocalEvent as jest.Mock;
const details = branchDetailEvent as jest.Mock;

afterAll(async () => {
  persistor.pause();
  await persistor.flush();
});

// The store outlives each test, so the cart bar is switched on again here; a pickup tap that hides
// it would otherwise leak into the next test.
beforeEach(() => {
  jest.useFakeTimers();
  secure.data.clear();
  clicks.mockClear();
  details.mockClear();
  store.dispatch(a.toggleCart(true));
});

// The real clock is back before afterAll awaits the store's flush.
afterEach(() => {
  jest.useRealTimers();
});

// ---- businesses as the grid lists them ----

const pickupBranch = (id: number, state: string | null): Branch =>
  ({
    id,
    name: `Sucursal ${id}`,
    enabled: true,
    branch_state: state === null ? null : { state, description: `(${state.toLowerCase()})` },
  }) as Branch;

/**
 * An open business without a state, unless told otherwise. Ids derive from its own: business 4 is
 * served by branch 40 and lists pickup branch 41. Defaults replace undefined but not null, so
 * `branches: null` leaves the key out and `opensAt: null` gives no opening time.
 */
function business(
  id: number,
  {
    open = true,
    state = null as string | null,
    opensAt = '18:00:00' as string | null,
    schedule = false,
    branches = [pickupBranch(id * 10 + 1, null)] as Branch[] | null,
  } = {},
): Franchise {
  return {
    id,
    name: `Local ${id}`,
    is_open: open,
    branch_state: state === null ? null : { state, description: `está ${state.toLowerCase()}` },
    branch: {
      id: id * 10,
      can_schedule: schedule,
      delivery_zones: { price: 0, time_tables: opensAt === null ? null : { from: opensAt } },
    },
    ...(branches ? { branches } : {}),
  } as Franchise;
}

type Who = 'member' | 'guest';

/** The grid's rule over a stored user; `readLater` holds the read until `finishRead()`. */
async function mountRule(who: Who, pickupMode = false, { readLater = false } = {}) {
  // Stored before the hook mounts, so that its read finds the user. A guest is simply nothing
  // stored.
  if (who === 'member') secure.data.set('user', JSON.stringify({ id: 77, first_name: 'Ana' }));
  let finishRead = () => undefined as void;
  if (readLater) {
    // Bound before the spy goes on, so the held read can still reach the real method.
    const real = secure.getItem.bind(secure);
    // Holds a single read; later ones go straight through.
    jest.spyOn(secure, 'getItem').mockImplementationOnce(
      (key) =>
        new Promise((resolve) => {
          finishRead = () => void real(key).then(resolve);
        }),
    );
  }
  const navigate = jest.fn();
  const sheet = { open: jest.fn(), close: jest.fn() };
  const props: OpeningRuleOptions = {
    navigation: { navigate } as unknown as OpeningRuleOptions['navigation'],
    pickupMode,
    familyId: 1,
    totalLocales: 24,
    category: 'Pizzas',
  };
  // Props come in through initialProps so that a rerender can change them while the hook keeps its
  // state.
  const hook = renderHook((p: OpeningRuleOptions) => useOpeningRule(p), { initialProps: props });
  hook.result.current.branchSheet.current = sheet;
  // Lets the user read end before the first tap, except where a test wants to tap ahead of it.
  if (!readLater) await settle();
  return {
    ...hook,
    navigate,
    sheet,
    // Wrapped so that the variable is looked up at call time: it holds a no-op until the held read
    // starts.
    finishRead: () => finishRead(),
    setPickupMode: (on: boolean) => hook.rerender({ ...props, pickupMode: on }),
  };
}

/**
 * Advancing by zero runs pending promises and due timers without using up any of the invitation's
 * delay.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

type Rule = Awaited<ReturnType<typeof mountRule>>;

/** What the customer sees after a step, with the invitation's delay played out. */
async function outcome(rule: Rule) {
  // Gains a key just for what happened, so comparing the whole object also proves that nothing
  // else did.
  const seen: Record<string, unknown> = {};
  const now = rule.result.current;
  // The sheet counts as seen if it was opened and not closed since mounting.
  if (rule.sheet.open.mock.calls.length > 0 && rule.sheet.close.mock.calls.length === 0) {
    seen.sheet = now.sheetBranches.map((b) => b.id);
  }
  const pages = rule.navigate.mock.calls.filter(([route]) => route === 'LocalesDetailsScreen');
  if (pages.length > 0) seen.page = pages.map(([, params]) => params);
  if (now.closedPopupVisible && now.subject) {
    seen.popup = {
      title: closedBranchTitle(now.subject.record),
      calendar: canSchedule(now.subject.record),
    };
  }
  // Stops one millisecond short, then steps onto 600: an invitation up by 599 ms reads 'at once',
  // one that appears on the last step 'after 600 ms'. Call this right after settling, before any
  // other wait.
  await wait(599);
  const early = rule.result.current.guestPopupVisible;
  await wait(1);
  if (rule.result.current.guestPopupVisible) seen.invitation = early ? 'at once' : 'after 600 ms';
  return seen;
}

/**
 * The click event's arguments in order: total, family, name and category, as mountRule passes
 * them.
 */
const clickOn = (b: Franchise) => [24, 1, b.name, 'Pizzas'];

describe('a tap on a listed business', () => {
  const A = business(1);
  const abierto = business(2, { state: 'Abierto' });
  const demora = business(3, { state: 'Con demora' });
  const closedState = business(4, { open: false, state: 'Pausado' });
  const closedAt18 = business(5, { open: false });
  const closedToday = business(6, { open: false, opensAt: null });
  const closedSchedules = business(7, { open: false, schedule: true });
  const noBranches = business(8, { branches: null });

  // Columns: case, user, pickup mode, tapped business, outcome, and the businesses reported as a
  // detail. In delivery any state raises the question, "Abierto" included. In pickup neither state
  // nor closing matters: the sheet opens, as with business 4 and its branch 41.
  test.each<[string, Who, boolean, Franchise, Record<string, unknown>, unknown[][]]>([
    ['open, no state', 'member', false, A, { page: [{ branch: A, familyId: 1 }] }, [[A]]],
    ['open, no state', 'guest', false, A, { invitation: 'after 600 ms' }, [[A]]],
    [
      'open, "Abierto"',
      'member',
      false,
      abierto,
      { popup: { title: 'Local 2 está abierto', calendar: false } },
      [],
    ],
    [
      'open, "Con demora"',
      'guest',
      false,
      demora,
      { popup: { title: 'Local 3 está con demora', calendar: false } },
      [],
    ],
    [
      'closed with a state',
      'member',
      false,
      closedState,
      { popup: { title: 'Local 4 está pausado', calendar: false } },
      [],
    ],
    [
      'closed, opens at 18:00',
      'member',
      false,
      closedAt18,
      { popup: { title: 'Local 5 está cerrado \n Abre a las 18:00', calendar: false } },
      [],
    ],
    [
      'closed for today',
      'guest',
      false,
      closedToday,
      { popup: { title: 'Local 6 ya está cerrado por hoy', calendar: false } },
      [],
    ],
    [
      'closed, can schedule',
      'member',
      false,
      closedSchedules,
      { popup: { title: 'Local 7 está cerrado \n Abre a las 18:00', calendar: true } },
      [],
    ],
    ['any, in pickup', 'guest', true, closedState, { sheet: [41] }, []],
    ['open, in pickup', 'member', true, A, { sheet: [11] }, []],
    ['without branches, in pickup', 'member', true, noBranches, { sheet: [] }, []],
  ])('%s, %s, pickup %p', async (_case, who, pickup, tapped, seen, detailCalls) => {
    const rule = await mountRule(who, pickup);
    act(() => rule.result.current.onPressLocales(tapped));
    await settle();
    expect(await outcome(rule)).toEqual(seen);
    // One click is reported per tap, whatever the tap leads to.
    expect(clicks.mock.calls).toEqual([clickOn(tapped)]);
    // A detail is reported when the rule goes on to open a business, even for a guest who gets the
    // invitation instead of the page. The second argument is the pickup branch, absent in
    // delivery.
    expect(details.mock.calls).toEqual(detailCalls.map(([d]) => [d, undefined]));
    // The bar starts visible, so false here means that the pickup tap hid it.
    expect(store.getState().showCartReducer.showCart).toBe(!pickup);
  });

  test('an alternative follows the same rule', async () => {
    const rule = await mountRule('member');
    act(() => rule.result.current.onPressAlternatives(closedToday));
    await settle();
    expect(await outcome(rule)).toEqual({
      popup: { title: 'Local 6 ya está cerrado por hoy', calendar: false },
    });
  });
});

describe('after the question', () => {
  test.each<[Who, Record<string, unknown>]>([
    ['member', { page: [{ branch: business(4, { open: false }), familyId: 1 }] }],
    ['guest', { invitation: 'after 600 ms' }],
  ])('"Continuar" for a closed business: %s', async (who, seen) => {
    // Built anew, unlike the object in the table; the comparison is by value, so the two match.
    const B = business(4, { open: false });
    const rule = await mountRule(who);
    act(() => rule.result.current.onPressLocales(B));
    await settle();
    act(() => rule.result.current.onPressButtonContinuarModal());
    await settle();
    expect(rule.result.current.closedPopupVisible).toBe(false);
    expect(await outcome(rule)).toEqual(seen);
    // The tap alone reported no detail; it comes with "Continuar", once.
    expect(details.mock.calls).toEqual([[B, undefined]]);
  });

  // The pickup tap leaves A held for the sheet, and switching to delivery does not clear it.
  // "Continuar" must therefore follow the popup's subject, B, and not the held business.
  test('pickup on A, then delivery and a closed B: "Continuar" opens B', async () => {
    const A = business(1);
    const B = business(2, { open: false });
    const rule = await mountRule('member', true);
    act(() => rule.result.current.onPressLocales(A));
    await settle();
    rule.setPickupMode(false);
    act(() => rule.result.current.onPressLocales(B));
    await settle();
    act(() => rule.result.current.onPressButtonContinuarModal());
    await settle();
    const pages = rule.navigate.mock.calls.filter(([route]) => route === 'LocalesDetailsScreen');
    expect(pages).toEqual([['LocalesDetailsScreen', { branch: B, familyId: 1 }]]);
  });

  test('"No, gracias" hides the question and keeps its subject', async () => {
    const rule = await mountRule('member');
    act(() => rule.result.current.onPressLocales(business(5, { open: false })));
    await settle();
    act(() => rule.result.current.onCloseClosedPopup());
    await settle();
    expect(rule.result.current.closedPopupVisible).toBe(false);
    // Dismissing lowers the flag and leaves the subject, so the popup keeps its title while it
    // animates out.
    expect(rule.result.current.subject?.record.id).toBe(5);
    expect(rule.navigate).not.toHaveBeenCalled();
  });
});

describe('a branch chosen in the pickup sheet', () => {
  const A = business(1, {
    branches: [pickupBranch(11, 'Abierto'), pickupBranch(12, 'Cerrado'), pickupBranch(13, null)],
  });
  const [abierto, cerrado, plain] = A.branches as Branch[];

  // For a pickup branch "Abierto" counts as open, unlike for a tapped business, where the same
  // state raises the question.
  test.each<[string, Who, Branch, Record<string, unknown>]>([
    ['"Abierto"', 'member', abierto, { page: [{ branch: A, familyId: 1, branchPickUp: 11 }] }],
    ['without a state', 'member', plain, { page: [{ branch: A, familyId: 1, branchPickUp: 13 }] }],
    ['without a state', 'guest', plain, { invitation: 'after 600 ms' }],
  ])('a branch %s opens at once for a %s: the sheet closes', async (_case, who, chosen, seen) => {
    const rule = await mountRule(who, true);
    act(() => rule.result.current.onPressLocales(A));
    await settle();
    act(() => rule.result.current.onPressBranchPickup(chosen));
    await settle();
    // The sheet closes for a guest too, although no page follows.
    expect(rule.sheet.close).toHaveBeenCalledTimes(1);
    expect(await outcome(rule)).toEqual(seen);
    // The held business comes first and the chosen branch second.
    expect(details.mock.calls).toEqual([[A, chosen]]);
  });

  test('with another state it is questioned over the open sheet; "Continuar" opens it', async () => {
    const rule = await mountRule('member', true);
    act(() => rule.result.current.onPressLocales(A));
    await settle();
    act(() => rule.result.current.onPressBranchPickup(cerrado));
    await settle();
    expect(rule.sheet.close).not.toHaveBeenCalled();
    // The branch becomes the subject while A stays held, and "Continuar" needs both.
    expect(rule.result.current.subject).toEqual({ record: cerrado, pickupBranch: true });
    // A state's description follows the name directly, and no opening time is looked up.
    expect(closedBranchTitle(cerrado)).toBe('Sucursal 12 (cerrado)');
    // A pickup branch has no serving branch of its own, so it cannot offer scheduling.
    expect(canSchedule(cerrado)).toBe(false);
    expect(rule.navigate).not.toHaveBeenCalled();

    act(() => rule.result.current.onPressButtonContinuarModal());
    await settle();
    expect(rule.result.current.closedPopupVisible).toBe(false);
    expect(rule.sheet.close).toHaveBeenCalledTimes(1);
    // The page is that of the held business; the branch travels as its id alone.
    expect(rule.navigate).toHaveBeenCalledWith('LocalesDetailsScreen', {
      branch: A,
      familyId: 1,
      branchPickUp: 12,
    });
    expect(details.mock.calls).toEqual([[A, cerrado]]);
  });
});

describe('the stored user', () => {
  // Until the read ends the rule cannot tell a member from a guest, so the tap waits and is not
  // taken for a guest's.
  test("a member's tap before the read opens the page once the read ends", async () => {
    const A = business(1);
    const rule = await mountRule('member', false, { readLater: true });
    act(() => rule.result.current.onPressLocales(A));
    await settle();
    expect(rule.navigate).not.toHaveBeenCalled();
    rule.finishRead();
    await settle();
    expect(await outcome(rule)).toEqual({ page: [{ branch: A, familyId: 1 }] });
  });

  // "Continuar" needs the subject that the first tap sets. Judged the other way round it would
  // find none, and the question would stay up without an invitation.
  test('taps that wait for the read are judged in their order', async () => {
    const rule = await mountRule('guest', false, { readLater: true });
    act(() => rule.result.current.onPressLocales(business(1, { open: false })));
    act(() => rule.result.current.onPressButtonContinuarModal());
    rule.finishRead();
    await settle();
    expect(await outcome(rule)).toEqual({ invitation: 'after 600 ms' });
  });

  // An id is what makes a stored user a member, and text that fails to parse must not break the
  // tap.
  test.each([
    ['without an id', JSON.stringify({ first_name: 'Ana' })],
    ['that does not read', '{not json'],
  ])('a stored user %s counts as a guest', async (_case, stored) => {
    secure.data.set('user', stored);
    // 'guest' keeps mountRule from overwriting the value just stored.
    const rule = await mountRule('guest');
    act(() => rule.result.current.onPressLocales(business(1)));
    await settle();
    expect(await outcome(rule)).toEqual({ invitation: 'after 600 ms' });
  });

  test('leaving the screen within 600 ms drops the invitation', async () => {
    const rule = await mountRule('guest');
    act(() => rule.result.current.onPressLocales(business(1)));
    await settle();
    // The one pending timer is the invitation's; unmounting has to clear it, or it would fire
    // after the screen is gone.
    expect(jest.getTimerCount()).toBe(1);
    rule.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
