/*
 * Shows a warning card whose text depends on which permissions are refused, and runs the recovery
 * flow when it is tapped. The flow asks again for what the props report as refused, then checks
 * the platform afresh, and opens the system settings only if a refusal remains. Asking goes
 * through the props, while the checks go straight to the platform.
 */
import { StyleSheet } from 'react-native';

import {
  GPS_MESSAGE,
  NOTIFICATION_MESSAGE,
  WITHOUT_PERMISSIONS_MESSAGE,
} from '../../core/constants';
import { permissions as platform, type PermissionStatus } from '../../platform/permissions';
import { usePreventDoubleTap } from '../../ui/hooks';
import { SnackbarStatic } from '../../ui/snackbars';
import { isBlockedOrDenied } from './permissionState';
import { checkPermission, PERMISSIONS_COMMON } from './usePermission';

export interface SnackBarPermissionProps {
  locationBlockedOrDenied: boolean;
  notificationBlockedOrDenied: boolean;
  askLocationPermission(): Promise<unknown>;
  askNotificationPermission(): Promise<unknown>;
}

export const SNACKBAR_PERMISSION_TITLE = '¡Optimiza tu experiencia!';

/**
 * Location and notices together get the combined text, and one alone gets its own. With neither
 * refused it still returns the notification text, so the caller decides whether the card is shown.
 */
export function permissionWarningBody(location: boolean, notifications: boolean): string {
  if (location && notifications) return WITHOUT_PERMISSIONS_MESSAGE;
  if (location) return GPS_MESSAGE;
  return NOTIFICATION_MESSAGE;
}

// A fresh look that only decides about the settings; the provider's statuses stay as they are.
async function stillRefusedLocation(): Promise<boolean> {
  // Stays false when the check fails, because checkPermission then logs the error and skips the
  // callback. An unknown status therefore does not open the settings.
  let refused = false;
  await checkPermission(PERMISSIONS_COMMON.LOCATION, (status) => {
    refused = isBlockedOrDenied(status);
  });
  return refused;
}

async function stillRefusedNotifications(): Promise<boolean> {
  let status: PermissionStatus;
  try {
    status = await platform.checkNotifications();
  } catch (error) {
    console.log('permisoError: ', error);
    // A failed check counts as not refused, as it does for location.
    return false;
  }
  return isBlockedOrDenied(status);
}

/** The home screen's warning while a permission is refused: a tap asks again, else the settings. */
export function SnackBarPermission({
  locationBlockedOrDenied,
  notificationBlockedOrDenied,
  askLocationPermission,
  askNotificationPermission,
}: SnackBarPermissionProps) {
  const checkPermissions = async () => {
    try {
      let refused: boolean;
      if (locationBlockedOrDenied && notificationBlockedOrDenied) {
        await askNotificationPermission();
        await askLocationPermission();
        // Either one still refused is only mended in the settings.
        const notices = await stillRefusedNotifications();
        // The location check stands left of the || so that it runs whatever the notices answered.
        // Notices "blocked" and location "granted" give true.
        refused = (await stillRefusedLocation()) || notices;
      } else if (locationBlockedOrDenied) {
        await askLocationPermission();
        refused = await stillRefusedLocation();
      } else if (notificationBlockedOrDenied) {
        await askNotificationPermission();
        refused = await stillRefusedNotifications();
      } else {
        return;
      }
      if (refused) await platform.openSettings();
    } catch (error) {
      // A failed ask leaves the settings closed; the card stays for another try.
      console.log('permisoError ', error);
    }
  };
  // Presses that arrive while a flow is running are dropped, so requests do not pile up.
  const onPress = usePreventDoubleTap(checkPermissions);

  return (
    <SnackbarStatic
      type="WARNING"
      messageTitle={SNACKBAR_PERMISSION_TITLE}
      messageBody={permissionWarningBody(locationBlockedOrDenied, notificationBlockedOrDenied)}
      iconRight
      rightIconStyle={styles.arrow}
      extraStyle={styles.card}
      disabled={false}
      onPress={onPress}
      testID="permissions.warning"
    />
  );
}

const styles = StyleSheet.create({
  arrow: { width: 35, height: 35 },
  card: { alignItems: 'flex-start' },
});
