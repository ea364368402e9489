export { PermissionsProvider, PermissionsContext, usePermissions } from './PermissionsProvider';
export type { PermissionStatus, PermissionsContextValue } from './PermissionsProvider';
export {
  isBlockedOrDenied,
  permissionInitState,
  permissionReducer,
  type PermissionOnboarding,
  type PermissionScreenState,
  type PermissionStatuses,
} from './permissionState';
export { default as usePermission, PERMISSIONS_COMMON } from './usePermission';
export type { PermissionCallback, UsePermission } from './usePermission';
export type { PermissionId } from '../../platform/permissions';
export { SnackBarPermission } from './SnackBarPermission';
export type { SnackBarPermissionProps } from './SnackBarPermission';
/** The onboarding screen, loaded when first shown: the provider sits in the first screen's bundle. */
export const loadPermissionScreen = () => import('./PermissionScreen');
