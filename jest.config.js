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
  // jest picks the icon set's untransformed .mjs build; its CommonJS build is the same artwork.
  moduleNameMapper: {
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      // A loaded CI machine renders the first screen of a file slowly; a fault still fails fast.
      testTimeout: 15000,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.int\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'integration',
      testEnvironment: 'node',
      // Real HTTP to an in-process sandbox plus a first render on a loaded machine.
      testTimeout: 30000,
      testMatch: ['<rootDir>/src/**/*.int.test.ts?(x)', '<rootDir>/sandbox/**/*.test.ts'],
    },
  ],
};
