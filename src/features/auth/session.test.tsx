/*
 * Checks how a session starts and ends across four places at once: device storage, the redux
 * store, the auth state and analytics. The hook from useSession runs inside both real providers,
 * while storage, push and analytics are fakes. Storage writes are also logged in order, because
 * the sequence is part of what is tested. The last group covers the device block and the two ways
 * of reading the push token.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { analytics } from '../../platform/analytics';
import { push } from '../../platform/push';
import type { FakePush } from '../../platform/push/fake';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';

const mockStorage = createFakeSecureStorage();
// Every write and removal in the order it happened.
const mockLog: string[] = [];
// Jest lifts this mock above the consts it uses. That works because mockStorage and mockLog are
// read only when a storage method is called, by which time both exist.
jest.mock('../../platform/secureStorage', () => ({
  get secureStorage() {
    return {
      getItem: (key: string) => mockStorage.getItem(key),
      setItem: (key: string, value: string) => {
        // Logged before the write is attempted, so the log shows the order of the calls even if
        // one fails.
        mockLog.push(`set ${key}`);
        return mockStorage.setItem(key, value);
      },
      deleteItem: (key: string) => {
        mockLog.push(`remove ${key}`);
        return mockStorage.deleteItem(key);
      },
    };
  },
}));
jest.mock('../../platform/push', () => ({
  push: jest.requireActual('../../platform/push/fake').createFakePush(),
}));
jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/fake').createFakeAnalytics(),
);

import { AuthContext } from '../../core/auth/AuthContext';
import { useAuth } from '../../core/auth/useAuth';
import { actionCreators, rootReducer, type AppAction, type RootState } from '../../core/store';
import type { UserAddress, UserProfile } from '../../core/types';
import {
  askPushToken,
  buildDeviceBlock,
  readPushToken,
  useSession,
  type SessionPath,
} from './session';

const HOME: UserAddress = { id: 11, name: 'Casa', latitude: -25.28, longitude: -57.63 };
const OFFICE: UserAddress = { id: 12, name: 'Oficina', latitude: -25.3, longitude: -57.6 };
/**
 * A guest's location has no id, unlike a saved address. That is what decides whether it survives a
 * sign-in whose profile lacks an address list.
 */
const GUEST_SPOT: UserAddress = { name: 'Mi Ubicación', latitude: -25.29, longitude: -57.62 };
const SAVED_BEFORE: UserAddress = { id: 5, name: 'Antes' };

/**
 * Without an argument the addresses key is left out altogether, which is a different case from an
 * empty list.
 */
function profile(addresses?: UserAddress[]): UserProfile {
  return {
    id: 42,
    first_name: 'María',
    last_name: 'Benítez',
    email: 'maria@example.com',
    avatar: null,
    login_method: 'email',
    ...(addresses ? { addresses } : {}),
  };
}

/**
 * Builds a fresh store and renders the hook under the auth and store providers. activeBefore is
 * dispatched first, so the session starts with that address already active.
 */
function setup(activeBefore?: UserAddress) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  if (activeBefore) store.dispatch(actionCreators.setDefaultAddress(activeBefore));
  let auth: ReturnType<typeof useAuth> | undefined;
  function Wrapper({ children }: { children: ReactNode }) {
    // Captured again on every render, so that auth refers to the latest state.
    auth = useAuth();
    return (
      <AuthContext.Provider value={auth.authContext}>
        <Provider store={store}>{children}</Provider>
      </AuthContext.Provider>
    );
  }
  const hook = renderHook(() => useSession(), { wrapper: Wrapper });
  // userToken is a function because the token changes after setup returns; a plain value would
  // stay at the one from the first render.
  return { store, hook, userToken: () => auth?.authState.userToken ?? null };
}

beforeEach(() => {
  mockStorage.data.clear();
  // Emptied in place: the storage mock keeps writing to this same array.
  mockLog.length = 0;
  jest.clearAllMocks();
});

describe('startSession', () => {
  type Case = {
    name: string;
    path: SessionPath;
    addresses?: UserAddress[];
    before?: UserAddress;
    /**
     * The exact storage calls in order, with nothing more allowed.
     */
    writes: string[];
    /**
     * The active address expected afterwards. null means it was cleared, while "unchanged" means
     * it must still equal before.
     */
    active: UserAddress | null | undefined | 'unchanged';
    signedIn: boolean;
  };
  // E-mail and social log-ins follow the same address rules. A filled list makes its first entry
  // active, and an empty one clears the active address. A missing list keeps an address that has
  // an id, such as 5, and drops one without. Sign-up applies none of this and writes no addresses
  // to the device. In every case the token is written last.
  const cases: Case[] = [
    {
      name: 'e-mail log-in with two addresses makes the first active',
      path: 'email',
      addresses: [HOME, OFFICE],
      writes: ['set user', 'set addresses', 'set zentora_token'],
      active: HOME,
      signedIn: true,
    },
    {
      name: 'social log-in replaces a guest location with the first address',
      path: 'social',
      addresses: [OFFICE],
      before: GUEST_SPOT,
      writes: ['set user', 'set addresses', 'set zentora_token'],
      active: OFFICE,
      signedIn: true,
    },
    {
      name: 'an empty list leaves no active address',
      path: 'email',
      addresses: [],
      before: SAVED_BEFORE,
      writes: ['set user', 'set addresses', 'set zentora_token'],
      active: null,
      signedIn: true,
    },
    {
      name: 'a missing list keeps a saved active address',
      path: 'email',
      before: SAVED_BEFORE,
      writes: ['set user', 'set zentora_token'],
      active: 'unchanged',
      signedIn: true,
    },
    {
      name: 'a missing list clears a guest location that has no id',
      path: 'social',
      before: GUEST_SPOT,
      writes: ['set user', 'set zentora_token'],
      active: null,
      signedIn: true,
    },
    {
      name: 'sign-up stores user then token, sets no address and stays signed out',
      path: 'signup',
      addresses: [],
      before: GUEST_SPOT,
      writes: ['set user', 'set zentora_token'],
      active: 'unchanged',
      signedIn: false,
    },
  ];

  test.each(cases)('$name', async ({ path, addresses, before, writes, active, signedIn }) => {
    const { store, hook, userToken } = setup(before);
    const user = profile(addresses);
    // Awaited inside act, so the storage writes and the state updates have landed before anything
    // is checked.
    await act(() => hook.result.current.startSession(path, { user, token: 'tok-9' }, { a: 1 }));

    expect(mockLog).toEqual(writes);
    const state = store.getState();
    expect(state.userProfileReducer.userData).toEqual(user);
    // The store takes the list as the profile gave it, even on sign-up and even when it is
    // undefined.
    expect(state.userAddressesReducer.addresses).toEqual(addresses);
    expect(state.addressDefaultReducer.default).toEqual(active === 'unchanged' ? before : active);
    // A sign-up stores its token on the device but leaves the auth state signed out; the next line
    // checks the stored token in either case.
    expect(userToken()).toBe(signedIn ? 'tok-9' : null);
    expect(mockStorage.data.get('zentora_token')).toBe('tok-9');
    // The device keeps only what the app reads back; the store holds the whole profile.
    const { id, first_name, last_name, email, avatar } = user;
    // login_method and addresses are in the profile but must not appear in this record.
    expect(JSON.parse(mockStorage.data.get('user') ?? 'null')).toEqual({
      id,
      first_name,
      last_name,
      email,
      avatar,
    });
  });

  // The last column tells whether super properties are registered, which happens for sign-up only.
  // The props pass through untouched, so each row can use a different shape.
  test.each<[SessionPath, string, Record<string, unknown>, boolean]>([
    ['email', 'email_login', { id: 42 }, false],
    ['social', 'social_login', { login_method: 'google' }, false],
    ['signup', 'account_created', { firstName: 'María' }, true],
  ])('%s tells analytics who signed in and sends %s', async (path, event, props, superProps) => {
    const { hook } = setup();
    await act(() =>
      hook.result.current.startSession(path, { user: profile([]), token: 't' }, props),
    );
    // The numeric id 42 is sent as text.
    expect(analytics.identify).toHaveBeenCalledWith('42');
    // $name joins the first and last name with a space; a null avatar is passed on as null.
    expect(analytics.setPeople).toHaveBeenCalledWith({
      $name: 'María Benítez',
      $email: 'maria@example.com',
      $avatar: null,
    });
    expect(analytics.track).toHaveBeenCalledWith(event, props);
    if (superProps) {
      expect(analytics.register).toHaveBeenCalledWith({
        Nombres: 'María Benítez',
        Email: 'maria@example.com',
        Id: '42',
      });
    } else {
      expect(analytics.register).not.toHaveBeenCalled();
    }
  });

  test('failed storage writes do not stop the sign-in', async () => {
    const { hook, userToken } = setup();
    // Arranged just before the sign-in, so the failure falls on its own writes.
    mockStorage.failNext('setItem');
    await act(() =>
      hook.result.current.startSession('email', { user: profile([HOME]), token: 't' }, {}),
    );
    expect(userToken()).toBe('t');
  });
});

describe('endSession', () => {
  // The session is filled first with a profile, an active address, a cart and leftover keys.
  // Without them the empty state at the end would prove nothing.
  test('leaves no key, no profile, no addresses and an empty cart', async () => {
    const { store, hook, userToken } = setup();
    await act(() =>
      hook.result.current.startSession('email', { user: profile([HOME]), token: 't' }, {}),
    );
    store.dispatch(
      actionCreators.addToCart(
        { item: { id: 1, uniqueId: 'u1', enabled: true }, cantidad: 1 },
        { id: 3, name: 'Local' },
        'delivery',
        { id: 3, name: 'Local' },
      ),
    );
    // Not session data: this key is here to show that signing out does not wipe the whole storage.
    mockStorage.data.set('terms_and_conditions', '{"text":"t"}');
    // The member's last push must not greet the next customer.
    mockStorage.data.set('remoteMessage', '{"data":{"title":"Pedido #9216"}}');
    // A wallet page's link, with its auth code, left from a payment.
    mockStorage.data.set('link', 'https://pay.example/?auth_code=a1&merchantTransactionId=7');

    await act(() => hook.result.current.endSession());

    // The persisted store may write its sealing key meanwhile; that key is the store's, not the session's.
    const left = [...mockStorage.data.keys()].filter((key) => key !== 'store_encryption_key');
    // Gone are the three keys written by the sign-in, user, addresses and zentora_token, and the
    // two leftovers set by hand.
    expect(left).toEqual(['terms_and_conditions']);
    expect(userToken()).toBeNull();
    const state = store.getState();
    expect(state.userProfileReducer.userData).toBeNull();
    expect(state.userAddressesReducer.addresses).toBeNull();
    // HOME became active during the sign-in, so null here means it was really cleared.
    expect(state.addressDefaultReducer.default).toBeNull();
    expect(state.cartReducer.cart).toEqual({});
    // Both calls are required; their order is not checked here.
    expect(analytics.flush).toHaveBeenCalled();
    expect(analytics.reset).toHaveBeenCalled();
  });
});

describe('device block and push token', () => {
  const fakePush = push as FakePush;
  // One row sets the fake's token to null and others replace getDeviceToken, so both are put back
  // for the next test.
  afterEach(() => {
    fakePush.token = 'device-token-1';
    jest.restoreAllMocks();
  });

  test('the block starts with an empty push token', () => {
    expect(buildDeviceBlock()).toEqual(expect.objectContaining({ device_token: '' }));
    // Comparing the key list fixes the order as well as the names, and allows no sixth field.
    expect(Object.keys(buildDeviceBlock())).toEqual([
      'model',
      'type',
      'system',
      'version',
      'device_token',
    ]);
  });

  // Each row arranges the fake through a function, run inside its own test, so one row's spy
  // cannot affect another. A device without a token and a failed read both come out as null, so
  // callers of readPushToken cannot tell them apart.
  test.each<[string, () => void, string | null]>([
    ['a token', () => undefined, 'device-token-1'],
    ['no token, as on the web', () => (fakePush.token = null), null],
    [
      'a failed read',
      () => jest.spyOn(fakePush, 'getDeviceToken').mockRejectedValue(new Error('x')),
      null,
    ],
  ])('readPushToken with %s', async (_name, arrange, expected) => {
    arrange();
    await expect(readPushToken()).resolves.toBe(expected);
  });

  // The counterpart of readPushToken: the same failed read rejects here with its original message.
  test('askPushToken lets a failed read through for the callers that stop on it', async () => {
    jest.spyOn(fakePush, 'getDeviceToken').mockRejectedValue(new Error('no service'));
    await expect(askPushToken()).rejects.toThrow('no service');
  });
});
