import { defineConfig } from '@playwright/test';

// Separate outputs per build, so that several builds can be tested side by side.
const build = process.env.DIST_DIR ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: process.env.CI ? 2 : 3,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: build === 'dist' ? 'test-results/e2e.json' : `test-results/${build}.json` }]],
  outputDir: `test-results/${build}-artifacts`,
  use: { trace: 'off', screenshot: 'only-on-failure' },
});
