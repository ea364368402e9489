/*
 * Pins the pure rules of the business page with tables of boundary values, then checks one failure
 * of the branch detail request. The rules take plain values and return plain values, so no screen
 * or store is set up. The last test instead hands fetchBranchDetail a minimal fake client.
 */
import type { HttpClient } from '../../core/http';
import { fetchBranchDetail } from './api';
import {
  centredScrollX,
  deliveryDelayText,
  hoursRows,
  infoDelayText,
  pageLayout,
  showsVerMas,
  skeletonFor,
} from './rules';

describe('delivery time texts', () => {
  // The values sit on both sides of each threshold and rounding step. 150 minutes is 2.5 hours and
  // rounds to 3. Days round twice: 2159 becomes 36 hours, then 1.5 days, then 2, while 2100
  // becomes 35 hours, about 1.46 days, and stays at 1.
  test.each([
    [0, '0 min.'],
    [10, '10 - 10 min.'],
    [15, '15 - 15 min.'],
    [16, '1 - 16 min.'],
    [45, '30 - 45 min.'],
    [119, '104 - 119 min.'],
    [120, '2 hs.'],
    [150, '3 hs.'],
    [1439, '24 hs.'],
    [1440, '1 día'],
    [2100, '1 día'],
    [2159, '2 días'],
  ])('the business page words %p minutes as %p', (minutes, text) => {
    expect(deliveryDelayText(minutes)).toBe(text);
  });

  // Text such as '45' is refused rather than converted, so a delay must already be a number.
  test.each([[undefined], [null], ['45'], [Number.NaN], [-5]])(
    'no readable number (%p) gives the empty text',
    (minutes) => {
      expect(deliveryDelayText(minutes)).toBe('');
      expect(infoDelayText(minutes)).toBe('');
    },
  );

  test.each([
    [45, '30 - 45 min'],
    [16, '1 - 16 min'],
    [15, '15 - 15 min'],
    [1, '1 - 1 min'],
    [0, '0 min'],
  ])('the information screen words %p minutes as %p, never below zero', (minutes, text) => {
    expect(infoDelayText(minutes)).toBe(text);
  });
});

describe('layout and skeleton choice', () => {
  // The comparison is strict: the text '1' does not open the first layout.
  test.each([
    [1, 'first'],
    [2, 'second'],
    [0, 'second'],
    ['1', 'second'],
    [undefined, 'second'],
  ])('layout value %p opens the %s layout', (value, layout) => {
    expect(pageLayout(value)).toBe(layout);
  });

  // Family 6 is the one that separates the layouts: rows in the first, Layout2 in the second.
  test.each([
    ['first', 1, 'Layout1'],
    ['first', 6, 'Layout1'],
    ['first', 2, 'Layout2'],
    ['second', 1, 'Layout1'],
    ['second', 6, 'Layout2'],
    ['second', 3, 'Layout2'],
    ['second', undefined, 'Layout2'],
  ] as const)('the %s layout of family %p loads with %s', (layout, family, skeleton) => {
    expect(skeletonFor(layout, family)).toBe(skeleton);
  });
});

test.each([
  [2, 81, true],
  [3, 1, true],
  [2, 0, false],
  [2, -4, false],
  [1, 81, false],
  [0, 81, false],
  [undefined, 81, false],
])('"Ver más" for layout %p and category %p: %p', (layout, id, shows) => {
  expect(showsVerMas(layout, id)).toBe(shows);
});

// The middle tab gives 500 - (375 - 100) / 2 = 362.5. The last one would give 1762.5 and is capped
// at 2000 - 375 = 1625. In the narrow row the cap itself would be -75, so it is raised to 0.
test.each([
  ['a tab in the middle is centred', 500, 100, 375, 2000, 362.5],
  ['the first tabs stay at the start', 14, 80, 375, 2000, 0],
  ['the last tabs stop at the row end', 1900, 100, 375, 2000, 1625],
  ['a row narrower than the window never scrolls', 200, 80, 375, 300, 0],
  ['an unmeasured tab counts as 0, 0', 0, 0, 375, 2000, 0],
])('centring: %s', (_name, left, width, windowWidth, row, x) => {
  expect(centredScrollX(left, width, windowWidth, row)).toBe(x);
});

describe('hours rows', () => {
  // The second Monday group comes after Wednesday and still gets no name, because a day counts as
  // named once seen anywhere earlier, not just in the row before.
  test('a day with two windows shows its name once; closed and whole days', () => {
    expect(
      hoursRows([
        { day: 1, from: '09:00:00', to: '14:00:00' },
        { day: 1, from: '18:00:00', to: '22:30:00' },
        { day: 2, from: '00:00:00', to: '00:00:00' },
        { day: 3, from: '00:00:00', to: '23:59:00' },
        { day: 1, from: '23:00:00', to: '23:30:00' },
      ]),
    ).toEqual([
      { day: 'Lunes', hours: '9:00 a 14:00' },
      { day: '', hours: '18:00 a 22:30' },
      { day: 'Martes', hours: 'Cerrado' },
      { day: 'Miércoles', hours: '0:00 a 23:59' },
      { day: '', hours: '23:00 a 23:30' },
    ]);
  });

  test('ten windows give ten rows', () => {
    // Days run 1 to 7 and then 1 to 3 again, so the last three rows have blank names, which the
    // filter below drops.
    const windows = Array.from({ length: 10 }, (_, i) => ({
      day: (i % 7) + 1,
      from: '08:00:00',
      to: '20:00:00',
    }));
    const rows = hoursRows(windows);
    expect(rows).toHaveLength(10);
    expect(rows.map((r) => r.day).filter(Boolean)).toEqual([
      'Lunes',
      'Martes',
      'Miércoles',
      'Jueves',
      'Viernes',
      'Sábado',
      'Domingo',
    ]);
  });
});

test('an empty branch detail list is a failure', async () => {
  // Only the catalogue address is given because fetchBranchDetail reads no other. The reply has
  // status 200, so the rejection comes from the empty list and not from the transport.
  const client = {
    askBackend: async () => ({ status: 200, data: { data: [] } }),
    baseUrls: { AWS_CATALOG: 'http://127.0.0.1/catalog/prod' },
  } as unknown as HttpClient;
  await expect(fetchBranchDetail(311, null, client)).rejects.toMatchObject({
    name: 'RequestFailure',
  });
});
