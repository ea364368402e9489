/*
 * Checks the polyline decoder and the route request built on it. Requests go to stub fetchers, and
 * the list of asked addresses tells an address that was refused before any request from a request
 * that failed, since both end in null.
 */
import { decodePolyline, fetchRoute, type DirectionsSettings } from './index';

const SANDBOX = 'http://127.0.0.1:8787';
const SETTINGS: DirectionsSettings = {
  url: `${SANDBOX}/google/maps/api/directions/json`,
  key: 'maps-key',
  plainHttpOrigin: SANDBOX,
};
const FROM = { latitude: -25.2901, longitude: -57.5802 };
const TO = { latitude: -25.2819, longitude: -57.5639 };

/**
 * Gives a fetcher that answers each call with the same body, and the list of addresses it was
 * called with. The reply holds just the parts fetchRoute reads: ok, status and json.
 */
function replying(body: unknown, status = 200) {
  const asked: string[] = [];
  const fetcher = (async (url: string) => {
    asked.push(url);
    return { ok: status < 300, status, json: async () => body } as Response;
  }) as unknown as typeof fetch;
  return { asked, fetcher };
}

describe('the encoded route line', () => {
  it("decodes the service's documented example", () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  it('keeps the points before text that breaks off, and gives none for text outside the code', () => {
    // The final '_' has the value 95 - 63 = 32, which says that more characters follow. The text
    // ends there, so the third latitude is null and the two whole points stay.
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
    ]);
    // A space has code 32, and 32 - 63 is negative, so the first read gives null before any point
    // exists.
    expect(decodePolyline(' \u0001')).toEqual([]);
  });
});

describe('the route request', () => {
  it('asks once with both ends, the key and the waypoint optimisation', async () => {
    const { asked, fetcher } = replying({
      status: 'OK',
      routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }],
    });
    await expect(fetchRoute(FROM, TO, fetcher, SETTINGS)).resolves.toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
    ]);
    expect(asked).toHaveLength(1);
    // The query is parsed, not compared as text, because the commas and the colon are
    // percent-encoded in the address.
    const query = new URL(asked[0]).searchParams;
    expect(query.get('origin')).toBe('-25.2901,-57.5802');
    expect(query.get('destination')).toBe('-25.2819,-57.5639');
    expect(query.get('key')).toBe('maps-key');
    expect(query.get('waypoints')).toBe('optimize:true');
  });

  it.each([
    ['a failed status', replying({}, 500)],
    ['a reply without a route', replying({ status: 'ZERO_RESULTS', routes: [] })],
    ['a reply that is not an object', replying(null)],
  ])('draws no line for %s', async (_name, { fetcher }) => {
    await expect(fetchRoute(FROM, TO, fetcher, SETTINGS)).resolves.toBeNull();
  });

  it('draws no line when the network fails', async () => {
    const fetcher = (async () => {
      throw new TypeError('offline');
    }) as unknown as typeof fetch;
    await expect(fetchRoute(FROM, TO, fetcher, SETTINGS)).resolves.toBeNull();
  });

  // SETTINGS itself uses plain http, so setting plainHttpOrigin to null is enough to have its
  // address refused.
  it.each([
    ['plain http from another host', { ...SETTINGS, url: 'http://maps.example.test/json' }],
    ['plain http once the sandbox is off', { ...SETTINGS, plainHttpOrigin: null }],
    ['no address', { ...SETTINGS, url: '' }],
  ])('asks nothing for %s', async (_name, settings) => {
    const { asked, fetcher } = replying({});
    await expect(fetchRoute(FROM, TO, fetcher, settings)).resolves.toBeNull();
    expect(asked).toEqual([]);
  });
});
