import type { FastifyInstance } from 'fastify';

import { drawPng } from './images';

// Stand-ins of the maps service the app calls: a reverse geocoder that knows the seeded area
// (Asunción) and nothing else, and static map pictures. In test mode the request log holds each
// query, so tests read what the app asked for.

/** The seeded area: greater Asunción. */
const AREA = { south: -25.4, north: -25.2, west: -57.7, east: -57.5 };

const PLACES = [
  { address: 'Avda. España 1234, Asunción, Paraguay', latitude: -25.2819, longitude: -57.5639 },
  {
    address: 'Avda. Mariscal López 3345, Asunción, Paraguay',
    latitude: -25.2936,
    longitude: -57.6034,
  },
  {
    address: 'Avda. Aviadores del Chaco 2050, Asunción, Paraguay',
    latitude: -25.2828,
    longitude: -57.5671,
  },
  { address: 'Eligio Ayala 1120, Asunción, Paraguay', latitude: -25.2889, longitude: -57.6298 },
  {
    address: 'Avda. Eusebio Ayala 4500, Asunción, Paraguay',
    latitude: -25.3105,
    longitude: -57.5893,
  },
];

function nearest(latitude: number, longitude: number): string {
  let best = PLACES[0];
  let bestDistance = Infinity;
  for (const place of PLACES) {
    const d = (place.latitude - latitude) ** 2 + (place.longitude - longitude) ** 2;
    if (d < bestDistance) {
      best = place;
      bestDistance = d;
    }
  }
  return best.address;
}

/** The maps service's encoded polyline of `points` (precision 5). */
export function encodeLine(points: readonly { latitude: number; longitude: number }[]): string {
  let text = '';
  const last = [0, 0];
  for (const point of points) {
    [point.latitude, point.longitude].forEach((degrees, axis) => {
      const scaled = Math.round(degrees * 1e5);
      let delta = scaled - last[axis];
      last[axis] = scaled;
      // Zig-zag sign, then five-bit chunks from the lowest, each but the last flagged 0x20.
      delta = delta < 0 ? ~(delta << 1) : delta << 1;
      do {
        const chunk = delta & 0x1f;
        delta >>= 5;
        text += String.fromCharCode((delta > 0 ? chunk | 0x20 : chunk) + 63);
      } while (delta > 0);
    });
  }
  return text;
}

function pointOf(text: unknown): { latitude: number; longitude: number } | null {
  const [latitude, longitude] = String(text ?? '')
    .split(',')
    .map(Number);
  const valid =
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180;
  return valid ? { latitude, longitude } : null;
}

export default async function mapsStandIn(app: FastifyInstance): Promise<void> {
  // Directions: a line between the ends with one bend halfway, so the route shows as a line.
  app.get<{ Querystring: { origin?: string; destination?: string } }>(
    '/maps/api/directions/json',
    async (request) => {
      const from = pointOf(request.query.origin);
      const to = pointOf(request.query.destination);
      if (!from || !to) return { status: 'INVALID_REQUEST', routes: [] };
      const middle = {
        latitude: (from.latitude + to.latitude) / 2 + 0.001,
        longitude: (from.longitude + to.longitude) / 2,
      };
      return {
        status: 'OK',
        routes: [{ overview_polyline: { points: encodeLine([from, middle, to]) } }],
      };
    },
  );

  app.get<{ Querystring: { latlng?: string } }>('/maps/api/geocode/json', async (request) => {
    const latlng = String(request.query.latlng ?? '');
    const [latitude, longitude] = latlng.split(',').map(Number);
    const inside =
      Number.isFinite(latitude) &&
      Number.isFinite(longitude) &&
      latitude >= AREA.south &&
      latitude <= AREA.north &&
      longitude >= AREA.west &&
      longitude <= AREA.east;
    return inside
      ? { status: 'OK', results: [{ formatted_address: nearest(latitude, longitude) }] }
      : { status: 'ZERO_RESULTS', results: [] };
  });

  app.get('/maps/api/staticmap', async (_request, reply) => {
    return reply.type('image/png').send(drawPng('mapa-estatico', 256));
  });
}
