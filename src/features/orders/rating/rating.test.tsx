/*
 * Checks the rating flow of the order-state screen and the shared rules under it. The first group
 * mounts a small screen with the real card, survey view and end hook, presses the card and plays
 * the survey's messages back through the captured web view. The later groups call the core
 * functions directly, once for each of the three callers, and check the feedback bodies on their
 * own. Storage, analytics, the web view and the feedback request are replaced, and their shared
 * records are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';

import { createFakeSecureStorage } from '../../../platform/secureStorage/fake';

/**
 * The mock prefix is required: babel-jest lets a lifted jest.mock factory use outer variables only
 * when their names start that way.
 */
const mockStorage = createFakeSecureStorage();
jest.mock('../../../platform/secureStorage', () => ({
  // A getter, because the factory runs while the imports load and mockStorage has no value yet; it
  // is read only when the storage is used.
  get secureStorage() {
    return mockStorage;
  },
}));
jest.mock('../../../platform/analytics', () =>
  jest.requireActual('../../../platform/analytics/fake').createFakeAnalytics(),
);
// The survey page in its web view: the props it was given, and a way to send its messages.
let mockPage: { source: { uri: string }; onMessage: (event: unknown) => void } | null = null;
jest.mock('react-native-webview', () => ({
  // Each render overwrites mockPage with the latest props, so onMessage is the current handler and
  // source the current address.
  WebView: (props: NonNullable<typeof mockPage>) => {
    mockPage = props;
    return null;
  },
}));
const mockPost = jest.fn();
jest.mock('../../../core/orders/api', () => ({
  // Looks mockPost up when called, for the same reason as the storage getter.
  postUserFeedback: (body: unknown) => mockPost(body),
}));

import { RequestFailure } from '../../../core/http';
import {
  canceledFeedbackBody,
  feedbackBody,
  finishRating,
  openRatingSurvey,
  type RatedOrder,
  type RatingCaller,
} from '../../../core/orders';
import { analytics } from '../../../platform/analytics';
import { configureSurvey, SurveyWidget } from '../../../platform/survey';
import type { SurveyRespondent, SurveyWidgetHandle } from '../../../platform/survey/types';
import { PopupProvider } from '../../../ui/popup';
import { CardQualifyOrder, useRatingEnd } from '.';

const SURVEYS = 'https://encuestas.example.com/r';
const ORIGIN = 'https://encuestas.example.com';
const USER = { id: 1, first_name: 'Lucía', last_name: 'Benítez', phone: '0981 123456' };

/**
 * Null stars mean not rated yet; pedido(5) is an order that already has its rating.
 */
const pedido = (stars: number | null = null): RatedOrder => ({
  id: 9203,
  feedback_stars: stars,
  branch: { franchise_id: 32, name: 'Pizzería Mburucuyá' },
});
/**
 * What the events should say about pedido(): its id, and the branch's franchise_id and name under
 * other keys.
 */
const PLACE = { orderId: 9203, localId: 32, localName: 'Pizzería Mburucuyá' };

const events = (name: string) =>
  (analytics.track as jest.Mock).mock.calls.filter(([event]) => event === name).map(([, p]) => p);
/**
 * Names only, in the order sent, for tests that must show no further event went out.
 */
const sentEvents = () => (analytics.track as jest.Mock).mock.calls.map(([event]) => event);

/**
 * Builds the survey's answers by question. The second question has a column of its own, 1, so a
 * rating wrongly read from there would give 2 stars instead of the expected number. The sixth
 * response exists only when texts[5] is given, which covers a survey that ends without a comment.
 */
const respondent = (column: number | undefined, texts: (string | undefined)[] = []) => ({
  responses: [
    {
      answers: [
        { ...(column === undefined ? {} : { column_index: column }), text_response: texts[0] },
      ],
    },
    { answers: [{ column_index: 1 }] },
    { answers: [] },
    { answers: [] },
    { answers: [] },
    ...(texts[5] === undefined ? [] : [{ answers: [{ text_response: texts[5] }] }]),
  ],
});

/** The order-state screen as far as the rating goes: its survey view, the card and the end. */
function StateScreen({
  order,
  state,
  navigate,
}: {
  order: RatedOrder;
  state: string;
  navigate: jest.Mock;
}) {
  // Shared between the survey view, which fills it on mounting, and the card, which reads it on a
  // press. It stays null while the view is not mounted.
  const survey = useRef<SurveyWidgetHandle>(null);
  const onEnd = useRatingEnd('state', order, state, { navigate });
  // The view exists only in states that have a survey. In 'in_progress' the card therefore finds
  // an empty ref.
  const mounted = ['finalized', 'delivered', 'completed', 'canceled'].includes(state);
  return (
    <>
      {mounted ? <SurveyWidget ref={survey} onEnd={onEnd} testID="orderStatus.survey" /> : null}
      <CardQualifyOrder pedido={order} orderState={state} surveyMonkeyRef={survey} />
    </>
  );
}

/**
 * The popup provider is around the screen because a failed feedback post shows its message there.
 * navigate is handed back, as going home is a plain call here and no route changes.
 */
function setup(order: RatedOrder, state: string) {
  const navigate = jest.fn();
  render(
    <PopupProvider>
      <StateScreen order={order} state={state} navigate={navigate} />
    </PopupProvider>,
  );
  return { navigate };
}

/**
 * The url carries the configured survey origin and the data is JSON text, as the widget receives
 * them from the page.
 */
function end(message: unknown) {
  act(() =>
    mockPage?.onMessage({ nativeEvent: { url: `${ORIGIN}/r/x`, data: JSON.stringify(message) } }),
  );
}

beforeEach(() => {
  configureSurvey({ url: SURVEYS, plainHttpOrigin: null });
  mockPage = null;
  mockPost.mockReset().mockResolvedValue(undefined);
  mockStorage.data.clear();
  // Stored as JSON text under 'user', where the card's read looks for the customer.
  mockStorage.data.set('user', JSON.stringify(USER));
  // Forgets the calls but not the implementations, so mockPost still resolves.
  jest.clearAllMocks();
});

describe('the rating card', () => {
  // The rated rows come with both a delivered and a canceled order, to show that stars go before
  // the state. 'in_progress' and 'rejected' share the last texts, as neither is finished nor
  // canceled.
  test.each([
    [5, 'delivered', '¡Gracias por calificar tu experiencia!', null],
    [1, 'canceled', '¡Gracias por calificar tu experiencia!', null],
    [null, 'delivered', '¡Contanos tu experiencia!', 'Calificá tu orden acá.'],
    [null, 'finalized', '¡Contanos tu experiencia!', 'Calificá tu orden acá.'],
    [null, 'completed', '¡Contanos tu experiencia!', 'Calificá tu orden acá.'],
    [null, 'canceled', 'Lamentamos esta mala experiencia', 'Dejanos tu sugerencia de mejora acá.'],
    [
      null,
      'in_progress',
      '¡CONTANOS TU EXPERIENCIA!',
      'Al finalizar tu pedido, podrás calificar tu\norden acá.',
    ],
    [
      null,
      'rejected',
      '¡CONTANOS TU EXPERIENCIA!',
      'Al finalizar tu pedido, podrás calificar tu\norden acá.',
    ],
  ])('rated %p, state %s', (stars, state, title, text) => {
    setup(pedido(stars), state);
    expect(screen.getByTestId('orderStatus.rating.title')).toHaveTextContent(title);
    // The raw children are compared, so the line break in the text counts too; a missing text must
    // leave no element behind.
    if (text === null) expect(screen.queryByTestId('orderStatus.rating.text')).toBeNull();
    else expect(screen.getByTestId('orderStatus.rating.text').props.children).toBe(text);
  });

  test('a delivered order: the survey opens, column 3 posts 4 stars with the comment, then home', async () => {
    const { navigate } = setup(pedido(), 'delivered');
    fireEvent.press(screen.getByRole('button'));
    // The press first reads the customer from storage, so the page appears only after a few
    // promise steps.
    await waitFor(() => expect(mockPage).not.toBeNull());
    const uri = mockPage?.source.uri ?? '';
    expect(uri.startsWith(`${SURVEYS}/ZRT5D7Q?`)).toBe(true);
    expect(Object.fromEntries(new URLSearchParams(uri.split('?')[1]))).toMatchObject({
      userId: '1',
      name: 'Lucía Benítez',
      orderId: '9203',
      localId: '32',
    });
    expect(events('on_click_rating_order_state')).toEqual([PLACE]);
    // The gaps in the array leave questions two to five without text, which puts the comment at
    // index 5, the sixth question.
    end({
      event: 'survey.end',
      respondent: respondent(3, [undefined, , , , , 'Muy rico']),
      error: null,
    });
    // The event carries the column as the survey counts it, from 0; the body adds one, so column 3
    // becomes 4 stars.
    expect(events('rating_order_state')).toEqual([{ ...PLACE, rating: 3 }]);
    expect(mockPost).toHaveBeenCalledWith({
      order_id: 9203,
      feedback_stars: 4,
      feedback_comments: 'Muy rico',
    });
    expect(navigate).toHaveBeenCalledWith('HomeScreen');
  });

  // The same press leads to another survey, and the answer is text instead of a column. The
  // event's rating is that text, and the body has a fixed single star.
  test('a canceled order opens the canceled survey; its first text is the comment', async () => {
    setup(pedido(), 'canceled');
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(mockPage?.source.uri.startsWith(`${SURVEYS}/ZRT5C3W?`)).toBe(true));
    end({ event: 'survey.end', respondent: respondent(undefined, ['Llegó frío']), error: null });
    expect(events('rating_order_state')).toEqual([{ ...PLACE, rating: 'Llegó frío' }]);
    expect(mockPost).toHaveBeenCalledWith({
      order_id: 9203,
      feedback_stars: 1,
      feedback_comments: 'Llegó frío',
    });
  });

  // Two different reasons for a closed survey: the rated order has its view mounted but already
  // has stars, while the running one has no view at all.
  test.each([
    ['rated already', pedido(5), 'delivered'],
    ['still running', pedido(), 'in_progress'],
  ])('%s: pressing sends only the click', async (_name, order, state) => {
    setup(order, state);
    fireEvent.press(screen.getByRole('button'));
    // Waiting for the click event shows that the storage read is over, so the null page checked
    // next is not just an early look.
    await waitFor(() => expect(events('on_click_rating_order_state')).toEqual([PLACE]));
    expect(mockPage).toBeNull();
    expect(sentEvents()).toEqual(['on_click_rating_order_state']);
  });

  test('"user" that cannot be read opens nothing; the click still goes', async () => {
    // Makes the next storage read fail; the card then goes on with a null profile.
    mockStorage.failNext('getItem');
    setup(pedido(), 'delivered');
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(events('on_click_rating_order_state')).toEqual([PLACE]));
    expect(mockPage).toBeNull();
  });

  test('a double tap reads and opens once', async () => {
    setup(pedido(), 'delivered');
    // Both presses come before the storage read has finished, so only the double-tap guard can
    // stop the second; one click event shows that it did.
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(mockPage).not.toBeNull());
    expect(events('on_click_rating_order_state')).toHaveLength(1);
  });

  test("a failed post shows the client's message in the app's popup; home does not wait", async () => {
    mockPost.mockRejectedValue(new RequestFailure('No pudimos guardar tu calificación', 500));
    const { navigate } = setup(pedido(), 'finalized');
    fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(mockPage).not.toBeNull());
    end({ event: 'survey.end', respondent: respondent(4), error: null });
    // Checked straight after the end, before the rejected post has been handled: going home does
    // not depend on the result. The message follows later, hence findByText.
    expect(navigate).toHaveBeenCalledWith('HomeScreen');
    expect(await screen.findByText('No pudimos guardar tu calificación')).toBeOnTheScreen();
  });
});

describe('the three callers', () => {
  // Caller, click event, rating event. The tests below run once per row, so the three callers must
  // differ in nothing but these names.
  const CALLERS: [RatingCaller, string, string][] = [
    ['state', 'on_click_rating_order_state', 'rating_order_state'],
    ['history', 'on_click_rating_order_history', 'rating_order_history'],
    ['detail', 'on_click_rating_order_detail', 'rating_order_detail'],
  ];

  test.each(CALLERS)('%s: opening by state, rating and mounted view', (caller, click) => {
    const show = jest.fn();
    const view: SurveyWidgetHandle = { show };
    // Order, state, view and the survey expected, null for none. Each of the last rows changes one
    // thing about an order that would open: a state without a survey, a rating, undefined instead
    // of null stars, or no view.
    const cases: [RatedOrder, string, SurveyWidgetHandle | null, string | null][] = [
      [pedido(), 'finalized', view, 'ZRT5D7Q'],
      [pedido(), 'delivered', view, 'ZRT5D7Q'],
      [pedido(), 'completed', view, 'ZRT5D7Q'],
      [pedido(), 'canceled', view, 'ZRT5C3W'],
      [pedido(), 'schedule', view, null],
      [pedido(), 'delivery', view, null],
      [pedido(4), 'delivered', view, null],
      [{ ...pedido(), feedback_stars: undefined }, 'delivered', view, null],
      [pedido(), 'delivered', null, null],
    ];
    for (const [order, state, survey, opened] of cases) {
      // Cleared for each case, so the calls checked below belong to this one alone.
      show.mockClear();
      // The return value tells whether a survey opened and must agree with the call to show.
      expect(openRatingSurvey({ caller, order, state, profile: USER, survey })).toBe(
        opened !== null,
      );
      expect(show.mock.calls.map(([id]) => id)).toEqual(opened ? [opened] : []);
    }
    // The analytics record is not cleared in the loop, so it holds one click per case, including
    // those that opened nothing.
    expect(events(click)).toHaveLength(cases.length);
  });

  test.each(CALLERS)(
    '%s: the end sends its rating event, or the close, then goes home',
    (caller, _click, rating) => {
      const goHome = jest.fn();
      const post = jest.fn().mockResolvedValue(undefined);
      // The order, the way home and the post are passed in, so this runs without a screen; the
      // state and the result vary per call.
      const args = { caller, order: pedido(), goHome, post, onFeedbackFailure: jest.fn() };
      finishRating({
        ...args,
        state: 'delivered',
        result: { respondent: respondent(2), error: null },
      });
      finishRating({
        ...args,
        state: 'canceled',
        result: { respondent: respondent(undefined, ['Tarde']), error: null },
      });
      // A result with an error and no respondent counts as a close: it sends rating_order_close
      // and posts nothing.
      finishRating({
        ...args,
        state: 'delivered',
        result: { respondent: null, error: { description: 'cerrada' } },
      });
      expect(events(rating)).toEqual([
        { ...PLACE, rating: 2 },
        { ...PLACE, rating: 'Tarde' },
      ]);
      expect(events('rating_order_close')).toEqual([{ ...PLACE, description: 'cerrada' }]);
      // Column 2 gives 3 stars and the canceled order 1. Two entries for three ends show that the
      // close did not post, although it went home like the others.
      expect(post.mock.calls.map(([body]) => body.feedback_stars)).toEqual([3, 1]);
      expect(goHome).toHaveBeenCalledTimes(3);
    },
  );
});

describe('the feedback bodies', () => {
  // Column 0 gives 1 star and column 4 gives 5. Column 7 or a missing answer list leaves the stars
  // out of the body altogether, and a missing comment becomes an empty string.
  test.each<[string, SurveyRespondent, object]>([
    [
      'column 3 with a comment',
      respondent(3, [undefined, , , , , 'Muy rico']),
      { feedback_stars: 4, feedback_comments: 'Muy rico' },
    ],
    ['no sixth answer', respondent(0), { feedback_stars: 1, feedback_comments: '' }],
    ['a column out of range', respondent(7), { feedback_comments: '' }],
    ['no answer list', {}, { feedback_comments: '' }],
    [
      'an empty respondent list falls back to the responses',
      { respondent: [], ...respondent(4) },
      { feedback_stars: 5 },
    ],
  ])('finished, %s', (_name, answers, expected) => {
    const body = feedbackBody(9203, answers);
    expect(body).toMatchObject({ order_id: 9203, ...expected });
    // toMatchObject ignores extra fields, so rows that expect no stars need this check of their
    // own.
    if (!('feedback_stars' in expected)) expect(body).not.toHaveProperty('feedback_stars');
  });

  // The second row does have a column, 2, and still gets one star: a canceled order's body takes
  // only the text from the answers. A response without an answers list gives an empty comment.
  test.each<[string, SurveyRespondent, string]>([
    ['a typed suggestion', respondent(undefined, ['Llegó frío']), 'Llegó frío'],
    ['no text', respondent(2), ''],
    ['no answers', { responses: [{}] }, ''],
  ])('canceled, %s: always one star', (_name, answers, comment) => {
    // toEqual compares the whole body, so an additional field would fail here, unlike in the
    // finished cases.
    expect(canceledFeedbackBody(9203, answers)).toEqual({
      order_id: 9203,
      feedback_stars: 1,
      feedback_comments: comment,
    });
  });
});
