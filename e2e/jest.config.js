/* global __dirname */
// End-to-end run: one browser build for the whole run (global setup), then
// each file starts its own demo back-end and front server on free loopback
// ports and drives Debian's chromium through playwright-core.
const path = require('node:path');

const root = path.resolve(__dirname, '..');

module.exports = {
  rootDir: root,
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/tests/*.e2e.ts'],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'json'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // Node runs modern code as it is: only types and modules are rewritten, so
  // functions handed to the browser (page.evaluate) need no helpers of babel's.
  transform: {
    '^.+\\.[jt]sx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  globalSetup: '<rootDir>/e2e/support/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/support/global_teardown.ts',
  maxWorkers: 1,
  testTimeout: 60_000,
};
