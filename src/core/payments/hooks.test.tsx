/*
 * Runs the payment hooks against a real Redux store while the backend call and the screen focus
 * are replaced. One suite dispatches changes to the saved cards or the cart and reads how the
 * checkout list and its selection follow; the other loads saved cards through the fake backend.
 * Rendering already starts the first load, so the fake answer must be set before it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

// The same fake stands behind the named export and httpClient, which useGetCards takes as its
// default client. The rest of the module stays real, so RequestFailure can still be constructed.
jest.mock('../http', () => {
  const actual = jest.requireActual('../http');
  const askBackend = jest.fn();
  return { ...actual, askBackend, httpClient: { ...actual.httpClient, askBackend } };
});
/**
 * The prefix "mock" is required: Jest hoists the mock factories above the imports and rejects
 * outer variables named without it.
 */
const mockFocus: { effect: (() => void) | null } = { effect: null };
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // Mounting counts as the first focus, and a changed callback runs again. The callback is also
    // kept so that a test can replay a focus without navigation.
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        mockFocus.effect = effect;
        effect();
      }, [effect]),
  };
});

import type { CartMap } from '../cart';
import { askBackend, RequestFailure } from '../http';
import { actionCreators as a, rootReducer, type AppAction, type RootState } from '../store';
import type { Franchise, StoredCard } from '../types';
import { useGetCards, usePaymentMethodsFinalize } from './hooks';

const ask = askBackend as jest.Mock;

const VISA: StoredCard = { card_brand: 'VISA', alias_token: 'tok-visa', default_card: true };
const BEPSA: StoredCard = { card_type: 'BEPSA_CARD', card_brand: 'MC', alias_token: 'tok-bepsa' };
/**
 * These ids are mere positions, not the server's. That is enough because checkoutMethods picks by
 * name and a cart with one business skips the removal of repeated ids.
 */
const accepts = (...names: string[]) =>
  names.map((name, index) => ({ id: String(index + 1), name, active: true }));
const business = (id: number, branchId: number, names: string[]): Franchise => ({
  id,
  name: `Comercio ${id}`,
  branch: { id: branchId, payment_types: accepts(...names) },
});
const LINE = { item: { id: 1, price: 1000, uniqueId: 'u1', enabled: true }, cantidad: 1 };

function setup(cards: StoredCard[], local: Franchise) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  store.dispatch(a.setCards(cards));
  store.dispatch(a.addToCart(LINE, local, 'delivery'));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, wrapper };
}

const active = (list: { key: string; reference?: string | null; active?: boolean }[]) =>
  list.filter((e) => e.active).map((e) => `${e.key}:${e.reference ?? ''}`);

describe('the checkout list', () => {
  test('a reload of the saved methods keeps the chosen method; a choice that is gone falls back', () => {
    // The list is CASH at 0, VISA at 1 and BEPSA at 2; the indexes passed to updateMethods below
    // rely on this order.
    const { store, wrapper } = setup([VISA, BEPSA], business(12, 120, ['CASH', 'BANCARD']));
    const { result } = renderHook(() => usePaymentMethodsFinalize(), { wrapper });
    expect(active(result.current.metodos)).toEqual(['BANCARD:tok-visa']);

    act(() => result.current.updateMethods(0));
    expect(active(result.current.metodos)).toEqual(['CASH:']);
    // The list arrives anew, as on every focus of the checkout.
    act(() => {
      store.dispatch(a.setCards([{ ...VISA }, { ...BEPSA }]));
    });
    expect(active(result.current.metodos)).toEqual(['CASH:']);

    act(() => result.current.updateMethods(2));
    expect(active(result.current.metodos)).toEqual(['BEPSA:tok-bepsa']);
    act(() => {
      store.dispatch(a.setCards([{ ...VISA }]));
    });
    expect(active(result.current.metodos)).toEqual(['BANCARD:tok-visa']);
  });

  test('"hasBancard" stays true once a business took Bancard', () => {
    const { store, wrapper } = setup([VISA], business(12, 120, ['BANCARD']));
    const { result } = renderHook(() => usePaymentMethodsFinalize(), { wrapper });
    expect(result.current.hasBancard).toBe(true);
    act(() => {
      store.dispatch(a.clearCart());
      store.dispatch(a.addToCart(LINE, business(13, 130, ['CASH']), 'delivery'));
    });
    // The list follows the new cart, while hasBancard is held in the hook's state, which is only
    // ever raised.
    expect(result.current.metodos.map((e) => e.key)).toEqual(['CASH']);
    expect(result.current.hasBancard).toBe(true);
    expect(result.current.hasUpay).toBe(false);
  });
});

describe('loading the saved methods at checkout', () => {
  const cartOf = (store: ReturnType<typeof setup>['store']): CartMap =>
    store.getState().cartReducer.cart;

  test('each focus asks for the branch the cart has then, within 5000 ms', async () => {
    ask.mockResolvedValue({ status: 200, headers: {}, data: { data: [BEPSA] } });
    const { store, wrapper } = setup([VISA], business(12, 120, ['BANCARD']));
    const { result, rerender } = renderHook(({ cart }: { cart: CartMap }) => useGetCards(cart), {
      wrapper,
      initialProps: { cart: cartOf(store) },
    });
    // An empty async act lets the answered request and its state updates settle before the checks.
    await act(async () => undefined);
    expect(ask).toHaveBeenLastCalledWith(
      '/get_payment_methods?branch_id=120',
      null,
      'GET',
      expect.objectContaining({ withAuth: true, timeout: 5000 }),
    );
    expect(store.getState().cardsReducer.cards).toEqual([BEPSA]);
    expect(result.current.isLoaderTarjetas).toBe(false);

    act(() => {
      store.dispatch(a.clearCart());
      store.dispatch(a.addToCart(LINE, business(13, 130, ['BANCARD']), 'delivery'));
    });
    // The hook reads the cart from its argument, so the store change alone would not reach it. The
    // rerender updates the kept cart, and the replayed focus then asks for branch 130.
    rerender({ cart: cartOf(store) });
    await act(async () => mockFocus.effect?.());
    expect(ask).toHaveBeenLastCalledWith(
      '/get_payment_methods?branch_id=130',
      null,
      'GET',
      expect.anything(),
    );
  });

  test('a failure keeps the stored list and ends the loading', async () => {
    // getCards catches the rejection before setCards is reached; its finally block still ends the
    // loading.
    ask.mockRejectedValue(new RequestFailure('Network Error'));
    const { store, wrapper } = setup([VISA], business(12, 120, ['BANCARD']));
    const { result } = renderHook(() => useGetCards(store.getState().cartReducer.cart), {
      wrapper,
    });
    await act(async () => undefined);
    expect(store.getState().cardsReducer.cards).toEqual([VISA]);
    expect(result.current.isLoaderTarjetas).toBe(false);
  });
});
