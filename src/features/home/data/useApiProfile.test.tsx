import { act } from '@testing-library/react-native';

jest.mock('../../../platform/secureStorage', () => ({
  secureStorage: jest
    .requireActual('../../../platform/secureStorage/fake')
    .createFakeSecureStorage(),
}));
jest.mock('../../../platform/analytics', () =>
  jest.requireActual('../../../platform/analytics/fake').createFakeAnalytics(),
);
const mockChat = { loginUser: jest.fn(), updateUser: jest.fn() };
jest.mock('../../../platform/supportChat', () => ({
  get supportChat() {
    return mockChat;
  },
}));
const mockGetProfile = jest.fn();
jest.mock('./api', () => ({ getUserProfile: (...a: unknown[]) => mockGetProfile(...a) }));
const mockAddresses = { getCurrentLocation: jest.fn(), putAddress: jest.fn() };
jest.mock('../../addresses', () => ({
  getCurrentLocation: (...a: unknown[]) => mockAddresses.getCurrentLocation(...a),
  putAddress: (...a: unknown[]) => mockAddresses.putAddress(...a),
}));

import { addressDefaultSlice, cartSlice, type RootState } from '../../../core/store';
import type { UserAddress } from '../../../core/types';
import { analytics } from '../../../platform/analytics';
import { secureStorage } from '../../../platform/secureStorage';
import type { FakeSecureStorage } from '../../../platform/secureStorage/fake';
import { permissions } from '../../../platform/permissions';
import type { FakePermissions } from '../../../platform/permissions/fake';
import { cartOf, renderWithStore } from './testing';
import { useApiProfile } from './useApiProfile';

const mockStorage = secureStorage as FakeSecureStorage;
const fakePermissions = permissions as FakePermissions;
const CASA: UserAddress = {
  id: 101,
  name: 'Casa',
  latitude: -25.28,
  longitude: -57.56,
  is_default: false,
};
const OFICINA: UserAddress = {
  id: 102,
  name: 'Oficina',
  latitude: -25.3,
  longitude: -57.6,
  is_default: true,
};
const GYM: UserAddress = {
  id: 103,
  name: 'Gimnasio',
  latitude: -25.31,
  longitude: -57.61,
  is_default: false,
};
const COUPONS = [{ id: 5, code: 'BIENVENIDA' }];

const profile = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  first_name: 'Ana',
  last_name: 'Benítez',
  email: 'ana@correo.com.py',
  phone: '0981123456',
  avatar: 'https://example.invalid/ana.png',
  addresses: [CASA, OFICINA],
  discount_codes: COUPONS,
  actualuserlevel: null,
  ...extra,
});

async function run(state: Partial<RootState> = {}) {
  const view = renderWithStore(() => useApiProfile(), { initialProps: undefined, state });
  await act(() => view.result.current.getProfile());
  return view;
}

const active = (address: UserAddress | null) => ({
  addressDefaultReducer: { ...addressDefaultSlice.initial, default: address },
});

beforeEach(() => {
  jest.clearAllMocks();
  mockStorage.data.clear();
  fakePermissions.reset();
  mockGetProfile.mockResolvedValue(profile());
  mockAddresses.getCurrentLocation.mockResolvedValue({ latitude: -25.2, longitude: -57.5 });
  mockAddresses.putAddress.mockImplementation(async (_id, body) => body);
  mockChat.loginUser.mockResolvedValue(undefined);
  mockChat.updateUser.mockResolvedValue(undefined);
});

describe('where the profile is asked for', () => {
  test.each([
    ['granted', 'granted', null, { latitude: -25.2, longitude: -57.5 }],
    ['denied', 'denied', null, null],
    ['blocked', 'blocked', null, null],
    ['unavailable', 'unavailable', null, null],
    ['granted, but the position fails', 'granted', new Error('timeout'), null],
  ] as const)('%s', async (_n, status, failure, point) => {
    fakePermissions.script('check.location', status);
    if (failure) mockAddresses.getCurrentLocation.mockRejectedValue(failure);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await run();
    log.mockRestore();
    expect(mockGetProfile).toHaveBeenCalledTimes(1);
    expect(mockGetProfile).toHaveBeenCalledWith(point);
    expect(mockAddresses.getCurrentLocation).toHaveBeenCalledTimes(status === 'granted' ? 1 : 0);
    expect(fakePermissions.calls).toEqual(['check.location']);
  });

  test('a failed permission check loads nothing', async () => {
    fakePermissions.script('check.location', new Error('no module'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await run();
    log.mockRestore();
    expect(mockGetProfile).not.toHaveBeenCalled();
  });
});

test('the profile is stored in order: "user", the coupons, the profile', async () => {
  const order: string[] = [];
  const view = renderWithStore(() => useApiProfile(), { initialProps: undefined });
  const setItem = mockStorage.setItem.bind(mockStorage);
  jest.spyOn(mockStorage, 'setItem').mockImplementation(async (key, value) => {
    order.push(`secure:${key}`);
    return setItem(key, value);
  });
  view.store.subscribe(() => {
    const state = view.store.getState();
    if (state.couponsReducer.couponsData === COUPONS && !order.includes('coupons'))
      order.push('coupons');
    if (state.userProfileReducer.userData && !order.includes('profile')) order.push('profile');
  });
  await act(() => view.result.current.getProfile());
  expect(order.slice(0, 3)).toEqual(['secure:user', 'coupons', 'profile']);
  expect(JSON.parse(mockStorage.data.get('user') as string)).toMatchObject({ id: 1 });
});

test('a profile the device refuses to store still loads, and the last stored one stays', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockStorage.data.set('user', '{"id":1,"first_name":"Antes"}');
  mockStorage.failNext('setItem');
  const view = renderWithStore(() => useApiProfile(), { initialProps: undefined });
  await act(() => view.result.current.getProfile());
  expect(view.store.getState().userProfileReducer.userData).toMatchObject({ id: 1 });
  expect(view.store.getState().couponsReducer.couponsData).toBe(COUPONS);
  expect(mockStorage.data.get('user')).toBe('{"id":1,"first_name":"Antes"}');
  expect(warn).toHaveBeenCalledWith('The profile was not stored:', expect.any(String));
  warn.mockRestore();
});

describe('the active address once the profile is in', () => {
  test.each<[string, UserAddress | null, UserAddress[], number | null, number[]]>([
    [
      'the active one is kept when the list holds it; the server learns it is the default',
      CASA,
      [CASA, OFICINA],
      101,
      [101],
    ],
    ['the active one is kept and already the default: no save', OFICINA, [CASA, OFICINA], 102, []],
    [
      'an active one the list no longer holds gives way to the server default',
      GYM,
      [CASA, OFICINA],
      102,
      [],
    ],
    ['none active: the server default', null, [CASA, OFICINA], 102, []],
    ['no default anywhere: the first, saved as default', null, [CASA, GYM], 101, [101]],
    ['no addresses: nothing changes', GYM, [], 103, []],
  ])('%s', async (_n, current, list, activeId, saved) => {
    mockGetProfile.mockResolvedValue(profile({ addresses: list }));
    const { store } = await run(active(current));
    const state = store.getState();
    expect(state.addressDefaultReducer.default?.id ?? null).toBe(activeId);
    expect(mockAddresses.putAddress.mock.calls).toEqual(
      saved.map((id) => [id, expect.objectContaining({ id, is_default: true })]),
    );
    if (list.length > 0) {
      expect(
        state.userAddressesReducer.addresses?.filter((a) => a.is_default).map((a) => a.id),
      ).toEqual([activeId]);
      expect(state.addressDefaultReducer.default?.is_default).toBe(true);
    }
  });

  test('a cart in progress keeps the address as chosen', async () => {
    const { store } = await run({
      ...active(GYM),
      cartReducer: { ...cartSlice.initial, cart: cartOf() },
    });
    expect(store.getState().addressDefaultReducer.default).toEqual(GYM);
    expect(mockAddresses.putAddress).not.toHaveBeenCalled();
  });

  test('a failed save keeps the active address and ends the load before the identity', async () => {
    mockAddresses.putAddress.mockRejectedValue(new Error('500'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = await run(active(CASA));
    expect(log).toHaveBeenCalledWith('Error fetching user profile:', expect.any(Error));
    log.mockRestore();
    expect(store.getState().addressDefaultReducer.default).toEqual(CASA);
    expect(analytics.identify).not.toHaveBeenCalled();
    expect(mockChat.loginUser).not.toHaveBeenCalled();
  });
});

describe('the user made known', () => {
  test('analytics gets exactly its keys, the phone among them', async () => {
    mockGetProfile.mockResolvedValue(profile({ token: 'secreto', addresses: [] }));
    await run();
    expect(analytics.register).toHaveBeenCalledWith({
      Nombres: 'Ana Benítez',
      Email: 'ana@correo.com.py',
      Id: '1',
    });
    expect(analytics.identify).toHaveBeenCalledWith('1');
    expect(analytics.setPeople).toHaveBeenCalledWith({
      $name: 'Ana Benítez',
      $email: 'ana@correo.com.py',
      $avatar: 'https://example.invalid/ana.png',
      $phone: '0981123456',
    });
  });

  test.each([
    ['without a level', null, 'No tiene'],
    ['with a level', { id: 3, name: 'Oro' }, 'Oro'],
  ])('the support chat logs in, then gets the user %s', async (_n, level, userLevel) => {
    mockGetProfile.mockResolvedValue(profile({ actualuserlevel: level }));
    await run();
    await act(async () => undefined);
    expect(mockChat.loginUser).toHaveBeenCalledWith({ email: 'ana@correo.com.py', userId: '1' });
    expect(mockChat.updateUser).toHaveBeenCalledWith({
      name: 'Ana Benítez',
      phone: '0981123456',
      customAttributes: { userLevel },
    });
  });

  test('a chat that fails changes nothing else', async () => {
    mockChat.loginUser.mockRejectedValue(new Error('El chat de soporte no está configurado'));
    mockChat.updateUser.mockRejectedValue(new Error('El chat de soporte no está configurado'));
    const { store } = await run();
    await act(async () => undefined);
    expect(store.getState().userProfileReducer.userData).toMatchObject({ id: 1 });
    expect(mockChat.updateUser).toHaveBeenCalled();
  });
});
