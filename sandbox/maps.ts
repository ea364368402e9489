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

export default async function mapsStandIn(app: FastifyInstance): Promise<void> {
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
