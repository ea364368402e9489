/*
 * Runs ServicesPaymentScreen with the real reducer against a fake server. The mocked `askBackend`
 * is answered by `serve` from the mutable `server` object, analytics events are mocks and storage
 * is in memory. `open` renders the screen and lets its first requests finish; the tests then press
 * by test id and move fake timers by the screen's own DELAYS plus the modal animation.
 * `beforeEach` rebuilds the server and resets the mocks, so a test sets up `server` before it
 * calls `open`, and may change it again before a refocus or a release.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

// Babel hoists jest.mock calls above the imports, so a factory fetches what it needs with
// requireActual and may use an outer variable only if its name begins with `mock`, as `mockFocus`
// does.
jest.mock('../../platform/secureStorage', () => ({
  secureStorage: jest.requireActual('../../platform/secureStorage/fake').createFakeSecureStorage(),
}));
// The same mock stands in for the named export and for the method on `httpClient`, so calls made
// either way land in one record. The rest of the module stays real, so a RequestFailure built here
// is one the screen recognises.
jest.mock('../../core/http', () => {
  const actual = jest.requireActual('../../core/http');
  const askBackend = jest.fn();
  return { ...actual, askBackend, httpClient: { ...actual.httpClient, askBackend } };
});
// Only the events in this list become mocks; other exports keep their real code. An event the
// screen starts to use must be added here, or it runs for real and an assertion on it throws.
jest.mock('../../core/analytics', () => {
  const names = [
    'apiEvent',
    'closedEventModal',
    'closedEventPopup',
    'errorFinalizeApostala',
    'errorFinalizeRecharges',
    'errorFinalizeTecho',
    'generateQREvent',
    'modalItemEvent',
    'onSubmitWalletEvent',
    'openEventModal',
    'purchaseEventServicesApostala',
    'purchaseEventServicesRecharges',
    'purchaseEventServicesTecho',
  ];
  return {
    ...jest.requireActual('../../core/analytics'),
    ...Object.fromEntries(names.map((name) => [name, jest.fn()])),
  };
});
// Each focus runs the screen's focus effect again; tests call `focusAgain`.
const mockFocus: { effect: (() => void) | null } = { effect: null };
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Stands in for the navigation focus hook without a navigation container: the effect runs on
    // mount and again whenever its callback changes. The latest callback is kept in `mockFocus`,
    // which lets `focusAgain` replay a focus.
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        mockFocus.effect = effect;
        effect();
      }, [effect]),
  };
});

import * as analytics from '../../core/analytics';
import { askBackend, RequestFailure, type Method, type RequestBody } from '../../core/http';
import { actionCreators as a, rootReducer, type AppAction, type RootState } from '../../core/store';
import type { OnlinePaymentOption, StoredCard } from '../../core/types';
import { secureStorage } from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';
import { DELAYS, ServicesPaymentScreen } from './ServicesPaymentScreen';

const ask = askBackend as jest.Mock;
const storage = secureStorage as FakeSecureStorage;
/**
 * Loosely typed so that the tables below can look an event up by its name.
 */
const events = analytics as unknown as Record<string, jest.Mock>;

/**
 * VISA and WALLET are both default cards, so a list holding the two also shows that the first
 * active entry wins.
 */
const VISA: StoredCard = {
  card_type: 'credit',
  card_brand: 'VISA Itaú',
  card_masked_number: '4111****1111',
  alias_token: 'tok-visa',
  default_card: true,
};
/**
 * Not a default card: alone in the list it leaves no active entry, which is a different case from
 * an empty list.
 */
const BEPSA: StoredCard = {
  card_type: 'BEPSA_CARD',
  card_brand: 'MASTERCARD Continental',
  card_masked_number: '5500****0004',
  alias_token: 'tok-bepsa',
  default_card: false,
};
const WALLET: StoredCard = {
  card_type: 'wallet',
  card_brand: 'Tigo Money',
  card_masked_number: '****3456',
  alias_token: 'tok-wallet',
  default_card: true,
};
const QR: StoredCard = {
  card_type: 'QR',
  name: 'QR Banco Familiar',
  card_brand: 'QR',
  alias_token: 'QR',
  default_card: false,
};
/**
 * Has VISA's type, number and default flag, so its refusal can come only from the brand text.
 */
const INTERNATIONAL: StoredCard = {
  ...VISA,
  card_brand: 'VISA INTERNACIONAL',
  alias_token: 'tok-int',
};
/**
 * The option the screen filters out comes last, so row n of the add sheet is still OPTIONS[n] in
 * the assertions.
 */
const OPTIONS: OnlinePaymentOption[] = [
  { id: '3', name: 'BANCARD', show_name: 'Tarjeta Bancard' },
  { id: '5', name: 'TIGO_MONEY', show_name: 'Billetera Tigo Money' },
  { id: '8', name: 'BEPSA', show_name: 'Tarjeta Bepsa' },
  { id: '12', name: 'BILLETERA_PERSONAL_BEPSA', show_name: 'Billetera Personal' },
];

const APOSTALA = { amount: '150000', ci: '4567890', marca: 'Apostala', logo_apostala: 'a.png' };
const CREDITS = {
  amount: '20000',
  numero: '0985123456',
  service_id: 3,
  service_source_id: 7,
  marca: 'Tigo',
  logo_tigo: 't.png',
};
const TECHO = { amount: '50000', marca: 'Techo', logo: 'techo.png' };
type Params = Parameters<typeof ServicesPaymentScreen>[0]['route']['params'];
/**
 * The service name is spelled `rechargues` while the payment kind and the keys here are
 * `recharges`; the two are not interchangeable. `satisfies` checks each value against the route's
 * params yet keeps the literal keys.
 */
const PARAMS = {
  apostala: { service: 'apostala', apostalaRecharge: APOSTALA },
  recharges: { service: 'rechargues', creditsRecharge: CREDITS },
  techo: { service: 'techo', donationsTecho: TECHO },
} satisfies Record<string, Params>;

/**
 * Written out rather than imported, so a changed address in the code fails these tests. `serve`
 * compares them literally, and only one of them starts with a slash.
 */
const PAY_PATHS = {
  apostala: 'api/integration/apostala/deposit',
  recharges: '/phone-charge/payment',
  techo: 'api/integration/service/finalize',
};
/**
 * The transaction id holds a comma: "77,8" must reach the wallet page as the two ids '77' and '8'.
 */
const LINK = 'http://127.0.0.1/pay/v1/prod?auth_code=ab12&country=PRY&merchantTransactionId=77,8';
/**
 * An object under `data` makes the answer a QR code, where a string such as LINK makes it a page
 * address.
 */
const QR_CODE = { qr: 'http://127.0.0.1/images/qr.png', wss: '127.0.0.1/qr/77' };

/** A stand-in of the server: the saved methods, and the pay request's record or failure. */
interface FakeServer {
  /**
   * Changing this list alters what the next reload returns; a successful /add_wallet appends to
   * it.
   */
  cards: StoredCard[];
  /** The pay request's `data.data`; a function answers later, when the test says. */
  answer: unknown;
  /**
   * When set it wins over `answer`.
   */
  payFailure?: RequestFailure;
  walletFailure?: RequestFailure;
  /**
   * Its presence puts a pay request on hold. Tests start it with an empty `release`, and `serve`
   * swaps in a new object once the request arrives, so `release` must be read from `server.held`
   * at the time of the call.
   */
  held?: { release: () => void };
}
let server: FakeServer;

const reply = (data: unknown) => ({ status: 200, headers: {}, data });

function serve(url: string, _body: RequestBody, method: Method) {
  // The query is cut off, so '/get_payment_methods?service=techo' is matched as
  // '/get_payment_methods'.
  const path = url.split('?')[0];
  switch (`${method} ${path}`) {
    case 'GET /get_payment_methods':
      // Each card is copied, so code that changed an answer could not alter the constants shared
      // by the tests.
      return Promise.resolve(reply({ data: server.cards.map((c) => ({ ...c })), success: true }));
    case 'GET /get_online_payments':
      return Promise.resolve(reply({ data: OPTIONS, success: true }));
    case 'POST /add_wallet':
      if (server.walletFailure) return Promise.reject(server.walletFailure);
      // The new wallet is not a default card and has its own token, so it joins the list without
      // taking over the active choice.
      server.cards = [...server.cards, { ...WALLET, default_card: false, alias_token: 'tok-new' }];
      return Promise.resolve(reply({ data: {}, message: 'Billetera agregada', success: true }));
  }
  if (method === 'POST' && Object.values(PAY_PATHS).includes(path)) {
    // Built lazily: `payFailure` and `answer` are read when the reply is given, which for a held
    // request is the moment of release.
    const answer = () =>
      server.payFailure
        ? Promise.reject(server.payFailure)
        : Promise.resolve(reply({ data: server.answer, message: 'ok', success: true }));
    if (!server.held) return answer();
    // The promise stays pending until the test calls `release`, which keeps the screen in its
    // paying state.
    return new Promise((resolve, reject) => {
      server.held = { release: () => answer().then(resolve, reject) };
    });
  }
  // A request the fake does not know is rejected, so a wrong address shows up as a failure rather
  // than hanging.
  return Promise.reject(new RequestFailure('unexpected', 404));
}

/**
 * Counts every POST except the wallet's, so a payment sent to a wrong address would be counted as
 * well.
 */
const paid = () =>
  ask.mock.calls.filter(([url, , method]) => method === 'POST' && url !== '/add_wallet');
/**
 * The key has the form 'POST /add_wallet': the method, a space and the path without its query.
 */
const calls = (key: string) =>
  ask.mock.calls.filter(([url, , method]) => `${method} ${String(url).split('?')[0]}` === key);

const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };

/** The kit's modals take this long to come in and go out. */
const ANIM = 350;
/**
 * Lets pending promise callbacks and the renders they cause run, without moving the fake clock.
 */
const settle = () => act(async () => undefined);
/**
 * Timers started by other timers also fire if they fall due within `ms`, so one call can cover 500
 * + 1000 ms of chained delays. The `settle` afterwards handles the promises those timers started.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const pay = () => press('services.payment.pay.button');
/**
 * Two rounds of `settle` give the reload time to answer and its result time to reach the screen.
 */
const focusAgain = async () => {
  act(() => mockFocus.effect?.());
  await settle();
  await settle();
};
const shown = (text: string) => screen.queryByText(text) !== null;
const methodTitle = () =>
  screen.getByTestId('services.payment.method.left.button').props.accessibilityLabel;

/**
 * The store starts with an empty list, so the cards on screen are the ones `serve` returned. It is
 * handed back for tests that look at the stored state.
 */
async function open(params: Params = PARAMS.apostala) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  store.dispatch(a.setCards([]));
  render(
    <Provider store={store}>
      <ServicesPaymentScreen
        navigation={navigation as never}
        route={{ key: 'k', name: 'ServicesPaymentScreen', params }}
      />
    </Provider>,
  );
  await settle();
  await settle();
  return store;
}

/** Picks row `index` of the chooser. */
async function choose(index: number) {
  // The row can be pressed only after the chooser has come in, hence the wait between the two
  // presses.
  await press('services.payment.method.header.right.button');
  await wait(ANIM);
  await press(`services.payment.chooser.row.${index}`);
}

beforeEach(() => {
  jest.useFakeTimers();
  ask.mockReset();
  // `mockReset` drops the implementation along with the recorded calls, so `serve` has to be put
  // back before each test.
  ask.mockImplementation(serve);
  navigation.navigate.mockReset();
  // `events` is the whole analytics module, real functions included, so only the mocks among them
  // can be reset.
  Object.values(events).forEach((fn) => jest.isMockFunction(fn) && fn.mockReset());
  storage.data.clear();
  // A new object each time: cards added, failures and holds set by one test do not reach the next.
  server = { cards: [VISA, BEPSA, WALLET, QR], answer: { id: 9, status: 'approved' } };
});
afterEach(() => {
  jest.useRealTimers();
});

describe('loading', () => {
  test("every focus reloads the service's methods and stores them; a failure keeps them", async () => {
    const store = await open(PARAMS.recharges);
    expect(calls('GET /get_payment_methods')[0][0]).toBe('/get_payment_methods?service=rechargues');
    expect(calls('GET /get_online_payments')[0][0]).toBe('/get_online_payments?service=rechargues');
    expect(store.getState().cardsReducer.cards).toHaveLength(4);
    // Holds for one request only, here the reload started by the focus; later ones go to `serve`
    // again.
    ask.mockImplementationOnce(() => Promise.reject(new RequestFailure('Network Error')));
    await focusAgain();
    expect(store.getState().cardsReducer.cards).toHaveLength(4);
    expect(screen.queryByTestId('services.payment.loader')).toBeNull();
    // The options for adding a method are asked for on mount, not on focus, so a second focus
    // leaves the count at one.
    expect(calls('GET /get_online_payments')).toHaveLength(1);
  });

  test('a refocus puts the choice back on the first active entry', async () => {
    await open();
    expect(methodTitle()).toContain('VISA Itaú');
    await choose(1);
    expect(methodTitle()).toContain('MASTERCARD Continental');
    // Back from a card page: the chosen card is gone, a new default leads.
    server.cards = [{ ...VISA, default_card: false }, { ...WALLET }];
    await focusAgain();
    expect(methodTitle()).toContain('Tigo Money');
    expect(screen.getByText('Realizar carga')).toBeTruthy();
  });
});

describe('paying', () => {
  // The cases stop at different points: an empty list gives no index, BEPSA alone gives index -1,
  // and the international card is found but refused for its brand even with a good card behind it.
  test.each([
    ['no saved method', [] as StoredCard[], 'No te olvides de seleccionar un método de pago.'],
    ['no active method', [BEPSA], 'No te olvides de seleccionar un método de pago.'],
    ['a refused brand', [INTERNATIONAL, VISA], 'Elige otro método de pago'],
  ])('%s: a popup, and nothing is sent', async (_n, cards, popup) => {
    server.cards = cards;
    await open();
    await pay();
    await wait(ANIM);
    expect(shown(popup)).toBe(true);
    expect(paid()).toHaveLength(0);
  });

  test('the refused-card popup leads back to the chooser', async () => {
    server.cards = [INTERNATIONAL];
    await open();
    await pay();
    await wait(ANIM);
    await press('services.payment.refused.button');
    await wait(ANIM);
    expect(shown('Elige otro método de pago')).toBe(false);
    expect(shown('Elegir tu método de pago')).toBe(true);
  });

  test('a card: the processing popup, then one body', async () => {
    // With the request held, the processing popup is still up when it is checked; an immediate
    // answer would start closing it.
    server.held = { release: () => undefined };
    await open(PARAMS.techo);
    await pay();
    await wait(ANIM);
    expect(shown('Procesando pago')).toBe(true);
    expect(shown('Gracias por pagar a través de Zentora!')).toBe(true);
    // Comparing the whole list shows both that one request went out and that `marca` and `logo`
    // from the route's params are not in its body.
    expect(paid().map(([url, body]) => [url, body])).toEqual([
      [
        PAY_PATHS.techo,
        {
          amount: '50000',
          payment_types: [
            {
              name: 'BANCARD',
              reference: 'tok-visa',
              amount: '50000',
              additional_data: null,
              card_masked_number: '4111****1111',
              card_brand: 'VISA Itaú',
              card_type: 'credit',
            },
          ],
          franchise_id: 1889,
        },
      ],
    ]);
  });

  test('Tigo Money: the loader, then the body', async () => {
    server.cards = [WALLET];
    server.held = { release: () => undefined };
    await open();
    await pay();
    // The wallet waits behind the loader, where a card shows the processing popup.
    expect(screen.getByTestId('services.payment.loader')).toBeTruthy();
    expect(paid()[0][1]).toMatchObject({ payment_types: [{ name: 'TIGO_MONEY' }] });
  });

  test('QR: chosen in the chooser it opens its popup after 1000 ms; its confirm pays once', async () => {
    server.held = { release: () => undefined };
    await open();
    await choose(3);
    // One millisecond short of the delay nothing may show yet; the next wait adds that millisecond
    // and the animation, so the pair pins the delay exactly.
    await wait(DELAYS.qrPopup - 1);
    expect(shown('Finalizá tu transacción pagando con QR')).toBe(false);
    await wait(1 + ANIM);
    expect(shown('Finalizá tu transacción pagando con QR')).toBe(true);
    // The QR test comes before the brand test, and the button says so.
    await press('ui.popupQR.confirm.button');
    await press('ui.popupQR.confirm.button');
    expect(paid()).toHaveLength(1);
    const [line] = (paid()[0][1] as { payment_types: object[] }).payment_types;
    expect(line).toEqual(expect.objectContaining({ name: 'QR', card_type: 'QR' }));
    // QR has no saved token to pay with, so its payment line must leave the field out altogether.
    expect(line).not.toHaveProperty('reference');
    expect(screen.getByTestId('services.payment.loader')).toBeTruthy();
  });

  test('a double press sends one body; a new press after the failure sends another', async () => {
    server.held = { release: () => undefined };
    server.payFailure = new RequestFailure('Servicio caído', 500);
    await open();
    await pay();
    await pay();
    // "Procesando pago" closes at a touch, and the button stays deaf while the payment runs,
    // however long it takes.
    await wait(ANIM);
    await press('services.payment.message.backdrop');
    // Far longer than a double tap, so what blocks the next press is the payment still running and
    // not a short tap delay.
    await wait(5000);
    await pay();
    expect(paid()).toHaveLength(1);
    // The failure arrives only now, and its text follows after 500 + 1000 ms. By then the screen
    // accepts presses again.
    await act(async () => server.held?.release());
    await wait(DELAYS.failurePopup + DELAYS.failureText);
    expect(shown('Servicio caído')).toBe(true);
    // Without a hold the second payment is answered at once.
    server.held = undefined;
    await press('services.payment.message.backdrop');
    await wait(ANIM);
    await pay();
    expect(paid()).toHaveLength(2);
  });
});

describe('the chooser and the add sheet', () => {
  // The row is missing for phone credit because its payload carries a phone number; the other two
  // have none.
  test.each([
    ['an Apostala top-up', PARAMS.apostala, true],
    ['a donation', PARAMS.techo, true],
    ['phone credit', PARAMS.recharges, false],
  ])('%s: the row "Añadir método de pago" %p', async (_n, params, row) => {
    await open(params);
    await press('services.payment.method.header.right.button');
    await wait(ANIM);
    expect(screen.queryByTestId('services.payment.chooser.addMethod.button') !== null).toBe(row);
  });

  test('an empty chooser offers "Añadir", which opens the add sheet 500 ms after closing', async () => {
    server.cards = [];
    await open(PARAMS.recharges);
    expect(screen.getByText('AGREGAR')).toBeTruthy();
    // With no saved method this header button still opens the chooser, which then shows its error
    // text and the "Añadir" button.
    await press('services.payment.method.header.right.button');
    await wait(ANIM);
    expect(shown('No tenes métodos de pagos disponibles')).toBe(true);
    await press('services.payment.chooser.errorCTA.button');
    await wait(DELAYS.addSheet - 1);
    expect(shown('Añadir método de pagos')).toBe(false);
    await wait(1);
    await wait(ANIM);
    expect(shown('Añadir método de pagos')).toBe(true);
    // The server did offer this option; the screen must drop it from the sheet.
    expect(shown('Billetera Personal')).toBe(false);
  });

  // Row 0 has id '3' and row 2 has id '8', the ids with a page of their own. Row 1, the wallet,
  // opens a popup and is tested separately.
  test.each([
    [0, 'TarjetasAddScreen'],
    [2, 'AddBepsaCardsScreen'],
  ])('option %p opens %s, coming back to this screen', async (index, route) => {
    await open();
    await press('services.payment.method.header.right.button');
    await wait(ANIM);
    await press('services.payment.chooser.addMethod.button');
    expect(events.openEventModal).toHaveBeenCalledWith(
      'Añadir métodos de pagos',
      'apostala',
      'onPress Right',
    );
    await wait(ANIM);
    await press(`services.payment.addSheet.add.${index}`);
    expect(navigation.navigate).toHaveBeenCalledWith(route, { screen: 'ServicesPaymentScreen' });
    expect(events.modalItemEvent).toHaveBeenCalledWith(
      'Añadir métodos de pagos',
      'apostala',
      OPTIONS[index],
    );
  });
});

describe('a Tigo Money wallet', () => {
  // Walks from the chooser to the wallet popup and types a number with spaces around it, so the
  // request shows whether they were trimmed.
  async function openWallet() {
    await open(PARAMS.techo);
    await press('services.payment.method.header.right.button');
    await wait(ANIM);
    await press('services.payment.chooser.addMethod.button');
    await wait(ANIM);
    await press('services.payment.addSheet.add.1');
    await wait(DELAYS.walletPopup - 1);
    expect(shown('Número de télefono')).toBe(false);
    await wait(1 + ANIM);
    fireEvent.changeText(screen.getByTestId('services.payment.wallet.input'), ' 0981222333 ');
    await settle();
  }

  test('saved: the list reloads 500 ms later, then "Listo!" 1000 ms after that', async () => {
    await openWallet();
    const save = screen.getByTestId('services.payment.wallet.button');
    // Both presses are fired before anything settles, so the second comes while the first is still
    // being handled.
    fireEvent.press(save);
    fireEvent.press(save);
    await settle();
    // The option's id is the string '5' in OPTIONS but goes to the server as the number 5.
    expect(calls('POST /add_wallet').map(([, body]) => body)).toEqual([
      { phone: '0981222333', payment_type_id: 5 },
    ]);
    expect(events.onSubmitWalletEvent).toHaveBeenCalledWith(
      undefined,
      5,
      'techo',
      'Billetera agregada',
    );
    // Opening the screen has already loaded the list, so the reload is measured as one more than
    // this count.
    const loads = calls('GET /get_payment_methods').length;
    await wait(DELAYS.walletReload);
    expect(calls('GET /get_payment_methods')).toHaveLength(loads + 1);
    await wait(ANIM);
    expect(shown('Número de télefono')).toBe(false);
    expect(shown('Listo!')).toBe(false);
    await wait(DELAYS.walletResult);
    expect(shown('Listo!')).toBe(true);
    expect(shown('Billetera agregada')).toBe(true);
  });

  test('refused: "Lo sentimos" with the server\'s text at once', async () => {
    server.walletFailure = new RequestFailure('El número no tiene billetera', 422);
    await openWallet();
    await press('services.payment.wallet.button');
    // Only the animation is waited for: a refusal shows its popup without the 500 and 1000 ms
    // steps of a saved wallet.
    await wait(ANIM);
    expect(shown('El número no tiene billetera')).toBe(true);
    expect(events.onSubmitWalletEvent).not.toHaveBeenCalled();
  });
});

describe('the answer', () => {
  test('a page address: "link" is stored before the wallet page opens with its params', async () => {
    server.cards = [WALLET];
    server.answer = { data: LINK, extra: 1 };
    let storedAtOpening: string | undefined;
    // Reads the storage at the moment of navigation. Checking it afterwards would also pass if the
    // link were written too late.
    navigation.navigate.mockImplementation(() => {
      storedAtOpening = storage.data.get('link');
    });
    await open(PARAMS.recharges);
    await pay();
    expect(navigation.navigate).toHaveBeenCalledWith('TigoPaymentScreen', {
      data: { data: LINK, extra: 1 },
      id: ['77', '8'],
      screen: 'services',
    });
    expect(storedAtOpening).toBe(LINK);
    // The event carries the record without its page address.
    expect(events.apiEvent).toHaveBeenCalledWith(PAY_PATHS.recharges, expect.anything(), {
      extra: 1,
    });
  });

  test('a QR code: "QRScreen" with the body as sent and the purchase summary', async () => {
    server.answer = { data: QR_CODE };
    await open(PARAMS.techo);
    await choose(3);
    await wait(DELAYS.qrPopup + ANIM);
    await press('ui.popupQR.confirm.button');
    await settle();
    // The body is taken from the request itself, so the assertion below ties the QR page's
    // `payload` to what was really sent.
    const [, body] = paid()[0];
    expect(navigation.navigate).toHaveBeenCalledWith('QRScreen', {
      qr: QR_CODE,
      payload: body,
      fechaEntrega: null,
      screen: 'services',
      itemCart: {
        total: '50000',
        localName: 'Techo',
        qr: QR_CODE,
        metodo: expect.not.objectContaining({ reference: expect.anything() }),
        screen: 'services',
      },
    });
    expect(events.generateQREvent).toHaveBeenCalledWith({ data: QR_CODE });
  });

  test('a page address without its transaction takes the failure path', async () => {
    server.cards = [WALLET];
    // A page address without `merchantTransactionId`: the request succeeded, yet the answer cannot
    // be used, so the general error text is expected.
    server.answer = { data: 'https://pay.example/x?auth_code=1' };
    await open();
    await pay();
    await wait(DELAYS.failurePopup + DELAYS.failureText + ANIM);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(shown('Hemos tenido un error. Volvé a intentarlo')).toBe(true);
    expect(events.errorFinalizeApostala).toHaveBeenCalled();
  });

  test('plain: the popup closes, the animation plays 500 ms later, home 2000 ms after it', async () => {
    await open();
    await pay();
    await wait(ANIM);
    // The popup has gone after 350 ms while the animation is due at 500, so 150 ms more bring it
    // in; home follows 2000 ms after that.
    expect(shown('Procesando pago')).toBe(false);
    expect(screen.queryByTestId('services.payment.success')).toBeNull();
    await wait(DELAYS.successAnimation - ANIM);
    expect(screen.getByTestId('services.payment.success')).toBeTruthy();
    await wait(DELAYS.successHome - 1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await wait(1);
    expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen');
  });

  // `home` is the moment of navigation counted from the answer: 7000 ms for a slow charge, 500 +
  // 2000 for a normal one, and null when the screen must stay where it is.
  test.each([
    [
      'true',
      { timeout: true, message: 'Tu recarga está en proceso' },
      'Tu recarga está en proceso',
      DELAYS.slowCreditHome,
    ],
    [
      'false',
      { timeout: false, message: 'Listo' },
      null,
      DELAYS.successAnimation + DELAYS.successHome,
    ],
    ['missing', { message: 'Raro' }, 'Gracias por pagar a través de Zentora!', null],
  ])('phone credit with `timeout` %s', async (_n, answer, text, home) => {
    server.answer = answer;
    await open(PARAMS.recharges);
    await pay();
    await wait(ANIM);
    if (text) expect(shown(text)).toBe(true);
    if ('timeout' in answer && answer.timeout) {
      expect(shown('¡Gracias por usar este servicio!')).toBe(true);
    }
    // For a slow charge this is 7000 - 350 - 1 = 6649 ms, which with the animation already waited
    // stops one millisecond before navigation. A null `home` waits 10000 ms in total to show that
    // nothing happens.
    await wait((home ?? 10000) - ANIM - 1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await wait(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(home === null ? 0 : 1);
  });

  test("a failure: the popup 500 ms later, the error's text 1000 ms after that; the choice stays", async () => {
    server.payFailure = new RequestFailure('Network Error');
    await open();
    await pay();
    await wait(ANIM);
    expect(shown('Procesando pago')).toBe(true);
    // 500 + 1000 - 350 - 1 = 1149 ms, so the clock stands at 1499 and the error text is due with
    // the next millisecond.
    await wait(DELAYS.failurePopup + DELAYS.failureText - ANIM - 1);
    expect(shown('Network Error')).toBe(false);
    await wait(1);
    expect(shown('Network Error')).toBe(true);
    expect(shown('Lo sentimos')).toBe(true);
    expect(methodTitle()).toContain('VISA Itaú');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the events of an answer', () => {
  // The failure's entry is only a filler, since `payFailure` decides that reply.
  const ANSWERS = {
    plain: { id: 9 },
    link: { data: LINK },
    failure: null,
  };
  // Each row gives the event and its exact arguments. The undefined in the Apostala rows holds the
  // place of a value that is kept from analytics. The plain phone credit answer has no `timeout`,
  // and its purchase event is expected all the same.
  test.each([
    ['apostala', 'plain', 'purchaseEventServicesApostala', [undefined, '150000', 'BANCARD']],
    ['apostala', 'link', 'purchaseEventServicesApostala', [undefined, '150000', 'BANCARD']],
    ['recharges', 'plain', 'purchaseEventServicesRecharges', [3, 7, '0985123456', 'Tigo', '20000']],
    ['techo', 'plain', 'purchaseEventServicesTecho', ['50000']],
    [
      'apostala',
      'failure',
      'errorFinalizeApostala',
      [undefined, '150000', 'Servicio caído', 'BANCARD'],
    ],
    [
      'recharges',
      'failure',
      'errorFinalizeRecharges',
      [3, 7, '0985123456', 'Tigo', '20000', 'Servicio caído'],
    ],
    ['techo', 'failure', 'errorFinalizeTecho', ['50000', 'Servicio caído']],
  ] as const)(
    '%s, %s answer: %s, then apiEvent without secrets',
    async (kind, form, event, args) => {
      server.answer = ANSWERS[form];
      if (form === 'failure') server.payFailure = new RequestFailure('Servicio caído', 500);
      await open(PARAMS[kind]);
      await pay();
      expect(events[event]).toHaveBeenCalledWith(...args);
      // The first call is the answer's own event; its arguments are the address, the body and the
      // reply or the error text.
      const [path, payload, response] = events.apiEvent.mock.calls[0];
      expect(path).toBe(PAY_PATHS[kind]);
      expect(payload).not.toHaveProperty('ci');
      expect(payload.payment_types).toEqual([
        expect.not.objectContaining({ reference: expect.anything() }),
      ]);
      // LINK was the record's only field, so once it is removed an empty object remains.
      expect(response).toEqual(
        form === 'failure' ? 'Servicio caído' : form === 'link' ? {} : ANSWERS.plain,
      );
    },
  );
});
