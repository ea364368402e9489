import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import type { CartEntry } from '../../../core/cart';
import { initialStates, rootReducer, type AppAction, type RootState } from '../../../core/store';

export type TestStore = ReturnType<typeof makeStore>;

export function makeStore(state: Partial<RootState> = {}) {
  return createStore(
    rootReducer as unknown as Reducer<RootState, AppAction>,
    {
      ...initialStates,
      ...state,
    } as RootState,
  );
}

/** Renders a hook inside a store of its own; `props` reach the hook on every render. */
export function renderWithStore<P, R>(
  hook: (props: P) => R,
  options: { initialProps: P; state?: Partial<RootState>; store?: TestStore },
) {
  const store = options.store ?? makeStore(options.state);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(hook, { wrapper, initialProps: options.initialProps });
  return { ...view, store };
}

/** A promise the test settles itself. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A cart of one delivery entry of branch 321 with one line of product 1202. */
export function cartOf(productId = 1202, cantidad = 1): Record<string, CartEntry> {
  return {
    '32': {
      local: { id: 32, name: 'Pizzería Mburucuyá', branch: { id: 321 } },
      productos: [{ item: { id: productId, uniqueId: 'u1', enabled: true }, cantidad }],
      price: 62000,
      observations: '',
      pickUpOrDelivery: 'delivery',
      franchise: null,
    } as unknown as CartEntry,
  };
}
