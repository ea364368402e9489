/*
 * Checks rating a past order from start to finish, once from the history list and once from the
 * detail screen. Each test renders the real screen in a navigation stack, presses its rate button,
 * reads the survey address from the captured web view props and then plays the survey's closing
 * message back through onMessage. The results are read in three places: the tracked events, the
 * posted feedback body and the route shown last. mockPage and the mocks are shared by the tests
 * and reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { actionCreators } from '../../../core/store';
import type { UserProfile } from '../../../core/types';
import { analytics } from '../../../platform/analytics';
import { configureSurvey } from '../../../platform/survey';
import { HistorialPedidosDetailsScreen } from '../HistorialPedidosDetailsScreen';
import { HistorialPedidosScreen } from '../HistorialPedidosScreen';
import { pastOrder, renderStack, settle, USER } from './testing';

// babel-jest lifts jest.mock calls above the imports, so the screens load with the replaced
// modules although the imports stand higher in the text.
jest.mock('../../../platform/analytics', () =>
  jest.requireActual('../../../platform/analytics/fake').createFakeAnalytics(),
);
// The survey page in its web view: the props it was given, and a way to send its messages.
let mockPage: { source: { uri: string }; onMessage: (event: unknown) => void } | null = null;
jest.mock('react-native-webview', () => ({
  // Keeps the latest props at each render and draws nothing, so a mockPage that is not null means
  // that a survey page was opened.
  WebView: (props: NonNullable<typeof mockPage>) => {
    mockPage = props;
    return null;
  },
}));
const mockPost = jest.fn();
jest.mock('../../../core/orders/api', () => ({
  // The arrow looks mockPost up at call time. The factory can run while the imports load, before
  // the const has its value, so naming mockPost directly there would fail.
  postUserFeedback: (body: unknown) => mockPost(body),
}));
// Only the two requests are replaced. The rest of the module stays real, as the history hook also
// takes historyPoint from it.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  getOrdersHistory: jest.fn(),
  getOrderHistoryDetail: jest.fn(),
}));
import { getOrderHistoryDetail, getOrdersHistory } from '../api';

const SURVEYS = 'https://encuestas.example.com/r';
const ORIGIN = 'https://encuestas.example.com';
const FINISHED = pastOrder(8001, { order_state: 'finalized' });
const CANCELED = pastOrder(8002, { order_state: 'canceled' });
/**
 * The place fields expected in each event. They repeat what pastOrder builds: franchise_id 32 and
 * a branch named after the order's id.
 */
const PLACE = (orderId: number) => ({ orderId, localId: 32, localName: `Local ${orderId}` });

/**
 * The second argument of each track call with that event name, in the order sent; an empty array
 * means the event never went out.
 */
const events = (name: string) =>
  (analytics.track as jest.Mock).mock.calls.filter(([event]) => event === name).map(([, p]) => p);
/**
 * The query of the opened survey address as a plain object, so values are strings: order 8001
 * reads as '8001'.
 */
const surveyVariables = () =>
  Object.fromEntries(new URLSearchParams((mockPage?.source.uri ?? '').split('?')[1]));

/**
 * Plays a message from the survey page. It comes from the configured origin and carries JSON text,
 * and act lets the state updates it causes finish before the next expectation.
 */
function end(message: unknown) {
  act(() =>
    mockPage?.onMessage({ nativeEvent: { url: `${ORIGIN}/r/x`, data: JSON.stringify(message) } }),
  );
}

/**
 * Six responses, because the comment of a finished order is read from the sixth and that of a
 * canceled one from the first. Without a column the key is left out altogether, not set to
 * undefined.
 */
const answers = (column: number | undefined, first?: string, sixth?: string) => ({
  responses: [
    {
      answers: [
        { ...(column === undefined ? {} : { column_index: column }), text_response: first },
      ],
    },
    { answers: [] },
    { answers: [] },
    { answers: [] },
    { answers: [] },
    { answers: [{ text_response: sixth }] },
  ],
});

beforeEach(() => {
  configureSurvey({ url: SURVEYS, plainHttpOrigin: null });
  mockPage = null;
  mockPost.mockReset().mockResolvedValue(undefined);
  // Clears recorded calls but keeps implementations, so the resolved value given to mockPost just
  // above survives.
  jest.clearAllMocks();
  (getOrdersHistory as jest.Mock).mockResolvedValue({
    orders: [FINISHED, CANCELED],
    hasNext: false,
  });
  (getOrderHistoryDetail as jest.Mock).mockResolvedValue({ order_products: [] });
});

test('from the history: the card’s survey, its events and body, the customer as first shown, then home', async () => {
  const store = renderStack({
    screen: { name: 'HistorialPedidosScreen', component: HistorialPedidosScreen as never },
  });
  await settle();
  await waitFor(() => expect(screen.getByTestId('history.card.8001.rate')).toBeOnTheScreen());
  // A later profile does not reach the survey: the screen took it when it first showed.
  act(() => {
    // Changes the first name after the screen has shown; the survey variables checked below must
    // still carry the earlier one.
    store.dispatch(
      actionCreators.setUserProfile({ ...USER, first_name: 'Otra' } as unknown as UserProfile),
    );
  });
  fireEvent.press(screen.getByTestId('history.card.8001.rate'));
  await waitFor(() => expect(mockPage).not.toBeNull());
  expect(mockPage?.source.uri.startsWith(`${SURVEYS}/ZRT5D7Q?`)).toBe(true);
  expect(surveyVariables()).toMatchObject({ userId: '1', name: 'Lucía Benítez', orderId: '8001' });
  expect(events('on_click_rating_order_history')).toEqual([PLACE(8001)]);

  // Column 3 counts from zero: the event reports 3 as it is, while the posted body has 3 + 1 = 4
  // stars.
  end({ event: 'survey.end', respondent: answers(3, undefined, 'Muy rico'), error: null });
  expect(events('rating_order_history')).toEqual([{ ...PLACE(8001), rating: 3 }]);
  expect(mockPost).toHaveBeenCalledWith({
    order_id: 8001,
    feedback_stars: 4,
    feedback_comments: 'Muy rico',
  });
  await settle();
  expect(screen.getByTestId('standIn.HomeScreen')).toBeOnTheScreen();
});

// The canceled order opens a different survey from the finished one. Its end has an error and no
// respondent, so nothing is posted, yet the customer still lands on the home route.
test('from the history: a closed survey sends only the close, then home', async () => {
  renderStack({
    screen: { name: 'HistorialPedidosScreen', component: HistorialPedidosScreen as never },
  });
  await settle();
  await waitFor(() => expect(screen.getByTestId('history.card.8002.rate')).toBeOnTheScreen());
  fireEvent.press(screen.getByTestId('history.card.8002.rate'));
  await waitFor(() => expect(mockPage?.source.uri.startsWith(`${SURVEYS}/ZRT5C3W?`)).toBe(true));
  end({ event: 'survey.end', respondent: null, error: { description: 'cerrada' } });
  expect(events('rating_order_close')).toEqual([{ ...PLACE(8002), description: 'cerrada' }]);
  expect(mockPost).not.toHaveBeenCalled();
  await settle();
  expect(screen.getByTestId('standIn.HomeScreen')).toBeOnTheScreen();
});

// The first row uses column 0, which must count as an answer: rating 0 in the event and one star
// in the body. In the second the order is canceled, so the event's rating is the typed text and
// the body has one star without any column.
test.each([
  [
    FINISHED,
    'ZRT5D7Q',
    answers(0, undefined, 'Tarde'),
    { feedback_stars: 1, feedback_comments: 'Tarde' },
    0,
  ],
  [
    CANCELED,
    'ZRT5C3W',
    answers(undefined, 'Llegó frío'),
    { feedback_stars: 1, feedback_comments: 'Llegó frío' },
    'Llegó frío',
  ],
])(
  'from the detail of order %#: the survey, its events and body, then home',
  async (order, surveyId, respondent, body, rating) => {
    renderStack({
      screen: {
        name: 'HistorialPedidosDetailsScreen',
        component: HistorialPedidosDetailsScreen as never,
        params: { item: order, screen: 'HistorialPedidosScreen' },
      },
    });
    await settle();
    fireEvent.press(screen.getByTestId('historyDetail.card.rate'));
    await waitFor(() =>
      expect(mockPage?.source.uri.startsWith(`${SURVEYS}/${surveyId}?`)).toBe(true),
    );
    expect(events('on_click_rating_order_detail')).toEqual([PLACE(order.id)]);
    end({ event: 'survey.end', respondent, error: null });
    expect(events('rating_order_detail')).toEqual([{ ...PLACE(order.id), rating }]);
    expect(mockPost).toHaveBeenCalledWith({ order_id: order.id, ...body });
    await settle();
    expect(screen.getByTestId('standIn.HomeScreen')).toBeOnTheScreen();
  },
);

// The item arrives with five stars. Settling after the press gives a survey the chance to open, so
// the null page and the missing click event mean that the press did nothing.
test('a rated order’s button is off in the detail and opens nothing', async () => {
  renderStack({
    screen: {
      name: 'HistorialPedidosDetailsScreen',
      component: HistorialPedidosDetailsScreen as never,
      params: { item: { ...FINISHED, feedback_stars: 5 }, screen: 'HistorialPedidosScreen' },
    },
  });
  await settle();
  const button = screen.getByTestId('historyDetail.card.rate');
  expect(button).toHaveAccessibleName('Orden calificada');
  fireEvent.press(button);
  await settle();
  expect(mockPage).toBeNull();
  expect(events('on_click_rating_order_detail')).toEqual([]);
});
