function degrees(value: unknown, limit: number): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && Math.abs(number) <= limit
    ? number
    : null;
}

const HTTPS_ADDRESS = /^https:\/\/[A-Za-z0-9.-]+(:\d{1,5})?(\/[^\s?#]*)?$/;

/**
 * The public directions link to a place, or null when its position does not read as one or
 * the configured address is not a plain https address. A place name goes along encoded.
 */
export function directionsUrl(
  base: string,
  lat: unknown,
  lng: unknown,
  name?: string | null,
): string | null {
  const latitude = degrees(lat, 90);
  const longitude = degrees(lng, 180);
  if (latitude === null || longitude === null || !HTTPS_ADDRESS.test(base)) return null;
  const place = typeof name === 'string' && name.trim() !== '' ? name.trim() : null;
  return (
    `${base}?api=1&destination=${encodeURIComponent(`${latitude},${longitude}`)}` +
    (place ? `&destination_name=${encodeURIComponent(place)}` : '')
  );
}
