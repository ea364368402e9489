/*
 * Registers the GET routes that feed the home screen from seeded lists. Each handler first checks
 * the point in its path and sends one shared refusal when it is malformed or out of range; the
 * point does not change which rows come back. Promotions and branches go out in pages, while the
 * rails and the recommended businesses go out whole.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ok, paged, refuse, requestOrigin } from '../http';
import {
  HOME_PROMOTIONS,
  NEW_BRANCHES,
  OTHER_BRANCHES,
  RECOMMENDED_FRANCHISES,
  TOP_PRODUCTS,
  TOP_PRODUCTS_BY_HOUR,
} from '../seed/home';
import { ROLE_PREFIXES } from './prefixes';

// The home screen's loads near a point: promotions (AWS), new branches (BASE), the two
// top-product rails and the recommended businesses (AWS_CATALOG). Like the real service they
// answer guests too.

type Point = { lat: string; lng: string };

/**
 * Plain decimals only. It turns away '', '1e2' and '+5', which Number() would accept.
 */
const COORDINATE = /^-?\d{1,3}(\.\d+)?$/;
const MAX_ROWS_PER_PAGE = 150;

/**
 * The pattern checks the form and the limits check the range: '95.0' has the right form and passes
 * as a longitude, but fails as a latitude.
 */
function isPoint({ lat, lng }: Point): boolean {
  return (
    COORDINATE.test(lat) &&
    COORDINATE.test(lng) &&
    Math.abs(Number(lat)) <= 90 &&
    Math.abs(Number(lng)) <= 180
  );
}

function badPoint(reply: FastifyReply) {
  return refuse(reply, 'La ubicación no es válida', { location: ['Ubicación inválida'] });
}

/**
 * A missing, repeated or malformed value gives 10. Numbers are held between 1 and the maximum: '0'
 * gives 1 and '500' gives 150.
 */
function rowsPerPage(request: FastifyRequest): number {
  const { rowsPerPage: raw } = request.query as { rowsPerPage?: unknown };
  const asked = typeof raw === 'string' && /^\d{1,4}$/.test(raw) ? Number(raw) : 10;
  return Math.min(Math.max(asked, 1), MAX_ROWS_PER_PAGE);
}

/**
 * Split and join replace every occurrence, where `replace` with a string would change just the
 * first.
 */
const withOrigin = (text: string, origin: string) => text.split('{origin}').join(origin);

export default async function homeRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: Point }>(
    `${ROLE_PREFIXES.AWS}/api/promotions/:lat/:lng`,
    async (request, reply) => {
      if (!isPoint(request.params)) return badPoint(reply);
      const origin = requestOrigin(request);
      // The promotion and its attachment are copied because the seed rows are shared by all
      // requests, while the origin belongs to this one.
      const rows = HOME_PROMOTIONS.map((promotion) => ({
        ...promotion,
        header_attachment: {
          ...promotion.header_attachment,
          image_url: withOrigin(promotion.header_attachment.image_url, origin),
        },
      }));
      return ok({ promotions: paged(request, rows, 50) }, 'Promociones');
    },
  );

  app.get<{ Params: Point }>(`${ROLE_PREFIXES.BASE}/branches/:lat/:lng`, async (request, reply) => {
    if (!isPoint(request.params)) return badPoint(reply);
    const { is_new: isNew } = request.query as { is_new?: unknown };
    // Only the exact text 'true' narrows the list. Otherwise the new branches come first and the
    // others follow.
    const rows = isNew === 'true' ? NEW_BRANCHES : [...NEW_BRANCHES, ...OTHER_BRANCHES];
    return ok({ franchises: paged(request, rows, rowsPerPage(request)) }, 'Locales');
  });

  // The two rails differ only in path and list, so one helper registers both.
  const rail = (path: string, products: { title: string; data: unknown[] }) =>
    app.get<{ Params: Point }>(
      `${ROLE_PREFIXES.AWS_CATALOG}${path}/:lat/:lng`,
      async (request, reply) => {
        if (!isPoint(request.params)) return badPoint(reply);
        return ok({ products }, 'Productos');
      },
    );
  rail('/api/top-products', TOP_PRODUCTS);
  rail('/api/top-products-by-hour', TOP_PRODUCTS_BY_HOUR);

  app.get<{ Params: Point }>(
    `${ROLE_PREFIXES.AWS_CATALOG}/api/recommended-franchises/:lat/:lng`,
    async (request, reply) => {
      if (!isPoint(request.params)) return badPoint(reply);
      return ok({ franchises: RECOMMENDED_FRANCHISES }, 'Recomendados');
    },
  );
}
