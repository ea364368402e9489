import type { FastifyInstance } from 'fastify';

// The catalogue gateway (AWS_CATALOG role). Its own paths begin with "/api/", so a branch
// lives at "/catalog/prod/api/branch/…". Endpoints arrive with the screens that call them.
export default async function catalogRoutes(_app: FastifyInstance): Promise<void> {}
