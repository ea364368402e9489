export { PermissionsProvider, PermissionsContext, usePermissions } from './PermissionsProvider';
export type { PermissionStatus, PermissionsContextValue } from './PermissionsProvider';
export { PermissionScreen } from './PermissionScreen';
