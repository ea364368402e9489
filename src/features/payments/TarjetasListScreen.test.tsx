/*
 * Tests the list of payment methods against a small fake server, with the real reducers and
 * rendering. Every backend request reaches `serve`, which answers from the mutable `server`
 * object, so a test sets up that object, opens the screen and then checks the requests and what is
 * on screen. Timers are fake, so delays pass only through `wait`, and promise work is flushed by
 * `settle`. Focus is simulated by running the captured focus effect again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

// The factory makes its own mock function because jest lifts this call above the imports. The same
// function stands in both exports, so `ask` sees a request whichever way it is made, and
// `RequestFailure` stays the real class.
jest.mock('../../core/http', () => {
  const actual = jest.requireActual('../../core/http');
  const askBackend = jest.fn();
  return { ...actual, askBackend, httpClient: { ...actual.httpClient, askBackend } };
});
jest.mock('../../core/analytics', () => ({
  ...jest.requireActual('../../core/analytics'),
  modalItemEvent: jest.fn(),
}));
// Each focus runs the screen's focus effect again; tests call `focusAgain`.
const mockFocus: { effect: (() => void) | null } = { effect: null };
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The effect runs after mount and again when its identity changes, much as on a focused
    // screen. A cleanup it returns is not run, so these tests say nothing about blur.
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        // Keeping the latest effect makes `focusAgain` run the one from the current render, not an
        // outdated closure.
        mockFocus.effect = effect;
        effect();
      }, [effect]),
  };
});

import { modalItemEvent } from '../../core/analytics';
import { askBackend, RequestFailure, type Method, type RequestBody } from '../../core/http';
import { actionCreators as a, rootReducer, type AppAction, type RootState } from '../../core/store';
import type { OnlinePaymentOption, StoredCard, UserProfile } from '../../core/types';
import { TarjetasListScreen } from './TarjetasListScreen';

const ask = askBackend as jest.Mock;
const itemEvent = modalItemEvent as jest.Mock;

/**
 * The default method in most tests; BEPSA below is the one that is not default. The list order
 * gives the row numbers in the test ids: VISA is card 0, BEPSA card 1.
 */
const VISA: StoredCard = {
  card_type: 'credit',
  card_brand: 'VISA Itaú',
  card_masked_number: '4111****1111',
  alias_token: 'tok-visa',
  default_card: true,
};
const BEPSA: StoredCard = {
  card_type: 'BEPSA_CARD',
  card_brand: 'MASTERCARD Continental',
  card_masked_number: '5500****0004',
  alias_token: 'tok-bepsa',
  default_card: false,
};
/**
 * The position in this array is the row number in the add sheet, so `payments.addSheet.add.1` is
 * Tigo Money. Reordering the entries breaks the tests that press rows by number.
 */
const OPTIONS: OnlinePaymentOption[] = [
  { id: '3', name: 'BANCARD', show_name: 'Tarjeta Bancard' },
  { id: '5', name: 'TIGO_MONEY', show_name: 'Billetera Tigo Money' },
  { id: '8', name: 'BEPSA', show_name: 'Tarjeta Bepsa' },
  { id: '10', name: 'UPAY', show_name: 'Tarjeta Upay' },
  { id: '11', name: 'OTRA', show_name: 'Otro método' },
];

/** A stand-in of the server: its saved methods and how it answers each path. */
interface FakeServer {
  cards: StoredCard[];
  /** Make-default answers success but leaves the method as it was. */
  ignoresDefault?: boolean;
  /**
   * Keyed by path without method or query, for example `/add_wallet`.
   */
  fail?: Partial<Record<string, RequestFailure>>;
  walletMessage?: string;
}
/**
 * Read again at each request, so a test can change the answers halfway, as the failed load test
 * does before its second focus.
 */
let server: FakeServer;

const reply = (data: unknown) => ({ status: 200, headers: {}, data });

function serve(url: string, body: RequestBody, method: Method) {
  // The query is cut off so that failures and cases match on the bare path.
  const path = url.split('?')[0];
  const failure = server.fail?.[path];
  // Failing comes before the switch, so a refused request leaves the saved methods unchanged.
  if (failure) return Promise.reject(failure);
  const card = (body as { card?: StoredCard } | null)?.card;
  switch (`${method} ${path}`) {
    case 'GET /get_payment_methods':
      // Copies go out, so the app never holds the server's own objects and the fixtures cannot be
      // changed through the store.
      return Promise.resolve(reply({ data: server.cards.map((c) => ({ ...c })), success: true }));
    case 'GET /get_online_payments':
      return Promise.resolve(reply({ data: OPTIONS, success: true }));
    case 'PATCH /default_payment_method':
      if (!server.ignoresDefault) {
        // Exactly the card with the sent token becomes default and the others lose the mark. A new
        // array is built each time, which keeps VISA and BEPSA intact for the next test.
        server.cards = server.cards.map((c) => ({
          ...c,
          default_card: c.alias_token === card?.alias_token,
        }));
      }
      return Promise.resolve(reply({ message: 'ok', success: true }));
    case 'PATCH /delete_payment_method':
      server.cards = server.cards.filter((c) => c.alias_token !== card?.alias_token);
      return Promise.resolve(reply({ message: 'ok', success: true }));
    case 'POST /add_wallet':
      // The wallet is appended, so after the two starting cards it appears as row 2.
      server.cards = [...server.cards, { card_type: 'wallet', card_brand: 'Tigo Money' }];
      return Promise.resolve(
        reply({ data: {}, message: server.walletMessage ?? 'Billetera agregada', success: true }),
      );
    default:
      // A path the fake does not know fails as a request would, instead of leaving the screen
      // waiting for ever.
      return Promise.reject(new RequestFailure('unexpected', 404));
  }
}

/**
 * Filters the recorded calls by method and bare path, for example `GET /get_payment_methods`. Each
 * entry is the argument list, so index 1 is the request body.
 */
const calls = (key: string) =>
  ask.mock.calls.filter(([url, , method]) => `${method} ${String(url).split('?')[0]}` === key);

const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };

/**
 * An empty async act lets resolved promises run their callbacks and React apply the updates that
 * follow.
 */
const settle = () => act(async () => undefined);
/**
 * Advances the fake clock inside an async act, so both the timers and the promises they start are
 * handled before the next check.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const focusAgain = async () => {
  act(() => mockFocus.effect?.());
  await settle();
};

/**
 * Leaving out the profile, or passing undefined, gives a user with a confirmed phone; null means
 * that no profile is stored at all. `stored` is what the store holds before the first load.
 */
async function open(
  profile: Partial<UserProfile> | null = { phone_confirmed_at: '2026-11-02' },
  stored: StoredCard[] = [],
) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  if (profile) store.dispatch(a.setUserProfile({ id: 1, ...profile }));
  store.dispatch(a.setCards(stored));
  render(
    <Provider store={store}>
      <TarjetasListScreen
        navigation={navigation as never}
        route={{ key: 'k', name: 'TarjetasListScreen', params: undefined }}
      />
    </Provider>,
  );
  // Loading can lead to a make-default request and a second load, so the pending promises get two
  // rounds.
  await settle();
  await settle();
  return store;
}

/** The kit's modals take this long to come in and go out. */
const ANIM = 350;
const openSheet = async () => {
  await press('payments.list.add.button');
  await wait(ANIM);
};
const isOn = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
/**
 * The first row stands for the whole sheet: it is found only while the sheet is rendered.
 */
const sheetShown = () => screen.queryByTestId('payments.addSheet.add.0') !== null;

// Fake timers must be in place before the screen renders, or its delays would run on the real
// clock. `mockReset` also removes implementations, so `serve` has to be set again after it.
beforeEach(() => {
  jest.useFakeTimers();
  ask.mockReset();
  ask.mockImplementation(serve);
  navigation.navigate.mockReset();
  itemEvent.mockReset();
  server = { cards: [VISA, BEPSA] };
});
afterEach(() => {
  jest.useRealTimers();
});

describe('loading on focus', () => {
  test('the saved methods are listed and stored; the default one has its switch on', async () => {
    const store = await open();
    expect(store.getState().cardsReducer.cards).toEqual([VISA, BEPSA]);
    expect(isOn('payments.list.card.0.default.switch')).toBe(true);
    expect(isOn('payments.list.card.1.default.switch')).toBe(false);
    expect(screen.getByText('****0004', { exact: false })).toBeTruthy();
    expect(sheetShown()).toBe(false);
    // VISA is already default, so loading must not send a make-default request.
    expect(calls('PATCH /default_payment_method')).toHaveLength(0);
  });

  test('an empty list opens the add sheet above the empty state', async () => {
    server.cards = [];
    await open();
    await wait(ANIM);
    expect(screen.getByText('Tener tu lista de métodos de pago, facilita la compra.')).toBeTruthy();
    expect(sheetShown()).toBe(true);
  });

  // Here the list becomes empty through the user's own delete, not through a load, and that must
  // not open the sheet.
  test('an empty list after a delete shows the empty state without the sheet', async () => {
    server.cards = [VISA];
    const store = await open();
    await press('payments.list.card.0.delete.button');
    expect(screen.getByText('¿Querés eliminar la tarjeta?')).toBeTruthy();
    await press('payments.confirmDelete.button');
    await wait(ANIM);
    expect(calls('PATCH /delete_payment_method')[0][1]).toEqual({ card: VISA });
    expect(store.getState().cardsReducer.cards).toEqual([]);
    expect(screen.getByTestId('payments.list.empty')).toBeTruthy();
    expect(sheetShown()).toBe(false);
    // No reload after a delete.
    expect(calls('GET /get_payment_methods')).toHaveLength(1);
  });

  // Opening makes two list requests: the first load and the reload after make-default. If the
  // server marked the card, the next focus has nothing to do and the count stays 1; if it ignored
  // the request, that focus tries again and the count is 2.
  test.each([
    ['the server marks it default', false, true],
    ['the server keeps it non-default', true, false],
  ])('one non-default method: one make-default when %s', async (_n, ignoresDefault, on) => {
    server.cards = [BEPSA];
    server.ignoresDefault = ignoresDefault;
    await open();
    expect(calls('PATCH /default_payment_method').map(([, body]) => body)).toEqual([
      { card: BEPSA },
    ]);
    expect(calls('GET /get_payment_methods')).toHaveLength(2);
    expect(isOn('payments.list.card.0.default.switch')).toBe(on);
    // A long wait shows that a server which keeps the card non-default does not set off a loop of
    // requests.
    await wait(5000);
    expect(calls('PATCH /default_payment_method')).toHaveLength(1);
    // The next focus may try once more.
    await focusAgain();
    expect(calls('PATCH /default_payment_method')).toHaveLength(ignoresDefault ? 2 : 1);
  });

  test('deleting the default leaves no default; the next focus makes the one left default', async () => {
    await open();
    await press('payments.list.card.0.delete.button');
    await press('payments.confirmDelete.button');
    expect(isOn('payments.list.card.0.default.switch')).toBe(false);
    // The delete itself must not choose a new default; that happens only with the load on the next
    // focus.
    expect(calls('PATCH /default_payment_method')).toHaveLength(0);
    await focusAgain();
    expect(calls('PATCH /default_payment_method').map(([, body]) => body)).toEqual([
      { card: BEPSA },
    ]);
    expect(isOn('payments.list.card.0.default.switch')).toBe(true);
  });

  // The store starts with VISA alone while the server has two cards, so the checks can tell the
  // kept list from a loaded one.
  test('a failed load shows the error popup and keeps the stored list', async () => {
    server.fail = { '/get_payment_methods': new RequestFailure('Network Error') };
    const store = await open(undefined, [VISA]);
    expect(screen.getByText('Network Error')).toBeTruthy();
    expect(store.getState().cardsReducer.cards).toEqual([VISA]);
    await press('payments.error.button');
    // With the failure removed, the second focus loads both cards, which also proves that the
    // error does not block later loads.
    server.fail = {};
    await focusAgain();
    expect(screen.queryByText('Network Error')).toBeNull();
    expect(store.getState().cardsReducer.cards).toEqual([VISA, BEPSA]);
  });
});

describe('make default', () => {
  test('turning a switch on asks, then makes that card default and reloads', async () => {
    await open();
    fireEvent.press(screen.getByTestId('payments.list.card.1.default.switch'));
    await settle();
    expect(screen.getByText('¿Seleccionar la tarjeta como preferida?')).toBeTruthy();
    await press('payments.confirmDefault.button');
    expect(calls('PATCH /default_payment_method').map(([, body]) => body)).toEqual([
      { card: BEPSA },
    ]);
    expect(isOn('payments.list.card.1.default.switch')).toBe(true);
    // The question needs its closing time before it is gone from the tree.
    await wait(ANIM);
    expect(screen.queryByText('¿Seleccionar la tarjeta como preferida?')).toBeNull();
  });

  test('a failed make-default closes the question and shows the failure', async () => {
    server.fail = { '/default_payment_method': new RequestFailure('') };
    await open();
    fireEvent.press(screen.getByTestId('payments.list.card.1.default.switch'));
    await press('payments.confirmDefault.button');
    await wait(ANIM);
    expect(screen.queryByText('¿Seleccionar la tarjeta como preferida?')).toBeNull();
    expect(screen.getByText('Hemos tenido un problema. Volvé a intentarlo')).toBeTruthy();
    // Only the load on opening is counted: a failed change does not trigger a reload.
    expect(calls('GET /get_payment_methods')).toHaveLength(1);
  });

  // A default can only be moved to another card, so pressing its own switch must not even ask.
  test("turning the default's switch off changes nothing", async () => {
    await open();
    fireEvent.press(screen.getByTestId('payments.list.card.0.default.switch'));
    await settle();
    expect(screen.queryByText('¿Seleccionar la tarjeta como preferida?')).toBeNull();
  });
});

describe('the add sheet', () => {
  // Each row gives the name, the sheet row, the expected route and its params. A null route means
  // that no navigation is expected and the phone number dialog opens instead.
  test.each<[string, number, string | null, unknown]>([
    ['Bancard', 0, 'TarjetasAddScreen', { screen: 'TarjetasListScreen' }],
    ['Bepsa', 2, 'AddBepsaCardsScreen', { screen: 'TarjetasListScreen' }],
    ['Upay', 3, 'AddUpayCardsScreen', { screen: 'TarjetasListScreen' }],
    [
      'an unknown kind ("11"), like Bancard',
      4,
      'TarjetasAddScreen',
      { screen: 'TarjetasListScreen' },
    ],
    ['Tigo Money', 1, null, undefined],
  ])('%s', async (_name, row, route, params) => {
    await open();
    await openSheet();
    await press(`payments.addSheet.add.${row}`);
    expect(sheetShown()).toBe(false);
    // Navigation is checked before any time passes, so it happens at once on choosing, unlike the
    // dialog, which appears within the 1000 ms waited below.
    expect(navigation.navigate.mock.calls).toEqual(route ? [[route, params]] : []);
    expect(itemEvent).toHaveBeenCalledWith('Añadir métodos de pagos', 'TarjetasList', OPTIONS[row]);
    expect(screen.queryByText('Número de télefono')).toBeNull();
    await wait(1000);
    expect(screen.queryByText('Número de télefono') !== null).toBe(route === null);
  });

  test.each<[string, Partial<UserProfile> | null]>([
    ['no confirmation date nor flag', { phone_confirmed_at: null }],
    ['no profile', null],
  ])('with %s, Bancard asks for the phone 1000 ms after the sheet closes', async (_n, profile) => {
    await open(profile);
    await openSheet();
    await press('payments.addSheet.add.0');
    expect(sheetShown()).toBe(false);
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms: the dialog is absent just before and
    // present on time.
    await wait(999);
    expect(screen.queryByText('Falta muy poco')).toBeNull();
    await wait(1);
    expect(screen.getByText('Falta muy poco')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    await press('payments.missingPhone.button');
    expect(navigation.navigate).toHaveBeenCalledWith('RegisterPhoneScreen', {
      screen: 'TarjetasListScreen',
    });
  });

  // The phone is unconfirmed here too, yet the route opens without the dialog; the full second of
  // waiting rules out one that comes late. The row pressed is 2, Bepsa.
  test('Bepsa and Upay skip the phone check', async () => {
    await open({ phone_confirmed_at: null });
    await openSheet();
    await press('payments.addSheet.add.2');
    await wait(1000);
    expect(screen.queryByText('Falta muy poco')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('AddBepsaCardsScreen', {
      screen: 'TarjetasListScreen',
    });
  });

  test('a double tap on a row chooses once', async () => {
    await open();
    await openSheet();
    // The row is looked up once and pressed twice within one act, so no new render comes between
    // the taps. A guard that relied on rendered state would let both through.
    const row = screen.getByTestId('payments.addSheet.add.0');
    // Both taps land before the sheet goes.
    act(() => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    await settle();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the wallet', () => {
  // The dialog comes 1000 ms after the row is chosen, so the wait is needed before its input can
  // be found.
  async function openWallet() {
    await open();
    await openSheet();
    await press('payments.addSheet.add.1');
    await wait(1000);
  }

  // Counted from the saved answer: at 350 ms the dialog is gone and the loader shows, at 1000 ms
  // the list is requested a second time, and at 2000 ms the result appears.
  test('saved: 1000 ms later the list reloads once, 1000 ms after that the result', async () => {
    await openWallet();
    fireEvent.changeText(screen.getByTestId('payments.wallet.input'), ' 0985123456 ');
    await press('payments.wallet.button');
    // The spaces around the typed number are removed, and the type is the number 5, from the Tigo
    // Money option whose id is the string '5'.
    expect(calls('POST /add_wallet').map(([, body]) => body)).toEqual([
      { phone: '0985123456', payment_type_id: 5 },
    ]);
    await wait(ANIM);
    expect(screen.queryByText('Número de télefono')).toBeNull();
    expect(screen.getByTestId('payments.list.loader')).toBeTruthy();
    expect(calls('GET /get_payment_methods')).toHaveLength(1);
    // 350 ms have already passed, so another 650 ms reach the 1000 ms mark.
    await wait(1000 - ANIM);
    expect(calls('GET /get_payment_methods')).toHaveLength(2);
    expect(screen.queryByTestId('payments.list.loader')).toBeNull();
    expect(screen.queryByText('Listo!')).toBeNull();
    await wait(1000);
    expect(screen.getByText('Listo!')).toBeTruthy();
    expect(screen.getByText('Billetera agregada')).toBeTruthy();
    expect(screen.getByTestId('payments.list.card.2')).toBeTruthy();
    // The extra time shows that the reload is not repeated once the result is up.
    await wait(5000);
    expect(calls('GET /get_payment_methods')).toHaveLength(2);
  });

  test('refused: the result tells why and nothing reloads', async () => {
    server.fail = { '/add_wallet': new RequestFailure('El número no tiene billetera', 422) };
    await openWallet();
    fireEvent.changeText(screen.getByTestId('payments.wallet.input'), '0985123456');
    await press('payments.wallet.button');
    expect(screen.getByText('Lo sentimos')).toBeTruthy();
    expect(screen.getByText('El número no tiene billetera')).toBeTruthy();
    expect(screen.queryByTestId('payments.list.loader')).toBeNull();
    // Waiting well past the reload delay of the saved case proves that no reload is merely
    // pending.
    await wait(5000);
    expect(calls('GET /get_payment_methods')).toHaveLength(1);
  });

  test('a number that breaks a rule is not sent', async () => {
    await openWallet();
    // Nine digits, one short of the ten required, so the message appears and no request is made.
    fireEvent.changeText(screen.getByTestId('payments.wallet.input'), '098512345');
    await press('payments.wallet.button');
    expect(
      screen.getByText('El número de teléfono debe contener 10 dígitos,       Ej. 0985123456'),
    ).toBeTruthy();
    expect(calls('POST /add_wallet')).toHaveLength(0);
  });
});
