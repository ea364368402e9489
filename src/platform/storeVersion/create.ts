import { isNewerVersion } from './compare';
import type { StoreVersionCheck } from './types';

export interface StoreLookupReply {
  version: string;
  storeUrl?: string;
}

/**
 * A check on our own comparison. `lookupUrl` answers {version, storeUrl} for the app; it is a
 * setting, and without it a check that needs the store fails instead of claiming success.
 */
export function createStoreVersionCheck(config: {
  storeUrl: string;
  lookupUrl?: string;
  fetchJson?: (url: string) => Promise<unknown>;
}): StoreVersionCheck {
  const fetchJson =
    config.fetchJson ??
    (async (url: string) => {
      const reply = await fetch(url);
      if (!reply.ok) throw new Error(`Consulta de la tienda fallida (${reply.status})`);
      return reply.json();
    });

  return {
    async needUpdate({ currentVersion, latestVersion }) {
      let latest = latestVersion;
      let storeUrl = config.storeUrl;
      if (latest === undefined) {
        if (!config.lookupUrl) throw new Error('No hay consulta de la tienda configurada');
        const reply = await fetchJson(config.lookupUrl);
        const record = reply as Partial<StoreLookupReply> | null;
        if (!record || typeof record.version !== 'string') {
          throw new Error('Respuesta de la tienda no válida');
        }
        latest = record.version;
        if (typeof record.storeUrl === 'string' && /^https?:\/\//.test(record.storeUrl)) {
          storeUrl = record.storeUrl;
        }
      }
      return {
        isNeeded: isNewerVersion(latest, currentVersion),
        storeUrl,
        currentVersion,
        latestVersion: latest,
      };
    },
  };
}
