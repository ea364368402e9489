/*
 * Tests the help centre: the filter on active topics, the list screen and the questions page. The
 * screens are drawn inside a real store with getFaq replaced by a mock, so each test decides what
 * the server answers. The usual path is to set the mock, render, call settle to let the answer
 * arrive, and then look at the screen. Timers are fake, so nothing that waits on one moves until
 * settle advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

jest.useFakeTimers();

jest.mock('../../animations', () => ({
  ...jest.requireActual('../../animations'),
  // Draws nothing in place of the animation, while the rest of the module stays real.
  Lottie: () => null,
}));
/**
 * Jest lifts jest.mock calls above the other statements and lets a factory refer to outer
 * variables only if their names start with "mock", so the prefix has to stay.
 */
const mockGetFaq = jest.fn();
jest.mock('./api', () => ({
  ...jest.requireActual('./api'),
  // The wrapper reads mockGetFaq when it is called, not when the factory runs, which may be before
  // the constant has its value.
  getFaq: (...a: unknown[]) => mockGetFaq(...a),
}));

import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { RequestFailure } from '../../core/http';
import { rootReducer, type AppAction, type RootState } from '../../core/store';
import type { FaqTopic } from './api';
import { visibleTopics } from './faq';
import { FaqDetailsScreen } from './FaqDetailsScreen';
import { FaqScreen } from './FaqScreen';

/**
 * Takes numbers as well as booleans because the server's mark may be either: 1 is listed and 0 is
 * left out.
 */
const topic = (title: string, active: boolean | number, questions: FaqTopic['questions'] = []) =>
  ({ faq_item: title, active, questions }) as FaqTopic;

describe('the listed topics', () => {
  test.each([
    [
      'an inactive one in the middle',
      [topic('A', true), topic('B', false), topic('C', 1)],
      ['A', 'C'],
    ],
    ['an inactive one at the end', [topic('A', true), topic('B', true), topic('C', 0)], ['A', 'B']],
    ['all inactive', [topic('A', false), topic('B', false)], []],
  ])('%s', (_name, topics, titles) => {
    expect(visibleTopics(topics).map((t) => t.faq_item)).toEqual(titles);
  });
});

// The header reads the store.
const draw = (screenElement: ReactElement) =>
  render(
    <Provider store={createStore(rootReducer as unknown as Reducer<RootState, AppAction>)}>
      {screenElement}
    </Provider>,
  );

/**
 * The three empty rounds let the mocked answer pass through its chain of promises and the renders
 * that follow. Only then are timers moved by 500 ms, so timers started by those renders run too.
 */
const settle = async () => {
  for (let round = 0; round < 3; round += 1) await act(async () => undefined);
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
};

function renderList() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  draw(
    <FaqScreen
      navigation={navigation as never}
      route={{ key: 'f', name: 'FaqScreen', params: undefined } as never}
    />,
  );
  return navigation;
}

// Clears recorded calls but keeps mock implementations, so the count of one getFaq call below
// covers its own test alone, and each test has to set its own answer.
beforeEach(() => jest.clearAllMocks());

describe('the help centre', () => {
  test('lists the active topics and a row opens its questions', async () => {
    const questions = [
      { faq_sub_item: '¿Cómo pago?', question_response: { faq_sub_item_response: 'Con tarjeta' } },
    ];
    mockGetFaq.mockResolvedValue([
      topic('Pagos', true, questions),
      topic('Viejo', false),
      topic('Envíos', true),
    ]);
    const navigation = renderList();
    // Checked before settle, while the answer is still pending; afterwards the list has taken
    // over.
    expect(screen.getByTestId('faq.loader')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('faq.topic.0')).toHaveTextContent('Pagos');
    // Row numbers follow the filtered list: Envíos is third in the answer but becomes row 1 once
    // the inactive topic is gone.
    expect(screen.getByTestId('faq.topic.1')).toHaveTextContent('Envíos');
    expect(screen.queryByText('Viejo')).toBeNull();
    fireEvent.press(screen.getByTestId('faq.topic.0'));
    // The row passes its questions along as route params, which is what the questions page reads.
    expect(navigation.navigate).toHaveBeenCalledWith('FaqDetailsScreen', { questions });
    expect(mockGetFaq).toHaveBeenCalledTimes(1);
  });

  test('no active topic: the empty card, no popup', async () => {
    mockGetFaq.mockResolvedValue([topic('Viejo', false)]);
    renderList();
    await settle();
    expect(screen.getByTestId('faq.empty')).toHaveTextContent(
      /Todavía no tenemos tutoriales de ayuda/,
    );
    expect(screen.queryByText('Aceptar')).toBeNull();
  });

  test.each([
    ['its message', new RequestFailure('Sin conexión'), 'Sin conexión'],
    ['the fallback without one', new Error(''), 'Hemos tenido un problema. Volvé a intentarlo'],
  ])('a failure shows %s over the empty card; "Aceptar" closes it', async (_name, error, title) => {
    mockGetFaq.mockRejectedValue(error);
    renderList();
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    // The empty card is drawn under the popup, so closing the popup does not leave a blank page.
    expect(screen.getByTestId('faq.empty')).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    await settle();
    expect(screen.queryByText(title)).toBeNull();
  });
});

describe('the questions page', () => {
  // Typed as unknown so that values which are no list can be passed as route params too.
  const renderDetails = (questions: unknown) =>
    draw(
      <FaqDetailsScreen
        navigation={{ goBack: jest.fn(), canGoBack: () => true } as never}
        route={{ key: 'd', name: 'FaqDetailsScreen', params: { questions } } as never}
      />,
    );

  test('shows each question and answer as plain text, in order', () => {
    renderDetails([
      { faq_sub_item: '<b>¿Uno?</b>', question_response: { faq_sub_item_response: 'Sí' } },
      { faq_sub_item: '¿Dos?', question_response: null },
    ]);
    // The tags appear as typed characters, which shows that the text is not read as markup.
    expect(screen.getByTestId('faq.question.0')).toHaveTextContent('<b>¿Uno?</b>Sí');
    expect(screen.getByTestId('faq.question.1')).toHaveTextContent('¿Dos?');
  });

  // Each inner array is one argument list, so the first case passes an empty list and the second
  // passes undefined.
  test.each([[[]], [undefined], ['no es una lista']])('%p gives an empty page', (questions) => {
    renderDetails(questions);
    expect(screen.queryByTestId('faq.question.0')).toBeNull();
  });
});
