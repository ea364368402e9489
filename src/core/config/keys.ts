import { DERIVED_KEYS, OWN_KEYS } from '../storage/keys';

export { DERIVED_KEYS, OWN_KEYS };

const RESERVED = new Set<string>([...OWN_KEYS, ...DERIVED_KEYS]);

// Configuration keys live under "app."; the rest of the name uses the characters that secure
// storage accepts in a key.
const CONFIGURATION_KEY = /^app\.[A-Za-z0-9._-]+$/;

export function isConfigurationKey(key: unknown): key is string {
  return typeof key === 'string' && CONFIGURATION_KEY.test(key) && !RESERVED.has(key);
}
