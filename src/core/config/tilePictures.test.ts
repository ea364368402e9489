/*
 * Follows one tile picture from a splash load into the Redux store, then through encrypted
 * persistence into a second store built on the same storages. The start helper creates an app
 * store and waits until its saved state has been restored. Started persistors are collected so
 * that they can be stopped after the test, even when an expectation fails midway.
 */
import type { Dispatch } from 'redux';
import type { Persistor } from 'redux-persist';

import type { KeyValueStorage } from '../../platform/asyncStorage';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { bindActions, createAppStore, createPersistConfig, type AppAction } from '../store';
import { createEncryptedStorage } from '../store/encryptedStorage';
import { loadSplash } from './loadSplash';

function memoryStorage(): KeyValueStorage {
  const data = new Map<string, string>();
  return {
    // A missing key reads as null and not undefined, as the storage interface expects.
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

const started: Persistor[] = [];

async function start(storage: KeyValueStorage, secure: ReturnType<typeof createFakeSecureStorage>) {
  const app = createAppStore(
    createPersistConfig(createEncryptedStorage({ storage, secure, readTimeoutMs: 1000 })),
  );
  started.push(app.persistor);
  await new Promise<void>((resolve) => {
    const check = () => {
      if (!app.persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    // The direct call after subscribing covers a restore that has already finished, for which no
    // further notification might come. It has to follow this line, because check uses unsubscribe.
    const unsubscribe = app.persistor.subscribe(check);
    check();
  });
  return app;
}

afterEach(async () => {
  // Taking the entries out with splice leaves the list empty for the next test. Pausing comes
  // before flushing, so no new changes are queued while the pending ones are written.
  for (const persistor of started.splice(0)) {
    persistor.pause();
    await persistor.flush();
  }
});

test('the food tile picture of a load reaches the store and is there again after a restart', async () => {
  const storage = memoryStorage();
  const secure = createFakeSecureStorage();
  const first = await start(storage, secure);
  const actions = bindActions(first.store.dispatch as Dispatch<AppAction>);
  await loadSplash({
    getDeviceToken: async () => 'push-1',
    getDeviceInfo: () => ({ osName: 'Android', osVersion: '14', model: 'X', appVersion: '1.0.0' }),
    getSplash: async () => ({
      configurations: [{ clave: 'app.background.comida.v5', value: 'https://img/comida.png' }],
    }),
    setItem: (key, value) => secure.setItem(key, value),
    deleteItem: (key) => secure.deleteItem(key),
    setBackgroundFamilies: (family, picture) => actions.setBackgroundFamilies(family, picture),
    track: () => undefined,
    needUpdate: async () => ({ isNeeded: false, storeUrl: '' }),
    openURL: async () => undefined,
    isIos: false,
    log: () => undefined,
  });
  expect(first.store.getState().splashReducer.backgroundComida).toBe('https://img/comida.png');
  // redux-persist writes some time after a state change. Without this flush the second start could
  // read the storages before the picture is in them.
  await first.persistor.flush();

  const again = await start(storage, secure);
  expect(again.store.getState().splashReducer).toMatchObject({
    backgroundComida: 'https://img/comida.png',
  });
});
