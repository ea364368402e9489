/*
 * Answers the business search and its suggestions from the in-memory seed list, and checks a
 * customer's proposal of a new business. Both searches fold the query and the names before
 * comparing them, so the two sides have the same form. The proposal route requires a signed-in
 * user and returns the trimmed record without storing it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isPoint } from '../bounds';
import { ok, paged, refuse, signedInUser } from '../http';
import { folded, SEARCH_BUSINESSES, type SearchBusinessRow } from '../seed/search';
import { ROLE_PREFIXES } from './prefixes';

// The business search (AWS), its suggestions (AWS) and the suggestion of a new business (BASE).

const MAX_ALTERNATIVES = 3;

/**
 * A repeated q parameter arrives as an array and is treated as no query.
 */
function queryText(request: FastifyRequest): string {
  const { q } = request.query as { q?: unknown };
  return typeof q === 'string' ? q : '';
}

/**
 * The text must already be folded by the caller, because only the names are folded here. An empty
 * text matches every business, and a business also matches through one of its products.
 */
function matches(business: SearchBusinessRow, text: string): boolean {
  if (text === '') return true;
  return (
    folded(business.name).includes(text) ||
    business.branch.products.some((product) => folded(product.name).includes(text))
  );
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export default async function searchRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { lat: string; lng: string } }>(
    `${ROLE_PREFIXES.AWS}/branch/:lat/:lng`,
    async (request, reply) => {
      const { lat, lng } = request.params;
      // The coordinates are only validated; the results do not depend on them.
      if (!isPoint(lat, lng)) {
        return refuse(reply, 'La ubicación no es válida', { location: ['Ubicación inválida'] });
      }
      const wanted = folded(queryText(request));
      const found = SEARCH_BUSINESSES.filter((business) => matches(business, wanted));
      const page = paged(request, found);
      // The first match decides the family, through its first category. It is undefined when
      // nothing was found.
      const family = found[0]?.franchise_categories[0]?.franchise_family_id;
      // Alternatives appear only for 1 to 10 matches: 4 matches can bring up to three more of the
      // same family, while 0 or 11 bring none. The count is taken over the full result rather than
      // the page, so it stays the same while paging.
      const alternatives =
        found.length > 0 && found.length <= 10
          ? SEARCH_BUSINESSES.filter(
              (business) =>
                !found.includes(business) &&
                business.franchise_categories[0]?.franchise_family_id === family,
            ).slice(0, MAX_ALTERNATIVES)
          : [];
      return ok(
        {
          franchises: page,
          alternativeFranchises: {
            data: alternatives.map(({ branch, ...rest }) => ({
              ...rest,
              branch: { ...branch, products: [] },
            })),
          },
        },
        'Locales encontrados',
      );
    },
  );

  app.get(`${ROLE_PREFIXES.AWS}/elastic-search`, async (request) => {
    const wanted = folded(queryText(request));
    // Unlike the search above, an empty query suggests nothing instead of everything.
    const businesses =
      wanted === '' ? [] : SEARCH_BUSINESSES.filter((b) => folded(b.name).includes(wanted));
    // Products of the same name in several businesses are reduced to the first one. This happens
    // before the cut to five, so repeats do not use up places.
    const products =
      wanted === ''
        ? []
        : SEARCH_BUSINESSES.flatMap((b) => b.branch.products)
            .filter((product) => folded(product.name).includes(wanted))
            .filter(
              (product, index, all) => all.findIndex((p) => p.name === product.name) === index,
            );
    return ok(
      {
        franchises: businesses.slice(0, 5).map((b) => ({
          id: b.id,
          name: b.name,
          icon_file_name: b.icon_file_name,
        })),
        products: products.slice(0, 5).map((p) => ({ id: p.id, name: p.name })),
      },
      'Sugerencias',
    );
  });

  app.post(`${ROLE_PREFIXES.BASE}/user/suggest_local`, async (request, reply) => {
    if (signedInUser(app, request, reply) === null) return reply;
    // A request without a body becomes an empty record and gets the field errors instead of
    // throwing.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const record = {
      name: text(body.name),
      address: text(body.address),
      observation: text(body.observation),
    };
    const errors: Record<string, string[]> = {};
    if (!record.name) errors.name = ['El nombre del local es obligatorio'];
    if (!record.address) errors.address = ['La dirección del local es obligatoria'];
    if (Object.keys(errors).length > 0) return refuse(reply, 'Revisá los datos del local', errors);
    return ok(record, 'Gracias por tu sugerencia');
  });
}
