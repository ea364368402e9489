// The app's persisted store over memory, for the store benchmarks.
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
} from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import type { KeyValueStorage } from '../src/platform/asyncStorage';
import { createEncryptedStorage, persistOptions } from '../src/core/store/encryptedStorage';
import { mergeStoredState } from '../src/core/store/restore';
import {
  rootReducer,
  sliceMiddleware,
  type AppAction,
  type RootState,
} from '../src/core/store/slices';

function memory(): KeyValueStorage & { bytes: () => number } {
  const data = new Map<string, string>();
  return {
    // A missing key must read as null, not undefined, as key-value storages of this kind report
    // it.
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
    // Adds up string lengths, so an ASCII character counts as one byte. Keys are left out.
    bytes: () => [...data.values()].reduce((sum, value) => sum + value.length, 0),
  };
}

/**
 * Each call builds its own maps, so two stores never share stored data. The returned storage is
 * the one beneath the encryption, so its size is that of the sealed text.
 */
export function makeStore() {
  const storage = memory();
  const secureData = new Map<string, string>();
  const secure = {
    getItem: async (key: string) => secureData.get(key) ?? null,
    setItem: async (key: string, value: string) => void secureData.set(key, value),
    deleteItem: async (key: string) => void secureData.delete(key),
  };
  // The reconciler and timeout come after the spread, so they win over the same keys in
  // persistOptions. A timeout of 0 turns off redux-persist's time limit on rehydration.
  const reducer = persistReducer(
    {
      key: 'root',
      storage: createEncryptedStorage({ storage, secure }),
      // As the app's persist config (createPersistConfig) sets it.
      ...persistOptions,
      stateReconciler: mergeStoredState,
      timeout: 0,
    },
    rootReducer as unknown as Reducer<RootState, AppAction>,
  );
  // The app's store: the slices' middleware (the cart's refusal log) sees every dispatch.
  const store = createStore(reducer, applyMiddleware(...sliceMiddleware));
  // Starts rehydration at once but does not wait for it; callers await bootstrapped before they
  // dispatch.
  const persistor = persistStore(store as unknown as Store);
  return { store, persistor, storage };
}

export function bootstrapped(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    // Subscribers hear only later changes, so without this direct check a persistor that is
    // already bootstrapped would leave the promise pending. A second resolve has no effect.
    check();
  });
}
