import { sandboxOrigin } from '../../platform/origin';
import { AWS, BASE } from '../settings';

// Build-time settings of the constants; defaults point at the local sandbox.
const origin = sandboxOrigin();

function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

export const FILE_STORAGE = setting(process.env.EXPO_PUBLIC_FILE_STORAGE_URL, `${origin}/files/`);

export const URL_DEV = {
  AWS: setting(process.env.EXPO_PUBLIC_DEV_AWS_URL, AWS),
  BASE: setting(process.env.EXPO_PUBLIC_DEV_BASE_URL, BASE),
} as const;

export const GOOGLE_MAPS_APIKEY = setting(
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_APIKEY,
  'sandbox-maps-key-0000000000000000000000',
);

// Extra header of the story read-more page.
export const STORY_PAGE_HEADER_VALUE = setting(
  process.env.EXPO_PUBLIC_STORY_PAGE_HEADER,
  'ps tvjayj dyytfo iywdn',
);
