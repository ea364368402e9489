const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'lottie-react-native',
  'react-redux',
  'redux',
  'redux-persist',
  '@reduxjs/.*',
  'immer',
  'reselect',
  '@gorhom/.*',
  'lucide-react-native',
  '@noble/.*',
  'content-disposition',
].join('|');

const shared = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  transformIgnorePatterns: [`node_modules/(?!(${esm}))`],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  // jest picks the icon set's untransformed .mjs build; its CommonJS build is the same artwork.
  moduleNameMapper: {
    // Its built files reach for React Native's dev menu, which jest lacks; its source does not.
    '^@gorhom/bottom-sheet$': '<rootDir>/node_modules/@gorhom/bottom-sheet/src/index.ts',
    // The web shims take the navigation elements' files by path, which the package's exports omit.
    '^@react-navigation/elements/lib/module/(.*)$':
      '<rootDir>/node_modules/@react-navigation/elements/lib/module/$1',
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
};

module.exports = {
  // A loaded CI machine renders a file's first screen and answers real HTTP slowly.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.int\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'integration',
      testEnvironment: '<rootDir>/jest.integrationEnvironment.js',
      testMatch: [
        '<rootDir>/src/**/*.int.test.ts?(x)',
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      // The start script's helpers are plain ES modules that run before anything is installed.
      transform: { '\\.mjs$': 'babel-jest' },
    },
  ],
};
