import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { fromPlatformAnswer } from './statuses';
import type { PermissionIds, PermissionStatus, RuntimePermissions } from './types';

export interface NativeOptions {
  ids: PermissionIds;
  /** Whether a granted location answer is the kind the app asks for. */
  isWantedLocation(answer: Location.LocationPermissionResponse): boolean;
  requestTracking(): Promise<PermissionStatus>;
}

// The app has no camera library: that permission does not exist for it.
const NOT_HELD: PermissionStatus = 'unavailable';

// Alerts, badge and sound are what makes a notice visible; the last option puts a link to the
// app's own notice settings into the system's.
const NOTICE_REQUEST: Notifications.NotificationPermissionsRequest = {
  ios: {
    allowAlert: true,
    allowBadge: true,
    allowSound: true,
    provideAppNotificationSettings: true,
  },
};

export function createNativePermissions({
  ids,
  isWantedLocation,
  requestTracking,
}: NativeOptions): RuntimePermissions {
  let settingsRequests = 0;
  const locationStatus = (answer: Location.LocationPermissionResponse): PermissionStatus => {
    const status = fromPlatformAnswer(answer);
    if (status !== 'granted' || isWantedLocation(answer)) return status;
    return answer.canAskAgain ? 'denied' : 'blocked';
  };
  return {
    async check(permission) {
      if (permission !== ids.LOCATION) return NOT_HELD;
      return locationStatus(await Location.getForegroundPermissionsAsync());
    },
    async request(permission) {
      if (permission !== ids.LOCATION) return NOT_HELD;
      return locationStatus(await Location.requestForegroundPermissionsAsync());
    },
    checkNotifications: async () => fromPlatformAnswer(await Notifications.getPermissionsAsync()),
    requestNotifications: async () =>
      fromPlatformAnswer(await Notifications.requestPermissionsAsync(NOTICE_REQUEST)),
    requestTracking,
    async openSettings() {
      settingsRequests += 1;
      await Linking.openSettings();
    },
    settingsRequests: () => settingsRequests,
  };
}
