/*
 * Answers position, permission and address requests through expo-location, translating its objects
 * into the app's own types. A position comes from the last known fix when that is recent enough,
 * otherwise from a new request with a time limit. Both permission methods share one translation,
 * and differ only in whether the system may show a dialog.
 */
import * as Location from 'expo-location';

import {
  FIX_DISTANCE_FILTER_M,
  FIX_MAXIMUM_AGE_MS,
  FIX_TIMEOUT_MS,
  type Coordinates,
  type DeviceLocation,
  type LocationPermissionStatus,
  type PositionFix,
} from './types';
import { withTimeout } from './withTimeout';

export * from './types';
export { distanceBetween } from './distance';
export { configureLocation } from './settings';

function fixOf(position: Location.LocationObject): PositionFix {
  const { latitude, longitude, heading } = position.coords;
  // A negative heading means the direction is unknown; 0 is north and is kept.
  return heading === null || heading === undefined || heading < 0
    ? { latitude, longitude }
    : { latitude, longitude, heading };
}

function statusOf(answer: Location.LocationPermissionResponse): LocationPermissionStatus {
  if (answer.granted) return 'granted';
  // "blocked" means the system will not ask again, so another request cannot help.
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/** The pieces of a geocoder result, when the platform gives no formatted line (iOS). */
function formatted(result: Location.LocationGeocodedAddress): string | null {
  if (result.formattedAddress) return result.formattedAddress;
  // Street "Avda. España", number "1234", city "Asunción" and no country give "Avda. España 1234,
  // Asunción"; missing pieces leave no stray commas.
  const street = [result.street, result.streetNumber].filter(Boolean).join(' ');
  const line = [street || result.name, result.city ?? result.subregion, result.country]
    .filter(Boolean)
    .join(', ');
  return line || null;
}

export const location: DeviceLocation = {
  async getCurrentPosition() {
    const recent = await Location.getLastKnownPositionAsync({ maxAge: FIX_MAXIMUM_AGE_MS });
    if (recent) return fixOf(recent);
    // The timeout ends only the wait; the platform request itself is not cancelled.
    const fix = await withTimeout(
      Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.High,
        distanceInterval: FIX_DISTANCE_FILTER_M,
        // Asks Android to switch the location service on rather than fail.
        mayShowUserSettingsDialog: true,
      }),
      FIX_TIMEOUT_MS,
      'Location request timed out',
    );
    return fixOf(fix);
  },
  async requestPermission() {
    return statusOf(await Location.requestForegroundPermissionsAsync());
  },
  async checkPermission() {
    return statusOf(await Location.getForegroundPermissionsAsync());
  },
  async reverseGeocode(point: Coordinates) {
    const [first] = await Location.reverseGeocodeAsync(point);
    return first ? formatted(first) : null;
  },
};
