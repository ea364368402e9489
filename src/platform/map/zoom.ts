import type { Region } from './types';

const TILE = 256;

/** The web map's zoom that shows `region`'s width across `widthPx`. */
export function zoomForRegion(region: Pick<Region, 'longitudeDelta'>, widthPx: number): number {
  const delta = region.longitudeDelta > 0 ? region.longitudeDelta : 0.0121;
  const width = widthPx > 0 ? widthPx : 360;
  return Math.min(19, Math.max(1, Math.log2((360 * width) / (TILE * delta))));
}
