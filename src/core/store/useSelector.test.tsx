/*
 * Checks which components redraw after a store dispatch, using the real root reducer behind a
 * react-redux provider. Each probe wraps one selector in a profiler that adds to a shared count,
 * and a further probe hands the bound actions out of the tree. A test calls setup first, copies
 * the counts, dispatches inside act, then compares the counts with that copy.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler, useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import {
  actionCreators as a,
  rootReducer,
  useActions,
  useSelector,
  type AppAction,
  type BoundActions,
  type RootState,
} from './index';

jest.mock('../analytics', () => ({ addToCartEvent: jest.fn() }));

/**
 * Shared by the tests and changed in place; setup empties it so that one test's commits do not
 * leak into the next.
 */
const renders: Record<string, number> = {};

function Picked({ pick }: { pick: (state: RootState) => unknown }) {
  const value = useSelector(pick);
  return <Text>{JSON.stringify(value)}</Text>;
}

// The profiler counts every commit of the probe's subtree, that is every redraw.
function Probe({ name, pick }: { name: string; pick: (state: RootState) => unknown }) {
  return (
    <Profiler id={name} onRender={() => (renders[name] = (renders[name] ?? 0) + 1)}>
      <Picked pick={pick} />
    </Profiler>
  );
}

/**
 * Hooks run only inside a component, so ActionsProbe leaves the bound actions here for the test
 * body to call.
 */
const held: { actions?: BoundActions } = {};
function ActionsProbe() {
  const bound = useActions();
  // The effect has run by the time render returns, because the testing library wraps it in act.
  useEffect(() => {
    held.actions = bound;
  }, [bound]);
  return null;
}

function setup() {
  const store = createStore(rootReducer);
  // Keys are deleted one by one because the probes' callbacks write to this same object.
  for (const key of Object.keys(renders)) delete renders[key];
  render(
    <Provider store={store}>
      <Probe name="cart" pick={(s) => s.cartReducer.cart} />
      <Probe name="showCart" pick={(s) => s.showCartReducer.showCart} />
      <Probe name="address" pick={(s) => s.addressDefaultReducer.default} />
      <ActionsProbe />
    </Provider>,
  );
  return store;
}

/**
 * A copy, since the live object keeps counting; without it `before` would change along with the
 * result and the comparisons would prove nothing.
 */
const counts = () => ({ ...renders });

test('a dispatch redraws only the components whose picked value changed', () => {
  setup();
  const before = counts();
  act(() => {
    held.actions?.toggleCart(true);
  });
  // Comparing the whole object also proves that the cart and address probes stayed still.
  expect(counts()).toEqual({ ...before, showCart: before.showCart + 1 });

  act(() => {
    held.actions?.addToCart(
      { item: { id: 1, price: 5000, uniqueId: 'u', enabled: true }, cantidad: 1 },
      { id: 7 },
      'delivery',
    );
  });
  // Still measured from the first copy: showCart stays at one extra commit, so the second dispatch
  // redrew the cart probe alone.
  expect(counts()).toEqual({ ...before, showCart: before.showCart + 1, cart: before.cart + 1 });
});

// The last row relies on showCart being false in the initial state.
test.each<[string, AppAction]>([
  ['a slice nobody picked', a.setPromotions([{ id: 1 }])],
  ['an action no slice handles', { type: 'something_else' } as unknown as AppAction],
  ['the same value again', a.toggleCart(false)],
])('an unrelated dispatch (%s) redraws none', (_name, action) => {
  const store = setup();
  const before = counts();
  act(() => {
    store.dispatch(action);
  });
  expect(counts()).toEqual(before);
});

test('useActions dispatches to the store of the provider and skips actions it did not build', () => {
  const store = setup();
  act(() => {
    held.actions?.setDefaultAddress({ id: 4 });
    held.actions?.setBackgroundFamilies('farmacia', 'x');
  });
  // If the actions had not been captured, the optional calls would do nothing and this check would
  // fail.
  expect(store.getState().addressDefaultReducer.default).toEqual({ id: 4 });
});
