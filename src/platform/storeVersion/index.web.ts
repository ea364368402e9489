/*
 * Builds the version check from the web address in the settings, with no platform to choose
 * between.
 */
import { createStoreVersionCheck } from './create';
import type { StoreSettings, StoreVersionCheck } from './types';

export type { StoreSettings, StoreVersionCheck, StoreVersionResult } from './types';
export { isNewerVersion } from './compare';
export { createStoreVersionCheck } from './create';

let check = createStoreVersionCheck({ storeUrl: '' });

// The web build has no store page unless one is configured.
export function configureStoreVersion(settings: StoreSettings): void {
  check = createStoreVersionCheck({ storeUrl: settings.webUrl, lookupUrl: settings.lookupUrl });
}

export const storeVersion: StoreVersionCheck = {
  // The arrow matters: binding the first check's method here would keep the starting settings
  // after configuration.
  needUpdate: (options) => check.needUpdate(options),
};
