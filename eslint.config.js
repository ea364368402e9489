const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'src/animations/data/*'],
  },
  {
    rules: {
      'import/no-cycle': ['error', { maxDepth: 10 }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-secure-store', message: 'Use src/platform/secureStorage.' },
            { name: 'expo-notifications', message: 'Use src/platform/push.' },
            { name: 'expo-splash-screen', message: 'Use src/platform/launchScreen.' },
            { name: 'lottie-react-native', message: 'Use src/animations/Lottie.' },
            { name: 'lottie-web', message: 'Use src/animations/Lottie.' },
          ],
        },
      ],
    },
  },
]);
