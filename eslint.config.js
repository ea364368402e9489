/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');

// Imports run one way: platform <- core <- icons/animations <- ui <- features <- app.
const LAYERS = [['platform'], ['core'], ['icons', 'animations'], ['ui'], ['features'], ['app']];
const dir = (name) => `./src/${name}`;
const layerZones = LAYERS.flatMap((names, level) =>
  names.map((name) => ({
    target: dir(name),
    from: [
      ...LAYERS.slice(level + 1).flat(),
      // icons and animations stand side by side and stay apart.
      ...names.filter((other) => other !== name),
    ].map(dir),
    message: `${name} may not import this layer (imports run platform <- core <- icons, animations <- ui <- features <- app).`,
  })),
);

// A feature reaches another only through that feature's index.ts.
const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureZones = features.map((name) => ({
  target: `./src/features/${name}`,
  from: './src/features',
  except: [`./${name}`, ...features.filter((f) => f !== name).map((f) => `./${f}/index.ts`)],
  message: 'Import another feature only through its index.ts.',
}));

// The galleries are reached only through the test-page switch, which loads them in test builds.
const shellParts = fs
  .readdirSync(path.join(__dirname, 'src/app'))
  .filter((entry) => entry !== 'testPages')
  .map((entry) => `./src/app/${entry}`);
const testPageZone = {
  target: shellParts,
  from: './src/app/testPages',
  except: ['./index.tsx'],
  message: 'Test pages load only through the test-page switch.',
};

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
    rules: {
      'import/no-cycle': ['error', { maxDepth: 10 }],
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...featureZones, testPageZone] },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // The settings module is the one reader of the build's settings.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/settings.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'process', property: 'env', message: 'Read settings in src/core/settings.ts.' },
      ],
    },
  },
  {
    // The web export cuts valibot's unused functions only from imports by name.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='valibot'] > ImportNamespaceSpecifier",
          message:
            'Import valibot by name: a namespace import keeps all of it in the first download.',
        },
      ],
    },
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
            { name: 'expo-image', message: 'Use src/platform/picture.' },
            {
              name: '@react-native-community/datetimepicker',
              message: 'Use src/platform/datePicker.',
            },
          ],
        },
      ],
    },
  },
  {
    // Stored values go through the typed keys of src/core/storage, never by a key's name. The
    // exceptions hand the storages to the typed keys, or to the store and client that take them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/core/storage/index.ts',
      'src/core/http/askBackend.ts',
      'src/core/store/index.ts',
      'src/core/config/useApiSplash.ts',
      'src/ui/forms/hookForm.ts',
      'src/ui/lists/FlashList.tsx',
      'src/ui/lists/VirtualizedLists.tsx',
      'src/ui/lists/chunk/virtualized.ts',
      'src/ui/motion/library.ts',
      'src/ui/motion/parts/*.ts',
      'src/ui/modals/SheetHost.tsx',
      'src/**/*.test.{ts,tsx}',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-hook-form',
              allowTypeImports: true,
              message: 'Use src/ui/forms/hookForm: the web build loads the form library on demand.',
            },
            ...[
              'react-native-reanimated',
              'react-native-gesture-handler',
              'react-native-reanimated-carousel',
              '@gorhom/bottom-sheet',
            ].map((name) => ({
              name,
              allowTypeImports: true,
              message:
                'Use useMotion of src/ui/motion: the web build loads the motion libraries in one chunk on demand.',
            })),
            {
              name: 'react-native',
              importNames: ['FlatList', 'SectionList', 'VirtualizedList', 'VirtualizedSectionList'],
              allowTypeImports: true,
              message:
                'Use src/ui/lists/VirtualizedLists: the web build loads the lists on demand.',
            },
            {
              name: '@shopify/flash-list',
              allowTypeImports: true,
              message:
                'Use src/ui/lists/FlashList: the web build loads the list library on demand.',
            },
          ],
          patterns: [
            {
              group: ['**/platform/secureStorage', '**/platform/asyncStorage'],
              importNames: ['secureStorage', 'asyncStorage'],
              message: 'Read and write stored values through secureStore of src/core/storage.',
            },
          ],
        },
      ],
    },
  },
]);
