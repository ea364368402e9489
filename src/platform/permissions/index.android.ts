import { createNativePermissions } from './native';
import type { PermissionIds } from './types';

export type * from './types';

export const PERMISSIONS_COMMON: PermissionIds = {
  LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  CAMERA: 'android.permission.CAMERA',
};

// The foreground ask covers coarse and fine; only fine is the permission the app names.
export const permissions = createNativePermissions({
  ids: PERMISSIONS_COMMON,
  isWantedLocation: (answer) => answer.android?.accuracy !== 'coarse',
  requestTracking: async () => 'unavailable',
});
