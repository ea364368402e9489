const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-test*/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'src/animations/data/*',
    ],
  },
  {
    rules: { 'import/no-cycle': ['error', { maxDepth: 10 }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // jest.mock calls must stand above the imports they replace.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/first': 'off' },
  },
  {
    // Playwright fixtures: "use" is not a React hook and "{}" is their way to say "no fixtures".
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The animation player is the one place outside src/platform that may use the Lottie players.
    ignores: ['src/platform/**', 'src/animations/Lottie*'],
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
