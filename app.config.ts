import type { ExpoConfig } from 'expo/config';

const APP_ID = 'com.belsor.delivery.pedidos';

const config: ExpoConfig = {
  name: APP_ID,
  slug: 'belsor-pedidos',
  scheme: APP_ID,
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: APP_ID, supportsTablet: false },
  android: { package: APP_ID },
  web: { bundler: 'metro', output: 'single', name: APP_ID },
  plugins: ['expo-secure-store', 'expo-notifications'],
  experiments: { typedRoutes: false },
};

export default config;
