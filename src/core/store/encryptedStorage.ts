import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';

import type { KeyValueStorage } from '../../platform/asyncStorage';
import type { SecureStorage } from '../../platform/secureStorage';
import { SecureKey } from '../storage/keys';

// The persisted store holds card alias tokens, taxpayer numbers and the profile, so it never
// reaches the plain key-value storage in the clear: it is sealed with XChaCha20-Poly1305
// under a random key that lives in secure storage.

export const STORE_KEY_NAME = SecureKey.storeEncryptionKey;
const PREFIX = 'enc1:';
const KEY_BYTES = 32;
const NONCE_BYTES = 24;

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

const CHUNK = 0x8000;

export function toBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += CHUNK) {
    parts.push(String.fromCharCode(...bytes.subarray(i, i + CHUNK)));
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

export function seal(key: Uint8Array, plain: string): string {
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = xchacha20poly1305(key, nonce).encrypt(utf8Encode(plain));
  const out = new Uint8Array(NONCE_BYTES + sealed.length);
  out.set(nonce);
  out.set(sealed, NONCE_BYTES);
  return PREFIX + toBase64(out);
}

/** The plain text, or null when the value was not sealed with this key (or was altered). */
export function open(key: Uint8Array, stored: string): string | null {
  if (!stored.startsWith(PREFIX)) return null;
  try {
    const bytes = fromBase64(stored.slice(PREFIX.length));
    const nonce = bytes.subarray(0, NONCE_BYTES);
    const plain = xchacha20poly1305(key, nonce).decrypt(bytes.subarray(NONCE_BYTES));
    return utf8Decode(plain);
  } catch {
    return null;
  }
}

export function isSealed(stored: string): boolean {
  return stored.startsWith(PREFIX);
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
  onLateRead(listener: LateReadListener | null): void;
}

/**
 * A key-value storage for redux-persist that seals every value. Writes are serialised and
 * coalesced, so an older state never lands after a newer one.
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
    const plain = open(key, stored);
    if (plain === null) console.warn('El estado guardado no se pudo leer; se empieza de cero.');
    return plain;
  }

  let writing: Promise<void> = Promise.resolve();
  const pending = new Map<string, string>();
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
        await storage.setItem(name, seal(key, latest));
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

  function write(name: string, value: string): Promise<void> {
    pending.set(name, value);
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
      await writing.catch(() => undefined);
      await storage.removeItem(name);
    },
    onLateRead(listener) {
      lateListener = listener;
    },
  };
}
