const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

// The layers, by what a module's import names (relative, as the code writes them). Each set of
// files gets one list, since a later list for the same files replaces an earlier one.
const intoApp = {
  regex: '^(\\.\\./)+(src/)?app(/|$)',
  message: "The app's shell (src/app) is imported by the route files only.",
};
const outOfCore = {
  regex: '^\\.\\./(?!core(/|$))[^./][^/]*(/|$)',
  message: 'src/core is the bottom layer: it imports no other folder of src (features, l10n, ui, api).',
};
const sessionUpward = {
  regex: '^\\.\\./(\\.\\./)?(account|exercises|workout|today|programs|history|progress|settings|app|routes)(/|$)',
  message: 'The session sits below the features: it is handed what it needs of them (e.g. the sign-out clean-ups).',
};

module.exports = defineConfig([
  expoConfig,
  {
    // Tests and their set-up load modules lazily (isolated module registries, jest.mock factories).
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'fake-service/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The whole-app renderer of the tests loads the root layout as a device does, and the session's
    // harness mounts the session with the shell's sign-out clean-ups.
    ignores: ['src/routes/**', 'src/app/**', 'test/renderApp.tsx', 'test/sessionHarness.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [intoApp] }] },
  },
  {
    files: ['src/core/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [outOfCore, intoApp] }] },
  },
  {
    files: ['src/session/**'],
    // Its tests check what the whole sign-out removes, the stored workout among it.
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [sessionUpward, intoApp] }] },
  },
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'coverage/*', 'test-results/*', 'node_modules/*'],
  },
]);
