import { sandboxOrigin } from '../platform/origin';

// Every value can be replaced at build time with an EXPO_PUBLIC_… variable; the defaults
// point at the local sandbox, which serves the four roles under their own prefixes.
const origin = sandboxOrigin();

function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

export const BASE = setting(process.env.EXPO_PUBLIC_BASE_URL, `${origin}/api`);
export const AWS = setting(process.env.EXPO_PUBLIC_AWS_URL, `${origin}/aws/prod`);
export const AWS_ACCOUNTS = setting(
  process.env.EXPO_PUBLIC_AWS_ACCOUNTS_URL,
  `${origin}/accounts/prod`,
);
export const AWS_CATALOG = setting(
  process.env.EXPO_PUBLIC_AWS_CATALOG_URL,
  `${origin}/catalog/prod`,
);

export const BASE_URLS = [BASE, AWS, AWS_ACCOUNTS, AWS_CATALOG] as const;

export const IMAGE_SERVER = setting(process.env.EXPO_PUBLIC_IMAGE_SERVER, `${origin}/images/`);
export const WSS_TRACKING = setting(
  process.env.EXPO_PUBLIC_WSS_TRACKING,
  `${origin.replace(/^http/, 'ws')}/tracking`,
);

export const ANALYTICS_TOKEN = setting(
  process.env.EXPO_PUBLIC_ANALYTICS_TOKEN,
  '0f3c9a7e51b24d6c8e2a4b7d9c1e3f50',
);
export const ANALYTICS_INGESTION_URL = setting(
  process.env.EXPO_PUBLIC_ANALYTICS_URL,
  `${origin}/analytics`,
);

// Plain-http downloads (the start animation) are accepted only from the sandbox's own origin,
// and only while this is on; release builds turn it off with EXPO_PUBLIC_SANDBOX_HTTP=0.
export const SANDBOX_ORIGIN = origin;
export const ALLOW_SANDBOX_HTTP = process.env.EXPO_PUBLIC_SANDBOX_HTTP !== '0';

/** A build for browser tests (EXPO_PUBLIC_TEST_BUILD=1): only it holds the test pages. */
export const TEST_BUILD = process.env.EXPO_PUBLIC_TEST_BUILD === '1';
