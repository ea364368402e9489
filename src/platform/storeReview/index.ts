/*
 * Requests the system's review prompt only where it is available; otherwise the call resolves
 * quietly.
 */
import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './types';

export type { StoreReview } from './types';

export const storeReview: StoreReview = {
  async requestReview() {
    if (await ExpoStoreReview.isAvailableAsync()) await ExpoStoreReview.requestReview();
  },
};
