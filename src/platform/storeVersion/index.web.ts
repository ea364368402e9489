import { createStoreVersionCheck } from './create';

export type { StoreVersionCheck, StoreVersionResult } from './types';
export { isNewerVersion } from './compare';
export { createStoreVersionCheck } from './create';

// The web build has no store page unless one is configured.
export const storeVersion = createStoreVersionCheck({
  storeUrl: process.env.EXPO_PUBLIC_WEB_STORE_URL || '',
  lookupUrl: process.env.EXPO_PUBLIC_STORE_LOOKUP_URL || undefined,
});
