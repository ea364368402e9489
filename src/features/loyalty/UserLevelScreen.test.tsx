/*
 * Renders the real club screen with the real reducer and replaces its surroundings: the secure
 * storage and the analytics are fakes, and the story sets come from a stub whose length a test can
 * change. A test hands setup the raw text of the stored season and a profile, waits for the screen
 * to read them, then checks what is drawn and which events were tracked. Carousel settles and
 * viewer callbacks are triggered by calling the component's props inside act, which stands in for
 * real gestures. The storage, the set count and the mock calls are shared by the whole module, so
 * they are reset before each test.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { analytics } from '../../platform/analytics';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';

/**
 * The mock prefix is required: Jest lifts jest.mock above the other code and lets its factory
 * refer to outside variables only under such names.
 */
const mockStorage = createFakeSecureStorage();
// A getter puts off reading mockStorage until the storage is used. The lifted factory can run
// during the imports, before the constant has its value, and a plain property would read it too
// early.
jest.mock('../../platform/secureStorage', () => ({
  get secureStorage() {
    return mockStorage;
  },
}));
// The factory loads the fake itself through requireActual, since it cannot use an imported
// binding. The analytics imported above is therefore this fake, and its track records calls for
// the tests to read.
jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/fake').createFakeAnalytics(),
);
// A second set shows how the screen moves between sets; the club itself has one.
let mockSetCount = 1;
// mockSetCount is read on each call of the hook, so a test that sets it before setup gets that
// many sets.
jest.mock('./stories/useStories', () => ({
  useStories: () => ({
    storiesUserLevel: Array.from({ length: mockSetCount }, (_, i) => ({
      username: `set ${i}`,
      profile: '',
      title: 'Publicidad',
      stories: [],
    })),
  }),
}));

import { actionCreators, rootReducer, type AppAction, type RootState } from '../../core/store';
import type { UserProfile } from '../../core/types';
import { Carousel } from '../../ui/motion/library';
import { StoriesScreen } from './stories/StoriesScreen';
import { UserLevelScreen } from './UserLevelScreen';

/**
 * Sorted by `from`, the pages are Roja 0, Plata 1, Oro 2 and Black 3; the indexes in the test ids
 * below follow that order and not the one stored here.
 */
const SEASON = {
  name: 'Temporada Verano 2027',
  end_date: '2027-03-31 23:59:59',
  // Stored out of order on purpose.
  user_levels: [
    { id: 10, name: 'Oro', from: 4000, colours: '#D4A017', rewards: [{ name: 'Dos envíos' }] },
    { id: 8, name: 'Roja', from: 0, colours: '#E6224F', rewards: [{ name: 'Cupones' }] },
    { id: 11, name: 'Black', from: 8000, colours: '#1D1D1B', rewards: [] },
    { id: 9, name: 'Plata', from: 1500, colours: '#A7A9AC', rewards: [{ name: 'Un envío' }] },
  ],
};
const status = (id: number, from: number, to: number, accumulated: number, needed: number) => ({
  id,
  fromInPoints: from,
  toInPoints: to,
  amountAccumulatedInThisLevelinPoints: accumulated,
  amountNeededForNextLevelinPoints: needed,
  totalUserPointsInTheSeason: 2350,
});
/**
 * The status entries stand in ascending order because pageOf pairs them with the sorted levels by
 * position. The figures agree with a total of 2350: 850 above Plata's 1500, 1650 short of Oro's
 * 4000 and 5650 short of Black's 8000.
 */
const MEMBER: UserProfile = {
  id: 7,
  first_name: 'maría josé',
  last_name: 'BENÍTEZ',
  actualuserlevel: { id: 9, lottie_welcome: null },
  userLevelStatus: [
    status(8, 0, 1500, 1500, 0),
    status(9, 1500, 4000, 850, 1650),
    status(10, 4000, 8000, 0, 5650),
    status(11, 8000, 12000, 0, 0),
  ],
};

/**
 * The season goes into storage as raw text before the render, so a test can also store something
 * that does not parse. Leaving it out keeps the key absent.
 */
function setup({ season, user = MEMBER }: { season?: string; user?: UserProfile } = {}) {
  if (season !== undefined) mockStorage.data.set('app.splash.season', season);
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  store.dispatch(actionCreators.setUserProfile(user));
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  // No navigator is mounted here, so the route context is provided by hand for code that reads the
  // route from it.
  render(
    <NavigationRouteContext.Provider value={{ key: 'level', name: 'UserLevelScreen' }}>
      <Provider store={store}>
        <UserLevelScreen
          navigation={navigation as never}
          route={{ key: 'level', name: 'UserLevelScreen' } as never}
        />
      </Provider>
    </NavigationRouteContext.Provider>,
  );
  return { navigation };
}

// Pages off screen are hidden from accessibility until they are swiped in.
const HIDDEN = { includeHiddenElements: true };

/**
 * Keeps the whole argument list of each matching call, so a test can check the number of events as
 * well as their contents.
 */
const tracked = (event: string) =>
  jest.mocked(analytics.track).mock.calls.filter(([name]) => name === event);

// clearAllMocks forgets the recorded calls but keeps the implementations, so the fakes go on
// working in the next test.
beforeEach(() => {
  mockStorage.data.clear();
  mockSetCount = 1;
  jest.clearAllMocks();
});

describe('the club screen while there is no season to show', () => {
  // In the last row the second season is complete, which shows that the screen does not fall
  // through to it when the first has no levels.
  it.each([
    ['no season stored', undefined],
    ['a text that is not JSON', '{"name":'],
    ['JSON that is not a list', '{"name":"Temporada"}'],
    ['an empty list', '[]'],
    ['a first season without levels', JSON.stringify([{ name: 'Temporada' }, SEASON])],
  ])('%s: the loader under a usable header', async (_, season) => {
    const { navigation } = setup({ season });
    // Lets the pending asynchronous work finish first; otherwise the loader would be found merely
    // because the stored text had not been read yet.
    await act(async () => undefined);
    expect(screen.getByTestId('loyalty.loading')).toBeTruthy();
    expect(screen.queryByTestId('loyalty.scroll')).toBeNull();
    fireEvent.press(screen.getByTestId('ui.header.back'));
    expect(navigation.goBack).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('ui.header.story'));
    expect(tracked('onClickOpenStories')).toHaveLength(1);
  });
});

describe('the club screen with a season', () => {
  const shown = () => setup({ season: JSON.stringify([SEASON, { name: 'Otra' }]) });

  it('shows the season and its last day in Spanish', async () => {
    shown();
    expect(await screen.findByText('Temporada Verano 2027')).toBeTruthy();
    expect(screen.getByText('Válido hasta el 31 de marzo de 2027')).toBeTruthy();
    expect(screen.getByTestId('ui.header')).toHaveTextContent('Club Zentora');
  });

  // The profile's level 9 is the status entry at position 1, hence page 1. Its total of 2350 does
  // not exceed the upper bound 4000, so the bar shows the total against the next level's lower
  // bound.
  it("opens on the member's level, its dot active, with the points of the season", async () => {
    shown();
    await screen.findByTestId('loyalty.level.1');
    expect(screen.getAllByText('Categoría Plata').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('loyalty.dot.1.active').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('loyalty.dot.0.active')).toHaveLength(0);
    expect(screen.getByTestId('loyalty.level.1.points.value')).toHaveTextContent('2.350');
    expect(screen.getByTestId('loyalty.level.1.points.maximum')).toHaveTextContent('4.000');
    expect(screen.queryByTestId('loyalty.level.1.lock')).toBeNull();
    expect(screen.getByTestId('loyalty.level.1.card')).toHaveTextContent(/María Benítez/);
    // The level above, off screen: its lock and the points still missing.
    expect(screen.getByTestId('loyalty.level.2.lock', HIDDEN)).toBeTruthy();
    // The number comes from the entry before this one: Plata needs 1650 more points to reach Oro.
    expect(screen.getByTestId('loyalty.level.2.points.missing', HIDDEN)).toHaveTextContent(
      'Te faltan 1.650 puntos para alcanzar esta categoría',
    );
  });

  it('shows no benefits heading for a level without rewards', async () => {
    shown();
    await screen.findByTestId('loyalty.level.3', HIDDEN);
    // Roja is passed and Plata is the member's own, which makes two; Oro gives the single
    // conditional heading. Black has no rewards and adds to neither count.
    expect(screen.getAllByText('Tus beneficios son:', HIDDEN)).toHaveLength(2);
    expect(screen.getAllByText('Tus beneficios pueden ser:', HIDDEN)).toHaveLength(1);
    expect(screen.getByTestId('loyalty.level.2.reward.0', HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('loyalty.level.3.reward.0', HIDDEN)).toBeNull();
  });

  // The columns after the label are the page index, the level's name, isBlocked and the level's
  // own points. isBlocked is true for the passed level, as 1500 is above its lower bound 0, and
  // false for Oro, where 0 is not above 4000.
  it.each([
    ['a level above', 2, 'Oro', false, 0],
    ['a passed level', 0, 'Roja', true, 1500],
  ])(
    'settling on %s sends its swipe and moves the dot',
    async (_, index, name, blocked, points) => {
      shown();
      await screen.findByTestId('loyalty.level.1');
      act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(index));
      // Comparing the whole list also proves that one settle sends exactly one event.
      expect(tracked('swipeCarousel')).toEqual([
        [
          'swipeCarousel',
          expect.objectContaining({
            moduleName: 'userLevel',
            itemName: name,
            isBlocked: blocked,
            currentPoints: points,
          }),
        ],
      ]);
      expect(screen.getAllByTestId(`loyalty.dot.${index}.active`).length).toBeGreaterThan(0);
    },
  );

  it('a customer without a level sees the joining lines and opens on the first level', async () => {
    setup({
      season: JSON.stringify([SEASON]),
      user: { id: 8, first_name: 'Ana', actualuserlevel: null, userLevelStatus: [] },
    });
    await screen.findByTestId('loyalty.level.0');
    expect(screen.getAllByTestId('loyalty.dot.0.active').length).toBeGreaterThan(0);
    expect(
      screen.getAllByText('En tu siguiente compra te unís al Club Zentora 😎').length,
    ).toBeGreaterThan(0);
    expect(screen.queryByText('Tus beneficios son:')).toBeNull();
  });
});

describe('the story button and the sets', () => {
  // Gives null while the viewer is not mounted, which is how the tests below recognise a closed
  // viewer.
  const viewer = () => screen.UNSAFE_queryByType(StoriesScreen);

  it('opens the viewer and sends its event; one set closes after its last story', async () => {
    setup({ season: JSON.stringify([SEASON]) });
    fireEvent.press(screen.getByTestId('ui.header.story'));
    expect(tracked('onClickOpenStories')).toEqual([
      ['onClickOpenStories', expect.objectContaining({ moduleName: 'userLevel' })],
    ]);
    // The viewer is loaded lazily, so it appears some time after the press.
    await waitFor(() => expect(viewer()).not.toBeNull());
    // Going back from the first set changes nothing: the index stays 0 and the viewer stays open.
    act(() => viewer()!.props.onStoryPrevious());
    expect(viewer()!.props.currentUserIndex).toBe(0);
    act(() => viewer()!.props.onStoryNext());
    expect(viewer()).toBeNull();
  });

  // The set index belongs to the screen and not to the viewer, so it outlives the unmounting on
  // close and the second opening starts at set 1.
  it('moves between sets, keeps the set on close, and closes on the system back', async () => {
    mockSetCount = 2;
    setup({ season: JSON.stringify([SEASON]) });
    fireEvent.press(screen.getByTestId('ui.header.story'));
    await waitFor(() => expect(viewer()).not.toBeNull());
    act(() => viewer()!.props.onStoryNext());
    expect(viewer()!.props.currentUserIndex).toBe(1);
    act(() => viewer()!.props.onClose());
    expect(viewer()).toBeNull();
    fireEvent.press(screen.getByTestId('ui.header.story'));
    await waitFor(() => expect(viewer()).not.toBeNull());
    expect(viewer()!.props.currentUserIndex).toBe(1);
    act(() => viewer()!.props.onStoryPrevious());
    expect(viewer()!.props.currentUserIndex).toBe(0);
    act(() => viewer()!.props.onRequestClose());
    expect(viewer()).toBeNull();
  });
});
