/*
 * Reads the permission state from the provider, prints both statuses and shows the warning bar
 * when location or notifications are blocked or denied. Beside them it prints a value polled from
 * the platform module, which tells whether the settings were requested.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  isBlockedOrDenied,
  PermissionsProvider,
  SnackBarPermission,
  usePermissions,
} from '../../features/permissions';
import { permissions as platform } from '../../platform/permissions';

/** The permission warning as the home screen shows it, over the browser's real permissions. */
export function PermissionsPage() {
  // Warning is a component of its own because usePermissions has to run below the provider.
  return (
    <PermissionsProvider>
      <Warning />
    </PermissionsProvider>
  );
}

function Warning() {
  const { permissions, askLocationPermission, askNotificationPermission } = usePermissions();
  const location = isBlockedOrDenied(permissions.locationStatus);
  const notifications = isBlockedOrDenied(permissions.notificationStatus);
  // The settings request changes no state the page draws, so the page looks for it.
  const [settings, setSettings] = useState(() => platform.settingsRequests());
  // Polls ten times a second for as long as the page is mounted; the cleanup stops the timer,
  // which would otherwise go on setting state after unmounting.
  useEffect(() => {
    const timer = setInterval(() => setSettings(platform.settingsRequests()), 100);
    return () => clearInterval(timer);
  }, []);
  // Either flag is enough to show the bar; it gets both, so it can tell which permission is
  // concerned.
  return (
    <View style={styles.page}>
      <Text testID="permissionsPage.statuses">
        {`${permissions.locationStatus} ${permissions.notificationStatus}`}
      </Text>
      <Text testID="permissionsPage.settings">{`settings: ${settings}`}</Text>
      {location || notifications ? (
        <SnackBarPermission
          locationBlockedOrDenied={location}
          notificationBlockedOrDenied={notifications}
          askLocationPermission={askLocationPermission}
          askNotificationPermission={askNotificationPermission}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
});
