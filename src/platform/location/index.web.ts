/*
 * Answers the location requests with the browser's Geolocation and Permissions APIs, and looks up
 * addresses over HTTP at the configured geocoder. The browser has no call that only asks for
 * permission, so requesting it means asking for a position and reading the outcome. Lookups need
 * `configureLocation` to have supplied an address first.
 */
import { locationSettings } from './settings';
import {
  FIX_MAXIMUM_AGE_MS,
  FIX_TIMEOUT_MS,
  type Coordinates,
  type DeviceLocation,
  type LocationPermissionStatus,
  type PositionFix,
} from './types';

export * from './types';
export { distanceBetween } from './distance';
export { configureLocation } from './settings';

const PERMISSION_DENIED = 1;

function askPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('Geolocation unavailable'));
      return;
    }
    // The browser may answer from a cached fix within the maximum age, without a new measurement.
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      timeout: FIX_TIMEOUT_MS,
      maximumAge: FIX_MAXIMUM_AGE_MS,
    });
  });
}

function fixOf(position: GeolocationPosition): PositionFix {
  const { latitude, longitude, heading } = position.coords;
  // Browsers report NaN for a device standing still and null when they cannot tell; both leave the
  // heading out.
  return heading === null || Number.isNaN(heading)
    ? { latitude, longitude }
    : { latitude, longitude, heading };
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  // A GeolocationPositionError carries a message but is not an Error, so it is read by shape.
  const text = (error as { message?: unknown } | null)?.message;
  return typeof text === 'string' && text ? text : 'Position unavailable';
}

async function queryPermission(): Promise<LocationPermissionStatus | null> {
  try {
    const answer = await navigator.permissions.query({ name: 'geolocation' });
    // A browser asks again while the state is "prompt"; a refusal stays until the site settings change.
    if (answer.state === 'granted') return 'granted';
    return answer.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    // Browsers without this query end up here too; null lets each caller choose its own fallback.
    return null;
  }
}

interface GeocodeReply {
  results?: { formatted_address?: unknown }[];
}

// The browser has no geocoder: the configured stand-in answers as the maps service does.
export const location: DeviceLocation = {
  async getCurrentPosition() {
    try {
      return fixOf(await askPosition());
    } catch (error) {
      throw new Error(messageOf(error));
    }
  },
  async requestPermission() {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
    try {
      await askPosition();
      return 'granted';
    } catch (error) {
      // Other codes, such as a timeout, say nothing about a refusal, so the permission is then
      // queried separately.
      if ((error as GeolocationPositionError | null)?.code === PERMISSION_DENIED) return 'blocked';
      // Granted, but no fix came: the permission is what this answers.
      return (await queryPermission()) ?? 'granted';
    }
  },
  async checkPermission() {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
    // When the state cannot be read, "denied" still leaves room to ask.
    return (await queryPermission()) ?? 'denied';
  },
  async reverseGeocode(point: Coordinates) {
    const { geocoderUrl } = locationSettings();
    if (!geocoderUrl) throw new Error('No geocoder configured');
    const query = new URLSearchParams({ latlng: `${point.latitude},${point.longitude}` });
    const response = await fetch(`${geocoderUrl}?${query.toString()}`);
    if (!response.ok) throw new Error(`Geocoder answered ${response.status}`);
    const body = (await response.json()) as GeocodeReply;
    const first = body.results?.[0]?.formatted_address;
    // An empty result list or a non-text address gives null, while a failed HTTP status has
    // already thrown.
    return typeof first === 'string' && first ? first : null;
  },
};
