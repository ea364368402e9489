/*
 * Checks the product list of one category: its first load, the delayed search inside it, and the
 * cart entry that a product opened from it leads to. Opening the screen already fetches the
 * category, so most search tests first wait for the 4 default products and then type, press and
 * advance the fake clock. The two API calls are spied on separately and reply with different
 * counts, which lets the "Tenes" line tell which reply is on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mobileSearchEvent } from '../../core/analytics';
import { RequestFailure } from '../../core/http';
import type { CartLinePayload } from '../../core/types';
import * as api from './api.lists';
import { LocalProductListScreen } from './LocalProductListScreen';
import { LA_CHIPERA, PICKUP_BRANCH, deferred, products, renderInStack } from './listsTesting';

jest.mock('../../core/analytics', () => ({
  ...jest.requireActual('../../core/analytics'),
  mobileSearchEvent: jest.fn(),
}));

const CATEGORY = { key: '902', id: 902, title: 'Almacén' };

let list: jest.SpyInstance;
let search: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The list replies with 4 products and the search with 2, so "Tenes 4 productos" means the
  // category load is showing and "Tenes 2 productos" means a search has replaced it.
  list = jest.spyOn(api, 'fetchCategoryProducts').mockResolvedValue(products(4));
  search = jest.spyOn(api, 'searchCategory').mockResolvedValue(products(2, 10));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(mobileSearchEvent).mockClear();
});

function open(params: Record<string, unknown> = {}) {
  return renderInStack('LocalProductListScreen', LocalProductListScreen, {
    branch: LA_CHIPERA,
    category: CATEGORY,
    ...params,
  });
}

const box = () => screen.getByTestId('business.list.search');
const type = (text: string) => fireEvent.changeText(box(), text);
/**
 * Submits whatever the box holds. Called without typing first, it covers the state in which the
 * text has never been changed.
 */
const press = () => fireEvent(box(), 'submitEditing');
/**
 * Ending the pattern at the digits counts the outer tiles alone and leaves out ids that continue
 * after the number.
 */
const tiles = () => screen.queryAllByTestId(/^business\.list\.product\.\d+$/);

describe('the category list', () => {
  // One product must give the singular "producto", while zero takes the plural and is the one row
  // that also shows the "Ops!" message.
  test.each([
    [0, 'Tenes 0 productos', true],
    [1, 'Tenes 1 producto', false],
    [2, 'Tenes 2 productos', false],
  ])('%i products: "%s"', async (count, line, empty) => {
    list.mockResolvedValue(products(count));
    open();
    // Checked before anything is awaited, so the loader has to be there from the first render, not
    // after the request has settled.
    expect(screen.getByTestId('business.list.loading')).toBeTruthy();
    expect(await screen.findByText(line)).toBeTruthy();
    expect(tiles()).toHaveLength(count);
    expect(screen.queryByText('Ops! No hay resultados') !== null).toBe(empty);
    expect(screen.getByPlaceholderText('Buscar en Almacén...')).toBeTruthy();
  });

  // A failed load must not look like an empty category: neither the count nor the "Ops!" message
  // may appear, since it is not known how many products there are.
  test('a failure leaves an empty list with no message and no loader', async () => {
    list.mockRejectedValue(new RequestFailure('Hemos tenido un error', 500));
    open();
    await waitFor(() => expect(screen.queryByTestId('business.list.loading')).toBeNull());
    expect(screen.queryByTestId('business.list.count')).toBeNull();
    expect(screen.queryByTestId('business.list.empty')).toBeNull();
    expect(tiles()).toHaveLength(0);
  });

  test.each([
    ['delivery: the serving branch', {}, 411],
    ['pickup: the pickup branch', { branchPickUp: PICKUP_BRANCH }, 412],
  ])('%s', async (_name, params, branchId) => {
    open(params);
    await screen.findByText('Tenes 4 productos');
    // The category comes first and the branch second here, while searchCategory takes the branch
    // first: 411, 902, text. Both are plain numbers, so swapping them would pass the type checker.
    expect(list).toHaveBeenCalledWith(902, branchId);
  });

  // Both rows lack one of the two ids the request needs. Unlike a failure, this ends as a loaded
  // empty list with its message, and "9; drop" must not be shortened to 9.
  test.each([
    ['a category key that is not a whole number', { category: { ...CATEGORY, key: '9; drop' } }],
    ['a business without a serving branch', { branch: { ...LA_CHIPERA, branch: null } }],
  ])('%s: nothing is sent and the empty list shows', async (_name, params) => {
    open(params);
    expect(await screen.findByText('Ops! No hay resultados')).toBeTruthy();
    expect(list).not.toHaveBeenCalled();
  });
});

describe('the search in the category', () => {
  test('goes 500 ms after the key press with the text held at the press', async () => {
    open();
    await screen.findByText('Tenes 4 productos');
    type('yerba & #mate');
    press();
    // The loader has to appear at the press itself, although the request is still 500 ms away.
    expect(screen.getByTestId('business.list.loading')).toBeTruthy();
    type('otra cosa');
    // Stopping at 499 ms and then adding 1 pins the delay exactly; a shorter delay fails the first
    // check and a longer one the second.
    act(() => jest.advanceTimersByTime(499));
    expect(search).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(search).toHaveBeenCalledWith(411, 902, 'yerba & #mate');
    expect(mobileSearchEvent).toHaveBeenCalledWith('&name=yerba & #mate', 'Local Súper La Chipera');
    expect(await screen.findByText('Tenes 2 productos')).toBeTruthy();
  });

  // Both rows send the same empty text, but the event tells them apart: an untouched box reports
  // an empty fragment, an erased one reports "&name=".
  test.each([
    ['before any typing', [], ''],
    ['after typing and erasing', ['chipa', ''], '&name='],
  ])('%s the whole category is searched', async (_name, typed, fragment) => {
    open();
    await screen.findByText('Tenes 4 productos');
    // Replays the entries in order, so the second row ends with an empty box that has been
    // changed; for the first row the array is empty and the box is never touched.
    typed.forEach(type);
    press();
    act(() => jest.advanceTimersByTime(500));
    expect(search).toHaveBeenCalledWith(411, 902, '');
    expect(mobileSearchEvent).toHaveBeenCalledWith(fragment, 'Local Súper La Chipera');
    expect(await screen.findByText('Tenes 2 productos')).toBeTruthy();
  });

  test('two searches answered out of order: the newest is shown', async () => {
    const first = deferred<api.ListProduct[]>();
    const second = deferred<api.ListProduct[]>();
    search.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    open();
    await screen.findByText('Tenes 4 productos');
    type('a');
    press();
    // The first request is due at 500 ms and the second at 700 ms. The clock stops at 700 ms in
    // total, so both are in flight before either is answered.
    act(() => jest.advanceTimersByTime(200));
    type('ab');
    press();
    act(() => jest.advanceTimersByTime(500));
    expect(search).toHaveBeenCalledTimes(2);
    await act(async () => second.resolve(products(3, 20)));
    expect(await screen.findByText('Tenes 3 productos')).toBeTruthy();
    // The older search answers last with 7 products; the 3 from the newer one must stay on screen.
    await act(async () => first.resolve(products(7, 30)));
    await act(async () => first.reject(new Error('late')));
    expect(screen.getByText('Tenes 3 productos')).toBeTruthy();
  });

  test('a failed search: empty list, no message, a new search can start', async () => {
    // The rejection applies to one call; the second press falls back to the default reply of 2
    // products, which shows that a failure does not block the next search.
    search.mockRejectedValueOnce(new RequestFailure('Hemos tenido un error', 500));
    open();
    await screen.findByText('Tenes 4 productos');
    press();
    act(() => jest.advanceTimersByTime(500));
    await waitFor(() => expect(screen.queryByTestId('business.list.loading')).toBeNull());
    // The count of the 4 category products must not come back after the failed search, as it would
    // describe a list that is no longer shown.
    expect(screen.queryByTestId('business.list.count')).toBeNull();
    press();
    act(() => jest.advanceTimersByTime(500));
    expect(await screen.findByText('Tenes 2 productos')).toBeTruthy();
  });

  // The first load and the searches have to follow one order of requests. Here the load is still
  // pending when the search is answered, and its 9 products must then be dropped although nothing
  // has failed.
  test('a late category list does not replace a search', async () => {
    const slow = deferred<api.ListProduct[]>();
    list.mockReturnValue(slow.promise);
    open();
    press();
    act(() => jest.advanceTimersByTime(500));
    expect(await screen.findByText('Tenes 2 productos')).toBeTruthy();
    await act(async () => slow.resolve(products(9)));
    expect(screen.getByText('Tenes 2 productos')).toBeTruthy();
  });
});

describe('a tile', () => {
  // The entry key depends on the mode: delivery files the line under the business, "41", and
  // pickup under the branch, "pickup:412". In pickup the key no longer names the business, and the
  // entry carries its id 41 as the franchise.
  test.each([
    ['delivery', {}, '41', undefined],
    ['pickup', { branchPickUp: PICKUP_BRANCH }, 'pickup:412', 41],
  ])(
    '%s: opens the product page and its add lands in the right entry',
    async (_n, params, key, franchise) => {
      const { store, opened } = open(params);
      await screen.findByText('Tenes 4 productos');
      fireEvent.press(screen.getByTestId('business.list.product.1'));
      await screen.findByTestId('screen.ProductoScreen');
      const page = opened[0];
      expect(page).toMatchObject({ productId: 1501, cantidad: 1, familyId: 2, branch: LA_CHIPERA });
      // The screen receives branchPickUp but hands on branchPickup, with a small "u". In delivery
      // a missing value and null are both accepted.
      expect(page.branchPickup ?? null).toEqual('branchPickUp' in params ? PICKUP_BRANCH : null);
      // The double cast lets the test pass a partial line; a field added to CartLinePayload will
      // not raise a type error here.
      const line: CartLinePayload = {
        item: { ...products(2)[1], addons: [], enabled: true, uniqueId: 'u-1' },
        cantidad: 2,
        comments: '',
        familyId: 2,
      } as unknown as CartLinePayload;
      // Calls the callback found in the route params, as the product page would on adding. If it
      // were absent the optional call would do nothing, and the cart checks below would fail.
      act(() => page.agregarAlCarrito?.(line));
      const state = store.getState();
      expect(state.showCartReducer.showCart).toBe(true);
      const cart = state.cartReducer.cart as Record<string, { franchise?: { id?: number } | null }>;
      expect(Object.keys(cart)).toEqual([key]);
      expect(cart[key].franchise?.id).toBe(franchise);
      // The line holds 2 units without addons, so the total also shows that the quantity was
      // counted.
      expect(state.cartReducer.price).toBe(4000);
    },
  );
});
