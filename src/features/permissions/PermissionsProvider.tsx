import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { useAppState } from '../../core/hooks/useAppState';
import { SecureKey, secureStore } from '../../core/storage';

export type PermissionStatus = 'unavailable' | 'denied' | 'blocked' | 'granted';
export type PermissionScreenState = 'checking' | 'ready' | 'not-ready';

export interface PermissionsContextValue {
  permissionScreen: PermissionScreenState;
  permissions: { locationStatus: PermissionStatus; notificationStatus: PermissionStatus };
  askLocationPermission(): Promise<PermissionStatus>;
  askNotificationPermission(): Promise<PermissionStatus>;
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

// The permission requests arrive with the sign-in feature; until then every status stays
// "unavailable" and only the onboarding flag is kept.
export function PermissionsProvider({ children }: { children: ReactNode }) {
  const [permissionScreen, setScreen] = useState<PermissionScreenState>('checking');
  const [permissions] = useState<PermissionsContextValue['permissions']>({
    locationStatus: 'unavailable',
    notificationStatus: 'unavailable',
  });

  const checkPermissionScreen = useCallback(
    () =>
      secureStore
        .read(SCREEN_KEY)
        .then((value) => setScreen(value === 'ready' ? 'ready' : 'not-ready'))
        .catch(() => setScreen('not-ready')),
    [],
  );

  const setPermissionScreen = useCallback(async (value: string) => {
    try {
      await secureStore.write(SCREEN_KEY, value);
    } catch {
      // The screen still counts as passed for this run.
    }
    setScreen('ready');
  }, []);

  useEffect(() => {
    let active = true;
    secureStore
      .read(SCREEN_KEY)
      .then((value) => active && setScreen(value === 'ready' ? 'ready' : 'not-ready'))
      .catch(() => active && setScreen('not-ready'));
    return () => {
      active = false;
    };
  }, []);
  useAppState({ onForeground: () => void checkPermissionScreen() });

  const value = useMemo<PermissionsContextValue>(
    () => ({
      permissionScreen,
      permissions,
      askLocationPermission: async () => 'unavailable',
      askNotificationPermission: async () => 'unavailable',
      askTrackingTransparency: async () => 'unavailable',
      checkPermissionScreen,
      setPermissionScreen,
    }),
    [permissionScreen, permissions, checkPermissionScreen, setPermissionScreen],
  );
  return <PermissionsContext.Provider value={value}>{children}</PermissionsContext.Provider>;
}
