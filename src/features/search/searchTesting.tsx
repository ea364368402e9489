/*
 * Supplies the records and the mounting helper for tests of the search screens. business builds
 * one found record and page wraps such records as a search reply; renderScreen mounts a screen
 * over a real store with mocked navigation, and deferred lets a test settle a promise when it
 * chooses.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { actionCreators, rootReducer, type AppAction, type RootState } from '../../core/store';
import type { SearchFranchise, SearchPage } from './api';

// Records and a render of the search screens for their tests.

export const HOME = { id: 1, name: 'Casa', latitude: -25.29, longitude: -57.57 };

/**
 * Ids derive from the business id: business 3 has branch 30 and products 300 and 301, priced 10000
 * and 10001. More than 100 products would run into the ids of the next business. A null opensAt
 * leaves no time table, so openHourOf gives null.
 */
export function business(
  id: number,
  {
    open = true,
    state = null as string | null,
    opensAt = '18:00:00' as string | null,
    schedule = false,
    products = 2,
    cover = true,
  } = {},
): SearchFranchise {
  return {
    id,
    name: `Local ${id}`,
    is_open: open,
    branch_state: state === null ? null : { state, description: `está ${state.toLowerCase()}` },
    has_zentora_driver: true,
    header_attachment: cover ? { filename: `cover-${id}.png` } : null,
    icon_attachment: { filename: `logo-${id}.png` },
    franchise_categories: [{ franchise_family_id: 1 }],
    product_content_layout: 2,
    branch: {
      id: id * 10,
      can_schedule: schedule,
      delivery_delay: 30,
      has_online_payment: true,
      delivery_zones: { time_tables: opensAt ? { from: opensAt } : null },
      products: Array.from({ length: products }, (_, k) => ({
        id: id * 100 + k,
        name: `Producto ${id}-${k}`,
        price: 10000 + k,
        attachment: { filename: `p-${k}.png` },
      })),
    },
  } as SearchFranchise;
}

/**
 * The total defaults to the number of rows given; pass a larger one to stand for further pages.
 */
export function page(
  locales: SearchFranchise[],
  {
    total = locales.length,
    alternatives = [] as SearchFranchise[],
    next = null as string | null,
  } = {},
): SearchPage {
  return { locales, alternatives, total, nextPageUrl: next };
}

export interface Rendered {
  store: ReturnType<typeof createStore<RootState, AppAction>>;
  navigation: { navigate: jest.Mock; goBack: jest.Mock };
}

export function renderScreen<P extends object>(
  Screen: ComponentType<P>,
  params?: Record<string, unknown>,
): Rendered {
  // A new store for each call, so no state passes from one test to another.
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  // Dispatched before the render, so the screen finds the address in the store from its first
  // pass.
  store.dispatch(actionCreators.setDefaultAddress(HOME));
  // Only these two methods exist; a screen that calls another navigation method throws.
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = { navigation, route: { key: 'k', name: 'Screen', params } } as unknown as P;
  render(
    <Provider store={store}>
      <Screen {...props} />
    </Provider>,
  );
  return { store, navigation };
}

export function deferred<T>() {
  // The promise runs its executor at once, so both functions are set before the return; the "!"
  // tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
