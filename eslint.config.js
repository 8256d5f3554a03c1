const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // Tests and their set-up load modules lazily (isolated module registries, jest.mock factories).
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'fake-service/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'coverage/*', 'test-results/*', 'node_modules/*'],
  },
]);
