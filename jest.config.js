const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-intl|@formatjs|intl-messageformat|@open-draft/deferred-promise|rettime|until-async|@gorhom/.*|react-native-toast-message|@shopify/flash-list|react-native-markdown-display|react-native-gifted-charts|gifted-charts-core|react-native-reanimated|react-native-worklets|immer))';

const shared = {
  resolver: '<rootDir>/jest/resolver.js',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  transform: { '^.+\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [transformIgnore],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

module.exports = {
  // CI runs Jest beside the builds and the browser tests; a slow test is not a hung one. A
  // setting of the whole run: a project's own is not read.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest/env.android.js'],
      testMatch: ['**/?(*.)test.[jt]s?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.ios\\.test\\.'],
    },
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      setupFiles: ['<rootDir>/jest/env.ios.js'],
      testMatch: ['**/?(*.)ios.test.[jt]s?(x)'],
    },
  ],
};
