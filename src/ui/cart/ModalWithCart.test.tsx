/*
 * Runs the cart bar inside a real navigator and a store built on the app's own root reducer,
 * because its visibility depends on both screen focus and store state. A helper seeds the cart,
 * the price and the show flag, and returns the store so that a test can dispatch changes while the
 * screen is mounted. The last tests cover the way to the cart screen and the subtotal text.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { actionCreators, rootReducer, type AppAction, type RootState } from '../../core/store';
import { ModalWithCart, subtotalText } from './ModalWithCart';

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate from outside the component tree, as if another screen had been opened on
 * top.
 */
const navigation = createNavigationContainerRef<Record<string, undefined>>();

function Listing() {
  return (
    <>
      <Text>Locales</Text>
      <ModalWithCart />
    </>
  );
}

const CartScreen = () => <Text testID="screen.CartScreen">Carrito</Text>;

/**
 * The smallest entry these tests need; its subtotal is not what the bar displays.
 */
const entry = (id: number) => ({ local: { id }, productos: [], subtotal: 1000 });

function renderBar({
  show,
  entries,
  price = 0,
}: {
  show: boolean;
  entries: number;
  price?: number;
}) {
  // An undefined state with an action the reducers do not handle yields their initial state, so
  // only the slices under test are set by hand.
  const base = rootReducer(undefined, { type: '@@init' } as unknown as AppAction);
  // Ids start at 1: two entries give the keys 1 and 2, and zero entries give an empty object.
  const cart = Object.fromEntries(Array.from({ length: entries }, (_, i) => [i + 1, entry(i + 1)]));
  const store = createStore(
    rootReducer as unknown as Reducer<RootState, AppAction>,
    {
      ...base,
      cartReducer: { ...base.cartReducer, cart, price },
      showCartReducer: { showCart: show },
    } as unknown as RootState,
  );
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Grilla" component={Listing} />
          <Stack.Screen name="CartScreen" component={CartScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const bar = () => screen.queryByTestId('ui.cartBar');
/**
 * Polls, since the bar need not have left the tree by the time the dispatch returns.
 */
const closed = () => waitFor(() => expect(bar()).toBeNull());

describe('when the bar shows', () => {
  // The bar needs both conditions, so the first two rows each leave out one of them.
  test.each([
    ['an empty cart, even with the flag on', true, 0, false],
    ['entries with the flag off', false, 1, false],
    ['entries with the flag on', true, 2, true],
  ])('%s', async (_name, show, entries, shown) => {
    renderBar({ show, entries });
    // Waits for the listing first; otherwise a missing bar could simply mean that nothing had been
    // drawn yet.
    await screen.findByText('Locales');
    if (shown) expect(await screen.findByTestId('ui.cartBar')).toBeTruthy();
    else expect(bar()).toBeNull();
  });

  test('turning the flag on while the screen has focus opens it; emptying the cart closes it', async () => {
    const store = renderBar({ show: false, entries: 1 });
    await screen.findByText('Locales');
    act(() => {
      store.dispatch(actionCreators.toggleCart(true));
    });
    expect(await screen.findByTestId('ui.cartBar')).toBeTruthy();
    act(() => {
      store.dispatch(actionCreators.clearCart());
    });
    await closed();
  });

  test('a change while another screen lies on top is seen on return', async () => {
    const store = renderBar({ show: true, entries: 1 });
    await screen.findByTestId('ui.cartBar');
    // The listing stays mounted but loses focus, so turning the flag off does not run its focus
    // effect. Going back restores focus, and the effect then closes the sheet with the current
    // flag.
    act(() => navigation.navigate('CartScreen'));
    act(() => {
      store.dispatch(actionCreators.toggleCart(false));
    });
    act(() => navigation.goBack());
    await closed();
  });
});

test('its button opens the cart', async () => {
  // Two entries of 1000 each would add up to 2000, so reading 25.000 shows that the amount comes
  // from the price in the store.
  renderBar({ show: true, entries: 2, price: 25000 });
  expect((await screen.findByTestId('ui.cartBar.subtotal')).props.children).toBe('Gs. 25.000');
  fireEvent.press(screen.getByTestId('ui.cartBar.pay.button'));
  expect(await screen.findByTestId('screen.CartScreen')).toBeTruthy();
});

// Rounding comes before grouping, so 15000.6 becomes 15001 and then "15.001". NaN falls back to 0.
test.each([
  [0, 'Gs. 0'],
  [1234567, 'Gs. 1.234.567'],
  [15000.6, 'Gs. 15.001'],
  [Number.NaN, 'Gs. 0'],
])('a subtotal of %p reads %p', (price, text) => {
  expect(subtotalText(price)).toBe(text);
});
