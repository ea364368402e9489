// Keys the app writes itself. The configuration reply may never write them.
export const OWN_KEYS = [
  'zentora_token',
  'user',
  'addresses',
  'remoteMessage',
  'link',
  'isPermissionScreenReady',
] as const;

// Keys derived from the configuration reply, written only from their own fields.
export const DERIVED_KEYS = [
  'app.splash.season',
  'weather_copy',
  'terms_and_conditions',
  'order_states',
  'news',
  'active_social_logins',
  'updateIsNeededWithStore',
  'res.storeUrl',
] as const;

const RESERVED = new Set<string>([...OWN_KEYS, ...DERIVED_KEYS]);

// Configuration keys live under "app."; the rest of the name uses the characters that secure
// storage accepts in a key.
const CONFIGURATION_KEY = /^app\.[A-Za-z0-9._-]+$/;

export function isConfigurationKey(key: unknown): key is string {
  return typeof key === 'string' && CONFIGURATION_KEY.test(key) && !RESERVED.has(key);
}
