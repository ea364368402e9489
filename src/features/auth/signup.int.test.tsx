/*
 * Registers a member through the real screen against the sandbox, then reads back what the
 * analytics sink received. Backend requests and analytics posts go through variables that are set
 * before the test, so both end up in the same sandbox, while storage and push are fakes. Events
 * wait for an explicit flush, so the log is read after it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import type { HttpClient } from '../../core/http';
import type { ScreenProps } from '../../core/navigation';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';

// A sign-up against the sandbox, with the app's own analytics client posting to its sink.
const sandbox = setupTestSandbox();

let mockClient: HttpClient;
// Jest lifts this mock above the imports, when mockClient has no value yet. The getters put off
// reading it until a property is accessed, and the `mock` prefix is what lets the factory refer to
// an outside variable.
jest.mock('../../core/http/askBackend', () => ({
  get askBackend() {
    return mockClient.askBackend;
  },
  get httpClient() {
    return mockClient;
  },
}));
jest.mock('../../platform/secureStorage', () => ({
  secureStorage: jest.requireActual('../../platform/secureStorage/fake').createFakeSecureStorage(),
}));
jest.mock('../../platform/push', () => ({
  push: jest.requireActual('../../platform/push/fake').createFakePush(),
}));
let mockPost: (url: string, body: unknown) => Promise<void>;
jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/client').createAnalytics({
    flushIntervalMs: 0,
    post: (url: string, body: unknown) => mockPost(url, body),
  }),
);

import { analytics } from '../../platform/analytics';
import { createClient } from '../../core/http';
import { rootReducer, type AppAction, type RootState } from '../../core/store';
import { RegisterScreen } from './RegisterScreen';

const PASSWORD = 'Secreta987';

beforeEach(() => {
  mockClient = createClient({
    storage: createFakeSecureStorage(),
    baseUrls: sandbox.urls,
  });
  // The sandbox is called by path, so the origin is dropped from the URL. Any status but 200 is
  // turned into a rejection, since the reply itself would count as a success.
  mockPost = async (url, body) => {
    const reply = await sandbox.call(new URL(url).pathname, { method: 'POST', body });
    if (reply.status !== 200) throw new Error(`sink answered ${reply.status}`);
  };
  analytics.init('test-token', `${sandbox.origin}/analytics`);
});

test('"account_created" reaches the sink without the password or its confirmation', async () => {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props: unknown = { navigation, route: { key: 'k', name: 'RegisterScreen' } };
  render(
    <Provider store={store}>
      <RegisterScreen {...(props as ScreenProps<'RegisterScreen'>)} />
    </Provider>,
  );
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
  type('auth.register.firstName.input', 'Ana');
  type('auth.register.lastName.input', 'Benítez');
  type('auth.register.email.input', 'ana.sink@correo.com.py');
  type('auth.register.password.input', PASSWORD);
  type('auth.register.confirmation.input', PASSWORD);
  fireEvent.press(screen.getByTestId('auth.register.send.button'));
  // The flush has to come after the sign-up is answered; right after the press the event might not
  // exist yet.
  await waitFor(() =>
    expect(navigation.navigate).toHaveBeenCalledWith('RegisterPhoneScreen', expect.anything()),
  );
  await analytics.flush();

  const log = await sandbox.analytics();
  // Proves that the log holds the event; an empty log would satisfy the next check by itself.
  expect(log.events.map((event) => event.event)).toContain('account_created');
  // Searching the whole log as text finds the password at any depth, and both fields were given
  // the same value.
  expect(JSON.stringify(log)).not.toContain(PASSWORD);
});
