/*
 * Checks the tracking map in its full screen and card forms, and the driver's name, against the
 * real reducer with fake map, location and route services. Positions enter as dispatched actions,
 * and the results are read from marker props, recorded camera moves and calls to the route mock.
 * Time is faked, because the map acts on a position 1000 ms after it arrives; each step therefore
 * dispatches, advances the clock and then asserts. The fakes are shared by the tests and reset
 * before each one.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { actionCreators, rootReducer, type AppAction, type RootState } from '../../core/store';
import type { Order } from '../../core/types';
import { fetchRoute } from '../../platform/directions';
import { fakeLocation, location } from '../../platform/location/fake';
import { fakeMap } from '../../platform/map/fake';
import { FALLBACK_CENTRE, useTrackedDriverName } from './tracking/useTrackedPositions';
import { NO_PERMISSION_NOTICE } from './tracking/TrackingCardMap';
import { TrackingDriverCard, TrackingDriverScreen } from './TrackingDriverScreen';

// Jest hoists this above the imports, so the screen and this test get the same mock. The route
// resolves to its own two ends, which is enough for a line to be drawn.
jest.mock('../../platform/directions', () => ({
  fetchRoute: jest.fn(async (from: unknown, to: unknown) => [from, to]),
}));
const mockRoute = fetchRoute as jest.Mock;

/**
 * Coordinates are text here, as in an order, while `AT_BRANCH` and `AT_ADDRESS` hold the same
 * points as numbers; comparing with those proves the conversion.
 */
const BRANCH = { lat: '-25.2997', lng: '-57.5847' };
const ADDRESS = { latitude: '-25.2819', longitude: '-57.5639' };
const ORDER: Order = {
  id: 9212,
  branch: { id: 311, ...BRANCH },
  address: { name: 'Casa', ...ADDRESS },
};
const AT_BRANCH = { latitude: -25.2997, longitude: -57.5847 };
const AT_ADDRESS = { latitude: -25.2819, longitude: -57.5639 };
const ON_THE_WAY = { latitude: -25.2901, longitude: -57.5802 };
const CLOSER = { latitude: -25.2855, longitude: -57.57 };

/**
 * The default id equals `ORDER.id`, so a plain call concerns the order on screen; pass another id
 * for a position that belongs to a different order.
 */
function position(at: { latitude: number; longitude: number }, idPedido: number = 9212) {
  return actionCreators.trackingData({
    idPedido,
    driverData: { ...at, heading: 90, fullName: 'Ana Pérez' },
    destination: AT_ADDRESS,
  });
}

/**
 * Mounts either form over a fresh store. The order is dispatched before rendering, so the first
 * render already has its branch and address.
 */
async function open(
  order: Order = ORDER,
  form: 'screen' | 'card' = 'screen',
  onPress?: () => void,
) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  store.dispatch(actionCreators.setOrder(order));
  const props: unknown = {
    navigation: { goBack: jest.fn(), navigate: jest.fn() },
    route: { key: 'k', name: 'TrackingDriverScreen', params: { screen: true } },
  };
  const view = render(
    <Provider store={store}>
      {form === 'screen' ? (
        <TrackingDriverScreen {...(props as Parameters<typeof TrackingDriverScreen>[0])} />
      ) : (
        <TrackingDriverCard onPress={onPress} />
      )}
    </Provider>,
  );
  // Lets the promises started by mounting settle without moving the fake clock, so the 1000 ms
  // delay is still whole when a test starts counting.
  await act(async () => {});
  return { store, view };
}

const testIdOfMap = (form: 'screen' | 'card') => `orders.tracking.map.${form}`;
const coordinateOf = (testID: string) =>
  (screen.getByTestId(testID).props as { coordinate: unknown }).coordinate;
const driverMarker = () => coordinateOf('orders.tracking.driver');
const cameraMoves = () => fakeMap.animations.map((move) => move.region);
/**
 * The region expected after a move: the point itself with a fixed zoom span. A change of zoom in
 * the map must be matched here.
 */
const camera = (at: { latitude: number; longitude: number }) => ({
  ...at,
  latitudeDelta: 0.014,
  longitudeDelta: 0.0121,
});
/**
 * The async `act` also flushes promises that the timers start, such as the permission answer and
 * the route, before the next assertion.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // `mockClear`, unlike a reset, forgets the calls but keeps the implementation that returns the
  // two ends.
  fakeLocation.reset();
  fakeMap.reset();
  mockRoute.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the tracking map', () => {
  // Each axis falls back by itself: in the second case just the latitude is replaced and -57.5639
  // is kept, while the third case replaces both.
  it.each([
    ['text coordinates', ADDRESS, AT_ADDRESS],
    [
      'a latitude that does not parse',
      { latitude: 'sin dato', longitude: '-57.5639' },
      { latitude: FALLBACK_CENTRE.latitude, longitude: -57.5639 },
    ],
    ['no coordinates', {}, FALLBACK_CENTRE],
  ])('centres first on the address from %s', async (_name, coordinates, centre) => {
    await open({ ...ORDER, address: { name: 'Casa', ...coordinates } });
    const region = (screen.getByTestId(testIdOfMap('screen')).props as { initialRegion: object })
      .initialRegion;
    // A partial match, since the region also carries its zoom span.
    expect(region).toMatchObject(centre);
  });

  it('shows the driver at the branch before any position, then moves there with the line once focused', async () => {
    await open();
    expect(driverMarker()).toEqual(AT_BRANCH);
    expect(coordinateOf('orders.tracking.destination')).toEqual(AT_ADDRESS);
    expect(screen.queryByTestId('orders.tracking.line')).toBeNull();
    expect(mockRoute).not.toHaveBeenCalled();
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms; the camera move and
    // the route request both belong to that moment.
    await wait(999);
    expect(cameraMoves()).toEqual([]);
    await wait(1);
    expect(cameraMoves()).toEqual([camera(AT_BRANCH)]);
    expect(mockRoute).toHaveBeenLastCalledWith(AT_BRANCH, AT_ADDRESS);
    expect(screen.getByTestId('orders.tracking.line').props).toMatchObject({
      strokeWidth: 3,
      strokeColor: 'red',
    });
  });

  // The driver's end of the route changes from the branch to the new position, which brings the
  // second route call. Marker and camera hold still until the delay has passed.
  it('moves 1000 ms after each new position, and asks the route again only when an end changed', async () => {
    const { store } = await open();
    await wait(1000);
    expect(mockRoute).toHaveBeenCalledTimes(1);
    act(() => store.dispatch(position(ON_THE_WAY)));
    await wait(999);
    expect(driverMarker()).toEqual(AT_BRANCH);
    await wait(1);
    expect(driverMarker()).toEqual(ON_THE_WAY);
    expect(cameraMoves()).toEqual([camera(AT_BRANCH), camera(ON_THE_WAY)]);
    expect(mockRoute).toHaveBeenCalledTimes(2);
    // The same position again is no change: no timer, no route.
    act(() => store.dispatch(position(ON_THE_WAY)));
    await wait(1000);
    expect(cameraMoves()).toHaveLength(2);
    expect(mockRoute).toHaveBeenCalledTimes(2);
  });

  // A refusal and a prompt that throws must end alike. Each case supplies a function, so the fake
  // is altered inside its test, after `beforeEach` has reset it.
  it.each([
    ['refused', () => void (fakeLocation.permission = 'denied')],
    [
      'a prompt that fails',
      () => jest.spyOn(location, 'requestPermission').mockRejectedValue(new Error('no prompt')),
    ],
  ])(
    'with the permission %s the camera follows, the marker stays and one notice shows',
    async (_n, refuse) => {
      // Must come before the map opens, so that the refusal is in place when the permission is
      // requested.
      refuse();
      const { store } = await open();
      await wait(1000);
      act(() => store.dispatch(position(ON_THE_WAY)));
      await wait(1000);
      act(() => store.dispatch(position(CLOSER)));
      await wait(1000);
      // Three positions were handled without permission: the camera took all three, yet the marker
      // never left the branch and the notice appeared once.
      expect(cameraMoves()).toEqual([camera(AT_BRANCH), camera(ON_THE_WAY), camera(CLOSER)]);
      expect(driverMarker()).toEqual(AT_BRANCH);
      expect(screen.getAllByText(NO_PERMISSION_NOTICE)).toHaveLength(1);
      fireEvent.press(screen.getByTestId('orders.tracking.permissionNotice.backdrop'));
      // A further position after the notice was dismissed must not bring it back.
      act(() => store.dispatch(position(AT_ADDRESS)));
      await wait(1000);
      expect(screen.queryByTestId('orders.tracking.permissionNotice.backdrop')).toBeNull();
      // Removes the spy from `location`, an object the following tests use too.
      jest.restoreAllMocks();
    },
  );

  // Order 9999 isn't the one shown, so its position moves nothing. Clearing the record leaves the
  // marker where it was instead of sending it back to the branch.
  it("ignores another order's position and keeps the last one when the record is cleared", async () => {
    const { store } = await open();
    act(() => store.dispatch(position(ON_THE_WAY)));
    await wait(1000);
    act(() => store.dispatch(position(CLOSER, 9999)));
    await wait(1000);
    expect(driverMarker()).toEqual(ON_THE_WAY);
    act(() => store.dispatch(actionCreators.clearTracking()));
    await wait(1000);
    expect(driverMarker()).toEqual(ON_THE_WAY);
    expect(cameraMoves()).toEqual([camera(AT_BRANCH), camera(ON_THE_WAY)]);
  });

  // The position is stored before the order is set and the map is mounted. The marker is right
  // with no clock advance, so a stored position skips the 1000 ms delay.
  it('starts from a stored position of its own order', async () => {
    const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
    store.dispatch(position(CLOSER));
    store.dispatch(actionCreators.setOrder(ORDER));
    render(
      <Provider store={store}>
        <TrackingDriverCard />
      </Provider>,
    );
    await act(async () => {});
    expect(driverMarker()).toEqual(CLOSER);
  });

  // The zero count also shows that mounting alone doesn't ask for permission, as `open` has
  // already let its effects run.
  it('a timer that ends after the map is gone does nothing', async () => {
    const { view } = await open();
    view.unmount();
    await wait(1000);
    expect(cameraMoves()).toEqual([]);
    expect(fakeLocation.calls.request).toBe(0);
  });

  it.each([
    ['the embedded card calls its press', 'card' as const, 1],
    ['the full screen takes no press', 'screen' as const, 0],
  ])('%s', async (_name, form, presses) => {
    const onPress = jest.fn();
    await open(ORDER, form, onPress);
    fireEvent.press(screen.getByTestId(`${testIdOfMap(form)}.surface`));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  // Builds its own navigation object instead of using `open`, because it has to inspect `goBack`
  // afterwards.
  it('the full screen has its title and goes back', async () => {
    const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
    const navigation = { goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true };
    const props: unknown = {
      navigation,
      route: { key: 'k', name: 'TrackingDriverScreen', params: { screen: true } },
    };
    render(
      <Provider store={store}>
        <TrackingDriverScreen {...(props as Parameters<typeof TrackingDriverScreen>[0])} />
      </Provider>,
    );
    await act(async () => {});
    expect(screen.getByText('Tracking del pedido')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /atrás|volver/i }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe("the driver line's name", () => {
  // Both cases store a record with a name; the id alone decides. 9212 matches the order shown and
  // gives the name, 9999 gives null.
  it.each([
    ["the shown order's record", 9212, 'Ana Pérez'],
    ["another order's record", 9999, null],
  ])('comes from %s only', (_name, idPedido, name) => {
    const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
    store.dispatch(actionCreators.setOrder(ORDER));
    store.dispatch(position(ON_THE_WAY, idPedido));
    const { result } = renderHook(() => useTrackedDriverName(), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    expect(result.current).toBe(name);
  });
});
