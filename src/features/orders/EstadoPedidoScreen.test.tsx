/*
 * Opens the order status screen in a navigation stack with a real store and checks what it shows,
 * stores and asks for. Platform modules are replaced by fakes and the network calls by mocks, so
 * each test sets the reply of getCurrentOrders, opens the screen with a route order and compares
 * the two. That difference runs through the file: some parts of the screen follow the order it was
 * opened with, others the refreshed copy. Pushes, tracking frames and presses are sent by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { createFakeSecureStorage } from '../../platform/secureStorage/fake';

/**
 * The `mock` prefix is what allows a lifted jest.mock factory to use this variable.
 */
const mockStorage = createFakeSecureStorage();
jest.mock('../../platform/secureStorage', () => ({
  // Read on access, as the factory may run before the constant above is set.
  get secureStorage() {
    return mockStorage;
  },
}));
jest.mock('../../platform/push', () => ({
  push: jest.requireActual('../../platform/push/fake').createFakePush(),
}));
jest.mock('../../platform/appState', () => ({
  appStateSource: jest.requireActual('../../platform/appState/fake').createFakeAppState('active'),
}));
jest.mock('../../platform/backButton', () => ({
  backButton: jest.requireActual('../../platform/backButton/fake').createFakeBackButton(),
}));
// Offers the fake's open under the name openSocket, and the whole fake beside it as `sockets`.
jest.mock('../../platform/socket', () => {
  const sockets = jest.requireActual('../../platform/socket/fake').createFakeSockets();
  return { openSocket: sockets.open, sockets };
});
jest.mock('../../platform/directions', () => ({ fetchRoute: jest.fn(async () => []) }));
jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/fake').createFakeAnalytics(),
);
jest.mock('../../platform/links', () => ({ links: { openURL: jest.fn(async () => undefined) } }));
// Keeps the real module and replaces just the network call, which has no reply until beforeEach
// gives it one.
jest.mock('../../core/orders/api', () => ({
  ...jest.requireActual('../../core/orders/api'),
  getCurrentOrders: jest.fn(),
}));
jest.mock('../../core/profile', () => ({ fetchUserProfile: jest.fn() }));
jest.mock('../../core/download', () => ({
  ...jest.requireActual('../../core/download'),
  downloadJsonRecord: jest.fn(),
}));
// Counts the payment summary's drawings, which follow the screen's own.
const mockDrawn = { detail: 0, driver: 0 };
// The wrapper calls the real component as a plain function, so each render of the card adds one to
// the count while its output stays the same.
jest.mock('./cards/CardDetailOrder', () => {
  const actual = jest.requireActual('./cards/CardDetailOrder');
  return {
    CardDetailOrder: (props: object) => {
      mockDrawn.detail += 1;
      return actual.CardDetailOrder(props);
    },
  };
});
jest.mock('./cards/OrderStatusCards', () => {
  const actual = jest.requireActual('./cards/OrderStatusCards');
  // The other cards of this module stay as they are; only Driver is wrapped.
  return {
    ...actual,
    Driver: (props: object) => {
      mockDrawn.driver += 1;
      return actual.Driver(props);
    },
  };
});

import { order_states } from '../../core/constants';
import { getCurrentOrders } from '../../core/orders/api';
import { fetchUserProfile } from '../../core/profile';
import { downloadJsonRecord } from '../../core/download';
import { RequestFailure } from '../../core/http';
import { SecureKey } from '../../core/storage';
import { actionCreators, type RootState } from '../../core/store';
import type { Order, UserProfile } from '../../core/types';
import { backButton } from '../../platform/backButton';
import type { FakePush } from '../../platform/push/fake';
import { push } from '../../platform/push';
import { links } from '../../platform/links';
import { EstadoPedidoScreen } from './EstadoPedidoScreen';
import { LEVEL_UP_DELAY_MS } from './status/useLevelUp';
import { navigation, renderStack, settle } from './history/testing';

/**
 * These casts add the mock methods for TypeScript; the values are already mocks through the
 * factories above.
 */
const fetchOrders = getCurrentOrders as jest.MockedFunction<typeof getCurrentOrders>;
const fetchProfile = fetchUserProfile as jest.MockedFunction<typeof fetchUserProfile>;
const download = downloadJsonRecord as jest.MockedFunction<typeof downloadJsonRecord>;
const fakePush = push as unknown as FakePush;
/**
 * Names just the one method the tests need from the fake: a simulated hardware press that returns
 * a boolean.
 */
const fakeBack = backButton as unknown as { press(): boolean };

const HOME = {
  name: 'Casa',
  street1: 'Mcal. López',
  street2: 'Kubitschek',
  number: '1234',
  icon_name: 'casa',
};

/** A delivery of the business's own riders, confirmed at 12:00 with a 30-minute delay. */
function order(fields: Partial<Order> = {}): Order {
  // `fields` is spread last and replaces whole top-level values: passing a branch drops every
  // default branch field that is not repeated.
  return {
    id: 9216,
    order_state: 'confirmed',
    delivery_type: 1,
    scheduled_order_at: null,
    confirmed_at: '2027-01-01 12:00:00',
    order_state_histories: [{ started_at: '2027-01-01 12:00:00' }],
    active_driver_request: null,
    feedback_stars: null,
    total: '62000.00',
    delivery_price: '8000.00',
    payment_type: 'CASH',
    payment_types: [{ name: 'CASH', amount: '70000.00', payment_type: { name: 'CASH' } }],
    cancel_reason: null,
    address: HOME,
    branch: {
      id: 321,
      franchise_id: 32,
      name: 'Pizzería Mburucuyá',
      phone: '021600700',
      street1: 'Av. España',
      street2: 'Brasil',
      lat: '-25.2866',
      lng: '-57.6140',
      delivery_delay: 30,
      has_zentora_driver: true,
    },
    order_products: [],
    ...fields,
  };
}

/**
 * A promise the test settles by hand, to choose the order in which replies arrive. The comma in
 * <T,> keeps a .tsx parser from reading it as a tag.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  // The executor runs at once, so both functions are assigned before they are returned; the `!`
  // above tells TypeScript so.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/**
 * Leaving the argument out opens a default order; null opens the screen with no params at all.
 */
async function open(pedido: Order | null = order()) {
  const store = renderStack({
    screen: {
      name: 'EstadoPedidoScreen',
      component: EstadoPedidoScreen as never,
      params: pedido ? { pedido } : undefined,
    },
  });
  // Waits for the work begun on mount, so tests look at the screen after its first refresh.
  await settle();
  return store;
}

const byId = (id: string) => screen.queryByTestId(id);
/**
 * Reads the children prop itself, so spaces at the ends of a text stay visible to the comparison.
 */
const textOf = (id: string) => {
  const node = screen.getByTestId(id);
  const children = node.props.children as unknown;
  // Text mixed with expressions arrives as an array, whose null entries join as nothing.
  return Array.isArray(children) ? children.join('') : String(children);
};
/**
 * The names of the status pictures on screen, without their prefix; an empty list when there is
 * none, as when the map takes their place.
 */
const picture = () =>
  screen
    .queryAllByTestId(/^orderStatus\.picture\./)
    .map((node) => String(node.props.testID).replace('orderStatus.picture.', ''));

beforeEach(() => {
  mockStorage.data.clear();
  // The state list goes into storage before a screen opens, because the storage was emptied just
  // above.
  mockStorage.data.set(SecureKey.orderStates, JSON.stringify(order_states));
  // mockReset also drops one-time replies a test did not use up, so they cannot answer in the next
  // one.
  fetchOrders.mockReset().mockResolvedValue([order()]);
  fetchProfile.mockReset();
  download.mockReset();
  fakePush.clearNotices();
  // The counters are set back in place, since the wrapped cards hold this same object.
  mockDrawn.detail = 0;
  mockDrawn.driver = 0;
});

describe('the refresh', () => {
  // The columns are the route order, the reply, the pictures expected and the state the order ends
  // in.
  test.each<[string, Order, Order[] | Error, string[], string]>([
    [
      'finds the order',
      order(),
      [order({ order_state: 'in_progress' })],
      ['in_progress'],
      'in_progress',
    ],
    [
      'drops a running order: it has finished',
      order({ order_state: 'in_progress' }),
      [],
      ['finalized'],
      'finalized',
    ],
    [
      'drops a canceled order: it stays canceled',
      order({ order_state: 'canceled' }),
      [],
      ['canceled'],
      'canceled',
    ],
    [
      'drops a refused order: it stays refused',
      order({ order_state: 'rejected' }),
      [],
      ['rejected'],
      'rejected',
    ],
    [
      'fails: nothing changes',
      order(),
      new RequestFailure('Network Error', 0),
      ['confirmed'],
      'confirmed',
    ],
  ])('%s', async (_name, pedido, reply, pictures, stored) => {
    // Answers every ask the same way, because opening the screen makes more than one.
    fetchOrders.mockImplementation(async () => {
      if (reply instanceof Error) throw reply;
      return reply;
    });
    const store = await open(pedido);
    expect(picture()).toEqual(pictures);
    // A dropped canceled order invites no finished-order rating.
    const title = textOf('orderStatus.rating.title');
    // Only an order that has finished shows the rating invitation, so of these cases only the
    // running order that was dropped from the list must have it.
    expect(title === '¡Contanos tu experiencia!').toBe(stored === 'finalized');
    const kept = (store.getState() as RootState).ordersReducer.orders;
    // A failed refresh leaves the stored list at its initial empty value; a good one stores the
    // reply exactly, also when it is empty.
    expect(kept).toEqual(reply instanceof Error ? [] : reply);
    // The single-order slot keeps the route order even where the reply has a newer state: in the
    // first case it still says confirmed while the picture is in_progress.
    expect((store.getState() as RootState).orderReducer.order).toEqual(pedido);
  });

  it('applies only the newest reply', async () => {
    const older = deferred<Order[]>();
    const newer = deferred<Order[]>();
    // The one-time replies are used in turn: the first ask gets `older`, the second `newer`.
    fetchOrders.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    // Later asks never answer, so only these two replies count.
    fetchOrders.mockReturnValue(new Promise(() => undefined));
    const store = await open(order({ order_state: 'in_progress' }));
    // The second ask is answered first. When the first ask's reply comes in afterwards, its
    // in_progress must replace neither the picture nor the stored list.
    await act(async () => newer.resolve([order({ order_state: 'delivery' })]));
    await act(async () => older.resolve([order({ order_state: 'in_progress' })]));
    await settle();
    expect(picture()).toEqual(['onTheWay']);
    const kept = (store.getState() as RootState).ordersReducer.orders;
    expect(kept?.map((o) => o.order_state)).toEqual(['delivery']);
  });

  it('runs on each focus', async () => {
    await open();
    const before = fetchOrders.mock.calls.length;
    // Opening alone asks at least twice; the lower bound leaves room for more asks without
    // breaking the test.
    expect(before).toBeGreaterThanOrEqual(2);
    // Going to another screen and back takes the focus away and returns it without mounting the
    // screen anew.
    await act(async () => navigation.navigate('Elsewhere'));
    await act(async () => navigation.goBack());
    await settle();
    // The return must add at least two asks to the number counted before leaving.
    expect(fetchOrders.mock.calls.length).toBeGreaterThanOrEqual(before + 2);
  });
});

describe('the estimate', () => {
  // The window ends at confirmed_at plus the branch's delay and starts ten minutes before: 12:00 +
  // 30 min gives 12:20 to 12:30. Without the delay or the time the text is empty, and a booked
  // order shows its date instead.
  test.each<[string, Partial<Order>, string]>([
    ['a running order', {}, '12:20 a 12:30'],
    ['a branch without a delay', { branch: { id: 321, delivery_delay: null } }, ''],
    ['an order without a time', { confirmed_at: null }, ''],
    [
      'a booked order',
      { order_state: 'to_schedule', scheduled_order_at: '2024-03-08 20:30:00' },
      '8 de marzo de 2024 a las 20:30',
    ],
  ])('of %s', async (_name, fields, shown) => {
    // The reply holds no order, so the expected text can only come from the order given at
    // opening.
    fetchOrders.mockResolvedValue([]);
    await open(order(fields));
    expect(textOf('orderStatus.time.main')).toBe(shown);
  });

  // Both copies also have a confirmed_at of 12:00, so the test would see it if the window of 12:20
  // to 12:30 took the place of the booked date.
  it('keeps the booked time once the order is confirmed', async () => {
    const booked = { order_state: 'schedule', scheduled_order_at: '2024-03-08 20:30:00' };
    fetchOrders.mockResolvedValue([order({ ...booked, order_state: 'confirmed' })]);
    await open(order(booked));
    expect(picture()).toEqual(['confirmed']);
    expect(textOf('orderStatus.time.main')).toBe('8 de marzo de 2024 a las 20:30');
  });
});

describe('leaving', () => {
  it('the arrow goes to the home; the hardware back does nothing', async () => {
    await open();
    // In React Native's back handling, true means the press was dealt with, so the system does not
    // leave the screen.
    expect(fakeBack.press()).toBe(true);
    expect(byId('screen.EstadoPedidoScreen')).not.toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('ui.header.back')));
    expect(byId('standIn.HomeScreen')).not.toBeNull();
  });

  // Without params there is nothing to refresh: no request goes out and the single-order slot
  // stays the empty object.
  it('opened without an order, it goes home and touches nothing', async () => {
    const store = await open(null);
    expect(byId('standIn.HomeScreen')).not.toBeNull();
    expect(fetchOrders).not.toHaveBeenCalled();
    expect((store.getState() as RootState).orderReducer.order).toEqual({});
  });
});

describe('pushes', () => {
  const PROFILE = { id: 1, actualuserlevel: { id: 9, lottie_welcome: null }, discount_codes: [] };
  // For each message the table gives the order refreshes, the profile requests and whether the
  // cart is emptied. The action must be the exact text: 'orderupdated' differs by one capital, and
  // ['cleanCart'] would turn into the right word if it were converted to a string.
  test.each<[string, unknown, { orders: number; profile: number; cartEmptied: boolean }]>([
    [
      '"orderUpdated" refreshes',
      { data: { action: 'orderUpdated' } },
      { orders: 1, profile: 0, cartEmptied: false },
    ],
    [
      '"new_user_level" asks for the level',
      { data: { action: 'new_user_level' } },
      { orders: 0, profile: 1, cartEmptied: false },
    ],
    [
      '"cleanCart" empties the cart',
      { data: { action: 'cleanCart' } },
      { orders: 0, profile: 0, cartEmptied: true },
    ],
    [
      'another action does nothing',
      { data: { action: 'orderupdated' } },
      { orders: 0, profile: 0, cartEmptied: false },
    ],
    [
      'an action that is no text does nothing',
      { data: { action: ['cleanCart'] } },
      { orders: 0, profile: 0, cartEmptied: false },
    ],
    ['a message without data does nothing', {}, { orders: 0, profile: 0, cartEmptied: false }],
  ])('%s', async (_name, message, expected) => {
    fetchProfile.mockResolvedValue(PROFILE as unknown as UserProfile);
    const store = await open();
    // Puts one line in the cart, so that emptying it can be told from leaving it alone.
    store.dispatch(
      actionCreators.addToCart(
        {
          item: { id: 1202, uniqueId: 'u1202', name: 'Pizza', price: 27000, enabled: true },
          cantidad: 1,
        } as never,
        { id: 32, name: 'Pizzería', branch: { id: 321 } } as never,
        'delivery',
      ),
    );
    // The cart is an object with one key per line; a missing cart counts as none.
    const lines = () => Object.keys((store.getState() as RootState).cartReducer.cart ?? {}).length;
    expect(lines()).toBe(1);
    // Taken after opening, so the refreshes the screen makes by itself are left out of the
    // difference.
    const before = fetchOrders.mock.calls.length;
    await act(async () => fakePush.sendForeground(message as never));
    await settle();
    expect(fetchOrders.mock.calls.length - before).toBe(expected.orders);
    // An absolute count, unlike the one above: opening the screen must not ask for the profile by
    // itself.
    expect(fetchProfile).toHaveBeenCalledTimes(expected.profile);
    if (expected.profile) expect(fetchProfile).toHaveBeenCalledWith({ retry: 5 });
    expect(lines()).toBe(expected.cartEmptied ? 0 : 1);
  });
});

describe('the level-up modal', () => {
  // The profile carries an animation address and the download gives a small animation record; both
  // replies must be ready before the push is sent.
  it('opens on a "new_user_level" push once its delay has passed', async () => {
    fetchProfile.mockResolvedValue({
      id: 1,
      actualuserlevel: { id: 9, lottie_welcome: 'https://cdn.example/level.json' },
      discount_codes: [],
    } as unknown as UserProfile);
    download.mockResolvedValue({ v: '5.7', layers: [] });
    await open();
    await act(async () => fakePush.sendForeground({ data: { action: 'new_user_level' } }));
    // Right after the push the modal must still be closed, which proves that the delay is kept.
    expect(byId('orderStatus.levelUp')).toBeNull();
    // This file uses real timers, so the test waits out the delay, with 100 ms to spare. Doing it
    // inside act applies the state changes made meanwhile.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, LEVEL_UP_DELAY_MS + 100)));
    expect(byId('orderStatus.levelUp')).not.toBeNull();
  });
});

describe('which copy each part follows', () => {
  // The two orders share an id but differ in state, payment, address name, phone and delay, so
  // each expected value shows which of them a part of the screen reads.
  it('the strip, estimate, label, phone and detail the route order; the rest the current copy', async () => {
    const route = order({
      payment_type: 'BANCARD',
      payment_types: [
        { name: 'BANCARD', amount: '60000.00', payment_type: { name: 'BANCARD' } },
        { name: 'DISCOUNT', amount: '10000.00', payment_type: { name: 'DISCOUNT' } },
      ],
    });
    // Spreads the route's branch first, so that only phone and delay differ from it.
    const copy = order({
      order_state: 'canceled',
      payment_type: 'CASH',
      cancel_reason: 'Sin stock',
      address: { ...HOME, name: 'Oficina' },
      branch: { ...route.branch!, phone: '0991000000', delivery_delay: 90 },
      payment_types: [{ name: 'CASH', amount: '70000.00', payment_type: { name: 'CASH' } }],
    });
    fetchOrders.mockResolvedValue([copy]);
    await open(route);
    // Casa belongs to the route order; reading the copy would give Oficina.
    expect(textOf('orderStatus.address.title')).toBe('Casa');
    expect(textOf('orderStatus.address.streets')).toBe('Mcal. López c/ Kubitschek 1234');
    // The state comes from the copy: a canceled order shows its picture and neither the steps nor
    // the rule.
    expect(picture()).toEqual(['canceled']);
    expect(byId('orderStatus.steps')).toBeNull();
    expect(byId('orderStatus.rule')).toBeNull();
    // The copy says cash: no reversal, the copy's reason.
    expect(byId('orderStatus.reversion')).toBeNull();
    // The cancel reason exists on the copy alone, as the route order has null there.
    expect(screen.getByTestId('orderStatus.reason')).toHaveTextContent(/Motivo: Sin stock/);
    expect(screen.getByTestId('orderStatus.payment')).toHaveTextContent(
      /Pago Online - Cupón Descuento/,
    );
    await act(async () => fireEvent.press(screen.getByTestId('orderStatus.support.call')));
    // The call uses the route branch's phone, not the different number on the copy.
    expect(links.openURL).toHaveBeenLastCalledWith('tel:021600700');
  });

  test.each<[string, Partial<Order>, string[]]>([
    ['a card-paid cancel', { order_state: 'canceled', payment_type: 'BANCARD' }, ['reversion']],
    ['a POS-paid cancel', { order_state: 'canceled', payment_type: 'POS' }, ['reversion']],
    ['a cash cancel', { order_state: 'canceled', payment_type: 'CASH' }, []],
  ])('%s', async (_name, fields, shown) => {
    // The canceled state and the payment type stand only in the reply; the screen is opened with
    // the default confirmed cash order, so the refreshed copy decides whether the reversal notice
    // shows.
    fetchOrders.mockResolvedValue([order(fields)]);
    await open();
    expect(byId('orderStatus.reversion') ? ['reversion'] : []).toEqual(shown);
  });
});

describe('on its way', () => {
  const DRIVER = { driver_request_state: { name: 'DELIVERY' } };
  // A tracking message for order 9216, the id order() uses. Only latitude and driver name vary, so
  // a new latitude stands for a driver who moved.
  const frame = (latitude: number, fullName = 'Ana Pérez') =>
    actionCreators.trackingData({
      idPedido: 9216,
      driverData: { latitude, longitude: -57.58, heading: 90, fullName },
      destination: { latitude: -25.28, longitude: -57.56 },
    });

  // The last column says whether the map is shown; the driver's name must come and go with it.
  test.each<[string, Partial<Order>, string[], boolean]>([
    ['with a driver: the map', { active_driver_request: DRIVER }, [], true],
    ['without a driver, the platform riding', {}, ['onTheWay'], false],
    [
      'without a driver, the business riding',
      { branch: { id: 321, name: 'Pizzería Mburucuyá', has_zentora_driver: false } },
      ['preparing'],
      false,
    ],
  ])('%s', async (_name, fields, pictures, map) => {
    const delivery = order({ order_state: 'delivery', ...fields });
    fetchOrders.mockResolvedValue([delivery]);
    await open(delivery);
    expect(picture()).toEqual(pictures);
    expect(byId('orderStatus.map') !== null).toBe(map);
    expect(byId('orderStatus.driver.name') !== null).toBe(map);
    // Only the third case sets has_zentora_driver to false; in the others the optional chain gives
    // undefined, so the business line must be absent.
    expect(byId('orderStatus.driver.business') !== null).toBe(
      fields.branch?.has_zentora_driver === false,
    );
  });

  it('a tracking frame redraws the driver line, not the screen', async () => {
    const delivery = order({ order_state: 'delivery', active_driver_request: DRIVER });
    fetchOrders.mockResolvedValue([delivery]);
    const store = await open(delivery);
    // Before any tracking frame the line shows a general label; the first frame replaces it with
    // the driver's name.
    expect(textOf('orderStatus.driver.name')).toBe(' Zentora Driver ');
    await act(async () => store.dispatch(frame(-25.29)));
    expect(textOf('orderStatus.driver.name')).toBe(' Ana Pérez ');
    // Copies the numbers, because mockDrawn itself keeps changing. The copy is taken after the
    // first frame, so the render that brought the name is not counted.
    const drawn = { ...mockDrawn };
    await act(async () => store.dispatch(frame(-25.288)));
    await act(async () => store.dispatch(frame(-25.286)));
    // Two frames add two renders of Driver and none of the payment card, which would have been
    // drawn again had the whole screen followed the tracking data.
    expect(mockDrawn.detail).toBe(drawn.detail);
    expect(mockDrawn.driver - drawn.driver).toBe(2);
    await act(async () => fireEvent.press(screen.getByTestId('orderStatus.driver.track')));
    expect(screen.getByTestId('standIn.TrackingDriverScreen.params')).toHaveTextContent(
      '{"screen":true}',
    );
  });
});

describe('a pickup', () => {
  // Builds a new object at each call, so the route order and the reply are equal without being the
  // same object.
  const pickup = () =>
    order({ order_state: 'pickup', delivery_type: 2, address: null, payment_type: 'CASH' });

  it('shows its branch and opens the maps chooser on it', async () => {
    // Keeps the native dialog from opening and records its arguments, whose buttons the test then
    // presses itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fetchOrders.mockResolvedValue([pickup()]);
    await open(pickup());
    // With a null address the branch takes its place; it has no house number, so the streets end
    // after the second name.
    expect(textOf('orderStatus.address.title')).toBe('Pizzería Mburucuyá');
    expect(textOf('orderStatus.address.streets')).toBe('Av. España c/ Brasil');
    expect(byId('orderStatus.driver.business')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('orderStatus.address.maps')));
    const [title, message, buttons] = alert.mock.calls[0] as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    expect([title, message, buttons.map((b) => b.text)]).toEqual([
      'Pasa a buscar tu pedido Zentora',
      '¿Que aplicación te gustaría usar?',
      ['Google Maps', 'Cancelar'],
    ]);
    // Calls the first button's handler directly, as the dialog would after a tap.
    await act(async () => buttons[0].onPress?.());
    // The position is turned into numbers, so the stored '-57.6140' loses its last zero; the comma
    // and the accented letters are percent-encoded.
    expect(links.openURL).toHaveBeenLastCalledWith(
      'https://www.google.com/maps/dir/?api=1&destination=-25.2866%2C-57.614&destination_name=Pizzer%C3%ADa%20Mburucuy%C3%A1',
    );
    alert.mockRestore();
  });

  it('a branch without a position opens no chooser', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // One coordinate is text that is no number and the other is null, so no position can be made
    // from them.
    const lost = order({ ...pickup(), branch: { id: 321, name: 'X', lat: 'abc', lng: null } });
    fetchOrders.mockResolvedValue([lost]);
    await open(lost);
    await act(async () => fireEvent.press(screen.getByTestId('orderStatus.address.maps')));
    // The press must end quietly, without a chooser that would lead to a map with no destination.
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});
