import { secureStorage, type SecureStorage } from '../../platform/secureStorage';
import {
  secureCodecs,
  type Codec,
  type SecureInput,
  type SecureKeyName,
  type SecureValue,
} from './keys';

export {
  AsyncKey,
  DERIVED_KEYS,
  OWN_KEYS,
  SecureKey,
  StoredValueError,
  type SecureInput,
  type SecureKeyName,
  type SecureValue,
} from './keys';

export interface TypedSecureStorage {
  /** The value, null when the key is absent; rejects when storage fails or the value does not read. */
  read<K extends SecureKeyName>(key: K): Promise<SecureValue<K> | null>;
  write<K extends SecureKeyName>(key: K, value: SecureInput<K>): Promise<void>;
  remove(key: SecureKeyName): Promise<void>;
}

function codec<K extends SecureKeyName>(key: K): Codec<SecureInput<K>, SecureValue<K>> {
  return secureCodecs[key] as unknown as Codec<SecureInput<K>, SecureValue<K>>;
}

/** Typed access over a text storage; `source` is asked on every call. */
export function typedSecureStorage(source: () => SecureStorage): TypedSecureStorage {
  return {
    async read(key) {
      const stored = await source().getItem(key);
      return stored === null ? null : codec(key).decode(stored);
    },
    write: (key, value) => source().setItem(key, codec(key).encode(value)),
    remove: (key) => source().deleteItem(key),
  };
}

/** The device's secure storage with the app's keys. */
export const secureStore = typedSecureStorage(() => secureStorage);
