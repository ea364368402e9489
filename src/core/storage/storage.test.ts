/*
 * Checks the typed layer over a fake secure storage: which text lands under which key, what comes
 * back, and what a caller sees when the text is damaged or the storage fails. A test looks at the
 * same data from two sides, the raw map for the stored text and the typed store for the decoded
 * value. The profile tests then follow a record through the field filter on write and through the
 * wrapper that turns a failed write into false.
 */
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { order_states } from '../constants';
import { SecureKey, StoredValueError, storeUserProfile, typedSecureStorage } from './index';

/**
 * The store is given a function that returns `raw`, so a test can inspect or fail the very object
 * the store works on.
 */
function setup(initial: Record<string, string> = {}) {
  const raw = createFakeSecureStorage(initial);
  return { raw, store: typedSecureStorage(() => raw) };
}

describe('typed secure storage', () => {
  it.each([
    ['a token as its text', SecureKey.token, 'abc', 'abc'],
    ['a flag as "true"/"false"', SecureKey.updateIsNeeded, false, 'false'],
    ['a number as its decimal text', SecureKey.apostalaMinimum, 5000, '5000'],
    ['a profile as JSON', SecureKey.user, { id: 7, email: 'a@b.py' }, '{"id":7,"email":"a@b.py"}'],
    ['no push message as "null"', SecureKey.remoteMessage, null, 'null'],
  ] as const)('stores %s under the exact key and reads it back', async (_, key, value, stored) => {
    const { raw, store } = setup();
    // The rows pair different keys with different value types, and TypeScript sees just a union of
    // them here; the cast to `never` turns the pairing check off.
    await store.write(key, value as never);
    // The comparison is on exact text, so field order counts: the profile encoder walks its field
    // list, which puts `id` before `email`.
    expect(raw.data.get(key)).toBe(stored);
    await expect(store.read(key)).resolves.toEqual(value);
  });

  // These literals are names of data already on devices. Changing a constant's value would make
  // the app look under another name and read null.
  it('keeps the key names the installed app already holds', () => {
    expect([
      SecureKey.token,
      SecureKey.user,
      SecureKey.permissionScreen,
      SecureKey.paymentLink,
      SecureKey.splashAnimation,
      SecureKey.season,
      SecureKey.storeUrl,
    ]).toEqual([
      'zentora_token',
      'user',
      'isPermissionScreenReady',
      'link',
      'app.splash.lottie',
      'app.splash.season',
      'res.storeUrl',
    ]);
  });

  it('refuses an unknown key or a wrong value at type-check', () => {
    const { store } = setup();
    const typeChecked = () => {
      // @ts-expect-error a misspelt key
      void store.read('zentora_tokn');
      // @ts-expect-error a flag is written as a boolean, not as text
      void store.write(SecureKey.updateIsNeeded, 'true');
    };
    expect(typeChecked).toBeDefined();
  });

  it('reads an absent key as null', async () => {
    await expect(setup().store.read(SecureKey.user)).resolves.toBeNull();
  });

  // The empty text needs its own row because `Number('')` is 0; the decoder turns blank text into
  // NaN first, so it is refused like 'mucho'.
  it.each([
    ['a profile that is not JSON', SecureKey.user, '{"id":'],
    ['a profile whose id is a flag', SecureKey.user, '{"id":true}'],
    ['a flag that is neither true nor false', SecureKey.multipleBuy, 'yes'],
    ['a number that is not one', SecureKey.apostalaMaximum, 'mucho'],
    ['an empty number', SecureKey.cardOfferViews, ''],
    ['a login list that is a record', SecureKey.socialLogins, '{"name":"Google"}'],
  ] as const)('rejects %s as a value that does not read', async (_, key, stored) => {
    const { store } = setup({ [key]: stored });
    await expect(store.read(key)).rejects.toBeInstanceOf(StoredValueError);
  });

  it('keeps fields it does not check', async () => {
    const { store } = setup({ user: '{"id":"12","avatar":"a.png"}' });
    await expect(store.read(SecureKey.user)).resolves.toEqual({ id: '12', avatar: 'a.png' });
  });

  it('reads the stored order-state table, and refuses a damaged one', async () => {
    const { store } = setup({ order_states: JSON.stringify(order_states) });
    await expect(store.read(SecureKey.orderStates)).resolves.toEqual(order_states);
    const damaged = setup({ order_states: 'not json' }).store;
    await expect(damaged.read(SecureKey.orderStates)).rejects.toBeInstanceOf(StoredValueError);
  });

  // `toBe` compares identity: the storage's own error object comes out unwrapped, so a caller can
  // tell it from a `StoredValueError`.
  it('passes a storage failure on unchanged', async () => {
    const { raw, store } = setup();
    const failure = new Error('locked');
    raw.failNext('getItem', failure);
    await expect(store.read(SecureKey.token)).rejects.toBe(failure);
  });
});

describe('the stored profile', () => {
  // The null avatar matters: the encoder skips undefined fields only, so null is written and read
  // back.
  const readBack = {
    id: 7,
    first_name: 'Ana',
    last_name: 'Pérez',
    email: 'ana@b.py',
    phone: '0981123456',
    avatar: null,
  };
  // Long lists and texts the app never reads back from the device.
  const big = {
    ...readBack,
    login_method: 'email',
    addresses: Array.from({ length: 50 }, (_, id) => ({ id, street1: 'x'.repeat(1000) })),
    configurations: ['y'.repeat(100000)],
  };

  it('keeps only the fields the app reads back', async () => {
    const { raw, store } = setup();
    await store.write(SecureKey.user, big);
    expect(JSON.parse(raw.data.get('user') ?? 'null')).toEqual(readBack);
  });

  it('a refused write is logged and leaves the last good record', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { raw, store } = setup({ user: '{"id":7,"first_name":"Ana"}' });
    // This fails a single write, which is why the second call further down goes through without
    // any reset.
    raw.failNext('setItem');
    await expect(storeUserProfile({ ...big, first_name: 'Otra' }, store)).resolves.toBe(false);
    expect(raw.data.get('user')).toBe('{"id":7,"first_name":"Ana"}');
    expect(warn).toHaveBeenCalledWith('The profile was not stored:', expect.any(String));
    await expect(storeUserProfile(big, store)).resolves.toBe(true);
    warn.mockRestore();
  });
});
