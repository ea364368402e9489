import { useEffect, useState } from 'react';

import { fetchRoute, type RoutePoint } from '../../../platform/directions';

const pointKey = (point: RoutePoint) => `${point.latitude},${point.longitude}`;

/**
 * The route line between two points, asked again only when an end changed. No line while both
 * ends are the same place, and none after a failure.
 */
export function useRouteLine(origin: RoutePoint, destination: RoutePoint): RoutePoint[] | null {
  const from = pointKey(origin);
  const to = pointKey(destination);
  const [line, setLine] = useState<{ key: string; points: RoutePoint[] | null } | null>(null);
  const key = `${from}|${to}`;
  useEffect(() => {
    if (from === to) return undefined;
    let current = true;
    const [fromLat, fromLng] = from.split(',').map(Number);
    const [toLat, toLng] = to.split(',').map(Number);
    void fetchRoute(
      { latitude: fromLat, longitude: fromLng },
      { latitude: toLat, longitude: toLng },
    ).then((points) => {
      if (current) setLine({ key: `${from}|${to}`, points });
    });
    return () => {
      current = false;
    };
  }, [from, to]);
  return line && line.key === key ? line.points : null;
}
