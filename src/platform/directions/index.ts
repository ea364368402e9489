import { decodePolyline } from './polyline';
import { directionsSettings } from './settings';
import type { DirectionsSettings, RoutePoint } from './types';

export type { DirectionsSettings, RoutePoint } from './types';
export { decodePolyline } from './polyline';
export { configureDirections } from './settings';

/** The address when it may be asked: https, or plain http only from the allowed origin. */
function allowedUrl(address: string, plainHttpOrigin: string | null): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && plainHttpOrigin !== null && url.origin === plainHttpOrigin) {
    return url;
  }
  return null;
}

const point = (at: RoutePoint) => `${at.latitude},${at.longitude}`;

/**
 * The driving route between two points as the maps service draws it, or null when there is
 * none (no service, a failure, a reply without a route). Phones and the web decode the same line.
 */
export async function fetchRoute(
  origin: RoutePoint,
  destination: RoutePoint,
  fetcher: typeof fetch = fetch,
  settings: Readonly<DirectionsSettings> = directionsSettings(),
): Promise<RoutePoint[] | null> {
  const url = allowedUrl(settings.url, settings.plainHttpOrigin);
  if (!url) return null;
  url.searchParams.set('origin', point(origin));
  url.searchParams.set('destination', point(destination));
  url.searchParams.set('waypoints', 'optimize:true');
  url.searchParams.set('mode', 'driving');
  url.searchParams.set('key', settings.key);
  try {
    const response = await fetcher(url.toString());
    if (!response.ok) return null;
    const body = (await response.json()) as {
      routes?: { overview_polyline?: { points?: unknown } }[];
    } | null;
    const encoded = body?.routes?.[0]?.overview_polyline?.points;
    if (typeof encoded !== 'string') return null;
    const points = decodePolyline(encoded);
    return points.length > 1 ? points : null;
  } catch {
    return null;
  }
}
