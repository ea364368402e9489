import { pageOrigin } from '../platform/origin';
import identity from './identity.json';
import signInIds from './signInIds.json';

// The one module that reads the build's settings. Every value can be replaced at build time
// with an EXPO_PUBLIC_… variable (the bundler inlines each `process.env.EXPO_PUBLIC_…` where it
// is written, so each is spelt out); the defaults point at the local sandbox, which serves the
// four roles under their own prefixes. Platform modules get theirs through `platformSettings`.

function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

/** Registration name, bundle id, package and scheme (also read by app.config.ts). */
export const APP_ID: string = identity.id;
export const APP_VERSION: string = identity.version;

// On the web the page's own origin is the sandbox that serves it.
const origin = setting(
  process.env.EXPO_PUBLIC_SANDBOX_ORIGIN,
  pageOrigin() ?? 'http://127.0.0.1:8787',
);
const socketOrigin = origin.replace(/^http/, 'ws');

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

/** Development switches of the two roles that have a development service. */
export const URL_DEV = {
  AWS: setting(process.env.EXPO_PUBLIC_DEV_AWS_URL, AWS),
  BASE: setting(process.env.EXPO_PUBLIC_DEV_BASE_URL, BASE),
} as const;

export const IMAGE_SERVER = setting(process.env.EXPO_PUBLIC_IMAGE_SERVER, `${origin}/images/`);
export const FILE_STORAGE = setting(process.env.EXPO_PUBLIC_FILE_STORAGE_URL, `${origin}/files/`);
/** Other hosts whose pictures the app may show, over https only ("a.example,b.example"). */
export const PICTURE_HOSTS: readonly string[] = setting(process.env.EXPO_PUBLIC_PICTURE_HOSTS, '')
  .split(',')
  .map((host) => host.trim().toLowerCase())
  .filter((host) => host.length > 0);
export const WSS_TRACKING = setting(
  process.env.EXPO_PUBLIC_WSS_TRACKING,
  `${socketOrigin}/tracking`,
);

export const ANALYTICS_TOKEN = setting(
  process.env.EXPO_PUBLIC_ANALYTICS_TOKEN,
  '0f3c9a7e51b24d6c8e2a4b7d9c1e3f50',
);
export const ANALYTICS_INGESTION_URL = setting(
  process.env.EXPO_PUBLIC_ANALYTICS_URL,
  `${origin}/analytics`,
);

export const GOOGLE_MAPS_APIKEY = setting(
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_APIKEY,
  'sandbox-maps-key-0000000000000000000000',
);

// The maps service's static pictures (address form preview) and, on the web build, its
// reverse geocoder; the web map's tile address ("…/{z}/{x}/{y}.png"), empty for a plain ground.
export const STATIC_MAP_URL = setting(
  process.env.EXPO_PUBLIC_STATIC_MAP_URL,
  `${origin}/google/maps/api/staticmap`,
);
export const GEOCODER_URL = setting(
  process.env.EXPO_PUBLIC_GEOCODER_URL,
  `${origin}/google/maps/api/geocode/json`,
);
/** The directions service the tracking map's route line comes from. */
export const DIRECTIONS_URL = setting(
  process.env.EXPO_PUBLIC_DIRECTIONS_URL,
  `${origin}/google/maps/api/directions/json`,
);
export const MAP_TILE_URL = process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '';
/** The public maps directions address the business page links a pickup branch to. */
export const MAPS_DIRECTIONS_URL = setting(
  process.env.EXPO_PUBLIC_MAPS_DIRECTIONS_URL,
  'https://www.google.com/maps/dir/',
);

// Extra header of the story read-more page.
export const STORY_PAGE_HEADER_VALUE = setting(
  process.env.EXPO_PUBLIC_STORY_PAGE_HEADER,
  'ps tvjayj dyytfo iywdn',
);

/** The avatar picture of the club's story set. */
export const STORY_AVATAR_URL = setting(
  process.env.EXPO_PUBLIC_STORY_AVATAR_URL,
  `${origin}/images/photo3/100/100/avatar-club.png`,
);

/** The name a business card shows when its business came without one. */
export const PLACEHOLDER_BUSINESS_NAME = setting(
  process.env.EXPO_PUBLIC_PLACEHOLDER_BUSINESS_NAME,
  'Local',
);

// Plain-http downloads (the start animation) are accepted only from the sandbox's own origin,
// and only while this is on; release builds turn it off with EXPO_PUBLIC_SANDBOX_HTTP=0.
export const SANDBOX_ORIGIN = origin;
export const ALLOW_SANDBOX_HTTP = process.env.EXPO_PUBLIC_SANDBOX_HTTP !== '0';

// Sign-in providers. The defaults are placeholders no provider knows (app.config.ts reads the
// same ones for the native projects): real sign-in needs the app's own ids.
export const GOOGLE_WEB_CLIENT_ID = setting(
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  signInIds.googleWebClientId,
);
export const GOOGLE_IOS_CLIENT_ID = setting(
  process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  signInIds.googleIosClientId,
);
export const FACEBOOK_APP_ID = setting(
  process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
  signInIds.facebookAppId,
);
/** Makes the e-mail of a Facebook profile that has none: "<id>@<domain>". */
export const FACEBOOK_MAIL_DOMAIN = setting(
  process.env.EXPO_PUBLIC_FACEBOOK_MAIL_DOMAIN,
  signInIds.facebookMailDomain,
);

/** The hosted rating surveys (seven-character ids): delivered orders, and cancelled ones. */
export const SURVEY_IDS = {
  delivered: setting(process.env.EXPO_PUBLIC_SURVEY_ID_DELIVERED, 'ZRT5D7Q'),
  canceled: setting(process.env.EXPO_PUBLIC_SURVEY_ID_CANCELED, 'ZRT5C3W'),
} as const;

// The card vaults' hosted registration pages. The Bancard processor's page is this address with
// "/checkout/register_card/new"; the Bepsa and Upay pages come from the server, and are shown only
// on these origins ("https://a.example,https://b.example"; Upay's return address included).
export const BANCARD_PROCESSOR_URL = setting(process.env.EXPO_PUBLIC_BANCARD_PROCESSOR_URL, origin);
function origins(value: string | undefined): readonly string[] {
  return setting(value, origin)
    .split(',')
    .map((entry) => entry.trim().replace(/\/+$/, ''))
    .filter((entry) => entry.length > 0);
}
export const BEPSA_PAGE_ORIGINS = origins(process.env.EXPO_PUBLIC_BEPSA_PAGE_ORIGINS);
export const UPAY_PAGE_ORIGINS = origins(process.env.EXPO_PUBLIC_UPAY_PAGE_ORIGINS);

/** A build for browser tests (EXPO_PUBLIC_TEST_BUILD=1): only it holds the test pages. */
export const TEST_BUILD = process.env.EXPO_PUBLIC_TEST_BUILD === '1';

/** What the platform modules need; the app's shell hands it to them at start. */
export const platformSettings = {
  // Set to "" for no support chat.
  supportChatUrl: process.env.EXPO_PUBLIC_SUPPORT_CHAT_URL ?? '',
  // Web build only: where push messages come from; "" turns the socket off.
  pushSocketUrl: process.env.EXPO_PUBLIC_PUSH_SOCKET ?? `${socketOrigin}/push/socket`,
  store: {
    iosUrl: setting(
      process.env.EXPO_PUBLIC_IOS_STORE_URL,
      `https://apps.apple.com/py/app/${APP_ID}`,
    ),
    androidUrl: setting(
      process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
      `https://play.google.com/store/apps/details?id=${APP_ID}`,
    ),
    webUrl: process.env.EXPO_PUBLIC_WEB_STORE_URL ?? '',
    lookupUrl: process.env.EXPO_PUBLIC_STORE_LOOKUP_URL || undefined,
  },
  appVersion: APP_VERSION,
  location: { geocoderUrl: GEOCODER_URL },
  map: { tileUrl: MAP_TILE_URL },
  // Over https; plain http only from the sandbox while that is allowed.
  directions: {
    url: DIRECTIONS_URL,
    key: GOOGLE_MAPS_APIKEY,
    plainHttpOrigin: ALLOW_SANDBOX_HTTP ? origin : null,
  },
  survey: {
    // The hosted survey pages; the sandbox's stand-in page unless one is configured.
    url: setting(process.env.EXPO_PUBLIC_SURVEY_URL, `${origin}/survey`),
    // Plain http only from the sandbox itself, and only while that is allowed.
    plainHttpOrigin: ALLOW_SANDBOX_HTTP ? origin : null,
  },
  // Hosted pages load over https; plain http only from the sandbox while that is allowed.
  webView: { plainHttpOrigin: ALLOW_SANDBOX_HTTP ? origin : null },
  socialSignIn: {
    facebookAppId: FACEBOOK_APP_ID,
    // Web build only: the sandbox's stand-in for the providers' own sign-in screens.
    standInUrl: setting(process.env.EXPO_PUBLIC_SIGN_IN_STAND_IN, `${origin}/sign-in-provider`),
  },
};
