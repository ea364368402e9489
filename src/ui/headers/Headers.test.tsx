/*
 * Tests the three headers by drawing them over a store with a chosen user level, coupon list and
 * address. storeWith prepares that state, renderIn adds a route for code that reads it from
 * context, and navigationHandle records the calls that presses lead to. The cases cover what is
 * shown, how wide the columns are and where each press goes.
 */
import { DrawerActions, NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { initialStates, rootReducer, type RootState } from '../../core/store';
import { pictureRegistry } from '../image/registry';
import { AddressHeader, BusinessProfileHeader, Header } from './Headers';

type Slices = Partial<{
  level: unknown;
  coupons: unknown[] | null;
  address: Record<string, unknown> | null;
}>;

/**
 * The defaults replace only undefined, so a null coupon list or address reaches the store as null,
 * which some cases below depend on. Leaving level out gives a guest with null userData, while an
 * empty {} still gives a user, with a level record that has no id.
 */
function storeWith({ level, coupons = [], address = {} }: Slices = {}) {
  const state = {
    ...initialStates,
    userProfileReducer: {
      userData: level === undefined ? null : { id: 1, actualuserlevel: level },
    },
    couponsReducer: { couponsData: coupons },
    addressDefaultReducer: { default: address },
  } as unknown as RootState;
  return createStore(rootReducer, state as never);
}

/**
 * Builds new mocks on each call, so the call counts start at zero in every case.
 */
function navigationHandle() {
  return { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
}

/**
 * The route name given here is for Header, which gets no route prop in these tests. The
 * AddressHeader cases pass their route as a prop and leave this one at SomeScreen.
 */
function renderIn(ui: ReactNode, slices?: Slices, routeName = 'SomeScreen') {
  return render(
    <Provider store={storeWith(slices)}>
      <NavigationRouteContext.Provider value={{ key: 'k', name: routeName }}>
        {ui}
      </NavigationRouteContext.Provider>
    </Provider>,
  );
}

describe('Header', () => {
  // Only the missing button and the title are checked here; the share the left column keeps is
  // measured under 'Header columns'.
  test('without hasBack the left column stays, empty', () => {
    renderIn(<Header title="Mis direcciones" />);
    expect(screen.queryByTestId('ui.header.back')).toBeNull();
    expect(screen.getByText('Mis direcciones')).toBeTruthy();
  });

  test.each([
    ['goes back one screen', undefined, 'goBack'],
    ["calls the caller's back action instead", jest.fn(), 'onPressBack'],
  ])('back %s', (_name, onPressBack, expected) => {
    const navigation = navigationHandle();
    renderIn(<Header hasBack navigation={navigation} onPressBack={onPressBack} />);
    fireEvent.press(screen.getByTestId('ui.header.back'));
    if (expected === 'goBack') expect(navigation.goBack).toHaveBeenCalledTimes(1);
    else {
      expect(onPressBack).toHaveBeenCalledTimes(1);
      // The caller's action must replace the default one; running both would also leave the
      // screen.
      expect(navigation.goBack).not.toHaveBeenCalled();
    }
  });

  test.each([
    ['UserLevelScreen', true],
    ['ProfileScreen', false],
  ])('on %s the story button shows: %p', (routeName, shown) => {
    const story = jest.fn();
    renderIn(<Header onPressStory={story} />, {}, routeName);
    if (!shown) {
      // The handler is passed on this route too, so its absence cannot be what hides the button.
      expect(screen.queryByTestId('ui.header.story')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('ui.header.story'));
    expect(story).toHaveBeenCalledTimes(1);
  });

  // The level's id picks the picture, as a number or as text: '8' gives RED. An id without a
  // picture, such as 12, hides the coin just as for a guest.
  test.each([
    ['a guest', undefined, null],
    ['level 10', { id: 10 }, 'GOLD'],
    ['level 8 by text id', { id: '8' }, 'RED'],
    ['a level outside the table', { id: 12 }, null],
  ] as const)('coin for %s', (_name, level, key) => {
    const navigation = navigationHandle();
    renderIn(<Header navigation={navigation} />, { level });
    if (key === null) {
      expect(screen.queryByTestId('ui.header.coin')).toBeNull();
      return;
    }
    const coin = screen.getByTestId('ui.header.coin');
    // The source prop may sit at several depths under the coin, so one match or more is enough.
    expect(coin.findAll((n) => n.props.source === pictureRegistry[key])).not.toHaveLength(0);
    fireEvent.press(coin);
    expect(navigation.navigate).toHaveBeenCalledWith('UserLevelScreen');
  });
});

describe('Header columns', () => {
  // The columns' shares of the bar, left to right, with the story button marked.
  const columns = () => {
    // Takes the bar's direct children only, as these are its columns. A column without a flex
    // would give NaN here and fail the comparison of shares.
    const found = screen
      .getByTestId('ui.header')
      .children.filter((child) => typeof child !== 'string')
      .map((child) => ({
        grow: Number(StyleSheet.flatten(child.props.style).flex),
        story: child.props.testID === 'ui.header.story',
      }));
    const total = found.reduce((sum, column) => sum + column.grow, 0);
    // Each share is the column's flex over the sum of them all: with 20, 60, 20 and 20 the sum is
    // 120, so 20 becomes 0.1667 and 60 becomes 0.5.
    return found.map(({ grow, story }) => ({ share: grow / total, story }));
  };

  // The last value is the story button's position from the left, counted from 0; -1 is what
  // findIndex gives when there is none.
  test.each([
    ['without back', 'ProfileScreen', false, [0.2, 0.6, 0.2], -1],
    ['with back', 'ProfileScreen', true, [0.2, 0.6, 0.2], -1],
    // 20, 60, 20 and 20 of a bar that holds 120: they still fit in it.
    ['on the level screen', 'UserLevelScreen', false, [0.17, 0.5, 0.17, 0.17], 2],
  ])('%s the columns share the bar', (_name, routeName, hasBack, shares, storyAt) => {
    renderIn(
      <Header title="Mi nivel" hasBack={hasBack} onPressStory={jest.fn()} />,
      {
        level: { id: 9 },
      },
      routeName,
    );
    const found = columns();
    // Rounded to two decimals, so 0.1667 compares equal to the 0.17 in the table.
    expect(found.map((c) => Math.round(c.share * 100) / 100)).toEqual(shares);
    expect(found.findIndex((c) => c.story)).toBe(storyAt);
  });
});

describe('AddressHeader coin', () => {
  test.each([
    ['a guest', undefined, null],
    ['an empty level record', {}, null],
    ['level 11', { id: 11 }, 'BLACK'],
  ] as const)('for %s', (_name, level, key) => {
    const navigation = navigationHandle();
    renderIn(<AddressHeader navigation={navigation} route={{ name: 'HomeScreen' }} />, { level });
    if (key === null) {
      expect(screen.queryByTestId('ui.header.coin')).toBeNull();
      // Looks through the whole tree, so a picture drawn outside the coin button would fail the
      // case too.
      expect(screen.UNSAFE_root.findAll((n) => n.props.source !== undefined)).toHaveLength(0);
      return;
    }
    const coin = screen.getByTestId('ui.header.coin');
    expect(coin.findAll((n) => n.props.source === pictureRegistry[key])).not.toHaveLength(0);
    fireEvent.press(coin);
    expect(navigation.navigate).toHaveBeenCalledWith('UserLevelScreen');
  });
});

describe('AddressHeader', () => {
  // Gives the first text `name` prop found under the button, or null when it holds no icon.
  const iconIn = (testID: string) =>
    screen
      .getByTestId(testID)
      .findAll((n) => typeof n.props.name === 'string')
      .map((n) => n.props.name)[0] ?? null;

  // Back takes precedence over the coupon icon. Away from home and without back the button has no
  // icon, yet a press still toggles the drawer.
  test.each([
    ['home, no coupons', 'HomeScreen', false, [], 'Menu', 'toggle'],
    ['home with a coupon', 'HomeScreen', false, [{ id: 1 }], 'HomeMenuCoupon', 'toggle'],
    ['grid with back, coupons too', 'GrillaLocalesScreen', true, [{ id: 1 }], 'BackButton', 'back'],
    ['another route, no back', 'PromocionesScreen', false, [], null, 'toggle'],
    ['home, absent coupon list', 'HomeScreen', false, null, 'Menu', 'toggle'],
  ])('%s', (_name, routeName, hasBack, coupons, icon, action) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const navigation = navigationHandle();
    renderIn(
      <AddressHeader navigation={navigation} route={{ name: routeName }} hasBack={hasBack} />,
      {
        coupons,
      },
    );
    const testID = hasBack ? 'ui.addressHeader.back' : 'ui.addressHeader.menu';
    expect(iconIn(testID)).toBe(icon);
    fireEvent.press(screen.getByTestId(testID));
    if (action === 'toggle') {
      expect(dismiss).toHaveBeenCalled();
      // The action is compared by content, so a second toggleDrawer() object matches the
      // dispatched one.
      expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.toggleDrawer());
    } else {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.dispatch).not.toHaveBeenCalled();
    }
    // Puts the real dismiss back, so the next row's spy starts without this row's calls.
    dismiss.mockRestore();
  });

  // Without a second street the " y " must go as well: a string given to getByText has to match
  // the whole text, so "Mcal. López 845 y" would fail.
  test.each([
    [
      { name: 'Casa', street1: 'Mcal. López', number: '845', street2: 'Brasil' },
      'Mcal. López 845 y Brasil',
    ],
    [{ name: 'Casa', street1: 'Mcal. López', number: '845' }, 'Mcal. López 845'],
  ])('address lines for %p', (address, second) => {
    renderIn(<AddressHeader route={{ name: 'HomeScreen' }} />, { address });
    expect(screen.getByText('Enviar a Casa')).toBeTruthy();
    expect(screen.getByText(second)).toBeTruthy();
  });

  test('no active address: the prompt, and a tap on it calls onPress', () => {
    const onPress = jest.fn();
    renderIn(<AddressHeader route={{ name: 'HomeScreen' }} onPress={onPress} />, { address: null });
    // The pattern accepts a longer text around these words, while 'dirección' has to be the full
    // text of its own element.
    expect(screen.getByText(/Seleccione una/)).toBeTruthy();
    expect(screen.getByText('dirección')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ui.addressHeader.address'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BusinessProfileHeader', () => {
  test('back goes back and the magnifier calls iconOnpress', () => {
    const navigation = navigationHandle();
    const search = jest.fn();
    renderIn(<BusinessProfileHeader navigation={navigation} iconOnpress={search} />);
    fireEvent.press(screen.getByTestId('ui.businessHeader.back'));
    fireEvent.press(screen.getByTestId('ui.businessHeader.search'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledTimes(1);
  });
});
