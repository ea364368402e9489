/*
 * Runs the tracking hooks against the app's root reducer, and the address check on plain strings,
 * with the socket, the app state and the backend call replaced by fakes. A test renders a hook
 * under a store provider, plays the service's part through the fake socket, then reads the store,
 * the list of sockets or the backend mock. The fakes are shared by the whole module and put back
 * before each test, while each setup creates its own store. Frames are pushed inside `act`, so
 * that React has applied the updates before the checks.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import type { FakeAppStateSource } from '../../../platform/appState/fake';
import { appStateSource } from '../../../platform/appState';
import type { FakeSockets } from '../../../platform/socket/fake';

// Jest lifts this call above the imports, so the factory loads its fake with `requireActual`
// instead of using an imported name. It also exports the fake set itself, for the tests to drive.
jest.mock('../../../platform/socket', () => {
  const sockets = jest.requireActual('../../../platform/socket/fake').createFakeSockets();
  return { openSocket: sockets.open, sockets };
});
jest.mock('../../../platform/appState', () => ({
  appStateSource: jest
    .requireActual('../../../platform/appState/fake')
    .createFakeAppState('active'),
}));
/**
 * The `mock` prefix is what lets a lifted factory refer to this variable. The factory wraps it in
 * arrow functions, so it is read at call time, when it has its value.
 */
const mockAsk = jest.fn();
jest.mock('../../../core/http/askBackend', () => ({
  askBackend: (...args: unknown[]) => mockAsk(...args),
  httpClient: {
    // Leads to the same mock as the direct export, so a request is recorded whichever way the code
    // reaches the backend.
    askBackend: (...args: unknown[]) => mockAsk(...args),
    baseUrls: { BASE: 'b', AWS: 'aws', AWS_ACCOUNTS: 'accounts', AWS_CATALOG: 'catalog' },
  },
}));

import { RequestFailure } from '../../../core/http';
import { restoreRules } from '../../../core/store/slices';
import { actionCreators, rootReducer, type AppAction, type RootState } from '../../../core/store';
import { WSS_TRACKING } from '../../../core/settings';
import type { Order } from '../../../core/types';
import { trackingSocketAddress } from './address';
import { useTrackingStep } from './useTrackingStep';
import { useSetupSocket } from './useTrackingSocket';

const sockets = (jest.requireMock('../../../platform/socket') as { sockets: FakeSockets }).sockets;
const appState = appStateSource as FakeAppStateSource;

const ORDER_ID = 9212;
/**
 * An empty request object is enough to count as a driver request; the cases below use null for its
 * absence.
 */
const DELIVERY: Order = { id: ORDER_ID, order_state: 'delivery', active_driver_request: {} };
const ANSWER = JSON.stringify({ action: 'getConnectionId', socket_id: 'sock-1' });
/**
 * Each point mixes a numeric text with a number, in opposite places, so both forms are parsed for
 * latitude and for longitude.
 */
const ANA = {
  action: 'trackingInfo',
  data: {
    driver_location: { latitude: '-25.2901', longitude: -57.5802 },
    heading: 90,
    driver: { first_name: 'Ana', last_name: 'Pérez' },
    destination: { latitude: -25.2819, longitude: '-57.5639' },
  },
};

/**
 * The socket registry is kept per store, so a new store also starts with no live sockets from an
 * earlier test.
 */
function setup() {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, wrapper };
}

/**
 * The order and the focus are hook props, so that `rerender` can change them while the store and
 * its sockets stay the same.
 */
function renderStep(order: Order = DELIVERY, focused = true) {
  const { store, wrapper } = setup();
  const view = renderHook(
    (props: { order: Order; focused: boolean }) =>
      useTrackingStep({
        order: props.order,
        orderState: props.order.order_state,
        focused: props.focused,
      }),
    { wrapper, initialProps: { order, focused } },
  );
  return { store, view };
}

/** Opens the socket and lets the service answer with its id. */
function connect(socket = sockets.last()!, answer = ANSWER) {
  // The order matters: the socket must be open before the service can answer on it.
  act(() => {
    socket.accept();
    socket.push(answer);
  });
  return socket;
}

beforeEach(() => {
  sockets.reset();
  // The reset also removes a rejection set by an earlier test; by default the registration
  // succeeds.
  mockAsk.mockReset().mockResolvedValue({ data: {} });
  // Some tests end in the background, and the next one must start in the foreground.
  appState.emit('active');
});

describe('the tracking socket', () => {
  it('asks once for its id and registers it for the order on the accounts gateway', async () => {
    const { store } = renderStep();
    const socket = sockets.last()!;
    expect(socket.url).toBe(WSS_TRACKING);
    // The id is asked for only once the socket is open.
    expect(socket.sent).toEqual([]);
    connect(socket);
    // A repeated answer must not make the client ask again.
    act(() => socket.push(ANSWER));
    expect(socket.sent).toEqual(['{"action":"getConnectionId"}']);
    expect(store.getState().socketIdReducer).toEqual({ [ORDER_ID]: 'sock-1' });
    // Gives pending promise work a turn before the backend mock is read.
    await act(async () => undefined);
    expect(mockAsk).toHaveBeenCalledWith(
      '/drivers/socket/change-request-socket-id',
      { external_order_id: ORDER_ID, new_socket_id: 'sock-1' },
      'PUT',
      expect.objectContaining({ withAuth: true, baseUrl: 'accounts' }),
    );
  });

  // The frame carries no order id, so `idPedido` has to come from the order the socket was opened
  // for. The coordinate texts arrive in the store as numbers.
  it("stores a position with the full name and the socket's own order", () => {
    const { store } = renderStep();
    const socket = connect();
    act(() => socket.push(JSON.stringify(ANA)));
    expect(store.getState().trackingReducer).toEqual({
      idPedido: ORDER_ID,
      driverData: { latitude: -25.2901, longitude: -57.5802, heading: 90, fullName: 'Ana Pérez' },
      destination: { latitude: -25.2819, longitude: -57.5639 },
    });
  });

  // The JSON round trip makes a deep copy, so a change never reaches the shared `ANA`.
  const broken = (change: (frame: typeof ANA) => unknown) =>
    JSON.stringify(change(JSON.parse(JSON.stringify(ANA)) as typeof ANA));
  // Each text breaks one rule of the parser. '1e999' fails because the numeric pattern has no
  // exponent, before `Number` could turn it into Infinity. The padded frame has a valid shape, as
  // extra keys are allowed, but its 9000 characters of padding pass the limit of 8192.
  it.each([
    ['not JSON', '{"action":"trackingInfo",'],
    ['an unknown action', JSON.stringify({ ...ANA, action: 'driverArrived' })],
    ['a JSON list', '[1,2]'],
    ['a latitude out of range', broken((f) => ((f.data.driver_location.latitude = '-125.1'), f))],
    ['a coordinate that is not a number', broken((f) => ((f.data.destination.longitude = 'x'), f))],
    [
      'an infinite coordinate text',
      broken((f) => ((f.data.driver_location.latitude = '1e999'), f)),
    ],
    ['a name that is not text', broken((f) => ((f.data.driver = { first_name: 7 } as never), f))],
    ['an empty socket id', JSON.stringify({ action: 'getConnectionId', socket_id: '' })],
    ['a frame over the size cap', JSON.stringify({ ...ANA, pad: 'x'.repeat(9000) })],
  ])('ignores %s', (_name, text) => {
    const { store } = renderStep();
    const socket = connect();
    const before = store.getState();
    act(() => socket.push(text));
    // `toBe` compares references: an ignored frame must leave the very same state object, not an
    // equal copy.
    expect(store.getState().trackingReducer).toBe(before.trackingReducer);
    expect(store.getState().socketIdReducer).toBe(before.socketIdReducer);
  });

  // While the socket is opening no id has arrived, so the socket-id map alone could not prevent a
  // second one.
  it.each([
    ['opening', (socket: ReturnType<typeof sockets.last>) => void socket],
    ['open and registered', (socket: ReturnType<typeof sockets.last>) => void connect(socket)],
  ])("a set-up while the order's socket is %s opens none", (_name, reach) => {
    const { wrapper } = setup();
    const { result } = renderHook(() => useSetupSocket(), { wrapper });
    act(() => void result.current.setupSocket(DELIVERY));
    reach(sockets.last());
    expect(result.current.setupSocket(DELIVERY)).toBeUndefined();
    expect(sockets.all).toHaveLength(1);
  });

  it('opens none for an order already in the socket-id map', () => {
    const { store, wrapper } = setup();
    // Fills the map without opening a socket, so the map entry is the only sign that the order is
    // taken.
    store.dispatch(actionCreators.setTrackingSocket({ orderId: ORDER_ID, idSocket: 'old' }));
    const { result } = renderHook(() => useSetupSocket(), { wrapper });
    expect(result.current.setupSocket(DELIVERY)).toBeUndefined();
    expect(sockets.all).toHaveLength(0);
  });

  it.each([
    [500, 'El servidor falló'],
    [422, 'Datos inválidos'],
  ])('keeps working after a %i on the registration', async (status, message) => {
    mockAsk.mockRejectedValue(new RequestFailure(message, status));
    const { store } = renderStep();
    const socket = connect();
    // Lets the rejected registration settle before the position arrives.
    await act(async () => undefined);
    act(() => socket.push(JSON.stringify(ANA)));
    expect(store.getState().socketIdReducer).toEqual({ [ORDER_ID]: 'sock-1' });
    expect(store.getState().trackingReducer.driverData?.fullName).toBe('Ana Pérez');
    expect(socket.closedByApp()).toBe(false);
    // The failed registration is not sent again.
    expect(mockAsk).toHaveBeenCalledTimes(1);
  });

  it('a restored socket-id map comes back empty', () => {
    // A restored id would make the set-up treat the order as already registered and open no
    // socket, as the earlier test on the map shows.
    expect(restoreRules.socketIdReducer({ '77': 'abc' })).toEqual({});
  });
});

describe('the tracking step', () => {
  it.each([
    ['delivery with a driver request', DELIVERY, 1],
    ['delivery without a driver request', { ...DELIVERY, active_driver_request: null }, 0],
    ['another state', { ...DELIVERY, order_state: 'delivered' }, 0],
  ])('on focus in %s: the sockets it opens', (_name, order, opened) => {
    renderStep(order);
    expect(sockets.all).toHaveLength(opened);
  });

  it('opens nothing before the screen has focus', () => {
    renderStep(DELIVERY, false);
    expect(sockets.all).toHaveLength(0);
  });

  it('on focus in another state clears the record and closes the open socket', () => {
    const { store, view } = renderStep();
    const socket = connect();
    act(() => socket.push(JSON.stringify(ANA)));
    // Focus stays true and only the state changes, so the step must react to the order itself.
    view.rerender({ order: { ...DELIVERY, order_state: 'delivered' }, focused: true });
    expect(store.getState().trackingReducer.driverData).toBeNull();
    expect(store.getState().socketIdReducer).toEqual({});
    expect(socket.closedByApp()).toBe(true);
  });

  it('closes on the background and opens a fresh socket, with a new id, on the foreground', async () => {
    const { store } = renderStep();
    const first = connect();
    act(() => appState.emit('background'));
    expect(first.closedByApp()).toBe(true);
    expect(store.getState().socketIdReducer).toEqual({});
    // Going to the background closes without reopening; the second socket comes with the
    // foreground.
    expect(sockets.all).toHaveLength(1);
    act(() => appState.emit('active'));
    expect(sockets.all).toHaveLength(2);
    // A different id shows that the map holds the new connection's answer, not a leftover of the
    // first.
    connect(sockets.last(), JSON.stringify({ action: 'getConnectionId', socket_id: 'sock-2' }));
    expect(store.getState().socketIdReducer).toEqual({ [ORDER_ID]: 'sock-2' });
    // `all` still counts the closed socket, so `live` is what shows that one remains.
    expect(sockets.live()).toHaveLength(1);
  });

  it('a background before the answer closes the socket still opening', () => {
    renderStep();
    const socket = sockets.last()!;
    // The socket has no id yet. The registry compares maps by reference, so it notices this
    // clearing only if the reducer gives a new empty object.
    act(() => appState.emit('background'));
    expect(socket.closedByApp()).toBe(true);
    // An opening that completes after the close must not send the id request.
    act(() => socket.accept());
    expect(socket.sent).toEqual([]);
  });

  it('a socket that dropped is not reopened before the next foreground', () => {
    renderStep();
    const socket = sockets.last()!;
    act(() => socket.fail());
    expect(sockets.all).toHaveLength(1);
    act(() => {
      appState.emit('background');
      appState.emit('active');
    });
    expect(sockets.all).toHaveLength(2);
  });

  it('leaving the screen closes nothing', () => {
    const { view } = renderStep();
    const socket = connect();
    // Losing focus and unmounting are both tried, since the socket belongs to the store's registry
    // and outlives the component.
    view.rerender({ order: DELIVERY, focused: false });
    view.unmount();
    expect(socket.closedByApp()).toBe(false);
  });

  it('closes every socket at sign-out, and none of their frames reaches the store after', () => {
    const { store } = renderStep();
    const socket = connect();
    act(() => store.dispatch(actionCreators.clearUserProfileData()));
    expect(socket.closedByApp()).toBe(true);
    // A frame that arrives after the close must not fill the cleared record again.
    act(() => socket.push(JSON.stringify(ANA)));
    expect(store.getState().trackingReducer.driverData).toBeNull();
    expect(store.getState().socketIdReducer).toEqual({});
  });
});

describe('the tracking address', () => {
  // A null sandbox stands for the permission being off. The origin then falls back to the matching
  // one, so the flag alone causes the refusal.
  it.each([
    ['wss anywhere', 'wss://tracking.example.test/ws', true, 'http://127.0.0.1:8787'],
    [
      'ws on the sandbox while allowed',
      'ws://127.0.0.1:8787/tracking',
      true,
      'http://127.0.0.1:8787',
    ],
    ['ws on another host', 'ws://evil.example.test/tracking', false, 'http://127.0.0.1:8787'],
    ['ws on the sandbox once turned off', 'ws://127.0.0.1:8787/tracking', false, null],
    ['another scheme', 'https://127.0.0.1:8787/tracking', false, 'http://127.0.0.1:8787'],
  ])('%s', (_name, address, accepted, sandbox) => {
    // An accepted address comes back as the same text, not as the parsed URL's form.
    expect(
      trackingSocketAddress(address, sandbox ?? 'http://127.0.0.1:8787', sandbox !== null),
    ).toBe(accepted ? address : null);
  });
});
