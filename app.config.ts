import type { ExpoConfig } from 'expo/config';

// The app's id and version are written once, beside the settings that the app reads them from.
import identity from './src/core/identity.json';

const APP_ID = identity.id;

const config: ExpoConfig = {
  name: APP_ID,
  slug: 'belsor-pedidos',
  scheme: APP_ID,
  version: identity.version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: APP_ID, supportsTablet: false },
  android: { package: APP_ID },
  web: {
    bundler: 'metro',
    output: 'single',
    name: APP_ID,
    lang: 'es',
    favicon: './src/assets/images/zentoraLogo.png',
  },
  plugins: ['expo-secure-store', 'expo-notifications'],
  experiments: { typedRoutes: false },
};

export default config;
