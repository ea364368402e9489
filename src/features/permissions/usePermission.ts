import { useMemo } from 'react';

import {
  PERMISSIONS_COMMON,
  permissions,
  type PermissionId,
  type PermissionStatus,
} from '../../platform/permissions';

export { PERMISSIONS_COMMON };

export type PermissionCallback = (status: PermissionStatus) => void;

export interface UsePermission {
  /** Hands the status to `callback` without a dialog; a failure is logged and the callback skipped. */
  checkPermission(permission: PermissionId, callback: PermissionCallback): Promise<void>;
  /** Asks (the system dialog while it may still be asked) and hands the answer to `callback`. */
  requestPermission(permission: PermissionId, callback: PermissionCallback): Promise<void>;
}

export async function checkPermission(
  permission: PermissionId,
  callback: PermissionCallback,
): Promise<void> {
  let status: PermissionStatus;
  try {
    status = await permissions.check(permission);
  } catch (error) {
    console.log('permisoError: ', error);
    return;
  }
  callback(status);
}

export async function requestPermission(
  permission: PermissionId,
  callback: PermissionCallback,
): Promise<void> {
  let status: PermissionStatus;
  try {
    status = await permissions.request(permission);
  } catch (error) {
    console.log('permisoError ', error);
    return;
  }
  callback(status);
}

/** One permission at a time, straight from the platform: the provider's statuses stay as they are. */
export default function usePermission(): UsePermission {
  return useMemo(() => ({ checkPermission, requestPermission }), []);
}
