import type { DirectionsSettings } from './types';

const current: DirectionsSettings = { url: '', key: '', plainHttpOrigin: null };

/** The shell hands the module its settings at start. */
export function configureDirections(settings: DirectionsSettings): void {
  Object.assign(current, settings);
}

export function directionsSettings(): Readonly<DirectionsSettings> {
  return current;
}
