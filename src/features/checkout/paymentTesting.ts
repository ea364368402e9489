import { legacy_createStore as createStore, type Reducer } from 'redux';

import { actionCreators, rootReducer, type AppAction, type RootState } from '../../core/store';

/** A store whose cart holds one line of one business, as a payment finds it. */
export function storeWithCart() {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  store.dispatch(
    actionCreators.addToCart(
      { item: { id: 1, uniqueId: 'u1', enabled: true }, cantidad: 1 },
      { id: 3, name: 'Local' },
      'delivery',
      { id: 3, name: 'Local' },
    ),
  );
  return store;
}
