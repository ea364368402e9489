import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok, refuse, signedInUser } from '../http';
import type { CatalogProduct } from '../seed/catalog';
import { MENU_CATEGORIES } from '../seed/businessLists';
import { ALL_PRODUCTS, findBranch, menuCategory } from '../seed/directory';
import { folded } from '../seed/search';
import { productRecord } from './product';
import { ROLE_PREFIXES } from './prefixes';

// The products of one business: a category's list (AWS, open), the search inside a category
// (BASE) and the search over the business (AWS), both with the token. The two searches share
// one path on two bases, each with its own reply shape.

const DIGITS = /^\d{1,18}$/;

function whole(value: unknown): number | null {
  return typeof value === 'string' && DIGITS.test(value) ? Number(value) : null;
}

function queryText(request: FastifyRequest, key: string): string {
  const value = (request.query as Record<string, unknown>)[key];
  return typeof value === 'string' ? folded(value) : '';
}

/** What the branch sells, optionally of one category only. */
function stock(branchId: number, categoryId: number | null): CatalogProduct[] | null {
  const branch = findBranch(branchId);
  if (!branch) return null;
  // A category of the lists' own seed, or one of the business page's menu ("Ver más").
  const category =
    categoryId === null
      ? null
      : (MENU_CATEGORIES.find((c) => c.id === categoryId && c.franchise_id === branch.franchise_id)
          ?.products ?? menuCategory(branch.id, categoryId));
  if (categoryId !== null && !category) return [];
  return ALL_PRODUCTS.filter(
    (p) =>
      p.franchise_id === branch.franchise_id &&
      !p.unavailable_at.includes(branch.id) &&
      (!category || category.includes(p.id)),
  );
}

const named = (text: string) => (p: CatalogProduct) => text === '' || folded(p.name).includes(text);

export default async function businessListRoutes(app: FastifyInstance): Promise<void> {
  app.get(`${ROLE_PREFIXES.AWS}/branch/products/:key/:branchId/`, async (request, reply) => {
    const { key, branchId } = request.params as { key?: string; branchId?: string };
    const category = whole(key);
    const branch = whole(branchId);
    const list = category === null || branch === null ? null : stock(branch, category);
    if (list === null) return refuse(reply, 'La sucursal no es válida', { branch: ['Inválida'] });
    return ok({ data: list.map(productRecord) });
  });

  app.get(`${ROLE_PREFIXES.BASE}/branch/product/search/:id`, async (request, reply) => {
    if (signedInUser(app, request, reply) === null) return reply;
    const branch = whole((request.params as { id?: string }).id);
    const category = whole((request.query as { category?: unknown }).category);
    const list = branch === null || category === null ? null : stock(branch, category);
    if (list === null) return refuse(reply, 'La búsqueda no es válida', { search: ['Inválida'] });
    const found = list.filter(named(queryText(request, 'name'))).slice(0, 100);
    return ok({ products: { data: found.map(productRecord) } });
  });

  app.get(`${ROLE_PREFIXES.AWS}/branch/product/search/:id`, async (request, reply) => {
    if (signedInUser(app, request, reply) === null) return reply;
    const branch = whole((request.params as { id?: string }).id);
    const rawCategory = (request.query as { category?: unknown }).category;
    const category = rawCategory === undefined ? null : whole(rawCategory);
    const list =
      branch === null || (rawCategory !== undefined && category === null)
        ? null
        : stock(branch, category);
    if (list === null) return refuse(reply, 'La búsqueda no es válida', { search: ['Inválida'] });
    const text = queryText(request, 'name');
    const found = list.filter(named(text));
    // Alternatives: what the descriptions mention, when the names do not.
    const alternatives =
      text === ''
        ? []
        : list.filter((p) => !named(text)(p) && folded(p.description ?? '').includes(text));
    return ok({
      products: found.slice(0, 60).map(productRecord),
      alternativeProducts: { data: alternatives.map(productRecord) },
    });
  });
}
