// Screens and app modules run under the native preset (iOS, unless a test file picks another
// platform project); files named *.web.test.* run under the web preset. The stand-in's contract
// tests and the browser suite run on node's own test runner, outside Jest.
const common = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // rooted, so that a checkout in a folder named like one of them still finds its tests
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/server/',
    '<rootDir>/e2e/',
    '<rootDir>/bench/',
    '<rootDir>/dist/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-confirmation-code-field|react-redux|redux|redux-thunk|immer|reselect))',
  ],
};

module.exports = {
  // Screen tests talk to real servers and a project's first test also pays for loading it; a busy
  // machine slows both, which is no fault of theirs. (A global option: projects ignore it.)
  testTimeout: 30000,
  projects: [
    {
      ...common,
      displayName: 'native',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.(web|android)\\.test\\.'],
    },
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      // jsdom lacks the encoding and stream globals that undici, the tests' fetch, needs.
      testEnvironment: '<rootDir>/src/services/testing/browserEnvironment.js',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      // the web's fonts are WOFF2 files, assets like the preset's own
      transform: { '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
      // Jest cannot run the web's bundle-splitting import(); the browser suite drives that path
      moduleNameMapper: {
        '^\\./iconFamilies$': '<rootDir>/src/components/iconFamilies.ts',
        '^\\./laterRoutes$': '<rootDir>/src/app/laterRoutes.ts',
        // and with that bundle go the later screens' texts, which the phones hold from the start
        '^\\./laterTexts$': '<rootDir>/src/services/laterTexts.ts',
      },
    },
  ],
};
