// Two worlds: screen and unit tests under jest-expo, and tests that need real
// sockets and files (".node.test.ts") under plain Node, where axios must be its
// Node build (jest-expo would hand it the XHR build and mock the network).
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Limits against hangs, not speed targets: a loaded CI machine renders the
  // first screen of a file several times slower than a workstation. A file
  // whose first render loads most of its modules warms up in a beforeAll of
  // its own limit (src/test/warm_up.ts), outside its tests' time.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$', '/node_modules/'],
      moduleNameMapper: alias,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-paper-dates|react-native-svg|react-native-reanimated|react-native-worklets|standard-navigation|color|color-convert|color-string|color-name))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/demo_server/**/*.test.ts',
        '<rootDir>/scripts/**/*.node.test.ts',
      ],
      moduleNameMapper: { ...alias, '^axios$': require.resolve('axios/dist/node/axios.cjs') },
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
