import type { FastifyInstance } from 'fastify';

import { ok, refuse, signedInUser } from '../http';
import { CATALOG_BRANCHES } from '../seed/catalog';
import { discountCodesOf, type SeedDiscountCode } from '../seed/coupons';
import { ROLE_PREFIXES } from './prefixes';

// The customer's discount codes (main gateway); with `branch_id` only those that the branch's
// business may take: the codes that name it and the codes that name no business.

const BRANCH_ID = /^\d{1,15}$/;

function forBusiness(codes: SeedDiscountCode[], franchiseId: number | null) {
  return codes.filter(
    (code) =>
      code.franchises.length === 0 ||
      code.franchises.some((franchise) => franchise.id === franchiseId),
  );
}

export default async function couponRoutes(app: FastifyInstance): Promise<void> {
  app.get(`${ROLE_PREFIXES.AWS}/discount-codes/list`, async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    const codes = discountCodesOf(userId);
    const { branch_id: asked } = request.query as { branch_id?: unknown };
    if (asked === undefined) return ok(codes, 'Cupones obtenidos');
    // An empty cart asks with an empty value: no business, so only the open codes.
    if (asked === '') return ok(forBusiness(codes, null), 'Cupones obtenidos');
    if (typeof asked !== 'string' || !BRANCH_ID.test(asked)) {
      return refuse(reply, 'La sucursal no es válida', { branch_id: ['Sucursal inválida'] });
    }
    const branch = CATALOG_BRANCHES.find((row) => row.id === Number(asked));
    return ok(forBusiness(codes, branch?.franchise_id ?? null), 'Cupones obtenidos');
  });
}
