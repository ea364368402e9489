/*
 * Follows an order from its rating card to the feedback post, with analytics, the web view and the
 * orders api replaced by fakes. `setup` renders the cards over a real store, a press opens the
 * survey, and `end` plays the page's closing message into the handler that the fake web view left
 * in `mockPage`. The tests then read the tracked events, the posted body and the navigation calls.
 * Mocks, survey settings and `mockPage` are shared by the module, so they are set back before each
 * test. The last two groups mostly call the body and address builders directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

jest.mock('../../../platform/analytics', () =>
  jest.requireActual('../../../platform/analytics/fake').createFakeAnalytics(),
);
// The survey page in its web view: the props it was given, and a way to send its messages.
let mockPage: { source: { uri: string }; onMessage: (event: unknown) => void } | null = null;
jest.mock('react-native-webview', () => ({
  // Props are stored at render time, so `mockPage` stays null until a survey page is drawn and
  // then keeps the last props until the next `beforeEach`. The `mock` prefix is what lets a
  // factory that Jest lifts above the imports refer to an outside variable.
  WebView: (props: NonNullable<typeof mockPage>) => {
    mockPage = props;
    return null;
  },
}));
const mockPost = jest.fn();
// The arrow reads `mockPost` when a post happens. The factory runs while the imports load, before
// the `const` has its value, so a direct reference would come too early.
jest.mock('../../../core/orders/api', () => ({
  postUserFeedback: (body: unknown) => mockPost(body),
}));

import { actionCreators, rootReducer, type AppAction, type RootState } from '../../../core/store';
import { RequestFailure } from '../../../core/http';
import type { Order } from '../../../core/types';
import { analytics } from '../../../platform/analytics';
import { configureSurvey, surveyPageAddress } from '../../../platform/survey';
import { feedbackBody } from '../../../core/orders';
import { RatingCardsScroll } from './RatingCardsScroll';

const SURVEYS = 'https://encuestas.example.com/r';
const ORIGIN = 'https://encuestas.example.com';

/**
 * `'absent'` leaves the `feedback_stars` key out. Passing undefined could not ask for that: the
 * default would turn it into null, the value of an order not yet rated.
 */
const ended = (id: number, state: string, stars: number | null | 'absent' = null): Order => ({
  id,
  order_state: state,
  ...(stars === 'absent' ? {} : { feedback_stars: stars }),
  branch: { id: 3, franchise_id: 32, name: 'Pizzería Mburucuyá' },
});

function setup(pedidos: Order[]) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  store.dispatch(
    actionCreators.setUserProfile({
      id: 1,
      first_name: 'Lucía',
      last_name: 'Benítez',
      phone: '0981 123456',
    }),
  );
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <RatingCardsScroll pedidos={pedidos} navigation={navigation} />
    </Provider>,
  );
  return { navigation };
}

const events = (name: string) =>
  (analytics.track as jest.Mock).mock.calls.filter(([event]) => event === name).map(([, p]) => p);

/** The page's end message as the survey sends it. */
function end(message: unknown, url = `${ORIGIN}/r/ZRT5D7Q`) {
  // Without a drawn page this does nothing, so a card has to be pressed first. `act` lets the
  // resulting state changes finish before the test goes on.
  act(() => mockPage?.onMessage({ nativeEvent: { url, data: JSON.stringify(message) } }));
}

/**
 * The position of a response says which question it answers: the first holds the stars, the sixth
 * the comment. An undefined argument leaves an empty answer list in place, so later positions do
 * not shift. The second response has a column too, 1, so code reading that question by mistake
 * would post 2 stars.
 */
const answered = (column: number | undefined, comment?: string) => ({
  event: 'survey.end',
  respondent: {
    responses: [
      { answers: column === undefined ? [] : [{ column_index: column }] },
      { answers: [{ column_index: 1 }] },
      { answers: [] },
      { answers: [] },
      { answers: [] },
      { answers: comment === undefined ? [] : [{ text_response: comment }] },
    ],
  },
  error: null,
});

beforeEach(() => {
  // The settings outlive a test, and one test below points them at an address that cannot be
  // shown.
  configureSurvey({ url: SURVEYS, plainHttpOrigin: null });
  mockPage = null;
  // `mockReset` also removes a rejection set by an earlier test, which clearing would not. The
  // `clearAllMocks` after it wipes recorded calls but keeps this resolved value.
  mockPost.mockReset().mockResolvedValue(undefined);
  jest.clearAllMocks();
});

describe('which orders are invited to rate', () => {
  test('ended orders without a rating get a card; rated, absent or running ones do not', async () => {
    // Order 4 has 0 stars and counts as rated, so the rule is about null and not about falsy
    // values. Order 6 lacks the key and gets no card either.
    setup([
      ended(1, 'delivered'),
      ended(2, 'finalized'),
      ended(3, 'completed'),
      ended(4, 'delivered', 0),
      ended(5, 'finalized', 4),
      ended(6, 'delivered', 'absent'),
      ended(7, 'delivery'),
      ended(8, 'confirmed'),
      ended(9, 'canceled'),
    ]);
    // The first cards come at once, the rest one per task after them.
    await screen.findByTestId('home.ratingCard.3');
    const cards = screen.queryAllByTestId(/^home\.ratingCard\.\d+$/).map((c) => c.props.testID);
    expect(cards).toEqual(['home.ratingCard.1', 'home.ratingCard.2', 'home.ratingCard.3']);
    expect(screen.getByTestId('home.ratingCard.1.title')).toHaveTextContent(
      'Califica a Pizzería Mburucuyá',
    );
    expect(
      screen.getAllByText('Tu opinión nos ayuda a mejorar para vos. Calificá tu último pedido acá'),
    ).toHaveLength(3);
  });

  // Scrolling follows the number of orders given, not of cards drawn: in the last row the order in
  // `delivery` gets no card, yet the list scrolls.
  test.each([
    ['one order that draws a card', [ended(1, 'delivered')], false],
    ['one order that draws none', [ended(1, 'delivery')], false],
    ['two orders, one card', [ended(1, 'delivered'), ended(2, 'delivery')], true],
  ])('%s: scrolls %s', async (_name, pedidos, scrolls) => {
    setup(pedidos);
    await waitFor(() =>
      expect(screen.getByTestId('home.rating.list').props.scrollEnabled).toBe(scrolls),
    );
  });
});

describe('rating an order through the survey', () => {
  test('a tap shows the survey with the six values and sends the tap event', async () => {
    setup([ended(11, 'completed')]);
    fireEvent.press(await screen.findByTestId('home.ratingCard.11'));
    const uri = mockPage?.source.uri ?? '';
    expect(uri.startsWith(`${SURVEYS}/ZRT5D7Q?`)).toBe(true);
    // `localId` is the branch's `franchise_id` 32, not its own id 3. Query values are text, so the
    // order reads '11' here, while the event below carries the number 11.
    expect(Object.fromEntries(new URLSearchParams(uri.split('?')[1]))).toEqual({
      userId: '1',
      name: 'Lucía Benítez',
      tel: '0981 123456',
      orderId: '11',
      localId: '32',
      localName: 'Pizzería Mburucuyá',
    });
    expect(events('on_click_rating_order_history')).toEqual([
      { orderId: 11, localId: 32, localName: 'Pizzería Mburucuyá' },
    ]);
  });

  test('the fifth column posts 5 stars while the event carries 4, then goes home', async () => {
    const { navigation } = setup([ended(12, 'delivered')]);
    fireEvent.press(await screen.findByTestId('home.ratingCard.12'));
    // Columns count from 0 and stars from 1: column 4 goes into the event unchanged and into the
    // post as 4 + 1 = 5.
    end(answered(4, 'Muy rico'));
    expect(events('rating_order_history')).toEqual([
      { orderId: 12, localId: 32, rating: 4, localName: 'Pizzería Mburucuyá' },
    ]);
    expect(mockPost).toHaveBeenCalledWith({
      order_id: 12,
      feedback_stars: 5,
      feedback_comments: 'Muy rico',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen');
    expect(mockPage).not.toBeNull();
  });

  test('a close without an answer sends its reason, posts nothing and still goes home', async () => {
    const { navigation } = setup([ended(13, 'finalized')]);
    fireEvent.press(await screen.findByTestId('home.ratingCard.13'));
    end({ event: 'survey.end', respondent: null, error: { description: 'Encuesta cerrada' } });
    expect(events('rating_order_close')).toEqual([
      {
        orderId: 13,
        localId: 32,
        localName: 'Pizzería Mburucuyá',
        description: 'Encuesta cerrada',
      },
    ]);
    expect(mockPost).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen');
  });

  test('the cancel button ends the survey once, as a close', async () => {
    setup([ended(14, 'delivered')]);
    fireEvent.press(await screen.findByTestId('home.ratingCard.14'));
    fireEvent.press(screen.getByTestId('home.ratingCard.14.survey.cancel'));
    // `mockPage` still holds the handler of the cancelled page, so this plays a late answer. If it
    // counted, one survey would give both a close and a rating.
    end(answered(2));
    expect(events('rating_order_close')).toHaveLength(1);
    expect(events('rating_order_history')).toHaveLength(0);
    expect(mockPost).not.toHaveBeenCalled();
  });

  // The look-alike address starts with the full text of the real origin, so a prefix comparison
  // would accept it; origins have to be compared whole. Rows with an undefined `url` use the
  // default address, which leaves the message's shape as the reason to ignore it.
  test.each([
    ['another origin', answered(4), 'https://otra.example.com/r/ZRT5D7Q'],
    ['a look-alike origin', answered(4), 'https://encuestas.example.com.evil.example/r'],
    [
      'a message of another shape',
      { event: 'survey.end', respondent: { responses: 'x' } },
      undefined,
    ],
    ['a message without its name', { respondent: null, error: null }, undefined],
  ])('%s is ignored and nothing is posted', async (_name, message, url) => {
    const { navigation } = setup([ended(15, 'delivered')]);
    fireEvent.press(await screen.findByTestId('home.ratingCard.15'));
    end(message, url);
    expect(mockPost).not.toHaveBeenCalled();
    // The press has already tracked the tap event, so the check names the rating event instead of
    // expecting no calls.
    expect(analytics.track).not.toHaveBeenCalledWith('rating_order_history', expect.anything());
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test("a failed post shows the client's message; the card stays to rate again", async () => {
    jest.useFakeTimers();
    try {
      mockPost.mockRejectedValue(new RequestFailure('No pudimos guardar tu calificación', 500));
      setup([ended(16, 'delivered')]);
      fireEvent.press(await screen.findByTestId('home.ratingCard.16'));
      end(answered(3));
      expect(await screen.findByText('No pudimos guardar tu calificación')).toBeTruthy();
      expect(screen.getByTestId('home.ratingCard.16')).toBeTruthy();
      act(() => jest.advanceTimersByTime(3000));
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('home.ratingCard.16'));
      expect(events('on_click_rating_order_history')).toHaveLength(2);
    } finally {
      // Runs after a failed check as well; otherwise later tests would inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('the feedback body', () => {
  const respondent = (responses: unknown) => ({ responses }) as never;
  // Without a usable column the body has no stars at all rather than 0, while the comment falls
  // back to ''. Column 5 would mean 6 stars, so it is dropped.
  test.each([
    [
      'the first column',
      { responses: [{ answers: [{ column_index: 0 }] }] },
      { feedback_stars: 1, feedback_comments: '' },
    ],
    [
      'the comment of the sixth response',
      answered(2, 'Tardó un poco').respondent,
      { feedback_stars: 3, feedback_comments: 'Tardó un poco' },
    ],
    [
      'the responses under their other name',
      { respondent: [{ answers: [{ column_index: 4 }] }] },
      { feedback_stars: 5, feedback_comments: '' },
    ],
    ['no response list', {}, { feedback_comments: '' }],
    [
      'a first question left out',
      answered(undefined, 'Sin nota').respondent,
      { feedback_comments: 'Sin nota' },
    ],
    [
      'a column outside the stars',
      { responses: [{ answers: [{ column_index: 5 }] }] },
      { feedback_comments: '' },
    ],
    [
      'fewer than six responses',
      respondent([{ answers: [{ column_index: 1 }] }]),
      { feedback_stars: 2, feedback_comments: '' },
    ],
  ])('%s', (_name, given, expected) => {
    expect(feedbackBody(7, given)).toEqual({ order_id: 7, ...expected });
  });
});

describe('the survey address', () => {
  const vars = {
    userId: '1',
    name: 'A & B',
    tel: '+595 981',
    orderId: '2',
    localId: '3',
    localName: 'Café/Bar?',
  };
  // Plain http passes when the address lies on the origin in `plainHttpOrigin`; null there
  // switches it off. The id becomes a path segment, so one containing `../` must give no page.
  test.each([
    ['https', { url: SURVEYS, plainHttpOrigin: null }, 'ZRT5D7Q', true],
    [
      'plain http from the sandbox',
      { url: 'http://127.0.0.1:8787/survey', plainHttpOrigin: 'http://127.0.0.1:8787' },
      'ZRT5D7Q',
      true,
    ],
    [
      'plain http elsewhere',
      { url: 'http://encuestas.example.com/r', plainHttpOrigin: 'http://127.0.0.1:8787' },
      'ZRT5D7Q',
      false,
    ],
    [
      'plain http with the sandbox switched off',
      { url: 'http://127.0.0.1:8787/survey', plainHttpOrigin: null },
      'ZRT5D7Q',
      false,
    ],
    ['not configured', { url: '', plainHttpOrigin: null }, 'ZRT5D7Q', false],
    ['an id that is not one', { url: SURVEYS, plainHttpOrigin: null }, '../x/yz', false],
  ])('%s: %s', (_name, settings, id, usable) => {
    const page = surveyPageAddress(settings, id, vars);
    expect(page !== null).toBe(usable);
  });

  test('only the six values go, each encoded', () => {
    // The cast hides the extra `token` key from the type check, so the address has to be built
    // from the six names and not from whatever keys are given. A bare `+` in a query is commonly
    // read as a space, hence `%2B` in the phone number.
    const page = surveyPageAddress({ url: SURVEYS, plainHttpOrigin: null }, 'ZRT5D7Q', {
      ...vars,
      token: 'secreto',
    } as typeof vars);
    expect(page?.uri).toBe(
      `${SURVEYS}/ZRT5D7Q?userId=1&name=A%20%26%20B&tel=%2B595%20981&orderId=2&localId=3&localName=Caf%C3%A9%2FBar%3F`,
    );
    expect(page?.origin).toBe(ORIGIN);
  });

  test('a survey that cannot be shown ends at once as a close', async () => {
    // Replaces the settings from `beforeEach` before the card is pressed. With no page drawn no
    // end message can arrive, so the close has to come from the app itself.
    configureSurvey({ url: 'http://encuestas.example.com/r', plainHttpOrigin: null });
    const { navigation } = setup([ended(17, 'delivered')]);
    fireEvent.press(await screen.findByTestId('home.ratingCard.17'));
    expect(mockPage).toBeNull();
    expect(events('rating_order_close')).toEqual([
      expect.objectContaining({ orderId: 17, description: 'La encuesta no está configurada' }),
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen');
  });
});
