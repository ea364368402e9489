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
export { PermissionScreen } from './PermissionScreen';
