/*
 * Exercises the cart screen over a real store filled with two businesses, with the open-branch
 * request, navigation and the heavier children replaced. `renderCart` fills the store before
 * drawing, and the tests then change the cart through actions and look at what is drawn, asked or
 * navigated to. Focus is simulated by an ordinary effect, which `mockFocus` lets a test repeat.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { actionCreators, rootReducer, type AppAction, type RootState } from '../../core/store';
import type { CartLinePayload } from '../../core/types';
import { PopupProvider } from '../../ui/popup';
import * as api from './api';
import { CartScreen } from './CartScreen';

jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/fake').createFakeAnalytics(),
);
// The real module stays in use except for the methods request, which answers null without reaching
// a server.
jest.mock('../../core/payments', () => ({
  ...jest.requireActual('../../core/payments'),
  getPaymentMethods: jest.fn(async () => null),
}));
// The picker, the scheduling sheet and the amounts sheet draw nothing, which leaves the screen's
// own content to be checked.
jest.mock('../addressPicker', () => ({
  useAddressPicker: () => ({ open: jest.fn(), sheet: { current: null }, onReady: jest.fn() }),
  LazyAddressPicker: () => null,
}));
jest.mock('./Agendar', () => ({ Agendar: () => null }));
jest.mock('./CardAmountsAnimated', () => ({ CardAmountsAnimated: () => null }));
// The screen gains focus when drawn; `mockFocus.again()` brings it back into focus.
const mockFocus = { again: () => undefined as unknown };
// Jest lets a hoisted factory refer to an outer variable if its name starts with `mock`, hence
// `mockFocus`. It is read when the effect runs, after the module has set it up.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        // Keeps the latest effect. Calling it through `again` repeats the focus work without first
        // running the earlier cleanup.
        mockFocus.again = effect;
        return effect();
      }, [effect]),
  };
});

/**
 * One unit of an enabled product; the id also makes the unique id, so product 1 is "u1".
 */
const line = (id: number, price: number): CartLinePayload => ({
  item: { id, uniqueId: `u${id}`, name: `Producto ${id}`, price, enabled: true },
  cantidad: 1,
});
/**
 * This business has a minimum of 30000, above the single 20000 product put in its cart; the other
 * one sets no minimum.
 */
const TATU = {
  id: 31,
  name: 'El Tatú',
  order_minimum: 30000,
  branch: { id: 311, delivery_zones: { id: 3110, price: 5000 } },
};
const HELADOS = {
  id: 61,
  name: 'Heladería Sur',
  branch: { id: 611, delivery_zones: { id: 6110, price: 9000 } },
};

/**
 * `closed` is the answer to the open check, given by branch id and not by business id. By default
 * it is empty and the phone is confirmed.
 */
function renderCart({ phone = true, closed = [] as { id: number; is_open: boolean }[] } = {}) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  store.dispatch(actionCreators.addToCart(line(1, 20000), TATU as never, 'delivery'));
  store.dispatch(actionCreators.addToCart(line(2, 40000), HELADOS as never, 'delivery'));
  store.dispatch(actionCreators.setUserProfile({ id: 1, is_phone_confirmed: phone } as never));
  const check = jest.spyOn(api, 'checkOpenBranches').mockResolvedValue(closed);
  const navigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <PopupProvider>
        <CartScreen
          navigation={navigation as never}
          route={{ key: 'c', name: 'CartScreen' } as never}
        />
      </PopupProvider>
    </Provider>,
  );
  return { store, navigation, check };
}

test('several businesses: the list with its totals; a row opens that cart', async () => {
  const { navigation, check } = renderCart();
  await act(async () => undefined);
  expect(screen.getByTestId('cart.multiple')).toBeTruthy();
  expect(check).toHaveBeenCalledWith([
    { branch_id: 311, delivery_zone_id: 3110 },
    { branch_id: 611, delivery_zone_id: 6110 },
  ]);
  // Products of 20000 and 40000 plus deliveries of 5000 and 9000 make 74000.
  expect(screen.getByTestId('ui.amounts.total')).toHaveTextContent('Gs. 74.000');
  expect(screen.getByTestId('cart.multiple.row.31')).toHaveTextContent(
    /La orden mínima es de Gs. 30.000/,
  );
  fireEvent.press(screen.getByTestId('cart.multiple.row.61.open'));
  expect(navigation.navigate).toHaveBeenCalledWith('CartSingleScreen', {
    cart: expect.objectContaining({ local: expect.objectContaining({ id: 61 }) }),
    fromMultiple: true,
  });
});

test('below a minimum the pay press does nothing; a closed business shows the popup', async () => {
  const { store, navigation } = renderCart({ closed: [{ id: 611, is_open: false }] });
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('cart.multiple.pay'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  act(() => {
    const tatu = store.getState().cartReducer.cart['31'];
    // Two units at 20000 give 40000, which clears the 30000 minimum and leaves the closed business
    // as the one obstacle.
    store.dispatch(
      actionCreators.updateFromCart(
        { ...tatu, productos: [{ ...line(1, 20000), cantidad: 2 }] },
        '31',
      ),
    );
  });
  // Waits in real time, because the pay handler is guarded against double taps and the second
  // press must count as a new one.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
  fireEvent.press(screen.getByTestId('cart.multiple.pay'));
  expect(screen.getByText('Hay uno o más locales cerrado(s)')).toBeTruthy();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('an unconfirmed phone shows its card and keeps the pay button off', async () => {
  const { navigation } = renderCart({ phone: false });
  await act(async () => undefined);
  expect(screen.getByTestId('cart.multiple.phone')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cart.multiple.pay'));
  expect(navigation.navigate).not.toHaveBeenCalledWith('CartPaymentScreen', undefined);
});

test("dropping to one business turns the list into that business's cart in place", async () => {
  const { store } = renderCart();
  await act(async () => undefined);
  // Removing business 31 leaves one entry; the same mounted screen must switch to the single cart
  // without any navigation.
  act(() => store.dispatch(actionCreators.deleteFromCart('31')));
  expect(screen.queryByTestId('cart.multiple')).toBeNull();
  expect(screen.getByTestId('cart.single')).toHaveTextContent(/Heladería Sur/);
});

test('each focus asks about the businesses then in the cart', async () => {
  const { store, check } = renderCart();
  await act(async () => undefined);
  // Drops the check made on the first draw, so the count below covers the cart change and the
  // second focus together.
  check.mockClear();
  act(() => {
    const helados = store.getState().cartReducer.cart['61'];
    // The business keeps its key 61 while its branch moves from 611 to 32, so a cart remembered
    // from the first draw would send the old branch.
    const moved = { ...HELADOS, branch: { id: 32, delivery_zones: { id: 320, price: 9000 } } };
    store.dispatch(actionCreators.updateFromCart({ ...helados, local: moved as never }, '61'));
  });
  await act(async () => {
    mockFocus.again();
  });
  // Exactly one call shows that the cart change by itself asked nothing and that the repeated
  // focus did.
  expect(check).toHaveBeenCalledTimes(1);
  expect(check).toHaveBeenCalledWith([
    { branch_id: 311, delivery_zone_id: 3110 },
    { branch_id: 32, delivery_zone_id: 320 },
  ]);
});
