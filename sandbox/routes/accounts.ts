import type { FastifyInstance } from 'fastify';

// The accounts gateway (AWS_ACCOUNTS role). Endpoints arrive with the screens that call them.
export default async function accountsRoutes(_app: FastifyInstance): Promise<void> {}
