/*
 * Checks the grid's pure rules, mostly as tables of input and expected output, with no server or
 * rendering involved. The filter cases chain the rules as the screen does: the table gives the
 * filters, presses toggle them, and the active ones become fragments at the end of the listing
 * address. The rest covers which next-page addresses may be followed, the texts and colours, the
 * card inputs for delivery and pickup, and the branch rows.
 */
import { imageUrl100, imageUrl1000, imageUrl200 } from '../../../core/constants';
import { pathUnderBase } from '../../../core/http';
import type { Branch } from '../../../core/types';
import { coordinatesOf, listingPath, type GridFranchise } from './api';
import {
  activeOf,
  branchRows,
  cardInputs,
  categoryTitle,
  countLine,
  distanceText,
  familyLook,
  searchPlaceholder,
  tabColour,
  toggleFilter,
  useFilters,
} from './rules';

const AT = { lat: -25.29, lng: -57.57 };
const cat = (key: string, title: string) => ({ key, title, image: `${key}.png` });

describe('the listing address', () => {
  // Called outside a component, which works because `useFilters` uses no React hook despite its
  // name.
  const { filters } = useFilters();
  // Starts from all filters off and toggles once per press, so pressing the same index twice
  // cancels out.
  const on = (...presses: number[]) =>
    activeOf(presses.reduce((list, i) => toggleFilter(list, i), filters)).fragments;

  // An empty `q` adds no parameter. Text is percent-encoded, so the `&` in "pollo & papas" becomes
  // `%26` instead of starting a new parameter. Presses 3, 1, 0 come out as 0, 1, 3, which is why
  // `payment_types` appears twice with `delivery_type` between.
  test.each([
    [{ familyId: 1 }, 'new/branch/-25.29/-57.57?family_id=1'],
    [{ familyId: 2, categoryId: '9' }, 'new/branch/-25.29/-57.57?family_id=2&category_id=9'],
    [
      { familyId: 1, categoryId: '5', q: 'pollo & papas' },
      'new/branch/-25.29/-57.57?family_id=1&category_id=5&q=pollo%20%26%20papas',
    ],
    [
      { familyId: 1, q: 'Ñandutí café' },
      'new/branch/-25.29/-57.57?family_id=1&q=%C3%91andut%C3%AD%20caf%C3%A9',
    ],
    [{ familyId: 1, q: '' }, 'new/branch/-25.29/-57.57?family_id=1'],
    [
      { familyId: 1, q: 'x', fragments: on(3, 1, 0) },
      'new/branch/-25.29/-57.57?family_id=1&q=x&payment_types=online&delivery_type=2&payment_types=pos',
    ],
  ])('%p asks %p', (query, path) => {
    expect(listingPath(AT, query)).toBe(path);
  });

  test('the fragments follow the table whatever the press order, and a second press removes one', () => {
    expect(on(5, 4)).toEqual(['&order_by=distance', '&order_by=delivery_delay']);
    // 0 goes on, 2 goes on, then 0 goes off again, leaving index 2 alone.
    expect(on(0, 2, 0)).toEqual(['&can_schedule=true']);
    expect(activeOf(toggleFilter(filters, 1)).activeFilters).toEqual([
      { key: 'Pasar a buscar', index: 1 },
    ]);
  });

  test('the table holds the six filters, off, as a new list each time', () => {
    expect(filters.map((f) => [f.key, f.params, f.icon, f.active])).toEqual([
      ['Pago Online', '&payment_types=online', 'PagoOnline', false],
      ['Pasar a buscar', '&delivery_type=2', 'Pickup', false],
      ['Agendar', '&can_schedule=true', 'Calendar', false],
      ['Pago con POS', '&payment_types=pos', 'Pos', false],
      ['Los más cercanos', '&order_by=distance', 'Compass', false],
      ['Los más rápidos', '&order_by=delivery_delay', 'Timer', false],
    ]);
    // A separate array per call means a caller's list is not shared with another's.
    expect(useFilters().filters).not.toBe(filters);
  });

  // Numeric strings are converted. An empty string must give null and not 0, which `Number('')`
  // would return, and text with slashes is refused because the coordinates become path segments.
  test.each([
    [
      { latitude: -25.3, longitude: '-57.6' },
      { lat: -25.3, lng: -57.6 },
    ],
    [{ latitude: '', longitude: -57.6 }, null],
    [{ latitude: '1/../../x', longitude: 2 }, null],
    [{}, null],
    [null, null],
  ])('coordinates of %p are %p', (address, expected) => {
    expect(coordinatesOf(address)).toEqual(expected);
  });
});

describe('the next page', () => {
  // An address is followed when scheme, host, port and base path all match, and what remains after
  // the base is the path. `/catalog/production` shares the leading characters but not the whole
  // segment, so it gives null, as does an address carrying credentials.
  const BASE = 'http://127.0.0.1:9000/catalog/prod';
  test.each([
    [`${BASE}/new/branch/1/2?family_id=1&page=2`, 'new/branch/1/2?family_id=1&page=2'],
    ['https://127.0.0.1:9000/catalog/prod/new/branch/1/2?page=2', null],
    ['http://127.0.0.1:9001/catalog/prod/new/branch/1/2?page=2', null],
    ['http://evil.example/catalog/prod/new/branch/1/2?page=2', null],
    ['http://127.0.0.1:9000/aws/prod/branch/1/2?page=2', null],
    ['http://127.0.0.1:9000/catalog/production/x', null],
    ['http://user:pw@127.0.0.1:9000/catalog/prod/x', null],
    ['not an address', null],
    [null, null],
  ])('%p follows as %p', (url, path) => {
    expect(pathUnderBase(url, BASE)).toBe(path);
  });
});

describe('the count line, the title and the placeholder', () => {
  // Only exactly 1 takes the singular; a missing total counts as 0.
  test.each([
    [1, 'Tenes 1 local'],
    [0, 'Tenes 0 locales'],
    [25, 'Tenes 25 locales'],
    [undefined, 'Tenes 0 locales'],
  ])('%p reads %p', (total, text) => {
    expect(countLine(total)).toBe(text);
  });

  test.each([
    [1, cat('1', 'Todos'), '', 'Buscar en todas las categorías...'],
    [2, cat('9', 'Market'), '', 'Buscar en Supermercados...'],
    [3, cat('12', 'Farmacias'), '', 'Buscar en Farmacias...'],
    [4, cat('15', 'Tiendas'), '', 'Buscar en Tiendas...'],
    [1, cat('5', 'Pizzas'), 'Pizzas', 'Buscar en Pizzas...'],
    [1, undefined, '', 'Buscar en Comida...'],
    [2, undefined, '', 'Buscar en Supermercados...'],
    [3, undefined, '', 'Buscar en Farmacias...'],
    [7, undefined, '', 'Buscar en Tiendas...'],
  ])('family %p with %p: title %p, placeholder %p', (family, category, title, placeholder) => {
    expect(categoryTitle(category)).toBe(title);
    expect(searchPlaceholder(family, category)).toBe(placeholder);
  });

  test.each([
    [1, 'FAMILY_COMIDA'],
    [2, 'FAMILY_SUPER'],
    [3, 'FAMILY_FARMACIA'],
    [7, 'FAMILY_TIENDA'],
  ])('family %p loads with %p', (family, lottie) => {
    expect(familyLook(family).lottie).toBe(lottie);
  });
});

describe('the card inputs', () => {
  // The business and its delivery branch disagree on delay, online payment and opening time, so a
  // value read from the wrong one shows up. The double cast is needed because the object is only a
  // partial franchise.
  const business = {
    id: 1,
    name: 'Pizzería',
    is_open: false,
    has_zentora_driver: false,
    header_attachment: { filename: 'h.jpg' },
    icon_attachment: { filename: 'l.png' },
    delivery_delay: 50,
    has_online_payment: false,
    branch: {
      id: 10,
      delivery_delay: 30,
      has_online_payment: true,
      delivery_zones: { price: 0, time_tables: { from: '18:00:00' } },
    },
    branches: [{ id: 11, time_tables: { from: '09:30:00' } }],
  } as unknown as GridFranchise;

  // Delivery reads the branch: 30, true, and 18:00 from its delivery zone. Pickup reads the
  // business, 50 and false, and takes the hour from the first pickup branch, where 09:30:00
  // shortens to 9:30. The cover kind changes just the image size and its priority.
  test.each([
    [false, 'main', { uri: imageUrl1000 + 'h.jpg', priority: 'high' }, 30, true, '18:00'],
    [true, 'main', { uri: imageUrl1000 + 'h.jpg', priority: 'high' }, 50, false, '9:30'],
    [false, 'alternative', { uri: imageUrl200 + 'h.jpg', priority: 'normal' }, 30, true, '18:00'],
  ] as const)('pickup %p, %p cover', (pickup, cover, image, delay, online, hour) => {
    expect(cardInputs(business, pickup, cover)).toEqual({
      imageBackground: image,
      localIcon: { uri: imageUrl100 + 'l.png', priority: 'normal' },
      localName: 'Pizzería',
      active: false,
      delivery_gps_tracked: false,
      deliveryTime: delay,
      pagoOnline: online,
      openHour: hour,
    });
  });

  test('without a time table or a pickup branch there is no opening hour', () => {
    // Removes both sources of the hour: the branch has no delivery zones, and the empty `branches`
    // has no first entry.
    const bare = { ...business, branch: { id: 10 }, branches: [] } as unknown as GridFranchise;
    expect(cardInputs(bare, false).openHour).toBeNull();
    expect(cardInputs(bare, true).openHour).toBeNull();
  });
});

describe('the branch rows and the tabs', () => {
  const branch = (id: number, distance: number, enabled = true) =>
    ({ id, name: `Local ${id}`, distance, enabled }) as Branch;

  test("only enabled branches get a row, and no line under the list's last branch", () => {
    // The divider depends on the position in the full list, counting disabled branches. Branch 2
    // sits at index 1 of 3, so it keeps its line although no row follows it.
    const rows = branchRows([branch(1, 1234), branch(2, 500), branch(3, 10, false)]);
    expect(rows.map((r) => [r.branch.id, r.divider])).toEqual([
      [1, true],
      [2, true],
    ]);
    expect(branchRows([branch(1, 1), branch(2, 2)]).map((r) => r.divider)).toEqual([true, false]);
  });

  // 1234 / 1000 = 1.234, cut to 1.23. Turning the fixed text back into a number drops trailing
  // zeros, so 1000 reads 1 and not 1.00, and 5 metres round up to 0.01.
  test.each([
    [1234, '1.23 Km'],
    [1000, '1 Km'],
    [12345678, '12345.68 Km'],
    [5, '0.01 Km'],
  ])('%p metres read %p', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  // The id modulo 5 picks the pastel: 7 gives 2, `pale_pink`; 10 gives 0, `water`; 13 gives 3,
  // `mint`. Selection overrides it, as the second row for 7 shows.
  test.each([
    ['7', false, 'pale_pink'],
    ['10', false, 'water'],
    ['1', false, 'lavander'],
    ['13', false, 'mint'],
    ['4', false, 'cornsilk'],
    ['7', true, 'z_green'],
  ])('tab %p (selected %p) is %p', (key, selected, colour) => {
    expect(tabColour(key, selected)).toBe(colour);
  });
});
