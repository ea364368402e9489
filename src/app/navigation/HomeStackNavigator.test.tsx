/*
 * Renders the home stack in a navigation container over a fresh store, drives it through the
 * shared navigationRef and checks which routes it then holds. The cases cover the first route, the
 * way back home through the drawer, the route table and screens that load on their first visit.
 * The screen registry is shared by the whole run, so a loader that one test replaces stays
 * replaced for the tests after it. The last function is there for the type checker alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import './registerScreens';
import { actionCreators, rootReducer, type AppAction, type RootState } from '../../core/store';
import type { UserAddress } from '../../core/types';
import type { ScreenProps } from '../../core/navigation';
import { PopupProvider } from '../../ui/popup';
import {
  HOME_ROUTES,
  HomeStackNavigator,
  homeStackScreens,
  loadScreen,
  navigationRef,
  registerScreens,
} from '.';

// The stack is under test, not the home's sections and their data.
jest.mock('../../features/home', () => {
  // Jest hoists this mock above the imports, so the factory fetches View itself instead of using
  // an imported one.
  const { View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../features/home'),
    // Only this export is replaced, since registerScreens also takes GrillaLocalesScreen and
    // PromocionesScreen from the module. The testID has the form the first-route cases look for.
    HomeScreen: () => <View testID="screen.HomeScreen" />,
  };
});

/**
 * The list is dispatched before the render because the navigator picks its first route once, on
 * mount. The store is returned so that a test can change the list afterwards.
 */
function renderStack(addresses: UserAddress[] | null) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  store.dispatch(actionCreators.setAddresses(addresses));
  render(
    <Provider store={store}>
      {/* The drawer's side menu shows its dialogs through the app's provider. */}
      <PopupProvider>
        <NavigationContainer ref={navigationRef}>
          <HomeStackNavigator />
        </NavigationContainer>
      </PopupProvider>
    </Provider>,
  );
  return store;
}

/**
 * Names of the root stack's routes, bottom first. Screens inside the drawer are nested state, so
 * the home screen shows up here as DrawerStackNavigator. Without a root state the list is empty.
 */
const stackRoutes = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

describe('first route', () => {
  test.each([
    ['an empty address list', 'NewAddressScreen', []],
    ['no list stored yet', 'HomeScreen', null],
    ['a saved address', 'HomeScreen', [{ id: 4, name: 'Casa' }]],
  ])('with %s it opens on %s', async (_name, shown, addresses) => {
    renderStack(addresses);
    // The query waits because the first screen arrives through its loader's promise.
    expect(await screen.findByTestId(`screen.${shown}`)).toBeTruthy();
  });

  test('a later change of the list does not move the stack', async () => {
    const store = renderStack([]);
    await screen.findByTestId('screen.NewAddressScreen');
    act(() => {
      // On a fresh mount this list would open the drawer; the route kept in useState must not
      // follow it.
      store.dispatch(actionCreators.setAddresses([{ id: 1 }]));
    });
    expect(stackRoutes()).toEqual(['NewAddressScreen']);
  });
});

describe('navigating to the home screen', () => {
  test('from three levels deep leaves only the drawer, with the given parameters', async () => {
    renderStack(null);
    await screen.findByTestId('screen.HomeScreen');
    act(() => navigationRef.navigate('LocalesDetailsScreen', { branch: { id: 1 } }));
    act(() => navigationRef.navigate('ProductoScreen', { productId: 3 }));
    act(() => navigationRef.navigate('CartScreen'));
    expect(stackRoutes()).toEqual([
      'DrawerStackNavigator',
      'LocalesDetailsScreen',
      'ProductoScreen',
      'CartScreen',
    ]);
    // homeRouter rewrites this action to target the drawer route with pop set, which drops the
    // three routes above it. The parameters travel nested under the drawer's own, so the check
    // below reads them from the focused route inside the drawer.
    act(() => navigationRef.navigate('HomeScreen', { openGuestAlert: true }));
    expect(stackRoutes()).toEqual(['DrawerStackNavigator']);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'HomeScreen',
      params: { openGuestAlert: true },
    });
  });

  test('reaches nothing while the stack holds no drawer', async () => {
    renderStack([]);
    await screen.findByTestId('screen.NewAddressScreen');
    // homeRouter returns null here, so no navigator handles the action, and React Navigation
    // reports that through console.error in development.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => navigationRef.navigate('HomeScreen'));
    expect(stackRoutes()).toEqual(['NewAddressScreen']);
  });
});

describe('route table', () => {
  test('every route has its own screen, in table order', async () => {
    const names = homeStackScreens.map((entry) => entry.name);
    // A repeated name would make the set smaller than the list; a navigator cannot hold two
    // screens of one name.
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(HOME_ROUTES.map((r) => r.name));
    expect(names[0]).toBe('DrawerStackNavigator');
    for (const entry of homeStackScreens) {
      // Compares the component's function name with the route name, which catches a loader that
      // picks the wrong export. A route without a loader would resolve to the placeholder and fail
      // too.
      expect((await loadScreen(entry.name)).name).toBe(entry.name);
    }
  });

  test('back swipe is off exactly where leaving by gesture must not happen', () => {
    // Only an explicit false counts; routes that leave the option unset keep the default gesture.
    const noSwipe = homeStackScreens
      .filter((e) => e.options?.gestureEnabled === false)
      .map((e) => e.name);
    expect(noSwipe).toEqual([
      'NewAddressScreen',
      'CartPaymentScreen',
      'EstadoPedidoScreen',
      'QRScreen',
      'AddUpayCardsScreen',
    ]);
    for (const entry of homeStackScreens) {
      if (entry.options?.title !== undefined) expect(entry.options.title).toBe(entry.name);
    }
  });
});

describe('screens load on first visit', () => {
  function FaqScreen({ route }: ScreenProps<'FaqScreen'>) {
    return <Text testID="faq.loaded">{route.name}</Text>;
  }

  test('the app loader shows until the screen arrives, then the screen with its params', async () => {
    // The promise stays open until the test calls arrive, which holds the loading state still
    // while it is checked.
    let arrive: (screen: typeof FaqScreen) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof FaqScreen>((resolve) => (arrive = resolve)));
    // Registering again clears what the registry had loaded for this route, including the real
    // screen from the route table test.
    registerScreens({ FaqScreen: load });
    renderStack(null);
    await screen.findByTestId('screen.HomeScreen');
    // Drawing the stack looks up each route's component but loads nothing for FaqScreen; its
    // loader runs when its lazy component first renders.
    expect(load).not.toHaveBeenCalled();

    act(() => navigationRef.navigate('FaqScreen', { familyId: 2 }));
    expect(await screen.findByTestId('screen.loading')).toBeTruthy();
    await act(async () => arrive(FaqScreen));
    expect(await screen.findByTestId('faq.loaded')).toBeTruthy();
    expect(screen.queryByTestId('screen.loading')).toBeNull();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ params: { familyId: 2 } });

    // A second visit draws it at once from the loaded chunk.
    act(() => navigationRef.navigate('HomeScreen'));
    act(() => navigationRef.navigate('FaqScreen'));
    // This query does not wait. Going home dropped the first visit, and the new mount finds the
    // component already loaded, so it never suspends.
    expect(screen.getByTestId('faq.loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a screen that fails to load leaves its visit blank, and the next visit tries again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof FaqScreen>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue(FaqScreen);
    registerScreens({ FaqScreen: load });
    renderStack(null);
    await screen.findByTestId('screen.HomeScreen');

    act(() => navigationRef.navigate('FaqScreen'));
    // The registry turns the rejection into a blank screen, so the lazy component resolves and
    // nothing is thrown into the tree.
    expect(await screen.findByTestId('screen.unavailable')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('The screen FaqScreen did not load:', 'chunk lost');

    act(() => navigationRef.navigate('HomeScreen'));
    // React keeps a lazy component's first result, so the registry makes a new one after a failure
    // and this new mount picks it up.
    act(() => navigationRef.navigate('FaqScreen'));
    expect(await screen.findByTestId('faq.loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

// Never run: `npx tsc` fails if any of these names or params starts to compile.
export function rejectedByTheTypeCheck(navigation: ScreenProps<'CartScreen'>['navigation']) {
  // @ts-expect-error a route that no navigator holds
  navigation.navigate('NoSuchRoute');
  // @ts-expect-error the product page needs the product's id
  navigation.navigate('ProductoScreen', { branchName: 'Pizzería' });
  // @ts-expect-error an address record, not an id
  navigationRef.navigate('EditAddressScreen', { address: 3 });
  // Typed with the params of CartSingleScreen. Below, the first registration is rejected for the
  // screen's params and the second for its key.
  function CartSingleScreen({ route }: ScreenProps<'CartSingleScreen'>) {
    return <Text>{route.name}</Text>;
  }
  registerScreens({
    // @ts-expect-error a screen registered under another route's name
    CartScreen: () => Promise.resolve(CartSingleScreen),
  });
  registerScreens({
    // @ts-expect-error a name the route table does not hold
    CartsScreen: () => Promise.resolve(CartSingleScreen),
  });
}
