/*
 * Exercises the link builder on three inputs in turn: the position, the place name and the
 * configured base address. A rejected position or base gives null, while a blank name merely
 * shortens the link.
 */
import { directionsUrl } from './directions';

describe('the map directions link', () => {
  const BASE = 'https://www.google.com/maps/dir/';
  test.each([
    ['numbers', -25.2946, -57.5799, `${BASE}?api=1&destination=-25.2946%2C-57.5799`],
    ['numeric texts', '-25.2946', '-57.5799', `${BASE}?api=1&destination=-25.2946%2C-57.5799`],
    ['a latitude out of range', 95, -57.5, null],
    ['a longitude that is no number', -25.2, '57&x=1', null],
    ['no position', undefined, null, null],
    ['infinity', Infinity, -57.5, null],
  ])('from %s', (_name, lat, lng, url) => {
    expect(directionsUrl(BASE, lat, lng)).toBe(url);
  });

  test.each([
    ['a name', 'Súper 24 & Cía', `&destination_name=S%C3%BAper%2024%20%26%20C%C3%ADa`],
    ['a name that would add a field', 'x&api=2#y', `&destination_name=x%26api%3D2%23y`],
    ['a blank name', '  ', ''],
    ['no name', null, ''],
  ])('with %s', (_name, name, tail) => {
    expect(directionsUrl(BASE, -25.2946, -57.5799, name)).toBe(
      `${BASE}?api=1&destination=-25.2946%2C-57.5799${tail}`,
    );
  });

  // The last base is refused because the builder appends its own "?api=1", which would put a
  // second question mark after "?q=1".
  test.each([['http://maps.example/dir/'], ['javascript:alert(1)'], ['https://x/?q=1']])(
    'only a plain https address (%p) is used',
    (base) => {
      expect(directionsUrl(base, -25.2, -57.5)).toBeNull();
    },
  );
});
