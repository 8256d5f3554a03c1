/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  globalSetup: './test/globalSetup.js',
  setupFiles: ['./test/setup.ts', './test/setup-ui.ts', './test/setup-api.ts', './test/setup-core.ts'],
  setupFilesAfterEnv: ['./test/setup-after-env.ts'],
  // Some test-time dependencies ship .mjs only; the preset's transform does not match them.
  transform: {
    '^.+\\.mjs$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'ios' } }],
  },
  // Screen tests through the whole router take a second or two; a loaded machine (several runs at
  // once, a small CI host) can stretch that tenfold, which must not read as a failure.
  testTimeout: 30000,
  // The chart library's charts take its core package's bar and line parts only, as in the bundle
  // (metro.config.js).
  moduleNameMapper: { '^gifted-charts-core$': '<rootDir>/src/progress/charts/chartCore.ts' },
  testPathIgnorePatterns: ['/node_modules/', '/dist', '/e2e/', '\\.perf-test\\.'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|standard-navigation|@formatjs|msw|@mswjs|rettime|until-async|@open-draft|tough-cookie|tldts|gifted-charts-core|@hey-api))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
