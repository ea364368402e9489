/*
 * Answers version checks from preset values, so a test needs no store. Each call's options are
 * recorded before the version is resolved, so `calls` also holds checks that reject. A version in
 * the options wins over the preset one.
 */
import { isNewerVersion } from './compare';
import type { StoreVersionCheck, StoreVersionResult } from './types';

export function createFakeStoreVersion(
  storeLatest?: string,
  storeUrl = 'https://tienda.example/app',
): StoreVersionCheck & { calls: { currentVersion: string; latestVersion?: string }[] } {
  const calls: { currentVersion: string; latestVersion?: string }[] = [];
  return {
    calls,
    async needUpdate(options): Promise<StoreVersionResult> {
      calls.push(options);
      const latest = options.latestVersion ?? storeLatest;
      if (latest === undefined) throw new Error('No hay consulta de la tienda configurada');
      return {
        isNeeded: isNewerVersion(latest, options.currentVersion),
        storeUrl,
        currentVersion: options.currentVersion,
        latestVersion: latest,
      };
    },
  };
}
