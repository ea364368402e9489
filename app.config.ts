import type { ExpoConfig } from 'expo/config';

// The app's id and version are written once, beside the settings that the app reads them from.
import identity from './src/core/identity.json';
import signInIds from './src/core/signInIds.json';

const APP_ID = identity.id;

// The same settings src/core/settings.ts reads; the native projects need them at build time.
const env = (name: string, fallback: string) => process.env[name] || fallback;
const googleIosClientId = env('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID', signInIds.googleIosClientId);
const facebookAppId = env('EXPO_PUBLIC_FACEBOOK_APP_ID', signInIds.facebookAppId);
// Google's iOS URL scheme is the client id read backwards, domain part first.
const googleIosUrlScheme = googleIosClientId.split('.').reverse().join('.');

const config: ExpoConfig = {
  name: APP_ID,
  slug: 'belsor-pedidos',
  scheme: APP_ID,
  version: identity.version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: APP_ID, supportsTablet: false, usesAppleSignIn: true },
  android: { package: APP_ID },
  web: {
    bundler: 'metro',
    output: 'single',
    name: APP_ID,
    lang: 'es',
    favicon: './src/assets/images/zentoraLogo.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-video',
    'expo-web-browser',
    'expo-notifications',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Usamos tu ubicación para encontrar tu dirección de entrega y los locales cercanos.',
      },
    ],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission: 'Usamos este permiso para mostrarte promociones que te interesen.',
      },
    ],
    'expo-apple-authentication',
    ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }],
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: env('EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN', signInIds.facebookClientToken),
        displayName: APP_ID,
        scheme: `fb${facebookAppId}`,
      },
    ],
  ],
  experiments: { typedRoutes: false },
};

export default config;
