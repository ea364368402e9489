/*
 * Drives useStartup against fakes for push, secure storage, app state and the support chat, with
 * the real download and storage code in between. The fakes are shared by all tests, so beforeEach
 * puts them back before start() mounts the hook. Tests then send messages or app states through
 * the fakes and look at what was stored, flushed or reported. The animation tests also replace
 * global.fetch, so a reply runs the whole way from status and body to the splash flag and the
 * analytics event.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createFakeAppState } from '../../platform/appState/fake';
import { createFakePush } from '../../platform/push/fake';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';

const mockPush = createFakePush();
const mockStorage = createFakeSecureStorage();
const mockAppState = createFakeAppState('active');
const mockGetSplash = jest.fn();
const mockChat = { receivePush: jest.fn(), handlePendingPush: jest.fn(async () => undefined) };

// Jest lifts these mock calls above the imports, so a factory can run before the constants are
// assigned. The getter puts off reading mockPush until the property is used, and the "mock" prefix
// is what lets a factory refer to an outside variable.
jest.mock('../../platform/push', () => ({
  get push() {
    return mockPush;
  },
}));
jest.mock('../../platform/secureStorage', () => ({
  get secureStorage() {
    return mockStorage;
  },
}));
jest.mock('../../platform/appState', () => ({
  get appStateSource() {
    return mockAppState;
  },
}));
jest.mock('../../platform/supportChat', () => ({
  get supportChat() {
    return mockChat;
  },
}));
jest.mock('../../platform/launchScreen', () => ({ launchScreen: { hide: jest.fn() } }));
// Returns the same mock on every render, so calls made after a rerender are counted together with
// those from the mount.
jest.mock('../../core/config', () => ({ useApiSplash: () => ({ getSplash: mockGetSplash }) }));
jest.mock('../../core/analytics', () => ({
  startAnalytics: jest.fn(),
  flushAnalytics: jest.fn(async () => undefined),
  lottieEvent: jest.fn(),
}));

import { launchScreen } from '../../platform/launchScreen';
import { flushAnalytics, lottieEvent, startAnalytics } from '../../core/analytics';
import { SANDBOX_ORIGIN } from '../../core/settings';
import { useStartup } from './useStartup';

const message = { messageId: 'm1', data: { action: 'orderUpdated', order_id: '7' } };

/**
 * Mounts the hook with fresh setters. The empty async act lets promises already under way, such as
 * the storage read and the initial notification, settle before the test looks at results.
 */
async function start() {
  const setSplash = jest.fn();
  const setAnimation = jest.fn();
  const hook = renderHook(() => useStartup({ setSplash, setAnimation }));
  await act(async () => undefined);
  return { ...hook, setSplash, setAnimation };
}

describe('start-up work', () => {
  beforeEach(() => {
    // Clears recorded calls but keeps the implementations given to jest.fn. The fakes hold plain
    // state that this does not touch, hence the resets below.
    jest.clearAllMocks();
    mockStorage.data.clear();
    mockPush.initial = null;
    mockAppState.emit('active');
  });

  test('loads the configuration and starts analytics once', async () => {
    const { rerender } = await start();
    // A rerender must not run the mount effect again, so both counts stay at one.
    rerender({});
    expect(mockGetSplash).toHaveBeenCalledTimes(1);
    expect(startAnalytics).toHaveBeenCalledTimes(1);
  });

  test('every kind of push message is kept as JSON under "remoteMessage"', async () => {
    mockPush.initial = message;
    await start();
    expect(JSON.parse(mockStorage.data.get('remoteMessage') as string)).toEqual(message);

    for (const send of [
      (m: typeof message) => mockPush.sendForeground(m),
      (m: typeof message) => mockPush.sendOpened(m),
      (m: typeof message) => mockPush.sendBackground(m),
    ]) {
      // A new id for each message, so a value left by the previous handler cannot satisfy the
      // check.
      const next = { ...message, messageId: `${Math.random()}` };
      await act(async () => send(next));
      expect(JSON.parse(mockStorage.data.get('remoteMessage') as string)).toEqual(next);
    }
  });

  test('a start not from a notice stores null; a storage failure is only logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await start();
    // The text 'null', not an absent entry: a null initial notification is serialised like any
    // other message.
    expect(mockStorage.data.get('remoteMessage')).toBe('null');
    mockStorage.failNext('setItem');
    await act(async () => mockPush.sendForeground(message));
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  test('handlers go away with the app; the background handler stays registered', async () => {
    const { unmount } = await start();
    expect(mockPush.handlerCounts()).toEqual({ foreground: 1, opened: 1, background: true });
    unmount();
    expect(mockPush.handlerCounts()).toEqual({ foreground: 0, opened: 0, background: true });
    expect(mockAppState.listenerCount()).toBe(0);
  });

  test('leaving the foreground flushes analytics; coming back hands pushes to the chat', async () => {
    await start();
    act(() => {
      mockAppState.emit('inactive');
      mockAppState.emit('background');
    });
    // One flush for 'inactive' and one for 'background', as each state counts as leaving the
    // foreground.
    expect(flushAnalytics).toHaveBeenCalledTimes(2);
    act(() => mockAppState.emit('active'));
    // One call only: the 'active' sent in beforeEach came before the hook had subscribed.
    expect(mockChat.handlePendingPush).toHaveBeenCalledTimes(1);
  });

  describe('a stored start animation', () => {
    const address = `${SANDBOX_ORIGIN}/animations/start.json`;
    const doc = { v: '5.7.4', fr: 30, ip: 0, op: 45, w: 100, h: 100, layers: [] };
    const refusal = '<Error><Code>AccessDenied</Code></Error>';
    const realFetch = global.fetch;
    // clearAllMocks does not undo an assignment to global.fetch, so the real one is put back by
    // hand.
    afterEach(() => {
      global.fetch = realFetch;
    });

    test.each<[string, number, string, boolean, unknown[]]>([
      // reply status, body -> splash flag, the one lottie event
      [
        'a document plays',
        200,
        JSON.stringify(doc),
        true,
        ['success', address, { bytes: JSON.stringify(doc).length }],
      ],
      ['a refusal is skipped', 403, refusal, false, ['AccessDenied', address, refusal]],
      [
        'an error page is skipped',
        404,
        '{"message":"Not Found"}',
        false,
        ['error', address, 'download failed (404)'],
      ],
      ['a file of only null is skipped', 200, 'null', false, ['error', address, 'empty animation']],
    ])('%s', async (_name, status, body, flag, event) => {
      mockStorage.data.set('app.splash.lottie', address);
      global.fetch = jest.fn(async () => new Response(body, { status }));
      const { setSplash, setAnimation } = await start();
      // A second round for the longer chain of address read, fetch, body read and parse, which may
      // need more turns than start() waits for.
      await act(async () => undefined);

      expect(global.fetch).toHaveBeenCalledWith(address, expect.anything());
      // Compares the full list of calls, so setting the flag twice, or first to the wrong value,
      // fails too.
      expect(setSplash.mock.calls).toEqual([[flag]]);
      expect(lottieEvent).toHaveBeenCalledTimes(1);
      expect(lottieEvent).toHaveBeenCalledWith(...event);
      if (flag) {
        expect(setAnimation).toHaveBeenCalledWith(doc);
        expect(launchScreen.hide).toHaveBeenCalled();
      } else {
        expect(setAnimation).not.toHaveBeenCalled();
      }
    });
  });

  test('without a stored animation the splash is skipped with an error event', async () => {
    const { setSplash, setAnimation } = await start();
    expect(setSplash).toHaveBeenCalledWith(false);
    expect(setAnimation).not.toHaveBeenCalled();
    // The outcome's address is null here, and the hook reports it as an empty string.
    expect(lottieEvent).toHaveBeenCalledWith('error', '', 'no animation configured');
  });
});
