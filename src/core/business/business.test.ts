/*
 * Runs each business rule against tables of small literal records, so one row is one input shape
 * with the value expected for it. The rules are plain functions with no shared state, so rows and
 * groups can run in any order. The tables lean on the awkward shapes: missing or null fields, zero
 * amounts, amounts as text, and ids that coincide.
 */
import {
  businessFee,
  familyOf,
  hasSpecialState,
  isClosed,
  isOrderableState,
  nextOpening,
  orderMinimum,
  pageTarget,
} from '.';

describe('family, closed and special state', () => {
  test.each([
    [{ franchise_categories: [{ franchise_family_id: 2 }] }, 2],
    [{ franchise_categories: [] }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('family of %j is %p', (record, family) => {
    expect(familyOf(record)).toBe(family);
  });

  // The row with 1 counts as closed because the rule compares strictly with true; a truthy test
  // would open it.
  test.each([
    [{ is_open: true }, false],
    [{ is_open: false }, true],
    [{ is_open: 1 }, true],
    [{}, true],
  ])('%j closed: %p', (record, closed) => {
    expect(isClosed(record)).toBe(closed);
  });

  test.each([
    [{ branch_state: null }, false],
    [{}, false],
    [{ branch_state: { state: 'Abierto' } }, true],
  ])('%j in a special state: %p', (record, special) => {
    expect(hasSpecialState(record)).toBe(special);
  });

  // Matching is exact, so lower-case "abierto" takes no orders.
  test.each([
    ['Abierto', true],
    ['Con demora', true],
    ['Cerrado', false],
    ['abierto', false],
    [undefined, false],
  ])('state %p orderable: %p', (state, orderable) => {
    // The undefined row is passed as a null record, which covers a missing state and not one
    // without text.
    expect(isOrderableState(state === undefined ? null : { state })).toBe(orderable);
  });
});

describe('next opening', () => {
  const opening = { from: '09:30:00' };
  // From a list the first record wins, so 09:30 is returned and 18:00 ignored. An empty list must
  // give null, since toEqual tells null from undefined.
  test.each([
    ['a record (listings)', { time_tables: opening }, opening],
    ['a list (branch detail)', { time_tables: [opening, { from: '18:00:00' }] }, opening],
    ['an empty list', { time_tables: [] }, null],
    ['null: no more openings today', { time_tables: null }, null],
    ['no zone', null, null],
  ])('%s', (_name, zone, expected) => {
    expect(nextOpening(zone)).toEqual(expected);
  });
});

describe('fee and minimum', () => {
  // A price of 0 is a real fee: it is neither undefined nor null, so the serving zone answers and
  // the 5000 is not reached.
  test.each([
    ['the serving branch zone', { branch: { delivery_zones: { price: 8000 } } }, 8000],
    [
      'a free serving zone wins over the own zone',
      {
        branch: { delivery_zones: { price: 0 } },
        delivery_zones: { price: 5000 },
      },
      0,
    ],
    ['the own zone (a pickup branch)', { delivery_zones: { price: '6000.00' } }, 6000],
    ['missing', { branch: {} }, 0],
  ])('fee from %s', (_name, record, fee) => {
    expect(businessFee(record)).toBe(fee);
  });

  // An own minimum of 0 is a readable amount and ends the search; only an unreadable or missing
  // one falls through to the branch.
  test.each([
    ['own copy', { order_minimum: 30000, branch: { order_minimum: 1 } }, 30000],
    ['zero is no minimum', { order_minimum: 0, branch: { order_minimum: 1 } }, 0],
    ['the branch copy', { branch: { order_minimum: '25000' } }, 25000],
    ['none', {}, 0],
  ])('minimum from %s', (_name, record, minimum) => {
    expect(orderMinimum(record)).toBe(minimum);
  });
});

describe('a product page target', () => {
  const business = { id: 31, branch: { id: 311 } };
  // Equal ids alone do not make a delivery page. Business 31 handed in both places carries a
  // branch record, so it is delivery; the pickup record 32 has none, so it stays pickup although
  // the business is also 32.
  test.each([
    ['delivery', business, null, { mode: 'delivery', branchId: 311, key: '31' }],
    ['pickup', business, { id: 32 }, { mode: 'pickup', branchId: 32, key: 'pickup:32' }],
    ['an edited pickup line', null, { id: 32 }, { mode: 'pickup', branchId: 32, key: 'pickup:32' }],
    [
      'the business handed as pickup',
      business,
      business,
      { mode: 'delivery', branchId: 311, key: '31' },
    ],
    [
      'a pickup branch sharing the id',
      { id: 32, branch: { id: 321 } },
      { id: 32 },
      {
        mode: 'pickup',
        branchId: 32,
        key: 'pickup:32',
      },
    ],
  ])('%s', (_name, page, pickup, target) => {
    expect(pageTarget(page, pickup)).toEqual(target);
  });
});
