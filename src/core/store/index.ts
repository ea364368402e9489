import { useContext, useMemo } from 'react';
import { ReactReduxContext, useSelector as useReduxSelector } from 'react-redux';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Action,
  type Dispatch,
  type Middleware,
  type Reducer,
  type Store,
} from 'redux';
import {
  getStoredState,
  KEY_PREFIX,
  persistReducer,
  persistStore,
  REHYDRATE,
  type PersistConfig,
  type Persistor,
} from 'redux-persist';

import { AsyncKey } from '../storage/keys';
import { asyncStorage } from '../../platform/asyncStorage';
import { secureStorage } from '../../platform/secureStorage';
import { createEncryptedStorage, persistOptions, type PersistedStorage } from './encryptedStorage';
import { mergeStoredState } from './restore';
import {
  actionCreators,
  rootReducer,
  SIGNED_OUT,
  sliceMiddleware,
  type ActionCreators,
  type AppAction,
  type RootState,
} from './slices';

export * from './slices';
export { mergeStoredState } from './restore';

export const PERSIST_KEY = AsyncKey.persistedStore;

export function createPersistConfig(
  storage = createEncryptedStorage({ storage: asyncStorage, secure: secureStorage }),
): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage,
    // The storage serialises and seals each slice itself, only when it changed.
    ...persistOptions,
    stateReconciler: mergeStoredState,
    // The storage has its own read time-out, which it clears; the library's would keep a
    // timer running after the restore.
    timeout: 0,
  };
}

export function createAppStore(config: PersistConfig<RootState> = createPersistConfig()) {
  const persisted = persistReducer(config, rootReducer as unknown as Reducer<RootState, AppAction>);
  let signedOut = false;
  const watchSignOut: Middleware = () => (next) => (action) => {
    if ((action as Action).type === SIGNED_OUT) signedOut = true;
    return next(action);
  };
  const appStore = createStore(persisted, applyMiddleware(watchSignOut, ...sliceMiddleware));
  // redux-persist dispatches actions of its own, which every slice passes through unchanged.
  const appPersistor = persistStore(appStore as unknown as Store);
  followLateRestore(config, appStore.dispatch as Dispatch<Action>, () => signedOut);
  return { store: appStore, persistor: appPersistor };
}

function hasLateReads(storage: unknown): storage is PersistedStorage {
  return typeof (storage as Partial<PersistedStorage> | null)?.onLateRead === 'function';
}

/**
 * A stored state whose read came in after the app had started without it is merged like the
 * restore (stored fields replace), so the write-back that follows keeps the customer's cart.
 * After a sign-out it is the signed-out customer's and is not brought back.
 */
function followLateRestore(
  config: PersistConfig<RootState>,
  dispatch: Dispatch<Action>,
  signedOutMeanwhile: () => boolean,
) {
  if (!hasLateReads(config.storage)) return;
  const storageKey = `${config.keyPrefix ?? KEY_PREFIX}${config.key}`;
  config.storage.onLateRead(async (name, value) => {
    if (name !== storageKey) return;
    if (signedOutMeanwhile()) return false;
    const payload = await getStoredState({
      ...config,
      storage: {
        getItem: async () => value,
        setItem: async () => undefined,
        removeItem: async () => undefined,
      },
    });
    if (payload) dispatch({ type: REHYDRATE, key: config.key, payload } as Action);
  });
}

export type AppStore = ReturnType<typeof createAppStore>['store'];

const created = createAppStore();

export const store: AppStore = created.store;
export const persistor: Persistor = created.persistor;

export type BoundActions = {
  [K in keyof ActionCreators]: (
    ...args: Parameters<ActionCreators[K]>
  ) => ReturnType<ActionCreators[K]>;
};

/** Every creator bound to a dispatch: calling one builds the action and dispatches it. */
export function bindActions(dispatch: Dispatch<AppAction>): BoundActions {
  const bound: Record<string, (...args: never[]) => unknown> = {};
  for (const [name, creator] of Object.entries(actionCreators)) {
    bound[name] = (...args: never[]) => {
      const action = (creator as (...a: never[]) => AppAction | undefined)(...args);
      if (action) dispatch(action);
      return action;
    };
  }
  return bound as BoundActions;
}

/** The creators bound to the store of the nearest provider (the app's store outside one). */
export function useActions(): BoundActions {
  const context = useContext(ReactReduxContext);
  const dispatch = (context?.store ?? store).dispatch as Dispatch<AppAction>;
  return useMemo(() => bindActions(dispatch), [dispatch]);
}

/** Picks from the state; the caller redraws only when the picked value changes identity. */
export function useSelector<T>(pick: (state: RootState) => T): T {
  return useReduxSelector<RootState, T>(pick);
}
