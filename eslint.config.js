/**
 * Builds the lint rules as a flat list in which later entries override earlier ones, so the strict
 * rules must stand before the blocks that relax them for tooling and tests. The entry with only
 * ignores excludes its paths altogether.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'public/*', 'test-results/*', 'playwright-report/*', 'e2e/.artifacts/*'],
  },
  {
    rules: {
      'no-console': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
  {
    // Test files call the jest set-up helpers (useSandbox) at the top level.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
