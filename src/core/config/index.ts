export { useApiSplash } from './useApiSplash';
export { loadSplash } from './loadSplash';
export { fetchSplash } from './api';
export type { SplashRecord } from './api';
export type { SplashDeps } from './loadSplash';
export { readOrderStates } from './readConfig';
export { OWN_KEYS, DERIVED_KEYS, isConfigurationKey } from './keys';
