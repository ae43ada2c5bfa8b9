import { defineConfig } from '@playwright/test';

import base from '../../playwright.config';

// Screenshots of every screen for comparing a change that must not alter the look:
// `npm run shots -- <dir>` (the folder is SHOTS_DIR), then `npm run shots:compare a b`.
// Not part of the journeys: the default config never reaches this folder.
process.env.SHOTS_DIR ??= '.tmp/shots';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.shots.ts',
  testIgnore: [],
  globalSetup: '../global-setup.ts',
  outputDir: `../../test-results/shots-${process.env.E2E_RUN_ID}`,
  reporter: 'list',
  use: {
    ...base.use,
    // Stills the backdrop: no drift, no meteor.
    reducedMotion: 'reduce',
    trace: 'off',
    screenshot: 'off',
  },
});
