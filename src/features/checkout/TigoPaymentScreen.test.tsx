/*
 * Drives the Tigo payment screen through whole payments with a fake secure storage, mocked
 * confirmation and order calls, and fake timers. A test renders with `show`, lets the stored link
 * be read with `flush`, posts an address as the web page would with `report`, and moves the clock
 * with `advance`. The checks then read the navigation calls, the store, the stored link and the
 * analytics calls. The order of these steps matters, because the screen ignores the page until the
 * link has been matched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createFakeSecureStorage } from '../../platform/secureStorage/fake';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and rejects
 * factories that use outside variables named otherwise.
 */
const mockStorage = createFakeSecureStorage();
jest.mock('../../platform/secureStorage', () => ({
  // A getter puts off reading `mockStorage` until the storage is used. A plain property would read
  // it as the factory runs, which can be before the constant is initialised.
  get secureStorage() {
    return mockStorage;
  },
}));
// Only the confirmation call is replaced; the module's remaining exports stay real.
jest.mock('./api.payments', () => ({
  ...jest.requireActual('./api.payments'),
  confirmTigoPayment: jest.fn(),
}));
jest.mock('../../core/orders', () => ({
  ...jest.requireActual('../../core/orders'),
  getCurrentOrders: jest.fn(),
}));
jest.mock('../../core/analytics', () => ({
  ...jest.requireActual('../../core/analytics'),
  purchaseEventTigoMoney: jest.fn(),
  errorFinalizeEventTigoMoney: jest.fn(),
}));
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // No navigation container is rendered, so focus is imitated by mounting. Keying on the
    // callback's identity keeps the behaviour under test: the screen's effect runs again when the
    // reported address changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

import { errorFinalizeEventTigoMoney, purchaseEventTigoMoney } from '../../core/analytics';
import { RequestFailure } from '../../core/http';
import type { ScreenProps } from '../../core/navigation';
import { getCurrentOrders } from '../../core/orders';
import { configureWebView } from '../../platform/webView/settings';
import { PopupProvider } from '../../ui/popup';
import { confirmTigoPayment } from './api.payments';
import { storeWithCart } from './paymentTesting';
import { TigoPaymentScreen } from './TigoPaymentScreen';

const SANDBOX = 'http://127.0.0.1:8787';
/**
 * The transaction 123 must equal the route's id for the page to load. The escaped `%2B` in the
 * code checks that it is still escaped in the address built for the page.
 */
const LINK = `${SANDBOX}/pay/v1/prod?auth_code=ab%2Bc&country=PRY&merchantId=ZENTORA&merchantTransactionId=123`;
const PAGE = `${SANDBOX}/pay/v1/prod?auth_code=ab%2Bc&country=PRY&merchantId=ZENTORA&merchantTransactionId=123`;
/**
 * The last path segment, `REF-9`, is the reference the screen is expected to confirm.
 */
const CALLBACK = `${SANDBOX}/tigo/callback/diagnostics/REF-9`;
const GENERAL = 'Hemos tenido un error. Volvé a intentarlo';
const ORDER = { id: 9300, order_state: 'confirmed' };

const confirm = confirmTigoPayment as jest.Mock;
const orders = getCurrentOrders as jest.Mock;

/**
 * Renders the screen inside the real store and popup provider, with a navigation made of spies.
 * `addListener` has to return a function, because the screen hands its result to React as an
 * effect's cleanup. The default id matches the link stored before each test.
 */
function show(screenName: 'cart' | 'services' = 'cart', id = ['123']) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  const store = storeWithCart();
  const props = {
    navigation,
    route: {
      params: { id, screen: screenName, data: {}, active_coupons: { name: 'PROMO', id: 5 } },
    },
  } as unknown as ScreenProps<'TigoPaymentScreen'>;
  render(
    <Provider store={store}>
      <PopupProvider>
        <TigoPaymentScreen {...props} />
      </PopupProvider>
    </Provider>,
  );
  return { navigation, store };
}

/**
 * An empty async act lets pending promises, such as the read of the stored link, settle and their
 * state updates render.
 */
const flush = () => act(async () => {});
/**
 * The async form matters: work that a timer starts through promises also settles before the next
 * check.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const loader = () => screen.queryByTestId('checkout.tigo.loader');
const success = () => screen.queryByTestId('checkout.tigo.success');

/** The page reports an address, as the injected script posts it. */
async function report(address: string) {
  const page = screen.getByTestId('checkout.tigo.page');
  await act(async () => {
    // The address is posted as JSON, so the string the screen keeps includes the quotes. That is
    // why the analytics checks expect `JSON.stringify(address)`.
    page.props.onMessage({ nativeEvent: { url: PAGE, data: JSON.stringify(address) } });
  });
  // The new address makes the screen read the link again before acting on it; this waits for that
  // second read.
  await flush();
}

// Fake timers must be on before a render, or the screen's delays would run on the real clock.
// `mockReset` also drops the answers set by an earlier test, while `clearAllMocks` only forgets
// calls, which is enough for the analytics spies.
beforeEach(() => {
  jest.useFakeTimers();
  configureWebView({ plainHttpOrigin: SANDBOX });
  mockStorage.data.clear();
  mockStorage.data.set('link', LINK);
  confirm.mockReset();
  orders.mockReset();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the page', () => {
  test('shows only for the stored link of this payment, without cache or a stored session', async () => {
    show();
    await flush();
    expect(loader()).toBeNull();
    expect(screen.getByTestId('checkout.tigo.page').props).toMatchObject({
      source: { uri: PAGE },
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      incognito: true,
      sharedCookiesEnabled: true,
      thirdPartyCookiesEnabled: true,
    });
  });

  // Each case stops before a match is stored, so `loading` keeps its initial true. In the first,
  // 999 differs from the route's 123 although the link does carry a code.
  test.each([
    ['a link of another payment', `${SANDBOX}/pay?auth_code=x&merchantTransactionId=999`, ['123']],
    ['no link', null, ['123']],
    ['an id with commas', LINK, ['12', '3']],
  ])('%s: the loader stays and nothing loads', async (_, link, id) => {
    if (link === null) mockStorage.data.delete('link');
    else mockStorage.data.set('link', link);
    show('cart', id);
    await flush();
    expect(loader()).toBeTruthy();
    expect(screen.queryByTestId('checkout.tigo.page')).toBeNull();
  });

  test('a result page is covered 1000 ms later; an address elsewhere is not heard', async () => {
    show();
    await flush();
    // The foreign address is given the full 1000 ms in which a result page would have been
    // covered, so the absent loader shows it was ignored.
    await report('https://otro.example/result');
    await advance(1000);
    expect(loader()).toBeNull();
    await report(`${SANDBOX}/pay/v1/prod/result`);
    await advance(999);
    expect(loader()).toBeNull();
    await advance(1);
    expect(loader()).toBeTruthy();
  });
});

describe('an order paid', () => {
  // Follows the clock from the callback: nothing at 1999 ms, the animation at 2000, still there at
  // 4999, told to hide at 5000. The further 1000 ms let the zoom out finish before its absence is
  // checked.
  test('confirmed once; the order opens, the animation shows at 2000 ms for 3000 ms, then it hides', async () => {
    confirm.mockResolvedValue({ paid: true, message: 'Pago confirmado' });
    orders.mockResolvedValue([ORDER]);
    const { navigation, store } = show();
    await flush();
    await report(CALLBACK);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith('REF-9');
    expect(navigation.navigate).toHaveBeenCalledWith('EstadoPedidoScreen', { pedido: ORDER });
    expect(store.getState().ordersReducer.orders).toEqual([ORDER]);
    expect(mockStorage.data.has('link')).toBe(false);
    expect(loader()).toBeTruthy();
    // The transaction is expected as the number 123, read from the link, and the reference as a
    // list.
    expect(purchaseEventTigoMoney).toHaveBeenCalledWith(
      ['REF-9'],
      JSON.stringify(CALLBACK),
      123,
      'Pago confirmado',
      'PROMO',
      5,
      'cart',
    );

    await advance(1999);
    expect(success()).toBeNull();
    await advance(1);
    expect(success()).toBeTruthy();
    expect(loader()).toBeNull();
    // Hidden at 3000 ms: gone once its zoom out has played.
    await advance(2999);
    expect(success()).toBeTruthy();
    await advance(1);
    await advance(1000);
    expect(success()).toBeNull();
    expect(store.getState().cartReducer.cart).toEqual({});
    // Clearing the reported address runs the focus effect once more; the counts show that this
    // neither confirms nor navigates again.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // The last column is the wait before home is expected. At 0 no timer has fired, so going home
  // and emptying the cart come from `openNewestOrder` itself; 5000 is the 2000 ms delay plus the
  // 3000 ms animation.
  test.each([
    ['an empty list goes home at once', async () => [], 0],
    [
      'a failed fetch goes home after the animation',
      async () => {
        throw new RequestFailure('Sin conexión', 0);
      },
      5000,
    ],
  ])('%s, with the cart emptied', async (_, load, homeAfter) => {
    confirm.mockResolvedValue({ paid: true, message: 'ok' });
    orders.mockImplementation(load);
    const { navigation, store } = show();
    await flush();
    await report(CALLBACK);
    await advance(homeAfter);
    expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen');
    expect(navigation.navigate).not.toHaveBeenCalledWith('EstadoPedidoScreen', expect.anything());
    expect(store.getState().cartReducer.cart).toEqual({});
  });
});

describe('an order not paid goes back to the cart with "Lo sentimos" and the cart kept', () => {
  test.each([
    [
      'a refusal',
      CALLBACK,
      () => confirm.mockResolvedValue({ paid: false, message: 'Rechazado' }),
      'Rechazado',
      1,
    ],
    [
      'a failed confirmation',
      CALLBACK,
      () => confirm.mockRejectedValue(new RequestFailure('Network Error', 0)),
      'Network Error',
      1,
    ],
    [
      'a callback without a reference',
      `${SANDBOX}/tigo/callback/diagnostics/`,
      () => undefined,
      GENERAL,
      0,
    ],
  ])('%s', async (_, address, answer, message, posts) => {
    // The answer is set inside the test because `beforeEach` resets the mocks; set while the table
    // was built, it would be gone by now.
    answer();
    const { navigation, store } = show();
    await flush();
    const cart = store.getState().cartReducer.cart;
    await report(address);
    // The popup's zoom plays before its card shows.
    await advance(500);
    // The callback without a reference expects 0 calls: it is refused before any request is sent.
    expect(confirm).toHaveBeenCalledTimes(posts);
    expect(navigation.navigate).toHaveBeenCalledWith('CartScreen', undefined, { pop: true });
    expect(screen.getByTestId('ui.popup.title')).toHaveTextContent('Lo sentimos');
    expect(screen.getByTestId('ui.popup.description')).toHaveTextContent(message);
    expect(errorFinalizeEventTigoMoney).toHaveBeenCalledWith(
      expect.any(Array),
      JSON.stringify(address),
      123,
      message,
      'PROMO',
      5,
      'cart',
    );
    // Compared by identity with the cart taken before the callback, so even a rebuilt equal cart
    // would fail.
    expect(store.getState().cartReducer.cart).toBe(cart);
    expect(mockStorage.data.has('link')).toBe(false);
  });
});

// For services the callback itself ends the payment, so reference, message and coupon are logged
// as undefined.
test('a service payment sends no confirmation and goes home 2000 ms after its callback', async () => {
  const { navigation } = show('services');
  await flush();
  await report(`${SANDBOX}/tigo/callback/diagnostics/REF-9`);
  expect(confirm).not.toHaveBeenCalled();
  expect(loader()).toBeTruthy();
  await advance(1999);
  expect(navigation.navigate).not.toHaveBeenCalled();
  await advance(1);
  expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen');
  expect(purchaseEventTigoMoney).toHaveBeenCalledWith(
    undefined,
    JSON.stringify(`${SANDBOX}/tigo/callback/diagnostics/REF-9`),
    123,
    undefined,
    undefined,
    undefined,
    'services',
  );
});

test.each([
  ['cart', 'navigate', ['CartScreen', undefined, { pop: true }]],
  ['services', 'goBack', []],
] as const)('the back arrow of a %s payment', async (origin, call, args) => {
  const { navigation } = show(origin);
  await flush();
  fireEvent.press(screen.getByTestId('ui.header.back'));
  expect(navigation[call]).toHaveBeenCalledWith(...args);
});

test('leaving the page by any way back forgets the link', async () => {
  const { navigation } = show();
  await flush();
  // With a fake navigation nothing fires the event, so the test takes the registered listener and
  // calls it by hand.
  const [event, leave] = (
    navigation.addListener.mock.calls as unknown as [string, () => void][]
  )[0];
  expect(event).toBe('beforeRemove');
  await act(async () => leave());
  expect(mockStorage.data.has('link')).toBe(false);
});
