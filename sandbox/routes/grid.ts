/*
 * Answers three GET routes from seeded arrays: the businesses of one family, the categories of a
 * family, and the content of one promotion. The business listing checks the point and the family,
 * narrows by family and category, then by the query's filters, then by the search text, and pages
 * what is left. Listing and promotion rows go through the same mapper, so a business looks alike
 * in both. The coordinates are checked but do not change which rows are picked or how far away
 * they say they are.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isPoint } from '../bounds';
import { ok, paged, refuse } from '../http';
import {
  ALL_CATEGORY_IDS,
  GRID_BUSINESSES,
  GRID_CATEGORIES,
  GRID_PROMOTIONS,
  productsOf,
  type GridBusiness,
} from '../seed/grid';
import { folded } from '../seed/search';
import { ROLE_PREFIXES } from './prefixes';

// The family grid's listing and the promotions (AWS_CATALOG), and the family categories (BASE).

type Query = Record<string, string | string[] | undefined>;

/**
 * Tested before Number(), which would turn an empty text into 0 and accept signs, decimals and
 * exponents.
 */
const DIGITS = /^\d{1,18}$/;
const MAX_ALTERNATIVES = 3;
/** A text that matches this many businesses or fewer comes with alternatives. */
const FEW = 3;

/**
 * A query key arrives as undefined, a string or, when repeated, an array. Callers get a list in
 * each case, so `includes` and loops need no special case.
 */
const all = (value: string | string[] | undefined): string[] =>
  value === undefined ? [] : Array.isArray(value) ? value : [value];
/**
 * Takes the first value of a repeated key. A missing key becomes '', which the callers read as not
 * asked for: DIGITS rejects it and it equals neither '2' nor 'true'.
 */
const one = (value: string | string[] | undefined): string =>
  Array.isArray(value) ? (value[0] ?? '') : (value ?? '');

/**
 * Maps a seed business to the row sent out. `family` and `category` leave the top level and come
 * back as the franchise category fields, and `branches` is sent only when pickup was asked for.
 */
function record(business: GridBusiness, pickup: boolean) {
  const { family, category, branches, ...rest } = business;
  const categories = [{ id: category, name: '', franchise_family_id: family }];
  return {
    ...rest,
    franchise_category_id: category,
    franchise_categories: categories,
    ...(pickup ? { branches } : {}),
  };
}

/**
 * The filters add up: asking for both 'online' and 'pos' keeps only businesses that take both. The
 * caller's array is never changed.
 */
function byFilters(rows: GridBusiness[], query: Query): GridBusiness[] {
  let found = rows;
  const payments = all(query.payment_types);
  if (payments.includes('online')) found = found.filter((b) => b.branch.has_online_payment);
  if (payments.includes('pos')) found = found.filter((b) => b.branch.is_pos_enabled);
  // Pickup needs somewhere to collect from, so a business without an entry in `branches` drops
  // out.
  if (one(query.delivery_type) === '2') found = found.filter((b) => b.branches.length > 0);
  if (one(query.can_schedule) === 'true') found = found.filter((b) => b.branch.can_schedule);
  const order = all(query.order_by);
  // The last order asked for decides, as the service does.
  for (const key of order) {
    // `sort` works in place, and without a filter `found` is still the caller's array, hence the
    // copy.
    if (key === 'distance')
      found = [...found].sort((a, b) => a.branch.distance - b.branch.distance);
    if (key === 'delivery_delay') {
      found = [...found].sort((a, b) => a.branch.delivery_delay - b.branch.delivery_delay);
    }
  }
  return found;
}

/**
 * Null stands for a missing or non-numeric parameter, which leaves the choice of answer to the
 * handler: the categories refuse it, the promotion answers 404.
 */
function idParam(request: FastifyRequest, name: string): number | null {
  const value = (request.params as Record<string, string | undefined>)[name];
  return typeof value === 'string' && DIGITS.test(value) ? Number(value) : null;
}

/**
 * The paths spell out their role prefix because `registerRoles` registers this plugin without one.
 */
export default async function gridRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { lat: string; lng: string } }>(
    `${ROLE_PREFIXES.AWS_CATALOG}/new/branch/:lat/:lng`,
    async (request, reply) => {
      const { lat, lng } = request.params;
      const query = request.query as Query;
      const family = one(query.family_id);
      if (!isPoint(lat, lng)) {
        return refuse(reply, 'La ubicación no es válida', { location: ['Ubicación inválida'] });
      }
      if (!DIGITS.test(family)) {
        return refuse(reply, 'La familia no es válida', { family_id: ['Familia inválida'] });
      }
      const familyId = Number(family);
      const categoryText = one(query.category_id);
      // A category that is not a number is ignored rather than refused, so the whole family is
      // listed.
      const categoryId = DIGITS.test(categoryText) ? Number(categoryText) : null;
      // The ids in ALL_CATEGORY_IDS stand for no narrowing, so they skip the comparison with the
      // business's own category.
      const ofFamily = GRID_BUSINESSES.filter(
        (b) =>
          b.family === familyId &&
          (categoryId === null || ALL_CATEGORY_IDS.has(categoryId) || b.category === categoryId),
      );
      const filtered = byFilters(ofFamily, query);
      const wanted = folded(one(query.q));
      const found =
        wanted === '' ? filtered : filtered.filter((b) => folded(b.name).includes(wanted));
      const pickup = one(query.delivery_type) === '2';
      // Offered only when a search matched one to three businesses. With 10 rows after the filters
      // and 2 matches, the first 3 of the other 8 are sent; with no match or 4 matches, none.
      // `includes` compares by reference, which works because both lists hold the same seed
      // objects.
      const alternatives =
        wanted !== '' && found.length > 0 && found.length <= FEW
          ? filtered.filter((b) => !found.includes(b)).slice(0, MAX_ALTERNATIVES)
          : [];
      const page = paged(
        request,
        found.map((b) => record(b, pickup)),
      );
      return ok(
        {
          franchises: page,
          alternativeFranchises: { data: alternatives.map((b) => record(b, pickup)) },
        },
        'Locales obtenidos',
      );
    },
  );

  app.get(`${ROLE_PREFIXES.BASE}/franchise/categories/:familyId`, async (request, reply) => {
    const familyId = idParam(request, 'familyId');
    if (familyId === null) {
      return refuse(reply, 'La familia no es válida', { familyId: ['Familia inválida'] });
    }
    // A family without categories gets an empty list and a success, not a refusal.
    return ok({ franchiseCategories: GRID_CATEGORIES[familyId] ?? [] }, 'Categorías obtenidas');
  });

  app.get<{ Params: { id: string; lat: string; lng: string } }>(
    `${ROLE_PREFIXES.AWS_CATALOG}/api/promotion/delivery/branches/:id/:lat/:lng`,
    async (request, reply) => {
      const id = idParam(request, 'id');
      const { lat, lng } = request.params;
      // Only a malformed id gets this 404. A well-formed id that matches no promotion goes on and
      // ends as an empty product list with total 0.
      if (id === null) {
        return reply
          .code(404)
          .send({ message: 'Promoción no encontrada', data: { errors: {} }, success: false });
      }
      if (!isPoint(lat, lng)) {
        return refuse(reply, 'La ubicación no es válida', { location: ['Ubicación inválida'] });
      }
      const query = request.query as Query;
      const rows = Number(one(query.rowsPerPage));
      // A missing value becomes Number('') = 0 and falls back to 15, as do '-1', '2.5' and 'abc';
      // '20' gives 20.
      const perPage = Number.isInteger(rows) && rows > 0 ? rows : 15;
      const wanted = folded(one(query.q));
      const promotion = GRID_PROMOTIONS.find((p) => p.id === id);
      // Keeps the promotion's own order of businesses. Ids without a seeded business drop out
      // instead of leaving holes.
      const businesses = (promotion?.franchises ?? [])
        .map((franchiseId) => GRID_BUSINESSES.find((b) => b.id === franchiseId))
        .filter((b): b is GridBusiness => b !== undefined);
      // The promotion's own `show` picks the shape of the answer. `total` counts the matches
      // before the cut: 20 matches at the default size give 15 rows and a total of 20.
      if (promotion?.show === 'franchises') {
        const found = businesses
          .filter((b) => wanted === '' || folded(b.name).includes(wanted))
          .map((b) => record(b, false));
        return ok(
          { franchises: { data: found.slice(0, perPage), total: found.length } },
          'Promoción obtenida',
        );
      }
      // One row per product, laid over its business's fields, so the product's value wins where
      // both have the same key. A search keeps the row when either `product_name` or `name`
      // matches.
      const products = businesses
        .flatMap((b) => productsOf(b).map((product) => ({ ...record(b, false), ...product })))
        .filter(
          (row) =>
            wanted === '' ||
            folded(row.product_name).includes(wanted) ||
            folded(row.name).includes(wanted),
        );
      return ok(
        { products: { data: products.slice(0, perPage), total: products.length } },
        'Promoción obtenida',
      );
    },
  );
}
