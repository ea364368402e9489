/*
 * Runs the tracking hook against fake dependencies that read one mutable state object. The tests
 * change that object between calls to imitate navigation, then check which events went out.
 * Remembering the first route comes before reporting in most cases, because the hook compares each
 * name with the last one it stored.
 */
import { act, renderHook } from '@testing-library/react-native';

// Jest moves these mocks above the imports, so loading the hook does not start the real analytics
// or store.
jest.mock('../../core/analytics', () => ({ track: jest.fn(), appEvent: jest.fn() }));
jest.mock('../../core/store', () => ({
  store: { getState: () => ({}) },
  persistor: { getState: () => ({}) },
}));

import { useScreenTracking, type ScreenTrackingDeps } from './useScreenTracking';

/**
 * The getters read state when they are called, so a test can change the route after setup.
 * Overrides come last and replace the defaults.
 */
function setup(overrides: Partial<ScreenTrackingDeps> = {}) {
  const state = {
    ready: true,
    route: 'LoginScreen',
    restored: true,
    address: undefined as unknown,
  };
  const deps: ScreenTrackingDeps = {
    isReady: () => state.ready,
    currentRouteName: () => state.route,
    isRestored: () => state.restored,
    activeAddressId: () => state.address,
    track: jest.fn(),
    appEvent: jest.fn(),
    ...overrides,
  };
  // The callbacks can be taken once from result.current, since deps stays the same object and they
  // are memoized on it.
  const { result } = renderHook(() => useScreenTracking(deps));
  return { state, deps, hooks: result.current };
}

describe('useScreenTracking', () => {
  test('the first route is remembered without an event; a new route sends both events', () => {
    const { state, deps, hooks } = setup();
    hooks.onReadyRoute();
    hooks.getCurrentRouteName();
    expect(deps.track).not.toHaveBeenCalled();

    state.route = 'LoginEmailScreen';
    state.address = 42;
    hooks.getCurrentRouteName();
    expect(deps.track).toHaveBeenCalledWith('screen', {
      routeName: 'LoginEmailScreen',
      activeAddress: 42,
    });
    expect(deps.appEvent).toHaveBeenCalledWith('fb_mobile_content_view', {
      fb_content_type: 'screen',
      fb_content_id: 'LoginEmailScreen',
      fb_currency: 'PYG',
    });
  });

  test('the same route name again sends nothing; no active address leaves it out', () => {
    const { state, deps, hooks } = setup();
    hooks.onReadyRoute();
    state.route = 'CartScreen';
    hooks.getCurrentRouteName();
    hooks.getCurrentRouteName();
    expect(deps.track).toHaveBeenCalledTimes(1);
    expect(deps.track).toHaveBeenCalledWith('screen', { routeName: 'CartScreen' });
  });

  test.each<[string, Partial<{ ready: boolean; restored: boolean }>]>([
    ['store not restored', { restored: false }],
    ['container not ready', { ready: false }],
  ])('nothing is sent while the %s', (_name, flags) => {
    // onReadyRoute is not called here, so no route is remembered and 'Other' counts as new. Only
    // the flag under test can hold the event back.
    const { state, deps, hooks } = setup();
    Object.assign(state, flags, { route: 'Other' });
    hooks.getCurrentRouteName();
    expect(deps.track).not.toHaveBeenCalled();
  });

  test('waits for the container every 100 ms before remembering the first route', () => {
    jest.useFakeTimers();
    const { state, deps, hooks } = setup();
    state.ready = false;
    hooks.onReadyRoute();
    state.route = 'HomeScreen';
    // The poll at 0 ms found the container not ready, and so does this one at 100 ms, which must
    // set another timer. The poll at 200 ms stores 'HomeScreen', so the call after it sees no
    // change.
    act(() => jest.advanceTimersByTime(100));
    state.ready = true;
    act(() => jest.advanceTimersByTime(100));
    hooks.getCurrentRouteName();
    expect(deps.track).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
