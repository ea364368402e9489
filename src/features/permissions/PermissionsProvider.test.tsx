/*
 * Exercises the provider through its context value, with the platform's permissions, app state and
 * secure storage replaced by fakes. A test scripts the answers of the platform calls, mounts the
 * provider or emits an app state, lets the pending promises finish, and then compares the context
 * value and the log in fake.calls. The fakes are shared by all tests here, so they are reset
 * before each one.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createFakeAppState } from '../../platform/appState/fake';
import { permissions as platform, type FakePermissions } from '../../platform/permissions/fake';
import { secureStorage } from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';
import {
  PermissionsProvider,
  usePermissions,
  type PermissionsContextValue,
} from './PermissionsProvider';

const mockAppState = createFakeAppState('active');
// Jest hoists this call above the imports, and the factory can run before mockAppState has its
// value. The getter puts off reading it until the source is used.
jest.mock('../../platform/appState', () => ({
  get appStateSource() {
    return mockAppState;
  },
}));
// This factory builds its fake itself, so it depends on no variable of the test module; the tests
// reach the same object through the import.
jest.mock('../../platform/secureStorage', () => ({
  secureStorage: jest.requireActual('../../platform/secureStorage/fake').createFakeSecureStorage(),
}));
const mockStorage = secureStorage as FakeSecureStorage;

const fake = platform as FakePermissions;

/**
 * A promise the test settles by hand. The executor runs at once, so resolve already holds the real
 * function when it is returned; the empty function only gives the variable a starting value.
 */
function deferred() {
  let resolve: (status: 'granted' | 'denied' | 'blocked') => void = () => {};
  const promise = new Promise<'granted' | 'denied' | 'blocked'>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <PermissionsProvider>{children}</PermissionsProvider>
);

function mount() {
  return renderHook(() => usePermissions(), { wrapper });
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets a whole chain of
 * fake checks run out. It needs real timers, and act flushes the state updates made meanwhile.
 */
async function settle() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

/**
 * Goes through "background" first so that "active" arrives as a change of state rather than a
 * repeat.
 */
async function becomeActive() {
  await act(async () => {
    mockAppState.emit('background');
    mockAppState.emit('active');
  });
  await settle();
}

beforeEach(() => {
  fake.reset();
  mockStorage.data.clear();
  // A test may end with the app in another state; this puts it back to "active" before the next
  // mount.
  mockAppState.emit('active');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('PermissionsProvider', () => {
  test('starts "unavailable" and "checking", then checks both and the flag once at mount, without a dialog', async () => {
    fake.script('check.location', 'blocked');
    fake.script('check.notifications', 'granted');
    mockStorage.data.set('isPermissionScreenReady', 'ready');
    const { result } = mount();
    // Read straight after mounting, before any check has had a chance to answer.
    expect(result.current.permissions).toEqual({
      locationStatus: 'unavailable',
      notificationStatus: 'unavailable',
    });
    expect(result.current.permissionScreen).toBe('checking');
    // The flag is read last in the chain, so once it shows "ready" both statuses have been stored
    // too.
    await waitFor(() => expect(result.current.permissionScreen).toBe('ready'));
    expect(result.current.permissions).toEqual({
      locationStatus: 'blocked',
      notificationStatus: 'granted',
    });
    expect(fake.calls).toEqual(['check.location', 'check.notifications']);
  });

  test('re-checks in order on every change to "active" and on nothing else', async () => {
    const { result } = mount();
    await settle();
    // Drops the calls made at mount, so the log holds only what the app state changes cause.
    fake.calls = [];
    await act(async () => mockAppState.emit('background'));
    await settle();
    expect(fake.calls).toEqual([]);

    fake.script('check.location', 'denied');
    fake.script('check.notifications', 'blocked');
    mockStorage.data.set('isPermissionScreenReady', 'ready');
    await act(async () => mockAppState.emit('active'));
    await settle();
    expect(fake.calls).toEqual(['check.location', 'check.notifications']);
    expect(result.current.permissions).toEqual({
      locationStatus: 'denied',
      notificationStatus: 'blocked',
    });
    expect(result.current.permissionScreen).toBe('ready');
  });

  test('a failing check skips the ones after it; the next return to "active" runs them all', async () => {
    fake.script('check.location', 'granted');
    fake.script('check.notifications', 'granted');
    const { result } = mount();
    await waitFor(() => expect(result.current.permissionScreen).toBe('not-ready'));
    fake.calls = [];
    mockStorage.data.set('isPermissionScreenReady', 'ready');

    // Answers are used up in order: the first return to "active" gets the error, the second gets
    // "blocked". After the error neither the notices nor the flag are looked at, so "granted" and
    // "not-ready" stay although "ready" is already stored.
    fake.script('check.location', new Error('service gone'), 'blocked');
    await becomeActive();
    expect(fake.calls).toEqual(['check.location']);
    expect(result.current.permissions.locationStatus).toBe('granted');
    expect(result.current.permissionScreen).toBe('not-ready');

    // Now location answers "blocked" and is kept, while the failure of the second check still
    // keeps the flag from being read.
    fake.script('check.notifications', new Error('service gone'));
    fake.calls = [];
    await becomeActive();
    expect(fake.calls).toEqual(['check.location', 'check.notifications']);
    expect(result.current.permissions.locationStatus).toBe('blocked');
    expect(result.current.permissionScreen).toBe('not-ready');
  });

  test('overlapping answers both survive, whichever arrives first', async () => {
    const { result } = mount();
    await settle();
    const location = deferred();
    const notices = deferred();
    fake.script('request.location', location.promise);
    fake.script('request.notifications', notices.promise);
    let asks: Promise<unknown>[] = [];
    // Both requests start in the same act and stay open, because their promises are not settled
    // yet.
    act(() => {
      asks = [result.current.askLocationPermission(), result.current.askNotificationPermission()];
    });
    // A re-check on return runs while both asks are still open.
    fake.script('check.location', 'denied');
    fake.script('check.notifications', 'denied');
    await becomeActive();
    await act(async () => {
      // The notices answer first, after the re-check has written "denied" to both fields. Each
      // answer must replace only its own field; merging into an older copy of the statuses would
      // lose the other one.
      notices.resolve('blocked');
      location.resolve('granted');
      await Promise.all(asks);
    });
    expect(result.current.permissions).toEqual({
      locationStatus: 'granted',
      notificationStatus: 'blocked',
    });
  });

  test('an ask keeps its answer; a failed ask rejects and keeps the status before it', async () => {
    const { result } = mount();
    await settle();
    // The first ask gets "blocked" and the second rejects, so a status that is still "blocked" at
    // the end shows that the failure changed nothing.
    fake.script('request.location', 'blocked', new Error('no dialog'));
    await act(async () => {
      await expect(result.current.askLocationPermission()).resolves.toBe('blocked');
    });
    expect(result.current.permissions.locationStatus).toBe('blocked');
    await act(async () => {
      await expect(result.current.askLocationPermission()).rejects.toThrow('no dialog');
    });
    expect(result.current.permissions.locationStatus).toBe('blocked');
  });

  test('tracking hands back its answer and stores nothing', async () => {
    const { result } = mount();
    await settle();
    const before = result.current.permissions;
    fake.script('request.tracking', 'denied');
    await act(async () => {
      await expect(result.current.askTrackingTransparency()).resolves.toBe('denied');
    });
    // Compares identity, not content: storing any new status would have produced a new object.
    expect(result.current.permissions).toBe(before);
  });

  // The provider compares with the exact text "ready", so "Ready" does not count. The null row
  // leaves the key absent instead of storing a value.
  test.each([
    ['ready', 'ready'],
    ['', 'not-ready'],
    ['Ready', 'not-ready'],
    [null, 'not-ready'],
  ])('a stored flag %j reads as "%s"', async (stored, expected) => {
    if (stored !== null) mockStorage.data.set('isPermissionScreenReady', stored);
    const { result } = mount();
    await waitFor(() => expect(result.current.permissionScreen).toBe(expected));
  });

  test('setPermissionScreen stores the value and marks the screen ready, even when the write fails', async () => {
    const { result } = mount();
    await waitFor(() => expect(result.current.permissionScreen).toBe('not-ready'));
    await act(() => result.current.setPermissionScreen('ready'));
    expect(mockStorage.data.get('isPermissionScreenReady')).toBe('ready');

    // Brings the state back to "not-ready" first; otherwise the "ready" expected after the failed
    // write could be left over from the successful one.
    mockStorage.data.clear();
    await act(() => result.current.checkPermissionScreen());
    expect(result.current.permissionScreen).toBe('not-ready');
    mockStorage.failNext('setItem');
    await act(() => result.current.setPermissionScreen('ready'));
    expect(result.current.permissionScreen).toBe('ready');
  });

  test('leaving stops listening to the app state', async () => {
    let seen: PermissionsContextValue | null = null;
    const Probe = () => {
      seen = usePermissions();
      return null;
    };
    // The count is compared with this baseline, so listeners that exist for other reasons do not
    // matter.
    const before = mockAppState.listenerCount();
    const view = render(
      <PermissionsProvider>
        <Probe />
      </PermissionsProvider>,
    );
    await settle();
    expect(seen).not.toBeNull();
    expect(mockAppState.listenerCount()).toBe(before + 1);
    view.unmount();
    expect(mockAppState.listenerCount()).toBe(before);
  });
});
