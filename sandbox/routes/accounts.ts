import type { FastifyInstance } from 'fastify';

import authSignupRoutes from './authSignup';
import phonePinRoutes from './phonePin';
import { profileUpdateRoutes } from './profile';
import { trackingRegistrationRoutes } from '../tracking';

// The accounts gateway (AWS_ACCOUNTS role). Endpoints arrive with the screens that call them.
export default async function accountsRoutes(app: FastifyInstance): Promise<void> {
  await app.register(authSignupRoutes);
  await app.register(phonePinRoutes);
  await app.register(profileUpdateRoutes);
  await app.register(trackingRegistrationRoutes);
}
