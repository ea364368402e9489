/*
 * Replaces the device's location service with answers that a test sets on `fakeLocation`. The
 * methods of `location` read that shared object at call time and count themselves before
 * answering, so failed calls are counted too. An Error set as the fix or the address is thrown.
 * The state lasts for the whole module, so tests need `reset()` between them.
 */
import { distanceBetween } from './distance';
import { configureLocation } from './settings';
import type { Coordinates, DeviceLocation, LocationPermissionStatus, PositionFix } from './types';

export * from './types';
export { distanceBetween, configureLocation };

// Tests set what the device answers; every call is counted.
export const fakeLocation = {
  fix: { latitude: -25.2819507, longitude: -57.5638996 } as PositionFix | Error,
  permission: 'granted' as LocationPermissionStatus,
  geocoded: 'Avda. España 1234, Asunción' as string | null | Error,
  calls: { fix: 0, request: 0, check: 0, geocode: [] as Coordinates[] },
  reset() {
    this.fix = { latitude: -25.2819507, longitude: -57.5638996 };
    this.permission = 'granted';
    this.geocoded = 'Avda. España 1234, Asunción';
    this.calls = { fix: 0, request: 0, check: 0, geocode: [] };
  },
};

export const location: DeviceLocation = {
  async getCurrentPosition() {
    fakeLocation.calls.fix += 1;
    const fix = fakeLocation.fix;
    if (fix instanceof Error) throw fix;
    // A copy keeps a caller's changes out of the fix that later calls return.
    return { ...fix };
  },
  async requestPermission() {
    fakeLocation.calls.request += 1;
    return fakeLocation.permission;
  },
  async checkPermission() {
    fakeLocation.calls.check += 1;
    return fakeLocation.permission;
  },
  async reverseGeocode(point) {
    fakeLocation.calls.geocode.push(point);
    const answer = fakeLocation.geocoded;
    if (answer instanceof Error) throw answer;
    return answer;
  },
};
