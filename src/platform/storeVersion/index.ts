/*
 * Chooses the iOS or Android store page when the app is configured and passes version checks on to
 * the check built from it.
 */
import { Platform } from 'react-native';

import { createStoreVersionCheck } from './create';
import type { StoreSettings, StoreVersionCheck } from './types';

export type { StoreSettings, StoreVersionCheck, StoreVersionResult } from './types';
export { isNewerVersion } from './compare';
export { createStoreVersionCheck } from './create';

let check = createStoreVersionCheck({ storeUrl: '' });

export function configureStoreVersion(settings: StoreSettings): void {
  check = createStoreVersionCheck({
    storeUrl: Platform.OS === 'ios' ? settings.iosUrl : settings.androidUrl,
    lookupUrl: settings.lookupUrl,
  });
}

export const storeVersion: StoreVersionCheck = {
  // Reads `check` at call time, so importers that hold this object follow a later configuration.
  needUpdate: (options) => check.needUpdate(options),
};
