import type { FastifyInstance } from 'fastify';

import deeplinkRoutes from './deeplinks';
import faqRoutes from './faq';

// The core API (BASE role). Endpoints arrive with the screens that call them.
export default async function apiRoutes(app: FastifyInstance): Promise<void> {
  await app.register(deeplinkRoutes);
  await app.register(faqRoutes);
}
