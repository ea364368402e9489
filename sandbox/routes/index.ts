/*
 * Mounts the route plugins on one Fastify app. The four role plugins go first, each under its
 * role's prefix. The others are registered without a prefix, so their own paths must carry it, as
 * those of the grid, home and payment routes do.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import accountsRoutes from './accounts';
import apiRoutes from './api';
import awsRoutes from './aws';
import businessRoutes from './business';
import businessListRoutes from './businessLists';
import cartRoutes from './cart';
import catalogRoutes from './catalog';
import checkoutRoutes from './checkout';
import couponRoutes from './coupons';
import homeRoutes from './home';
import paymentRoutes from './payments';
import { ROLE_PREFIXES, type Role } from './prefixes';
import taxpayerRoutes from './taxpayers';
import searchRoutes from './search';
import gridRoutes from './grid';

/**
 * Typed by Role, so adding a role without a plugin here fails to compile.
 */
const ROLES: Record<Role, FastifyPluginAsync> = {
  BASE: apiRoutes,
  AWS: awsRoutes,
  AWS_ACCOUNTS: accountsRoutes,
  AWS_CATALOG: catalogRoutes,
};

export async function registerRoles(app: FastifyInstance): Promise<void> {
  // Object.keys is typed as string[], hence the cast; the roles are registered in the order
  // written above.
  for (const role of Object.keys(ROLES) as Role[]) {
    await app.register(ROLES[role], { prefix: ROLE_PREFIXES[role] });
  }
  await app.register(taxpayerRoutes);
  await app.register(homeRoutes);
  await app.register(searchRoutes);
  await app.register(businessRoutes);
  await app.register(businessListRoutes);
  await app.register(gridRoutes);
  await app.register(paymentRoutes);
  await app.register(couponRoutes);
  await app.register(cartRoutes);
  await app.register(checkoutRoutes);
}
