/*
 * Renders the family grid inside a real store, navigator and popup provider, and checks what
 * reaches the screen, the requests and the analytics events. Only the three network functions, the
 * storage and the analytics are replaced; paths, coordinates and reducers run for real. Each test
 * queues its replies before `renderGrid`, because mounting starts the first load, then flushes
 * with `settle` or resolves a deferred reply by hand to fix the order of answers. Replies not
 * queued fall back to the defaults set before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { RequestFailure } from '../../../core/http';
import { actionCreators, rootReducer, type AppAction, type RootState } from '../../../core/store';
import { analytics } from '../../../platform/analytics';
import { createFakeSecureStorage } from '../../../platform/secureStorage/fake';
import { PopupProvider } from '../../../ui/popup';
import type { GridFranchise, ListingPage } from './api';
import { GrillaLocalesScreen } from './GrillaLocalesScreen';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this constant; Jest
 * rejects other outer names there.
 */
const mockStorage = createFakeSecureStorage();
// A getter, so `mockStorage` is read on access. The factory can run during the imports, before the
// constant has its value, and a plain property would fail at that point.
jest.mock('../../../platform/secureStorage', () => ({
  get secureStorage() {
    return mockStorage;
  },
}));
// The fake is loaded inside the factory because an imported name would not be ready when the
// hoisted call runs.
jest.mock('../../../platform/analytics', () =>
  jest.requireActual('../../../platform/analytics/fake').createFakeAnalytics(),
);
// The real module is spread first, so helpers such as `coordinatesOf` and `nextListingPath` keep
// working and the tests can assert on what they produce. Only the three requests become mocks.
jest.mock('./api', () => ({
  ...jest.requireActual('./api'),
  getListing: jest.fn(),
  getListingPage: jest.fn(),
  getCategories: jest.fn(),
}));
import { getCategories, getListing, getListingPage } from './api';

const listing = getListing as jest.MockedFunction<typeof getListing>;
const nextPage = getListingPage as jest.MockedFunction<typeof getListingPage>;
const categories = getCategories as jest.MockedFunction<typeof getCategories>;
/**
 * Parameters of the events sent under one name, in sending order; each recorded call is read as an
 * event name followed by its parameters.
 */
const tracked = (name: string) =>
  (analytics.track as jest.Mock).mock.calls.filter(([event]) => event === name).map(([, p]) => p);
/**
 * An empty async `act` lets replies that are already resolved reach the components and their state
 * updates render.
 */
const settle = () => act(async () => undefined);
const HOME = { id: 1, name: 'Casa', latitude: -25.29, longitude: -57.57 };
/**
 * Lies under the catalogue base, so the screen accepts it and asks for the part from `new/branch`
 * onwards.
 */
const NEXT = 'http://127.0.0.1:8787/catalog/prod/new/branch/-25.29/-57.57?family_id=1&page=2';

/**
 * An open business whose name, images and branch id derive from `id`: `business(3)` is "Local 3"
 * with branch 30. `fields` is spread last, so an override wins over the defaults.
 */
function business(id: number, fields: Partial<GridFranchise> = {}): GridFranchise {
  return {
    id,
    name: `Local ${id}`,
    is_open: true,
    branch_state: null,
    header_attachment: { filename: `h${id}.jpg` },
    icon_attachment: { filename: `l${id}.png` },
    branch: { id: id * 10, delivery_delay: 30, delivery_zones: { price: 0, time_tables: null } },
    ...fields,
  } as GridFranchise;
}

/**
 * `total` defaults to the number of businesses given. Pass a larger one, with `next`, to describe
 * a list that has more pages; a null `next` marks the last page.
 */
function page(
  locales: GridFranchise[],
  {
    total = locales.length,
    next = null as string | null,
    alternatives = [] as GridFranchise[],
  } = {},
): ListingPage {
  return { locales, total, nextPageUrl: next, alternatives };
}

/**
 * A promise settled from outside, used to hold a reply open while the test looks at the screen.
 * The executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Stack = createNativeStackNavigator();

function renderGrid(familyId = 1, address: Record<string, unknown> = HOME) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  // The address must be in the store before the render, since the first load takes its coordinates
  // from it.
  store.dispatch(actionCreators.setDefaultAddress(address));
  render(
    <Provider store={store}>
      <PopupProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="GrillaLocalesScreen"
              component={GrillaLocalesScreen as never}
              initialParams={{ familyId }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </PopupProvider>
    </Provider>,
  );
  return store;
}

const list = () => screen.UNSAFE_getAllByType(FlashList)[0];
/**
 * Calls the list's prop directly, as no real scrolling happens under test.
 */
const endReached = () => act(async () => list().props.onEndReached());
/**
 * The anchored pattern matches only the cards themselves, not test IDs with a further suffix, and
 * keeps them in render order.
 */
const cards = () => screen.queryAllByTestId(/^grid\.card\.\d+$/).map((c) => c.props.testID);

beforeEach(() => {
  // Clears recorded calls but not implementations, which is why the default replies are set again
  // below.
  jest.clearAllMocks();
  mockStorage.data.clear();
  mockStorage.data.set('user', JSON.stringify({ id: 42 }));
  categories.mockResolvedValue([
    { key: '1', title: 'Todos', image: 't.png' },
    { key: '5', title: 'Pizzas', image: 'p.png' },
  ]);
  listing.mockResolvedValue(page([business(1), business(2)], { total: 2 }));
});

describe('loading and paging', () => {
  test('opens with the family loader, then the count and the cards', async () => {
    const first = deferred<ListingPage>();
    // The reply stays open so the loader can be seen; resolving it must swap the loader for the
    // count and the card.
    listing.mockReturnValueOnce(first.promise);
    renderGrid(2);
    expect(screen.getByTestId('grid.loader')).toBeTruthy();
    await act(async () => first.resolve(page([business(1)], { total: 1 })));
    expect(screen.queryByTestId('grid.loader')).toBeNull();
    expect(screen.getByTestId('grid.count.text')).toHaveTextContent('Tenes 1 local');
    expect(cards()).toEqual(['grid.card.1']);
    expect(listing).toHaveBeenCalledWith(
      { lat: -25.29, lng: -57.57 },
      { familyId: 2, categoryId: undefined, q: '', fragments: [] },
      expect.anything(),
    );
  });

  test('appends the next page once, even when the end is signalled twice', async () => {
    listing.mockResolvedValueOnce(page([business(1)], { total: 2, next: NEXT }));
    const second = deferred<ListingPage>();
    nextPage.mockReturnValueOnce(second.promise);
    renderGrid();
    await settle();
    await endReached();
    // The first page request is still pending here, so this second signal must not start another.
    await endReached();
    expect(nextPage).toHaveBeenCalledTimes(1);
    expect(nextPage).toHaveBeenCalledWith(
      'new/branch/-25.29/-57.57?family_id=1&page=2',
      expect.anything(),
    );
    await act(async () => second.resolve(page([business(2)], { total: 2 })));
    expect(cards()).toEqual(['grid.card.1', 'grid.card.2']);
    // The second page came with a null next address, so reaching the end again asks for nothing.
    await endReached();
    expect(nextPage).toHaveBeenCalledTimes(1);
  });

  test('the list keys its cells by business', async () => {
    listing.mockResolvedValueOnce(page([business(1), business(2), business(3)]));
    renderGrid();
    await settle();
    const { keyExtractor, data } = list().props;
    expect(data.map((b: GridFranchise, i: number) => keyExtractor(b, i))).toEqual(['1', '2', '3']);
  });

  test('cells are reused across businesses whose cards draw the same views', async () => {
    const open = [business(1), business(2, { name: 'Otro' })];
    // Only `is_open` sets this one apart in what is drawn, so it must get another cell type, while
    // a different name alone must not.
    const closed = business(3, { is_open: false });
    listing.mockResolvedValueOnce(page([...open, closed]));
    renderGrid();
    await settle();
    const { getItemType, data } = list().props;
    const types = data.map((b: GridFranchise, i: number) => getItemType(b, i));
    expect(types[0]).toBe(types[1]);
    expect(types[2]).not.toBe(types[0]);
  });

  test('an appended page leaves the drawn cells as they are: the same way of drawing a card', async () => {
    listing.mockResolvedValueOnce(page([business(1)], { total: 2, next: NEXT }));
    nextPage.mockResolvedValueOnce(page([business(2)], { total: 2 }));
    renderGrid();
    await settle();
    // Taken before the page is appended, so the identity checks below compare functions from two
    // different renders.
    const { renderItem, keyExtractor } = list().props;
    await endReached();
    expect(cards()).toEqual(['grid.card.1', 'grid.card.2']);
    // The list redraws a cell when one of these changes; the new page changes none of them.
    expect(list().props.renderItem).toBe(renderItem);
    expect(list().props.keyExtractor).toBe(keyExtractor);
  });

  // With a total of 5 and one card shown, the count alone would not end the paging. The failed
  // page costs one request and the foreign address none, hence the "at most one" check.
  test.each([
    ['a failed page', () => nextPage.mockRejectedValueOnce(new RequestFailure('caído', 500)), NEXT],
    ['a page outside the catalogue', () => undefined, 'http://evil.example/catalog/prod/x?page=2'],
  ])('%s stops paging', async (_case, arrange, next) => {
    listing.mockResolvedValueOnce(page([business(1)], { total: 5, next }));
    arrange();
    renderGrid();
    await settle();
    await endReached();
    await endReached();
    expect(nextPage.mock.calls.length).toBeLessThanOrEqual(1);
    expect(cards()).toEqual(['grid.card.1']);
  });

  // Three answers are in flight: page two of the first list, the load for tab 5 and the load for
  // tab 1. The last one started resolves first, and the two late answers, 8 and 9, must not
  // replace or extend its card 7.
  test('answers of a superseded load and a page of a reloaded list are dropped', async () => {
    listing.mockResolvedValueOnce(page([business(1)], { total: 2, next: NEXT }));
    const oldPage = deferred<ListingPage>();
    nextPage.mockReturnValueOnce(oldPage.promise);
    renderGrid();
    await settle();
    await endReached();
    const older = deferred<ListingPage>();
    const newer = deferred<ListingPage>();
    // Queued in request order: the press on tab 5 takes `older`, the press on tab 1 takes `newer`.
    listing.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await act(async () => fireEvent.press(screen.getByTestId('grid.tab.5')));
    await act(async () => fireEvent.press(screen.getByTestId('grid.tab.1')));
    await act(async () => newer.resolve(page([business(7)])));
    await act(async () => older.resolve(page([business(8)])));
    await act(async () => oldPage.resolve(page([business(9)])));
    expect(cards()).toEqual(['grid.card.7']);
  });
});

describe('failures', () => {
  test('a failed load shows the message and "Reintentar" brings the cards', async () => {
    // Rejects once only, so the retry gets the default reply with businesses 1 and 2.
    listing.mockRejectedValueOnce(new RequestFailure('Servidor caído', 500));
    renderGrid();
    await settle();
    expect(screen.getByTestId('grid.failure.message')).toHaveTextContent('Servidor caído');
    expect(screen.queryByTestId('grid.count')).toBeNull();
    expect(screen.queryByText(/Tenes 0 locales/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('grid.failure.retry')));
    expect(screen.queryByTestId('grid.failure')).toBeNull();
    expect(cards()).toEqual(['grid.card.1', 'grid.card.2']);
  });

  test('without coordinates nothing is asked and the list is empty', async () => {
    // This address has no latitude or longitude, so `coordinatesOf` gives null and no request can
    // be built.
    renderGrid(1, { id: 3, name: 'Sin mapa' });
    await settle();
    expect(listing).not.toHaveBeenCalled();
    expect(screen.getByTestId('grid.count.text')).toHaveTextContent('Tenes 0 locales');
    expect(cards()).toEqual([]);
  });
});

describe('chips, tabs, search and address', () => {
  test('a tab press sends the total shown before it', async () => {
    renderGrid();
    await settle();
    // The new tab's total is 1 while the event must carry 2, so the two cannot be confused.
    listing.mockResolvedValueOnce(page([business(3)], { total: 1 }));
    await act(async () => fireEvent.press(screen.getByTestId('grid.tab.5')));
    expect(tracked('click_on_grilla_category')).toEqual([
      { categoryName: 'Pizzas', totalLocales: 2 },
    ]);
    expect(screen.getByTestId('grid.count.title')).toHaveTextContent('Pizzas');
  });

  test('typing keeps the text; submitting searches it, and "no results" shows only for an empty list', async () => {
    renderGrid();
    await settle();
    // Forgets the opening load, so the next check concerns typing alone.
    listing.mockClear();
    fireEvent.changeText(screen.getByTestId('grid.search'), 'pizza');
    expect(listing).not.toHaveBeenCalled();
    // Matches below, and no alternatives: the footer stays quiet.
    expect(screen.queryByTestId('grid.noResults')).toBeNull();
    // An empty page with no alternatives, the case in which the footer message must appear.
    listing.mockResolvedValueOnce(page([]));
    await act(async () => fireEvent(screen.getByTestId('grid.search'), 'submitEditing'));
    expect(tracked('mobile_search')).toEqual([{ search_string: 'pizza', screen: 'Comida' }]);
    expect(listing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ q: 'pizza' }),
      expect.anything(),
    );
    expect(screen.getByTestId('grid.noResults')).toBeTruthy();
  });

  test('a new address drops the old cards and loads with the selected tab', async () => {
    const store = renderGrid();
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('grid.tab.5')));
    // Held open so the screen can be checked between the address change and its answer: the old
    // cards must already be gone.
    const pending = deferred<ListingPage>();
    listing.mockReturnValueOnce(pending.promise);
    await act(async () =>
      store.dispatch(actionCreators.setDefaultAddress({ ...HOME, id: 2, latitude: -25.3 })),
    );
    expect(cards()).toEqual([]);
    expect(listing).toHaveBeenLastCalledWith(
      { lat: -25.3, lng: -57.57 },
      expect.objectContaining({ categoryId: '5' }),
      expect.anything(),
    );
    await act(async () => pending.resolve(page([business(4)])));
    expect(cards()).toEqual(['grid.card.4']);
  });

  test('a chip sends its event, then 100 ms later reloads with its fragment and the tab', async () => {
    const store = renderGrid();
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('grid.tab.5')));
    // Puts the cart bar in a known hidden state, so the last store check shows that the chip did
    // not turn it on.
    store.dispatch(actionCreators.toggleCart(false));
    listing.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('grid.filter.1')));
    expect(tracked('on_click_local_filters')).toEqual([{ familyId: 1, filter: 'Pasar a buscar' }]);
    expect(listing).not.toHaveBeenCalled();
    // Real timers: 150 ms outlasts the 100 ms delay, and waiting inside `act` covers the updates
    // made when the reload runs.
    await act(() => new Promise((done) => setTimeout(done, 150)));
    expect(listing).toHaveBeenLastCalledWith(
      expect.anything(),
      { familyId: 1, categoryId: '5', q: '', fragments: ['&delivery_type=2'] },
      expect.anything(),
    );
    // No cart entries: the bar stays off.
    expect(store.getState().showCartReducer.showCart).toBe(false);
    // The border is how an active chip is told apart on screen.
    expect(screen.getByTestId('grid.filter.1.tag')).toHaveStyle({ borderWidth: 1 });
  });
});
