/*
 * Drives the QR payment screen through its whole life: countdown, payment frames over a socket, a
 * request for a new code, and the way out after paying. Sockets, app state and sharing are fakes
 * that the tests steer by hand, the requests are mocks, and time is faked, so five minutes pass at
 * once. The show helper renders the screen with a real store and a hand-made navigation object,
 * which feeds new params back in when the screen navigates to itself. Most tests then follow one
 * path: show, send a frame or advance the clock, press the status button, flush, and check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

// The fake is built inside the factory and exported next to openSocket, so the tests can reach the
// very instance the screen opens its sockets on.
jest.mock('../../platform/socket', () => {
  const sockets = jest.requireActual('../../platform/socket/fake').createFakeSockets();
  return { openSocket: sockets.open, mockSockets: sockets };
});
jest.mock('../../platform/appState', () => ({
  appStateSource: jest.requireActual('../../platform/appState/fake').createFakeAppState('active'),
}));
jest.mock('../../platform/share', () => jest.requireActual('../../platform/share/fake'));
jest.mock('../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));
// Just placeOrder is replaced; the rest of the module keeps its real behaviour.
jest.mock('./api', () => ({ ...jest.requireActual('./api'), placeOrder: jest.fn() }));
jest.mock('../services', () => ({ postServicePayment: jest.fn() }));
jest.mock('../../core/orders', () => ({
  ...jest.requireActual('../../core/orders'),
  getCurrentOrders: jest.fn(),
}));
jest.mock('../../core/analytics', () => ({
  ...jest.requireActual('../../core/analytics'),
  apiEvent: jest.fn(),
  generateQREvent: jest.fn(),
  purchaseEventQR: jest.fn(),
  wssEvent: jest.fn(),
}));
// The real hook needs a navigator around the screen. As a plain effect it runs on mount and again
// when the callback changes, which is enough for a screen that stays focused.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

import { apiEvent, generateQREvent, purchaseEventQR } from '../../core/analytics';
import { RequestFailure } from '../../core/http';
import type { ScreenProps } from '../../core/navigation';
import { getCurrentOrders } from '../../core/orders';
import { postServicePayment } from '../services';
import { systemAlert } from '../../platform/alert';
import { appStateSource } from '../../platform/appState';
import type { FakeAppStateSource } from '../../platform/appState/fake';
import { shareControl, shared } from '../../platform/share/fake';
import type { FakeSockets } from '../../platform/socket/fake';
import { placeOrder } from './api';
import { storeWithCart } from './paymentTesting';
import { QRScreen } from './QRScreen';

const { mockSockets: sockets } = jest.requireMock('../../platform/socket') as {
  mockSockets: FakeSockets;
};
const appState = appStateSource as FakeAppStateSource;
const place = placeOrder as jest.Mock;
const postService = postServicePayment as jest.Mock;
const orders = getCurrentOrders as jest.Mock;
const alert = systemAlert.show as jest.Mock;

const SANDBOX = '127.0.0.1:8787';
const CODE = { qr: `http://${SANDBOX}/images/qr/250/250/qr-1.png`, wss: `${SANDBOX}/qr/code-1` };
const NEXT = { qr: `http://${SANDBOX}/images/qr/250/250/qr-2.png`, wss: `${SANDBOX}/qr/code-2` };
const ORDER_BODY = {
  address_id: 4,
  products: [{ product_id: 1 }],
  payment_types: [{ name: 'QR' }],
};
const ITEM_CART = { total: 62000, localName: 'Pizzería' };
/**
 * Expected both when the countdown runs out and when a refusal arrives without a text of its own.
 */
const LATE = 'El pago demoró demasiado, vuelve a generar un QR de pago.';

type Params = ScreenProps<'QRScreen'>['route']['params'];

/**
 * Overrides replace whole params, not fields inside them: a test that passes a payload gives the
 * complete body.
 */
function show(overrides: Partial<Params> = {}) {
  let params: Params = {
    qr: CODE,
    payload: ORDER_BODY,
    fechaEntrega: null,
    screen: 'cart',
    itemCart: ITEM_CART,
    ...overrides,
  };
  const store = storeWithCart();
  const navigation = {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
  };
  const tree = () => (
    <Provider store={store}>
      <QRScreen {...({ navigation, route: { params } } as unknown as ScreenProps<'QRScreen'>)} />
    </Provider>
  );
  const view = render(tree());
  // The route's own navigate to "QRScreen" gives the screen its new params.
  navigation.navigate.mockImplementation((name: string, next: Params) => {
    // Other destinations, such as the home screen, are merely recorded by the mock.
    if (name !== 'QRScreen') return;
    params = next;
    // Rerendering the same tree keeps the screen mounted with its old state, so a fresh countdown
    // has to come from the screen's own reaction to the new params.
    view.rerender(tree());
  });
  return { navigation, store };
}

/**
 * Lets settled promises and their renders through without moving the fake clock.
 */
const flush = () => act(async () => {});
/**
 * Moves the timers and the faked date together, unlike jest.setSystemTime, which moves the date
 * alone.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const time = () => screen.getByTestId('checkout.qr.time');
const statusMessage = () => screen.getByTestId('checkout.qr.status.message');
const statusButton = () => screen.getByTestId('checkout.qr.status.button');
/**
 * A query and not a get, because some tests expect the arrow to be absent.
 */
const arrow = () => screen.queryByTestId('ui.header.back');

/** The other side of the current socket accepts and sends one frame. */
function pay(frame: string) {
  // Taken at call time, since each move of the app replaces the socket. The accept comes first
  // because a socket delivers frames after it has opened.
  const socket = sockets.last();
  act(() => {
    socket?.accept();
    socket?.push(frame);
  });
}

// The clock is faked before any render, so the countdown starts on it. The shared list is emptied
// in place because the fake keeps writing to that same array. Clearing the mocks forgets calls but
// not answers, hence the separate resets of the three requests.
beforeEach(() => {
  jest.useFakeTimers();
  sockets.reset();
  shared.length = 0;
  shareControl.failWith = null;
  jest.clearAllMocks();
  place.mockReset();
  postService.mockReset();
  orders.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the countdown', () => {
  // Traced: 5:00 less one second is 4:59, less 120 seconds away is 2:59, which is 179 seconds.
  // Advancing by exactly that reaches zero and the time-out view. A countdown that merely counted
  // ticks would still show 4:59 on return.
  test('counts by the clock, so a spell in the background counts too', async () => {
    show();
    expect(time()).toHaveTextContent('05:00');
    await advance(1000);
    expect(time()).toHaveTextContent('04:59');
    act(() => appState.emit('background'));
    // The phone held the JS timers while away: only the clock moved.
    jest.setSystemTime(Date.now() + 120_000);
    act(() => appState.emit('active'));
    expect(time()).toHaveTextContent('02:59');
    await advance(179_000);
    expect(statusMessage()).toHaveTextContent(LATE);
    expect(statusButton()).toHaveTextContent('Generar nuevo QR');
    expect(arrow()).toBeTruthy();
  });
});

describe('the payment socket', () => {
  test('one current socket: every app move opens a new one to the code and closes the last', () => {
    show();
    expect(sockets.all.map((s) => s.url)).toEqual([`ws://${CODE.wss}`]);
    act(() => appState.emit('inactive'));
    act(() => appState.emit('background'));
    act(() => appState.emit('active'));
    // One socket from the mount plus one for each of the three moves.
    expect(sockets.all).toHaveLength(4);
    expect(sockets.live()).toEqual([sockets.last()]);
    // The earlier three must be closed by the screen itself, not just dropped from the other side;
    // otherwise one payment could be heard more than once.
    expect(sockets.all.slice(0, 3).every((s) => s.closedByApp())).toBe(true);
  });

  // Columns: name, frame received, message shown, button label. A missing text falls back to a
  // fixed one that depends on the outcome.
  test.each([
    [
      'a success with its text',
      '{"success":true,"message":"Pago recibido"}',
      'Pago recibido',
      'Ver mi pedido',
    ],
    ['a success without text', '{"success":true}', 'El pago se realizó con éxito', 'Ver mi pedido'],
    [
      'a refusal with its text',
      '{"success":false,"message":"Rechazado"}',
      'Rechazado',
      'Generar nuevo QR',
    ],
    ['a refusal without text', '{"success":false}', LATE, 'Generar nuevo QR'],
  ])('%s', (_, frame, message, button) => {
    show();
    pay(frame);
    expect(statusMessage()).toHaveTextContent(message);
    expect(statusButton()).toHaveTextContent(button);
    // The success view alone has no way back.
    expect(arrow() === null).toBe(button === 'Ver mi pedido');
    // The event is sent for refusals as well as successes, with the total taken from itemCart.
    expect(purchaseEventQR).toHaveBeenCalledWith(expect.objectContaining({ total: 62000 }));
  });

  test("a frame that is not the payment's JSON leaves the code on screen", () => {
    show();
    pay('pagado');
    // This one is valid JSON, but its success is a string and not a boolean, so it must not count
    // as a payment.
    pay('{"success":"yes"}');
    expect(screen.getByTestId('checkout.qr.code')).toBeTruthy();
    expect(purchaseEventQR).not.toHaveBeenCalled();
  });

  test('a success after the time-out still shows, and a dropped socket leaves the countdown running', async () => {
    show();
    // The connection ends from the other side. That is neither a success nor a refusal, so the
    // screen must go on counting.
    act(() => sockets.last()?.drop());
    // 300 000 ms are the full five minutes.
    await advance(300_000);
    expect(statusMessage()).toHaveTextContent(LATE);
    // A move of the app opens a new socket, where the late success arrives.
    act(() => appState.emit('background'));
    act(() => appState.emit('active'));
    pay('{"success":true,"message":"Pagado tarde"}');
    // A confirmed payment outranks the time-out: the late success replaces that view and also
    // removes the way back.
    expect(statusMessage()).toHaveTextContent('Pagado tarde');
    expect(arrow()).toBeNull();
  });
});

describe('a new code', () => {
  // Columns: name, extra route params, the request expected to run, its body. The slot enters the
  // body as scheduled_order_at; without one the order body goes out unchanged.
  test.each([
    [
      'an order with a slot',
      { fechaEntrega: '2027-01-06 12:00:00' },
      () => place,
      { ...ORDER_BODY, scheduled_order_at: '2027-01-06 12:00:00' },
    ],
    ['an order for now', {}, () => place, ORDER_BODY],
  ])(
    "%s: one request for a double tap, a fresh countdown on the new code's socket",
    async (_, extra, call, body) => {
      const reply = { data: NEXT, message: 'QR generado' };
      place.mockResolvedValue(reply);
      const { navigation } = show(extra);
      pay('{"success":false,"message":"Rechazado"}');
      // Kept before the new code arrives, to check later that this very socket was closed.
      const first = sockets.last();
      fireEvent.press(statusButton());
      // The second tap lands on the loader that is shown while the request runs, and must not
      // start another order.
      fireEvent.press(screen.getByTestId('checkout.qr.loader'));
      await flush();
      expect(call()).toHaveBeenCalledTimes(1);
      expect(call()).toHaveBeenCalledWith(body);
      // The payload passed on is the original, without scheduled_order_at. The slot travels
      // separately in fechaEntrega, so a further new code can be requested from the same two
      // values.
      expect(navigation.navigate).toHaveBeenCalledWith('QRScreen', {
        qr: NEXT,
        payload: ORDER_BODY,
        itemCart: ITEM_CART,
        fechaEntrega: (extra as { fechaEntrega?: string }).fechaEntrega ?? null,
        screen: 'cart',
      });
      await flush();
      expect(time()).toHaveTextContent('05:00');
      // Searching the serialised props finds the picture's address wherever it sits in them.
      expect(JSON.stringify(screen.getByTestId('checkout.qr.picture').props)).toContain('qr-2.png');
      expect(first?.closedByApp()).toBe(true);
      expect(sockets.last()?.url).toBe(`ws://${NEXT.wss}`);
      expect(generateQREvent).toHaveBeenCalledWith(reply);
      expect(apiEvent).toHaveBeenCalledWith('Finalize-QRScreen', undefined, NEXT.qr);
    },
  );

  // All three arrive with the same screen param, and their bodies differ in their fields. Each
  // must reach the service endpoint under its own kind, with the payload untouched and no order
  // placed.
  test.each([
    ['an Apostala top-up', { ci: '4123456', amount: '50000', payment_types: [] }, 'apostala'],
    [
      'phone credit',
      { service_id: 3, service_source_id: 1, numero: '0981123456', monto: '10000' },
      'recharges',
    ],
    ['a donation', { amount: '20000', payment_types: [], franchise_id: 1889 }, 'techo'],
  ])('for %s, from its own endpoint', async (_, payload, kind) => {
    postService.mockResolvedValue({ data: NEXT });
    const { navigation } = show({ screen: 'services', payload });
    pay('{"success":false}');
    fireEvent.press(statusButton());
    await flush();
    expect(postService).toHaveBeenCalledWith(kind, payload);
    expect(place).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'QRScreen',
      expect.objectContaining({ qr: NEXT, fechaEntrega: null, screen: 'services' }),
    );
  });

  test('a service reply that is no record offers no new code', async () => {
    // The request succeeds, but its reply holds no code, so it is handled like a failure: the
    // general alert and no navigation.
    postService.mockResolvedValue('ok');
    const { navigation } = show({ screen: 'services', payload: { ci: '4123456', amount: '1' } });
    pay('{"success":false}');
    fireEvent.press(statusButton());
    await flush();
    expect(alert).toHaveBeenCalledWith('Hemos tenido un error. Volvé a intentarlo');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a service body of no known shape offers no new code: the button leads home', () => {
    // An amount alone matches none of the service bodies above, so there is no endpoint to ask and
    // the button offers the way home from the start.
    const { navigation } = show({ screen: 'services', payload: { amount: '1' } });
    pay('{"success":false}');
    expect(statusButton()).toHaveTextContent('Ir al Inicio');
    fireEvent.press(statusButton());
    expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen');
    expect(postService).not.toHaveBeenCalled();
  });

  // Columns: name, how the request answers, the alert's text, the third argument of the event. A
  // failure shows its own message in both places; a reply without a code shows the general text
  // and reports undefined.
  test.each([
    [
      'a failure',
      () => place.mockRejectedValue(new RequestFailure('Network Error', 0)),
      'Network Error',
      'Network Error',
    ],
    [
      'a reply without a code',
      () => place.mockResolvedValue({ data: 'ok' }),
      'Hemos tenido un error. Volvé a intentarlo',
      undefined,
    ],
  ])('%s: the system alert, and the time-out view again', async (_, answer, title, response) => {
    answer();
    const { navigation } = show();
    // The request is reached through the time-out here, so returning to the same view shows that a
    // failed attempt leaves the customer able to try again.
    await advance(300_000);
    fireEvent.press(statusButton());
    await flush();
    expect(alert).toHaveBeenCalledWith(title);
    expect(apiEvent).toHaveBeenCalledWith('Finalize-QRScreen', undefined, response);
    expect(statusMessage()).toHaveTextContent(LATE);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('after a payment', () => {
  test('"Ver mi pedido" replaces the screen with the newest order and empties the cart', async () => {
    const order = { id: 9400, order_state: 'confirmed' };
    orders.mockResolvedValue([order]);
    const { navigation, store } = show();
    pay('{"success":true}');
    fireEvent.press(statusButton());
    await flush();
    // Replace, not navigate: going back from the order must not lead to a code that is already
    // paid.
    expect(navigation.replace).toHaveBeenCalledWith('EstadoPedidoScreen', { pedido: order });
    expect(store.getState().cartReducer.cart).toEqual({});
    expect(store.getState().ordersReducer.orders).toEqual([order]);
  });

  // The last column says whether an event is reported. An empty list is a valid answer and reports
  // nothing, while a failed fetch reports its message. Both still empty the cart, because the
  // payment itself went through.
  test.each([
    ['an empty list', () => orders.mockResolvedValue([]), false],
    ['a failed fetch', () => orders.mockRejectedValue(new RequestFailure('Sin conexión', 0)), true],
  ])('%s goes home with the cart emptied', async (_, answer, reported) => {
    answer();
    const { navigation, store } = show();
    pay('{"success":true}');
    fireEvent.press(statusButton());
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen');
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(store.getState().cartReducer.cart).toEqual({});
    // Comparing the whole call list also rules out any other event; the name is matched exactly,
    // with its trailing space.
    expect((apiEvent as jest.Mock).mock.calls).toEqual(
      reported ? [['api-current-orders ', 'Sin conexión', undefined]] : [],
    );
  });

  // A service payment creates no order to show, so nothing is fetched and the button leads
  // straight home.
  test('a paid service leads home without loading orders', () => {
    const { navigation } = show({ screen: 'services', payload: { ci: '1', amount: '1' } });
    pay('{"success":true}');
    expect(statusButton()).toHaveTextContent('Ir al Inicio');
    fireEvent.press(statusButton());
    expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen');
    expect(orders).not.toHaveBeenCalled();
  });
});

test('share hands the picture on as "imagen.jpg"; a failure shows nothing', async () => {
  show();
  fireEvent.press(screen.getByTestId('checkout.qr.share'));
  // Set between the two presses, so the first share succeeds and the second fails.
  shareControl.failWith = new Error('cancelled');
  fireEvent.press(screen.getByTestId('checkout.qr.share'));
  await flush();
  // The fake records the failed attempt too, hence two equal entries. The code still on screen
  // shows that the failure did not disturb the payment.
  expect(shared).toEqual([
    { url: CODE.qr, fileName: 'imagen.jpg', title: 'Compartir imagen' },
    { url: CODE.qr, fileName: 'imagen.jpg', title: 'Compartir imagen' },
  ]);
  expect(screen.getByTestId('checkout.qr.code')).toBeTruthy();
});
