/*
 * Renders CartProduct over a real store and presses its removal controls, with only analytics and
 * the validation request replaced by fakes. setUp fills a cart, stores a refusal and mounts a
 * wrapper that reads the entry from the store, so a removal goes through the reducers and back to
 * the screen. The tests then compare the lines left in the store, the number of validation calls,
 * the stored message and the navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import type { CartEntry } from '../../../core/cart';
import { actionCreators, rootReducer, type AppAction, type RootState } from '../../../core/store';
import type { CartLinePayload } from '../../../core/types';
import { CartProduct } from './CartProduct';

jest.mock('../../../platform/analytics', () =>
  jest.requireActual('../../../platform/analytics/fake').createFakeAnalytics(),
);
/**
 * The "mock" prefix matters: jest.mock factories are hoisted above the imports and may only refer
 * to outer variables named this way.
 */
const mockValidate = jest.fn();
jest.mock('../../../core/cart', () => ({
  ...jest.requireActual('../../../core/cart'),
  // The function keeps one identity across renders, so callbacks that depend on it are not rebuilt
  // because of the mock.
  useValidateCart: () => ({ validateCart: mockValidate }),
}));

/**
 * Without a second argument the `enabled` key is left out altogether, which is how an add-on looks
 * before a validation marks it.
 */
const addon = (id: number, enabled?: boolean) => ({
  item: { id, name: `Extra ${id}`, price: 1000, ...(enabled === undefined ? {} : { enabled }) },
  value: true,
});
const line = (id: number, addons?: ReturnType<typeof addon>[]): CartLinePayload => ({
  item: {
    id,
    uniqueId: `u${id}`,
    name: `Producto ${id}`,
    price: 10000,
    enabled: true,
    ...(addons ? { addons: { '0': addons } } : {}),
  },
  cantidad: 1,
});
const TATU = { id: 31, name: 'El Tatú', branch: { id: 311, delivery_zones: { price: 5000 } } };
/**
 * Hits product 1 and add-ons 21 and 22. Product 3 and add-on 23 are not named, so they must
 * survive the removals.
 */
const REFUSAL = {
  errorCode: 'PRODUCTS_NOT_AVAILABLE',
  message: 'Hay productos sin stock',
  data: {
    disabledProducts: [{ product_id: 1 }],
    disabledAddons: [{ addon_id: 21 }, { addon_id: 22 }],
  },
};

/**
 * The lines go in before the refusal, so it has something to mark. The default address is needed
 * too: without one the logic returns before it asks for a validation.
 */
function setUp(lines: CartLinePayload[], { other = false } = {}) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  for (const l of lines) store.dispatch(actionCreators.addToCart(l, TATU as never, 'delivery'));
  if (other)
    store.dispatch(
      actionCreators.addToCart(line(9), { id: 32, branch: { id: 321 } } as never, 'delivery'),
    );
  store.dispatch(actionCreators.setDefaultAddress({ id: 4, latitude: 1, longitude: 2 }));
  store.dispatch(actionCreators.validateCartProduct(REFUSAL));
  store.dispatch(actionCreators.validateCartErrorMsg(REFUSAL));
  const navigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn() };
  const picker = { open: jest.fn() };
  // Subscribes to the entry so that CartProduct gets the new lines after each removal; it draws
  // nothing once the entry is gone.
  function Lines() {
    const { useSelector } = jest.requireActual('react-redux');
    const entry = useSelector((s: RootState) => s.cartReducer.cart['31']) as CartEntry | undefined;
    return entry ? (
      <CartProduct
        cart={entry}
        navigation={navigation as never}
        handleEditProduct={jest.fn()}
        changeCantidad={jest.fn()}
        modalRef={picker}
      />
    ) : null;
  }
  render(
    <Provider store={store}>
      <Lines />
    </Provider>,
  );
  const ids = () => store.getState().cartReducer.cart['31']?.productos.map((l) => l.item.id);
  return { store, navigation, ids, picker };
}

// mockReset also drops the reply a previous test set, so the successful one has to be given again
// here.
beforeEach(() => {
  mockValidate.mockReset();
  mockValidate.mockResolvedValue({ success: true, message: 'Carrito validado', data: {} });
});

test('the sections of a refusal of products, and "ELIMINAR" removes the unavailable lines at once', async () => {
  const { ids, store } = setUp([line(1), line(2, [addon(21), addon(22), addon(23)]), line(3)]);
  expect(screen.getByText('Producto no disponible')).toBeTruthy();
  expect(screen.getByText('Revisar este producto')).toBeTruthy();
  expect(screen.getByText('• Extra 21 (no disponible)')).toBeTruthy();
  expect(screen.queryByTestId('cart.lines.chooseAddress')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('cart.line.0.removeUnavailable')));
  expect(ids()).toEqual([2, 3]);
  // A line still holds unavailable add-ons: no request yet.
  expect(mockValidate).not.toHaveBeenCalled();
  // Product 2 has moved to index 0 by now. One press clears both refused add-ons, 21 and 22, which
  // leaves nothing off and lets the single request go out.
  await act(async () => fireEvent.press(screen.getByTestId('cart.line.0.addon.0.remove')));
  const addons = store.getState().cartReducer.cart['31'].productos[0].item.addons?.['0'];
  expect(addons?.map((e) => e.item.id)).toEqual([23]);
  expect(mockValidate).toHaveBeenCalledTimes(1);
  expect(store.getState().validateCartMsgReducer.successMsg).toMatchObject({
    message: 'Carrito validado',
  });
});

// The refusal carries no message, so the stored text must be the hook's own fallback wording.
test('"ELIMINAR" under "Revisar este producto" removes that line, then validates again', async () => {
  mockValidate.mockResolvedValue({ success: false });
  const { ids, store } = setUp([line(2, [addon(21)]), line(3)]);
  await act(async () => fireEvent.press(screen.getByTestId('cart.line.0.removeReviewed')));
  expect(ids()).toEqual([3]);
  expect(mockValidate).toHaveBeenCalledTimes(1);
  expect(store.getState().validateCartMsgReducer.errorMsg).toMatchObject({
    message: 'Validación del carrito fallida',
  });
});

// With its only line gone the entry is left through navigation, and cartUpdated is never raised,
// so no request follows.
test('removing every line leaves the cart as the last unit does', async () => {
  const { navigation } = setUp([line(1)], { other: true });
  await act(async () => fireEvent.press(screen.getByTestId('cart.line.0.removeUnavailable')));
  expect(navigation.popTo).toHaveBeenCalledWith('CartScreen');
  expect(mockValidate).not.toHaveBeenCalled();
});

// The picker is a plain object with `open`, not a ref, so this also covers that form of modalRef.
test('a refused branch blocks every line and offers another address', () => {
  const { store, picker } = setUp([line(2, [addon(21)]), line(3)]);
  act(() => {
    store.dispatch(actionCreators.validateCartSuccess({ success: true }));
    store.dispatch(
      actionCreators.validateCartErrorMsg({ errorCode: 'BRANCH_CLOSED', message: 'Cerrado' }),
    );
  });
  expect(screen.queryByTestId('cart.line.0.edit')).toBeNull();
  expect(screen.queryByTestId('cart.line.1.quantity')).toBeNull();
  fireEvent.press(screen.getByTestId('cart.lines.chooseAddress'));
  expect(picker.open).toHaveBeenCalledTimes(1);
});
