/*
 * Drives the profile screen with its own page hook, store and popups, while the API, the storage,
 * the analytics and the animation are replaced by fakes. renderScreen builds a new store, a small
 * server and the surrounding providers; settle then lets the chain of requests finish before
 * anything is asserted. The timers are faked too, so delays pass only when a test advances them. A
 * test that needs another reply sets it on the API mocks, before rendering for the first load and
 * after settling for a later request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { createFakeSecureStorage } from '../../platform/secureStorage/fake';

jest.useFakeTimers();

/**
 * The name has to begin with mock: Jest moves jest.mock calls above the other statements and
 * refuses factories that refer to outer variables of the file without that prefix.
 */
const mockStorage = createFakeSecureStorage();
jest.mock('../../platform/secureStorage', () => ({
  // A getter puts off reading mockStorage until the property is used. The factory runs while the
  // imports load, when the constant has no value yet.
  get secureStorage() {
    return mockStorage;
  },
}));
jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/fake').createFakeAnalytics(),
);
jest.mock('../../animations', () => ({
  ...jest.requireActual('../../animations'),
  // Draws nothing, while the other exports of the module stay real.
  Lottie: () => null,
}));
const mockApi = {
  getProfile: jest.fn(),
  updateProfile: jest.fn(),
  deleteAccount: jest.fn(),
};
// The wrappers look mockApi up when they are called, for the same reason as the storage getter;
// naming mockApi.getProfile directly would read it before it is assigned.
jest.mock('./api', () => ({
  getProfile: (...a: unknown[]) => mockApi.getProfile(...a),
  updateProfile: (...a: unknown[]) => mockApi.updateProfile(...a),
  deleteAccount: (...a: unknown[]) => mockApi.deleteAccount(...a),
}));

import { AuthContext } from '../../core/auth/AuthContext';
import { RequestFailure } from '../../core/http';
import { rootReducer, type AppAction, type RootState } from '../../core/store';
import type { UserProfile } from '../../core/types';
import { analytics } from '../../platform/analytics';
import { permissions as platform } from '../../platform/permissions';
import type { FakePermissions } from '../../platform/permissions/fake';
import { PopupProvider } from '../../ui/popup';
import { PermissionsContext, type PermissionsContextValue } from '../permissions';
import { ProfileScreen } from './ProfileScreen';

/**
 * The cast opens up script, reset and calls, with which the tests decide what a permission check
 * answers and see what was asked of the platform.
 */
const fakePermissions = platform as FakePermissions;

/**
 * All settings are on, so a false in an expected body comes from the permission status or the
 * press of that test.
 */
const PROFILE: UserProfile = {
  id: 7,
  first_name: 'Ana',
  last_name: 'Benítez',
  email: 'ana@correo.com.py',
  phone: '+595 981 234 567',
  login_method: 'email',
  birth_date: '1990-05-14',
  gender: 'F',
  phone_confirmed_at: '2024-01-01 10:00:00',
  email_account_confirmed: true,
  configurations: [{ push_notifications: true, location_permission: true, sound: true }],
};

/** The reply of an update that stored these settings. */
const stored = (push: boolean, location: boolean) => ({
  success: true,
  data: {
    user: {
      push_notifications: push,
      location_permission: location,
      phone: '+595 981 234 567',
      birth_date: '1990-05-14',
    },
  },
});

/**
 * What a test can vary; an omitted part falls back to the profile above or to a granted
 * permission.
 */
interface Setup {
  profile?: UserProfile;
  notificationStatus?: string;
  locationStatus?: string;
}

/**
 * Sets the default replies before it renders, since the page starts to load as it mounts. Returns
 * the store, the spies and the view for tests that look beyond the screen.
 */
function renderScreen({
  profile = PROFILE,
  notificationStatus = 'granted',
  locationStatus = 'granted',
}: Setup = {}) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  // A server that keeps the settings it is sent, as the real one does.
  let current = profile;
  mockApi.getProfile.mockImplementation(async () => current);
  mockApi.updateProfile.mockImplementation(async (body: Record<string, boolean>) => {
    // Only the two permission settings are stored and sound is kept. Names and emails in the body
    // are dropped, so a reload still gives 'Ana' whatever was saved.
    const config = { ...(current.configurations?.[0] as object) };
    current = {
      ...current,
      configurations: [
        {
          ...config,
          push_notifications: body.push_notifications,
          location_permission: body.location_permission,
        },
      ],
    };
    return stored(body.push_notifications, body.location_permission);
  });
  const signOut = jest.fn(async () => undefined);
  // These statuses stay fixed for the whole render and both ask functions answer granted. A test
  // about the outcome after asking scripts the platform fake instead.
  const permissions = {
    permissions: { notificationStatus, locationStatus },
    askNotificationPermission: jest.fn(async () => 'granted'),
    askLocationPermission: jest.fn(async () => 'granted'),
  } as unknown as PermissionsContextValue;
  const navigation = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() };
  const view = render(
    <AuthContext.Provider value={{ signIn: jest.fn(), signOut } as never}>
      <Provider store={store}>
        <PermissionsContext.Provider value={permissions}>
          <PopupProvider>
            <ProfileScreen
              navigation={navigation as never}
              route={{ key: 'p', name: 'ProfileScreen', params: undefined } as never}
            />
          </PopupProvider>
        </PermissionsContext.Provider>
      </Provider>
    </AuthContext.Provider>,
  );
  return { store, signOut, permissions, view };
}

// The load, its write-back and the reload a changed setting starts.
const settle = async () => {
  // One round may release no more than the next step, because a request starts only after the
  // reply before it. A longer chain of requests would need more rounds.
  for (let round = 0; round < 6; round += 1) await act(async () => undefined);
};
/**
 * The first argument of each update in call order, so bodies()[0] is the oldest one since the mock
 * was last cleared.
 */
const bodies = () => mockApi.updateProfile.mock.calls.map(([body]) => body);
const switchOn = (testID: string) => screen.getByTestId(testID).props.value as boolean;

beforeEach(() => {
  // This forgets the calls but keeps the implementations. renderScreen sets the two profile
  // replies anew, while a deletion test has to set its own reply for deleteAccount.
  jest.clearAllMocks();
  mockStorage.data.clear();
  fakePermissions.reset();
});

describe('opening the page', () => {
  test('sends the loaded profile back unchanged with the computed settings, then shows it', async () => {
    // The stored profile has both settings on, but the device denies location; the body sent on
    // opening therefore turns location off and leaves notifications on.
    renderScreen({ locationStatus: 'denied' });
    await settle();
    expect(bodies()[0]).toEqual({
      first_name: 'Ana',
      last_name: 'Benítez',
      email: 'ana@correo.com.py',
      birth_date: '1990-05-14',
      phone: '+595 981 234 567',
      gender: 'F',
      sound: true,
      push_notifications: true,
      location_permission: false,
    });
    expect(screen.queryByTestId('profile.loader')).toBeNull();
    expect(screen.getByTestId('profile.firstName.input').props.defaultValue).toBe('Ana');
    // The date travels as 1990-05-14 and is shown day first.
    expect(screen.getByTestId('profile.birthday.text')).toHaveTextContent('14-05-1990');
    expect(switchOn('profile.notifications.switch')).toBe(true);
    expect(switchOn('profile.location.switch')).toBe(false);
    expect(screen.getByTestId('profile.password.button')).toBeTruthy();
  });

  test('another log-in method offers only the deletion', async () => {
    // Only the log-in method differs from the default profile, so nothing else can explain the
    // missing password row.
    renderScreen({ profile: { ...PROFILE, login_method: 'google' } });
    await settle();
    expect(screen.queryByTestId('profile.password.button')).toBeNull();
    expect(screen.getByTestId('profile.delete.button')).toBeTruthy();
  });

  test.each([
    [
      'the profile load',
      () => mockApi.getProfile.mockRejectedValueOnce(new RequestFailure('Sin red')),
    ],
    [
      'the first write-back',
      () => mockApi.updateProfile.mockRejectedValueOnce(new RequestFailure('Sin red')),
    ],
  ])('a failure of %s ends the loader with a retry that loads again', async (_name, fail) => {
    // Queued before the render, because the load starts on mounting. The first attempt uses the
    // single rejection up, so the retry reaches the default replies of renderScreen and succeeds.
    fail();
    renderScreen();
    await settle();
    expect(screen.queryByTestId('profile.loader')).toBeNull();
    expect(screen.getByTestId('profile.error')).toHaveTextContent(/Sin red/);
    fireEvent.press(screen.getByTestId('profile.retry.button'));
    await settle();
    expect(screen.queryByTestId('profile.error')).toBeNull();
    expect(screen.getByTestId('profile.firstName.input').props.defaultValue).toBe('Ana');
  });

  test('a reply without the stored user keeps the settings and does not break', async () => {
    renderScreen();
    // Still in time for the write-back, which needs the loaded profile and so cannot start until
    // settle lets that reply through.
    mockApi.updateProfile.mockResolvedValue({ success: true, data: { other: 1 } });
    await settle();
    expect(screen.queryByTestId('profile.loader')).toBeNull();
    // Off, although the loaded profile has the setting on: the switches follow the stored user in
    // the reply, and this reply has none.
    expect(switchOn('profile.notifications.switch')).toBe(false);
    // A single load shows that such a reply does not set off a reload.
    expect(mockApi.getProfile).toHaveBeenCalledTimes(1);
  });
});

describe('the switches', () => {
  test('granted: the press sends the inverted setting with the loaded sound, then follows the reply', async () => {
    renderScreen();
    await settle();
    // Drops the write-back made on opening, so that the first body below is the one sent by the
    // switch.
    mockApi.updateProfile.mockClear();
    fireEvent(screen.getByTestId('profile.notifications.switch'), 'valueChange', false);
    // fireEvent lets React render in between, so this press meets the busy guard of the row and
    // sends nothing.
    fireEvent(screen.getByTestId('profile.notifications.switch'), 'valueChange', false);
    await settle();
    // A switch body has sound but no gender, whereas the write-back has both. The filter further
    // down tells them apart by that.
    expect(bodies()[0]).toEqual({
      first_name: 'Ana',
      last_name: 'Benítez',
      email: 'ana@correo.com.py',
      birth_date: '1990-05-14',
      phone: '+595 981 234 567',
      sound: true,
      push_notifications: false,
      location_permission: true,
    });
    // One switch body for both presses, then the reload's write-back.
    expect(bodies().filter((body) => !('gender' in body))).toHaveLength(1);
    expect(switchOn('profile.notifications.switch')).toBe(false);
  });

  test('denied, then granted after asking: the update goes out', async () => {
    const { permissions } = renderScreen({ notificationStatus: 'denied' });
    await settle();
    mockApi.updateProfile.mockClear();
    // The context says denied, so the press asks first; the check scripted here then answers
    // granted, which lets the update go out.
    fakePermissions.script('check.notifications', 'granted');
    fireEvent(screen.getByTestId('profile.notifications.switch'), 'valueChange', true);
    await settle();
    expect(permissions.askNotificationPermission).toHaveBeenCalledTimes(1);
    expect(bodies()[0]).toMatchObject({ push_notifications: true });
  });

  test('still blocked after asking: the settings popup opens them and nothing is sent', async () => {
    renderScreen({ locationStatus: 'blocked' });
    await settle();
    mockApi.updateProfile.mockClear();
    fakePermissions.script('check.location', 'blocked');
    fireEvent(screen.getByTestId('profile.location.switch'), 'valueChange', true);
    await settle();
    // The fake clock stands still by itself, so whatever the popup waits for, up to 500 ms, is let
    // through here.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(bodies()).toEqual([]);
    expect(screen.getByText(/habilita la ubicación/)).toBeTruthy();
    fireEvent.press(screen.getByText('Habilitar '));
    await settle();
    expect(fakePermissions.calls).toContain('openSettings');
  });
});

describe('saving', () => {
  test('a broken rule shows its message and sends nothing', async () => {
    renderScreen();
    await settle();
    mockApi.updateProfile.mockClear();
    // Not empty, so the required rule holds and it is the pattern that fails.
    fireEvent.changeText(screen.getByTestId('profile.email.input'), 'ana@correo');
    fireEvent.press(screen.getByTestId('profile.save.button'));
    await settle();
    expect(screen.getByText('Ingrese un correo correcto')).toBeTruthy();
    expect(bodies()).toEqual([]);
  });

  test('a saved profile shows the success popup; the body carries gender and no sound', async () => {
    renderScreen();
    await settle();
    mockApi.updateProfile.mockClear();
    // The blanks are trimmed as the text is typed, which is why the body below carries 'Ana
    // María'.
    fireEvent.changeText(screen.getByTestId('profile.firstName.input'), '  Ana María ');
    fireEvent.changeText(screen.getByTestId('profile.email.input'), 'ana@correo.online');
    fireEvent.press(screen.getByTestId('profile.save.button'));
    await settle();
    expect(bodies()[0]).toEqual({
      first_name: 'Ana María',
      last_name: 'Benítez',
      email: 'ana@correo.online',
      birth_date: '1990-05-14',
      phone: '+595 981 234 567',
      gender: 'F',
      push_notifications: true,
      location_permission: true,
    });
    expect(screen.getByText('¡Perfil guardado con éxito!')).toBeTruthy();
  });

  test('a refusal shows its message and keeps the typed name', async () => {
    renderScreen();
    await settle();
    // Queued after the page has settled, so the save receives the refusal and not the write-back
    // made on opening.
    mockApi.updateProfile.mockRejectedValueOnce(new RequestFailure('El teléfono ya existe', 422));
    fireEvent.changeText(screen.getByTestId('profile.firstName.input'), 'Anita');
    // Counted before the press: an equal count afterwards proves that the refusal started no
    // reload, which would have reset the fields.
    const loads = mockApi.getProfile.mock.calls.length;
    fireEvent.press(screen.getByTestId('profile.save.button'));
    await settle();
    expect(screen.getByText('El teléfono ya existe')).toBeTruthy();
    expect(mockApi.getProfile).toHaveBeenCalledTimes(loads);
    expect(screen.getByTestId('profile.firstName.input').props.defaultValue).toBe('Ana');
  });
});

describe('deleting the account', () => {
  test('"Otro" with text: the reply, the event, and the log-out 3 s later even after leaving', async () => {
    // Puts in the three entries the log-out has to remove; on an empty storage the last checks
    // would pass without proving anything.
    mockStorage.data.set('user', JSON.stringify({ id: 7 }));
    mockStorage.data.set('zentora_token', JSON.stringify('t'));
    mockStorage.data.set('addresses', JSON.stringify([]));
    const { store, signOut, view } = renderScreen();
    await settle();
    mockApi.deleteAccount.mockResolvedValue('Tu cuenta fue eliminada');
    fireEvent.press(screen.getByTestId('profile.delete.button'));
    fireEvent.press(screen.getByTestId('profile.deletion.reason.other'));
    fireEvent.changeText(screen.getByTestId('profile.deletion.text'), 'me mudo');
    fireEvent.press(screen.getByTestId('profile.deletion.delete.button'));
    // A second press while the deletion is under way; the count below allows one request.
    fireEvent.press(screen.getByTestId('profile.deletion.delete.button'));
    await settle();
    expect(mockApi.deleteAccount).toHaveBeenCalledTimes(1);
    // The chosen label and the typed text are joined into one reason: 'Otro' and 'me mudo' give
    // 'Otro: me mudo'.
    expect(mockApi.deleteAccount.mock.calls[0][0]).toEqual({
      reason_id: 5,
      deleted_reason: 'Otro: me mudo',
    });
    expect(screen.getByText('Tu cuenta fue eliminada')).toBeTruthy();
    expect(analytics.track).toHaveBeenCalledWith('account_deletion_event', {
      reason: 'Otro: me mudo',
      reason_id: 5,
      message: 'Tu cuenta fue eliminada',
    });
    // Leaves the page before the delay is over, since the log-out must not depend on the screen
    // still being mounted.
    view.unmount();
    await act(async () => {
      // One millisecond short of the 3000 ms delay; the single one that follows pins the moment
      // exactly.
      jest.advanceTimersByTime(2999);
    });
    expect(signOut).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(mockStorage.data.has('user')).toBe(false);
    expect(mockStorage.data.has('zentora_token')).toBe(false);
    expect(mockStorage.data.has('addresses')).toBe(false);
    expect(store.getState().userProfileReducer.userData).toBeNull();
    expect(store.getState().userAddressesReducer.addresses).toBeNull();
  });

  test('a failure shows its message and keeps the customer signed in', async () => {
    const { signOut } = renderScreen();
    await settle();
    mockApi.deleteAccount.mockRejectedValue(new RequestFailure('No se pudo eliminar'));
    fireEvent.press(screen.getByTestId('profile.delete.button'));
    fireEvent.press(screen.getByTestId('profile.deletion.delete.button'));
    await settle();
    // With no reason chosen and no text typed, the body is an empty object and does not carry
    // blank fields.
    expect(mockApi.deleteAccount.mock.calls[0][0]).toEqual({});
    expect(screen.getByText('No se pudo eliminar')).toBeTruthy();
    await act(async () => {
      // Well past the 3 s that follow a successful deletion, so a log-out scheduled by mistake
      // would have run by now.
      jest.advanceTimersByTime(5000);
    });
    expect(signOut).not.toHaveBeenCalled();
  });
});
