import { secureStorage } from '../../platform/secureStorage';
import { AWS, AWS_ACCOUNTS, AWS_CATALOG, BASE } from '../settings';
import { createClient } from './client';

// The app's one client, alive as long as the app.
export const httpClient = createClient({
  storage: secureStorage,
  baseUrls: { BASE, AWS, AWS_ACCOUNTS, AWS_CATALOG },
});

export const askBackend = httpClient.askBackend;
