/*
 * Checks the shared helpers one group at a time: cart summaries, word splitting, icon lookup,
 * picture addresses, table lookup and the search event. Most groups are tables whose rows pair an
 * input with its exact result, including empty, unknown and inherited-name inputs. The cart group
 * builds its entries with two small factories, because delivery and pickup entries have different
 * shapes. Analytics is mocked for the whole file, so the search group can read which event was
 * sent.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { mobileSearchEvent } from '../analytics';
import { imageObject, imageUrl1000, imageUrl2000 } from '../constants';
import {
  calculateDelivery,
  convertPromotions,
  createImageUri,
  dataItems,
  getBranchId,
  getFullImageUrl,
  getIconAddress,
  getIconForCard,
  handleSearch,
  isValidArray,
  processCartItems,
  upperWords,
  type SummaryCart,
} from '.';

// The factory replaces the module for the helpers too, so the event handleSearch sends lands in
// this mock.
jest.mock('../analytics', () => ({ mobileSearchEvent: jest.fn() }));

/**
 * Each number differs by field so a mix-up shows: id 7 gives branch 107 and category 47. `extra`
 * is spread last and can add to or override the local's fields.
 */
const delivery = (id: number, fee: number | string | null, extra: object = {}) => ({
  local: {
    id,
    name: `Local ${id}`,
    franchise_category_id: 40 + id,
    branch: { id: 100 + id, name: `Sucursal ${id}`, delivery_zones: { price: fee } },
    ...extra,
  },
  pickUpOrDelivery: 'delivery',
});
/**
 * In a pickup entry `local` is itself the branch, with no nested `branch`, so the expected branch
 * id for pickup(9) is 9 and not 109.
 */
const pickup = (id: number) => ({
  local: { id, name: `Sucursal ${id}`, delivery_zones: { price: 3000 } },
  pickUpOrDelivery: 'pickup',
});

describe('cart summaries', () => {
  // Keys out of insertion order: the highest key decides, not the last inserted.
  const twoDeliveries: SummaryCart = { 20: delivery(20, 0), 7: delivery(7, 5000) };

  // Every row goes through both functions. The fee "7000.00" must come back as the number 7000. In
  // the last row a plain walk over the keys would meet 5 before "pickup:3", since JavaScript lists
  // integer keys first; sorting by id puts 3 before 5, hence branch 105.
  test.each([
    ['empty', {}, 0, ''],
    ['two delivery entries', twoDeliveries, 5000, 120],
    // A pickup branch's own zone price is no fee: the order lines send 0 for it.
    ['pickup last', { 3: delivery(3, '7000.00'), 9: pickup(9) }, 7000, 9],
    ['a fee that is not a number', { 1: delivery(1, 'gratis') }, 0, 101],
    // Pickup entries are keyed "pickup:<id>"; they still sort by their id.
    ['a pickup key sorts by its id', { 'pickup:3': pickup(3), 5: delivery(5, 1000) }, 1000, 105],
  ])('%s: fee %d, branch %j', (_name, cart, fee, branch) => {
    expect(calculateDelivery(cart)).toBe(fee);
    expect(getBranchId(cart)).toBe(branch);
  });

  // The item's own localName "x" gives way to the empty summary text, while a field outside the
  // summary, such as total, is kept.
  test('empty cart adds empty texts, fee 0 and no own drivers', () => {
    expect(processCartItems({}, { total: 1, localName: 'x' })).toEqual({
      total: 1,
      localName: '',
      pickUpOrDelivery: '',
      deliveryPrice: 0,
      hasZentoraDrivers: false,
      franchiseName: '',
      franchiseCategory: '',
    });
  });

  // Entry 5 is a pickup without nested branch or category, so localName "Sucursal 2" and category
  // 42 stay from entry 2, while franchiseName and the mode come from entry 5.
  test('last non-empty values win; the fee is the last entry`s, drivers stay true', () => {
    const cart: SummaryCart = {
      2: delivery(2, 5000, { has_zentora_driver: true }),
      5: pickup(5),
    };
    expect(processCartItems(cart, { price: 9 })).toEqual({
      price: 9,
      localName: 'Sucursal 2',
      pickUpOrDelivery: 'pickup',
      deliveryPrice: 0,
      hasZentoraDrivers: true,
      franchiseName: 'Sucursal 5',
      franchiseCategory: 42,
    });
    // The same cart gives 5000 in calculateDelivery; here the entry with the highest key, 20, sets
    // the fee, and its fee is 0.
    expect(processCartItems(twoDeliveries, {}).deliveryPrice).toBe(0);
  });
});

describe('words of a name', () => {
  // A capital after small letters starts a new word, so "MasterCard" gives two words and
  // "Mastercard" one. Spaces and hyphens separate words, and a value that is not text gives an
  // empty list.
  test.each([
    ['casa', ['CASA']],
    ['MasterCard', ['MASTER', 'CARD']],
    ['Mastercard', ['MASTERCARD']],
    ['uPay', ['U', 'PAY']],
    ['visa2', ['VISA', '2']],
    ['Tarjeta Crédito-BEPSA', ['TARJETA', 'CREDITO', 'BEPSA']],
    [undefined, []],
  ])('%j -> %j', (text, words) => {
    expect(upperWords(text)).toEqual(words);
  });
});

describe('getIconAddress', () => {
  // A name without a picture of its own, or no name at all, falls back to OTROS.
  test.each([
    ['casa', imageObject.CASA],
    ['heart', imageObject.HEART],
    ['office', imageObject.OFFICE],
    ['otro', imageObject.OTROS],
    ['playa', imageObject.OTROS],
    [undefined, imageObject.OTROS],
  ])('%j', (name, picture) => {
    expect(getIconAddress(name)).toBe(picture);
  });
});

describe('getIconForCard', () => {
  // Without a mode the result is a picture or undefined. "constructor" exists on every plain
  // object, so that row fails if inherited members are ever looked up.
  test.each([
    ['MasterCard', imageObject.MASTERCARD],
    ['Mastercard', imageObject.MASTERCARD],
    ['MASTERCARD', imageObject.MASTERCARD],
    ['MC', imageObject.MASTERCARD],
    ['American Express', imageObject.AMERICAN],
    ['TIGO', imageObject.TIGO_MONEY],
    ['Tarjeta BEPSA', imageObject.DINELCO],
    ['https://bancos.example.com/logos/visa.png', imageObject.VISA],
    ['uPay', undefined],
    ['constructor', undefined],
    [null, undefined],
  ])('%j in picture mode', (name, picture) => {
    expect(getIconForCard(name)).toBe(picture);
  });

  // Component mode still returns an element for an unknown brand: "uPay" has no picture above but
  // draws the generic icon here.
  test.each([
    ['Visa', 'card.brand.image'],
    ['uPay', 'card.generic.icon'],
  ])('%j in component mode draws %s', (name, testID) => {
    render(getIconForCard(name, 'component') as ReactElement);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('picture addresses', () => {
  test.each([
    ['https://x.com/a.png', 'https://x.com/a.png'],
    ['www.x.com/a.png', 'www.x.com/a.png'],
    ['a.png', `${imageUrl1000}a.png`],
  ])('getFullImageUrl(%j)', (path, url) => {
    expect(getFullImageUrl(path)).toBe(url);
  });

  test('createImageUri defaults to high priority', () => {
    expect(createImageUri('P/', { attachment: { filename: 'f.jpg' } })).toEqual({
      uri: 'P/f.jpg',
      priority: 'high',
    });
    expect(createImageUri('P/', null, 'low').priority).toBe('low');
  });

  // An empty image_url counts as missing, so the second record builds its address from the file
  // name and the 2000 base.
  test('convertPromotions prefers the own picture address and keeps the record', () => {
    const own = { name: 'A', header_attachment: { image_url: 'https://x/a.jpg', filename: 'a' } };
    const plain = { name: 'B', header_attachment: { image_url: '', filename: 'b.jpg' } };
    expect(convertPromotions([own, plain])).toEqual([
      { title: 'A', image: 'https://x/a.jpg', promo: own, familyId: undefined },
      { title: 'B', image: `${imageUrl2000}b.jpg`, promo: plain, familyId: undefined },
    ]);
    expect(convertPromotions({ data: [own] }, 1)).toEqual([]);
  });
});

describe('dataItems', () => {
  // Object keys are text, so 8 and "8" find the same entry. The inherited names below must give
  // undefined although every plain object answers to them.
  const table = { 8: 'RED', alpha: 'A' };
  test.each([
    [8, 'RED'],
    ['8', 'RED'],
    ['alpha', 'A'],
    ['beta', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
    [null, undefined],
  ])('%j -> %j', (key, value) => {
    expect(dataItems(key, table)).toBe(value);
  });

  test('without a table finds nothing', () => {
    expect(dataItems('x')).toBeUndefined();
  });

  // "abc" has a length but is no array, and an empty array does not count as valid either.
  test.each([
    [[1], true],
    [[], false],
    ['abc', false],
    [null, false],
  ])('isValidArray(%j) is %s', (value, ok) => {
    expect(isValidArray(value)).toBe(ok);
  });
});

describe('handleSearch', () => {
  test.each([
    [1, 'Comida'],
    [2, 'Supermercados'],
    ['3', 'Farmacias'],
    [7, 'Tiendas'],
    [null, 'Tiendas'],
  ])('family %j searches as %s, then finishes', (family, label) => {
    // The analytics mock is shared by the rows, so the check looks at its latest call; `done` is
    // new for each row.
    const done = jest.fn();
    handleSearch('pizza', family, done);
    expect(mobileSearchEvent).toHaveBeenLastCalledWith('pizza', label);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
