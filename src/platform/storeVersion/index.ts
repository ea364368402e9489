import { Platform } from 'react-native';

import { createStoreVersionCheck } from './create';

export type { StoreVersionCheck, StoreVersionResult } from './types';
export { isNewerVersion } from './compare';
export { createStoreVersionCheck } from './create';

const APP_ID = 'com.belsor.delivery.pedidos';

const storeUrl =
  Platform.OS === 'ios'
    ? process.env.EXPO_PUBLIC_IOS_STORE_URL || `https://apps.apple.com/py/app/${APP_ID}`
    : process.env.EXPO_PUBLIC_ANDROID_STORE_URL ||
      `https://play.google.com/store/apps/details?id=${APP_ID}`;

export const storeVersion = createStoreVersionCheck({
  storeUrl,
  lookupUrl: process.env.EXPO_PUBLIC_STORE_LOOKUP_URL || undefined,
});
