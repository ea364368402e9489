/*
 * Tests the encrypted storage at three levels: the text and base64 helpers, the sealing of a
 * single text, and a persisted root cut into separately sealed parts. A stored root is "enc2:"
 * followed by parts joined with dots, the index first. The root tests compare parts before and
 * after a write to see which were sealed again, or rearrange them and expect the read to give
 * null. Within a test, a second storage instance shares the device data and secure storage of the
 * first, so it shows what can be recovered from stored data.
 */
import type { KeyValueStorage } from '../../platform/asyncStorage';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import {
  createEncryptedStorage,
  fromBase64,
  open,
  openStored,
  seal,
  STORE_KEY_NAME,
  toBase64,
  utf8Decode,
  utf8Encode,
} from './encryptedStorage';

/**
 * The short texts of one, two and three bytes cover base64 endings with two, one and no padding
 * signs. The mixed text has characters of several UTF-8 lengths; 𝄞 is a surrogate pair in
 * JavaScript and four bytes in UTF-8.
 */
const texts = [
  '',
  'a',
  'ab',
  'abc',
  'Gs. 15.000 — ñandutí ☕ 𝄞',
  JSON.stringify({ cart: { '7': 'x'.repeat(1000) } }),
];

describe('codecs', () => {
  it('round-trips every text', () => {
    for (const text of texts) {
      const bytes = Buffer.from(text, 'utf8');
      // Node's Buffer serves as the independent reference for both helpers.
      const expected = bytes.toString('base64');
      expect(Buffer.from(utf8Encode(text)).equals(bytes)).toBe(true);
      expect(utf8Decode(utf8Encode(text))).toBe(text);
      expect(toBase64(new Uint8Array(bytes))).toBe(expected);
      expect(Buffer.from(fromBase64(expected)).equals(bytes)).toBe(true);
    }
  });

  it('refuses text that is not base64', () => {
    // The text is four characters long, a valid base64 length, so it is the "$" that must cause
    // the refusal.
    expect(() => fromBase64('ab$c')).toThrow();
  });
});

describe('sealing', () => {
  const key = new Uint8Array(32).fill(3);

  it('opens what it sealed, with a fresh nonce each time', () => {
    const a = seal(key, 'tok_alias_9f8e7d');
    const b = seal(key, 'tok_alias_9f8e7d');
    expect(a).not.toBe(b);
    expect(a).not.toContain('tok_alias');
    expect(open(key, a)).toBe('tok_alias_9f8e7d');
  });

  // Each row changes the sealed text, the opening key, or neither more than that. Sealed text
  // differs from run to run, so the byte row looks at the character it replaces and picks a
  // different one; writing a fixed letter could leave the value unchanged.
  test.each([
    ['another key', (v: string) => v, new Uint8Array(32).fill(4)],
    [
      'a changed byte',
      (v: string) => v.slice(0, 20) + (v[20] === 'A' ? 'B' : 'A') + v.slice(21),
      key,
    ],
    ['a cut value', (v: string) => v.slice(0, 30), key],
    ['a plain value', () => '{"a":1}', key],
  ])('gives null for %s', (_name, change, openKey) => {
    // Failure to open is reported as null, not thrown, so callers need a null check rather than a
    // catch.
    expect(open(openKey, change(seal(key, 'secreto')))).toBeNull();
  });
});

describe('a root sealed by part', () => {
  const ROOT = 'persist:root';
  const card = { alias_token: 'tok_live_ab12cd34', card_masked_number: '****4242' };

  // The returned helpers share one map and one fake secure storage. `storage()` builds a new
  // instance on each call, so a test that needs what an instance remembers must hold on to it.
  function setUp(initial: Record<string, string> = {}) {
    const data = new Map(Object.entries(initial));
    const device: KeyValueStorage = {
      getItem: async (name) => data.get(name) ?? null,
      setItem: async (name, value) => void data.set(name, value),
      removeItem: async (name) => void data.delete(name),
    };
    const secure = createFakeSecureStorage();
    const storage = () => createEncryptedStorage({ storage: device, secure, readTimeoutMs: 1000 });
    // Rebuilds the key bytes from hexadecimal text, two characters a byte: 'ab' becomes 171.
    // Before a key exists the result is an empty array, so call it after the first write or after
    // placing a key.
    const key = () =>
      Uint8Array.from(secure.data.get(STORE_KEY_NAME)?.match(/../g) ?? [], (hex) =>
        parseInt(hex, 16),
      );
    return { data, secure, storage, key, stored: () => data.get(ROOT) ?? '' };
  }

  /** The index part, then one part per slice. */
  const parts = (stored: string) => stored.slice('enc2:'.length).split('.');
  // The first 24 decoded bytes of a part are its nonce; hexadecimal text makes it usable as a map
  // key.
  const nonce = (part: string) => Buffer.from(part, 'base64').subarray(0, 24).toString('hex');

  // The order fixes the part numbers used below: index 0, cards 1, cart 2, counter 3, `_persist`
  // 4.
  const slices = {
    cardsReducer: { cards: [card] },
    cartReducer: { cart: { '7': { productos: [{ cantidad: 2 }] } }, price: 20000 },
    counterReducer: { counterBanner: 1 },
    _persist: { version: -1, rehydrated: true },
  };

  it('keeps every slice sealed, slice keys too, under the key in secure storage', async () => {
    const { storage, stored, key } = setUp();
    await storage().setItem(ROOT, slices);
    expect(stored()).toMatch(/^enc2:[A-Za-z0-9+/=.]+$/);
    for (const clear of [
      'tok_live',
      '4242',
      'cardsReducer',
      'counterBanner',
      'cart',
      'rehydrated',
    ]) {
      expect(stored()).not.toContain(clear);
    }
    expect(parts(stored())).toHaveLength(1 + Object.keys(slices).length);
    // The opened root is JSON whose values are JSON texts themselves, one per slice, hence the
    // inner stringify.
    expect(JSON.parse(openStored(key(), ROOT, stored()) ?? '')).toEqual(
      Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
    );
    expect(openStored(new Uint8Array(32).fill(1), ROOT, stored())).toBeNull();
    // The same key and sealed text fail under another name, so a stored root is bound to the name
    // it was written under.
    expect(openStored(key(), 'persist:other', stored())).toBeNull();
  });

  it('seals again only the slices that changed, each time with a fresh nonce', async () => {
    const { storage, stored } = setUp();
    const store = storage();
    const seen = new Map<string, string>();
    // A part kept from an earlier write returns with a known nonce and must be the identical text.
    // `?? part` lets a nonce seen for the first time pass.
    const record = () => {
      for (const part of parts(stored())) {
        // A nonce is never used for two different sealed texts.
        expect(seen.get(nonce(part)) ?? part).toBe(part);
        seen.set(nonce(part), part);
      }
      return parts(stored());
    };

    await store.setItem(ROOT, slices);
    const first = record();
    await store.setItem(ROOT, { ...slices, counterReducer: { counterBanner: 2 } });
    const second = record();
    expect(second[0]).not.toBe(first[0]);
    // Dropping the index shifts positions by one, so `i` in the sliced list matches `i + 1` in the
    // full one. Only part 3, the counter, may differ; the index was resealed as well.
    expect(second.slice(1).filter((part, i) => part !== first[i + 1])).toEqual([second[3]]);

    // A new state of the same text keeps its part; the same texts handed over as one JSON
    // text (redux-persist's default serialisation) too.
    await store.setItem(ROOT, {
      ...slices,
      counterReducer: { counterBanner: 2 },
      cartReducer: { ...slices.cartReducer },
    });
    // The cart is a new object with equal content, so this holds only if slices are compared by
    // their text, not by reference.
    const third = record();
    expect(third.slice(1)).toEqual(second.slice(1));
    const texts = Object.fromEntries(
      Object.entries({ ...slices, counterReducer: { counterBanner: 3 } }).map(([k, v]) => [
        k,
        JSON.stringify(v),
      ]),
    );
    await store.setItem(ROOT, JSON.stringify(texts));
    const fourth = record();
    expect(fourth.slice(1).filter((part, i) => part !== third[i + 1])).toEqual([fourth[3]]);
    expect(JSON.parse((await storage().getItem(ROOT)) ?? '')).toEqual(texts);
  });

  it('keeps, in the first write after a read, the parts of the slices that did not change', async () => {
    const { storage, stored } = setUp();
    await storage().setItem(ROOT, slices);
    const before = parts(stored());
    const next = storage();
    // The read has to come before the write: it is how this new instance learns the existing
    // parts. The write then replaces the counter's part and leaves the other slices' parts as they
    // were.
    expect(await next.getItem(ROOT)).not.toBeNull();
    await next.setItem(ROOT, { ...slices, counterReducer: { counterBanner: 9 } });
    const after = parts(stored());
    expect(after.slice(1).filter((part, i) => part !== before[i + 1])).toEqual([after[3]]);
  });

  // A change receives the current parts and those of an earlier write that differed in the cart
  // alone. That is why the first row takes `older[2]`: the other slice parts are the same in both
  // writes.
  test.each<[string, (p: string[], older: string[]) => string[]]>([
    ['a slice part from an older write', (p, older) => [p[0], p[1], older[2], p[3], p[4]]],
    ['the index of an older write', (p, older) => [older[0], ...p.slice(1)]],
    ['two parts swapped', (p) => [p[0], p[2], p[1], p[3], p[4]]],
    ['a part dropped', (p) => [p[0], p[1], p[3], p[4]]],
    ['a part added', (p) => [...p, p[4]]],
    [
      'a changed byte',
      (p) => [p[0], p[1], p[2].replace(/^./, (c) => (c === 'A' ? 'B' : 'A')), p[3], p[4]],
    ],
    ['the index alone', (p) => [p[0]]],
  ])('does not open with %s', async (_name, change) => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { data, storage, stored } = setUp();
    const store = storage();
    await store.setItem(ROOT, { ...slices, cartReducer: { cart: {}, price: 0 } });
    const older = parts(stored());
    await store.setItem(ROOT, slices);
    // Goes straight into the device map, past the store, and a new instance then reads it without
    // anything remembered from the writes.
    data.set(ROOT, `enc2:${change(parts(stored()), older).join('.')}`);
    expect(await storage().getItem(ROOT)).toBeNull();
    expect(warned).toHaveBeenCalled();
    warned.mockRestore();
  });

  it('reads a root sealed whole and one in the clear, and writes them back sealed by slice', async () => {
    const texts = JSON.stringify({
      counterReducer: '{"counterBanner":4}',
      _persist: '{"version":-1,"rehydrated":true}',
    });
    const whole = setUp();
    // The key must be in place before `whole.key()` is used to seal; 64 hexadecimal characters
    // make 32 bytes.
    whole.secure.data.set(STORE_KEY_NAME, 'ab'.repeat(32));
    const clear = setUp({ [ROOT]: texts });
    whole.data.set(ROOT, seal(whole.key(), texts));
    for (const { storage, stored } of [whole, clear]) {
      const store = storage();
      expect(await store.getItem(ROOT)).toBe(texts);
      await store.setItem(ROOT, {
        counterReducer: { counterBanner: 4 },
        _persist: { version: -1, rehydrated: true },
      });
      expect(stored()).toMatch(/^enc2:/);
      expect(await storage().getItem(ROOT)).toBe(texts);
    }
    // This setup began without a key, so the storage itself created one and kept it in secure
    // storage.
    expect(clear.key()).toHaveLength(32);
  });

  // The 150 products per business make the cart large enough to be split; the small cart in
  // `slices` stays one part.
  it('seals a large slice by entry, again only the entry that changed, and reads it back alike', async () => {
    const { storage, stored } = setUp();
    const entry = (id: number, note = '') => ({
      local: { id, name: `Local ${id}` },
      productos: Array.from({ length: 150 }, (_, i) => ({
        item: { id: i, name: `Producto ${i}` },
      })),
      observations: note,
    });
    const cart = (note = '') => ({
      cart: { '7': entry(7, note), '12': entry(12), 'pickup:81': entry(81), '3': entry(3) },
      price: 95000,
    });
    const store = storage();
    await store.setItem(ROOT, { ...slices, cartReducer: cart() });
    const first = parts(stored());
    // The four businesses and the price, and the other slices.
    expect(first).toHaveLength(1 + 5 + 3);
    expect(stored()).not.toMatch(/Producto|pickup|Local/);

    await store.setItem(ROOT, { ...slices, cartReducer: cart('Timbre roto') });
    const second = parts(stored());
    // Of nine parts two are new; the price, the other three businesses and the other slices keep
    // theirs.
    expect(second.filter((part) => !first.includes(part))).toHaveLength(2); // index, '7'
    const read = JSON.parse((await storage().getItem(ROOT)) ?? '{}') as Record<string, string>;
    // Compares text, so key order counts too. JavaScript lists integer-like keys first in
    // ascending order, giving 3, 7, 12, then 'pickup:81', and the joined entries must come out the
    // same way.
    expect(read.cartReducer).toBe(JSON.stringify(cart('Timbre roto')));
    expect(Object.keys(read)).toEqual(Object.keys(slices));

    // Emptied, it is one part again.
    await store.setItem(ROOT, { ...slices, cartReducer: { cart: {}, price: 0 } });
    expect(parts(stored())).toHaveLength(1 + 4);
    expect(JSON.parse((await storage().getItem(ROOT)) ?? '{}').cartReducer).toBe(
      '{"cart":{},"price":0}',
    );
  });

  it('opens a large root over several tasks, the same as at once', async () => {
    const { storage, stored, key } = setUp();
    await storage().setItem(ROOT, slices);
    // Every part seems to take 5 ms, so the read lets the page run between parts.
    let now = 0;
    // Each look at the clock moves it on by 5 ms, which makes the read believe time is passing
    // without real waiting.
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => (now += 5));
    const between: string[] = [];
    // A timer callback runs only when the read gives up its task; awaiting resolved promises alone
    // would not let it in.
    const tick = setInterval(() => between.push('page'), 0);
    try {
      const read = await storage().getItem(ROOT);
      expect(read).toBe(openStored(key(), ROOT, stored()));
      expect(between.length).toBeGreaterThan(0);
    } finally {
      // Without this cleanup the interval would go on firing and the false clock would reach later
      // tests.
      clearInterval(tick);
      clock.mockRestore();
    }
  });

  // An array is valid JSON but has no named slices to split by. `open`, the single-text function,
  // can therefore read the stored value directly.
  it('seals whole a value that is not a root of slices', async () => {
    const { storage, stored, key } = setUp();
    await storage().setItem(ROOT, '[1,2,3]');
    expect(open(key(), stored())).toBe('[1,2,3]');
    expect(await storage().getItem(ROOT)).toBe('[1,2,3]');
  });
});
