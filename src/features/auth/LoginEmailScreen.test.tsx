/*
 * Exercises the e-mail log-in screen through its rendered fields and buttons, with the platform
 * modules replaced by fakes and only the loginEmail request mocked. The session code, the store's
 * reducer and the popups are real, so a press on the submit button runs from validation to the
 * signIn spy or to a visible dialog. The fakes and mocks are shared by the whole file, and
 * beforeEach puts the push token and the default answer back before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { analytics } from '../../platform/analytics';
import type { FakeAppStateSource } from '../../platform/appState/fake';
import { appStateSource } from '../../platform/appState';
import type { FakeLinkAttribution } from '../../platform/linkAttribution/fake';
import { linkAttribution } from '../../platform/linkAttribution';
import { push } from '../../platform/push';
import type { FakePush } from '../../platform/push/fake';

// Jest moves these mock calls above the imports, so a factory cannot use an imported name. It
// loads its fake with jest.requireActual instead.
jest.mock('../../platform/secureStorage', () => ({
  secureStorage: jest.requireActual('../../platform/secureStorage/fake').createFakeSecureStorage(),
}));
jest.mock('../../platform/push', () => ({
  push: jest.requireActual('../../platform/push/fake').createFakePush(),
}));
jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/fake').createFakeAnalytics(),
);
jest.mock('../../platform/linkAttribution', () => ({
  linkAttribution: jest
    .requireActual('../../platform/linkAttribution/fake')
    .createFakeLinkAttribution(),
}));
jest.mock('../../platform/appState', () => ({
  appStateSource: jest.requireActual('../../platform/appState/fake').createFakeAppState(),
}));
// The spread keeps the other exports of the api module real. Only the request itself is replaced.
jest.mock('./api', () => ({ ...jest.requireActual('./api'), loginEmail: jest.fn() }));

import { AuthContext, type AuthContextValue } from '../../core/auth/AuthContext';
import { RequestFailure } from '../../core/http';
import type { ScreenProps } from '../../core/navigation';
import { rootReducer, type AppAction, type RootState } from '../../core/store';
import { PopupProvider } from '../../ui';
import { loginEmail } from './api';
import { LoginEmailScreen } from './LoginEmailScreen';

/**
 * This is the same object the screen's code receives, so changing its token here changes what the
 * log-in sends.
 */
const fakePush = push as FakePush;
const login = loginEmail as jest.Mock;
const ANSWER = {
  user: { id: 1, email: 'demo@belsor.com.py', login_method: 'email', addresses: [] },
  token: 'tok-1',
};

/**
 * Renders the screen with a new store and new spies, so no session or navigation state passes from
 * one test to the next.
 */
function setup() {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  const signIn = jest.fn(async () => undefined);
  const auth = { signIn, signOut: jest.fn(), setSplash: jest.fn() } as unknown as AuthContextValue;
  // addListener hands back a function that does nothing, so a cleanup that calls its unsubscribe
  // function still works.
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    isFocused: () => true,
  };
  // PopupProvider has to wrap the screen, because the dialogs the tests look for are opened
  // through usePopup.
  render(
    <AuthContext.Provider value={auth}>
      <Provider store={store}>
        <PopupProvider>
          <LoginEmailScreen
            {...({
              navigation,
              route: { name: 'LoginEmailScreen' },
            } as unknown as ScreenProps<'LoginEmailScreen'>)}
          />
        </PopupProvider>
      </Provider>
    </AuthContext.Provider>,
  );
  return { signIn, navigation, store };
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('loginEmail.email.input'), email);
  fireEvent.changeText(screen.getByTestId('loginEmail.password.input'), password);
}

/**
 * The async act lets validation and an already settled request finish before the assertions run. A
 * request that is still pending stays pending.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('loginEmail.submit.button'));
  });
}

// clearAllMocks forgets recorded calls but keeps implementations. A rejection or an endless
// promise set by one test would reach the next one if the default answer were not set again here.
beforeEach(() => {
  jest.clearAllMocks();
  fakePush.token = 'device-token-1';
  login.mockResolvedValue(ANSWER);
});

describe('the form', () => {
  test('an empty form shows both messages and sends nothing', async () => {
    setup();
    await submit();
    expect(screen.getByText('Favor ingresá tu correo')).toBeTruthy();
    expect(screen.getByText('Favor ingresa una contraseña')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  // Validation runs asynchronously after each change, so both the arrival and the removal of the
  // message have to be waited for.
  test('a malformed e-mail shows its message while typing and clears when fixed', async () => {
    setup();
    fireEvent.changeText(screen.getByTestId('loginEmail.email.input'), 'demo@belsor');
    expect(await screen.findByText('Ingrese un correo correcto')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('loginEmail.email.input'), 'demo@belsor.com.py');
    await waitFor(() => expect(screen.queryByText('Ingrese un correo correcto')).toBeNull());
  });

  // Each row holds a label, the token the device has and the device_token expected in the request.
  // A null token must be sent as the empty string, not as null and not left out.
  test.each<[string, string | null, string]>([
    ['with a push token', 'device-token-1', 'device-token-1'],
    ['without one, as on the web', null, ''],
  ])('sends trimmed values %s', async (_name, token, sent) => {
    fakePush.token = token;
    setup();
    fill('  demo@belsor.com.py ', ' Demo1234  ');
    expect(screen.getByTestId('loginEmail.email.input').props.value).toBe('  demo@belsor.com.py ');
    await submit();
    expect(login).toHaveBeenCalledWith(
      expect.objectContaining({
        email: 'demo@belsor.com.py',
        password: 'Demo1234',
        device_token: sent,
        model: expect.any(String),
      }),
    );
  });

  test('a second tap while the log-in runs sends nothing more', async () => {
    let finish: (value: typeof ANSWER) => void = () => undefined;
    // The promise stays open until finish is called, so the second press lands while the first
    // request is still running.
    login.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    setup();
    fill('demo@belsor.com.py', 'Demo1234');
    await submit();
    await submit();
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loginEmail.loader')).toBeTruthy();
    // Settling the request inside act lets the remaining state changes happen before the test
    // ends.
    await act(async () => finish(ANSWER));
  });
});

describe('the answer', () => {
  test('a success starts the session with an event that holds no password', async () => {
    const { signIn } = setup();
    fill('demo@belsor.com.py', 'Demo1234');
    await submit();
    expect(signIn).toHaveBeenCalledWith('tok-1');
    // The calls were cleared in beforeEach, so index 0 is the first event of this test.
    const [event, properties] = (analytics.track as jest.Mock).mock.calls[0];
    expect(event).toBe('email_login');
    expect(properties).toMatchObject({ email: 'demo@belsor.com.py', login_method: 'email', id: 1 });
    // Searching the serialised properties finds the password under any key and at any depth, which
    // a check of one property name would miss.
    expect(JSON.stringify(properties)).not.toContain('Demo1234');
    // The loader stays until the home stack replaces the screen.
    expect(screen.getByTestId('loginEmail.loader')).toBeTruthy();
  });

  const WRONG = 'Tu correo no coincide o tu contraseña es incorrecta';
  // The 422 and 404 rows show that the server's own text is replaced by the fixed one. The 500 row
  // gets the same dialog because of its message alone, while the 503 keeps its text. The last row
  // has no status, as when no response came.
  test.each<[string, RequestFailure, string]>([
    ['a 422', new RequestFailure('Revisá los datos', 422), WRONG],
    ['a 404', new RequestFailure('No existe una cuenta con ese correo', 404), WRONG],
    [
      'the wrong-password message with a 500',
      new RequestFailure('El password proveido es incorrecto', 500),
      WRONG,
    ],
    [
      'another failure',
      new RequestFailure('Servicio no disponible', 503),
      'Servicio no disponible',
    ],
    ['a network failure', new RequestFailure('Network Error'), 'Network Error'],
  ])('%s shows its dialog and clears the loader', async (_name, failure, shown) => {
    login.mockRejectedValue(failure);
    setup();
    fill('demo@belsor.com.py', 'Demo1234');
    await submit();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('loginEmail.loader')).toBeNull();
    // The typed address must survive a failure, so the customer can correct the password without
    // starting again.
    expect(screen.getByTestId('loginEmail.email.input').props.value).toBe('demo@belsor.com.py');
  });

  test('the wrong-password dialog closes on its button and the form can be sent again', async () => {
    // Only the first request fails. The second falls back to the answer set in beforeEach, so the
    // signIn call at the end proves that the form was sent again.
    login.mockRejectedValueOnce(new RequestFailure('x', 404));
    const { signIn } = setup();
    fill('demo@belsor.com.py', 'Demo1234');
    await submit();
    const again = await screen.findByTestId('ui.popup.primary.button');
    fireEvent.press(again);
    await waitFor(() => expect(screen.queryByTestId('ui.popup.card')).toBeNull());
    await submit();
    expect(signIn).toHaveBeenCalledWith('tok-1');
  });
});

describe('links and buttons', () => {
  // Coming back to the foreground subscribes again. A count of 2 would mean that the old listener
  // was left in place and each link would be handled twice.
  test('links are listened for once, also after a return to the foreground', () => {
    setup();
    const links = linkAttribution as FakeLinkAttribution;
    expect(links.listenerCount()).toBe(1);
    act(() => {
      (appStateSource as FakeAppStateSource).emit('background');
      (appStateSource as FakeAppStateSource).emit('active');
    });
    expect(links.listenerCount()).toBe(1);
  });

  // The navigate spy does not leave the screen, so the forgotten-password link is still there to
  // press after the first button.
  test('"Crear cuenta con e-mail" opens the sign-up and the link opens the password dialog', async () => {
    const { navigation } = setup();
    fireEvent.press(screen.getByTestId('loginEmail.register.button'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('RegisterScreen'));
    fireEvent.press(screen.getByTestId('loginEmail.forgot.button'));
    expect(await screen.findByTestId('ui.forms.forgotten')).toBeTruthy();
  });
});
