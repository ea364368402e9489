/*
 * Renders App with its storage, animation player and stacks faked, and checks which of the splash,
 * the sign-in stack and the home stack is drawn as the start goes on. Two events drive the
 * outcome, and the tests fire them in different orders: the answer to the stored-token read, held
 * back by holdTokenRead, and the end of the animation, fired through mockLottie.finish. What a
 * test puts in storage beforehand picks its road. The fake storage is shared by the tests, so it
 * is emptied before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import type { FakeSecureStorage } from '../platform/secureStorage/fake';

/**
 * The `mock` prefix matters: Jest lifts the jest.mock calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockLottie = { renders: 0, finish: () => undefined as void };

// Made inside the factories: the store reads secure storage as soon as it is imported.
jest.mock('../platform/secureStorage', () => ({
  secureStorage: jest.requireActual('../platform/secureStorage/fake').createFakeSecureStorage(),
}));
jest.mock('../platform/push', () => ({
  push: jest.requireActual('../platform/push/fake').createFakePush(),
}));
jest.mock('../platform/appState', () => ({
  appStateSource: jest.requireActual('../platform/appState/fake').createFakeAppState('active'),
}));
jest.mock('../platform/supportChat', () => ({
  supportChat: { receivePush: jest.fn(), handlePendingPush: jest.fn(async () => undefined) },
}));
jest.mock('../platform/launchScreen', () => ({ launchScreen: { hide: jest.fn() } }));
jest.mock('../platform/analytics', () =>
  jest.requireActual('../platform/analytics/fake').createFakeAnalytics(),
);
jest.mock('../core/config', () => ({ useApiSplash: () => ({ getSplash: jest.fn() }) }));
// The player itself is not under test: it counts its renders and lets the test end the animation.
jest.mock('../animations', () => ({
  Lottie: ({ handleAnimationFinish }: { handleAnimationFinish?: () => void }) => {
    mockLottie.renders += 1;
    // Replaced on each render, so the test calls the handler of the latest one.
    mockLottie.finish = () => handleAnimationFinish?.();
    return null;
  },
}));
jest.mock('../features/permissions', () => ({
  PermissionsProvider: ({ children }: { children: ReactNode }) => children,
}));
// The real navigationRef is kept because App hands it to the container. Text is fetched inside the
// factory, which may not use the imports of the surrounding module.
jest.mock('./navigation', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    navigationRef: jest.requireActual('../core/navigation/navigationRef').navigationRef,
    HomeStackNavigator: () => <MockHomeStack />,
    AuthStackNavigator: () => <MockText testID="stack.auth">Ingresar</MockText>,
  };
});

import { launchScreen } from '../platform/launchScreen';
import { secureStorage } from '../platform/secureStorage';
import App from './App';
import { useAuthContext } from '../core/auth/AuthContext';
import { TOKEN_KEY } from '../core/auth/useAuth';
import { SANDBOX_ORIGIN } from '../core/settings';
import { persistor } from '../core/store';

/**
 * Signs out through the real auth context, so the press runs the app's own sign-out.
 */
function MockHomeStack() {
  const { signOut } = useAuthContext();
  return (
    <Pressable
      testID="stack.home.signOut"
      accessibilityRole="button"
      accessibilityLabel="Cerrar sesión"
      onPress={() => void signOut?.()}
    >
      <Text>Cerrar sesión</Text>
    </Pressable>
  );
}

const mockStorage = secureStorage as FakeSecureStorage;
const ANIMATION = `${SANDBOX_ORIGIN}/animations/start.json`;
/**
 * A valid but empty document: 45 frames at 30 a second would last 1.5 seconds, yet nothing plays
 * here and the test decides when it ends.
 */
const doc = { v: '5.7.4', fr: 30, ip: 0, op: 45, w: 100, h: 100, layers: [] };
const realFetch = global.fetch;

/** Holds the stored-token read until the test lets it through, then waits for it to land. */
function holdTokenRead(): () => Promise<void> {
  // The promise below assigns `open` synchronously; the empty function only satisfies the type
  // checker.
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  // Bound before the spy is installed, or the replacement would end up calling itself. Only the
  // token's key waits at the gate; other keys are read straight away.
  const read = mockStorage.getItem.bind(mockStorage);
  const spy = jest
    .spyOn(mockStorage, 'getItem')
    .mockImplementation(async (key) => (key === TOKEN_KEY ? (await gate, read(key)) : read(key)));
  return async () => {
    // Opening the gate proves nothing unless the app has already asked for the token, so that is
    // awaited first.
    await waitFor(() => expect(spy).toHaveBeenCalledWith(TOKEN_KEY));
    await act(async () => {
      open();
      await gate;
    });
    // One more empty turn lets the promise callbacks behind the read, and the state they set,
    // settle.
    await act(async () => undefined);
  };
}

/**
 * All three flags are compared together, so two stacks drawn at once would fail as well as a wrong
 * one.
 */
const shown = () => ({
  splash: screen.queryByTestId('splash.screen') !== null,
  auth: screen.queryByTestId('stack.auth') !== null,
  home: screen.queryByTestId('stack.home.signOut') !== null,
});

beforeEach(() => {
  mockStorage.data.clear();
  mockLottie.renders = 0;
  // Builds a new Response per call, as a body can be read only once.
  global.fetch = jest.fn(async () => new Response(JSON.stringify(doc), { status: 200 }));
});

afterEach(() => {
  jest.restoreAllMocks();
  // fetch was assigned directly and not spied on, so restoreAllMocks does not bring it back.
  global.fetch = realFetch;
});

afterAll(async () => {
  // Stops redux-persist and waits for its queued writes, so none lands after the tests are over.
  persistor.pause();
  await persistor.flush();
});

describe('the road from start to the first screen', () => {
  test('a first start downloads nothing, shows no splash and opens the sign-in stack', async () => {
    const release = holdTokenRead();
    render(<App />);
    // The read has begun (200 ms after start) and not yet answered: nothing is drawn.
    await waitFor(() => expect(mockStorage.getItem).toHaveBeenCalledWith(TOKEN_KEY));
    expect(shown()).toEqual({ splash: false, auth: false, home: false });

    await release();
    await waitFor(() => expect(shown()).toEqual({ splash: false, auth: true, home: false }));
    expect(global.fetch).not.toHaveBeenCalled();
    expect(mockLottie.renders).toBe(0);
    expect(launchScreen.hide).toHaveBeenCalled();
  });

  test('a token read during the animation waits for its end; a sign-out never brings it back', async () => {
    mockStorage.data.set('app.splash.lottie', ANIMATION);
    mockStorage.data.set(TOKEN_KEY, 'tok-1');
    const release = holdTokenRead();
    render(<App />);
    await waitFor(() => expect(shown().splash).toBe(true));

    await release();
    // The token is known by now, but the animation has not ended, so the splash stays.
    expect(shown()).toEqual({ splash: true, auth: false, home: false });

    act(() => mockLottie.finish());
    await waitFor(() => expect(shown()).toEqual({ splash: false, auth: false, home: true }));
    // Taken before the sign-out: any later render of the player would raise the count and fail the
    // last check.
    const played = mockLottie.renders;

    fireEvent.press(screen.getByTestId('stack.home.signOut'));
    await waitFor(() => expect(shown()).toEqual({ splash: false, auth: true, home: false }));
    expect(mockStorage.data.has(TOKEN_KEY)).toBe(false);
    expect(mockLottie.renders).toBe(played);
  });

  test('an animation that ends before the token is read shows nothing until the read', async () => {
    mockStorage.data.set('app.splash.lottie', ANIMATION);
    const release = holdTokenRead();
    render(<App />);
    await waitFor(() => expect(shown().splash).toBe(true));

    act(() => mockLottie.finish());
    // Lets the updates set off by the ending land, since the next check looks once and does not
    // wait.
    await act(async () => undefined);
    expect(shown()).toEqual({ splash: false, auth: false, home: false });

    await release();
    await waitFor(() => expect(shown()).toEqual({ splash: false, auth: true, home: false }));
  });
});
