// Each base-URL role of the app lives under its own prefix on the one origin.
export const ROLE_PREFIXES = {
  BASE: '/api',
  AWS: '/aws/prod',
  AWS_ACCOUNTS: '/accounts/prod',
  AWS_CATALOG: '/catalog/prod',
} as const;

export type Role = keyof typeof ROLE_PREFIXES;

// Paths the web app's fallback to index.html must never answer.
export const SERVICE_PREFIXES = [
  ...Object.values(ROLE_PREFIXES),
  '/aws',
  '/accounts',
  '/catalog',
  '/images',
  '/google',
  '/animations',
  '/analytics',
  '/push',
  '/tracking',
  '/__test',
  '/sign-in-provider',
  '/survey',
  // The card vaults' stand-in pages.
  '/checkout',
  '/vaults',
];

export function isServicePath(path: string): boolean {
  return SERVICE_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}
