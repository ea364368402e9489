/*
 * Drives the business search screen through its visible elements and checks both what it sends and
 * what it shows. Each test renders the screen with open, acts on the box or a shortcut, moves the
 * fake clock past the search delay and then looks at the search spy, the mocked analytics event or
 * the rendered counts. The spy and the clock are shared by the tests and rebuilt around each one,
 * so a test that needs another reply has to set it before the search is sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mobileSearchEvent } from '../../core/analytics';
import { RequestFailure } from '../../core/http';
import * as api from './api.lists';
import { LocalBuscadorScreen, searchLayout } from './LocalBuscadorScreen';
import { LA_CHIPERA, PICKUP_BRANCH, deferred, products, renderInStack } from './listsTesting';

// The rest of the analytics module stays real; mobileSearchEvent alone becomes a mock, so tests
// can read the exact text fragment it was given.
jest.mock('../../core/analytics', () => ({
  ...jest.requireActual('../../core/analytics'),
  mobileSearchEvent: jest.fn(),
}));

const CATEGORIES = [
  { key: '901', id: 901, title: 'Chipas' },
  { key: '902', id: 902, title: 'Almacén' },
];

let search: jest.SpyInstance;
/**
 * Alternatives are numbered from 100, so their ids cannot be mistaken for those of results:
 * alternative 1 has id 1601, while product 1 of a list without an offset has 1501.
 */
const answer = (found: number, others = 0) => ({
  products: products(found),
  alternatives: products(others, 100),
});

beforeEach(() => {
  jest.useFakeTimers();
  // The default of 3 results stays below the threshold of 10, so the 2 alternatives show unless a
  // test sets another reply.
  search = jest.spyOn(api, 'searchBusiness').mockResolvedValue(answer(3, 2));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The event mock is created once by the module factory, not in beforeEach, so its recorded calls
  // are emptied here to keep one test's searches out of the next.
  jest.mocked(mobileSearchEvent).mockClear();
});

function open(params: Record<string, unknown> = {}) {
  return renderInStack('LocalBuscadorScreen', LocalBuscadorScreen, {
    branch: LA_CHIPERA,
    categories: CATEGORIES,
    ...params,
  });
}

const box = () => screen.getByTestId('business.search.box');
const type = (text: string) => fireEvent.changeText(box(), text);
/**
 * The pattern ends right after the digits because every tile also holds an inner card whose id
 * adds ".card"; without the anchor each product could match twice.
 */
const results = () => screen.queryAllByTestId(/^business\.search\.product\.\d+$/);
const alternatives = () => screen.queryAllByTestId(/^business\.search\.alternative\.\d+$/);

/**
 * Runs one whole search: the press starts the 500 ms delay, the clock jump sends the request, and
 * the wait lets the mocked reply settle. On return the loader is gone, whether the reply succeeded
 * or failed.
 */
async function typedSearch(text: string, how: 'key' | 'magnifier' = 'key') {
  type(text);
  if (how === 'key') fireEvent(box(), 'submitEditing');
  else fireEvent.press(screen.getByTestId('business.search.box.search'));
  act(() => jest.advanceTimersByTime(500));
  await waitFor(() => expect(screen.queryByTestId('business.search.loading')).toBeNull());
}

test.each([
  [1, 1, 100],
  [2, 2, 50],
  [3, 3, 33],
  [0, 3, 33],
  [7, 3, 33],
  [null, 3, 33],
])('layout %p: %i per row, tiles in layout %i', (layout, columns, col) => {
  expect(searchLayout(layout)).toEqual({ columns, col });
});

test('opens focused on the shortcuts and asks for nothing', () => {
  open();
  expect(box().props.autoFocus).toBe(true);
  expect(screen.getByPlaceholderText('Buscar en Súper La Chipera...')).toBeTruthy();
  expect(screen.getByText('Chipas')).toBeTruthy();
  expect(screen.getByText('Almacén')).toBeTruthy();
  expect(search).not.toHaveBeenCalled();
});

describe('a typed search', () => {
  test.each(['key', 'magnifier'] as const)(
    'by the %s: 500 ms later, the text at the press',
    async (how) => {
      open({ branchPickUp: PICKUP_BRANCH });
      type('chipa & #1');
      if (how === 'key') fireEvent(box(), 'submitEditing');
      else fireEvent.press(screen.getByTestId('business.search.box.search'));
      // Typing after the press must not alter the pending search: the box now holds "otra", yet
      // the request and the event below still carry "chipa & #1".
      type('otra');
      act(() => jest.advanceTimersByTime(499));
      expect(search).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      // The pickup branch id 412 is used because branchPickUp was passed; the tests that open
      // without it expect 411.
      expect(search).toHaveBeenCalledWith(412, { text: 'chipa & #1', categoryKey: undefined });
      expect(mobileSearchEvent).toHaveBeenCalledWith('&name=chipa & #1', 'Local Súper La Chipera');
    },
  );

  // The first row replies with 4 alternatives and expects none, since 12 results reach the
  // threshold. The third has no results but still shows its single alternative, which also covers
  // the singular "producto" in the count.
  test.each([
    ['12 results: no alternatives', answer(12, 4), 12, 0, false],
    ['3 results: the alternatives with their heading', answer(3, 2), 3, 2, true],
    ['none, with alternatives', answer(0, 1), 0, 1, true],
    ['none, and no alternatives', answer(0, 0), 0, 0, false],
  ])('%s', async (_name, reply, found, others, heading) => {
    search.mockResolvedValue(reply);
    open();
    await typedSearch('x');
    expect(screen.getByText(`Tenes ${found} productos`)).toBeTruthy();
    expect(results()).toHaveLength(found);
    expect(alternatives()).toHaveLength(others);
    expect(screen.queryByText('Tal vez te puede interesar') !== null).toBe(heading);
    if (others > 0) {
      expect(screen.getByTestId('business.search.alternatives.count')).toHaveTextContent(
        `Tenes ${others} ${others === 1 ? 'producto' : 'productos'}`,
      );
    }
    expect(screen.queryByTestId('business.search.shortcuts')).toBeNull();
  });

  // Erasing leaves an empty string, not the initial null, so the event gets "&name=" with nothing
  // after it. A search with no text at all, as from a shortcut, reports an empty fragment instead.
  test('an erased box searches the whole business', async () => {
    open();
    type('chipa');
    await typedSearch('');
    expect(search).toHaveBeenCalledWith(411, { text: '', categoryKey: undefined });
    expect(mobileSearchEvent).toHaveBeenCalledWith('&name=', 'Local Súper La Chipera');
    expect(screen.getByText('Tenes 3 productos')).toBeTruthy();
  });

  // Failure differs from an empty success: no count is shown and the shortcuts return, whereas
  // zero results show "Tenes 0 productos" and keep the shortcuts hidden.
  test('a failure brings the shortcuts back, with the text kept', async () => {
    search.mockRejectedValue(new RequestFailure('Hemos tenido un error', 500));
    open();
    await typedSearch('mate');
    expect(screen.getByTestId('business.search.shortcuts')).toBeTruthy();
    expect(screen.queryByTestId('business.search.count')).toBeNull();
    expect(box().props.value).toBe('mate');
  });

  test('the newest request wins, whatever order the replies come in', async () => {
    const first = deferred<api.BusinessSearchResult>();
    const second = deferred<api.BusinessSearchResult>();
    search.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    open();
    type('a');
    fireEvent(box(), 'submitEditing');
    // The presses fall at 0 and 200 ms, so their requests are due at 500 and 700 ms. The next jump
    // ends at 700 ms, and the two calls show that a second press does not cancel the first timer.
    act(() => jest.advanceTimersByTime(200));
    type('ab');
    fireEvent(box(), 'submitEditing');
    act(() => jest.advanceTimersByTime(500));
    expect(search).toHaveBeenCalledTimes(2);
    await act(async () => second.resolve(answer(2)));
    expect(screen.getByText('Tenes 2 productos')).toBeTruthy();
    // The older reply arrives last with 5 products and must be dropped, leaving the 2 from the
    // newer request on screen.
    await act(async () => first.resolve(answer(5)));
    expect(screen.getByText('Tenes 2 productos')).toBeTruthy();
    expect(results()).toHaveLength(2);
  });
});

describe('a category shortcut', () => {
  test('fills the box with the title and sends only the category, at once', async () => {
    open();
    type('leftover');
    fireEvent.press(screen.getByText('Almacén'));
    // No clock movement comes before this check, so the shortcut has to send synchronously.
    // "leftover" must not go along, and the key "902" arrives as the number 902.
    expect(search).toHaveBeenCalledWith(411, { text: '', categoryKey: 902 });
    expect(mobileSearchEvent).toHaveBeenCalledWith('', 'Local Súper La Chipera');
    expect(box().props.value).toBe('Almacén');
    expect(await screen.findByText('Tenes 3 productos')).toBeTruthy();
  });

  // The shortcut leaves its title in the box as ordinary text. Submitting it therefore searches
  // for "Chipas" by name, and the category key of the earlier request must not stick.
  test('a typed search after it looks for the title, without the category', async () => {
    open();
    fireEvent.press(screen.getByText('Chipas'));
    await screen.findByText('Tenes 3 productos');
    fireEvent(box(), 'submitEditing');
    act(() => jest.advanceTimersByTime(500));
    expect(search).toHaveBeenLastCalledWith(411, { text: 'Chipas', categoryKey: undefined });
  });

  // The key starts with a digit but is not entirely numeric, so it must be refused as a whole, not
  // cut down to 9. The screen still ends in the loaded state with a count of zero.
  test('a category key that is not a whole number sends nothing', () => {
    open({ categories: [{ key: '9&x=1', id: 9, title: 'Rara' }] });
    fireEvent.press(screen.getByText('Rara'));
    expect(search).not.toHaveBeenCalled();
    expect(screen.getByText('Tenes 0 productos')).toBeTruthy();
  });
});

// No familyId is passed to open, yet the product page must receive 2. Pressing an alternative also
// proves that those tiles open products just as results do.
test('a tile opens the product page with the business family', async () => {
  const { opened } = open();
  await typedSearch('x');
  fireEvent.press(screen.getByTestId('business.search.alternative.1'));
  await screen.findByTestId('screen.ProductoScreen');
  expect(opened[0]).toMatchObject({
    productId: 1601,
    cantidad: 1,
    familyId: 2,
    branchPickup: null,
  });
});
