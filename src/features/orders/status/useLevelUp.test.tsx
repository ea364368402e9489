/*
 * Tests the level-up hook against a real store, with the profile request and the animation
 * download mocked. `setup` mounts the hook under a store provider; a test first arranges what the
 * two mocks answer, then runs `getNewLevel` and moves fake time forward. The checks cover both
 * what reached the store and whether the animation became visible, since a failure late in the
 * sequence leaves the profile stored.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

// Jest hoists these calls above the imports, so the hook gets the mocks when its module loads.
jest.mock('../../../core/profile', () => ({ fetchUserProfile: jest.fn() }));
jest.mock('../../../core/download', () => ({ downloadJsonRecord: jest.fn() }));

import { downloadJsonRecord } from '../../../core/download';
import { RequestFailure } from '../../../core/http';
import { fetchUserProfile } from '../../../core/profile';
import { rootReducer, type AppAction, type RootState } from '../../../core/store';
import type { UserProfile } from '../../../core/types';
import { LEVEL_UP_DELAY_MS, useLevelUp } from './useLevelUp';

const fetchProfile = fetchUserProfile as jest.MockedFunction<typeof fetchUserProfile>;
const download = downloadJsonRecord as jest.MockedFunction<typeof downloadJsonRecord>;

const ANIMATION = { v: '5.7', layers: [] };
const LEVEL = { id: 9, lottie_welcome: 'https://cdn.example/level.json' };
/**
 * Builds a new object at each call, so comparisons go by content. Passing null keeps the level
 * null, as the default applies only to undefined.
 */
const profile = (level: object | null = LEVEL) =>
  ({ id: 1, actualuserlevel: level, discount_codes: [{ id: 5 }] }) as unknown as UserProfile;

function setup() {
  // A new store for each `setup`, so a profile stored by one test can't satisfy the next.
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(() => useLevelUp(), { wrapper });
  return { store, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Resetting drops the answers as well as the recorded calls; an answer left over from another
  // case would otherwise still apply.
  fetchProfile.mockReset();
  download.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the level-up step', () => {
  it('stores the profile and coupons at once and opens 1500 ms after the animation', async () => {
    fetchProfile.mockResolvedValue(profile());
    download.mockResolvedValue(ANIMATION);
    const { store, view } = setup();
    // Waiting inside `act` lets the profile and download promises settle. The delay has begun by
    // then but not run out, as fake time stands still.
    await act(() => view.result.current.getNewLevel());
    expect(fetchProfile).toHaveBeenCalledWith({ retry: 5 });
    expect(download).toHaveBeenCalledWith(LEVEL.lottie_welcome);
    const state = store.getState();
    expect(state.userProfileReducer.userData).toEqual(profile());
    expect(state.couponsReducer.couponsData).toEqual([{ id: 5 }]);
    // At 1499 ms the animation is still hidden; the one millisecond added next reaches 1500 and
    // opens it.
    act(() => jest.advanceTimersByTime(LEVEL_UP_DELAY_MS - 1));
    expect(view.result.current.visible).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(view.result.current).toMatchObject({ visible: true, animation: ANIMATION });
    act(() => view.result.current.close());
    expect(view.result.current.visible).toBe(false);
  });

  // The last column tells whether the profile should be in the store afterwards: false when the
  // request failed or there was no level, true when only the animation was lost.
  test.each<[string, () => void, boolean]>([
    ['a failed profile', () => fetchProfile.mockRejectedValue(new RequestFailure('x', 500)), false],
    ['a profile without a level', () => fetchProfile.mockResolvedValue(profile(null)), false],
    [
      'a level without an animation',
      () => fetchProfile.mockResolvedValue(profile({ id: 9, lottie_welcome: null })),
      true,
    ],
    [
      'a failed download',
      () => {
        fetchProfile.mockResolvedValue(profile());
        download.mockRejectedValue(new Error('timed out'));
      },
      true,
    ],
    [
      'a body that is no animation',
      () => {
        fetchProfile.mockResolvedValue(profile());
        download.mockRejectedValue(new Error('not a JSON record'));
      },
      true,
    ],
  ])('shows nothing after %s', async (_name, arrange, stored) => {
    arrange();
    const { store, view } = setup();
    await act(() => view.result.current.getNewLevel());
    // Goes 7500 ms ahead, well past the delay, so a timer started by mistake would have fired.
    act(() => jest.advanceTimersByTime(5 * LEVEL_UP_DELAY_MS));
    expect(view.result.current.visible).toBe(false);
    expect(store.getState().userProfileReducer.userData !== null).toBe(stored);
  });

  it('opens nothing once the screen is gone', async () => {
    fetchProfile.mockResolvedValue(profile());
    download.mockResolvedValue(ANIMATION);
    const { view } = setup();
    await act(() => view.result.current.getNewLevel());
    // Other timers may be pending besides the hook's own, so the count before unmounting is the
    // base, and exactly one fewer must remain after it.
    const pending = jest.getTimerCount();
    view.unmount();
    expect(jest.getTimerCount()).toBe(pending - 1);
  });
});
