import type { LocationSettings } from './types';

const current: LocationSettings = { geocoderUrl: '' };

/** The shell hands the module its settings at start. */
export function configureLocation(settings: LocationSettings): void {
  Object.assign(current, settings);
}

export function locationSettings(): Readonly<LocationSettings> {
  return current;
}
