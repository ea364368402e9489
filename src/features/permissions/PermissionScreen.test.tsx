/*
 * Renders the permission screen with a real store and fake platform services, presses one of its
 * two buttons, and checks which permissions were asked for, whether the ready flag was stored and
 * where the screen navigated. show() mounts the screen and drops the calls made while it started,
 * so the recorded ones come from the presses. The fakes and the platform switch are shared by the
 * whole suite and are reset before each test. Asks can be scripted to wait or fail, which lets a
 * test act while they are running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { createFakeAppState } from '../../platform/appState/fake';
import { permissions as platform, type FakePermissions } from '../../platform/permissions/fake';
import { secureStorage } from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outside variables only
 * when the name starts with "mock", so the prefix has to stay.
 */
const mockAppState = createFakeAppState('active');
jest.mock('../../platform/appState', () => ({
  // A getter, because the factory can run while the imports load, before mockAppState has its
  // value. Reading it directly there would be too early.
  get appStateSource() {
    return mockAppState;
  },
}));
// The factory loads the fake through requireActual, since it can't use this module's imports.
jest.mock('../../platform/secureStorage', () => ({
  secureStorage: jest.requireActual('../../platform/secureStorage/fake').createFakeSecureStorage(),
}));
/**
 * The import above already resolves to the fake built by the factory; the cast only opens up its
 * data map for the assertions.
 */
const mockStorage = secureStorage as FakeSecureStorage;
let mockIsIos = true;
jest.mock('../../core/constants', () => {
  const actual = jest.requireActual('../../core/constants');
  // Replaces isIos on a copy of the real constants with a getter, so each read sees the current
  // mockIsIos and the other constants keep their values.
  return Object.defineProperty({ ...actual }, 'isIos', { get: () => mockIsIos });
});

import type { ScreenProps } from '../../core/navigation';
import { actionCreators, rootReducer, type AppAction, type RootState } from '../../core/store';
import type { UserAddress } from '../../core/types';
import { PermissionScreen } from './PermissionScreen';
import { PermissionsProvider } from './PermissionsProvider';

const fake = platform as FakePermissions;
const HOME: UserAddress = { id: 3, name: 'Casa', latitude: -25.28, longitude: -57.63 };

/**
 * Typed as unknown so that a test can pass null. Leaving the argument out keeps the store's
 * initial addresses, while null is dispatched like any other value.
 */
async function show(addresses?: unknown) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  if (addresses !== undefined) {
    store.dispatch(actionCreators.setAddresses(addresses as UserAddress[]) as AppAction);
  }
  const navigation = { navigate: jest.fn() };
  render(
    <PermissionsProvider>
      <Provider store={store}>
        <PermissionScreen
          {...({
            navigation,
            route: { name: 'PermissionScreen' },
          } as unknown as ScreenProps<'PermissionScreen'>)}
        />
      </Provider>
    </PermissionsProvider>,
  );
  await settle();
  // Rendering may already have queried the fake, so its calls are dropped once things settle;
  // otherwise the exact lists compared in the tests would include them.
  fake.calls = [];
  return { navigation, store };
}

/**
 * Waits one timer turn inside act, so promise callbacks already queued can run and their state
 * updates are applied before the next assertion.
 */
async function settle() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

beforeEach(() => {
  fake.reset();
  mockStorage.data.clear();
  mockIsIos = true;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('PermissionScreen', () => {
  // Each row holds the platform, the isIos value, the highlighted words expected and the asks in
  // their order. Android has neither the tracking row nor its ask.
  test.each([
    [
      'iOS',
      true,
      ['GPS', 'Notificaciones', 'Seguimiento'],
      ['request.location', 'request.notifications', 'request.tracking'],
    ],
    ['Android', false, ['GPS', 'Notificaciones'], ['request.location', 'request.notifications']],
  ])(
    'on %s it shows its rows and "Está bien" asks for them in turn',
    async (_name, ios, rows, asks) => {
      // Set before show(), so that the first render already sees the platform.
      mockIsIos = ios;
      const { navigation } = await show([HOME]);
      expect(screen.getByText('¡Bienvenido a Zentora!')).toBeTruthy();
      expect(
        screen.getByText(
          'Nunca compartiremos tus datos.\n Solicitamos permisos para brindarte una experiencia completa',
        ),
      ).toBeTruthy();
      for (const highlight of ['GPS', 'Notificaciones', 'Seguimiento']) {
        // All three words are looked up on both platforms, so on Android this also proves that
        // 'Seguimiento' is absent.
        expect(screen.queryAllByText(highlight)).toHaveLength(rows.includes(highlight) ? 1 : 0);
      }
      expect(screen.getByText(/para el estado de tu pedido y ofertas exclusivas\./)).toBeTruthy();

      await press('permissions.accept.button');
      // Compares the whole list, so a wrong order or an extra ask fails as well.
      expect(fake.calls).toEqual(asks);
      expect(mockStorage.data.get('isPermissionScreenReady')).toBe('ready');
      expect(navigation.navigate).toHaveBeenCalledWith('DrawerStackNavigator', undefined, {
        pop: true,
      });
    },
  );

  // Only a list known to be empty leads to the address form; null, for a list not loaded yet, goes
  // to the main navigator like a saved list. The name and target come first in each row because
  // the title's two %s take them in that order.
  test.each([
    ['an empty list', 'NewAddressScreen', []],
    ['no list loaded yet (null)', 'DrawerStackNavigator', null],
    ['a saved list', 'DrawerStackNavigator', [HOME]],
  ])(
    '"Más tarde" with %s stores the flag, asks nothing and opens %s',
    async (_name, target, addresses) => {
      const { navigation } = await show(addresses);
      await press('permissions.later.button');
      expect(fake.calls).toEqual([]);
      expect(mockStorage.data.get('isPermissionScreenReady')).toBe('ready');
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).toHaveBeenCalledWith(target, undefined, { pop: true });
    },
  );

  test('the target follows the list held when "Está bien" was pressed', async () => {
    let answer: (status: 'granted') => void = () => {};
    // The first ask gets a promise that stays open until answer is called, which leaves time to
    // change the store in the middle of the sequence.
    fake.script(
      'request.location',
      new Promise((done) => {
        answer = done;
      }),
    );
    const { navigation, store } = await show([]);
    fireEvent.press(screen.getByTestId('permissions.accept.button'));
    // The list gains an address while the location ask is still waiting. The expected target is
    // still NewAddressScreen, because the empty list at the time of the press decides.
    act(() => {
      store.dispatch(actionCreators.setAddresses([HOME]) as AppAction);
    });
    // Granting inside act and waiting a turn lets the remaining asks, the stored flag and the
    // navigation finish before the check.
    await act(async () => {
      answer('granted');
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(navigation.navigate).toHaveBeenCalledWith('NewAddressScreen', undefined, { pop: true });
  });

  test('a failed ask stores nothing and stays; a second press goes through', async () => {
    // The scripted answers are used in order: the first notification ask fails and the second is
    // granted.
    fake.script('request.notifications', new Error('no dialog'), 'granted');
    const { navigation } = await show([HOME]);
    await press('permissions.accept.button');
    // Tracking is missing although the platform is iOS here, so the failed ask ended the sequence.
    // The flag must stay unset too, or the permission step would count as done.
    expect(fake.calls).toEqual(['request.location', 'request.notifications']);
    expect(mockStorage.data.has('isPermissionScreenReady')).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();

    await press('permissions.accept.button');
    expect(navigation.navigate).toHaveBeenCalledWith('DrawerStackNavigator', undefined, {
      pop: true,
    });
  });

  test('"Está bien" ignores taps while its asks run', async () => {
    let answer: (status: 'granted') => void = () => {};
    fake.script(
      'request.location',
      new Promise((done) => {
        answer = done;
      }),
    );
    const { navigation } = await show([HOME]);
    fireEvent.press(screen.getByTestId('permissions.accept.button'));
    // The second tap comes while the location ask is still open, as nothing has called answer yet.
    fireEvent.press(screen.getByTestId('permissions.accept.button'));
    await act(async () => {
      answer('granted');
      await new Promise((done) => setTimeout(done, 0));
    });
    // One location ask and one navigation show that the second tap was dropped, not queued to run
    // after the first.
    expect(fake.calls.filter((call) => call === 'request.location')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
