/*
 * Exercises the older search screen against a faked API, storage and analytics, from the search
 * made on opening to paging and taps. Replies are queued on the mocked search before the step that
 * consumes them; then the screen is rendered and its resolved promises are flushed. A deferred
 * reply holds a search open so that the state in between can be checked. The tests share one
 * storage and one set of mocks, so each starts from a restored user and a default reply with one
 * business.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import { imageUrl200 } from '../../core/constants';
import { RequestFailure } from '../../core/http';
import { actionCreators } from '../../core/store';
import { CardLocales } from '../../ui/listings';
import { analytics } from '../../platform/analytics';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { BuscadorScreen } from './BuscadorScreen';
import { CardProducto } from './CardProducto';
import { business, deferred, HOME, page, renderScreen } from './searchTesting';

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer to outer variables named this way.
 */
const mockStorage = createFakeSecureStorage();
// The getter delays reading mockStorage until the property is used; the factory can run while the
// imports load, before the constant has a value.
jest.mock('../../platform/secureStorage', () => ({
  get secureStorage() {
    return mockStorage;
  },
}));
// The factory loads the fake itself, because a lifted factory cannot use this module's imports.
jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/fake').createFakeAnalytics(),
);
// The rest of the api module stays real; just these two requests are replaced.
jest.mock('./api', () => ({
  ...jest.requireActual('./api'),
  searchBranches: jest.fn(),
  fetchSearchPage: jest.fn(),
}));
import { fetchSearchPage, searchBranches } from './api';

const search = searchBranches as jest.MockedFunction<typeof searchBranches>;
const nextPage = fetchSearchPage as jest.MockedFunction<typeof fetchSearchPage>;
/**
 * Gives the payloads sent under one event name in call order, so a test can check both how many
 * were sent and what they held.
 */
const tracked = (name: string) =>
  (analytics.track as jest.Mock).mock.calls.filter(([event]) => event === name).map(([, p]) => p);
const field = () => screen.getByTestId('search.old.bar');
/**
 * Lets promises that are already resolved, such as the opening search, finish their state updates
 * inside act.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  mockStorage.data.clear();
  mockStorage.data.set('user', JSON.stringify({ id: 42 }));
  // This clears recorded calls but not implementations, so a once-reply left unused would carry
  // over into the next test.
  jest.clearAllMocks();
  search.mockResolvedValue(page([business(1)]));
});

describe('opening', () => {
  // The columns are the route params, the text in the field, the text asked and the text in the
  // event. For ?q=D'Ángelo the field keeps the apostrophe, the request drops it and the event
  // carries the whole fragment. The params without a ?q= text, the one with a token included, give
  // an empty search.
  test.each([
    [{ searchParams: "?q=D'Ángelo" }, "D'Ángelo", 'DÁngelo', "?q=D'Ángelo"],
    [{ searchParams: 'lomito' }, '', '', ''],
    [{ familyId: 2, token: 'secreto' }, '', '', ''],
    [undefined, '', '', ''],
  ])('with %p the field shows %p and the search asks %p', async (params, shown, asked, event) => {
    renderScreen(BuscadorScreen, params);
    await settle();
    expect(field().props.value).toBe(shown);
    expect(search).toHaveBeenCalledWith(HOME, asked, expect.anything());
    expect(tracked('mobile_search')).toEqual([{ search_string: event, screen: 'home' }]);
  });

  test('a new address searches again with the fragment held, keeping the rows', async () => {
    const { store } = renderScreen(BuscadorScreen, { searchParams: '?q=pizza' });
    await settle();
    fireEvent.changeText(field(), 'lomo');
    const again = deferred<ReturnType<typeof page>>();
    search.mockReturnValueOnce(again.promise);
    // Typing asked for nothing so far; the address change starts the search, which must use lomo
    // and not the pizza from the link.
    await act(async () => store.dispatch(actionCreators.setDefaultAddress({ ...HOME, id: 2 })));
    expect(search).toHaveBeenLastCalledWith({ ...HOME, id: 2 }, 'lomo', expect.anything());
    expect(tracked('mobile_search').at(-1)).toEqual({ search_string: '?q=lomo', screen: 'home' });
    // Business 1 stays listed while the reply is pending, unlike in a search from the keyboard.
    expect(screen.getByTestId('search.old.results.business.1')).toBeTruthy();
    await act(async () => again.resolve(page([business(2)])));
  });
});

describe('searching', () => {
  test('only the keyboard key searches; it empties the rows first', async () => {
    renderScreen(BuscadorScreen);
    await settle();
    fireEvent.changeText(field(), 'pizza');
    fireEvent.press(screen.getByTestId('search.old.bar.search'));
    // Still the one search from opening: neither typing nor the bar's own button has added
    // another.
    expect(search).toHaveBeenCalledTimes(1);
    const reply = deferred<ReturnType<typeof page>>();
    search.mockReturnValueOnce(reply.promise);
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(search).toHaveBeenLastCalledWith(HOME, 'pizza', expect.anything());
    expect(screen.queryByTestId('search.old.results.business.1')).toBeNull();
    expect(screen.getByTestId('search.old.results.noResults')).toBeTruthy();
    await act(async () => reply.resolve(page([business(3)])));
    expect(screen.getByTestId('search.old.results.business.3')).toBeTruthy();
  });

  test('a search that found nothing says so; a failed one shows its message instead', async () => {
    search.mockResolvedValueOnce(page([]));
    renderScreen(BuscadorScreen);
    await settle();
    expect(screen.getByText(/Ops! No hay resultados/)).toBeTruthy();
    search.mockRejectedValueOnce(new RequestFailure('Network Error'));
    await act(async () => fireEvent(field(), 'submitEditing'));
    // The screen counts a search as answered when its outcome is ok, so the no-results text gives
    // way to the failure.
    expect(screen.queryByText(/Ops! No hay resultados/)).toBeNull();
    expect(screen.getByTestId('search.old.error.message').props.children).toBe('Network Error');
  });

  test('found businesses end with the alternatives heading and no no-results message', async () => {
    search.mockResolvedValueOnce(page([business(1), business(2)]));
    renderScreen(BuscadorScreen);
    await settle();
    expect(screen.getByTestId('search.old.results.count').props.children).toBe('Tenes 2 locales');
    expect(screen.getByText('Tal vez te puede interesar')).toBeTruthy();
    // The alternatives heading keeps its count even when there are none, hence the zero.
    expect(screen.getByTestId('search.old.results.alternatives.count').props.children).toBe(
      'Tenes 0 locales',
    );
    expect(screen.getByTestId('search.old.results.suggest.button')).toBeTruthy();
    expect(screen.queryByText(/Ops!/)).toBeNull();
  });

  test('pictures are the 200 size and tiles take the card’s own sizes', async () => {
    renderScreen(BuscadorScreen);
    await settle();
    const [card] = screen.UNSAFE_getAllByType(CardLocales);
    expect(card.props.imageBackground.uri).toBe(`${imageUrl200}cover-1.png`);
    const [tile] = screen.UNSAFE_getAllByType(CardProducto);
    expect(tile.props.imageBackground.uri).toBe(`${imageUrl200}p-0.png`);
    expect(tile.props.marketProductWidth).toBeUndefined();
  });

  test('pages go without the token', async () => {
    search.mockResolvedValueOnce(
      page([business(1)], { total: 2, next: 'http://127.0.0.1:8787/aws/prod/branch/1/2?page=2' }),
    );
    nextPage.mockResolvedValueOnce(page([business(2)], { total: 2 }));
    renderScreen(BuscadorScreen);
    await settle();
    await act(async () => screen.UNSAFE_getAllByType(FlashList)[0].props.onEndReached());
    // The next link is absolute, but the request gets the part after the gateway base; false means
    // the page is asked for without the token.
    expect(nextPage).toHaveBeenCalledWith('branch/1/2?page=2', false, expect.anything());
    expect(screen.getByTestId('search.old.results.business.2')).toBeTruthy();
  });

  test('the end of the emptied list during a new search asks no page of the old list', async () => {
    search.mockResolvedValueOnce(
      page([business(1)], { total: 2, next: 'http://127.0.0.1:8787/aws/prod/branch/1/2?page=2' }),
    );
    renderScreen(BuscadorScreen);
    await settle();
    // The short first list may already have reached its end on its own.
    nextPage.mockClear();
    const reply = deferred<ReturnType<typeof page>>();
    search.mockReturnValueOnce(reply.promise);
    await act(async () => fireEvent(field(), 'submitEditing'));
    // The next link still belongs to the earlier list, so following it now would mix old rows into
    // the new search.
    await act(async () => screen.UNSAFE_getAllByType(FlashList)[0].props.onEndReached());
    expect(nextPage).not.toHaveBeenCalled();
    await act(async () => reply.resolve(page([business(3)])));
  });
});

test('a business tap sends only the local event', async () => {
  const { navigation } = renderScreen(BuscadorScreen);
  await settle();
  fireEvent.press(screen.getByTestId('search.old.results.business.1.cover'));
  await waitFor(() =>
    expect(navigation.navigate).toHaveBeenCalledWith('LocalesDetailsScreen', expect.anything()),
  );
  expect(tracked('click_on_local')).toHaveLength(1);
  // The screen passes sendsBranchDetail as false, so the tap must leave this second event out.
  expect(tracked('branch_detail_event')).toEqual([]);
});
