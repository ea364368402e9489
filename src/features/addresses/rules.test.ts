/*
 * Checks the plain rules of the address list, the path builder of the address calls and the static
 * map link, using literal values and neither rendering nor a network. Tables pair inputs with the
 * expected result, and the rows sit on the edges where a rule changes its answer. Three small
 * records serve as the stored list throughout. The list rules answer with new arrays and copies
 * instead of changing their input, so the cases can share those records in any order.
 */
import type { UserAddress } from '../../core/types';
import { addressPath, AddressIdError } from './api';
import { mapStyle } from './mapStyle';
import {
  addressLine,
  asAddressList,
  canDelete,
  firstDefault,
  planChoice,
  seasonIdOf,
  shouldPromptReview,
  stepVerdict,
  withNewDefault,
} from './rules';
import { MARKER_ICON_URL, staticMapUrl, styleParameter } from './staticMap';

/**
 * CASA is the one default here, so a test that makes another record the default can see this one
 * lose its mark.
 */
const CASA: UserAddress = { id: 1, name: 'Casa', is_default: true, street1: 'A', number: '1' };
const OFICINA: UserAddress = { id: 2, name: 'Oficina', is_default: false };
const DEPTO: UserAddress = { id: 3, name: 'Depto', is_default: false };

describe('the row line', () => {
  it.each([
    [
      'with a cross street',
      { street1: 'Mcal. López', number: '845', street2: 'Brasil' },
      'Mcal. López 845 y Brasil',
    ],
    [
      'with an empty cross street',
      { street1: 'Mcal. López', number: '845', street2: '' },
      'Mcal. López 845',
    ],
    ['without one', { street1: 'Mcal. López', number: 845 }, 'Mcal. López 845'],
  ])('%s', (_, address, line) => {
    // An empty cross street and a missing one both become empty text, which drops the " y " part.
    // The number may be a string or a numeric 845; both print the same.
    expect(addressLine(address)).toBe(line);
  });
});

describe('delete is offered by is_default', () => {
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('is_default %p gives %p', (flag, offered) => {
    // The comparison with false is strict, so a record that carries no flag is treated like the
    // default and is not offered for deletion.
    expect(canDelete({ id: 9, is_default: flag })).toBe(offered);
  });
});

describe('the review prompt by level and season', () => {
  it.each([
    ['no season read', 9, null, true],
    ['a season without levels', 9, undefined, false],
    ['a level below the season', 8, 9, false],
    ['a level at the season', 9, 9, true],
    ['a level above the season', 11, 9, true],
    ['no level, no season', undefined, null, false],
  ])('%s', (_, level, season, prompts) => {
    // Null and undefined differ for the season: null means nothing was read and lets any numeric
    // level prompt, while undefined means a season without levels and never prompts. The level is
    // checked first, so the last row is false although its season is null.
    expect(shouldPromptReview(level, season)).toBe(prompts);
  });

  it.each([
    ['the first level of the current season', [{ user_levels: [{ id: 8 }, { id: 9 }] }, {}], 8],
    ['a season without levels', [{ user_levels: [] }], undefined],
    ['an empty list', [], undefined],
    ['not a list', { user_levels: [{ id: 8 }] }, undefined],
  ])('season id: %s', (_, seasons, id) => {
    // Only the first level of the first season counts: levels 8 and 9 give 8, and the empty second
    // season is not looked at. The bare record is refused for not being an array, even though it
    // holds a level 8.
    expect(seasonIdOf(seasons)).toBe(id);
  });
});

describe('the list after a save', () => {
  it('an edit that was not the default becomes the only default, first in the list', () => {
    // Id 3 matches the last entry, so the saved record takes its place and is then moved to the
    // front. The old default is replaced by an unmarked copy, and the others keep their order.
    const saved = { ...DEPTO, name: 'Depto nuevo', is_default: true };
    expect(withNewDefault([CASA, OFICINA, DEPTO], saved)).toEqual([
      saved,
      { ...CASA, is_default: false },
      OFICINA,
    ]);
  });

  it('a record that was not in the list joins it first, as its default', () => {
    // Id 7 matches no entry, so the record is put in front and the list grows from two to three.
    const created = { id: 7, name: 'Nueva', is_default: true };
    expect(withNewDefault([CASA, OFICINA], created)).toEqual([
      created,
      { ...CASA, is_default: false },
      OFICINA,
    ]);
  });

  it.each([
    ['a list', [CASA], [CASA]],
    ['a record', CASA, [CASA]],
    ['nothing', null, []],
  ])('the stored list from %s is a list', (_, data, list) => {
    // The cast gets the mixed row types of the table past the parameter type.
    expect(asAddressList(data as never)).toEqual(list);
  });

  it('the active address after a load is the first default, none without one', () => {
    // Two records are marked default here, so list order decides. toBe also proves that the stored
    // record itself comes back, not a copy.
    expect(firstDefault([OFICINA, CASA, { ...DEPTO, is_default: true }])).toBe(CASA);
    expect(firstDefault([OFICINA])).toBeUndefined();
  });
});

describe('how a choice goes on', () => {
  it.each([
    [0, 'HomeScreen', 'direct'],
    [0, 'CartScreen', 'direct'],
    [1, 'CartScreen', 'validate'],
    [2, 'CartScreen', 'validate'],
    [1, 'HomeScreen', 'ask'],
    [2, 'CartPaymentScreen', 'ask'],
  ])('%p entries on %s: %s', (entries, route, plan) => {
    // An empty cart is decided before the route is looked at, so even CartScreen gives "direct".
    // With entries in the cart, one or several, only CartScreen validates; other screens ask.
    expect(planChoice(entries, route)).toBe(plan);
  });
});

describe('the step check', () => {
  it.each([
    ['not granted', { granted: false, distance: 10, guest: false }, 'locate'],
    ['no last region', { granted: true, distance: null, guest: false }, 'locate'],
    ['101 m away', { granted: true, distance: 101, guest: false }, 'mismatch'],
    ['101 m away, a guest', { granted: true, distance: 101, guest: true }, 'mismatch'],
    ['99 m away', { granted: true, distance: 99, guest: false }, 'next'],
    ['exactly 100 m', { granted: true, distance: 100, guest: false }, 'next'],
    ['99 m away, a guest', { granted: true, distance: 99, guest: true }, 'guest'],
  ])('%s', (_, input, verdict) => {
    // The limit itself passes: 100 goes on and 101 does not. Distance is judged before the guest
    // flag, so a guest 101 m away gets "mismatch", not "guest". Without permission the distance of
    // 10 is ignored.
    expect(stepVerdict(input)).toBe(verdict);
  });
});

describe('address paths', () => {
  it('take a whole number', () => {
    expect(addressPath(101)).toBe('/user/addresses/101');
  });

  it.each([undefined, null, 0, -3, 1.5, '12', '12/../../user', NaN])('refuse %p', (id) => {
    // The id becomes part of the path, so only a positive whole number is accepted. Text is
    // refused even when it looks numeric, which also keeps extra path segments out. The call is
    // wrapped in a function so that toThrow can catch the error.
    expect(() => addressPath(id)).toThrow(AddressIdError);
  });
});

describe('the static map preview', () => {
  it('carries every parameter of the service, the style rules in order', () => {
    // Parsing the result decodes its percent-encoding, so the expectations below can be written in
    // plain text.
    const url = new URL(
      staticMapUrl({ latitude: -25.28, longitude: -57.56 }, 'http://maps.test/staticmap', 'KEY'),
    );
    const q = url.searchParams;
    expect(url.origin + url.pathname).toBe('http://maps.test/staticmap');
    expect(q.get('center')).toBe('-25.28,-57.56');
    expect(q.get('zoom')).toBe('14');
    expect(q.get('scale')).toBe('2');
    expect(q.get('size')).toBe('600x250');
    expect(q.get('maptype')).toBe('roadmap');
    expect(q.get('markers')).toBe(`icon:${MARKER_ICON_URL}|-25.28,-57.56`);
    expect(MARKER_ICON_URL).toMatch(/\/photo3\/64\/64\/map-pin\.png$/);
    expect(q.get('key')).toBe('KEY');
    // The style parameter is repeated once per rule; get would return only the first of them.
    const styles = q.getAll('style');
    expect(styles).toHaveLength(20);
    // The first rule names neither feature nor element, so both fall back to "all", and its two
    // stylers follow in their order.
    expect(styles[0]).toBe('feature:all|element:all|color:0xf32351|lightness:25');
    expect(styles[6]).toBe(
      'feature:administrative.land_parcel|element:labels.text.fill|color:0xbdbdbd',
    );
    // Order matters as well as content, because the rules run from general to specific.
    expect(styles).toEqual(mapStyle.map(styleParameter));
  });
});
