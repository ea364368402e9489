export { useApiSplash } from './useApiSplash';
export { loadSplash, SplashReplyError } from './loadSplash';
export type { SplashDeps } from './loadSplash';
export { readOrderStates } from './readConfig';
export { OWN_KEYS, DERIVED_KEYS, isConfigurationKey } from './keys';
