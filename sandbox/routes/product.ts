import type { FastifyInstance } from 'fastify';

import { ok, refuse } from '../http';
import { CATALOG_ADDONS, type CatalogProduct } from '../seed/catalog';
import { findBranch, findProduct } from '../seed/directory';

// Product details on the main gateway (AWS role), from the catalogue that cart validation
// reads, so a validation marks exactly the product and add-ons a page put into a line.

const DIGITS = /^\d{1,18}$/;
const NOT_FOUND = { message: 'Producto no encontrado', data: { errors: {} }, success: false };

/** A product as the app receives it: its groups with their add-on records, no stock list. */
export function productRecord(product: CatalogProduct) {
  const { unavailable_at: _unavailable, product_addons: groups, ...record } = product;
  if (!groups) return record;
  return {
    ...record,
    product_addons: groups.map((group) => ({
      ...group,
      addon_category: {
        ...group.addon_category,
        addons: group.addon_category.addons.map((id) => {
          const addon = CATALOG_ADDONS.find((a) => a.id === id);
          if (!addon) throw new Error(`seed: add-on ${id} missing`);
          return { id: addon.id, name: addon.name, price: addon.price };
        }),
      },
    })),
  };
}

export default async function productRoutes(app: FastifyInstance): Promise<void> {
  // Open to guests too: they open products from the home's rails.
  app.get('/product/details/:id', async (request, reply) => {
    const { id } = request.params as { id?: string };
    const { branch_id: branchId } = request.query as { branch_id?: unknown };
    if (typeof branchId !== 'string' || !DIGITS.test(branchId)) {
      return refuse(reply, 'La sucursal no es válida', {
        branch_id: ['La sucursal no es válida'],
      });
    }
    const branch = findBranch(Number(branchId));
    const product = typeof id === 'string' && DIGITS.test(id) ? findProduct(Number(id)) : undefined;
    // Unknown, or not sold at that branch (another business, or out of stock there).
    if (
      !branch ||
      !product ||
      product.franchise_id !== branch.franchise_id ||
      product.unavailable_at.includes(branch.id)
    ) {
      return reply.code(404).send(NOT_FOUND);
    }
    return ok(productRecord(product), 'Producto obtenido');
  });
}
