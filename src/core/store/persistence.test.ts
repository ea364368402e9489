import type { Persistor } from 'redux-persist';

import type { KeyValueStorage } from '../../platform/asyncStorage';
import { createFakeSecureStorage, type FakeSecureStorage } from '../../platform/secureStorage/fake';
import { createEncryptedStorage, openStored, seal, STORE_KEY_NAME } from './encryptedStorage';
import storedRoot from './fixtures/storedRoot.json';
import { actionCreators as a, createAppStore, createPersistConfig } from './index';

// Jest hoists this above the imports, so the store modules load with the stub in place and
// dispatching an added item sends no real analytics event.
jest.mock('../analytics', () => ({ addToCartEvent: jest.fn() }));

/**
 * The storage key redux-persist builds from its "persist:" prefix and the config key "root".
 * openStored takes it too, so tests must open a value under the same name it was written under.
 */
const ROOT = 'persist:root';

/**
 * An asynchronous key-value store over a Map. The map is exposed so that tests can plant or
 * inspect raw values, and copies made by spreading the object still share it. setItem reads
 * failWrites from this very object, so setting the flag on a spread copy would change nothing.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const storage: KeyValueStorage & { data: Map<string, string>; failWrites: boolean } = {
    data,
    failWrites: false,
    async getItem(key) {
      // A missing key answers null, which is how a first launch looks to the code under test.
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      if (storage.failWrites) throw new Error('disk full');
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
  };
  return storage;
}

/** A stored value as redux-persist writes it: each slice serialised on its own. */
function persisted(slices: Record<string, unknown>): string {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) out[key] = JSON.stringify(value);
  // redux-persist keeps its own bookkeeping beside the slices, and -1 is its default version when
  // a config names none. This entry is serialised twice like the others: once here, once with the
  // whole object.
  out._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(out);
}

/**
 * Resolves once redux-persist reports the end of its restore. The closing check() covers a
 * persistor that was already done before the subscription, which might never notify again. It has
 * to come after the subscription, because check uses unsubscribe. Nothing rejects here, so a
 * restore that never ends shows up as a test time-out.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/**
 * Every persistor a test starts goes in here, so that the hook below can stop it even when the
 * test fails halfway.
 */
const started: Persistor[] = [];

/**
 * One launch of the app: builds a store over the given storages and returns it only after the
 * restore. Calling it again with the same two storages plays the next launch.
 */
async function start(storage: ReturnType<typeof memoryStorage>, secure: FakeSecureStorage) {
  const app = createAppStore(
    createPersistConfig(createEncryptedStorage({ storage, secure, readTimeoutMs: 1000 })),
  );
  started.push(app.persistor);
  await restored(app.persistor);
  return app;
}

/**
 * Flushes what redux-persist still has queued, then gives asynchronous storage work 20 ms of real
 * time to finish. Under fake timers that wait would not end by itself, so the slow-read tests
 * advance the clock instead.
 */
async function settle(persistor: Persistor) {
  await persistor.flush();
  await new Promise((resolve) => setTimeout(resolve, 20));
}

afterEach(async () => {
  // splice(0) empties the shared list while handing over its contents, so no persistor is stopped
  // a second time after a later test. Pausing comes before the flush so that new state changes are
  // no longer picked up. Hooks of a nested describe run before this one, so real timers are back
  // by now.
  for (const persistor of started.splice(0)) {
    persistor.pause();
    await persistor.flush();
  }
});

describe('restore', () => {
  // The stored address slice has no loading field and most slices are not stored at all, so one
  // state shows both levels of the merge: addresses comes from storage, while loading and showCart
  // keep their start values. The disabled product checks that a false value survives as well.
  it('merges two levels deep: stored fields replace, missing fields and slices keep their start', async () => {
    const storage = memoryStorage({
      [ROOT]: persisted({
        userAddressesReducer: { addresses: [{ id: 4, name: 'Casa' }] },
        cartReducer: {
          cart: {
            '7': {
              local: { id: 7, name: 'Pizzería' },
              productos: [
                { item: { id: 1, price: 10000, uniqueId: 'u', enabled: false }, cantidad: 2 },
              ],
              price: 20000,
              observations: 'Timbre roto',
              pickUpOrDelivery: 'delivery',
              franchise: null,
            },
          },
          price: 20000,
        },
        counterReducer: { counterBanner: 2 },
      }),
    });
    const { store } = await start(storage, createFakeSecureStorage());
    const state = store.getState();
    expect(state.userAddressesReducer).toEqual({
      addresses: [{ id: 4, name: 'Casa' }],
      loading: { loading: false, message: 'Sincronizando locales ..' },
    });
    expect(state.cartReducer.price).toBe(20000);
    expect(state.cartReducer.cart['7'].productos[0].item.enabled).toBe(false);
    expect(state.cartReducer.cart['7'].observations).toBe('Timbre roto');
    expect(state.counterReducer.counterBanner).toBe(2);
    expect(state.showCartReducer.showCart).toBe(false);
  });

  // Written by the store as it was laid out before its slices had a module each, and sealed
  // whole as roots were before their slices were sealed apart: every slice holds a value other
  // than its first-start one, and the cart a delivery and a pickup entry.
  it('restores every slice of a state written by the earlier layout, and writes it alike, sealed by slice', async () => {
    const storage = memoryStorage({ [ROOT]: storedRoot.sealed });
    const secure = createFakeSecureStorage({ [STORE_KEY_NAME]: storedRoot.key });
    const { store, persistor } = await start(storage, secure);
    // redux-persist adds _persist to the state. It is taken off because the fixture is compared
    // with the slices alone.
    const { _persist, ...state } = store.getState();
    // A stored socket id belongs to a socket of the earlier run: it comes back empty.
    const restored = { ...storedRoot.state, socketIdReducer: {} };
    expect(state).toEqual(restored);

    // The creator sends one more than it is given: 5 goes in and the reducer stores 6, the value
    // expected below. The dispatch also provides the change that makes the store write the root
    // again.
    store.dispatch(a.setCounterBanner(5));
    await settle(persistor);
    // The key is kept as hex text. The pattern cuts it into pairs and each pair becomes one byte,
    // so "0a1f" would give 10 and 31.
    const key = Uint8Array.from(storedRoot.key.match(/../g) ?? [], (hex) => parseInt(hex, 16));
    const stored = storage.data.get(ROOT) ?? '';
    expect(stored).toMatch(/^enc2:/);
    const written = JSON.parse(openStored(key, ROOT, stored) ?? '{}') as Record<string, string>;
    // Array equality also compares order, so this pins the sequence of the written slices, with
    // _persist last, and not just their names.
    expect(Object.keys(written)).toEqual([...Object.keys(storedRoot.state), '_persist']);
    for (const [slice, value] of Object.entries(restored)) {
      expect(JSON.parse(written[slice])).toEqual(
        slice === 'counterReducer' ? { counterBanner: 6 } : value,
      );
    }

    // The next run reads what was written in the new format.
    const next = await start(storage, secure);
    const { _persist: _n, ...again } = next.store.getState();
    expect(again).toEqual({ ...restored, counterReducer: { counterBanner: 6 } });
  });

  it('lets a stored field win over a value dispatched before the restore', async () => {
    const storage = memoryStorage({ [ROOT]: persisted({ showCartReducer: { showCart: true } }) });
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release is already the real resolver when
    // createAppStore starts reading. Until it is called, getItem hangs, which leaves room to
    // dispatch before the restore.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slowStorage = {
      ...storage,
      getItem: async (key: string) => (await gate, storage.getItem(key)),
    };
    const app = createAppStore(
      createPersistConfig(
        createEncryptedStorage({ storage: slowStorage, secure: createFakeSecureStorage() }),
      ),
    );
    started.push(app.persistor);
    // Only showCart has a stored value, true, and that must replace the dispatched false. The
    // counter is not in storage, so its dispatched value stays: 4 goes in and 5 is kept.
    app.store.dispatch(a.toggleCart(false));
    app.store.dispatch(a.setCounterBanner(4));
    release();
    await restored(app.persistor);
    expect(app.store.getState().showCartReducer.showCart).toBe(true);
    expect(app.store.getState().counterReducer.counterBanner).toBe(5);
  });

  // The seeded cart files a pickup entry under the bare local id "7". After the restore "pickup:7"
  // must be the sole key, so the entry is moved and not copied.
  it('moves an older pickup entry to its own key', async () => {
    const entry = (mode: string) => ({
      local: { id: 7, name: mode },
      productos: [{ item: { id: 1, price: 1000, uniqueId: 'u', enabled: true }, cantidad: 1 }],
      price: 1000,
      observations: '',
      pickUpOrDelivery: mode,
      franchise: null,
    });
    const storage = memoryStorage({
      [ROOT]: persisted({ cartReducer: { cart: { '7': entry('pickup') }, price: 1000 } }),
    });
    const { store } = await start(storage, createFakeSecureStorage());
    expect(Object.keys(store.getState().cartReducer.cart)).toEqual(['pickup:7']);
  });

  // A 32-byte key that the run does not have: each case starts with a new secure storage, so the
  // value sealed here cannot be opened.
  const otherKey = new Uint8Array(32).fill(7);
  // Each row is a raw value placed under the root key, and null leaves the storage empty. The last
  // row is valid JSON with wrong types inside the slices, so it gets past parsing and tests the
  // check of each field instead.
  test.each<[string, string | null]>([
    ['nothing stored', null],
    ['text that is not JSON', 'not json at all'],
    [
      'a sealed value of another key',
      seal(otherKey, persisted({ counterReducer: { counterBanner: 9 } })),
    ],
    ['a damaged sealed value', 'enc1:@@@@'],
    ['a JSON list', '[1,2,3]'],
    [
      'slices of the wrong shape',
      persisted({
        counterReducer: { counterBanner: 'nueve' },
        userAddressesReducer: { addresses: 'x', loading: { loading: 'sí' } },
        cartReducer: { cart: { '7': { local: null, productos: 3 } }, price: 'mucho' },
        cardsReducer: 'tarjetas',
        socketIdReducer: { '5': { nested: true } },
      }),
    ],
  ])('falls back to the first-start state for %s', async (_name, stored) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = memoryStorage(stored === null ? {} : { [ROOT]: stored });
    const { store } = await start(storage, createFakeSecureStorage());
    const state = store.getState();
    // The wrong-shape row is the one that gives these lines their weight: "nueve" must not become
    // the counter, "x" must not become the address list, and a cart entry with a null local has to
    // be dropped along with the price "mucho".
    expect(state.counterReducer.counterBanner).toBe(0);
    expect(state.userAddressesReducer.addresses).toBeNull();
    expect(state.userAddressesReducer.loading.loading).toBe(false);
    expect(state.cartReducer).toEqual({ cart: {}, price: 0 });
    expect(state.cardsReducer).toEqual({ default: {}, cards: [] });
    expect(state.socketIdReducer).toEqual({});
    jest.restoreAllMocks();
  });

  // Both rows plant the same clear text with a counter of 9. Without an earlier sealed write it is
  // accepted and 9 comes back. After one it is refused and the counter starts at 0. Either way the
  // next write must be sealed.
  test.each([
    ['before sealing began it is read once, then sealed', false, 9],
    ['after sealing began it is refused', true, 0],
  ])('a state in the clear: %s', async (_name, sealingBegan, banner) => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = memoryStorage();
    const secure = createFakeSecureStorage();
    // This first launch exists to get one sealed write done. It shares storage and secure with the
    // launch under test, so whatever it left in them is there when the clear text is read. It is
    // paused so that it cannot write over the value planted next.
    if (sealingBegan) {
      const first = await start(storage, secure);
      first.store.dispatch(a.setCounterBanner(3));
      await settle(first.persistor);
      first.persistor.pause();
    }
    storage.data.set(ROOT, persisted({ counterReducer: { counterBanner: 9 } }));
    const { store, persistor } = await start(storage, secure);
    expect(store.getState().counterReducer.counterBanner).toBe(banner);
    // Some change is needed to cause a write, and toggling the cart leaves the counter just
    // checked alone.
    store.dispatch(a.toggleCart(true));
    await settle(persistor);
    expect(storage.data.get(ROOT)).toMatch(/^enc2:/);
    warned.mockRestore();
  });

  it('starts with the first-start state when the read fails', async () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = memoryStorage();
    // Replaced before the store is built, so the very first read throws. start() returning at all
    // is part of the test: a failed read must still end the restore.
    storage.getItem = async () => {
      throw new Error('storage broken');
    };
    const { store, persistor } = await start(storage, createFakeSecureStorage());
    expect(store.getState().addressDefaultReducer.default).toEqual({});
    await settle(persistor);
    warned.mockRestore();
  });
});

describe('write-back', () => {
  const card = {
    card_brand: 'Visa',
    card_masked_number: '****4242',
    alias_token: 'tok_live_ab12cd34',
  };
  const taxpayer = {
    id: 2,
    name: 'María José Benítez',
    taxpayer_record: '4567890-1',
    is_default: true,
  };

  it('writes every change sealed, with no card token or taxpayer number in the clear', async () => {
    const storage = memoryStorage();
    const secure = createFakeSecureStorage();
    const { store, persistor } = await start(storage, secure);
    store.dispatch(a.setCards([card]));
    store.dispatch(a.setContribuyentes([taxpayer]));
    await settle(persistor);
    const written = storage.data.get(ROOT) ?? '';
    expect(written.startsWith('enc2:')).toBe(true);
    // The list holds a slice name besides the customer's values, so the layout of the state must
    // not be readable either.
    for (const secret of ['tok_live_ab12cd34', '4567890-1', 'Benítez', 'cardsReducer']) {
      expect(written).not.toContain(secret);
    }
    const key = secure.data.get(STORE_KEY_NAME) ?? '';
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    const keyBytes = Uint8Array.from(key.match(/../g) ?? [], (hex) => parseInt(hex, 16));
    // Opening the value with the stored key brings the token back, which shows that it was missing
    // above because it was sealed and not because it was never written.
    expect(openStored(keyBytes, ROOT, written)).toContain('tok_live_ab12cd34');
  });

  // Compares the dot-separated parts of the written value before and after one small change.
  // Sealing everything again would give many new parts, whereas changing the counter may give just
  // one.
  it('seals again only the slices a dispatch changed', async () => {
    const storage = memoryStorage();
    const secure = createFakeSecureStorage();
    const { store, persistor } = await start(storage, secure);
    store.dispatch(a.setCards([card]));
    store.dispatch(
      a.addToCart(
        { item: { id: 1, price: '15000.00', uniqueId: 'u1', enabled: true }, cantidad: 2 },
        { id: 7, name: 'Pizzería', branch: { id: 70 } },
        'delivery',
      ),
    );
    await settle(persistor);
    // Drops the piece before the first dot, which carries the enc2: mark, and keeps the rest as a
    // set, so that parts are compared by content and not by position.
    const parts = () => new Set((storage.data.get(ROOT) ?? '').split('.').slice(1));
    const before = parts();
    store.dispatch(a.setCounterBanner(4));
    await settle(persistor);
    const after = parts();
    // One new part and an unchanged total mean that the counter's old part was replaced and the
    // others were reused as they were.
    expect([...after].filter((part) => !before.has(part))).toHaveLength(1);
    expect(after.size).toBe(before.size);

    // A further launch has to open a root that mixes reused and newly sealed parts. The cart price
    // shows the text price turned into a number: "15000.00" times 2 is 30000.
    const next = await start(storage, secure);
    expect(next.store.getState().cardsReducer.cards).toEqual([card]);
    expect(next.store.getState().cartReducer.price).toBe(30000);
    expect(next.store.getState().counterReducer.counterBanner).toBe(5);
  });

  it('restores in the next run exactly what the last run wrote', async () => {
    const storage = memoryStorage();
    const secure = createFakeSecureStorage();
    const firstRun = await start(storage, secure);
    firstRun.store.dispatch(a.setCards([card]));
    firstRun.store.dispatch(
      a.addToCart(
        { item: { id: 1, price: '15000.00', uniqueId: 'u1', enabled: true }, cantidad: 2 },
        { id: 7, name: 'Pizzería', branch: { id: 70 } },
        'delivery',
      ),
    );
    firstRun.store.dispatch(a.setDefaultAddress({ id: 4, street1: 'Mcal. López' }));
    firstRun.store.dispatch(a.setCounterBanner(1));
    await settle(firstRun.persistor);
    // The bookkeeping entry is left out on both sides, so the comparison covers the slices alone.
    const { _persist: _a, ...wrote } = firstRun.store.getState();

    const secondRun = await start(storage, secure);
    const { _persist: _b, ...read } = secondRun.store.getState();
    expect(read).toEqual(wrote);
    expect(read.cartReducer.price).toBe(30000);
  });

  it('keeps the newest state when writes overlap, and survives a failed write', async () => {
    const storage = memoryStorage();
    const secure = createFakeSecureStorage();
    const { store, persistor } = await start(storage, secure);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The write caused by the next dispatch fails with "disk full". Writes are allowed again
    // afterwards, and the rest of the test shows that the failure did not stop later ones.
    storage.failWrites = true;
    store.dispatch(a.setCounterBanner(0));
    await settle(persistor);
    storage.failWrites = false;
    logged.mockRestore();
    for (let i = 1; i <= 5; i++) {
      store.dispatch(a.setCounterBanner(i));
      // Yields for one microtask only, far too short for a write to finish, so the five changes
      // follow each other while earlier writes may be under way. The last one sends 5, stored as
      // 6, and that is what the next launch must find.
      await Promise.resolve();
    }
    await settle(persistor);
    const next = await start(storage, secure);
    expect(next.store.getState().counterReducer.counterBanner).toBe(6);
  });

  // Cards, taxpayers and an order are filled and then cleared in one run. The second run reads
  // from the device, so it would show any of them that the reset had left in storage.
  it('persists the sign-out reset', async () => {
    const storage = memoryStorage();
    const secure = createFakeSecureStorage();
    const run1 = await start(storage, secure);
    run1.store.dispatch(a.setCards([card]));
    run1.store.dispatch(a.setContribuyentes([taxpayer]));
    run1.store.dispatch(a.setOrder({ id: 900 }));
    run1.store.dispatch(a.clearUserProfileData());
    await settle(run1.persistor);
    const run2 = await start(storage, secure);
    const state = run2.store.getState();
    expect(state.cardsReducer.cards).toEqual([]);
    expect(state.contribuyentesReducer.contribuyentes).toEqual([]);
    expect(state.orderReducer.order).toEqual({});
  });
});

describe('a first read slower than the start time-out', () => {
  const storedCart = {
    cart: {
      '7': {
        local: { id: 7, name: 'Pizzería', branch: { id: 70 } },
        productos: [{ item: { id: 1, price: 10000, uniqueId: 'u', enabled: true }, cantidad: 2 }],
        price: 20000,
        observations: 'Timbre roto',
        pickUpOrDelivery: 'delivery',
        franchise: null,
      },
    },
    price: 20000,
  };
  // Holds just the cart and the profile. The other slices are missing on purpose, so that what is
  // dispatched before the late read has no stored value to compete with.
  const stored = persisted({
    cartReducer: storedCart,
    userProfileReducer: { userData: { id: 31, first_name: 'Ana' } },
  });

  type Read = { after: number; fails?: boolean };

  /** A device storage whose reads answer after the given delays, one per read, in turn. */
  function slowStorage(initial: Record<string, string>, reads: Read[]) {
    const base = memoryStorage(initial);
    const setItem = jest.fn(base.setItem);
    const getItem = jest.fn(
      (key: string) =>
        new Promise<string | null>((resolve, reject) => {
          // Takes the next planned read off the list, so the caller's array shrinks with each
          // read. Once it is empty, further reads answer after 0 ms and succeed. The map is read
          // when the delay ends, not when the call is made.
          const { after, fails } = reads.shift() ?? { after: 0 };
          setTimeout(() => {
            if (fails) reject(new Error('storage busy'));
            else base.getItem(key).then(resolve, reject);
          }, after);
        }),
    );
    return { ...base, getItem, setItem };
  }

  // Opens a written root with the key from secure storage. Null comes back when it cannot be
  // opened. The slices inside are still JSON text, so callers parse the one they need a second
  // time.
  function opened(secure: FakeSecureStorage, value: string | undefined) {
    const hex = secure.data.get(STORE_KEY_NAME) ?? '';
    const key = Uint8Array.from(hex.match(/../g) ?? [], (pair) => parseInt(pair, 16));
    return JSON.parse(openStored(key, ROOT, value ?? '') ?? 'null') as Record<
      string,
      string
    > | null;
  }

  beforeEach(() => {
    // Has to happen before the store is built, or its time-out and the delayed reads would run on
    // the real clock.
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Unlike start(), this does not wait for the restore: under fake timers it could not end until
  // the test moves the clock on.
  function startSlow(storage: ReturnType<typeof slowStorage>, secure: FakeSecureStorage) {
    const app = createAppStore(
      createPersistConfig(createEncryptedStorage({ storage, secure, readTimeoutMs: 5000 })),
    );
    started.push(app.persistor);
    return app;
  }

  // The test looks at 5000, 6600 and 11600 ms. In each row the successful read cannot answer
  // before 8000 ms, either alone or as 6000 plus 2000, so the stored cart is still out of reach at
  // the second look and has to be merged by the third.
  test.each<[string, Record<string, string>, Read[]]>([
    ['the read comes in late', { [ROOT]: stored }, [{ after: 8000 }]],
    [
      'the read fails after the time-out and a later one succeeds',
      { [ROOT]: stored },
      [{ after: 6000, fails: true }, { after: 2000 }],
    ],
    [
      'the read fails at once and a later one succeeds',
      { [ROOT]: stored },
      [{ after: 0, fails: true }, { after: 8000 }],
    ],
  ])('keeps the stored cart when %s', async (_name, initial, reads) => {
    const storage = slowStorage(initial, reads);
    const secure = createFakeSecureStorage();
    const { store, persistor } = startSlow(storage, secure);

    // Exactly the time-out: the app is let through with an empty cart although the stored one has
    // not been read.
    await jest.advanceTimersByTimeAsync(5000);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().cartReducer).toEqual({ cart: {}, price: 0 });

    // The customer acts before the stored state is in: nothing may replace what is stored.
    store.dispatch(a.toggleCart(true));
    await jest.advanceTimersByTimeAsync(1500);
    store.dispatch(a.setCounterBanner(2));
    await jest.advanceTimersByTimeAsync(100);
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(storage.data.get(ROOT)).toBe(stored);

    await jest.advanceTimersByTimeAsync(5000);
    const state = store.getState();
    expect(state.cartReducer).toEqual(storedCart);
    expect(state.userProfileReducer.userData).toEqual({ id: 31, first_name: 'Ana' });
    // Fields the stored state lacks keep what the customer did meanwhile.
    expect(state.showCartReducer.showCart).toBe(true);
    expect(state.counterReducer.counterBanner).toBe(3);

    // Every write that reached the device holds the merged state.
    expect(storage.setItem).toHaveBeenCalled();
    // Checks every write and not just the last, since a single early one with the empty cart would
    // already have destroyed the stored cart.
    for (const [, value] of storage.setItem.mock.calls) {
      const written = opened(secure, value);
      expect(JSON.parse(written?.cartReducer ?? 'null')).toEqual(storedCart);
    }
    expect(JSON.parse(opened(secure, storage.data.get(ROOT))?.counterReducer ?? 'null')).toEqual({
      counterBanner: 3,
    });
  });

  // The change made at 5000 ms is held back, as nobody knows yet what is stored. The read answers
  // null at 8000 ms, and by 9000 ms the held session must be written, with the counter at 1.
  it('writes the session once a late read finds nothing stored', async () => {
    const storage = slowStorage({}, [{ after: 8000 }]);
    const secure = createFakeSecureStorage();
    const { store } = startSlow(storage, secure);
    await jest.advanceTimersByTimeAsync(5000);
    store.dispatch(a.setCounterBanner(0));
    await jest.advanceTimersByTimeAsync(1000);
    expect(storage.setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(3000);
    expect(JSON.parse(opened(secure, storage.data.get(ROOT))?.counterReducer ?? 'null')).toEqual({
      counterBanner: 1,
    });
  });

  it('does not bring back the data of a customer who signed out before the read came in', async () => {
    const storage = slowStorage({ [ROOT]: stored }, [{ after: 8000 }]);
    const secure = createFakeSecureStorage();
    const { store } = startSlow(storage, secure);
    await jest.advanceTimersByTimeAsync(5000);
    // Signed out at 5000 ms, while the read that will bring the cart and profile answers at 8000
    // ms. The reset must win over those stored values, in memory and in what is written.
    store.dispatch(a.clearUserProfileData());
    await jest.advanceTimersByTimeAsync(4000);
    expect(store.getState().cartReducer).toEqual({ cart: {}, price: 0 });
    expect(store.getState().userProfileReducer.userData).toBeNull();
    const written = opened(secure, storage.data.get(ROOT));
    expect(JSON.parse(written?.cartReducer ?? 'null')).toEqual({ cart: {}, price: 0 });
    expect(JSON.parse(written?.userProfileReducer ?? 'null')).toEqual({ userData: null });
  });

  it('never overwrites a value that no read could get', async () => {
    const storage = slowStorage({ [ROOT]: stored }, [
      { after: 6000, fails: true },
      { after: 0, fails: true },
      { after: 0, fails: true },
    ]);
    const { store } = startSlow(storage, createFakeSecureStorage());
    await jest.advanceTimersByTimeAsync(7000);
    store.dispatch(a.setCounterBanner(0));
    await jest.advanceTimersByTimeAsync(100);
    store.dispatch(a.setCounterBanner(1));
    await jest.advanceTimersByTimeAsync(100);
    // The plan lists three failing reads and a fourth would succeed, so the count shows that the
    // attempts stop there. With the stored value still unknown, both counter changes stay off the
    // device.
    expect(storage.getItem).toHaveBeenCalledTimes(3);
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(storage.data.get(ROOT)).toBe(stored);
  });
});
