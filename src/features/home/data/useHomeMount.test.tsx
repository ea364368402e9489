/*
 * Runs `useHomeMount` inside a real Redux store and a permissions context, with the platform
 * modules and the two request functions replaced by fakes. `mount` renders the hook and hands back
 * its result, the store and the spied handlers; the tests then drive it through stored tokens,
 * route params, app state changes and push messages, and check the store, the requests and the
 * tracked events. The fakes are shared by the whole file, so `beforeEach` has to bring them back
 * to a known state. Most of the hook's work runs behind promises, which is why tests call `settle`
 * before they look at results.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createFakeAppState } from '../../../platform/appState/fake';
import { createFakePush } from '../../../platform/push/fake';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outer
 * variables only when the names begin with `mock`, so these prefixes have to stay.
 */
const mockPush = createFakePush();
const mockAppState = createFakeAppState('active');
jest.mock('../../../platform/secureStorage', () => ({
  secureStorage: jest
    .requireActual('../../../platform/secureStorage/fake')
    .createFakeSecureStorage(),
}));
// The getter puts off reading `mockPush` until the property is used. The factory runs while the
// imports load, before the constant has its value, so a plain property would capture nothing
// useful.
jest.mock('../../../platform/push', () => ({
  get push() {
    return mockPush;
  },
}));
jest.mock('../../../platform/appState', () => ({
  get appStateSource() {
    return mockAppState;
  },
}));
jest.mock('../../../platform/analytics', () =>
  jest.requireActual('../../../platform/analytics/fake').createFakeAnalytics(),
);
/**
 * The functions given to `jest.fn` here outlive `clearAllMocks`, which forgets calls but not
 * implementations, so the two user calls go on resolving in every test.
 */
const mockChat = {
  receivePush: jest.fn(),
  loginUser: jest.fn(async () => undefined),
  updateUser: jest.fn(async () => undefined),
};
jest.mock('../../../platform/supportChat', () => ({
  get supportChat() {
    return mockChat;
  },
}));
const mockGetCurrentOrders = jest.fn();
jest.mock('../../../core/orders/api', () => ({
  // The arrow function looks the mock up at call time, for the same load-order reason as the
  // getters above, and passes all arguments on.
  getCurrentOrders: (...a: unknown[]) => mockGetCurrentOrders(...a),
}));
const mockGetProfile = jest.fn();
jest.mock('./api', () => ({ getUserProfile: (...a: unknown[]) => mockGetProfile(...a) }));

import { RequestFailure } from '../../../core/http';
import type { HomeScreenParams } from '../../../core/navigation/paramLists';
import { captureBackgroundMessage } from '../../../core/push';
import { cartSlice } from '../../../core/store';
import type { Order } from '../../../core/types';
import { analytics } from '../../../platform/analytics';
import { secureStorage } from '../../../platform/secureStorage';
import type { FakeSecureStorage } from '../../../platform/secureStorage/fake';
import { PermissionsContext, type PermissionsContextValue } from '../../permissions';
import { cartOf, makeStore, type TestStore } from './testing';
import { useHomeMount } from './useHomeMount';

/**
 * Product 1202 with quantity 1 is what the cart tests compare with: `cartOf(1202, 1)` counts as
 * already ordered, `cartOf(1202, 2)` does not. The cast allows an order with just the fields these
 * tests need.
 */
const ORDER = {
  id: 9216,
  order_state: 'confirmed',
  branch: { id: 321 },
  order_products: [{ product: { id: 1202 }, quantity: 1 }],
} as Order;

const askTrackingTransparency = jest.fn(async () => 'granted' as const);
const permissionsValue = {
  askTrackingTransparency,
  permissions: { locationStatus: 'granted', notificationStatus: 'granted' },
} as unknown as PermissionsContextValue;

/**
 * Each call gets new handler spies and, unless the test passes a store it has prepared, a store of
 * its own, so no cart or order list leaks between tests.
 */
function mount(params?: HomeScreenParams, store: TestStore = makeStore()) {
  const handlers = {
    openAddress: jest.fn(),
    openAddresses: jest.fn(),
    openTaxpayers: jest.fn(),
    openSuggestion: jest.fn(),
    openGuestAlert: jest.fn(),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PermissionsContext.Provider value={permissionsValue}>
      <Provider store={store}>{children}</Provider>
    </PermissionsContext.Provider>
  );
  // Only `params` travels as a hook prop, so `rerender({ params })` acts like a navigation to the
  // mounted home with new params while the handlers remain the same spies.
  const view = renderHook(
    (props: { params?: HomeScreenParams }) => useHomeMount({ params: props.params, ...handlers }),
    { wrapper, initialProps: { params } },
  );
  return { ...view, store, handlers };
}

const mockStorage = secureStorage as FakeSecureStorage;
/**
 * An async `act` with nothing in it lets the pending promise callbacks run, such as the token read
 * and the mocked replies, and applies the state updates they cause.
 */
const settle = () => act(async () => undefined);
/**
 * Gives the payloads of the tracked events with this name, in the order they were sent; an empty
 * array means that none was sent.
 */
const events = (name: string) =>
  (analytics.track as jest.Mock).mock.calls.filter(([event]) => event === name).map(([, p]) => p);

// Registered once and outside the hook, so capturing messages does not depend on a mounted home.
// The last test relies on that after `unmount`.
beforeAll(() => mockPush.setBackgroundMessageHandler(captureBackgroundMessage));

// With the storage emptied, a test starts without a token unless it sets one. The two replies must
// be set again each time, because `clearAllMocks` would leave a rejection or a pending promise
// from an earlier test in place.
beforeEach(() => {
  jest.clearAllMocks();
  mockStorage.data.clear();
  mockPush.clearNotices();
  mockGetCurrentOrders.mockResolvedValue([ORDER]);
  mockGetProfile.mockResolvedValue({ id: 1, first_name: 'Ana', addresses: [] });
});

describe('start-up', () => {
  test('with a stored token: picker, one profile load and the tracking question', async () => {
    // This has to be the key that `SecureKey.token` reads, and it must be set before `mount`,
    // since the hook reads the token once per mount.
    mockStorage.data.set('zentora_token', 'tok-1');
    const { result, handlers } = mount();
    await settle();
    expect(result.current.hasToken).toBe(true);
    expect(handlers.openAddress).toHaveBeenCalledTimes(1);
    expect(mockGetProfile).toHaveBeenCalledTimes(1);
    expect(askTrackingTransparency).toHaveBeenCalledTimes(1);
  });

  test('without one nothing of that happens', async () => {
    const { result, handlers } = mount();
    await settle();
    expect(result.current.hasToken).toBe(false);
    expect(handlers.openAddress).not.toHaveBeenCalled();
    expect(mockGetProfile).not.toHaveBeenCalled();
    expect(askTrackingTransparency).not.toHaveBeenCalled();
    // Mounting alone does not ask for the orders; it takes a return to the foreground or a push
    // message. The request counts in the tests below build on this.
    expect(mockGetCurrentOrders).not.toHaveBeenCalled();
  });
});

describe('route params', () => {
  test('every flag set opens its element, several at once, again on each change', async () => {
    const { handlers, rerender } = mount({ modalAddresses: true, sujerirLocal: true });
    expect(handlers.openAddresses).toHaveBeenCalledTimes(1);
    expect(handlers.openSuggestion).toHaveBeenCalledTimes(1);
    expect(handlers.openTaxpayers).not.toHaveBeenCalled();
    rerender({ params: { modalContribuyentes: true, openGuestAlert: true } });
    expect(handlers.openTaxpayers).toHaveBeenCalledTimes(1);
    expect(handlers.openGuestAlert).toHaveBeenCalledTimes(1);
    // Still one call: the new params object runs the effect again, but it no longer carries
    // `modalAddresses`.
    expect(handlers.openAddresses).toHaveBeenCalledTimes(1);
  });

  test('a flag that is not exactly true opens nothing', () => {
    // The hook compares with `=== true`, so the text 'true', though truthy, does not count as a
    // set flag.
    const { handlers } = mount({ modalAddresses: 'true' } as unknown as HomeScreenParams);
    expect(handlers.openAddresses).not.toHaveBeenCalled();
  });

  test('each new fallback is called once', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = mount({ fallback: first });
    // A new params object with the same function must not call it again, even though another flag
    // changed. The next two renders do the same with `second`: the first of them calls it, the
    // repeat does not.
    rerender({ params: { fallback: first, modalAddresses: true } });
    rerender({ params: { fallback: second } });
    rerender({ params: { fallback: second } });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('current orders', () => {
  // No token is stored here, so the refresh does not depend on one. The store's cart is empty,
  // which skips the comparison and therefore its event.
  test('a return to the foreground refreshes them; an empty cart is not compared', async () => {
    const { store } = mount();
    await settle();
    act(() => mockAppState.emit('background'));
    act(() => mockAppState.emit('active'));
    await settle();
    expect(mockGetCurrentOrders).toHaveBeenCalledTimes(1);
    expect(store.getState().ordersReducer.orders).toEqual([ORDER]);
    expect(events('should_empty_cart_event')).toEqual([]);
  });

  // Each row gives the cart before the push, the comparison's result and the cart afterwards. The
  // event goes out in both cases, with the result as JSON text: 'true' or 'false'.
  test.each([
    ['the cart equals the newest order: emptied', cartOf(1202, 1), true, {}],
    ['the cart differs: kept', cartOf(1202, 2), false, cartOf(1202, 2)],
  ])('"orderUpdated" when %s', async (_n, cart, emptied, after) => {
    const store = makeStore({ cartReducer: { ...cartSlice.initial, cart, price: 62000 } });
    mount(undefined, store);
    await settle();
    await act(async () => mockPush.sendForeground({ data: { action: 'orderUpdated' } }));
    await settle();
    expect(store.getState().cartReducer.cart).toEqual(after);
    expect(events('should_empty_cart_event')).toEqual([{ response: JSON.stringify(emptied) }]);
  });

  test('the cart is read when the reply arrives, not when the refresh starts', async () => {
    // The `!` holds because a promise runs its executor at once, so `answer` is set before
    // anything can call it.
    let answer!: (list: Order[]) => void;
    mockGetCurrentOrders.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { store } = mount();
    await settle();
    act(() => mockPush.sendForeground({ data: { action: 'orderUpdated' } }));
    // The cart is filled while the request is still open. Had the hook read the cart at the start,
    // it would have seen an empty one, skipped the comparison and left this entry in place.
    act(() => {
      store.dispatch(cartSlice.creators.updateFromCart(cartOf(1202, 1)['32']));
    });
    await act(async () => answer([ORDER]));
    expect(store.getState().cartReducer.cart).toEqual({});
  });

  test('a failure sends the HTTP error event and keeps orders and cart', async () => {
    const store = makeStore({ cartReducer: { ...cartSlice.initial, cart: cartOf(), price: 1 } });
    // The failure comes before `setOrders` in the refresh, so neither the orders nor the cart is
    // touched. The added `path` ends up as the event's `url`.
    mockGetCurrentOrders.mockRejectedValue(
      Object.assign(new RequestFailure('Network Error', 0), { path: '/order/current-orders' }),
    );
    mount(undefined, store);
    await settle();
    await act(async () => mockPush.sendForeground({ data: { action: 'orderUpdated' } }));
    expect(events('http_error_event')).toEqual([
      { url: '/order/current-orders', msg: 'Network Error' },
    ]);
    expect(store.getState().cartReducer.cart).toEqual(cartOf());
    expect(store.getState().ordersReducer.orders).toEqual([]);
  });
});

describe('push messages', () => {
  test('"cleanCart" empties the cart without a request', async () => {
    const store = makeStore({ cartReducer: { ...cartSlice.initial, cart: cartOf(), price: 1 } });
    mount(undefined, store);
    await act(async () => mockPush.sendForeground({ data: { action: 'cleanCart' } }));
    expect(store.getState().cartReducer.cart).toEqual({});
    expect(mockGetCurrentOrders).not.toHaveBeenCalled();
  });

  // The array case matters because `['cleanCart']` turns into the text 'cleanCart' when converted
  // to a string; the handler must not treat it as the action.
  test.each([
    ['another action', { action: 'new_user_level' }],
    ['an action that is not text', { action: ['cleanCart'] }],
    ['no data', undefined],
  ])('%s does nothing', async (_n, data) => {
    const store = makeStore({ cartReducer: { ...cartSlice.initial, cart: cartOf(), price: 1 } });
    mount(undefined, store);
    await act(async () => mockPush.sendForeground({ data } as never));
    expect(store.getState().cartReducer.cart).toEqual(cartOf());
    expect(mockGetCurrentOrders).not.toHaveBeenCalled();
  });

  // The notice takes the title and body from the message and nothing for its `image`; channel,
  // icon and vibration are fixed. The second message has no notification part, so the list still
  // holds one notice.
  test('a notification part becomes a plain local notice; a message without one shows none', async () => {
    mount();
    await act(async () =>
      mockPush.sendForeground({
        data: { action: 'orderUpdated' },
        notification: { title: 'Tu pedido', body: 'Está en camino', image: 'x' } as never,
      }),
    );
    await act(async () => mockPush.sendForeground({ data: { action: 'orderUpdated' } }));
    expect(mockPush.shownNotices()).toEqual([
      {
        channelId: 'default',
        channelName: 'Default Channel',
        title: 'Tu pedido',
        body: 'Está en camino',
        smallIcon: 'ic_launcher_round',
        vibrationPattern: [300, 500],
      },
    ]);
  });

  // One background message has three effects: the whole message is stored as JSON, the chat
  // receives its `data` alone, and the orders are refreshed once.
  test('in the background the app still captures each message and the home handles it', async () => {
    mount();
    await settle();
    const message = { messageId: 'm-1', data: { action: 'orderUpdated' } };
    await act(() => mockPush.sendBackground(message));
    expect(JSON.parse(mockStorage.data.get('remoteMessage') as string)).toEqual(message);
    expect(mockChat.receivePush).toHaveBeenCalledWith(message.data);
    expect(mockGetCurrentOrders).toHaveBeenCalledTimes(1);
  });

  // Unmounting must remove the home's own handlers, which the foreground count of 0 confirms,
  // while the handler from `beforeAll` keeps storing messages.
  test('once the home has gone, messages are captured and nothing more', async () => {
    const { unmount } = mount();
    await settle();
    unmount();
    const message = { messageId: 'm-2', data: { action: 'orderUpdated' } };
    await act(() => mockPush.sendBackground(message));
    act(() => mockPush.sendForeground(message));
    expect(JSON.parse(mockStorage.data.get('remoteMessage') as string)).toEqual(message);
    expect(mockGetCurrentOrders).not.toHaveBeenCalled();
    expect(mockPush.handlerCounts().foreground).toBe(0);
  });
});
