/*
 * Renders the home sections against the app's root reducer and an in-memory secure storage, with
 * analytics, the recommended-businesses request and the navigation hook mocked. `setup` builds a
 * fresh store per call, lets a test dispatch actions before the first draw, and returns the store
 * with its bound actions. Storage and recorded calls are cleared before each test, so a test
 * writes the keys it needs before it renders. The results are then read from test ids, navigation
 * calls and tracked events.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Dispatch, type Reducer } from 'redux';

import { createFakeSecureStorage } from '../../../platform/secureStorage/fake';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outside
 * variables only when the name starts with `mock`. The getter below puts off reading this one
 * until `secureStorage` is accessed, because the imported modules load before this line has run.
 */
const mockStorage = createFakeSecureStorage();
jest.mock('../../../platform/secureStorage', () => ({
  get secureStorage() {
    return mockStorage;
  },
}));
jest.mock('../../../platform/analytics', () =>
  jest.requireActual('../../../platform/analytics/fake').createFakeAnalytics(),
);
jest.mock('./api', () => ({ getRecommendedFranchises: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function reads `mockNavigation` when a component calls the hook, not when the module
  // is mocked, so the constant can be declared further down.
  useNavigation: () => mockNavigation,
}));
const mockNavigation = { navigate: jest.fn() };

import { imageUrl1000 } from '../../../core/constants';
import { bindActions, rootReducer, type AppAction, type RootState } from '../../../core/store';
import type { Franchise, PromotionBanner } from '../../../core/types';
import { analytics } from '../../../platform/analytics';
import { getRecommendedFranchises } from './api';
import { CardNewFranchises } from './CardNewFranchises';
import { CardWeather } from './CardWeather';
import { Families } from './Families';
import { tilePicture } from './ImageCard';
import { NewFranchises } from './NewFranchises';
import { PromotionalBanners } from './PromotionalBanners';
import { RecommendedFlavors } from './RecommendedFlavors';
import { ServiceApostala } from './ServiceApostala';
import { ServiceRecharge } from './ServiceRecharge';
import { TopProducts } from './TopProducts';

const recommended = getRecommendedFranchises as jest.Mock;
/**
 * Keeps the event name and its properties from each call and drops further arguments, so the
 * comparisons below do not depend on them.
 */
const tracked = () =>
  (analytics.track as jest.Mock).mock.calls.map(([name, props]) => [name, props]);
const tracksOf = (name: string) => tracked().filter(([event]) => event === name);

function setup(ui: ReactElement, prepare?: (actions: ReturnType<typeof bindActions>) => void) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  const actions = bindActions(store.dispatch as Dispatch<AppAction>);
  // Dispatching before `render` puts the address or profile into the state of the very first draw,
  // so the sections never see the store without it.
  prepare?.(actions);
  render(<Provider store={store}>{ui}</Provider>);
  return { store, actions };
}

const member = { id: 34, first_name: 'Lucía' };
/**
 * Signing in here only stores a `user` record; the profile in the redux store stays at its initial
 * value. Call it before the tap whose guest-or-member verdict depends on it.
 */
const signIn = (id = member.id) => mockStorage.data.set('user', JSON.stringify({ id }));

beforeEach(() => {
  mockStorage.data.clear();
  // This forgets recorded calls but keeps implementations, so a reply given to `recommended` with
  // `mockResolvedValue` outlives its test. Each test that draws the recommended rail therefore
  // sets its own reply.
  jest.clearAllMocks();
});

describe('tile pictures', () => {
  test.each([
    ['https://img/a.png', 'https://img/a.png'],
    ['www.img.com/a.png', 'https://www.img.com/a.png'],
    ['a.png', `${imageUrl1000}a.png`],
    ['', null],
  ])('%j loads from %j', (image, address) => {
    expect(tilePicture(image)).toBe(address);
  });
});

describe('family tiles', () => {
  const promo15: PromotionBanner = {
    title: 'Semana del sushi',
    image: 'https://img/promo15.png',
    promo: { id: 15, name: 'Semana del sushi' },
    familyId: undefined,
  };

  // Each row holds the tile id, the route, its params, and the family name and id expected in the
  // event. Nothing is stored, so the person tapping is a guest.
  test.each([
    [1, 'GrillaLocalesScreen', { familyId: 1 }, ['COMIDA', 1]],
    [2, 'GrillaLocalesScreen', { familyId: 2 }, ['MERCADOS', 2]],
  ])('tile %i opens %s and sends its event, for a guest too', (tile, route, params, event) => {
    const navigation = { navigate: jest.fn() };
    setup(<Families navigation={navigation} promotions={[]} />);
    fireEvent.press(screen.getByTestId(`home.families.tile.${tile}`));
    // Checked straight after the press, without waiting: these tiles act at once, unlike the
    // service tiles below, which hold the tap until the stored user has been read.
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
    expect(tracksOf('on_click_families_home')).toEqual([
      ['on_click_families_home', { familyName: event[0], familyId: event[1] }],
    ]);
  });

  // In the first row the family is 3 although the banner's own `familyId` is undefined. In the
  // second the only banner belongs to promotion 16, so the page opens without details, picture or
  // title.
  test.each([
    [
      'with promotion 15 stored',
      [promo15],
      {
        details: promo15.promo,
        image: promo15.image,
        title: promo15.title,
        familyId: 3,
        isGrilla: true,
      },
    ],
    ['without it', [{ ...promo15, promo: { id: 16 } }], { familyId: 3, isGrilla: true }],
  ])('PROMOS %s opens the promotions page, without an event', (_, promotions, params) => {
    const navigation = { navigate: jest.fn() };
    setup(<Families navigation={navigation} promotions={promotions} />);
    fireEvent.press(screen.getByTestId('home.families.tile.3'));
    expect(navigation.navigate).toHaveBeenCalledWith('PromocionesScreen', params);
    expect(tracksOf('on_click_families_home')).toEqual([]);
  });
});

describe('service tiles', () => {
  // `useServiceTap` sends 'Invitado' in the place of the family id for a guest and returns before
  // navigating, hence the empty route list. A member gets the route and the tile's own id, 9.
  test.each([
    ['a guest', false, [], 'Invitado'],
    ['a member', true, ['CreditsRecharge'], 9],
  ])('%s taps the phone-credit tile', async (_, signedIn, routes, familyId) => {
    if (signedIn) signIn();
    const navigation = { navigate: jest.fn() };
    setup(<ServiceRecharge navigation={navigation} />);
    // Tapped before the stored user has been read: the tap waits for the read.
    fireEvent.press(screen.getByTestId('home.recharge.tile.1'));
    await waitFor(() => expect(tracksOf('on_click_families_home')).toHaveLength(1));
    // The event has arrived by now, so the verdict is known: an empty list means that the guest
    // was kept out, not that the tap is still waiting. For a member the route is recorded before
    // the event.
    expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual(routes);
    expect(tracksOf('on_click_families_home')[0][1]).toEqual({ familyName: 'EGLOBALT', familyId });
  });

  // The columns are the stored flag, the stored id list, the profile id and whether the section
  // shows. With "12,34" user 34 is on the list and 35 is not; the flag 'yes' does not parse as
  // JSON and counts as off.
  test.each([
    ['the flag for everybody, a guest', 'true', null, null, true],
    ['ids "12,34", user 34', 'false', '12,34', 34, true],
    ['ids "12,34", user 35', 'false', '12,34', 35, false],
    ['ids "12,34", a guest', null, '12,34', null, false],
    ['a flag that is not JSON', 'yes', null, 34, false],
    ['no flag and no list', null, null, 34, false],
  ])('Apostala with %s', async (_, flag, ids, userId, shows) => {
    // A null column leaves its key unwritten, which is how the rows express an absent value.
    if (flag !== null) mockStorage.data.set('app.enabled.apostala.users', flag);
    if (ids !== null) mockStorage.data.set('app.splash.apostala', ids);
    mockStorage.data.set('app.background.apostala', 'http://127.0.0.1:8787/images/apostala.png');
    setup(<ServiceApostala navigation={{ navigate: jest.fn() }} />, (actions) => {
      // The profile goes into the redux store here and `user` is never written to storage, so the
      // id matched against the list is the store's.
      if (userId !== null) actions.setUserProfile({ id: userId } as never);
    });
    if (shows) {
      const picture = await screen.findByTestId('home.apostala.tile.1.picture');
      // `source` can be one object or an array of them; wrapping and flattening yields the first
      // entry in both cases.
      expect([picture.props.source].flat()[0]).toEqual(
        expect.objectContaining({ uri: 'http://127.0.0.1:8787/images/apostala.png' }),
      );
    } else {
      // Gives the pending storage reads time to settle. Without it the section would be missing
      // simply because nothing had been read yet, and the check would prove nothing.
      await act(async () => undefined);
      expect(screen.queryByTestId('home.apostala')).toBeNull();
    }
  });

  test('a member opens Apostala with its family id', async () => {
    signIn();
    mockStorage.data.set('app.enabled.apostala.users', 'true');
    const navigation = { navigate: jest.fn() };
    setup(<ServiceApostala navigation={navigation} />);
    fireEvent.press(await screen.findByTestId('home.apostala.tile.1'));
    // `useServiceTap` navigates first and sends the event in the same callback, so once the route
    // has been seen the event can be read without another wait.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ApostalaRechargeScreen'));
    expect(tracksOf('on_click_families_home')[0][1]).toEqual({
      familyName: 'APOSTALA',
      familyId: 5,
    });
  });
});

describe('recommended businesses', () => {
  const business = (id: number, open: boolean): Franchise => ({
    id,
    name: `Local ${id}`,
    is_open: open,
    icon_attachment: { filename: `logo-${id}.png` },
    franchise_categories: [{ franchise_family_id: 1 }],
  });
  // Returns a function so that it can be passed as `prepare`. Called without a latitude it makes
  // an address for which `coordinatesKey` gives null; with -25.3 the key is "-25.3,-57.6".
  const at = (latitude?: number) => (actions: ReturnType<typeof bindActions>) =>
    actions.setDefaultAddress({ id: 7, latitude, longitude: -57.6 } as never);

  test('a closed business opens its page for anybody and the event names the rail', async () => {
    recommended.mockResolvedValue({ title: 'Recomendados', data: [business(1, false)] });
    const navigation = { navigate: jest.fn() };
    setup(<RecommendedFlavors navigation={navigation} />, at(-25.3));
    fireEvent.press(await screen.findByTestId('home.recommended.tile.1'));
    expect(screen.getByTestId('home.recommended.title')).toHaveTextContent('Recomendados');
    // The family id 1 comes from the `franchise_family_id` in the business's single category; the
    // branch is passed on whole, closed or not.
    expect(navigation.navigate).toHaveBeenCalledWith('LocalesDetailsScreen', {
      branch: business(1, false),
      familyId: 1,
    });
    expect(tracksOf('branch_detail_event')[0][1]).toEqual(
      expect.objectContaining({ route: 'HomeScreen-RecommendedFlavors' }),
    );
  });

  // The last column counts requests. Neither row draws a section, but the counts tell apart an
  // address that was never asked about (0) and a reply that held no businesses (1).
  test.each([
    ['an address without coordinates sends nothing', undefined, 0],
    ['zero businesses draw no section', -25.3, 1],
  ])('%s', async (_, latitude, requests) => {
    recommended.mockResolvedValue({ title: 'Recomendados', data: [] });
    setup(<RecommendedFlavors navigation={{ navigate: jest.fn() }} />, at(latitude));
    await act(async () => undefined);
    expect(recommended).toHaveBeenCalledTimes(requests);
    expect(screen.queryByTestId('home.recommended')).toBeNull();
  });

  test('a reply for an address given up is dropped', async () => {
    // The first request stays pending until `answerFirst` is called, so the test can change the
    // address in between and make the older reply arrive last.
    let answerFirst: (value: unknown) => void = () => undefined;
    recommended
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ title: 'Nuevo', data: [business(2, true)] });
    const { actions } = setup(
      <RecommendedFlavors navigation={{ navigate: jest.fn() }} />,
      at(-25.3),
    );
    // Both coordinates change while the first request is open, which starts the second one,
    // answered with 'Nuevo'.
    act(() => actions.setDefaultAddress({ id: 8, latitude: -25.5, longitude: -57.5 } as never));
    await screen.findByTestId('home.recommended.tile.1');
    // The late reply carries two businesses where the current one has a single business, so a
    // second tile or the title 'Viejo' would show that it had replaced the newer list.
    await act(async () =>
      answerFirst({ title: 'Viejo', data: [business(1, true), business(3, true)] }),
    );
    expect(screen.getByTestId('home.recommended.title')).toHaveTextContent('Nuevo');
    expect(screen.queryByTestId('home.recommended.tile.2')).toBeNull();
  });
});

describe('rails and banners', () => {
  // The carousel is a lazy chunk; loaded once here, so a test's own wait is about drawing.
  beforeAll(() => import('./PromoCarousel'));

  // `promotional` sets only the branch's promotional price and `price` stays 35000. With 30000 the
  // card reads 30.000 and strikes 35.000; with null it reads 35.000 and strikes nothing.
  const item = (promotional: number | null) =>
    ({
      id: 5,
      name: 'Lomitería Asunción',
      product_id: 90,
      product_name: 'Lomito árabe',
      price: 35000,
      attachment: { filename: 'lomito.png' },
      icon_attachment: { filename: 'logo.png' },
      branch: { id: 51, promotional_price: promotional, type: { promotion: true } },
    }) as never;

  test.each([
    ['a promotional price is the price, the list price struck', 30000, '30.000', '35.000'],
    ['without one the list price alone', null, '35.000', null],
  ])('%s', (_, promotional, price, struck) => {
    setup(
      <TopProducts
        topProducts={{ title: 'Lo más pedido', data: [item(promotional)] }}
        navigation={{ navigate: jest.fn() }}
      />,
    );
    // `exact: false` accepts the amount as part of a longer text, so the check does not depend on
    // what is written around the number.
    expect(screen.getByTestId('home.topProducts.item.90.price')).toHaveTextContent(price, {
      exact: false,
    });
    if (struck) {
      expect(screen.getByTestId('home.topProducts.item.90.struckPrice')).toHaveTextContent(struck, {
        exact: false,
      });
    } else {
      expect(screen.queryByTestId('home.topProducts.item.90.struckPrice')).toBeNull();
    }
  });

  test('a product tap opens the product page whose callback shows the cart bar and adds the line', () => {
    const navigation = { navigate: jest.fn() };
    const { store } = setup(
      <TopProducts topProducts={{ title: 'Top', data: [item(null)] }} navigation={navigation} />,
    );
    fireEvent.press(screen.getByTestId('home.topProducts.item.90'));
    // `navigate` is a mock and no product page mounts, so the test takes the params from the
    // recorded call and plays the page's part by calling its callback.
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('ProductoScreen');
    // Without a category the family is unknown.
    expect(params).not.toHaveProperty('familyId');
    expect(params).toEqual(
      expect.objectContaining({ productId: 90, branchName: 'Lomitería Asunción', cantidad: 0 }),
    );
    // The callback dispatches to the store that the rendered rail is connected to, so it runs
    // inside `act` to let resulting updates finish.
    act(() =>
      params.agregarAlCarrito({
        item: { id: 90, price: 35000, uniqueId: 'u1' },
        cantidad: 1,
        comments: '',
        familyId: undefined,
      }),
    );
    expect(store.getState().showCartReducer.showCart).toBe(true);
    // The cart entry sits under 5, the `id` of the rail item, and not under the product id 90 or
    // the branch id 51.
    expect(store.getState().cartReducer.cart[5].pickUpOrDelivery).toBe('delivery');
  });

  test('an empty rail draws nothing', () => {
    setup(
      <TopProducts topProducts={{ title: 'Top', data: [] }} navigation={{ navigate: jest.fn() }} />,
    );
    expect(screen.queryByTestId('home.topProducts')).toBeNull();
  });

  const banner: PromotionBanner = {
    title: 'Dos por uno',
    image: 'https://img/b.png',
    promo: { id: 3 },
    familyId: undefined,
  };

  test.each([
    ['loading, with banners stored', true, [banner], 'home.banners.skeleton'],
    ['loaded, with banners', false, [banner], 'home.carousel'],
    ['loaded, without banners', false, [], null],
  ])('banners %s', async (_, loading, promotions, shown) => {
    setup(
      <PromotionalBanners
        navigation={{ navigate: jest.fn() }}
        promotions={promotions}
        loadingAdresses={loading}
        activeAddress={null}
      />,
    );
    if (shown) expect(await screen.findByTestId(shown)).toBeTruthy();
    // The prefix test lets 'home.banners.skeleton' cover its child 'home.banners.skeleton.promo'.
    // The candidate that does not belong to the expected view must be absent, and when `shown` is
    // null both must be.
    for (const other of ['home.banners.skeleton.promo', 'home.carousel']) {
      if (!shown || !other.startsWith(shown)) expect(screen.queryByTestId(other)).toBeNull();
    }
  });

  test('a banner tap sends its event, then opens its promotion', async () => {
    setup(
      <PromotionalBanners
        navigation={{ navigate: jest.fn() }}
        promotions={[banner]}
        loadingAdresses={false}
        activeAddress={null}
      />,
    );
    fireEvent.press(await screen.findByTestId('home.carousel.item.0'));
    expect(tracksOf('click_on_banner')).toHaveLength(1);
    // The page is opened through the mocked `useNavigation` hook rather than the `navigation`
    // prop, so the call is looked for on `mockNavigation`. This matcher treats an undefined
    // `familyId` like a missing one.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PromocionesScreen', {
      details: banner.promo,
      image: banner.image,
      title: banner.title,
      familyId: undefined,
    });
  });
});

describe('weather card', () => {
  // The stored text is a JSON array, with the card's fields nested under `value.copy` in its first
  // element.
  const copy = (enabled: boolean) =>
    JSON.stringify([
      {
        value: {
          copy: { enabled, image_url: 'https://img/sol.png', title: 'Calor', body: 'Pedí helado' },
        },
      },
    ]);
  test.each([
    ['an enabled copy', copy(true), 'Calor Pedí helado'],
    ['a disabled copy', copy(false), null],
    ['nothing stored', null, null],
    ['a text that is not JSON', '{nope', null],
  ])('%s', async (_, stored, text) => {
    if (stored !== null) mockStorage.data.set('weather_copy', stored);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setup(<CardWeather />);
    if (text) expect(await screen.findByTestId('home.weather.text')).toHaveTextContent(text);
    else {
      await act(async () => undefined);
      expect(screen.queryByTestId('home.weather')).toBeNull();
    }
    // Puts the real `console.log` back; `clearAllMocks` in `beforeEach` would leave the silent
    // implementation in place.
    log.mockRestore();
  });
});

describe('new branches', () => {
  // Only `true` reads as open: an undefined `is_open` gets the same '(Cerrado)' prefix as false.
  // The text is matched whole, so the first row also shows that an open branch has no prefix.
  test.each([
    [true, 'Café Bohemio'],
    [false, '(Cerrado) Café Bohemio'],
    [undefined, '(Cerrado) Café Bohemio'],
  ])('is_open %j reads %j', (open, name) => {
    setup(
      <CardNewFranchises
        localIcon={{ uri: 'i' }}
        imageBackground={{ uri: 'b' }}
        localName="Café Bohemio"
        deliveryTime={25}
        is_open={open}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByTestId('home.newBranch.name')).toHaveTextContent(name);
    expect(screen.getByTestId('home.newBranch.time')).toHaveTextContent('25 min');
  });

  test('the rail keeps its list when handed none, and shows no heading without one', () => {
    const record = {
      id: 1,
      name: 'Nuevo',
      is_open: true,
      header_attachment: { filename: 'h.png' },
    };
    const onPress = jest.fn();
    // `rerender` updates the same mounted rail, which is what lets its list carry over. The empty
    // list shows no heading, the one record brings it up, and the later undefined `locales` leaves
    // that record on screen and still tappable.
    const { rerender } = render(<NewFranchises locales={{ data: [] }} onPress={onPress} />);
    expect(screen.queryByTestId('home.newBranches.title')).toBeNull();
    rerender(<NewFranchises locales={{ data: [record] }} onPress={onPress} />);
    rerender(<NewFranchises locales={undefined} onPress={onPress} />);
    expect(screen.getByTestId('home.newBranches.title')).toHaveTextContent(
      'Recién llegados, ¡conocélos!',
    );
    fireEvent.press(screen.getByTestId('home.newBranch.0'));
    expect(onPress).toHaveBeenCalledWith(record);
  });
});
