/*
 * Tests the order history screen and its card. The screen tests queue page replies on a mocked
 * request, open the screen in a navigation stack, and compare the pages asked for with the cards
 * listed. They run on fake timers because the loader outlasts the first reply, so a test opens,
 * settles and then moves the clock before it reads the final list. The card tests render a single
 * card without the screen and check its amount, type, date and rating button.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { RequestFailure } from '../../../core/http';
import type { OrderHistoryItem } from '../../../core/types';
import { HistorialPedidosScreen, EMPTY_HISTORY_TEXT } from '../HistorialPedidosScreen';
import { CardPedidosHistorial } from './CardPedidosHistorial';
import { HOME, navigation, pastOrder, refocus, renderStack, settle } from './testing';

jest.mock('../../../platform/analytics', () =>
  jest.requireActual('../../../platform/analytics/fake').createFakeAnalytics(),
);
// Replaces the page request alone; the import below it receives the mocked function because Jest
// hoists this call.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  getOrdersHistory: jest.fn(),
}));
import { getOrdersHistory, type HistoryPage } from '../api';

const fetchPage = getOrdersHistory as jest.MockedFunction<typeof getOrdersHistory>;

/**
 * Consecutive ids from the first one: orders(11, 3) gives orders 11, 12 and 13.
 */
const orders = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => pastOrder(from + i));
const page = (list: OrderHistoryItem[], hasNext: boolean): HistoryPage => ({
  orders: list,
  hasNext,
});

/** A reply the test lets arrive when it wants. */
function held() {
  // The promise executor runs at once, so resolve already holds the real function by the time
  // arrive can be called. The act call lets React apply the state changes that the reply causes.
  let resolve: (page: HistoryPage) => void = () => undefined;
  const promise = new Promise<HistoryPage>((done) => {
    resolve = done;
  });
  return { promise, arrive: (reply: HistoryPage) => act(async () => resolve(reply)) };
}

/**
 * Lists the requests as page numbers, with the search text added when there is one: 1 for the
 * whole history, '1:Local 7' for a search. The coordinates in the first argument are left out.
 */
const asked = () => fetchPage.mock.calls.map(([, p, q]) => (q === undefined ? p : `${p}:${q}`));
/**
 * The pattern ends after the digits, so inner elements such as "history.card.2.open" are not
 * counted. The third part of the id is the order number: "history.card.12" gives 12.
 */
const listed = () =>
  screen
    .queryAllByTestId(/^history\.card\.\d+$/)
    .map((card) => Number(card.props.testID.split('.')[2]));
const loaderShown = () => screen.queryByTestId('history.loader') !== null;

async function open(address = HOME) {
  renderStack({
    screen: { name: 'HistorialPedidosScreen', component: HistorialPedidosScreen as never },
    address,
  });
  await settle();
}

/** Past the loader's 500 ms. */
const afterLoader = () => act(async () => jest.advanceTimersByTime(600));

// Fake timers must be in place before the screen renders, or the loader's timer would run on the
// real clock. The reset clears unused one-time replies; there is no default reply, so each test
// queues as many pages as it expects to be asked for.
beforeEach(() => {
  jest.useFakeTimers();
  fetchPage.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the chain of pages', () => {
  // Each row holds the replies, the page numbers that must be asked for and the number of cards:
  // 10 + 10 + 3 = 23 for three pages. The chain ends at the reply whose hasNext is false.
  test.each([
    [
      'three pages',
      [page(orders(1, 10), true), page(orders(11, 10), true), page(orders(21, 3), false)],
      [1, 2, 3],
      23,
    ],
    ['one page', [page(orders(1, 4), false)], [1], 4],
  ])(
    '%s are asked one after the other and listed in page order',
    async (_name, replies, pages, count) => {
      replies.forEach((reply) => fetchPage.mockResolvedValueOnce(reply));
      await open();
      expect(asked()).toEqual(pages);
      // Compares the whole argument, so an extra field with a defined value would fail the test as
      // well.
      expect(fetchPage.mock.calls[0][0]).toEqual({ latitude: -25.2936, longitude: -57.6034 });
      // The loader goes half a second after the first page.
      expect(loaderShown()).toBe(true);
      await afterLoader();
      expect(loaderShown()).toBe(false);
      expect(listed()).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    },
  );

  test('a refocus asks the last page again, which replaces its copy; each order once', async () => {
    fetchPage
      .mockResolvedValueOnce(page(orders(1, 10), true))
      .mockResolvedValueOnce(page(orders(11, 3), false))
      // The last page again, now with an order that moved down from page 1.
      .mockResolvedValueOnce(page([pastOrder(10), ...orders(11, 2)], false));
    await open();
    await afterLoader();
    await refocus();
    expect(asked()).toEqual([1, 2, 2]);
    // Page 1 holds 1 to 10 and the new page 2 holds 10, 11 and 12. Order 10 is listed once, and 13
    // is gone with the replaced copy, which leaves 12 cards.
    expect(listed()).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
  });

  test('a failure mid-chain stops it, keeps page 1 and tells; the next focus tries again', async () => {
    // The third reply is for the refocus, which asks for the failed page 2 again and not for page
    // 1; its two orders bring the list from 10 to 12.
    fetchPage
      .mockResolvedValueOnce(page(orders(1, 10), true))
      .mockRejectedValueOnce(new RequestFailure('Sin conexión', 500))
      .mockResolvedValueOnce(page(orders(11, 2), false));
    await open();
    await afterLoader();
    expect(asked()).toEqual([1, 2]);
    expect(listed()).toHaveLength(10);
    expect(screen.getByTestId('history.error.message')).toHaveTextContent('Sin conexión');
    await refocus();
    expect(asked()).toEqual([1, 2, 2]);
    expect(listed()).toHaveLength(12);
  });

  // A failure must not look like a customer without orders, so both the empty text and the search
  // bar have to be absent.
  test('a failed first page tells, and is no empty history', async () => {
    fetchPage.mockRejectedValueOnce(new RequestFailure('Network Error'));
    await open();
    expect(loaderShown()).toBe(false);
    expect(screen.getByTestId('history.error.message')).toHaveTextContent('Network Error');
    expect(screen.queryByText(EMPTY_HISTORY_TEXT)).toBeNull();
    expect(screen.queryByTestId('history.search')).toBeNull();
  });

  test('an empty history shows the empty state without the search bar; it leads home', async () => {
    fetchPage.mockResolvedValueOnce(page([], false));
    await open();
    await afterLoader();
    expect(screen.getByText(EMPTY_HISTORY_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('history.search')).toBeNull();
    fireEvent.press(screen.getByTestId('history.empty.start'));
    await settle();
    expect(screen.getByTestId('standIn.HomeScreen')).toBeOnTheScreen();
  });

  // A latitude must lie between -90 and 90, so -125.29 counts as no usable position, just like a
  // missing or non-numeric one.
  test.each([
    ['no address', {}],
    ['no longitude', { latitude: -25.29 }],
    ['a coordinate out of range', { latitude: -125.29, longitude: -57.6 }],
    ['a coordinate that is no number', { latitude: 'norte', longitude: -57.6 }],
  ])('%s: nothing is asked and the loader stays', async (_name, address) => {
    await open(address as never);
    await afterLoader();
    expect(fetchPage).not.toHaveBeenCalled();
    expect(loaderShown()).toBe(true);
  });

  test('a whole-history page that arrives after a search is dropped', async () => {
    // Page 2 of the whole history is still pending when the search is submitted, so the third
    // queued reply goes to the search.
    const late = held();
    fetchPage
      .mockResolvedValueOnce(page(orders(1, 10), true))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(page([pastOrder(7)], false));
    await open();
    await afterLoader();
    fireEvent.changeText(screen.getByTestId('history.search'), 'Local 7');
    fireEvent(screen.getByTestId('history.search'), 'submitEditing');
    await settle();
    // The late page claims a further page. If it were accepted, its orders would join the list and
    // a request for page 3 would follow; the two checks below rule out both.
    await late.arrive(page(orders(11, 10), true));
    await afterLoader();
    expect(asked()).toEqual([1, 2, '1:Local 7']);
    expect(listed()).toEqual([7]);
  });
});

describe('the search', () => {
  test('typing asks nothing; a submit asks page 1 with the text, and "Ver Todo" the whole history', async () => {
    fetchPage
      .mockResolvedValueOnce(page(orders(1, 3), false))
      .mockResolvedValueOnce(page([pastOrder(2, { branch: { name: 'Pizza & Co' } })], false))
      .mockResolvedValueOnce(page(orders(1, 3), false));
    await open();
    await afterLoader();
    fireEvent.changeText(screen.getByTestId('history.search'), 'Pizza & Co');
    await settle();
    expect(asked()).toEqual([1]);

    // Nothing is awaited between the submit and the next two checks, so they see the screen before
    // the reply can arrive.
    fireEvent(screen.getByTestId('history.search'), 'submitEditing');
    // The list is emptied under the loader until the results come.
    expect(listed()).toEqual([]);
    expect(loaderShown()).toBe(true);
    await settle();
    expect(asked()).toEqual([1, '1:Pizza & Co']);
    await afterLoader();
    expect(listed()).toEqual([2]);
    const results = screen.getByTestId('history.results');
    expect(within(results).getByTestId('history.results.text')).toHaveTextContent('Pizza & Co');
    expect(results).toHaveTextContent(/Resultados de la Búsqueda: Pizza & Co/);

    fireEvent.press(screen.getByTestId('history.showAll'));
    expect(loaderShown()).toBe(true);
    await settle();
    await afterLoader();
    expect(asked()).toEqual([1, '1:Pizza & Co', 1]);
    expect(screen.queryByTestId('history.results')).toBeNull();
    expect(screen.getByTestId('history.search').props.value).toBe('');
    expect(listed()).toEqual([1, 2, 3]);
  });

  // An empty search result differs from an empty history: the bar has to stay so that the customer
  // can change the text.
  test('a search without results keeps the bar and the row', async () => {
    fetchPage
      .mockResolvedValueOnce(page(orders(1, 3), false))
      .mockResolvedValueOnce(page([], false));
    await open();
    await afterLoader();
    fireEvent.changeText(screen.getByTestId('history.search'), 'Nada');
    fireEvent(screen.getByTestId('history.search'), 'submitEditing');
    await settle();
    await afterLoader();
    expect(screen.getByTestId('history.search')).toBeOnTheScreen();
    expect(screen.getByTestId('history.results')).toBeOnTheScreen();
  });

  test('a card opens the detail with the order and the calling route', async () => {
    fetchPage.mockResolvedValueOnce(page(orders(1, 2), false));
    await open();
    await afterLoader();
    fireEvent.press(screen.getByTestId('history.card.2.open'));
    await settle();
    // The detail screen receives the whole order and not just its id, which lets it draw the
    // header before its own request answers.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      item: pastOrder(2),
      screen: 'HistorialPedidosScreen',
    });
  });
});

describe('the card', () => {
  const card = (item: OrderHistoryItem) =>
    render(<CardPedidosHistorial item={item} onOpen={jest.fn()} onRate={jest.fn()} />);

  // The card adds products and fee even with a coupon, so the same order reads 6.000 here and
  // 5.000 in the detail. In the last row the null fee counts as zero and the half guaraní is not
  // shown.
  test.each([
    ['a delivery: products and fee', { delivery_type: 1 }, 'Gs. 6.000'],
    ['a pickup: products alone', { delivery_type: 2 }, 'Gs. 5.000'],
    [
      'a coupon order still shows products and fee',
      {
        payment_types: [
          { name: 'BANCARD', amount: '5000.00' },
          { name: 'DISCOUNT', amount: '1000.00' },
        ],
      },
      'Gs. 6.000',
    ],
    [
      'thousands of whole guaraníes',
      { total: '1250000.50', delivery_price: null },
      'Gs. 1.250.000',
    ],
  ])('%s', (_name, fields, amount) => {
    card(pastOrder(1, { total: '5000.00', delivery_price: '1000.00', ...fields }));
    expect(screen.getByTestId('history.card.1.amount')).toHaveTextContent(amount);
  });

  test('a pickup has no address line; a delivery names its address', () => {
    card(pastOrder(1, { delivery_type: 2 }));
    expect(screen.queryByTestId('history.card.1.address')).toBeNull();
    expect(screen.getByTestId('history.card.1.type')).toHaveTextContent('Pick Up');
    // The second render uses another order id, so its queries cannot match elements of the first
    // card.
    card(pastOrder(2));
    expect(screen.getByTestId('history.card.2.address')).toHaveTextContent('Casa');
    expect(screen.getByTestId('history.card.2.type')).toHaveTextContent('Delivery');
  });

  // The server's text carries no time zone. The two zones lie on opposite sides of UTC, so a
  // conversion on the way to the screen would move the hour away from 14:30 in at least one of
  // them.
  test.each(['America/Asuncion', 'Asia/Tokyo'])(
    'the date is the time the server sent, under %s',
    (zone) => {
      const before = process.env.TZ;
      process.env.TZ = zone;
      try {
        card(pastOrder(1, { confirmed_at: '2024-03-05 14:30:00' }));
        expect(screen.getByTestId('history.card.1.date')).toHaveTextContent(
          '5 de marzo de 2024 14:30h',
        );
      } finally {
        process.env.TZ = before;
      }
    },
  );

  // An ended order can be rated once, so its button goes off when stars exist. A running order
  // works the other way round, off until it has stars. Other states leave the button on in both
  // cases.
  const ENDED = ['finalized', 'canceled', 'delivered', 'completed'];
  const RUNNING = ['confirmed', 'in_progress', 'schedule', 'to_schedule', 'pickup', 'delivery'];
  const OTHER = ['rejected', ''];
  // Expands each state into an unrated and a rated row: 'canceled' gives off false for null and
  // off true for 4, while 'confirmed' gives the reverse.
  test.each([
    ...ENDED.flatMap((state) => [
      [state, null, false],
      [state, 4, true],
    ]),
    ...RUNNING.flatMap((state) => [
      [state, null, true],
      [state, 4, false],
    ]),
    ...OTHER.flatMap((state) => [
      [state, null, false],
      [state, 4, false],
    ]),
  ] as [string, number | null, boolean][])(
    'state "%s" rated %p: the button is off %p',
    (state, stars, off) => {
      card(pastOrder(1, { order_state: state, feedback_stars: stars }));
      const button = screen.getByTestId('history.card.1.rate');
      // The title depends on the stars alone, whatever the state, while the disabled flag depends
      // on both.
      expect(button).toHaveAccessibleName(stars === null ? 'Calificar orden' : 'Orden calificada');
      expect(button.props.accessibilityState.disabled).toBe(off);
    },
  );
});
