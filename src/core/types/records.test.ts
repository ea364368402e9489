import { parse, safeParse } from 'valibot';

import {
  BranchDetailReplySchema,
  FranchiseSchema,
  MenuReplySchema,
  ProductSchema,
} from './schemas';

describe('business records', () => {
  test('only the id is needed; null and missing fields read as no value', () => {
    const parsed = parse(FranchiseSchema, { id: 31, branch_state: null, branch: { id: 311 } });
    expect(parsed).toEqual({ id: 31, branch_state: null, branch: { id: 311 } });
  });

  test('unknown fields pass through untouched, also in nested records', () => {
    const record = {
      id: 31,
      promo: { x: 1 },
      branch: { id: 311, extra: [1], delivery_zones: { price: 8000, kind: 'a' } },
    };
    expect(parse(FranchiseSchema, record)).toEqual(record);
  });

  test.each([
    ['no id', { name: 'x' }],
    ['a text id', { id: '31' }],
    ['a list', [{ id: 31 }]],
    ['a branch without id', { id: 31, branch: { name: 'x' } }],
  ])('refuses %s', (_name, record) => {
    expect(safeParse(FranchiseSchema, record).success).toBe(false);
  });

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
    expect(parse(ProductSchema, product)).toEqual(product);
  });

  test('the branch detail and menu replies are lists', () => {
    expect(safeParse(BranchDetailReplySchema, { data: [{ id: 31 }] }).success).toBe(true);
    expect(safeParse(BranchDetailReplySchema, { data: { id: 31 } }).success).toBe(false);
    const menu = { data: [{ id: 1, name: 'Lomitos', products: [{ id: 1201 }] }] };
    expect(safeParse(MenuReplySchema, menu).success).toBe(true);
  });
});
