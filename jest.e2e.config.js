/**
 * Browser tests: the built web app against the fake service, driven in Chromium by
 * playwright-core. `npm run e2e`; the web build happens once, in the global set-up.
 *
 * Compiled for Node itself (types and modules only): functions handed to the page are sent as
 * their source text, so they must not be rewritten with helpers the page doesn't have.
 * @type {import('jest').Config}
 */
const transform = [
  'babel-jest',
  {
    babelrc: false,
    configFile: false,
    presets: ['@babel/preset-typescript'],
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  },
];

module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.ts$': transform },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  testTimeout: 90000,
  maxWorkers: 2,
};
