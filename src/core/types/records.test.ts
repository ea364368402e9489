/*
 * Pins down which server records the schemas accept and what they turn them into. Accepting cases
 * use parse, which throws on a bad record, and compare the output; refusing cases use safeParse
 * and look at its success flag. Business records come out as they went in, while discount codes
 * have their lists and amount normalised.
 */
import { parse, safeParse } from 'valibot';

import {
  BranchDetailReplySchema,
  DiscountCodeSchema,
  FranchiseSchema,
  MenuReplySchema,
  ProductSchema,
} from './schemas';

describe('business records', () => {
  test('only the id is needed; null and missing fields read as no value', () => {
    const parsed = parse(FranchiseSchema, { id: 31, branch_state: null, branch: { id: 311 } });
    // The null state stays null and absent fields are not added, so readers must handle both.
    expect(parsed).toEqual({ id: 31, branch_state: null, branch: { id: 311 } });
  });

  test('unknown fields pass through untouched, also in nested records', () => {
    const record = {
      id: 31,
      promo: { x: 1 },
      branch: { id: 311, extra: [1], delivery_zones: { price: 8000, kind: 'a' } },
    };
    // Equality with the input shows that nothing is stripped at any depth, including inside the
    // zone.
    expect(parse(FranchiseSchema, record)).toEqual(record);
  });

  // The id must be a number here, and a nested branch is held to the same rule as its parent.
  test.each([
    ['no id', { name: 'x' }],
    ['a text id', { id: '31' }],
    ['a list', [{ id: 31 }]],
    ['a branch without id', { id: 31, branch: { name: 'x' } }],
  ])('refuses %s', (_name, record) => {
    expect(safeParse(FranchiseSchema, record).success).toBe(false);
  });

  // The opening hours come in more than one shape, so code reading them cannot assume a list.
  test.each([
    ['a record', { from: '09:00:00' }],
    ['a list', [{ from: '09:00:00', delivery_zone_id: 3 }]],
    ['null', null],
  ])('a zone opening as %s', (_name, time_tables) => {
    const record = { id: 1, branch: { id: 2, delivery_zones: { id: 3, time_tables } } };
    expect(safeParse(FranchiseSchema, record).success).toBe(true);
  });

  test('a product keeps its groups and its text price', () => {
    const product = {
      id: 1,
      price: '15000.00',
      product_addons: [
        { id: 4, min: 1, limit: 1, addon_category: { action_type: 1, addons: [{ id: 9 }] } },
      ],
    };
    // The price stays the text "15000.00"; parsing does not turn it into a number.
    expect(parse(ProductSchema, product)).toEqual(product);
  });

  test('the branch detail and menu replies are lists', () => {
    expect(safeParse(BranchDetailReplySchema, { data: [{ id: 31 }] }).success).toBe(true);
    // A single record in `data` is refused even though its id is valid.
    expect(safeParse(BranchDetailReplySchema, { data: { id: 31 } }).success).toBe(false);
    const menu = { data: [{ id: 1, name: 'Lomitos', products: [{ id: 1201 }] }] };
    expect(safeParse(MenuReplySchema, menu).success).toBe(true);
  });
});

describe('discount codes', () => {
  // What each list field of a code becomes when the server leaves it out.
  const LISTS = {
    franchises: [],
    branches: [],
    products: [],
    families: [],
    cities: [],
    payment_types: [],
    cards: [],
  };

  test('missing and null lists read as empty; texts and unknown fields stay as sent', () => {
    const code = {
      id: 'VERANO-7',
      code: 'VERANO',
      type: 'fixed',
      amount: '15000.00',
      valid_to: '31/03/2027',
      minimum_amount: '50000',
      branches: null,
      promo_group: { x: 1 },
    };
    // The spread order matters: the code's own fields cover the empty lists, and `branches` is set
    // last because the code carries null there while the parsed result has an empty list.
    expect(parse(DiscountCodeSchema, code)).toEqual({ ...LISTS, ...code, branches: [] });
  });

  test('a number amount is kept as its text, so "0" still means no amount', () => {
    // Without the conversion a numeric 0 would not equal the text "0" that readers compare with.
    expect(parse(DiscountCodeSchema, { id: 1, amount: 0 }).amount).toBe('0');
  });

  // A code's id may be text, as "VERANO-7" above, but not a record. A minimum given as text must
  // be numeric: "50000" passes and words do not.
  test.each([
    ['no id', { code: 'X' }],
    ['an id that is a record', { id: { n: 1 } }],
    ['a minimum that is not a number', { id: 1, minimum_amount: 'cincuenta mil' }],
    ['a list field that is a record', { id: 1, franchises: { name: 'x' } }],
    ['a free-delivery flag as text', { id: 1, free_delivery: 'true' }],
    ['a list', [{ id: 1 }]],
  ])('refuses %s', (_name, record) => {
    // One bad field refuses the whole code; it is not dropped to save the rest.
    expect(safeParse(DiscountCodeSchema, record).success).toBe(false);
  });
});
