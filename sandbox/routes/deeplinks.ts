/*
 * Resolves app links by id against the demo seed data, with no sign-in. The promotion and
 * franchise routes filter a list and page it, so a numeric id that matches nothing gives an empty
 * page and a malformed id gives 404. The product route answers 404 in both cases, as it needs one
 * product and its business.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok, paged } from '../http';
import { CATALOG_PRODUCTS } from '../seed/catalog';
import { DEMO_FRANCHISES, DEMO_PROMOTIONS } from '../seed/deeplinks';
import { productRecord } from './product';

// Targets of app links (BASE role): a promotion, a product with its nearest delivering
// branch, a business. Unknown ids give empty lists, as the real service does.

const DIGITS = /^\d{1,18}$/;

/**
 * Gives null for anything but 1 to 18 digits, so "12a" and "-3" never reach Number.
 */
function idOf(request: FastifyRequest): number | null {
  const { id } = request.params as { id?: string };
  return typeof id === 'string' && DIGITS.test(id) ? Number(id) : null;
}

const notFound = { message: 'Recurso no encontrado', data: { errors: {} }, success: false };

export default async function deeplinkRoutes(app: FastifyInstance): Promise<void> {
  app.get('/deep-link-promotion/:id', async (request, reply) => {
    const id = idOf(request);
    if (id === null) return reply.code(404).send(notFound);
    const rows = DEMO_PROMOTIONS.filter((p) => p.id === id);
    return ok({ promotions: paged(request, rows) }, 'Promoción obtenida');
  });

  app.post('/deep-link-product/:id', async (request, reply) => {
    const id = idOf(request);
    // A null id needs no check of its own here: it matches no product and falls into the 404
    // below.
    const product = CATALOG_PRODUCTS.find((p) => p.id === id);
    const franchise = product && DEMO_FRANCHISES.find((f) => f.id === product.franchise_id);
    if (!product || !franchise) {
      return reply.code(404).send({ ...notFound, message: 'Producto no encontrado' });
    }
    // A business without a branch still lets the product be shown, with null in place of the
    // branch.
    const nearestDeliveryBranch = franchise.branch ? franchise : null;
    return ok({ nearestDeliveryBranch, product: productRecord(product) }, 'Producto obtenido');
  });

  app.get('/deep-link-franchise/:id', async (request, reply) => {
    const id = idOf(request);
    if (id === null) return reply.code(404).send(notFound);
    const rows = DEMO_FRANCHISES.filter((f) => f.id === id);
    return ok({ franchises: paged(request, rows) }, 'Comercio obtenido');
  });
}
