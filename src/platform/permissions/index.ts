import * as Tracking from 'expo-tracking-transparency';

import { createNativePermissions } from './native';
import { fromPlatformAnswer } from './statuses';
import type { PermissionIds } from './types';

export type * from './types';

export const PERMISSIONS_COMMON: PermissionIds = {
  LOCATION: 'ios.permission.LOCATION_WHEN_IN_USE',
  CAMERA: 'ios.permission.CAMERA',
};

// Foreground location on iOS is "when in use"; a reduced accuracy is still that permission.
export const permissions = createNativePermissions({
  ids: PERMISSIONS_COMMON,
  isWantedLocation: () => true,
  async requestTracking() {
    if (!Tracking.isAvailable()) return 'unavailable';
    return fromPlatformAnswer(await Tracking.requestTrackingPermissionsAsync());
  },
});
