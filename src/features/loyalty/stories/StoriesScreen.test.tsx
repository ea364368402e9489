/*
 * Renders the whole story viewer over a real store, with fakes for storage, video, browser, links
 * and analytics, and plays it on jest's fake clock. The tests drive it by native events: a media
 * load starts a story's time, pressIn and pressOut make taps and holds, and bar selection tells
 * which story is current. They cover the timing, the card request check at opening and the
 * read-more flow. Each test begins with empty storage and a fresh fake browser.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { analytics } from '../../../platform/analytics';
import { fakeInAppBrowser } from '../../../platform/inAppBrowser/fake';
import { links } from '../../../platform/links';
import { createFakeSecureStorage } from '../../../platform/secureStorage/fake';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`.
 */
const mockStorage = createFakeSecureStorage();
jest.mock('../../../platform/secureStorage', () => ({
  // A getter, since the factory can run before mockStorage has its value; the read waits until the
  // storage is really used.
  get secureStorage() {
    return mockStorage;
  },
}));
jest.mock('../../../platform/analytics', () =>
  jest.requireActual('../../../platform/analytics/fake').createFakeAnalytics(),
);
jest.mock('../../../platform/video', () => jest.requireActual('../../../platform/video/fake'));
let mockBrowser = fakeInAppBrowser();
jest.mock('../../../platform/inAppBrowser', () => ({
  // Read at each access, so a browser assigned in beforeEach or inside a test is the one the
  // screen gets.
  get inAppBrowser() {
    return mockBrowser.browser;
  },
}));
jest.mock('../../../platform/links', () => ({
  links: { openURL: jest.fn(async () => undefined) },
}));
jest.mock('./api', () => ({ requestCard: jest.fn(async () => undefined) }));

import { actionCreators, rootReducer, type AppAction, type RootState } from '../../../core/store';
import { requestCard } from './api';
import { StoriesScreen } from './StoriesScreen';
import type { StoryItem, StorySet } from './types';

/**
 * A picture story without read-more; `extra` comes last and so overrides any default.
 */
const picture = (id: number, extra: Partial<StoryItem> = {}): StoryItem => ({
  id,
  url: `http://127.0.0.1/images/historia-${id}.png`,
  type: 'image',
  isReadMore: false,
  readMoreText: '',
  urlWebView: '',
  ...extra,
});
const CLUB: StorySet = {
  username: 'level',
  profile: '',
  title: 'Publicidad',
  stories: [picture(1), picture(2)],
};
// jest's window is 750 wide.
const RIGHT = 600;
/**
 * The player compares pageX with half the width, 375: 600 counts as right and 100 as left.
 */
const LEFT = 100;

/**
 * Opens the viewer on a single set. The next and previous mocks change nothing in the props, so
 * the same set stays current after they are called.
 */
function open({ set = CLUB, counter = 0 }: { set?: StorySet; counter?: number } = {}) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  // The action takes the counter's present value and leaves one more, so dispatching 0, 1, 2
  // brings the store to 3. This must happen before render, because the check runs on mount.
  for (let i = 0; i < counter; i++) store.dispatch(actionCreators.setCounterBanner(i));
  const calls = { next: jest.fn(), previous: jest.fn(), close: jest.fn() };
  const view = render(
    <Provider store={store}>
      <StoriesScreen
        isVisible
        onRequestClose={calls.close}
        onClose={calls.close}
        AllStories={[set]}
        onStoryNext={calls.next}
        onStoryPrevious={calls.previous}
        currentUserIndex={0}
      />
    </Provider>,
  );
  return { store, calls, view };
}

const at = (pageX: number) => ({ nativeEvent: { pageX } });
/**
 * Lets promises that are already settled run their callbacks, with the state changes they make,
 * without moving the clock.
 */
const flush = () => act(async () => undefined);
// In steps, as frames would: React draws what a timer changed before the next one runs.
const wait = async (ms: number) => {
  // For 120 ms the steps are 50, 50 and 20, so the total is exact.
  for (let done = 0; done < ms; done += 50) {
    await act(() => jest.advanceTimersByTime(Math.min(50, ms - done)));
  }
};
/**
 * Gives undefined when neither bar is selected, so an expected 0 also proves that a bar is marked.
 */
const current = () =>
  [0, 1].find((i) => screen.getByTestId(`stories.bar.${i}`).props.accessibilityState?.selected);
// The picture library hands its native event on; jest never fires it by itself.
const loaded = () =>
  fireEvent(screen.getByTestId('stories.media'), 'load', {
    nativeEvent: { cacheType: 'none', source: { url: '', width: 1, height: 1 } },
  });
const touch = () => screen.getByTestId('stories.touch');
/**
 * Meant for times above HOLD_MS (300); a shorter one would end as a tap on the right and move on.
 */
const hold = async (ms: number) => {
  fireEvent(touch(), 'pressIn', at(RIGHT));
  await wait(ms);
  fireEvent(touch(), 'pressOut', at(RIGHT));
};
/**
 * Other events may pass through the same track mock, so the calls are narrowed by name before
 * their props are compared.
 */
const readMoreEvents = () =>
  jest
    .mocked(analytics.track)
    .mock.calls.filter(([name]) => name === 'on_click_readMore_stories')
    .map(([, props]) => props);

// clearAllMocks forgets calls but keeps implementations, so the async stubs for links and
// requestCard go on working.
beforeEach(() => {
  jest.useFakeTimers();
  mockStorage.data.clear();
  mockBrowser = fakeInAppBrowser();
  jest.clearAllMocks();
});
// Gives the real clock back so that fake time does not reach beyond the test that asked for it.
afterEach(() => jest.useRealTimers());

describe('story timing', () => {
  it('a picture runs 5 s once loaded; the last story hands on to the next set', async () => {
    const { calls } = open();
    await flush();
    // Twice a picture's time passes without a load event, and the first bar must still be current:
    // the clock waits for the media.
    await wait(10000);
    expect(current()).toBe(0);
    expect(screen.getByTestId('stories.loading')).toBeTruthy();
    loaded();
    await wait(4900);
    expect(current()).toBe(0);
    await wait(200);
    expect(current()).toBe(1);
    // The second picture needs its own load event, because moving on marks the story as not loaded
    // again.
    loaded();
    await wait(5000);
    expect(calls.next).toHaveBeenCalledTimes(1);
    // After its last story the player returns to index 0 as well as asking the parent for the next
    // set.
    expect(current()).toBe(0);
  });

  it('a picture that fails to load runs its 5 s all the same', async () => {
    open();
    // The error goes to the same handler as a load, so the 5 s start here.
    fireEvent(screen.getByTestId('stories.media'), 'error', { nativeEvent: { error: 'gone' } });
    await wait(5000);
    expect(current()).toBe(1);
  });

  it('a video runs its own length', async () => {
    open({ set: { ...CLUB, stories: [picture(1, { type: 'video' }), picture(2)] } });
    // The event brings the length in seconds, replacing the default 5: still current at 7.9 s,
    // gone by 8.1 s.
    fireEvent(screen.getByTestId('stories.media'), 'loaded', { duration: 8 });
    await wait(7900);
    expect(current()).toBe(0);
    await wait(200);
    expect(current()).toBe(1);
  });

  // At index 0 there is nothing to go back to, so the parent is asked. The run is not restarted:
  // 1000 + 3900 = 4900 ms is still short of 5000, and 200 more pass it.
  it('a tap on the left of the first story asks for the set before and keeps playing', async () => {
    const { calls } = open();
    loaded();
    await wait(1000);
    fireEvent(touch(), 'pressIn', at(LEFT));
    fireEvent(touch(), 'pressOut', at(LEFT));
    expect(calls.previous).toHaveBeenCalledTimes(1);
    await wait(3900);
    expect(current()).toBe(0);
    await wait(200);
    expect(current()).toBe(1);
  });

  // The second story gets no load event, so this also shows that taps work while the loading cover
  // is up.
  it('a tap on the right goes on; on the left of the second story goes back', async () => {
    open();
    loaded();
    fireEvent(touch(), 'pressIn', at(RIGHT));
    fireEvent(touch(), 'pressOut', at(RIGHT));
    expect(current()).toBe(1);
    fireEvent(touch(), 'pressIn', at(LEFT));
    fireEvent(touch(), 'pressOut', at(LEFT));
    expect(current()).toBe(0);
  });

  it('each 2 s hold lengthens the story by the time it stood still', async () => {
    open();
    loaded();
    await wait(1000);
    // Held from 1 s to 3 s: still from 1.3 s, so the story ends at 6.7 s.
    await hold(2000);
    // Releasing after a hold must resume the story, not count as a tap on the right half.
    expect(current()).toBe(0);
    await wait(1000);
    // Held again from 4 s to 6 s: 1.7 s more, the end moves to 8.4 s.
    await hold(2000);
    // The clock stands at 8.3 s here, 0.1 s before the expected end; the next 200 ms cross it.
    await wait(2300);
    expect(current()).toBe(0);
    await wait(200);
    expect(current()).toBe(1);
  });
});

describe('the card request at each opening', () => {
  // The columns are the counter at opening, the stored N, the requests expected and the counter
  // afterwards.
  it.each([
    ['a counter above N resets without a request', 5, '3', 0, 0],
    ['a counter equal to N sends once and resets', 3, '3', 1, 0],
    ['a counter below N is left alone', 1, '3', 0, 1],
    ['no stored N resets a counter above 0', 2, null, 0, 0],
  ])('%s', async (_, counter, n, requests, after) => {
    // For null the key stays absent, which the check treats as a limit of 0: a counter of 2 is
    // above it and is reset.
    if (n !== null) mockStorage.data.set('app.promo.itau.views', n);
    const { store } = open({ counter });
    await flush();
    // A reset changes the counter and so starts the check again; the second flush gives that round
    // time to finish before anything is counted.
    await flush();
    expect(requestCard).toHaveBeenCalledTimes(requests);
    expect(store.getState().counterReducer.counterBanner).toBe(after);
  });

  // 0 equals 0, so each opening sends. The reset leaves the counter at 0, so the effect does not
  // run again, and two openings make two requests.
  it('N 0 sends at every opening while the counter stays 0', async () => {
    mockStorage.data.set('app.promo.itau.views', '0');
    const first = open();
    await flush();
    first.view.unmount();
    open();
    await flush();
    expect(requestCard).toHaveBeenCalledTimes(2);
  });
});

describe('read more', () => {
  const PAGE = 'https://banco.example.com/tarjeta';
  const withReadMore = (urlWebView: string) => ({
    ...CLUB,
    stories: [picture(1, { isReadMore: true, readMoreText: 'Pedila', urlWebView }), picture(2)],
  });

  it('opens the page, counts it, and both events carry the counter from before', async () => {
    // N is 9, well above the counters 1 and 2 seen here, so the card check neither sends nor
    // resets and the count can be read as it is.
    mockStorage.data.set('app.promo.itau.views', '9');
    const { store } = open({ set: withReadMore(PAGE), counter: 1 });
    await flush();
    fireEvent.press(screen.getByTestId('stories.readMore'));
    await flush();
    expect(mockBrowser.opened).toEqual([PAGE]);
    expect(store.getState().counterReducer.counterBanner).toBe(2);
    expect(readMoreEvents()).toEqual([
      expect.objectContaining({ screen: 'open webview', storieName: 'itaú', counter: 1 }),
    ]);
    // The closed event follows the browser's result by 300 ms, so it cannot be looked for earlier.
    await wait(300);
    await flush();
    expect(readMoreEvents()[1]).toEqual(
      expect.objectContaining({ screen: 'webview closed', storieUrl: PAGE, counter: 1 }),
    );
    // The light status bar goes on before the page opens and off after that wait.
    expect(mockBrowser.statusBar).toEqual([true, false]);
  });

  // This branch returns before the pause, the count and the first event, so the counter stays at
  // 1.
  it('without an in-app browser opens the system browser, with no count or event', async () => {
    mockBrowser = fakeInAppBrowser(false);
    mockStorage.data.set('app.promo.itau.views', '9');
    const { store } = open({ set: withReadMore(PAGE), counter: 1 });
    fireEvent.press(screen.getByTestId('stories.readMore'));
    await flush();
    expect(links.openURL).toHaveBeenCalledWith(PAGE);
    expect(store.getState().counterReducer.counterBanner).toBe(1);
    expect(readMoreEvents()).toEqual([]);
  });

  // Addresses such as javascript: and intent: are neither http nor https, so the opener throws
  // before it asks whether a browser is available.
  it.each([['javascript:alert(1)'], ['intent://pagar#Intent;end'], ['']])(
    '%p opens nothing and reports the error after 50 ms',
    async (address) => {
      open({ set: withReadMore(address) });
      fireEvent.press(screen.getByTestId('stories.readMore'));
      await flush();
      // Nothing is reported yet: the error path waits 50 ms before its event, and that event
      // carries the message in place of the address.
      expect(readMoreEvents()).toEqual([]);
      await wait(50);
      await flush();
      expect(readMoreEvents()).toEqual([
        expect.objectContaining({
          screen: 'error open webview',
          storieUrl: 'Dirección no permitida',
        }),
      ]);
      expect(mockBrowser.opened).toEqual([]);
      expect(links.openURL).not.toHaveBeenCalled();
    },
  );
});
