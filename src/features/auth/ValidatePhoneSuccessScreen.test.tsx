/*
 * Checks the thank-you screen by pressing "Continuar" over a fresh store, with storage, analytics
 * and the backend call replaced by fakes. Each reload test first queues what mockAsk will answer,
 * then renders, presses and awaits settle, and only then looks at navigation, store and storage.
 * The storage fake and mockAsk are shared by the whole file, so they are emptied before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '../../platform/analytics';
import { secureStorage } from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';

// Jest lifts these mocks above the imports, so the factory loads the fake through requireActual
// instead of using an imported name.
jest.mock('../../platform/secureStorage', () => ({
  secureStorage: jest.requireActual('../../platform/secureStorage/fake').createFakeSecureStorage(),
}));
const mockStorage = secureStorage as FakeSecureStorage;
jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/fake').createFakeAnalytics(),
);
/**
 * The name must begin with "mock": Jest lets a lifted factory refer to an outer variable only
 * under that prefix.
 */
const mockAsk = jest.fn();
jest.mock('../../core/http/askBackend', () => ({
  // The arrow looks up mockAsk at call time. The factory can run while the imports load, before
  // the const has its value, so passing mockAsk directly would fail.
  askBackend: (...args: unknown[]) => mockAsk(...args),
  httpClient: {
    // The client's method and the plain export share one mock, so a request is counted whichever
    // of the two sends it.
    askBackend: (...args: unknown[]) => mockAsk(...args),
    baseUrls: { BASE: 'b', AWS: 'aws', AWS_ACCOUNTS: 'accounts', AWS_CATALOG: 'catalog' },
  },
}));

import { RequestFailure } from '../../core/http';
import { HOME_STACK, SIGN_IN_STACK, renderPhoneScreen, settle } from './phoneTesting';
import { reply } from './signupTesting';
import { ValidatePhoneSuccessScreen } from './ValidatePhoneSuccessScreen';

const ADDRESS = { id: 5, name: 'Casa', latitude: -25.29, longitude: -57.6, is_default: true };
const COUPONS = [{ id: 9 }];
/**
 * The three states a profile's address list can have. "empty" and "missing" must stay apart,
 * because only a real empty list leads to NewAddressScreen.
 */
const LISTS = { empty: [], list: [ADDRESS], missing: undefined } as const;
type Lists = keyof typeof LISTS;

/**
 * For "missing" the key is left out of the record altogether, rather than sent with an undefined
 * value.
 */
const profileWith = (addresses: Lists) => ({
  id: 7,
  is_phone_confirmed: true,
  discount_codes: COUPONS,
  ...(LISTS[addresses] === undefined ? {} : { addresses: LISTS[addresses] }),
});
/**
 * From the sign-in stack the home screen lies two navigators down, so its params nest once more
 * than those built by inside.
 */
const toHome = [
  'HomeStackNavigator',
  { screen: 'DrawerStackNavigator', params: { screen: 'HomeScreen' } },
];
const inside = (screenName: string) => ['HomeStackNavigator', { screen: screenName }];

const STACKS = { home: HOME_STACK, 'sign-in': SIGN_IN_STACK };
type Stack = keyof typeof STACKS;

const proceed = () => fireEvent.press(screen.getByTestId('auth.phoneSuccess.continue.button'));

beforeEach(() => {
  mockStorage.data.clear();
  // mockReset also drops queued answers and implementations, which clearAllMocks leaves in place;
  // an unused answer would otherwise reach the next test.
  mockAsk.mockReset();
  jest.clearAllMocks();
});

test('thanks the customer in the words of the screen', () => {
  renderPhoneScreen(ValidatePhoneSuccessScreen, { screen: 'cart' });
  expect(screen.getByText('¡Muchas Gracias!')).toBeTruthy();
  expect(screen.getByText('Hemos validado \n tu número de celular.')).toBeTruthy();
});

describe('"Continuar" goes where the flow began', () => {
  // The rows follow the order of the rules in successTarget. "TarjetasListScreen" wins even with
  // an empty list, and an empty list wins over "cart", so cart with "empty" gives NewAddressScreen
  // while cart with "missing" gives CartScreen. The stack changes only how the target is named: in
  // "sign-in" it is wrapped in HomeStackNavigator.
  test.each<[string | undefined, Lists, Stack, unknown[]]>([
    ['TarjetasListScreen', 'empty', 'home', ['TarjetasListScreen']],
    ['TarjetasListScreen', 'list', 'home', ['TarjetasListScreen']],
    ['HomeScreen', 'empty', 'home', ['NewAddressScreen']],
    ['cart', 'empty', 'home', ['NewAddressScreen']],
    ['HomeScreen', 'list', 'home', ['HomeScreen']],
    ['HomeScreen', 'missing', 'home', ['HomeScreen']],
    [undefined, 'list', 'home', ['HomeScreen']],
    ['cart', 'list', 'home', ['CartScreen']],
    ['cart', 'missing', 'home', ['CartScreen']],
    ['RegisterScreen', 'empty', 'sign-in', inside('NewAddressScreen')],
    ['RegisterScreen', 'list', 'sign-in', toHome],
    ['RegisterScreen', 'missing', 'sign-in', toHome],
    ['cart', 'missing', 'sign-in', inside('CartScreen')],
    ['TarjetasListScreen', 'empty', 'sign-in', inside('TarjetasListScreen')],
  ])('from %p with addresses %s in the %s stack', async (mark, addresses, stack, expected) => {
    mockAsk.mockResolvedValue(reply({ data: profileWith(addresses), success: true }));
    const view = renderPhoneScreen(ValidatePhoneSuccessScreen, { screen: mark }, STACKS[stack]);
    proceed();
    await settle();
    // Comparing the whole call list proves a single navigation as well as its exact arguments.
    expect(view.navigate.mock.calls).toEqual([expected]);
    const state = view.store.getState();
    // For "missing" the store must hold undefined, not null: the absent list is passed on as it
    // came.
    expect(state.userAddressesReducer.addresses).toEqual(LISTS[addresses] ?? undefined);
    expect(state.userProfileReducer.userData).toMatchObject({ id: 7 });
    expect(state.couponsReducer.couponsData).toMatchObject(COUPONS);
    // An absent key becomes the text "null", so the comparison fails rather than JSON.parse.
    expect(JSON.parse(mockStorage.data.get('user') ?? 'null')).toMatchObject({ id: 7 });
    expect(screen.queryByTestId('auth.phoneSuccess.loader')).toBeNull();
  });
});

// Both presses come before the reply is awaited, so they fall within the same load.
test('one reload for a double tap, with the token, and neither token nor event written', async () => {
  mockAsk.mockResolvedValue(reply({ data: profileWith('list'), success: true }));
  renderPhoneScreen(ValidatePhoneSuccessScreen, { screen: 'HomeScreen' });
  proceed();
  proceed();
  expect(screen.getByTestId('auth.phoneSuccess.loader')).toBeTruthy();
  await settle();
  // One entry in the list means one request; the entry also fixes the path, the empty body, the
  // method and the use of the session token.
  expect(mockAsk.mock.calls).toEqual([
    ['/user/profile', null, 'GET', { withAuth: true, baseUrl: 'aws' }],
  ]);
  expect(mockStorage.data.has('zentora_token')).toBe(false);
  // This screen puts the addresses in the store only; the device copy under "addresses" is not its
  // to write.
  expect(mockStorage.data.has('addresses')).toBe(false);
  expect(analytics.track).not.toHaveBeenCalled();
});

// The answers are functions so that the rejected promise is created when the request is made.
// Created with the table, it would reject before anything handled it.
test.each([
  ['a failed reload', () => Promise.reject(new RequestFailure('Network Error'))],
  ['a reply without a record', () => Promise.resolve(reply({ success: true }))],
])('%s leaves the screen as it was, and "Continuar" tries again', async (_name, first) => {
  // The queue is used in order: the first press gets the bad answer, the second the good profile.
  mockAsk.mockImplementationOnce(first);
  mockAsk.mockResolvedValueOnce(reply({ data: profileWith('list'), success: true }));
  const view = renderPhoneScreen(ValidatePhoneSuccessScreen, { screen: 'HomeScreen' });
  proceed();
  await settle();
  expect(view.navigate).not.toHaveBeenCalled();
  expect(screen.queryByTestId('auth.phoneSuccess.loader')).toBeNull();
  // A failure comes before any write, so neither the store nor the device holds part of a profile.
  expect(view.store.getState().userProfileReducer.userData).toBeNull();
  expect(mockStorage.data.has('user')).toBe(false);
  proceed();
  await settle();
  expect(view.navigate).toHaveBeenCalledWith('HomeScreen');
});
