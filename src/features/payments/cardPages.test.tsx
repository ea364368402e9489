/*
 * Renders the three card registration pages against a real reducer, with the requests, analytics
 * and focus hook mocked. Fake timers drive the delay between a reply and its page, so tests queue
 * an answer, show the screen, and settle before looking at the web view. From there they call the
 * web view's handlers by hand, as the native side would, and check the popup, the analytics calls
 * and the navigation calls. Queued answers are used up in order, one per request, so they must be
 * set before the screen is shown or focused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

// Jest hoists these mocks above the imports, so the screens receive the fake requests. Spreading
// the actual module keeps its path constants real, which the analytics assertions rely on.
jest.mock('./api', () => ({
  ...jest.requireActual('./api'),
  newBancardRegistration: jest.fn(),
  getBepsaPage: jest.fn(),
  getUpayPage: jest.fn(),
}));
jest.mock('../../core/analytics', () => ({
  ...jest.requireActual('../../core/analytics'),
  apiEvent: jest.fn(),
  onpeniFrameCardsAdd: jest.fn(),
}));
// Each focus runs the screen's focus effect again; tests call `focusAgain`.
const mockFocus: { effect: (() => void) | null } = { effect: null };
// Hoisting also limits what a mock factory may reference: outer variables need a name starting
// with "mock", which is why mockFocus is called that, and React is required inside the factory.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Stands on a plain useEffect, so the first focus is the mount and no navigation container is
    // needed.
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        // Saved so that focusAgain can run it later. That second run does not call the cleanup
        // returned by the first one, so it imitates a new focus without the blur before it.
        mockFocus.effect = effect;
        return effect();
      }, [effect]),
  };
});

import { apiEvent, onpeniFrameCardsAdd } from '../../core/analytics';
import { RequestFailure } from '../../core/http';
import type { ScreenProps } from '../../core/navigation';
import { rootReducer, type AppAction, type RootState } from '../../core/store';
import { configureWebView } from '../../platform/webView/settings';
import { AddBepsaCardsScreen } from './AddBepsaCardsScreen';
import { AddUpayCardsScreen } from './AddUpayCardsScreen';
import { getBepsaPage, getUpayPage, newBancardRegistration } from './api';
import { TarjetasAddScreen } from './TarjetasAddScreen';

// The settings' defaults in jest: every vault on the sandbox's plain-http origin.
const SANDBOX = 'http://127.0.0.1:8787';
/**
 * A Bancard result has to carry this address to be accepted; the table below includes one with
 * another address that opens nothing.
 */
const RETURN_URL = `${SANDBOX}/bancard/return/`;
const bancard = newBancardRegistration as jest.Mock;
const bepsa = getBepsaPage as jest.Mock;
const upay = getUpayPage as jest.Mock;

function navigationWith(routes: string[]) {
  return {
    navigate: jest.fn(),
    popTo: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    // The stack beneath the page, oldest first. Whether it contains TarjetasListScreen decides
    // between popTo and navigate when the result is accepted.
    getState: () => ({ routes: routes.map((name) => ({ name })) }),
  };
}

/**
 * Mounts one page with a fresh store and returns its navigation mock. By default the stack reads
 * HomeScreen, TarjetasListScreen, page, and the route's `screen` param is the last entry before
 * the page, TarjetasListScreen.
 */
function show(Screen: 'bancard' | 'bepsa' | 'upay', routes = ['HomeScreen', 'TarjetasListScreen']) {
  const navigation = navigationWith([...routes, 'page']);
  const props = {
    navigation,
    route: { params: { screen: routes.at(-1) } },
  } as unknown as ScreenProps<'TarjetasAddScreen'>;
  const Page = { bancard: TarjetasAddScreen, bepsa: AddBepsaCardsScreen, upay: AddUpayCardsScreen }[
    Screen
  ] as (p: ScreenProps<'TarjetasAddScreen'>) => React.JSX.Element;
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  render(
    <Provider store={store}>
      <Page {...props} />
    </Provider>,
  );
  return navigation;
}

/** Lets the mocked request settle, then the hand-over delay pass. */
async function settle(ms = 500) {
  // The empty async act lets the mocked promise resolve, and with it the code that starts the
  // timer. Advancing the clock first would move time before any timer existed, and the page would
  // never appear.
  await act(async () => {});
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Reads the props of the rendered web view, and throws when the page is not there; tests for its
 * absence use queryByTestId instead.
 */
const page = (name: string) => screen.getByTestId(`payments.${name}.page`).props;
const focusAgain = () => act(() => void mockFocus.effect?.());
const popupText = (name: string) =>
  screen.queryByTestId(`payments.${name}.popup`)
    ? screen.getByTestId(`payments.${name}.popup`)
    : null;

beforeEach(() => {
  jest.useFakeTimers();
  // Lets the pages load from the sandbox's plain-http origin, which the addresses in these tests
  // use.
  configureWebView({ plainHttpOrigin: SANDBOX });
});
afterEach(() => jest.useRealTimers());

describe('the Bancard page', () => {
  test('a new process per focus, its page 500 ms later, and no process id in the event', async () => {
    bancard.mockResolvedValueOnce('proc-1').mockResolvedValueOnce('proc-2');
    show('bancard');
    expect(screen.getByTestId('payments.bancard.loader')).toBeTruthy();
    // 499 ms shows no page and one more millisecond does, which pins the delay at exactly 500.
    await settle(499);
    expect(screen.queryByTestId('payments.bancard.page')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(page('bancard')).toMatchObject({
      source: { uri: `${SANDBOX}/checkout/register_card/new?process_id=proc-1` },
      incognito: true,
      cacheMode: 'LOAD_NO_CACHE',
    });
    // The process id belongs in the page's address but must stay out of analytics, so the recorded
    // calls are searched as one string.
    expect(JSON.stringify((apiEvent as jest.Mock).mock.calls)).not.toContain('proc-1');

    focusAgain();
    // A new focus brings the loader back at once, before the second reply, so the page of the old
    // process is not left in view.
    expect(screen.getByTestId('payments.bancard.loader')).toBeTruthy();
    await settle();
    expect(page('bancard').source.uri).toMatch(/process_id=proc-2$/);
  });

  test('a failed request ends the loader: nothing on a first visit, the last page after', async () => {
    // One answer per focus: a failure with no earlier page, then proc-3, then a failure that must
    // leave proc-3 showing.
    bancard
      .mockRejectedValueOnce(new RequestFailure('Sin conexión', 0))
      .mockResolvedValueOnce('proc-3')
      .mockRejectedValueOnce(new RequestFailure('Sin conexión', 0));
    show('bancard');
    await settle();
    expect(screen.queryByTestId('payments.bancard.loader')).toBeNull();
    expect(screen.queryByTestId('payments.bancard.page')).toBeNull();
    expect(apiEvent).toHaveBeenCalledWith('/bancard/card/new', 'Sin conexión', null);
    focusAgain();
    await settle();
    focusAgain();
    await settle();
    expect(page('bancard').source.uri).toMatch(/process_id=proc-3$/);
  });

  /** Runs the page's injected script in a stand-in window and sends it one window message. */
  function postToPage(origin: string, data: unknown, pageUrl = page('bancard').source.uri) {
    // Listeners registered by the script and texts it posts are collected here, so a message
    // travels the full path: window event, injected script, posted text, then the screen's
    // onMessage.
    const listeners: ((event: { origin: string; data: unknown }) => void)[] = [];
    const posted: string[] = [];
    const win = {
      addEventListener: (_type: string, listener: (typeof listeners)[number]) =>
        listeners.push(listener),
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    };
    // The script runs with this object as its `window` parameter, so its listener lands in the
    // array above and not on a global.
    new Function('window', page('bancard').injectedJavaScript)(win);
    listeners.forEach((listener) => listener({ origin, data }));
    // The page address is passed separately from the message's origin, so a test can make the two
    // disagree.
    act(() =>
      posted.forEach((text) =>
        page('bancard').onMessage({ nativeEvent: { url: pageUrl, data: text } }),
      ),
    );
  }

  // `details` is what the failure popup appends: 'Ocurrió un error. ' followed by 'Rechazada'.
  // Called without an argument, it gives a result whose message is undefined.
  const result = (message?: string) => ({ return_url: RETURN_URL, message, details: 'Rechazada' });

  // A null text means no popup may open. Among accepted results, 'otra' counts as saved just like
  // the success word, while the failure word, an empty one and a missing one count as errors. The
  // second row sends the result as a JSON string, so both forms must be understood; the number 7
  // is refused and not treated as just another word.
  test.each([
    ['a saved card', SANDBOX, result('add_new_card_success'), 'Se ha guardado correctamente'],
    ['any other word', SANDBOX, JSON.stringify(result('otra')), 'Se ha guardado correctamente'],
    ['the failure word', SANDBOX, result('add_new_card_fail'), 'Ocurrió un error. Rechazada'],
    ['an empty word', SANDBOX, result(''), 'Ocurrió un error. Rechazada'],
    ['no word', SANDBOX, result(), 'Ocurrió un error. Rechazada'],
    ['another origin', 'https://otro.example.com', result('add_new_card_success'), null],
    [
      'another return address',
      SANDBOX,
      { ...result('x'), return_url: 'https://otro.example.com/bancard/return/' },
      null,
    ],
    ['a word of another kind', SANDBOX, { ...result(), message: 7 }, null],
    ['not a result at all', SANDBOX, 'hola', null],
  ])('%s', async (_name, origin, data, text) => {
    bancard.mockResolvedValueOnce('proc-4');
    show('bancard');
    await settle();
    postToPage(origin, data);
    if (text === null) expect(popupText('bancard')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  test('a result heard from a page on another origin opens nothing', async () => {
    bancard.mockResolvedValueOnce('proc-5');
    show('bancard');
    await settle();
    // The window message itself has the right origin and return address; the differing page
    // address alone must stop it.
    postToPage(SANDBOX, result('add_new_card_success'), 'https://otro.example.com/');
    expect(popupText('bancard')).toBeNull();
  });

  test.each([
    [
      'goes back to the list below',
      ['HomeScreen', 'TarjetasListScreen', 'CartPaymentScreen'],
      'popTo',
    ],
    ['opens the list when none is below', ['HomeScreen', 'CartPaymentScreen'], 'navigate'],
  ] as const)('"Aceptar" %s, once', async (_name, routes, call) => {
    bancard.mockResolvedValueOnce('proc-6');
    const navigation = show('bancard', [...routes]);
    await settle();
    postToPage(SANDBOX, result('add_new_card_success'));
    // The button is looked up once and pressed twice, so the second press still reaches the
    // handler even if the first one removed the popup.
    const accept = screen.getByTestId('payments.bancard.popup.accept');
    fireEvent.press(accept);
    fireEvent.press(accept);
    // Comparing the whole call list proves both the target and that there was a single call.
    expect(navigation[call].mock.calls).toEqual([['TarjetasListScreen']]);
    expect(navigation[call === 'popTo' ? 'navigate' : 'popTo']).not.toHaveBeenCalled();
  });
});

describe('the Upay page', () => {
  const PAGE = `${SANDBOX}/vaults/upay/register?ticket=t1`;
  const RETURN = `${SANDBOX}/vaults/upay/return`;

  async function open() {
    upay.mockResolvedValueOnce(PAGE);
    const navigation = show('upay', ['HomeScreen', 'CartPaymentScreen']);
    // No delay follows the Upay reply, so settling the promise is enough and the clock need not
    // move.
    await settle(0);
    return navigation;
  }
  const navigate = (url: string) =>
    act(() => page('upay').onNavigationStateChange({ url, title: 'Upay' }));

  test('the loader covers the page until each load ends', async () => {
    await open();
    expect(page('upay').source.uri).toBe(PAGE);
    expect(screen.getByTestId('payments.upay.loader')).toBeTruthy();
    act(() => page('upay').onLoadEnd());
    expect(screen.queryByTestId('payments.upay.loader')).toBeNull();
    // A later load inside the same page, such as a form step, must cover it again.
    act(() => page('upay').onLoadStart());
    expect(screen.getByTestId('payments.upay.loader')).toBeTruthy();
  });

  test('a status from the page host opens the popup with the decoded text', async () => {
    await open();
    // Three addresses in turn: the right host without a status, a status on another host, and a
    // status on the right host. Just the last opens the popup, with '+' read as a space and
    // '%C3%A9' as 'é', giving 'Tarjeta guardada con éxito'.
    navigate(`${SANDBOX}/vaults/upay/register?ticket=t1&step=2`);
    expect(popupText('upay')).toBeNull();
    navigate('https://otro.example.com/r?status=add_new_card_success&description=Falso');
    expect(popupText('upay')).toBeNull();
    navigate(`${RETURN}?status=add_new_card_success&description=Tarjeta+guardada+con+%C3%A9xito`);
    expect(screen.getByText('Tarjeta guardada con éxito')).toBeTruthy();
    expect(apiEvent).toHaveBeenCalledWith('api/iframe_upay', 'Tarjeta guardada con éxito', null);
  });

  test('a touch outside keeps the popup and only ends the loader; "Aceptar" goes back once', async () => {
    const navigation = await open();
    // A status other than the success word opens the popup too, with its own description.
    navigate(`${RETURN}?status=rechazo&description=Datos+inv%C3%A1lidos`);
    expect(screen.getByText('Datos inválidos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payments.upay.popup.backdrop'));
    expect(screen.getByText('Datos inválidos')).toBeTruthy();
    // No load end is sent in this test, so the loader cannot have been removed that way.
    expect(screen.queryByTestId('payments.upay.loader')).toBeNull();
    const accept = screen.getByTestId('payments.upay.popup.accept');
    fireEvent.press(accept);
    fireEvent.press(accept);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each row holds a function, so its answer is queued when its own test runs; calling the mock
  // while the table is built would queue all three in advance.
  test.each([
    ['no address', () => upay.mockResolvedValueOnce(null)],
    [
      'an address on another host',
      () => upay.mockResolvedValueOnce('https://otro.example.com/upay'),
    ],
    [
      'a failed request',
      () => upay.mockRejectedValueOnce(new RequestFailure('Servicio caído', 500)),
    ],
  ])('%s: no page, the loader off', async (_name, answer) => {
    answer();
    // Console output is silenced for the rendering and restored before the assertions, so a
    // failing one does not leave it muted for later tests.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    show('upay');
    await settle(0);
    log.mockRestore();
    expect(screen.queryByTestId('payments.upay.page')).toBeNull();
    expect(screen.queryByTestId('payments.upay.loader')).toBeNull();
    expect(popupText('upay')).toBeNull();
  });
});

describe('the Bepsa page', () => {
  const PAGE = `${SANDBOX}/vaults/bepsa/register?ticket=t2`;

  // The completion address carries a status and a description like Upay's, yet here it is merely
  // reported to analytics along with the page title, and no popup may open.
  test('its page 500 ms after the reply, each navigation reported, and never a popup', async () => {
    bepsa.mockResolvedValueOnce({ url: PAGE, message: 'URL generada' });
    show('bepsa');
    await settle();
    expect(page('bepsa').source.uri).toBe(PAGE);
    expect(onpeniFrameCardsAdd).toHaveBeenCalledWith('Bepsa call api', PAGE, 'URL generada');
    const done = `${SANDBOX}/vaults/bepsa/complete?status=add_new_card_success&description=x`;
    act(() => page('bepsa').onNavigationStateChange({ url: done, title: 'Catastro completado' }));
    expect(onpeniFrameCardsAdd).toHaveBeenCalledWith(
      'Bepsa iFrame webView',
      done,
      'Catastro completado',
    );
    expect(screen.queryByTestId('ui.modalPopup')).toBeNull();
  });

  // The same three kinds of answer as for Upay, but this page must show its error view where Upay
  // shows nothing.
  test.each([
    ['no address', () => bepsa.mockResolvedValueOnce({ url: null, message: '' })],
    [
      'an address on another host',
      () => bepsa.mockResolvedValueOnce({ url: 'https://otro.example.com/b', message: '' }),
    ],
    [
      'a failed first request',
      () => bepsa.mockRejectedValueOnce(new RequestFailure('Servicio caído', 500)),
    ],
  ])('%s shows the error view', async (_name, answer) => {
    answer();
    show('bepsa');
    // The full 500 ms pass before looking, so the missing page cannot be explained by a delay
    // still running.
    await settle();
    expect(screen.getByText('Upps, lo sentimos, ocurrio un error!')).toBeTruthy();
    expect(screen.getByText('Estamos trabajando para corregirlo.')).toBeTruthy();
    expect(screen.queryByTestId('payments.bepsa.page')).toBeNull();
  });
});
