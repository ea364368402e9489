/*
 * Runs the business details screen against the real reducers, with the two API calls, analytics
 * and the navigation hooks replaced. A render helper scripts the answers, logs the requests in
 * order and hands back the store and the mocks; a settle helper then moves promises and fake
 * timers on until the page has loaded. After that the tests press, scroll or lay out the page and
 * check what is shown, sent or stored. The fake clock has to be in place before a page is
 * rendered, and is removed again after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SectionList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { RequestFailure } from '../../core/http';
import { actionCreators, rootReducer, type AppAction, type RootState } from '../../core/store';
import type { CartLinePayload, Franchise, ProductCategory } from '../../core/types';
import { analytics } from '../../platform/analytics';
import * as api from './api';
import { SETTLE_MS } from './InfiniteScrollTabs';
import { LocalesDetailsScreen } from './LocalesDetailsScreen';

// Jest lifts mock calls above the imports, so the factory loads the fake by itself instead of
// using an imported name.
jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/fake').createFakeAnalytics(),
);
// Keeps the real module except for two hooks, which would need a navigator around the screen.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    // Runs as an ordinary effect, so the screen counts as focused from the moment it is mounted.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    // A separate mock from the navigate that renderPage returns; calls made through this hook do
    // not show up in the assertions.
    useNavigation: () => ({ navigate: jest.fn() }),
  };
});

/**
 * The same function the screen calls, typed as a mock so that its calls can be read.
 */
const tracked = analytics.track as jest.Mock;

/**
 * The price follows from the id, so product 1201 costs 11201.
 */
const product = (id: number, name: string) => ({ id, name, price: 10000 + id });
/**
 * Products 1201 and 1205 each stand in two categories on purpose. The tests on repeated keys and
 * on the number of cards rely on that, and the three categories give tabs 0 to 2.
 */
const MENU: ProductCategory[] = [
  { id: 71, name: 'Lomitos', products: [product(1201, 'Lomito'), product(1203, 'Pollo')] },
  { id: 72, name: 'Para compartir', products: [product(1205, 'Chipa guasu')] },
  { id: 73, name: 'Favoritos', products: [product(1201, 'Lomito'), product(1205, 'Chipa guasu')] },
];
/**
 * The business id 31 and the branch id 311 differ so that a test can tell them apart: requests
 * carry the branch id, and the delivery cart entry is keyed by the business id.
 */
const EL_TATU: Franchise = {
  id: 31,
  name: 'Lomitería El Tatú',
  product_content_layout: 1,
  branch: { id: 311, delivery_delay: 45 },
};
/**
 * The spread is shallow, so this branch object replaces the one above and has no delivery_delay.
 * The 45 behind the expected "30 - 45 min." stands only in the branch passed by the route.
 */
const DETAIL: Franchise = {
  ...EL_TATU,
  is_open: true,
  branch: { id: 311, delivery_zones: { id: 3110, price: 8000 }, order_minimum: 30000 },
};
/**
 * Branch 312 differs from the route's 311, so the request log shows which one was asked for. The
 * coordinates are there for the map link.
 */
const PICKUP_DETAIL: Franchise = {
  ...EL_TATU,
  branch: { id: 312, is_pickup_enabled: true, lat: -25.28, lng: -57.63 },
};
const HOME = { id: 101, latitude: -25.2929, longitude: -57.5791 };

/**
 * A scripted reply: a value to resolve with, or a failure to reject with.
 */
type Answer<T> = T | RequestFailure;

/**
 * Replays a list of replies, one per call, and repeats the last one from then on. With a failure
 * followed by MENU, the first call rejects and every later one gives the menu. The list needs at
 * least one reply.
 */
function answer<T>(answers: Answer<T>[]) {
  let call = 0;
  return async () => {
    const next = answers[Math.min(call, answers.length - 1)];
    call += 1;
    // Thrown inside an async function, so the caller sees a rejected promise, as with a failed
    // request.
    if (next instanceof RequestFailure) throw next;
    return next as T;
  };
}

function renderPage({
  params = {},
  menu = [MENU],
  detail = [DETAIL],
  address = HOME,
}: {
  params?: Record<string, unknown>;
  menu?: Answer<ProductCategory[]>[];
  detail?: Answer<Franchise>[];
  /**
   * Null means no active address. Leaving it out gives HOME, since a default replaces only
   * undefined.
   */
  address?: object | null;
} = {}) {
  const calls: string[] = [];
  const nextMenu = answer(menu);
  const nextDetail = answer(detail);
  const menuCall = jest.spyOn(api, 'fetchMenu').mockImplementation(async (id) => {
    // Logged before the reply is produced, so requests that fail are in the log too.
    calls.push(`menu ${String(id)}`);
    return nextMenu();
  });
  const detailCall = jest.spyOn(api, 'fetchBranchDetail').mockImplementation(async (id) => {
    calls.push(`detail ${String(id)}`);
    return nextDetail();
  });
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  // Dispatched before the render, so the address is in the store when the screen first reads it.
  if (address) store.dispatch(actionCreators.setDefaultAddress(address as never));
  const navigate = jest.fn();
  const goBack = jest.fn();
  // The caller's params come last and can therefore replace the branch or the family id.
  const route = {
    key: 'k',
    name: 'LocalesDetailsScreen',
    params: { branch: EL_TATU, familyId: 1, ...params },
  };
  // The screen gets just the parts of its props that these tests use, hence the cast through
  // unknown.
  const props = { navigation: { navigate, goBack }, route } as unknown as Parameters<
    typeof LocalesDetailsScreen
  >[0];
  render(
    <Provider store={store}>
      <LocalesDetailsScreen {...props} />
    </Provider>,
  );
  return { store, navigate, goBack, calls, menuCall, detailCall };
}

/** Lets the requests answer and the 1 ms loader delay pass. */
async function settle() {
  // Each round lets pending promises continue and then moves the clock by 5 ms, 15 ms in all.
  // Several rounds are needed because one answer can start the next request or timer. Tests that
  // need the loaded page call this twice.
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(5);
    });
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  // The analytics mock is created once for the whole file, so its calls would otherwise carry over
  // into the next test.
  tracked.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading the business page', () => {
  test('the menu first, then the detail for the active address; the page after both', async () => {
    const page = renderPage();
    // Checked before any settling, while both requests are still open.
    expect(screen.getByTestId('business.skeleton.Layout1')).toBeTruthy();
    await settle();
    await settle();
    expect(page.calls).toEqual(['menu 311', 'detail 311']);
    // Exact arguments: the address id 101 from HOME must not be passed along with the position.
    expect(page.detailCall).toHaveBeenCalledWith(311, { latitude: -25.2929, longitude: -57.5791 });
    expect(screen.getByTestId('business.page')).toBeTruthy();
    expect(screen.getByTestId('business.profile.name')).toHaveTextContent('Lomitería El Tatú');
    expect(screen.getByText('30 - 45 min.\n')).toBeTruthy();
  });

  test('the loading view has a back button too', async () => {
    const page = renderPage();
    expect(screen.getByTestId('business.skeleton.Layout1')).toBeTruthy();
    // No settling comes first, so this is the back button of the loading view and not that of the
    // page.
    fireEvent.press(screen.getByTestId('business.loading.back'));
    expect(page.goBack).toHaveBeenCalledTimes(1);
  });

  test('without an active address the detail is asked without a position', async () => {
    const page = renderPage({ address: null });
    await settle();
    await settle();
    expect(page.detailCall).toHaveBeenCalledWith(311, null);
  });

  test('a pickup page asks for the pickup branch', async () => {
    const page = renderPage({ params: { branchPickUp: 312 }, detail: [PICKUP_DETAIL] });
    await settle();
    await settle();
    // The pickup id wins for both requests, although the route's branch still carries 311.
    expect(page.calls).toEqual(['menu 312', 'detail 312']);
    expect(screen.getByTestId('business.profile.pickup')).toBeTruthy();
    expect(screen.getByTestId('business.profile.map')).toBeTruthy();
  });

  const failure = new RequestFailure('Network Error');
  // Each row holds the menu replies, the detail replies and the full request log after one retry.
  // A failed menu keeps the detail from being asked, so its log has three entries. A failed detail
  // has four, because the retry starts again from the menu.
  test.each([
    ['the menu fails', [failure, MENU], [DETAIL], ['menu 311', 'menu 311', 'detail 311']],
    [
      'the detail fails (an empty list too)',
      [MENU],
      [failure, DETAIL],
      ['menu 311', 'detail 311', 'menu 311', 'detail 311'],
    ],
  ])('%s: the error state with the message, back and a working retry', async (_n, m, d, calls) => {
    const page = renderPage({
      menu: m as Answer<ProductCategory[]>[],
      detail: d as Answer<Franchise>[],
    });
    await settle();
    await settle();
    expect(screen.getByTestId('business.failure.message')).toHaveTextContent('Network Error');
    // goBack is a mock, so the failure view stays mounted and its retry button can still be
    // pressed.
    fireEvent.press(screen.getByTestId('business.failure.back'));
    expect(page.goBack).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('business.failure.retry'));
    await settle();
    await settle();
    expect(page.calls).toEqual(calls);
    expect(screen.getByTestId('business.page')).toBeTruthy();
  });

  // The first row replaces the route's branch with one that has no nested branch. The second
  // passes a pickup id that is not a whole number, which has to fail instead of falling back to
  // branch 311.
  test.each([
    ['no serving branch', { branch: { id: 31 } }],
    ['a target id that is not a whole number', { branchPickUp: '3/../1' }],
  ])('%s: the error state, and nothing is asked', async (_name, params) => {
    const page = renderPage({ params });
    await settle();
    expect(screen.getByTestId('business.failure')).toBeTruthy();
    expect(page.calls).toEqual([]);
  });
});

function tabSelected(index: number) {
  return screen.getByTestId(`business.tabs.tab.${index}`).props.accessibilityState?.selected;
}

/**
 * Calls the list's handler directly, since nothing is really laid out or scrolled in the test
 * renderer. The argument is the index of the section that is reported as in view.
 */
function viewable(sectionIndex: number) {
  const list = screen.UNSAFE_getByType(SectionList);
  act(() => {
    list.props.onViewableItemsChanged({
      viewableItems: [{ section: { index: sectionIndex }, isViewable: true, index: 0 }],
      changed: [],
    });
  });
}

describe('the tab strip', () => {
  // Covers the time between a tap and the end of the scroll it starts. After tab 2 is tapped,
  // section 1 coming into view changes nothing until SETTLE_MS has passed; the same report then
  // selects tab 1.
  test('a tap makes its tab active at once; sections passed on the way do not move it', async () => {
    renderPage();
    await settle();
    await settle();
    expect(tabSelected(0)).toBe(true);
    fireEvent.press(screen.getByTestId('business.tabs.tab.2'));
    expect(tabSelected(2)).toBe(true);
    // The page has two strips, one inline and one pinned, and a tap on the first must show in the
    // second as well.
    expect(screen.getByTestId('business.pinnedTabs.strip.tab.2').props.accessibilityState).toEqual({
      selected: true,
    });
    viewable(1);
    expect(tabSelected(2)).toBe(true);
    // Settled: no scroll event for a while, so the scroll moves the tab again.
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    viewable(1);
    expect(tabSelected(1)).toBe(true);
  });

  test('each strip is a tab list whose tabs say which one is selected', async () => {
    renderPage();
    await settle();
    await settle();
    fireEvent.press(screen.getByTestId('business.tabs.tab.2'));
    // Limits the search to one strip, because the pinned one has a selected tab of its own.
    const strip = within(screen.getByTestId('business.tabs'));
    expect(screen.getByTestId('business.tabs')).toHaveProp('accessibilityRole', 'tablist');
    expect(strip.getAllByRole('tab', { selected: true }).map((tab) => tab.props.testID)).toEqual([
      'business.tabs.tab.2',
    ]);
    expect(screen.getByTestId('business.pinnedTabs.strip')).toHaveProp(
      'accessibilityRole',
      'tablist',
    );
  });

  test('a drag start clears the flag too', async () => {
    renderPage();
    await settle();
    await settle();
    fireEvent.press(screen.getByTestId('business.tabs.tab.2'));
    // The clock is not moved here, so it is the drag alone that lets section 0 take over the
    // selection.
    act(() => screen.UNSAFE_getByType(SectionList).props.onScrollBeginDrag());
    viewable(0);
    expect(tabSelected(0)).toBe(true);
  });

  test('one product in two categories keeps a key of its own in each', async () => {
    // React reports repeated keys through console.error. The spy is set before the render to catch
    // the first report.
    const errors = jest.spyOn(console, 'error');
    renderPage();
    await settle();
    await settle();
    // Proves that both copies are on the page; without them the missing warning would mean
    // nothing.
    expect(screen.getAllByTestId('business.product.1201')).toHaveLength(2);
    expect(errors.mock.calls.some((c) => String(c[0]).includes('same key'))).toBe(false);
  });
});

/** testIDs of touchables that sit inside another touchable. */
function nestedTouchables(): string[] {
  // Only host nodes count, those whose type is a string. Component wrappers can carry the same
  // handler, which would make a single touchable look nested in itself.
  const touchable = (node: ReactTestInstance) =>
    typeof node.type === 'string' && typeof node.props.onStartShouldSetResponder === 'function';
  const found: string[] = [];
  // Once a touchable has been passed, the flag stays set for everything below it, so nesting is
  // found at any depth.
  const walk = (node: ReactTestInstance, inside: boolean) => {
    const self = touchable(node);
    if (self && inside) found.push(String(node.props.testID ?? node.props.accessibilityLabel));
    for (const child of node.children) {
      if (typeof child !== 'string') walk(child, inside || self);
    }
  };
  walk(screen.root, false);
  return found;
}

test('the page puts no touchable inside another', async () => {
  renderPage();
  await settle();
  await settle();
  // Makes sure the product cards are there before the walk, since an empty page would pass the
  // next check too.
  expect(screen.getAllByTestId('business.product.1201.card')).toHaveLength(2);
  expect(nestedTouchables()).toEqual([]);
});

describe('the menu list', () => {
  test('what is in view is worked out once the list knows its height, not before', async () => {
    // Placed on the prototype before the render, because the list instance does not exist yet. The
    // real method still runs.
    const recorded = jest.spyOn(SectionList.prototype, 'recordInteraction');
    renderPage();
    await settle();
    await settle();
    const list = screen.UNSAFE_getByType(SectionList);
    // With this setting the list reports nothing as viewable until a scroll or a recordInteraction
    // call, which is why the call has to come after the layout and not before.
    expect(list.props.viewabilityConfig).toMatchObject({ waitForInteraction: true });
    expect(recorded).not.toHaveBeenCalled();
    // The test renderer sends no layout events, so the height is supplied by hand.
    act(() =>
      list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 780 } } }),
    );
    expect(recorded).toHaveBeenCalledTimes(1);
  });
});

describe('opening a product and adding to the cart', () => {
  // Two pieces at 10000 make the 20000 expected below for both the entry and the cart total. The
  // price is the line's own, not the 11201 from the menu.
  const line: CartLinePayload = {
    item: { id: 1201, price: 10000, enabled: true, uniqueId: 'u1' },
    cantidad: 2,
    familyId: 1,
  };

  // The last three columns are the cart key, the kind of entry and the id of the franchise kept in
  // it. Delivery uses the business id as key and keeps no franchise; pickup uses the branch id
  // with a prefix and keeps franchise 31.
  test.each([
    ['delivery', {}, DETAIL, '31', 'delivery', null],
    ['pickup', { branchPickUp: 312 }, PICKUP_DETAIL, 'pickup:312', 'pickup', 31],
  ])(
    '%s: the product page, two events and the cart entry',
    async (_n, params, detail, key, kind, franchise) => {
      const page = renderPage({ params, detail: [detail] });
      await settle();
      await settle();
      // Product 1201 has two cards, one per category; the first is enough.
      fireEvent.press(screen.getAllByTestId('business.product.1201.card')[0]);
      const [route, sent] = page.navigate.mock.calls[0];
      expect(route).toBe('ProductoScreen');
      expect(sent).toMatchObject({
        productId: 1201,
        cantidad: 0,
        familyId: 1,
        branchName: 'Lomitería El Tatú',
        branch: detail,
        branchPickup: kind === 'pickup' ? detail.branch : null,
      });
      // One press on the card sends two events, and their order is part of the check.
      const clicks = tracked.mock.calls.filter(([name]) => name === 'click_on_product');
      expect(clicks.map(([, p]) => p.clickType)).toEqual([
        'click button Agregar',
        'click button Card',
      ]);
      expect(clicks[0][1]).toMatchObject({ localName: 'Lomitería El Tatú', productId: 1201 });

      // Plays the part of the product page, which receives this callback in its route params. It
      // runs inside act because the store change can render the mounted page again.
      act(() => sent.agregarAlCarrito(line));
      const state = page.store.getState();
      expect(state.showCartReducer.showCart).toBe(true);
      const entry = state.cartReducer.cart[key];
      expect(entry).toMatchObject({ pickUpOrDelivery: kind, price: 20000 });
      expect((entry.franchise as Franchise | null)?.id ?? null).toBe(franchise);
      expect(state.cartReducer.price).toBe(20000);
    },
  );
});

describe('the second layout', () => {
  // Twelve products go past the limit of 10 tiles per row, and the second category has id 0, for
  // which no "Ver más" is expected.
  const SHELF: ProductCategory[] = [
    {
      id: 81,
      name: 'Almacén',
      title: 'Lo de todos los días',
      products: Array.from({ length: 12 }, (_, i) => product(1410 + i, `Producto ${i}`)),
    },
    { id: 0, name: 'Ofertas', products: [product(1401, 'Chipa')] },
  ];
  const CHIPERA: Franchise = {
    id: 41,
    name: 'Súper La Chipera',
    product_content_layout: 2,
    branch: { id: 411 },
  };

  test('rows of the first 10 tiles, "Ver más" only for a real category, a tile opens the product', async () => {
    const page = renderPage({
      params: { branch: CHIPERA, familyId: 2 },
      menu: [SHELF],
      detail: [{ ...CHIPERA, is_open: false }],
    });
    expect(screen.getByTestId('business.skeleton.Layout2')).toBeTruthy();
    await settle();
    await settle();
    expect(screen.getByTestId('business.section.0.header')).toBeTruthy();
    expect(screen.getByText('Lo de todos los días')).toBeTruthy();
    // Ten tiles from the first row and one from the second. The pattern is anchored at its end so
    // that ids with a suffix such as ".card" are not counted.
    expect(screen.getAllByTestId(/^business\.product\.\d+$/)).toHaveLength(11);
    expect(screen.queryByTestId('business.section.1.more')).toBeNull();
    fireEvent.press(screen.getByTestId('business.section.0.more'));
    // The list screen gets the category's name as its title, not the longer title shown on the
    // page, and the id also as a string key. The branch is the loaded detail with is_open false,
    // not the one from the route.
    expect(page.navigate).toHaveBeenCalledWith('LocalProductListScreen', {
      branchName: 'Súper La Chipera',
      category: { key: '81', id: 81, title: 'Almacén' },
      branch: { ...CHIPERA, is_open: false },
      branchPickUp: undefined,
    });
    expect(screen.getByTestId('business.cover.grey')).toBeTruthy();
    // Product 1411 is the second tile. The check looks at the last call because "Ver más" has
    // already used navigate.
    fireEvent.press(screen.getByTestId('business.product.1411'));
    expect(page.navigate).toHaveBeenLastCalledWith(
      'ProductoScreen',
      expect.objectContaining({ productId: 1411 }),
    );
  });
});
