import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './e2e/browser';

// Browser journeys: `npm run test:e2e`. The global setup builds the web export into dist/
// and starts the local service with its control API; see e2e/fixtures.ts.
// Runs started side by side in one working tree keep their artifacts apart (a run empties
// its output folder first). Workers inherit the id from the runner.
process.env.E2E_RUN_ID ??= String(process.pid);

export default defineConfig({
  testDir: './e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  // One service for all journeys, reset before each: journeys run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list'], ['html', { open: 'never' }]] : 'list',
  outputDir: `test-results/run-${process.env.E2E_RUN_ID}`,
  use: {
    ...devices['Desktop Chrome'],
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    permissions: ['camera'],
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
});
