/*
 * Drives the search bar as a customer would, with a real store and a mocked suggestion request.
 * Fake timers make the typing delay exact: a test types, advances the clock, then looks at the
 * request, the panel and its rows. The cases cover the delay itself, how the panel closes and
 * reopens around a search, and what late, empty and failed replies do to the rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { actionCreators, rootReducer, type AppAction, type RootState } from '../../core/store';
import { Icon } from '../../icons';
import type { Suggestion } from './api';
import { SearchBar } from './SearchBar';

// Jest lifts this call above the imports, so the bar receives the mock as well. Everything else in
// the module stays real.
jest.mock('./api', () => ({ ...jest.requireActual('./api'), fetchSuggestions: jest.fn() }));
import { fetchSuggestions } from './api';

const ask = fetchSuggestions as jest.MockedFunction<typeof fetchSuggestions>;
const HOME = { id: 1, latitude: -25.29, longitude: -57.57 };

/**
 * A promise the test settles by hand, to hold a request open. The executor runs at once, so
 * resolve is already set when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The bar does not keep its own text, so Host plays the parent that owns it. Each render adds the
 * text to shown, and current() returns the latest one.
 */
function setup() {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  store.dispatch(actionCreators.setDefaultAddress(HOME));
  const onPressSearch = jest.fn();
  const shown: string[] = [];
  function Host() {
    const [text, setText] = useState('');
    shown.push(text);
    return (
      <SearchBar searchParams={text} setSearchParams={setText} onPressSearch={onPressSearch} />
    );
  }
  render(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
  return { onPressSearch, current: () => shown[shown.length - 1] };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search.bar.input'), text);
/**
 * The async act lets promise replies and the state updates they cause finish before the test goes
 * on, not just the timers.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const panel = () => screen.queryByTestId('search.suggestions');
const rows = () => screen.queryAllByTestId(/^search\.suggestions\.row\.\d+$/);
const PIZZA: Suggestion[] = [
  { name: 'Pizzería Lambaré', icon_file_name: 'logo-lambare.png' },
  { name: 'Pizza Muzzarella' },
];

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also throws away one-time replies an earlier test left unused, so the default reply
  // has to be set again after it.
  ask.mockReset();
  ask.mockResolvedValue(PIZZA);
});
afterEach(() => jest.useRealTimers());

describe('typing', () => {
  // The request planned for "p" is cancelled by the second character at 100 ms. The count starts
  // over: nothing at 399 ms after "pi", one request at 400. The panel itself does not wait and
  // opens with the second character.
  test('two quick characters send one request 400 ms after the last', async () => {
    setup();
    type('p');
    await wait(100);
    expect(panel()).toBeNull();
    type('pi');
    expect(panel()).not.toBeNull();
    await wait(399);
    expect(ask).not.toHaveBeenCalled();
    await wait(1);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith(HOME, 'pi');
    expect(rows()).toHaveLength(2);
    expect(screen.getByText('Estás buscando "pi" en todas las secciones')).toBeTruthy();
  });

  test('one character asks nothing and hides the panel', async () => {
    setup();
    type('pi');
    await wait(400);
    type('p');
    expect(panel()).toBeNull();
    await wait(400);
    // The single call is the one for "pi"; "p" adds none.
    expect(ask).toHaveBeenCalledTimes(1);
  });

  test('the magnifier turns into a spinner while the request runs', async () => {
    const reply = deferred<Suggestion[]>();
    ask.mockReturnValueOnce(reply.promise);
    setup();
    type('pi');
    await wait(400);
    expect(screen.getByTestId('search.bar.spinner')).toBeTruthy();
    expect(screen.queryByTestId('search.bar.search')).toBeNull();
    await act(async () => reply.resolve(PIZZA));
    expect(screen.getByTestId('search.bar.search')).toBeTruthy();
  });

  test('a business shows its logo and a black arrow, a product a grey magnifier', async () => {
    setup();
    type('pi');
    await wait(400);
    const icons = screen
      .UNSAFE_getAllByType(Icon)
      .map((icon) => [icon.props.name, icon.props.color]);
    // The first icon is the bar's own magnifier. The next two belong to the rows: the suggestion
    // with an icon_file_name gets the arrow, the one without gets the grey magnifier.
    expect(icons).toEqual([
      ['Lupa', expect.any(String)],
      ['SingleArrowRight', '#121212'],
      ['Lupa', '#929292'],
    ]);
    // The query was "pi", but the highlighted part keeps the capital of the suggestion's name.
    expect(screen.getByTestId('search.suggestions.row.0.title.match').props.children).toBe('Pi');
  });
});

describe('after a search', () => {
  // The new text comes from the tap and not from typing, so the bar still counts as searched: the
  // delayed request goes out, yet the panel stays closed.
  test('a tapped suggestion searches its name, and its suggestions still follow', async () => {
    const { onPressSearch, current } = setup();
    type('pi');
    await wait(400);
    fireEvent.press(screen.getByTestId('search.suggestions.row.1'));
    expect(onPressSearch).toHaveBeenCalledWith('Pizza Muzzarella');
    expect(current()).toBe('Pizza Muzzarella');
    expect(panel()).toBeNull();
    await wait(400);
    expect(ask).toHaveBeenLastCalledWith(HOME, 'Pizza Muzzarella');
    expect(panel()).toBeNull();
  });

  // Any edit ends the searched state, so the panel returns if at least two characters are left.
  // Clearing leaves none and keeps it closed.
  test.each([
    ['deleting one character', 'pizz', true],
    ['clearing at once', '', false],
    ['pasting a new text', 'lomito árabe', true],
  ])('%s is accepted', async (_case, edit, reopens) => {
    const { onPressSearch, current } = setup();
    type('pizza');
    fireEvent(screen.getByTestId('search.bar.input'), 'submitEditing');
    expect(onPressSearch).toHaveBeenCalledWith('pizza');
    expect(panel()).toBeNull();
    type(edit);
    expect(current()).toBe(edit);
    expect(!!panel()).toBe(reopens);
  });

  test('the magnifier searches the text as it stands', () => {
    const { onPressSearch } = setup();
    type('lomo');
    fireEvent.press(screen.getByTestId('search.bar.search'));
    expect(onPressSearch).toHaveBeenCalledWith('lomo');
  });
});

describe('replies', () => {
  test('an empty reply empties the panel under the new heading', async () => {
    setup();
    type('pi');
    await wait(400);
    expect(rows()).toHaveLength(2);
    ask.mockResolvedValueOnce([]);
    type('pix');
    await wait(400);
    expect(screen.getByText('Estás buscando "pix" en todas las secciones')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  // The reply for "pi" is held back until the one for "lo" has arrived. If it were accepted, two
  // rows would replace the single one.
  test('a reply for a text that has changed since is dropped', async () => {
    const late = deferred<Suggestion[]>();
    ask.mockReturnValueOnce(late.promise);
    setup();
    type('pi');
    await wait(400);
    type('lo');
    ask.mockResolvedValueOnce([{ name: 'Lomitería El Tatú', icon_file_name: 'tatu.png' }]);
    await wait(400);
    await act(async () => late.resolve(PIZZA));
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('Lomitería El Tatú', { exact: false })).toBeTruthy();
  });

  // The two rows still there after "piz" are those fetched for "pi".
  test('a failure leaves the suggestions as they were', async () => {
    setup();
    type('pi');
    await wait(400);
    ask.mockRejectedValueOnce(new Error('down'));
    type('piz');
    await wait(400);
    expect(rows()).toHaveLength(2);
  });
});
