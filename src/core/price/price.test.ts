/*
 * Pins the price rules in tables of inputs and expected results, from reading one raw amount up to
 * pricing a product with its add-ons and showing the sum. Much of it is about keeping apart three
 * outcomes that are easy to mix up: a real 0, an absent price, and a price that is there but
 * cannot be read. The functions under test are pure and the tests share no state, so rows can be
 * added or reordered freely.
 */
import type { AddonSelection, AddonSelectionEntry } from '../types';
import {
  basePrice,
  calculateAddonPrice,
  calculateTotalPrice,
  formatPrice,
  getTotalCantidad,
  readAmount,
  thousandsSeparator,
  withErrors,
} from './index';

/**
 * The price is typed unknown and the result is cast, so a row can pass null or text as a price. An
 * entry given neither cantidad nor value counts as 0 units and adds nothing to a group that is
 * priced by unit.
 */
const addon = (id: number, price: unknown, extra: Partial<AddonSelectionEntry> = {}) =>
  ({ item: { id, name: `a${id}`, price }, ...extra }) as AddonSelectionEntry;

describe('readAmount', () => {
  // The cut goes towards zero, not down: "-300.9" matches the sign and the digits 300, so it reads
  // as -300 and not -301.
  test.each([
    [15000, 15000],
    [15000.5, 15000],
    ['15000.00', 15000],
    ['15000.50', 15000],
    ['  2500', 2500],
    ['-300.9', -300],
    ['9000 Gs', 9000],
    [0, 0],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [NaN, undefined],
    [Infinity, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(readAmount(value)).toBe(expected);
  });
});

describe('calculateAddonPrice', () => {
  // In the first group row, group 0 gives 2000 x 1 and group 1 gives max(3000, 5000) = 5000, so
  // 7000; the cantidad of 2 has no effect under action type 2. Under action type 1 each unit
  // counts: 5000 x 1 + 2500 x 2 = 10000. An empty record gives undefined, while a toggle switched
  // off gives 0, because the group exists.
  test.each<[string, AddonSelection | undefined, number | undefined]>([
    ['no add-ons', undefined, undefined],
    ['an empty record', {}, undefined],
    [
      'a toggle and a dearest-option stepper group',
      {
        '0': [addon(1, 2000, { value: true })],
        '1': [
          addon(2, 3000, { cantidad: 2, action_type: 2 }),
          addon(3, 5000, { cantidad: 1, action_type: 2 }),
        ],
      },
      7000,
    ],
    [
      'action type 2 prices the dearest once',
      {
        '0': [
          addon(1, 5000, { cantidad: 1, action_type: 2 }),
          addon(2, 2500, { cantidad: 2, action_type: 2 }),
        ],
      },
      5000,
    ],
    [
      'action type 1 prices each unit',
      {
        '0': [
          addon(1, 5000, { cantidad: 1, action_type: 1 }),
          addon(2, 2500, { cantidad: 2, action_type: 1 }),
        ],
      },
      10000,
    ],
    ['a toggle switched off again', { '0': [addon(1, 2000, { value: false })] }, 0],
    ['a free add-on', { '0': [addon(1, 0, { value: true }), addon(2, null, { value: true })] }, 0],
    ['a price as numeric text', { '0': [addon(1, '1500.00', { cantidad: 2 })] }, 3000],
  ])('%s', (_name, addons, expected) => {
    expect(calculateAddonPrice(addons)).toBe(expected);
  });

  // The text has no leading digits, so the unit price becomes NaN and stays NaN through the sum.
  // Counting it as 0 would sell the add-on for nothing.
  it('gives NaN, never a lower price, when an add-on price is unreadable', () => {
    expect(calculateAddonPrice({ '0': [addon(1, 'gratis?', { value: true })] })).toBeNaN();
  });
});

describe('calculateTotalPrice', () => {
  // The NaN of an unreadable add-on must come out as undefined here, the same as for an unreadable
  // product price, so callers have one case to test for.
  test.each<[unknown, AddonSelection | undefined, number | undefined]>([
    [10000, {}, 10000],
    ['15000.00', undefined, 15000],
    [15000.5, undefined, 15000],
    [10000, { '0': [addon(1, 2000, { value: true })] }, 12000],
    ['sin precio', undefined, undefined],
    [undefined, undefined, undefined],
    [10000, { '0': [addon(1, 'x', { value: true })] }, undefined],
  ])('price %p with add-ons %j is %p', (price, addons, expected) => {
    expect(calculateTotalPrice(price, addons)).toBe(expected);
  });
});

describe('basePrice: one rule for numbers and numeric texts', () => {
  // The chosen field comes back as it arrived, so "9000" stays text and still has to be read as an
  // amount. "0.00" reads as 0, which is not above 0, so the regular price wins.
  test.each([
    [{ price: 10000, promotional_price: 0 }, 10000],
    [{ price: 10000 }, 10000],
    [{ price: 10000, promotional_price: null }, 10000],
    [{ price: 10000, promotional_price: '' }, 10000],
    [{ price: 10000, promotional_price: '0.00' }, 10000],
    [{ price: 10000, promotional_price: 9000 }, 9000],
    [{ price: 10000, promotional_price: '9000' }, '9000'],
    // A promotional price is not compared with the regular one.
    [{ price: 5000, promotional_price: 9000 }, 9000],
    [{ price: '15000', promotional_price: 'n/a' }, '15000'],
  ])('%j sells at %p', (item, expected) => {
    expect(basePrice(item)).toBe(expected);
  });
});

test('getTotalCantidad counts steps and chosen toggles', () => {
  expect(getTotalCantidad(undefined)).toBeUndefined();
  // 3 steps + 1 chosen toggle + 0 for the toggle that is off = 4.
  expect(
    getTotalCantidad([
      addon(1, 0, { cantidad: 3 }),
      addon(2, 0, { value: true }),
      addon(3, 0, { value: false }),
    ]),
  ).toBe(4);
});

// Only the exact text "Requerido" counts; other messages in the record leave the result false.
test.each([
  [{ '0': 'Requerido' }, true],
  [{ '0': 'Elegí 2 opciones', '1': 'Máximo 3' }, false],
  [{}, false],
  [null, false],
])('withErrors(%j) is %p', (errors, expected) => {
  expect(withErrors(errors)).toBe(expected);
});

describe('formatPrice shows whole guaraníes', () => {
  // The sign is taken off before grouping and put back after: -25000 becomes 25000, then "25.000",
  // then "-25.000".
  test.each([
    ['15000.00', '15.000'],
    ['15000.50', '15.000'],
    [15000.5, '15.000'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
    [999, '999'],
    [1000000, '1.000.000'],
    [1234567, '1.234.567'],
    [-25000, '-25.000'],
    ['abc', ''],
  ])('%p -> %p', (amount, expected) => {
    expect(formatPrice(amount)).toBe(expected);
  });
});

describe('thousandsSeparator', () => {
  // Falsy input gives the number 0, not the text "0" that formatPrice returns. "4567890-1" is not
  // a plain decimal, so its digit runs are grouped one by one: "4.567.890", then "1" unchanged.
  test.each([
    [0, 0],
    ['', 0],
    [undefined, 0],
    [NaN, 0],
    [2500, '2.500'],
    [1234567, '1.234.567'],
    ['1234567', '1.234.567'],
    ['15000.00', '15.000'],
    ['4567890-1', '4.567.890-1'],
  ])('%p -> %p', (n, expected) => {
    expect(thousandsSeparator(n)).toBe(expected);
  });
});
