// Render benchmarks (`npm run bench`, through reassure): the app's jest set-up, with the
// benchmark files that the normal test run leaves out.
const base = require('../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.perf-test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist'],
};
