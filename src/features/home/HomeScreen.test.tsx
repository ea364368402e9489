/*
 * Renders the home screen with the real reducer and a fake storage, while its data hooks, sheets
 * and order cards are replaced by mocks. Cases put their input into mockHome, the storage or the
 * store, then call setup, and check which sections, popups, events and navigation calls result.
 * The mocked mount hook keeps the callbacks the screen gives it, so a case can open a sheet or
 * popup as the side menu would. Input has to be in place before setup, because the first render
 * already reads it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Dispatch, type Reducer } from 'redux';

import { createFakeSecureStorage } from '../../platform/secureStorage/fake';

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables just when the
 * name starts with "mock", so the prefix must stay.
 */
const mockStorage = createFakeSecureStorage();
jest.mock('../../platform/secureStorage', () => ({
  // A getter puts off reading mockStorage until the storage is used. A plain property would read
  // it when the factory runs, which can be before the constant has its value.
  get secureStorage() {
    return mockStorage;
  },
}));
// The fake is required inside the factory because the file's imports are not ready when the
// factory runs.
jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/fake').createFakeAnalytics(),
);
// The screen's own drawing is under test; its data, sheets and cards are stand-ins.
const mockHome = {
  newFranchises: undefined as unknown,
  mount: null as null | Record<string, () => void>,
  userId: null as number | null,
  closeTaxpayers: null as null | (() => void),
};
jest.mock('./data', () => ({
  // Read on each call, so a case can set newFranchises any time before it renders.
  useApiHomeData: () => ({ newFranchises: mockHome.newFranchises }),
  useTopProducts: () => ({ topProducts: undefined, topProductsByHour: undefined }),
  // Stores the newest options on every render; tests then call openTaxpayers, openSuggestion or
  // openGuestAlert with the screen's current closures.
  useHomeMount: (options: Record<string, () => void>) => {
    mockHome.mount = options;
    return { hasToken: false, getPedidos: jest.fn() };
  },
}));
jest.mock('../addresses', () => ({ AddressesModal: () => null }));
jest.mock('../taxpayers', () => {
  const { View } = jest.requireActual('react-native');
  return {
    // The open state shows up in the testID and onClosed is handed out, so a case can tell a
    // closed sheet from one that was not mounted, and can close it itself.
    ContribuyenteModal: ({ modal, onClosed }: { modal: boolean; onClosed: () => void }) => {
      mockHome.closeTaxpayers = onClosed;
      return <View testID={modal ? 'home.taxpayers.open' : 'home.taxpayers.closed'} />;
    },
  };
});
// Bare markers with the ids that sections() looks for; the cards' own content plays no part in the
// order.
jest.mock('./orderCards', () => {
  const { View } = jest.requireActual('react-native');
  return {
    RatingCardsScroll: () => <View testID="home.ratingCards" />,
    PedidosCarousel: () => <View testID="home.orderCards" />,
  };
});
jest.mock('../../ui/cart', () => ({ ModalWithCart: () => null }));
// The carousel's pages are tried with their section; here only its place counts.
jest.mock('./sections/PromoCarousel', () => ({ PromoCarousel: () => null }));
// The animation player is not under test; its documents load on their own.
jest.mock('../../animations', () => ({
  ...jest.requireActual('../../animations'),
  Lottie: () => null,
}));
// The taxpayer sheet is for a known user only.
jest.mock('../../core/cart', () => ({
  ...jest.requireActual('../../core/cart'),
  useUserDetails: () => ({ username: '', userId: mockHome.userId, isGuest: false }),
}));
// An empty list, which is why home.recommended is absent from the expected orders below.
jest.mock('./sections/api', () => ({
  getRecommendedFranchises: jest.fn(async () => ({ data: [] })),
}));
// Just the sending call is replaced; the rest of the module stays real.
jest.mock('../../ui/forms/api', () => ({
  ...jest.requireActual('../../ui/forms/api'),
  suggestLocal: jest.fn(),
}));

import { bindActions, rootReducer, type AppAction, type RootState } from '../../core/store';
import type { Franchise } from '../../core/types';
import { RequestFailure } from '../../core/http';
import { analytics } from '../../platform/analytics';
import { suggestLocal } from '../../ui/forms/api';
import { PermissionsContext, type PermissionsContextValue } from '../permissions';
import { HomeScreen } from './HomeScreen';

const send = suggestLocal as jest.Mock;

// Real timers throughout: modules first loaded under fake ones keep them, and later cases of
// this file would wait on timers that no longer run.
async function afterAtLeast(ms: number, find: () => Promise<unknown>) {
  // The clock starts slightly after the press that began the delay, so 20 ms of slack is allowed:
  // for 600 the wait must last at least 580. The upper bound is the timeout of the find query
  // itself.
  const start = Date.now();
  await find();
  expect(Date.now() - start).toBeGreaterThanOrEqual(ms - 20);
}
/**
 * Keeps whole calls, so [0][1] in a case is the payload of the first matching event.
 */
const tracksOf = (name: string) =>
  (analytics.track as jest.Mock).mock.calls.filter(([event]) => event === name);

/**
 * sections() reports just the ids listed here. A new section has to be added, or the order cases
 * will not notice it. The order of this list has no effect on the result.
 */
const SECTION_IDS = [
  'home.skeleton',
  'home.ratingCards',
  'home.orderCards',
  'home.phoneWarning',
  'home.permissionWarning',
  'home.families',
  'home.weather',
  'home.banners',
  'home.banners.skeleton',
  'home.topProductsByHour',
  'home.recharge',
  'home.topProducts',
  'home.apostala',
  'home.recommended',
  'home.newBranches',
];

/** The sections drawn, top to bottom. */
function sections(): string[] {
  const found: string[] = [];
  // Visits a parent before its children and siblings from first to last, so ids are collected in
  // drawing order. Text nodes are strings and end the walk at once.
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const element = node as {
      props?: { testID?: string; 'aria-hidden'?: boolean };
      children?: unknown;
    };
    // What is laid out unseen, to hold its place, is not drawn.
    if (element.props?.['aria-hidden']) return;
    const id = element.props?.testID;
    // An id that occurs again deeper in the tree is counted at its first place.
    if (id && SECTION_IDS.includes(id) && !found.includes(id)) found.push(id);
    walk(element.children);
  };
  walk(screen.toJSON());
  return found;
}

interface Setup {
  locationStatus?: string;
  /**
   * Runs after the store is made and before the render, so the first drawing already has this
   * state.
   */
  prepare?: (actions: ReturnType<typeof bindActions>) => void;
}

function setup({ locationStatus = 'granted', prepare }: Setup = {}) {
  // The real reducer with no middleware: an action dispatched in prepare has changed the state by
  // the time the call returns.
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  const actions = bindActions(store.dispatch as Dispatch<AppAction>);
  prepare?.(actions);
  // Navigation just records calls. The home stays mounted after a navigate, so a case can go on
  // querying it.
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const permissions = {
    permissions: { locationStatus, notificationStatus: 'granted' },
    askLocationPermission: jest.fn(),
    askNotificationPermission: jest.fn(),
    askTrackingTransparency: jest.fn(),
  } as unknown as PermissionsContextValue;
  render(
    <Provider store={store}>
      <PermissionsContext.Provider value={permissions}>
        <HomeScreen
          navigation={navigation as never}
          route={{ key: 'home', name: 'HomeScreen', params: undefined } as never}
        />
      </PermissionsContext.Provider>
    </Provider>,
  );
  return { store, actions, navigation };
}

const order = { id: 1, order_state: 'in_progress', branch: { id: 3 } };

// Clearing mocks forgets their calls but keeps their implementations, so the empty recommended
// list survives while an outcome set on send would carry over too. Cases that send therefore set
// their own.
beforeEach(() => {
  mockStorage.data.clear();
  mockHome.newFranchises = undefined;
  mockHome.userId = null;
  jest.clearAllMocks();
});

describe('taxpayer sheet', () => {
  test('comes with the first ask for it, not with the home, and stays once asked', async () => {
    mockHome.userId = 7;
    setup();
    await screen.findByTestId('home.sections');
    // Time enough for a lazy chunk that had been asked for to arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Neither id is present, which shows that the sheet is not mounted at all, rather than mounted
    // and closed.
    expect(screen.queryByTestId('home.taxpayers.closed')).toBeNull();
    expect(screen.queryByTestId('home.taxpayers.open')).toBeNull();
    act(() => mockHome.mount?.openTaxpayers());
    expect(await screen.findByTestId('home.taxpayers.open')).toBeTruthy();
    act(() => mockHome.closeTaxpayers?.());
    expect(screen.getByTestId('home.taxpayers.closed')).toBeTruthy();
    // The second opening is checked without waiting: the sheet stayed mounted after closing, so
    // there is nothing left to load.
    act(() => mockHome.mount?.openTaxpayers());
    expect(screen.getByTestId('home.taxpayers.open')).toBeTruthy();
  });
});

describe('sections', () => {
  test('a member with orders, an unconfirmed phone and refused location sees every section in order', async () => {
    // Storage is filled before setup because the screen reads the member, the flag and the weather
    // text from it after mounting.
    mockStorage.data.set('user', JSON.stringify({ id: 34 }));
    mockStorage.data.set('app.enabled.apostala.users', 'true');
    mockStorage.data.set(
      'weather_copy',
      JSON.stringify([{ value: { copy: { enabled: true, title: 'Sol', body: 'Helados' } } }]),
    );
    mockHome.newFranchises = { data: [{ id: 9, name: 'Nuevo', is_open: true }] };
    setup({
      locationStatus: 'denied',
      // The unconfirmed phone accounts for the phone warning, and the denied location above for
      // the permission warning.
      prepare: (actions) => {
        actions.setOrders([order] as never);
        actions.setUserProfile({ id: 34, is_phone_confirmed: false, phone: '0981123456' } as never);
        actions.setPromotions([{ title: 'P', image: 'https://img/p.png', promo: { id: 1 } }]);
      },
    });
    // These sections arrive at different moments, so each is awaited before the whole order is
    // compared. A single early comparison could see an incomplete list.
    await waitFor(() => expect(sections()).toContain('home.orderCards'));
    await waitFor(() => expect(sections()).toContain('home.apostala'));
    await waitFor(() => expect(sections()).toContain('home.weather'));
    // Exact equality checks the order and also that nothing else is drawn: home.topProducts is
    // missing because the mocked hook returns no products.
    expect(sections()).toEqual([
      'home.ratingCards',
      'home.orderCards',
      'home.phoneWarning',
      'home.permissionWarning',
      'home.families',
      'home.weather',
      'home.banners',
      'home.recharge',
      'home.apostala',
      'home.newBranches',
    ]);
  });

  test('while addresses load: skeletons stand in for the orders and the banners', async () => {
    setup({
      // Orders are present on purpose: the loading address must hide their cards behind the
      // skeleton. The confirmed phone and the default granted location keep both warnings out of
      // the list.
      prepare: (actions) => {
        actions.setOrders([order] as never);
        actions.startLoadingAddress('Sincronizando locales..');
        actions.setUserProfile({ id: 1, is_phone_confirmed: true } as never);
      },
    });
    // The sections below the first screen come one per task after it.
    await waitFor(() => expect(sections()).toContain('home.newBranches'));
    expect(sections()).toEqual([
      'home.skeleton',
      'home.families',
      'home.banners.skeleton',
      'home.recharge',
      'home.newBranches',
    ]);
  });

  test('the phone warning opens the phone entry for the home', async () => {
    const { navigation } = setup({
      prepare: (actions) =>
        actions.setUserProfile({ id: 1, is_phone_confirmed: false, phone: '0981123456' } as never),
    });
    // Pressed straight after setup with no wait, so the warning has to be part of the first
    // drawing.
    fireEvent.press(screen.getByTestId('home.phoneWarning'));
    expect(navigation.navigate).toHaveBeenCalledWith('RegisterPhoneScreen', {
      screen: 'HomeScreen',
      phone_number: '0981123456',
    });
  });

  test('the search entry sends its event and opens the search screen', () => {
    const { navigation } = setup();
    expect(screen.getByPlaceholderText('¿Qué vas a pedir hoy?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.search'));
    expect(tracksOf('mobile_search')[0][1]).toEqual({
      search_string: '',
      screen: 'PantallaPrincipal',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Buscadorv5Screen', { searchParams: '' });
  });
});

describe('new-branch taps', () => {
  // Defaults for a business whose family is 1, the familyId expected on navigation. Opening state
  // and branch are left to the case.
  const record = (extra: Partial<Franchise>): Franchise => ({
    id: 9,
    name: 'Café Bohemio',
    franchise_categories: [{ franchise_family_id: 1 }],
    ...extra,
  });
  // timeTables decides between a next opening and closed for today; canSchedule decides whether
  // the scheduling note appears.
  const closedWith = (timeTables: unknown, canSchedule: boolean) =>
    record({
      is_open: false,
      branch: { id: 90, can_schedule: canSchedule, delivery_zones: { time_tables: timeTables } },
    } as Partial<Franchise>);

  async function tap(franchise: Franchise, signedIn: boolean) {
    // Being signed in means having a stored user; leaving it out makes the tap a guest's.
    if (signedIn) mockStorage.data.set('user', JSON.stringify({ id: 34 }));
    mockHome.newFranchises = { data: [franchise] };
    const view = setup();
    // The new branches are drawn some time after the first screen, so the card has to be awaited.
    fireEvent.press(await screen.findByTestId('home.newBranch.0'));
    // The press starts asynchronous work. Two empty rounds let it settle, so a case can also
    // assert that something did not happen.
    await act(async () => undefined);
    await act(async () => undefined);
    return view;
  }

  test('a guest is invited 600 ms later, with no event', async () => {
    const { navigation } = await tap(record({ is_open: true }), false);
    // Checked before the wait, so an invitation shown straight away would fail here.
    expect(screen.queryByTestId('home.guestLoginPopup.login.button')).toBeNull();
    await afterAtLeast(600, () => screen.findByTestId('home.guestLoginPopup.login.button'));
    fireEvent.press(screen.getByTestId('home.guestLoginPopup.login.button'));
    // Comparing the full call list proves a single navigation, to the login and not to the
    // business page.
    expect(navigation.navigate.mock.calls).toEqual([['LoginScreen']]);
    expect(tracksOf('branch_detail_event')).toEqual([]);
  });

  test('an open business with a state opens its page at once', async () => {
    // The state "Con demora" must not be taken for closed: an open business skips the question.
    const open = record({ is_open: true, branch_state: { state: 'Con demora', description: 'x' } });
    const { navigation } = await tap(open, true);
    expect(navigation.navigate).toHaveBeenCalledWith('LocalesDetailsScreen', {
      branch: open,
      familyId: 1,
    });
    expect(tracksOf('branch_detail_event')[0][1]).toEqual(
      expect.objectContaining({ route: 'HomeScreen-NewBranch' }),
    );
  });

  // In the first row 12:00:00 is shown as 12:00 and the note appears. In the second, null time
  // tables give the closed for today title and no note.
  test.each([
    [
      'with a next opening that can schedule',
      { from: '12:00:00' },
      true,
      'Café Bohemio está cerrado \nAbre a las 12:00',
      true,
    ],
    ['closed for today, no scheduling', null, false, 'Café Bohemio ya está cerrado por hoy', false],
  ])('a closed business %s asks first', async (_, tables, schedules, title, message) => {
    const closed = closedWith(tables, schedules);
    const { navigation } = await tap(closed, true);
    // The question has to hold the navigation back until "Continuar" is pressed.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText(title)).toBeTruthy();
    const note = screen.queryByText('Pero no te preocupes, podes \nprogramar tu envío o pickup.');
    // Turns presence into a boolean, so one assertion covers the row that expects the note and the
    // one that does not.
    expect(note !== null).toBe(message);
    fireEvent.press(screen.getByTestId('home.closedBranchPopup.continue.button'));
    await act(async () => undefined);
    expect(navigation.navigate).toHaveBeenCalledWith('LocalesDetailsScreen', {
      branch: closed,
      familyId: 1,
    });
    // One event: the tap's, none for "Continuar".
    expect(tracksOf('branch_detail_event')).toHaveLength(1);
  });

  test("the side menu's guest flag shows the invitation at once", async () => {
    setup();
    // Checked right after the callback, with no wait: this route skips the 600 ms delay of a
    // guest's tap.
    act(() => mockHome.mount?.openGuestAlert());
    expect(screen.getByTestId('home.guestLoginPopup.login.button')).toBeTruthy();
  });
});

describe('suggestion form', () => {
  async function openAndFill(name: string, observation = '') {
    setup();
    act(() => mockHome.mount?.openSuggestion());
    expect(screen.getByText('El local que querés tener en tu app Zentora')).toBeTruthy();
    // The name is typed with a space on both sides, while the cases expect it without them, so
    // trimming is covered as well. An empty name leaves the input untouched.
    if (name) fireEvent.changeText(screen.getByTestId('home.suggest.name.input'), ` ${name} `);
    fireEvent.changeText(screen.getByTestId('home.suggest.address.input'), 'Av. Mcal. López 1234');
    if (observation)
      fireEvent.changeText(screen.getByTestId('home.suggest.observation.input'), observation);
    fireEvent.press(screen.getByTestId('home.suggest.send.button'));
    // Lets validation and the mocked request settle before the case looks at the outcome.
    await act(async () => undefined);
  }

  test('an empty name shows its message, sends nothing and keeps "Enviar"', async () => {
    await openAndFill('');
    expect(screen.getByText('Favor ingrese el nombre del local')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
    // The send button being there shows that the form stayed open for another try.
    expect(screen.getByTestId('home.suggest.send.button')).toBeTruthy();
  });

  // Outcomes are functions, so a rejected promise is made when the form sends and not when the
  // table is built, where nothing would handle it. The last row has an empty error message and
  // expects the default text.
  test.each([
    ['success', () => Promise.resolve(), 'Listo!', '¡Muchas gracias por ayudarnos a mejorar!'],
    [
      'a failure with the server message',
      () => Promise.reject(new RequestFailure('El local ya fue sugerido', 422)),
      'Lo sentimos',
      'El local ya fue sugerido',
    ],
    [
      'a failure without a message',
      () => Promise.reject(new Error('')),
      'Lo sentimos',
      'No hemos podido guardar el local sugerido',
    ],
  ])(
    '%s: the form closes and the result shows 500 ms later',
    async (_, outcome, title, message) => {
      send.mockImplementation(outcome);
      await openAndFill('Heladería Amandau');
      // No comment was typed, so none is expected in the request.
      expect(send).toHaveBeenCalledWith({
        name: 'Heladería Amandau',
        address: 'Av. Mcal. López 1234',
      });
      // Right after sending, the result must still be hidden; its popup comes after the form has
      // closed.
      expect(screen.queryByText(title)).toBeNull();
      await afterAtLeast(500, () => screen.findByText(title));
      // By the time the result is visible the form's title must be gone, so the two popups do not
      // overlap.
      expect(screen.queryByText('El local que querés tener en tu app Zentora')).toBeNull();
      expect(screen.getByText(message)).toBeTruthy();
    },
  );

  test('a typed comment goes with the suggestion', async () => {
    // Sets its own outcome, since the one from the preceding cases would still be in force after
    // the mocks are cleared.
    send.mockResolvedValue(undefined);
    await openAndFill('Heladería Amandau', 'Cerca del shopping');
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ observation: 'Cerca del shopping' }),
    );
  });
});
