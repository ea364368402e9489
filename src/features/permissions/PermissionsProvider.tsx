import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useState,
  type ReactNode,
} from 'react';

import { useAppState } from '../../core/hooks/useAppState';
import { SecureKey, secureStore } from '../../core/storage';
import { PERMISSIONS_COMMON, permissions as platform } from '../../platform/permissions';
import {
  permissionInitState,
  permissionReducer,
  type PermissionScreenState,
  type PermissionStatus,
  type PermissionStatuses,
} from './permissionState';

export type { PermissionScreenState, PermissionStatus } from './permissionState';

export interface PermissionsContextValue {
  permissionScreen: PermissionScreenState;
  permissions: PermissionStatuses;
  /** Asks (a dialog while it may still be asked) and keeps the answer as `locationStatus`. */
  askLocationPermission(): Promise<PermissionStatus>;
  askNotificationPermission(): Promise<PermissionStatus>;
  /** Asks for app-tracking transparency where the system has it; keeps nothing. */
  askTrackingTransparency(): Promise<PermissionStatus>;
  checkPermissionScreen(): Promise<void>;
  setPermissionScreen(value: string): Promise<void>;
}

const SCREEN_KEY = SecureKey.permissionScreen;

export const PermissionsContext = createContext<PermissionsContextValue | null>(null);

export function usePermissions(): PermissionsContextValue {
  const value = useContext(PermissionsContext);
  if (!value) throw new Error('usePermissions needs a PermissionsProvider');
  return value;
}

type StatusField = keyof PermissionStatuses;

/**
 * The statuses of location and notices for the whole app. It sits outside the store and
 * navigation, so it keeps its own state and reads the onboarding flag from secure storage.
 */
export function PermissionsProvider({ children }: { children: ReactNode }) {
  const [permissions, setPermissions] = useState<PermissionStatuses>(permissionInitState);
  const [onboarding, dispatch] = useReducer(permissionReducer, { permissionScreen: 'checking' });

  // One field at a time into the latest value: a location answer and a notice answer that
  // arrive in any order both survive.
  const keep = useCallback((field: StatusField, status: PermissionStatus) => {
    setPermissions((latest) =>
      latest[field] === status ? latest : { ...latest, [field]: status },
    );
    return status;
  }, []);

  const askLocationPermission = useCallback(
    async () => keep('locationStatus', await platform.request(PERMISSIONS_COMMON.LOCATION)),
    [keep],
  );
  const askNotificationPermission = useCallback(
    async () => keep('notificationStatus', await platform.requestNotifications()),
    [keep],
  );
  const askTrackingTransparency = useCallback(() => platform.requestTracking(), []);

  const checkPermissionScreen = useCallback(async () => {
    let value: string | null = null;
    try {
      value = await secureStore.read(SCREEN_KEY);
    } catch {
      // An unreadable flag counts as never set.
    }
    dispatch({ type: value === 'ready' ? 'permissionScreenReady' : 'permissionScreenNotReady' });
  }, []);

  const setPermissionScreen = useCallback(async (value: string) => {
    try {
      await secureStore.write(SCREEN_KEY, value);
    } catch {
      // The screen still counts as passed for this run.
    }
    dispatch({ type: 'permissionScreenReady' });
  }, []);

  // In turn, each waiting for the one before; a failure leaves the rest for the next time.
  const recheck = useCallback(
    () =>
      platform
        .check(PERMISSIONS_COMMON.LOCATION)
        .then((status) => keep('locationStatus', status))
        .then(() => platform.checkNotifications())
        .then((status) => keep('notificationStatus', status))
        .then(checkPermissionScreen)
        .catch((error: unknown) => console.warn('permissions: check failed', error)),
    [keep, checkPermissionScreen],
  );

  // A cold start is already "active": without this first check the statuses would stay
  // "unavailable" until the app next comes back to the front.
  useEffect(() => {
    void recheck();
  }, [recheck]);
  useAppState({ onForeground: () => void recheck() });

  const value = useMemo<PermissionsContextValue>(
    () => ({
      permissionScreen: onboarding.permissionScreen,
      permissions,
      askLocationPermission,
      askNotificationPermission,
      askTrackingTransparency,
      checkPermissionScreen,
      setPermissionScreen,
    }),
    [
      onboarding.permissionScreen,
      permissions,
      askLocationPermission,
      askNotificationPermission,
      askTrackingTransparency,
      checkPermissionScreen,
      setPermissionScreen,
    ],
  );
  return <PermissionsContext.Provider value={value}>{children}</PermissionsContext.Provider>;
}
