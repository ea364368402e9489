/*
 * Turns an encoded route into coordinates by reading signed differences, latitude then longitude,
 * and adding them to running totals. A character outside the code ends the decoding just as a
 * cut-off does.
 */
import type { RoutePoint } from './types';

/**
 * Decodes the maps service's encoded polyline (precision 5). Text that breaks off mid-number
 * gives the points decoded before it.
 */
export function decodePolyline(encoded: string, precision = 5): RoutePoint[] {
  const factor = 10 ** precision;
  const points: RoutePoint[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;
  const next = (): number | null => {
    let result = 0;
    let shift = 0;
    for (;;) {
      if (index >= encoded.length) return null;
      const byte = encoded.charCodeAt(index++) - 63;
      if (byte < 0 || byte > 63) return null;
      result |= (byte & 0x1f) << shift;
      shift += 5;
      if (byte < 0x20) break;
      if (shift > 30) return null;
    }
    // The lowest bit is the sign and the rest the size: 4 gives 2, and 5 gives ~2, which is -3.
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    const dLat = next();
    const dLng = next();
    if (dLat === null || dLng === null) break;
    latitude += dLat;
    longitude += dLng;
    points.push({ latitude: latitude / factor, longitude: longitude / factor });
  }
  return points;
}
