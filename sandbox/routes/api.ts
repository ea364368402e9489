import type { FastifyInstance } from 'fastify';

// The core API (BASE role). Endpoints arrive with the screens that call them.
export default async function apiRoutes(_app: FastifyInstance): Promise<void> {}
