import type { MapSettings } from './types';

const current: MapSettings = { tileUrl: '' };

/** The shell hands the module its settings at start. */
export function configureMap(settings: MapSettings): void {
  Object.assign(current, settings);
}

export function mapSettings(): Readonly<MapSettings> {
  return current;
}
