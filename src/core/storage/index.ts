import { secureStorage, type SecureStorage } from '../../platform/secureStorage';
import {
  SecureKey,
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

/**
 * Writes the profile under "user". A refused write never stops the caller: it is logged and
 * the record stored before stays. Resolves whether the write went through.
 */
export async function storeUserProfile(
  profile: SecureInput<typeof SecureKey.user>,
  storage: TypedSecureStorage = secureStore,
): Promise<boolean> {
  try {
    await storage.write(SecureKey.user, profile);
    return true;
  } catch (failure) {
    console.warn(
      'The profile was not stored:',
      failure instanceof Error ? failure.message : String(failure),
    );
    return false;
  }
}
