import * as Crypto from 'expo-crypto';

type RandomSource = Pick<globalThis.Crypto, 'getRandomValues' | 'randomUUID'>;

// Hermes has no Web Crypto; random ids (cart line ids and others) need a strong source.
export function installRandomSource(): void {
  const target = globalThis as { crypto?: Partial<RandomSource> };
  const existing = target.crypto ?? {};
  if (typeof existing.getRandomValues === 'function' && typeof existing.randomUUID === 'function') {
    return;
  }
  Object.assign(existing, {
    getRandomValues: existing.getRandomValues ?? Crypto.getRandomValues,
    randomUUID: existing.randomUUID ?? Crypto.randomUUID,
  });
  target.crypto = existing;
}

export function randomUUID(): string {
  return Crypto.randomUUID();
}
