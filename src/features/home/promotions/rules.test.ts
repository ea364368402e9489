/*
 * Pins down the pure promotion rules with tables of inputs and expected results: the request path,
 * the count line, the opening verdict and the question's title. No rendering or mocks are needed.
 */
import type { Franchise } from '../../../core/types';
import { promoOpening, promotionsPath, promoText, questionTitle } from './rules';

const AT = { lat: -25.29, lng: -57.57 };
/**
 * The ampersand inside by_feature shows that a nested value is escaped and cannot split the query
 * into an extra parameter.
 */
const PROMO = { id: 15, show: 'products', by_feature: { type: 'a&b' }, extra_data: null };

describe('the promotions query', () => {
  test.each([
    [
      'with a family',
      PROMO,
      3,
      'pizza & co',
      'api/promotion/delivery/branches/15/-25.29/-57.57?rowsPerPage=150&show=products&feature=%7B%22type%22%3A%22a%26b%22%7D&extra_data=&familyId=3&q=pizza%20%26%20co',
    ],
    [
      'without a family and with an empty text',
      { id: 6, show: 'franchises', by_feature: 'x', extra_data: { n: 1 } },
      undefined,
      '',
      'api/promotion/delivery/branches/6/-25.29/-57.57?rowsPerPage=150&show=franchises&feature=x&extra_data=%7B%22n%22%3A1%7D&q=',
    ],
  ])('%s', (_case, details, familyId, q, path) => {
    // Compares the whole string, so parameter order matters as well as escaping. Without a family
    // the parameter is left out, while an empty search is still sent as `q=`.
    expect(promotionsPath(details, AT, familyId, q)).toBe(path);
  });

  test.each([
    ['no details', undefined, AT],
    ['an id that is not a number', { id: '15/../../x', show: 'products' }, AT],
    ['a missing id', { show: 'products' }, AT],
    ['no coordinates', PROMO, null],
  ])('%s asks nothing', (_case, details, where) => {
    // Null is the signal not to send a request; a partly filled path would be a failure.
    expect(promotionsPath(details, where, 3, '')).toBeNull();
  });
});

describe('the count line', () => {
  test.each([
    ['products', 1, 0, 'Tienes 1 producto'],
    ['products', 4, 0, 'Tienes 4 productos'],
    ['franchises', 0, 1, 'Tienes 1 local'],
    ['franchises', 0, 0, 'Tienes 0 locales'],
  ])('%s %p/%p reads %p', (type, products, locales, text) => {
    expect(promoText(type, products, locales)).toBe(text);
  });
});

describe('the promotions opening rule', () => {
  // Builds only the fields a case needs; the cast covers the rest of the type.
  const row = (fields: Record<string, unknown>) =>
    ({ id: 1, name: 'Pizzería', ...fields }) as Franchise;
  // A null `from` gives a row with no timetable at all, which leads to the "ya está cerrado por
  // hoy" wording.
  const zone = (from: string | null, can_schedule = false) => ({
    branch: { id: 2, can_schedule, delivery_zones: { time_tables: from ? { from } : null } },
  });

  test.each([
    ['a guest, even for an open business', true, { is_open: true }, 'guest'],
    ['open without a state', false, { is_open: true }, 'open'],
    ['open and "Abierto"', false, { is_open: true, branch_state: { state: 'Abierto' } }, 'open'],
    [
      'open and "Con demora"',
      false,
      { is_open: true, branch_state: { state: 'Con demora' } },
      'ask',
    ],
    ['closed with a state', false, { is_open: false, branch_state: { state: 'Abierto' } }, 'ask'],
    ['closed', false, { is_open: false, ...zone('18:00:00', true) }, 'ask'],
  ])('%s: %p', (_case, guest, fields, verdict) => {
    // The guest case is also open, which proves that the guest check comes first. The closed case
    // with "Abierto" proves that the state cannot override is_open.
    expect(promoOpening(row(fields), guest)).toBe(verdict);
  });

  test.each([
    [
      { is_open: true, branch_state: { state: 'Con demora', description: 'tiene demoras' } },
      'Pizzería tiene demoras',
    ],
    [
      { is_open: false, branch_state: { state: 'Cerrado', description: 'x' }, ...zone('18:00:00') },
      'Pizzería está cerrado \n Abre a las 18:00',
    ],
    [{ is_open: false, ...zone(null) }, 'Pizzería ya está cerrado por hoy'],
  ])('%p is titled %p', (fields, title) => {
    // The second case has a description, yet its title comes from the timetable: descriptions
    // count only for open rows.
    expect(questionTitle(row(fields))).toBe(title);
  });
});
