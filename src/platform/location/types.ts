export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface PositionFix extends Coordinates {
  heading?: number;
}

/** The permission's state as the app distinguishes it. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface LocationSettings {
  /** Web build only: the stand-in reverse geocoder ("…/geocode"); "" turns it off. */
  geocoderUrl: string;
}

export interface DeviceLocation {
  /**
   * One position fix: high accuracy, given up after 15000 ms, a fix up to 10000 ms old is
   * good enough, at most one report per 50 m. Rejects with the platform's message.
   */
  getCurrentPosition(): Promise<PositionFix>;
  /** Asks for the foreground location permission (the system dialog when it may be asked). */
  requestPermission(): Promise<LocationPermissionStatus>;
  /** The permission's state, without a dialog. */
  checkPermission(): Promise<LocationPermissionStatus>;
  /** The formatted address of the first result, or null when the geocoder finds none. */
  reverseGeocode(point: Coordinates): Promise<string | null>;
}

export const FIX_TIMEOUT_MS = 15000;
export const FIX_MAXIMUM_AGE_MS = 10000;
export const FIX_DISTANCE_FILTER_M = 50;
