import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';

import type { KeyValueStorage } from '../../platform/asyncStorage';
import type { SecureStorage } from '../../platform/secureStorage';
import { SecureKey } from '../storage/keys';
import { nextTask } from '../utils/nextTask';

// The persisted store holds card alias tokens, taxpayer numbers and the profile, so it never
// reaches the plain key-value storage in the clear: it is sealed with XChaCha20-Poly1305
// under a random key that lives in secure storage.
//
// A stored root is written sealed by part ("enc2:"): each slice is a part of its own (a large
// one, such as a cart of many businesses, one part per entry), so a write seals again only the
// parts whose text changed and keeps the sealed text of the others:
//
//   enc2:<index>.<part>.<part>…
//
// Each part and the index are the base64 of a fresh 24-byte nonce, the ciphertext and its
// 16-byte tag, under the one key in secure storage. A part seals its path (slice key, then
// field and entry keys) with its JSON text, so slice and entry keys stay sealed too. The
// index, sealed anew on every write, holds the nonce and tag of each part in order. The
// storage name and what a sealed text is (index or part) go in as associated data. So a part
// dropped, added, reordered, altered or taken from another write (or the index of another
// write) does not open: the root opens whole or not at all, as one sealed value does.
// A value sealed whole ("enc1:", every root written before) is still read, and a value is
// written whole that way only when it is not an object of slices.

export const STORE_KEY_NAME = SecureKey.storeEncryptionKey;
const PREFIX = 'enc1:';
const SLICED_PREFIX = 'enc2:';
const PART = '.';
const KEY_BYTES = 32;
const NONCE_BYTES = 24;
const TAG_BYTES = 16;

// The engines the app runs on (Hermes from React Native 0.85, browsers, Node) all have the
// platform's UTF-8 and base64 codecs.

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function utf8Encode(text: string): Uint8Array {
  return encoder.encode(text);
}

export function utf8Decode(bytes: Uint8Array): string {
  return decoder.decode(bytes);
}

// Bytes become text a chunk at a time through fromCharCode's own argument list: spreading a
// typed array into it walks an iterator per byte and costs ten times as much.
const CHUNK = 0x2000;

export function toBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += CHUNK) {
    const chunk = bytes.subarray(i, i + CHUNK) as unknown as number[];
    parts.push(String.fromCharCode.apply(null, chunk));
  }
  return btoa(parts.join(''));
}

export function fromBase64(text: string): Uint8Array {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new Error('invalid base64');
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function randomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

/** The nonce (fresh each time), then the ciphertext and its tag. */
function sealBytes(key: Uint8Array, plain: Uint8Array, aad?: Uint8Array): Uint8Array {
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = xchacha20poly1305(key, nonce, aad).encrypt(plain);
  const out = new Uint8Array(NONCE_BYTES + sealed.length);
  out.set(nonce);
  out.set(sealed, NONCE_BYTES);
  return out;
}

/** Throws when the bytes were not sealed with this key and associated data, or were altered. */
function openBytes(key: Uint8Array, bytes: Uint8Array, aad?: Uint8Array): Uint8Array {
  const nonce = bytes.subarray(0, NONCE_BYTES);
  return xchacha20poly1305(key, nonce, aad).decrypt(bytes.subarray(NONCE_BYTES));
}

export function seal(key: Uint8Array, plain: string): string {
  return PREFIX + toBase64(sealBytes(key, utf8Encode(plain)));
}

/** The plain text, or null when the value was not sealed whole with this key (or was altered). */
export function open(key: Uint8Array, stored: string): string | null {
  if (!stored.startsWith(PREFIX)) return null;
  try {
    return utf8Decode(openBytes(key, fromBase64(stored.slice(PREFIX.length))));
  } catch {
    return null;
  }
}

export function isSealed(stored: string): boolean {
  return stored.startsWith(PREFIX) || stored.startsWith(SLICED_PREFIX);
}

/**
 * A state as redux-persist stages it: each slice's state as it is under `serialize: false`, or
 * (under its default serialisation) the JSON object of each slice's text, as one string.
 */
export type StagedState = Readonly<Record<string, unknown>>;

/**
 * The options a persist config writing through this storage takes: redux-persist hands over its
 * staged slices as they are instead of one JSON text of them all, which it would otherwise build
 * again (with every unchanged slice in it) on each write. The storage serialises a slice only
 * when its state changed and seals only the parts whose text did. Reads still give the JSON
 * text redux-persist parses.
 */
export const persistOptions = { serialize: false } as const;

// A value of fewer characters is one part; a larger plain object is split into its entries,
// at most down to the entries of a slice's field (the cart's businesses), so that a change
// to one of them seals that one again. A split object that shrinks to half of it is one part
// again.
const SPLIT_CHARS = 16 * 1024;
const SPLIT_DEPTH = 2;

/** A value's JSON text and the sealed part that holds it. */
interface Part {
  text: string;
  part: string;
  /** The nonce and tag of the part: what the index holds for it. */
  id: Uint8Array;
}

/** A large plain object sealed as its entries. */
interface Split {
  entries: Map<string, Sealed>;
  /** The length of its JSON text. */
  chars: number;
}

type Sealed = Part | Split;

/** Per slice, what was last sealed for it, and the state it was serialised from if handed over. */
interface SealedRoot {
  key: Uint8Array;
  slices: Map<string, { sealed: Sealed; source?: unknown }>;
}

const isPart = (sealed: Sealed): sealed is Part => 'part' in sealed;
const charsOf = (sealed: Sealed) => (isPart(sealed) ? sealed.text.length : sealed.chars);

/** The JSON text of a sealed value: for a split object, the text JSON.stringify gave it. */
function textOf(sealed: Sealed): string {
  if (isPart(sealed)) return sealed.text;
  const texts: string[] = [];
  for (const [key, entry] of sealed.entries) texts.push(`${JSON.stringify(key)}:${textOf(entry)}`);
  return `{${texts.join(',')}}`;
}

const indexData = (name: string) => utf8Encode(`${name}\u0000index`);
const partData = (name: string) => utf8Encode(`${name}\u0000part`);
const ID_BYTES = NONCE_BYTES + TAG_BYTES;

function partId(bytes: Uint8Array): Uint8Array {
  const id = new Uint8Array(ID_BYTES);
  id.set(bytes.subarray(0, NONCE_BYTES));
  id.set(bytes.subarray(bytes.length - TAG_BYTES), NONCE_BYTES);
  return id;
}

/** A part holds its path (which is JSON text without a line break), a line break, its text. */
function sealPart(key: Uint8Array, name: string, path: readonly string[], text: string): Part {
  const bytes = sealBytes(key, utf8Encode(`${JSON.stringify(path)}\n${text}`), partData(name));
  return { text, part: toBase64(bytes), id: partId(bytes) };
}

/** An object JSON.stringify writes as its own entries, one by one. */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return (
    (proto === Object.prototype || proto === null) &&
    typeof (value as { toJSON?: unknown }).toJSON !== 'function'
  );
}

/**
 * The value at path sealed, keeping each part of the prior sealing whose text is unchanged;
 * undefined for a value JSON leaves out. Throws what JSON.stringify throws.
 */
function sealValue(
  key: Uint8Array,
  name: string,
  path: readonly string[],
  value: unknown,
  prior: Sealed | undefined,
): Sealed | undefined {
  const splits = path.length <= SPLIT_DEPTH && isPlainObject(value);
  if (splits && prior && !isPart(prior)) {
    const split = sealEntries(key, name, path, value, prior.entries);
    return split.chars >= SPLIT_CHARS / 2 ? split : sealPart(key, name, path, textOf(split));
  }
  const text: string | undefined = JSON.stringify(value);
  if (text === undefined) return undefined;
  if (splits && text.length >= SPLIT_CHARS) return sealEntries(key, name, path, value, new Map());
  return prior && isPart(prior) && prior.text === text ? prior : sealPart(key, name, path, text);
}

function sealEntries(
  key: Uint8Array,
  name: string,
  path: readonly string[],
  value: Record<string, unknown>,
  prior: Map<string, Sealed>,
): Split {
  const entries = new Map<string, Sealed>();
  let chars = 1;
  for (const [entryKey, entry] of Object.entries(value)) {
    const sealed = sealValue(key, name, [...path, entryKey], entry, prior.get(entryKey));
    if (sealed === undefined) continue;
    entries.set(entryKey, sealed);
    chars += JSON.stringify(entryKey).length + 2 + charsOf(sealed);
  }
  return { entries, chars };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A staged root sealed by part, keeping the parts of `known` whose text is unchanged, or null
 * when the value is not a root of slices.
 */
function sealSlices(
  key: Uint8Array,
  name: string,
  value: string | StagedState,
  known: SealedRoot | undefined,
): SealedRoot | null {
  const prior = known?.key === key ? known.slices : new Map<string, never>();
  const slices: SealedRoot['slices'] = new Map();
  if (typeof value === 'string') {
    let root: unknown;
    try {
      root = JSON.parse(value);
    } catch {
      return null;
    }
    if (!isRecord(root) || !Object.values(root).every((text) => typeof text === 'string')) {
      return null;
    }
    for (const [sliceKey, text] of Object.entries(root as Record<string, string>)) {
      const last = prior.get(sliceKey)?.sealed;
      const kept = last && textOf(last) === text;
      slices.set(sliceKey, { sealed: kept ? last : sealPart(key, name, [sliceKey], text) });
    }
    return { key, slices };
  }
  for (const [sliceKey, state] of Object.entries(value)) {
    const last = prior.get(sliceKey);
    // A slice's state is replaced, never changed in place (redux-persist counts on it too):
    // the same state has the same text.
    if (last?.source !== undefined && last.source === state) {
      slices.set(sliceKey, last);
      continue;
    }
    try {
      const sealed = sealValue(key, name, [sliceKey], state, last?.sealed);
      if (sealed) slices.set(sliceKey, { sealed, source: state });
    } catch (error) {
      // As redux-persist does with a slice it cannot serialise: its last text stays.
      console.error('redux-persist/createPersistoid: error serializing state', error);
      if (last) slices.set(sliceKey, last);
    }
  }
  return { key, slices };
}

/** The stored text of a root sealed by part: its index sealed anew, then its parts. */
function storedText(name: string, { key, slices }: SealedRoot): string {
  const parts: Part[] = [];
  const add = (sealed: Sealed) => {
    if (isPart(sealed)) parts.push(sealed);
    else for (const entry of sealed.entries.values()) add(entry);
  };
  for (const { sealed } of slices.values()) add(sealed);
  const index = new Uint8Array(parts.length * ID_BYTES);
  parts.forEach(({ id }, i) => index.set(id, i * ID_BYTES));
  let out = SLICED_PREFIX + toBase64(sealBytes(key, index, indexData(name)));
  for (const { part } of parts) out += PART + part;
  return out;
}

const isPath = (path: unknown): path is string[] =>
  Array.isArray(path) &&
  path.length >= 1 &&
  path.length <= SPLIT_DEPTH + 1 &&
  path.every((entryKey) => typeof entryKey === 'string');

/**
 * A root sealed by part, opened, or null when it does not open whole; a step per part, so that
 * a large root can be opened over several tasks.
 */
function* openingSlices(
  key: Uint8Array,
  name: string,
  stored: string,
): Generator<void, SealedRoot | null> {
  if (!stored.startsWith(SLICED_PREFIX)) return null;
  try {
    const [indexPart, ...parts] = stored.slice(SLICED_PREFIX.length).split(PART);
    const index = openBytes(key, fromBase64(indexPart), indexData(name));
    if (index.length !== parts.length * ID_BYTES) return null;
    const root: Split = { entries: new Map(), chars: 0 };
    for (let i = 0; i < parts.length; i++) {
      const bytes = fromBase64(parts[i]);
      if (bytes.length < ID_BYTES) return null;
      const id = partId(bytes);
      if (id.some((byte, at) => byte !== index[i * ID_BYTES + at])) return null;
      const plain = utf8Decode(openBytes(key, bytes, partData(name)));
      const breakAt = plain.indexOf('\n');
      if (breakAt < 0) return null;
      const path: unknown = JSON.parse(plain.slice(0, breakAt));
      if (!isPath(path)) return null;
      let level = root;
      for (const entryKey of path.slice(0, -1)) {
        let next = level.entries.get(entryKey);
        if (next === undefined) {
          next = { entries: new Map(), chars: 0 };
          level.entries.set(entryKey, next);
        }
        if (isPart(next)) return null;
        level = next;
      }
      const last = path[path.length - 1];
      if (level.entries.has(last)) return null;
      level.entries.set(last, { text: plain.slice(breakAt + 1), part: parts[i], id });
      yield;
    }
    const measure = (sealed: Sealed): number => {
      if (isPart(sealed)) return sealed.text.length;
      sealed.chars = 1;
      for (const [entryKey, entry] of sealed.entries) {
        sealed.chars += JSON.stringify(entryKey).length + 2 + measure(entry);
      }
      return sealed.chars;
    };
    const slices: SealedRoot['slices'] = new Map();
    for (const [sliceKey, sealed] of root.entries) {
      measure(sealed);
      slices.set(sliceKey, { sealed });
    }
    return { key, slices };
  } catch {
    return null;
  }
}

function openSlices(key: Uint8Array, name: string, stored: string): SealedRoot | null {
  const steps = openingSlices(key, name, stored);
  let step = steps.next();
  while (!step.done) step = steps.next();
  return step.value;
}

// Past this, opening a stored root goes on in the next task: the page answers in between.
const OPEN_SLICE_MS = 8;

async function openSlicesInTasks(
  key: Uint8Array,
  name: string,
  stored: string,
): Promise<SealedRoot | null> {
  const steps = openingSlices(key, name, stored);
  let since = Date.now();
  let step = steps.next();
  while (!step.done) {
    if (Date.now() - since >= OPEN_SLICE_MS) {
      await nextTask();
      since = Date.now();
    }
    step = steps.next();
  }
  return step.value;
}

/** The root as one JSON object of its slices' texts, as redux-persist wrote and reads it. */
function rootText({ slices }: SealedRoot): string {
  const root: Record<string, string> = {};
  for (const [sliceKey, { sealed }] of slices) root[sliceKey] = textOf(sealed);
  return JSON.stringify(root);
}

/**
 * The text a stored value holds in either sealed form (for a root sealed by part, the JSON
 * object of its slices' texts), or null when it was not sealed with this key or was altered.
 */
export function openStored(key: Uint8Array, name: string, stored: string): string | null {
  if (stored.startsWith(SLICED_PREFIX)) {
    const root = openSlices(key, name, stored);
    return root && rootText(root);
  }
  return open(key, stored);
}

export interface EncryptedStorageOptions {
  storage: KeyValueStorage;
  secure: SecureStorage;
  /** How long the first read may take before the app starts with the first-start state. */
  readTimeoutMs?: number;
}

/**
 * Takes a stored value whose read came in only after getItem had stopped waiting for it, and
 * merges it; false says the value is obsolete and the state held meanwhile may replace it.
 */
export type LateReadListener = (
  name: string,
  value: string,
) => boolean | void | Promise<boolean | void>;

export interface PersistedStorage extends KeyValueStorage {
  /** Takes a root as redux-persist stages it (see StagedState) or any other text. */
  setItem(name: string, value: string | StagedState): Promise<void>;
  onLateRead(listener: LateReadListener | null): void;
}

/**
 * A key-value storage for redux-persist that seals every value. Writes are serialised and
 * coalesced, so an older state never lands after a newer one. A root is sealed by part (see
 * above), and a write keeps the sealed part of each slice (or large slice's entry) whose text
 * did not change.
 *
 * A value is never overwritten before it has been read: when the first read is too slow (or
 * fails), the app starts from the first-start state, and a write of that state would replace
 * the customer's stored cart and session. So writes of that name are held until a read comes
 * in; its value goes to the late-read listener to be merged, and writing resumes after it.
 */
export function createEncryptedStorage({
  storage,
  secure,
  readTimeoutMs = 5000,
}: EncryptedStorageOptions): PersistedStorage {
  let keyPromise: Promise<Uint8Array> | null = null;

  async function loadKey(): Promise<Uint8Array> {
    const stored = await secure.getItem(STORE_KEY_NAME);
    if (stored && /^[0-9a-f]{64}$/.test(stored)) {
      return Uint8Array.from(stored.match(/../g) as string[], (hex) => parseInt(hex, 16));
    }
    const fresh = randomBytes(KEY_BYTES);
    const hex = Array.from(fresh, (byte) => byte.toString(16).padStart(2, '0')).join('');
    await secure.setItem(STORE_KEY_NAME, hex);
    return fresh;
  }

  async function hasKey(): Promise<boolean> {
    if (keyPromise) return true;
    const stored = await secure.getItem(STORE_KEY_NAME);
    return stored !== null && stored !== '';
  }

  function getKey(): Promise<Uint8Array> {
    if (!keyPromise) {
      keyPromise = loadKey().catch((error: unknown) => {
        // Try again next time instead of sealing with a key that is not kept.
        keyPromise = null;
        throw error;
      });
    }
    return keyPromise;
  }

  async function read(name: string): Promise<string | null> {
    const stored = await storage.getItem(name);
    if (stored === null) return null;
    if (!isSealed(stored)) {
      // A state in the clear comes only from a version before sealing, which never made a key:
      // read it once as a migration (the next write seals it). Once the key exists, sealing has
      // begun and a clear state was planted by someone skipping the seal: refuse it.
      if (await hasKey()) {
        console.warn('Se descartó un estado guardado sin sellar.');
        return null;
      }
      return stored;
    }
    const key = await getKey();
    if (stored.startsWith(SLICED_PREFIX)) {
      const root = await openSlicesInTasks(key, name, stored);
      if (root === null) {
        console.warn('El estado guardado no se pudo leer; se empieza de cero.');
        return null;
      }
      // The next write keeps the parts whose text the restore leaves alone.
      sealedRoots.set(name, root);
      return rootText(root);
    }
    const plain = open(key, stored);
    if (plain === null) console.warn('El estado guardado no se pudo leer; se empieza de cero.');
    return plain;
  }

  // Per name, the parts last written or read, with the key they are sealed under. A part holds
  // its text sealed whatever became of the write, so it is kept for as long as that text is
  // the one to store.
  const sealedRoots = new Map<string, SealedRoot>();

  function sealRoot(key: Uint8Array, name: string, value: string | StagedState): string {
    const root = sealSlices(key, name, value, sealedRoots.get(name));
    if (root === null) return seal(key, value as string);
    sealedRoots.set(name, root);
    return storedText(name, root);
  }

  let writing: Promise<void> = Promise.resolve();
  const pending = new Map<string, string | StagedState>();
  const queued = new Set<string>();
  // Names whose stored value has not been read yet, and those with a read in flight.
  const held = new Set<string>();
  const reading = new Set<string>();
  let lateListener: LateReadListener | null = null;

  function drain(name: string): Promise<void> {
    if (queued.has(name)) return writing;
    queued.add(name);
    writing = writing
      .catch(() => undefined)
      .then(async () => {
        queued.delete(name);
        const latest = pending.get(name);
        pending.delete(name);
        if (latest === undefined) return;
        const key = await getKey();
        await storage.setItem(name, sealRoot(key, name, latest));
      });
    return writing;
  }

  /** Waits for a read that came too late (or retries one that failed), then lets writes go. */
  function follow(name: string, late: Promise<string | null>): void {
    reading.add(name);
    late.then(
      async (value) => {
        if (value !== null) {
          // What was held was built without the stored state: the merge writes anew.
          const heldValue = pending.get(name);
          pending.delete(name);
          if (!lateListener) {
            reading.delete(name);
            return;
          }
          let merged: boolean | void = true;
          try {
            merged = await lateListener(name, value);
          } catch {
            console.warn('El estado guardado no se pudo leer; se empieza de cero.');
          }
          if (merged === false && heldValue !== undefined && !pending.has(name)) {
            pending.set(name, heldValue);
          }
        }
        held.delete(name);
        reading.delete(name);
        if (pending.has(name)) void drain(name);
      },
      () => {
        // Still unread: keep holding, and try again with the next write.
        reading.delete(name);
        console.warn('El estado guardado no se pudo leer; no se sobrescribe.');
      },
    );
  }

  function write(name: string, value: string | StagedState): Promise<void> {
    // redux-persist goes on changing its staged object: what is held is this write's state.
    pending.set(name, typeof value === 'string' ? value : { ...value });
    if (held.has(name)) {
      if (!reading.has(name)) follow(name, read(name));
      return Promise.resolve();
    }
    return drain(name);
  }

  return {
    getItem(name) {
      const first = read(name);
      return new Promise<string | null>((resolve, reject) => {
        let gaveUp = false;
        const timer = setTimeout(() => {
          gaveUp = true;
          held.add(name);
          console.warn('El estado guardado tardó demasiado en leerse.');
          follow(name, first);
          resolve(null);
        }, readTimeoutMs);
        first.then(
          (value) => {
            if (gaveUp) return;
            clearTimeout(timer);
            held.delete(name);
            resolve(value);
          },
          (error: unknown) => {
            if (gaveUp) return;
            clearTimeout(timer);
            held.add(name);
            reject(error);
          },
        );
      });
    },
    setItem: write,
    async removeItem(name) {
      pending.delete(name);
      sealedRoots.delete(name);
      await writing.catch(() => undefined);
      await storage.removeItem(name);
    },
    onLateRead(listener) {
      lateListener = listener;
    },
  };
}
